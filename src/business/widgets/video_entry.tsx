/*
 * Wraps the caller's still in one pressable, lays a play mark over it and hands the video's
 * address to the app's navigator on a tap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { NavigatorHelper } from '@/routes/navigator_helper';

/** A video's still with the play mark over it; a tap opens the player. */
export function VideoEntry({
  url,
  label,
  playSize,
  style,
  testID,
  children,
}: {
  url: string;
  label: string;
  /**
   * Width of the play mark alone; the entry's own size comes from `style` and the still.
   */
  playSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The still. */
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={style}
      onPress={() => NavigatorHelper.instance.goVideo(url)}
    >
      {children}
      <View style={styles.play} pointerEvents="none">
        <AssetImage path="assets/images/play.png" width={playSize} />
      </View>
    </Pressable>
  );
}

/**
 * The four zero offsets stretch this layer over the whole entry, which centres the mark whatever
 * the still's size. It takes no pointer events, so taps on the mark reach the pressable.
 */
const styles = StyleSheet.create({
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
