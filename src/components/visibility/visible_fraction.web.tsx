import { useEffect, useEffectEvent, useState } from 'react';
import type { View } from 'react-native';

import type { VisibleFractionTarget } from './visible_fraction';

// Crossing any of these is reported; what matters to callers is mostly "fully" against "not fully",
// hence the fine steps near the top.
const thresholds = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 0.98, 0.99, 0.995, 0.998, 1];

/**
 * A view cut by less than a pixel counts as fully shown: the scaling layer may place the app half a
 * pixel past the edge of a clipping view.
 */
function fractionOf(entry: IntersectionObserverEntry): number {
  if (!entry.isIntersecting) return 0;
  const bounds = entry.boundingClientRect;
  const shown = entry.intersectionRect;
  if (bounds.width - shown.width < 1 && bounds.height - shown.height < 1) return 1;
  return entry.intersectionRatio;
}

const noLayout = () => undefined;

/** The browser clips by every scrolling ancestor and the window itself. */
export function useVisibleFraction(
  onChange: (fraction: number) => void,
  enabled = true,
): VisibleFractionTarget {
  // A view of the browser build is its DOM element.
  const [node, setNode] = useState<Element | null>(null);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!enabled || !node || typeof IntersectionObserver === 'undefined') return;
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const fraction = fractionOf(entry);
        if (fraction === last) return;
        last = fraction;
        changed(fraction);
      },
      { threshold: thresholds },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [enabled, node]);
  return { ref: setNode as (view: View | null) => void, onLayout: noLayout };
}
