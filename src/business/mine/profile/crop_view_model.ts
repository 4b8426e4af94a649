import { mediaFiles } from '@/platform/media_files';
import type { CropArea } from '@/platform/image_crop';
import { localNow } from '@/utils/clock';

import { BaseViewModel } from '../../base/base_view_model';

/** The crop square starts at nine tenths of the picture's shorter side, in its middle. */
export function initialCropArea(width: number, height: number): CropArea {
  const side = 0.9 * Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Moved by a drag, kept inside the picture. */
export function movedArea(area: CropArea, dx: number, dy: number, width: number, height: number): CropArea {
  return {
    side: area.side,
    x: clamp(area.x + dx, 0, width - area.side),
    y: clamp(area.y + dy, 0, height - area.side),
  };
}

/** Grown or shrunk from its far corner, square, inside the picture and never below `minSide`. */
export function resizedArea(
  area: CropArea,
  delta: number,
  width: number,
  height: number,
  minSide: number,
): CropArea {
  const most = Math.min(width - area.x, height - area.y);
  return { x: area.x, y: area.y, side: clamp(area.side + delta, Math.min(minSide, most), most) };
}

export const cropFileName = (now: number): string => `${now}.png`;

/** The crop page's work: nothing to load; the cropped bytes go into one temporary file. */
export class CropViewModel extends BaseViewModel {
  loadData(): void {}

  /** The file's path; throws when it cannot be written. */
  async saveCropped(bytes: Uint8Array, now: number = localNow()): Promise<string> {
    const files = mediaFiles();
    const path = `${await files.temporaryDirectory()}/${cropFileName(now)}`;
    await files.writeBytes(path, bytes);
    return path;
  }
}
