import { AccessibilityInfo } from 'react-native';
import type { View } from 'react-native';

import { lastTappedView } from '@/foundation/press_guard';

type Focusable = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// A device has no keyboard focus to read: the opener is the view the last tap landed on.
export function noteOpener(): unknown {
  return lastTappedView();
}

export function focusSurface(surface: View | null, opener: unknown): () => void {
  if (surface) AccessibilityInfo.sendAccessibilityEvent(surface, 'focus');
  return () => {
    const view = opener as (Focusable & { isConnected?: boolean }) | undefined;
    if (view && view.isConnected !== false) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  };
}
