import type { View } from 'react-native';

export function noteOpener(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

const focusedNowhere = () => !document.activeElement || document.activeElement === document.body;

export function focusSurface(surface: View | null, opener: unknown): () => void {
  const element = surface as unknown as HTMLElement | null;
  if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  // A control that had the focus went with a change of the surface's content (a form replaced by its
  // thanks): the focus comes back to the surface rather than to nowhere.
  const keeper = new MutationObserver(() => {
    if (element && focusedNowhere()) element.focus({ preventScroll: true });
  });
  if (element) keeper.observe(element, { childList: true, subtree: true });
  return () => {
    keeper.disconnect();
    if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
    const active = document.activeElement;
    if (active && active !== document.body && !element?.contains(active)) return;
    opener.focus({ preventScroll: true });
  };
}
