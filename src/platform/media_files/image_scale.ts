/**
 * The size a picture is scaled down to so that one side just reaches its minimum: the smaller of the two
 * ratios wins, and a picture already within either minimum keeps its size.
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
