import { createContext, useContext } from 'react';

/** The navigator of a page's place, as buttons and bars need it; the route layer provides it. */
export interface PageNavigator {
  canPop(): boolean;
  /** Closes the page, handing `result` to whoever awaits it. */
  pop(result?: unknown): void;
}

const rootNavigator: PageNavigator = {
  canPop: () => false,
  pop: () => {},
};

export const PageNavigatorContext = createContext<PageNavigator>(rootNavigator);

export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext);
}
