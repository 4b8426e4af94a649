import type { ReactElement, RefObject } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps, ViewStyle } from 'react-native';

/**
 * What makes a scroll view a wheel: it comes to rest on an entry, and tells when it has. In the
 * browser CSS snapping and the `scrollend` event; on a device the snap interval and the momentum's end.
 */
export declare function useWheelScroll(
  ref: RefObject<ScrollView | null>,
  extent: number,
  onEnd: () => void,
): { scrollProps: ScrollViewProps; itemStyle: ViewStyle };

/** The width of a label at a font size, in logical pixels. */
export declare function measureLabel(text: string, fontSize: number): number;

/** A wheel's frame: in the browser the arrow keys turn it by one entry while it has the focus. */
export declare function WheelFrame(props: ViewProps & { onStep: (delta: number) => void }): ReactElement;
