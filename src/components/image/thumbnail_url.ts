import { imageCdnHostSetting } from '@/config/build_env';

/** The thumbnail family an image view asks the image server for. */
export enum ThumbnailSizeFormat {
  original,
  big_800,
  middle_280,
  small_160,
}

const bucketWidths: Record<Exclude<ThumbnailSizeFormat, ThumbnailSizeFormat.original>, number> = {
  [ThumbnailSizeFormat.big_800]: 800,
  [ThumbnailSizeFormat.middle_280]: 280,
  [ThumbnailSizeFormat.small_160]: 160,
};

let cdnHost = imageCdnHostSetting;

/** The image server's host name; the build setting until replaced. */
export function setImageCdnHost(host: string): void {
  cdnHost = host;
}

export function imageCdnHost(): string {
  return cdnHost;
}

// The server's size suffix, as in "a._w280_.jpg". Its dots are literal: an unescaped dot would also
// match ordinary names ("banner_01_a.png") and break their addresses.
const sizeSuffix = /\._[wp0-9_{}]+_\./g;
const origin = /^(https?:\/\/[^/]+)\//;

/** The width the server is asked for: the family's bucket width, or a whole multiple of it. */
export function bucketWidthOf(pixelWidth: number, bucket: number): number {
  const wanted = Number.isFinite(pixelWidth) ? Math.ceil(pixelWidth) : 800;
  return wanted <= bucket ? bucket : bucket * Math.round(wanted / bucket);
}

/**
 * The address to load for `address` in `format` at `pixelWidth` physical pixels (may be infinite).
 * Only addresses on the image server are rewritten; GIF and SVG files never are.
 */
export function thumbnailUrlOf(address: string, format: ThumbnailSizeFormat, pixelWidth: number): string {
  if (address.includes('.gif') || address.includes('.svg')) return address;
  if (cdnHost === '' || !address.includes(cdnHost)) return address;
  if (format === ThumbnailSizeFormat.original) {
    if (address.includes('/s3/')) return address.replace(sizeSuffix, '.');
    const match = origin.exec(address);
    if (!match) return address;
    const prefix = match[0];
    return `${prefix}s3/${address.slice(prefix.length)}`.replace(sizeSuffix, '.');
  }
  const plain = address.replace(sizeSuffix, '.').replaceAll('/s3/', '/');
  const dot = plain.lastIndexOf('.');
  // A name without an extension has no place for the width: its last dot is in the host name.
  if (dot < 0 || dot < plain.lastIndexOf('/')) return address;
  const width = bucketWidthOf(pixelWidth, bucketWidths[format]);
  return `${plain.slice(0, dot)}._w${width}_${plain.slice(dot)}`;
}
