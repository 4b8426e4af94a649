/** Zoom bounds of a picture; a pinch may overshoot them a little and springs back. */
export const minScale = 1.0;
export const maxScale = 5.0;
export const minOvershoot = 0.8;
export const maxOvershoot = 6.0;
export const doubleTapScales = [1.0, 3.0] as const;
export const doubleTapMs = 150;
export const slideBackMs = 500;

/** The scale while pinching: the gesture's scale held within the overshoot range. */
export function pinchScale(start: number, factor: number): number {
  return Math.min(maxOvershoot, Math.max(minOvershoot, start * factor));
}

/** Where a released pinch settles. */
export function springBackScale(scale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** A double tap zooms in from exactly 1.0 and back out from any other scale. */
export function doubleTapTarget(from: number): number {
  return from === doubleTapScales[0] ? doubleTapScales[1] : doubleTapScales[0];
}

/** A picture dragged further than a sixth of the page closes the page. */
export function dismissesPage(verticalOffset: number, pageHeight: number): boolean {
  return Math.abs(verticalOffset) > pageHeight / 6;
}

/**
 * The translation that keeps the point `focus` (relative to the picture's centre) in place when the
 * scale goes from `from` to `to` with translation `offset`.
 */
export function zoomAround(
  focus: { x: number; y: number },
  offset: { x: number; y: number },
  from: number,
  to: number,
): { x: number; y: number } {
  const ratio = to / from;
  return { x: focus.x - (focus.x - offset.x) * ratio, y: focus.y - (focus.y - offset.y) * ratio };
}

/** Keeps a zoomed picture of size w × h from leaving the box: at most half the overflow each way. */
export function clampPan(offset: { x: number; y: number }, scale: number, w: number, h: number) {
  const limitX = Math.max(0, (w * scale - w) / 2);
  const limitY = Math.max(0, (h * scale - h) / 2);
  return {
    x: Math.min(limitX, Math.max(-limitX, offset.x)),
    y: Math.min(limitY, Math.max(-limitY, offset.y)),
  };
}
