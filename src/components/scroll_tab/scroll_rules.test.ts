/*
 * Pins down the arithmetic that lets an outer list and a tab's inner list scroll as one. Positions
 * are plain objects which the drag functions change in place, so the tests check both the returned
 * value and the pixels left behind. The cases go from range and offset mapping through drags to
 * flings and the restoring of a saved offset.
 */
import {
  ScrollDirection,
  clampedDragUpdate,
  combinedMetrics,
  handleDrag,
  mayRestoreSavedOffset,
  outerBallisticStep,
  pinnedHeightOf,
  pinnedOuterMax,
  toNestedOffset,
  toOuterOffset,
} from './scroll_rules';
import type { ScrollPositionState } from './scroll_rules';

const pos = (pixels: number, max: number, min = 0): ScrollPositionState => ({ pixels, min, max });

describe('outer range', () => {
  // The first row gives 300 - 40 + 1 = 261, so a 40-high bar holds back 39. A bar of 39 or more
  // than the content's maximum leaves no range, never a negative one.
  it.each([
    [300, 40, 261],
    [30, 40, 0],
    [39, 40, 0],
  ])('content max %p with a %p-high bar ends at %p', (max, bar, expected) => {
    expect(pinnedOuterMax(max, pinnedHeightOf(bar))).toBe(expected);
  });
});

describe('offset mapping', () => {
  const outer = pos(50, 200);
  const inner = pos(0, 1000);
  // The outer list takes the first 200 and the inner list the rest: 450 splits into 200 and 250. A
  // value below the start goes to the inner list alone.
  it.each([
    // [combined, outer offset, inner offset]
    [-20, 0, -20],
    [120, 120, 0],
    [200, 200, 0],
    [450, 200, 250],
  ])('combined %p → outer %p, inner %p', (value, outerOffset, innerOffset) => {
    expect(toNestedOffset(value, outer, outer)).toBe(outerOffset);
    expect(toNestedOffset(value, inner, outer)).toBe(innerOffset);
  });

  it.each([
    [250, 450],
    [0, 200],
    [-20, -20],
  ])('inner offset %p → combined %p', (value, combined) => {
    expect(toOuterOffset(value, inner, outer)).toBe(combined);
  });

  it('clamps values of the outer list itself', () => {
    expect(toOuterOffset(260, outer, outer)).toBe(200);
  });
});

describe('clampedDragUpdate', () => {
  // A negative delta raises the offset. From 490 a delta of -30 can move only 10 before the
  // maximum of 500, so -20 is handed back.
  it.each([
    // [pixels, max, delta, new pixels, unused]
    [100, 500, -30, 130, 0],
    [490, 500, -30, 500, -20],
    [500, 500, -30, 500, -30],
    [20, 500, 30, 0, 10],
    [0, 500, 30, 0, 30],
    [-10, 500, -30, 0, -20],
  ])('at %p of %p, delta %p → %p, %p left', (pixels, max, delta, next, unused) => {
    const p = pos(pixels, max);
    // This call also moves the position, so the pixels must be read after it.
    expect(clampedDragUpdate(p, delta)).toBe(unused);
    expect(p.pixels).toBe(next);
  });
});

describe('handleDrag', () => {
  it('dragging up scrolls the outer list until pinned, then the inner list', () => {
    const outer = pos(180, 200);
    const inner = pos(0, 1000);
    // The outer list uses 20 of the 50 to reach its maximum, and the inner list gets the other 30.
    expect(handleDrag(outer, [inner], -50)).toBe(ScrollDirection.reverse);
    expect([outer.pixels, inner.pixels]).toEqual([200, 30]);
  });

  it('dragging down returns the inner list to its start first, without overscroll', () => {
    const outer = pos(200, 200);
    const inner = pos(30, 1000);
    expect(handleDrag(outer, [inner], 50)).toBe(ScrollDirection.forward);
    expect([outer.pixels, inner.pixels]).toEqual([180, 0]);
    // Only 180 is left to move, so the remainder is dropped and both lists stop at 0.
    handleDrag(outer, [inner], 500);
    expect([outer.pixels, inner.pixels]).toEqual([0, 0]);
  });

  it('moves only the outer list when no tab list is connected', () => {
    const outer = pos(0, 200);
    handleDrag(outer, [], -80);
    expect(outer.pixels).toBe(80);
  });
});

describe('combinedMetrics', () => {
  it('counts an inner list less than one pixel from its start as at its start', () => {
    const m = combinedMetrics(pos(120, 200), pos(0.6, 1000), -500);
    expect(m).toMatchObject({
      pixels: 120,
      minRange: 0,
      maxRange: 200,
      correctionOffset: 0,
      maxExtent: 1200,
    });
  });

  it('a downward fling from a scrolled inner list covers the inner list before the outer one', () => {
    // The combined position is the outer maximum 200 plus the inner 300. The correction of -300
    // brings it back to the outer list's own 200.
    const m = combinedMetrics(pos(200, 200), pos(300, 1000), 800);
    expect(m).toMatchObject({ pixels: 500, minRange: 500, maxRange: 500, correctionOffset: -300 });
  });

  it('an upward fling with the outer list part-way keeps the outer range', () => {
    // The outer list is 150 short of its maximum, and both upper limits shrink by that gap.
    const m = combinedMetrics(pos(50, 200), pos(300, 1000), -800);
    expect(m).toMatchObject({ pixels: 500, minRange: 0, maxExtent: 1200 - 150, maxRange: 200 - 150 });
  });
});

describe('outerBallisticStep', () => {
  const metrics = {
    minExtent: 0,
    maxExtent: 1200,
    pixels: 100,
    minRange: 0,
    maxRange: 200,
    correctionOffset: 0,
  };
  // Passing a limit in the direction of travel sets that limit and stops. Moving back from beyond
  // the range, as at 250, sets nothing yet and goes on.
  it.each([
    [1, 150, 150, true],
    [1, 260, 200, false],
    [-1, -5, 0, false],
    [-1, 250, undefined, true],
    [0, 260, 200, false],
  ])('velocity %p to %p sets %p (go on %p)', (velocity, value, pixels, goOn) => {
    expect(outerBallisticStep(metrics, velocity, value)).toEqual({ pixels, goOn });
  });
});

// Only a missing outer position or one at its maximum allows the restore; at 120 of 200 the outer
// list is still part-way.
it.each([
  [undefined, true],
  [pos(200, 200), true],
  [pos(120, 200), false],
])('a saved tab offset is restored with outer %p: %p', (outer, expected) => {
  expect(mayRestoreSavedOffset(outer)).toBe(expected);
});
