/*
 * Draws coupon pictures that are mere decoration: they let touches through and are hidden from
 * assistive technology. CouponPicture measures its own box and passes that size to AssetImage in a
 * following render, so nothing is painted before the first layout. CouponIcon gets its size from
 * the caller and needs no measuring.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';

/** A decorative picture, by default stretched over its parent, kept out of the accessibility tree. */
export function CouponPicture({
  path,
  tintColor,
  style = StyleSheet.absoluteFill,
  testID,
}: {
  path: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={style}
      onLayout={({ nativeEvent }) => {
        const { width, height } = nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update; a new object
        // with equal numbers would count as a change.
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {size && size.width > 0 && size.height > 0 ? (
        <AssetImage
          path={path}
          width={size.width}
          height={size.height}
          resizeMode="stretch"
          tintColor={tintColor}
        />
      ) : null}
    </View>
  );
}

/** A decorative picture of a fixed size, kept out of the accessibility tree. */
export function CouponIcon({
  path,
  width,
  height,
  style,
}: {
  path: string;
  width: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={style}>
      <AssetImage path={path} width={width} height={height} />
    </View>
  );
}
