/**
 * The rules that make an outer list (header + pinned tab bar) and the current tab's inner list feel
 * like one continuous scroll. Offsets are in pixels; a positive drag delta moves the content down
 * (the finger moves towards the start of the list). A combined value is an offset in the outer
 * list's coordinates that also counts the inner list's travel beyond the outer range.
 */

/** A scroll position that the rules may move: `pixels` is updated in place. */
export interface ScrollPositionState {
  pixels: number;
  min: number;
  max: number;
  viewport?: number;
}

export enum ScrollDirection {
  idle,
  forward,
  reverse,
}

/** Fixed metrics of the combined outer-plus-inner scroll, used by a fling. */
export interface TVLScrollMetrics {
  minExtent: number;
  maxExtent: number;
  pixels: number;
  /** The part of the combined range this fling may cover on the outer position. */
  minRange: number;
  maxRange: number;
  /** Added to a combined value to get the outer pixels. */
  correctionOffset: number;
}

const clamp = (value: number, lower: number, upper: number) => Math.min(Math.max(value, lower), upper);

/** The outer list ends its own scroll while the pinned bar stays on top; never below 0. */
export function pinnedOuterMax(contentMax: number, pinnedHeaderHeight: number): number {
  return Math.max(0, contentMax - pinnedHeaderHeight);
}

/** The tab bar of height h keeps 1 pixel of the outer range. */
export function pinnedHeightOf(tabBarHeight: number): number {
  return tabBarHeight - 1;
}

/** Combined value → the value in `source`'s coordinates (source is the outer or an inner position). */
export function toOuterOffset(
  value: number,
  source: ScrollPositionState,
  outer: ScrollPositionState,
): number {
  if (source === outer) return clamp(value, outer.min, outer.max);
  return value - source.min + (value < source.min ? outer.min : outer.max);
}

/** Combined value → the offset of `target` (the outer or an inner position). */
export function toNestedOffset(
  value: number,
  target: ScrollPositionState,
  outer: ScrollPositionState,
): number {
  if (target === outer) return clamp(value, outer.min, outer.max);
  if (value < outer.min) return value - outer.min + target.min;
  if (value > outer.max) return value - outer.max + target.min;
  return target.min;
}

/** Clamping physics: the part of a move to `value` that would leave the extent. */
function boundaryOverscroll(position: ScrollPositionState, value: number): number {
  const { pixels, min, max } = position;
  if (value < pixels && pixels <= min) return value - pixels;
  if (max <= pixels && pixels < value) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  return 0;
}

/** Moves without entering overscroll; answers the part of the delta it did not use. */
export function clampedDragUpdate(position: ScrollPositionState, delta: number): number {
  const { pixels, min, max } = position;
  const lower = delta < 0 ? -Infinity : Math.min(min, pixels);
  const upper = delta > 0 ? Infinity : pixels < 0 ? 0 : Math.max(max, pixels);
  const next = clamp(pixels - delta, lower, upper);
  if (next === pixels) return delta;
  const actual = next - boundaryOverscroll(position, next);
  position.pixels = actual;
  return delta + (actual - pixels);
}

/** Moves as far as the physics allow; answers the overscroll. */
export function fullDragUpdate(position: ScrollPositionState, delta: number): number {
  const next = position.pixels - delta;
  if (next === position.pixels) return 0;
  const overscroll = boundaryOverscroll(position, next);
  position.pixels = next - overscroll;
  return overscroll;
}

/** One drag update shared between the outer and the inner positions; answers the user's direction. */
export function handleDrag(
  outer: ScrollPositionState,
  inners: readonly ScrollPositionState[],
  delta: number,
): ScrollDirection {
  const direction = delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse;
  if (inners.length === 0) {
    fullDragUpdate(outer, delta);
  } else if (delta < 0) {
    let outerDelta = delta;
    for (const inner of inners) {
      if (inner.pixels < 0) outerDelta = Math.max(outerDelta, clampedDragUpdate(inner, delta));
    }
    if (outerDelta !== 0) {
      const innerDelta = clampedDragUpdate(outer, outerDelta);
      if (innerDelta !== 0) for (const inner of inners) fullDragUpdate(inner, innerDelta);
    }
  } else {
    let outerDelta = 0;
    for (const inner of inners) outerDelta = Math.max(outerDelta, clampedDragUpdate(inner, delta));
    if (outerDelta !== 0) fullDragUpdate(outer, outerDelta);
  }
  return direction;
}

/** The metrics a fling of `velocity` starting from `inner` runs on. */
export function combinedMetrics(
  outer: ScrollPositionState,
  inner: ScrollPositionState,
  velocity: number,
): TVLScrollMetrics {
  let extra = 0;
  let pixels: number;
  let minRange: number;
  let maxRange: number;
  let correctionOffset: number;
  // Less than one pixel from its start counts as at its start.
  if (Math.trunc(inner.pixels) === Math.trunc(inner.min)) {
    pixels = clamp(outer.pixels, outer.min, outer.max);
    minRange = outer.min;
    maxRange = outer.max;
    correctionOffset = 0;
  } else {
    pixels = inner.pixels - inner.min + (inner.pixels < inner.min ? outer.min : outer.max);
    if (velocity > 0 && inner.pixels > inner.min) {
      extra = outer.max - outer.pixels;
      minRange = pixels;
      maxRange = pixels + extra;
      correctionOffset = outer.pixels - pixels;
    } else if (velocity < 0 && inner.pixels < inner.min) {
      extra = outer.pixels - outer.min;
      minRange = pixels - extra;
      maxRange = pixels;
      correctionOffset = outer.pixels - pixels;
    } else {
      if (velocity > 0) extra = outer.min - outer.pixels;
      else if (velocity < 0) extra = outer.pixels - (outer.max - outer.min);
      minRange = outer.min;
      maxRange = outer.max + extra;
      correctionOffset = 0;
    }
  }
  return {
    minExtent: outer.min,
    maxExtent: outer.max + inner.max - inner.min + extra,
    pixels,
    minRange,
    maxRange,
    correctionOffset,
  };
}

/**
 * One step of the outer position's fling to the combined value `value`: the outer pixels to set (none
 * when it waits) and whether the fling goes on.
 */
export function outerBallisticStep(
  metrics: TVLScrollMetrics,
  velocity: number,
  value: number,
): { pixels: number | undefined; goOn: boolean } {
  let target = value;
  let goOn = true;
  if (velocity > 0) {
    if (target < metrics.minRange) return { pixels: undefined, goOn: true };
    if (target > metrics.maxRange) {
      target = metrics.maxRange;
      goOn = false;
    }
  } else if (velocity < 0) {
    if (target > metrics.maxRange) return { pixels: undefined, goOn: true };
    if (target < metrics.minRange) {
      target = metrics.minRange;
      goOn = false;
    }
  } else {
    target = clamp(target, metrics.minRange, metrics.maxRange);
    goOn = false;
  }
  return { pixels: target + metrics.correctionOffset, goOn };
}

/**
 * A tab list takes back its saved offset only when there is no outer position yet or the outer list
 * is scrolled to its end; otherwise it starts from its top.
 */
export function mayRestoreSavedOffset(outer: ScrollPositionState | undefined): boolean {
  return outer === undefined || outer.pixels >= outer.max;
}
