import { useState } from 'react';
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import type { ImageContentFit, ImageProps } from 'expo-image';

import { AssetImage } from '@/components/small/asset_image';

import { blurBleed } from './blur_bleed';
import { ImagesThumbnailEntity } from './images_thumbnail_entity';
import { PlaceholderFade } from './placeholder_fade';
import { ThumbnailSizeFormat, thumbnailUrlOf } from './thumbnail_url';

const placeholderBackground = '#F5F6F8';
const logoTint = 'rgba(0, 0, 0, 0.12)';
export const smallLogoAsset = 'assets/images/logo_t.png';
export const largeLogoAsset = 'assets/images/app_bar_logo.png';

export interface TVLImagePlaceHolderProps {
  size: number;
  backgroundColor?: string;
  iconColor?: string;
  radius?: number;
  logoAsset?: string;
}

/** The logo box shown in an image's place while it loads and after a failure. */
export function TVLImagePlaceHolder({
  size,
  backgroundColor = placeholderBackground,
  iconColor = logoTint,
  radius = 0,
  logoAsset = largeLogoAsset,
}: TVLImagePlaceHolderProps) {
  const icon = size / 1.4;
  return (
    <View style={[styles.placeholder, { backgroundColor, borderRadius: radius }]} aria-hidden>
      <AssetImage
        path={logoAsset}
        width={icon}
        tintColor={iconColor}
        testID={`image-logo:${logoAsset}:${icon}`}
      />
    </View>
  );
}

/** The placeholder of an image box whose smaller side is `size`: the given element, else the logo. */
export function PlaceholdWidget({ size, child }: { size: number; child?: ReactNode }) {
  if (child !== undefined && child !== null) return <View style={styles.centred}>{child}</View>;
  const small = size <= 60;
  return (
    <View style={styles.centred}>
      <TVLImagePlaceHolder
        size={small ? 0.7 * size : size}
        logoAsset={small ? smallLogoAsset : largeLogoAsset}
      />
    </View>
  );
}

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

  let shown: string | undefined;
  if (known && entity.url !== '') {
    const next = settleShownUrl(
      entity,
      settled,
      { ignoreToThumbnail, format: thumbnailFormat, pixelWidth: boxWidth * ratio },
      onThumbnailUrl,
    );
    if (next.url !== settled?.url || next.shown !== settled.shown) setSettled(next);
    shown = next.shown;
  }
  const loaded = shown !== undefined && loadedUrl === shown;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // A hidden screen lays its views out at nothing; the last real size stays.
    if (w <= 0 || h <= 0) return;
    if (w !== measured?.width || h !== measured?.height) setMeasured({ width: w, height: h });
  };

  const element = placeholderBuilder?.(size) ?? placeholder;
  const placeholderView = known ? <PlaceholdWidget size={size} child={element} /> : null;

  let image: ReactNode = null;
  if (shown !== undefined) {
    const svg = entity.url.endsWith('.svg');
    const url = shown;
    const props: ImageProps = {
      source: { uri: url },
      style: StyleSheet.absoluteFill,
      contentFit: svg ? 'contain' : contentFitOf(fit),
      contentPosition: 'center',
      cachePolicy: 'memory-disk',
      // Keeps the decoded bitmap no larger than the box.
      allowDownscaling: true,
      transition: svg ? null : { duration: 500, timing: 'ease-in' },
      onLoad: () => {
        entity.markThumbnailShown();
        setLoadedUrl(url);
      },
      // A failure keeps the placeholder; nothing is reported.
      onError: () => {
        setLoadedUrl(undefined);
        setCoveredUrl(undefined);
      },
      testID: 'tvl-image',
    };
    image = imageBuilder?.(props) ?? <Image {...props} />;
  }

  const boxStyle: { width: DimensionValue; height: DimensionValue } = {
    width: width ?? '100%',
    height: height ?? width ?? '100%',
  };
  // A picture says nothing to a screen reader: what it shows is named by the control around it.
  return (
    <View
      style={[styles.box, boxStyle]}
      onLayout={width === undefined || height === undefined ? onLayout : undefined}
      testID={testID}
      aria-hidden
    >
      {placeholderView && !(loaded && coveredUrl === shown) ? (
        <PlaceholderFade faded={loaded} onFaded={() => setCoveredUrl(shown)}>
          {placeholderView}
        </PlaceholderFade>
      ) : null}
      {image}
    </View>
  );
}

/** A full-width image strip of `height`, blurred and veiled in white, as a header backdrop. */
export function TvlBackdropFilter({
  imgUrl,
  height,
  blur = 8,
}: {
  imgUrl: string;
  height: number;
  blur?: number;
}) {
  // Drawn past the box by the blur's reach, so its edges are as coloured as its middle.
  const bleed = blurBleed(blur);
  return (
    <View style={[styles.backdrop, { height }]}>
      <View style={{ position: 'absolute', left: -bleed, right: -bleed, top: -bleed }}>
        <TVLImageWidget
          imgUrl={imgUrl}
          height={height + 2 * bleed}
          fit="fill"
          imageBuilder={(props) => <Image {...props} blurRadius={blur} />}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  backdrop: { width: '100%', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
