import { useState } from 'react';
import type { ReactNode } from 'react';
import { PixelRatio } from 'react-native';
import type { ImageContentFit, ImageProps } from 'expo-image';

import { ImagesThumbnailEntity } from './images_thumbnail_entity';
import { usePictureFrame } from './picture_frame';
import type { PictureImage } from './picture_image';
import { ThumbnailSizeFormat, thumbnailUrlOf } from './thumbnail_url';

export {
  PlaceholdWidget,
  TVLImagePlaceHolder,
  largeLogoAsset,
  smallLogoAsset,
  type TVLImagePlaceHolderProps,
} from './image_placeholder';

/** How the loaded bitmap fills the box. */
export type BoxFit = 'fitWidth' | 'cover' | 'contain' | 'fill' | 'none';

function contentFitOf(fit: BoxFit): ImageContentFit {
  // Fitting the width of a box as high as the image comes out the same as contain.
  return fit === 'fitWidth' ? 'contain' : fit;
}

export interface TVLImageWidgetProps {
  imgUrl?: string;
  entity?: ImagesThumbnailEntity;
  width?: number;
  height?: number;
  fit?: BoxFit;
  thumbnailFormat?: ThumbnailSizeFormat;
  /** Loads the address exactly as given. */
  ignoreToThumbnail?: boolean;
  placeholder?: ReactNode;
  placeholderBuilder?: (size: number) => ReactNode | undefined;
  /** Draws the loaded image from the prepared image props; its `undefined` falls back to a plain image. */
  imageBuilder?: (image: ImageProps) => ReactNode | undefined;
  onThumbnailUrl?: (url: string) => void;
  testID?: string;
}

interface Settled {
  url: string;
  shown: string;
}

/** The address an image view loads; settled once per image address, then kept across layouts. */
export function settleShownUrl(
  entity: ImagesThumbnailEntity,
  previous: Settled | undefined,
  options: { ignoreToThumbnail: boolean; format: ThumbnailSizeFormat; pixelWidth: number },
  onThumbnailUrl?: (url: string) => void,
): Settled {
  if (options.ignoreToThumbnail) return { url: entity.url, shown: entity.url };
  let shown = previous?.url === entity.url ? previous.shown : '';
  if (entity.originalLoaded && entity.originalUrl) shown = entity.originalUrl;
  if (shown === '') {
    shown = thumbnailUrlOf(entity.url, options.format, options.pixelWidth);
    onThumbnailUrl?.(shown);
  }
  entity.recordThumbnail(shown);
  return { url: entity.url, shown };
}

/**
 * The app's network image: asks the image server for a copy that fits the box in physical pixels,
 * keeps it in the memory and disk cache, shows the logo placeholder while loading and after a
 * failure, and draws SVG files as they are.
 */
export function TVLImageWidget({
  imgUrl = '',
  entity: givenEntity,
  width,
  height,
  fit = 'fitWidth',
  thumbnailFormat = ThumbnailSizeFormat.middle_280,
  ignoreToThumbnail = false,
  placeholder,
  placeholderBuilder,
  imageBuilder,
  onThumbnailUrl,
  testID,
}: TVLImageWidgetProps) {
  const [ownEntity, setOwnEntity] = useState(() => new ImagesThumbnailEntity(imgUrl));
  if (!givenEntity && ownEntity.url !== new ImagesThumbnailEntity(imgUrl).url) {
    setOwnEntity(new ImagesThumbnailEntity(imgUrl));
  }
  const entity = givenEntity ?? ownEntity;
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(undefined);
  // Stable, so the box observes its size once.
  const [onSize] = useState(() => (w: number, h: number) => {
    // A hidden screen lays its views out at nothing; the last real size stays.
    if (w <= 0 || h <= 0) return;
    setMeasured((last) => (last?.width === w && last.height === h ? last : { width: w, height: h }));
  });
  const [settled, setSettled] = useState<Settled | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  // The address whose placeholder has faded out under it: the placeholder is then no longer drawn.
  const [coveredUrl, setCoveredUrl] = useState<string | undefined>(undefined);

  const ratio = PixelRatio.get() || 2;
  // A side not given is the parent's: the box fills it, and its measure only sizes the request.
  const boxWidth = width ?? measured?.width;
  const boxHeight = height ?? width ?? measured?.height;
  const known = boxWidth !== undefined && boxHeight !== undefined;
  const size = known ? Math.min(boxWidth, boxHeight) : 0;

  let image: PictureImage | null = null;
  if (known && entity.url !== '') {
    const next = settleShownUrl(
      entity,
      settled,
      { ignoreToThumbnail, format: thumbnailFormat, pixelWidth: boxWidth * ratio },
      onThumbnailUrl,
    );
    if (next.url !== settled?.url || next.shown !== settled.shown) setSettled(next);
    const url = next.shown;
    const svg = entity.url.endsWith('.svg');
    image = {
      url,
      fit: svg ? 'contain' : contentFitOf(fit),
      fadeIn: !svg,
      loaded: loadedUrl === url,
      onLoad: () => {
        entity.markThumbnailShown();
        setLoadedUrl(url);
      },
      onError: () => {
        setLoadedUrl(undefined);
        setCoveredUrl(undefined);
      },
    };
  }

  const covered = image !== null && image.loaded && coveredUrl === image.url;
  return usePictureFrame({
    width: width ?? '100%',
    height: height ?? width ?? '100%',
    onSize: width === undefined || height === undefined ? onSize : undefined,
    testID,
    placeholder: known && !covered ? { size, element: placeholderBuilder?.(size) ?? placeholder } : null,
    onPlaceholderFaded: () => setCoveredUrl(image?.url),
    image,
    imageBuilder,
  });
}
