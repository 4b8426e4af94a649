import { useContext, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { View } from 'react-native';

import { useTabVisibility } from '@/components/tab_view/tab_visibility';

import { VisibleAreaContext, intersectRects, visibleFraction } from './visible_area';
import type { VisibleArea, WindowRect } from './visible_area';
import type { VisibleFractionTarget } from './visible_fraction';

/** Measures one view, at most once a frame, and reports its fraction when it changes. */
class FractionProbe {
  readonly ref: { current: View | null } = { current: null };
  onChange: (fraction: number) => void = () => undefined;
  enabled = true;
  area: VisibleArea | undefined;
  tabShown = true;
  private last: number | undefined;
  private frame: number | undefined;

  readonly schedule = (): void => {
    if (this.frame === undefined) this.frame = requestAnimationFrame(this.measure);
  };

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  reset(): void {
    this.last = undefined;
  }

  private readonly measure = (): void => {
    this.frame = undefined;
    const view = this.ref.current;
    if (!this.enabled || !view) return;
    if (!this.tabShown) return this.report(0);
    view.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const screen: WindowRect = { x: 0, y: 0, width: window.width, height: window.height };
      const own = { x, y, width, height };
      if (!this.area) return this.report(visibleFraction(own, screen));
      this.area.measure((rect) =>
        this.report(visibleFraction(own, rect ? intersectRects(rect, screen) : screen)),
      );
    });
  };

  private report(fraction: number): void {
    if (!this.enabled || fraction === this.last) return;
    this.last = fraction;
    this.onChange(fraction);
  }
}

/**
 * Measures the view in the window, clipped by the scroll views around it that offer their area, again
 * after each layout, each scroll of those areas and each change of the tab it belongs to.
 */
export function useVisibleFraction(
  onChange: (fraction: number) => void,
  enabled = true,
): VisibleFractionTarget {
  const [probe] = useState(() => new FractionProbe());
  const area = useContext(VisibleAreaContext);
  useEffect(() => {
    probe.onChange = onChange;
    probe.area = area;
  });

  useTabVisibility((visible) => {
    probe.tabShown = visible;
    probe.schedule();
  });

  useEffect(() => {
    if (!area) return;
    area.addListener(probe.schedule);
    return () => area.removeListener(probe.schedule);
  }, [area, probe]);

  useEffect(() => {
    probe.enabled = enabled;
    if (enabled) probe.schedule();
    else probe.reset();
    return () => probe.cancel();
  }, [enabled, probe]);

  return { ref: probe.ref, onLayout: probe.schedule };
}
