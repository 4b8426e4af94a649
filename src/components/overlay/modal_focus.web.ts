import type { View } from 'react-native';

import type { SurfaceFocus } from './modal_focus';
import { tabStopsOf } from './surface_keys.web';

export function noteOpener(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

const focusedNowhere = () => !document.activeElement || document.activeElement === document.body;

/** A hand-back waiting for the page under a closed surface to take the focus again. */
let waitingHandBack: MutationObserver | undefined;

function stopWaiting(): void {
  waitingHandBack?.disconnect();
  waitingHandBack = undefined;
}

export function focusSurface(
  surface: View | null,
  opener: unknown,
  { firstControl = false }: SurfaceFocus = {},
): () => void {
  // A surface opening now has the focus: what an earlier one was to give back no longer counts.
  stopWaiting();
  const element = surface as unknown as HTMLElement | null;
  if (element && !element.contains(document.activeElement)) {
    const first = firstControl ? tabStopsOf(element)[0] : undefined;
    (first ?? element).focus({ preventScroll: true });
  }
  // A control that had the focus went with a change of the surface's content (a form replaced by its
  // thanks): the focus comes back to the surface rather than to nowhere.
  const keeper = new MutationObserver(() => {
    if (element && focusedNowhere()) element.focus({ preventScroll: true });
  });
  if (element) keeper.observe(element, { childList: true, subtree: true });
  // A control that lets the focus go to nowhere (a one-line field blurs itself on Enter) leaves it on
  // the surface, not on the page behind.
  const regain = (event: FocusEvent) => {
    if (event.relatedTarget !== null) return;
    queueMicrotask(() => {
      if (element?.isConnected && focusedNowhere()) element.focus({ preventScroll: true });
    });
  };
  element?.addEventListener('focusout', regain);
  return () => {
    keeper.disconnect();
    element?.removeEventListener('focusout', regain);
    if (!(opener instanceof HTMLElement)) return;
    // Done when given back, or when there is nothing to give back to, or the app put the focus elsewhere.
    const giveBack = (): boolean => {
      if (!opener.isConnected) return true;
      const active = document.activeElement;
      if (active && active !== document.body && !element?.contains(active)) return true;
      // The page under the surface may still be inert as it closes: it takes no focus yet.
      if (opener.closest('[inert]')) return false;
      opener.focus({ preventScroll: true });
      return true;
    };
    if (giveBack()) return;
    stopWaiting();
    const waiting = new MutationObserver(() => {
      if (giveBack()) stopWaiting();
    });
    waiting.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    waitingHandBack = waiting;
  };
}
