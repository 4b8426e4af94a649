import type { KeyedSurface } from './surface_keys';

interface OpenSurface {
  readonly frame: HTMLElement | undefined;
  readonly back: () => void;
  /** Escape has asked it to go: a second Escape before it has gone does nothing. */
  leaving: boolean;
}

/** The open surfaces in the order they opened: the last is on top. */
const open: OpenSurface[] = [];

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls of `frame` that Tab stops at, in the page's order. */
export function tabStopsOf(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

/** Moves the focus to the next (or previous) control inside `frame`, round from its end to its start. */
function tabInside(frame: HTMLElement, event: KeyboardEvent): void {
  event.preventDefault();
  const stops = tabStopsOf(frame);
  if (stops.length === 0) {
    frame.focus({ preventScroll: true });
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Element && frame.contains(active);
  let next: HTMLElement | undefined;
  if (inside && event.shiftKey) {
    next = stops.findLast(
      (stop) =>
        stop !== active &&
        !stop.contains(active) &&
        !!(active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_PRECEDING),
    );
  } else if (inside) {
    next = stops.find(
      (stop) =>
        stop !== active && !!(active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
  }
  (next ?? (event.shiftKey ? stops.at(-1)! : stops[0])).focus();
}

/** Not under a page or surface that covers it: the stack hides a covered route's card from the tree. */
const uncovered = (surface: OpenSurface): boolean =>
  !!surface.frame?.isConnected && !surface.frame.closest('[aria-hidden="true"], [inert]');

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing) return;
  const top = open.findLast(uncovered);
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    if (top.leaving || event.repeat) return;
    top.leaving = true;
    top.back();
  } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
    tabInside(top.frame!, event);
  }
}

export function openSurfaceKeys({ frame, back }: KeyedSurface): () => void {
  const element = (frame ?? undefined) as unknown as HTMLElement | undefined;
  const surface: OpenSurface = { frame: element, back, leaving: false };
  // Before the page's own handlers: a text field keeps its keys from bubbling.
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(surface);
  return () => {
    const index = open.indexOf(surface);
    if (index >= 0) open.splice(index, 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
