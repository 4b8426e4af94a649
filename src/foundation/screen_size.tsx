import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The root view's scaling layer tells its pages the size they are laid out at. */
export const ScreenSizeProvider = ScreenSizeContext.Provider;

/**
 * The screen's size in the units pages are laid out in: the scaling layer draws a phone's content at
 * 375 wide whatever the window, so layouts that divide the screen width use this, never the window's.
 * Outside the layer (a component test) it is the window's.
 */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useContext(ScreenSizeContext) ?? window;
}
