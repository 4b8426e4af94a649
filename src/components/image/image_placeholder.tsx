import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';

export const placeholderBackground = '#F5F6F8';
export const logoTint = 'rgba(0, 0, 0, 0.12)';
export const smallLogoAsset = 'assets/images/logo_t.png';
export const largeLogoAsset = 'assets/images/app_bar_logo.png';

/**
 * The logo placeholder of an image box whose smaller side is `boxSize`: which logo, and the size of the
 * logo box it is drawn in (a small box's logo is the mark, drawn smaller).
 */
export function placeholderLogoOf(boxSize: number): { asset: string; size: number } {
  const small = boxSize <= 60;
  return { asset: small ? smallLogoAsset : largeLogoAsset, size: small ? 0.7 * boxSize : boxSize };
}

/** The side of the logo drawn in a logo box of `size`. */
export function logoSideOf(size: number): number {
  return size / 1.4;
}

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
  const icon = logoSideOf(size);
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
  const logo = placeholderLogoOf(size);
  return (
    <View style={styles.centred}>
      <TVLImagePlaceHolder size={logo.size} logoAsset={logo.asset} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
