import { Pressable } from 'react-native';
import type { ImageResizeMode } from 'react-native';

import { TVLImageWidget } from '@/components/image';
import type { BoxFit } from '@/components/image';
import { AssetImage } from '@/components/small/asset_image';

export interface ImageButtonProps {
  width: number;
  /** Square when absent. */
  height?: number;
  radius?: number;
  /** A network address, or an asset path when `isAsset`. */
  image: string;
  onTap?: () => void;
  isAsset?: boolean;
  /** How a network picture fills the box. */
  fit?: BoxFit;
  /** The name read out for it: what the picture stands for. */
  label?: string;
}

const assetModes: Record<BoxFit, ImageResizeMode> = {
  fitWidth: 'contain',
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
};

/** A tappable picture clipped to `radius`. */
export function ImageButton({
  width,
  height,
  radius = 0,
  image,
  onTap,
  isAsset = false,
  fit,
  label,
}: ImageButtonProps) {
  const boxHeight = height ?? width;
  return (
    <Pressable
      testID="image-button"
      role="button"
      aria-label={label}
      onPress={onTap}
      style={({ pressed }) => ({ borderRadius: radius, overflow: 'hidden', opacity: pressed ? 0.7 : 1 })}
    >
      {isAsset ? (
        <AssetImage path={image} width={width} height={boxHeight} resizeMode={fit && assetModes[fit]} />
      ) : (
        <TVLImageWidget imgUrl={image} width={width} height={boxHeight} fit={fit} />
      )}
    </Pressable>
  );
}
