import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

import { ChangeNotifier } from '@/foundation/change_notifier';

/** A view or scroll view that can tell where it is in the window. */
export type Measurable = Pick<View, 'measureInWindow'>;

function isMeasurable(view: object | null): view is Measurable {
  return view !== null && typeof (view as Partial<Measurable>).measureInWindow === 'function';
}

/** A rectangle in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function intersectRects(a: WindowRect, b: WindowRect): WindowRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/**
 * The share of `view` inside `area`: 0 to 1; a view without area counts as visible when inside. A view
 * cut by less than a pixel each way counts as fully shown, as the layout's rounding may cut it so.
 */
export function visibleFraction(view: WindowRect, area: WindowRect): number {
  const inside = intersectRects(view, area);
  if (view.width - inside.width < 1 && view.height - inside.height < 1 && inside.width * inside.height > 0) {
    return 1;
  }
  const size = view.width * view.height;
  if (size <= 0) {
    const contained =
      view.x >= area.x && view.y >= area.y && view.x <= area.x + area.width && view.y <= area.y + area.height;
    return contained ? 1 : 0;
  }
  return (inside.width * inside.height) / size;
}

/**
 * The part of the window a scroll view shows its content in; it tells its listeners when its content
 * moved, so views inside measure themselves again. Nested areas clip each other.
 */
export class VisibleArea extends ChangeNotifier {
  constructor(
    private readonly view: RefObject<object | null>,
    private readonly parent: VisibleArea | undefined,
  ) {
    super();
    parent?.addListener(this.forward);
  }

  private readonly forward = () => this.notifyListeners();

  /** The area's rectangle in the window, clipped by the areas around it; none before layout. */
  measure(callback: (rect: WindowRect | undefined) => void): void {
    const view = this.view.current;
    if (!isMeasurable(view)) return callback(undefined);
    view.measureInWindow((x, y, width, height) => {
      const own = { x, y, width, height };
      if (!this.parent) return callback(own);
      this.parent.measure((outer) => callback(outer ? intersectRects(own, outer) : own));
    });
  }

  override dispose(): void {
    this.parent?.removeListener(this.forward);
    super.dispose();
  }
}

export const VisibleAreaContext = createContext<VisibleArea | undefined>(undefined);

/**
 * A scroll view's area for the views inside (given to them with `VisibleAreaScope`); its scroll
 * handler calls `notifyListeners`.
 */
export function useVisibleArea(view: RefObject<object | null>): VisibleArea {
  const parent = useContext(VisibleAreaContext);
  const [area] = useState(() => new VisibleArea(view, parent));
  useEffect(() => () => area.dispose(), [area]);
  return area;
}

export function VisibleAreaScope({ area, children }: { area: VisibleArea; children: ReactNode }) {
  return <VisibleAreaContext.Provider value={area}>{children}</VisibleAreaContext.Provider>;
}
