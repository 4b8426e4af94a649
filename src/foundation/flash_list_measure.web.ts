// FlashList's browser measurements, with the root view's scale taken out. FlashList reads the size and
// place of its content box with getBoundingClientRect, which includes the scale transform of the root
// view's layer (a phone's 375 units drawn at the window's width); every other figure it reads
// (clientWidth, clientHeight, scroll offsets) is in layout units. Metro resolves FlashList's own
// measuring module to this one on the web (metro.config.js); the rest is FlashList's.
import * as flashList from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js';

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const { areDimensionsNotEqual, areDimensionsEqual, roundOffPixel, measureParentSize, measureItemLayout } =
  flashList as {
    areDimensionsNotEqual: (a: number, b: number) => boolean;
    areDimensionsEqual: (a: number, b: number) => boolean;
    roundOffPixel: (value: number) => number;
    measureParentSize: (view: HTMLElement) => Layout;
    measureItemLayout: (item: HTMLElement, oldLayout?: Layout) => Layout;
  };

/** How much the page draws an element larger than its layout size (1 without a transform). */
function drawnScale(element: HTMLElement): number {
  const width = element.offsetWidth;
  if (width <= 0) return 1;
  const scale = element.getBoundingClientRect().width / width;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** Scroll offsets of the elements from `element` up to (not including) `stopAt`. */
function scrollOffsets(element: HTMLElement, stopAt: HTMLElement): { x: number; y: number } {
  let x = 0;
  let y = 0;
  let current: HTMLElement | null = element;
  while (current && current !== stopAt) {
    x += current.scrollLeft ?? 0;
    y += current.scrollTop ?? 0;
    current = current.parentElement;
  }
  return { x, y };
}

/** The content box's place in its scroll view and its size, in layout units. */
export function measureFirstChildLayout(child: HTMLElement, parent: HTMLElement): Layout {
  const childRect = child.getBoundingClientRect();
  const parentRect = parent.getBoundingClientRect();
  const scale = drawnScale(parent);
  const scrolled = scrollOffsets(child, parent);
  return {
    x: (childRect.left - parentRect.left) / scale + scrolled.x,
    y: (childRect.top - parentRect.top) / scale + scrolled.y,
    width: childRect.width / scale,
    height: childRect.height / scale,
  };
}
