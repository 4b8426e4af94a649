/*
 * Moves keyboard focus out of a view about to be concealed; focus elsewhere is left untouched.
 */
import type { View } from 'react-native';

import { tabStopsOf } from '@/components/overlay/surface_keys.web';

export function focusBefore(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (!element?.contains(document.activeElement)) return;
  // The last match is the nearest stop before the view; with none, focus stays where it is.
  const before = tabStopsOf(document.body).findLast(
    (stop) =>
      !element.contains(stop) && !!(element.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_PRECEDING),
  );
  before?.focus({ preventScroll: true });
}
