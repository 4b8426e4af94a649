/*
 * Reports how much of a view is on screen by measuring it in the window. Layouts, scrolls, tab
 * changes and enabling all lead to `schedule`, which books a frame; the frame measures, and
 * `report` passes on a fraction that differs from the last. This state lives in a probe object
 * outside React's, so measuring causes no render unless `onChange` does.
 */
import { useContext, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { View } from 'react-native';

import { useTabVisibility } from '@/components/tab_view/tab_visibility';

import { VisibleAreaContext, intersectRects, visibleFraction } from './visible_area';
import type { VisibleArea, WindowRect } from './visible_area';
import type { VisibleFractionTarget } from './visible_fraction';

/** Measures one view, at most once a frame, and reports its fraction when it changes. */
class FractionProbe {
  private view: View | null = null;
  private onChange: (fraction: number) => void = () => undefined;
  private area: VisibleArea | undefined;
  private enabled = true;
  private tabShown = true;
  private last: number | undefined;
  private frame: number | undefined;

  /**
   * An arrow field, like `schedule`: both are handed out as bare functions, and a stable identity
   * lets React keep the ref and `removeListener` find its listener.
   */
  readonly attach = (view: View | null): void => {
    this.view = view;
    if (view) this.schedule();
  };

  configure(onChange: (fraction: number) => void, area: VisibleArea | undefined): void {
    this.onChange = onChange;
    this.area = area;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (enabled) this.schedule();
    else this.last = undefined;
  }

  setTabShown(shown: boolean): void {
    this.tabShown = shown;
    this.schedule();
  }

  readonly schedule = (): void => {
    // A pending frame absorbs further calls, so many scroll events cost one measurement.
    if (this.frame === undefined) this.frame = requestAnimationFrame(this.measure);
  };

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    // Must be cleared along with the frame, or `schedule` would take it as still pending and never
    // book another.
    this.frame = undefined;
  }

  private readonly measure = (): void => {
    this.frame = undefined;
    const view = this.view;
    if (!this.enabled || !view) return;
    // A hidden tab counts as 0 whatever its place in the window, so no measuring is needed.
    if (!this.tabShown) return this.report(0);
    view.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const screen: WindowRect = { x: 0, y: 0, width: window.width, height: window.height };
      const own = { x, y, width, height };
      if (!this.area) return this.report(visibleFraction(own, screen));
      // An area that cannot be measured yet gives no rectangle; the whole screen then stands in
      // for it.
      this.area.measure((rect) =>
        this.report(visibleFraction(own, rect ? intersectRects(rect, screen) : screen)),
      );
    });
  };

  private report(fraction: number): void {
    // Checked again because the measurement answers through a callback, and the probe may have
    // been disabled meanwhile.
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
  // Runs after every render so the probe calls the newest `onChange`, which may be a new closure
  // each time.
  useEffect(() => probe.configure(onChange, area));

  useTabVisibility((visible) => probe.setTabShown(visible));

  useEffect(() => {
    if (!area) return;
    area.addListener(probe.schedule);
    return () => area.removeListener(probe.schedule);
  }, [area, probe]);

  useEffect(() => {
    probe.setEnabled(enabled);
    // On a change of `enabled` this cleanup runs before the new `setEnabled`, so it cannot cancel
    // the frame that one books.
    return () => probe.cancel();
  }, [enabled, probe]);

  return { ref: probe.attach, onLayout: probe.schedule };
}
