import { useEffect } from 'react';

import { scrollerOf } from './scroller_of.web';

/** Room left between the control and the bar, in screen pixels: the focus ring is drawn around it. */
const ringRoom = 4;
/** How far inside the control's box its points are taken: a neighbour's touch area may reach its rim. */
const rimInset = 4;

interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Whether `layer` stays where it is while `scroller` scrolls: drawn outside it, or stuck in it. */
function staysOver(layer: Element, scroller: Element): boolean {
  if (!scroller.contains(layer)) return true;
  for (
    let element: Element | null = layer;
    element && element !== scroller;
    element = element.parentElement
  ) {
    const { position } = getComputedStyle(element);
    if (position === 'sticky' || position === 'fixed') return true;
  }
  return false;
}

/**
 * The view drawn over `control` that the hit at a point landed in: the outermost ancestor of `hit` that
 * does not hold the control and takes hits itself (a frame that lets touches through, round a floating
 * button, is no part of it).
 */
function layerOf(hit: Element, control: Element): Element {
  let layer = hit;
  for (let parent = layer.parentElement; parent && !parent.contains(control); parent = parent.parentElement) {
    if (getComputedStyle(parent).pointerEvents === 'none') break;
    layer = parent;
  }
  return layer;
}

const isModal = (layer: Element) =>
  layer.closest('[aria-modal="true"]') !== null || layer.querySelector('[aria-modal="true"]') !== null;

/**
 * Where the control's top and bottom must lie to be clear of what stays over the scroller where the
 * control is (a bar, a sticky header, a floating button); none while a modal surface lies over it,
 * which is no page's bar and goes away by itself.
 */
function clearBand(control: HTMLElement, scroller: Element): Band | undefined {
  const box = control.getBoundingClientRect();
  const seen = scroller.getBoundingClientRect();
  const view = { top: Math.max(seen.top, 0), bottom: Math.min(seen.bottom, window.innerHeight) };
  const left = Math.max(seen.left, 0);
  const right = Math.min(seen.right, window.innerWidth);
  let top = view.top;
  let bottom = view.bottom;
  const xs = [box.left + rimInset, box.left + box.width / 2, box.right - rimInset];
  const ys = [box.top + rimInset, box.top + box.height / 2, box.bottom - rimInset];
  for (const x of xs) {
    for (const y of ys) {
      if (x < left || x >= right || y < view.top || y >= view.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      const layer = layerOf(hit, control);
      if (!staysOver(layer, scroller)) continue;
      const over = layer.getBoundingClientRect();
      // Over most of the page it is no bar (the loading mask): the page waits, and stays.
      if (isModal(layer) || over.height > (view.bottom - view.top) / 2) return undefined;
      // A bar lies along the top or the bottom edge; a floating button says which by the half it is in.
      if (over.top + over.bottom < view.top + view.bottom) top = Math.max(top, over.bottom + ringRoom);
      else bottom = Math.min(bottom, over.top - ringRoom);
    }
  }
  return { top, bottom };
}

/** How far to scroll, in screen pixels, to bring `box` into `band`: its top first, when both cannot be. */
function shiftInto(box: DOMRect, band: Band): number {
  if (box.top < band.top) return box.top - band.top;
  if (box.bottom > band.bottom) return Math.max(0, Math.min(box.bottom - band.bottom, box.top - band.top));
  return 0;
}

/** Scrolls the scroller around `control` just enough that nothing staying over it hides the control. */
function bringClear(control: HTMLElement) {
  const scroller = scrollerOf(control.parentElement ?? undefined, true);
  if (!scroller || staysOver(control, scroller)) return;
  // A second look: a shift up from under a floating button can bring the top under a bar.
  for (let look = 0; look < 2; look++) {
    const band = clearBand(control, scroller);
    if (!band) return;
    const shift = shiftInto(control.getBoundingClientRect(), band);
    if (Math.abs(shift) < 1) return;
    // The root view scales the app to the window; the scroller counts its own pixels.
    const scale = scroller.getBoundingClientRect().height / (scroller as HTMLElement).offsetHeight || 1;
    const before = scroller.scrollTop;
    scroller.scrollBy({ top: shift / scale, behavior: 'instant' });
    if (scroller.scrollTop === before) return;
  }
}

/**
 * Keeps the control the keyboard focuses clear of the bars and sticky headers that stay over a page's
 * scrolled content: the browser scrolls it only to the edge of its scroller, which lies under them.
 * Once the browser's own scroll is done, it looks at what is drawn over the control and scrolls just
 * enough; a control in plain sight leaves the page where it is. A focus a tap gives stays where it is:
 * a scroll there would move the page under the finger between its press and its release.
 */
export function installFocusInSight(): () => void {
  let byKeyboard = false;
  let frame = 0;
  const onKeyDown = () => (byKeyboard = true);
  const onPointerDown = () => (byKeyboard = false);
  const onFocusIn = (event: FocusEvent) => {
    const control = event.target;
    if (!byKeyboard || !(control instanceof HTMLElement)) return;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (document.activeElement === control) bringClear(control);
    });
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}

export function useFocusInSight(): void {
  useEffect(() => installFocusInSight(), []);
}
