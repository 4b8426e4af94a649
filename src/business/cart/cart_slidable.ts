import { createContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import type { SwipeRowController } from '@/business/widgets/product/product_services';
import { reportError } from '@/utils/report_error';

import type { CartSlidableWrapperProps } from './cart_slidable_wrapper';

/** The rows of one list that are open; the list closes them all whenever it scrolls. */
export class SlidableGroup {
  private readonly open = new Set<SwipeRowController>();

  opened(row: SwipeRowController): void {
    this.open.add(row);
  }

  closed(row: SwipeRowController): void {
    this.open.delete(row);
  }

  closeAll(): void {
    if (this.open.size === 0) return;
    const rows = [...this.open];
    this.open.clear();
    for (const row of rows) row.close();
  }
}

export type SlidableWrapper = ComponentType<CartSlidableWrapperProps>;

/** What the rows of a list need for their swipe actions: none drawn until the wrapper has loaded. */
export interface SlidableScope {
  group?: SlidableGroup;
  Wrapper?: SlidableWrapper;
}

export const SlidableContext = createContext<SlidableScope>({});

let loading: Promise<SlidableWrapper> | undefined;

/**
 * The swipe wrapper brings the gesture handler, which the browser build keeps out of its start: it
 * loads when a list first needs it.
 */
export function useSlidableWrapper(): SlidableWrapper | undefined {
  const [wrapper, setWrapper] = useState<SlidableWrapper | undefined>(undefined);
  useEffect(() => {
    let live = true;
    loading ??= import('./cart_slidable_wrapper').then((module) => module.CartSlidableWrapper);
    loading
      .then((component) => {
        if (live) setWrapper(() => component);
      })
      .catch((error: unknown) => reportError(error, { reason: 'cart swipe actions' }));
    return () => {
      live = false;
    };
  }, []);
  return wrapper;
}
