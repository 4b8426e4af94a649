/*
 * Stacks three layers in one box: the video, a dark shade that lets touches through, and the
 * controls. The controls receive the controller, the config, the hidden flag and the buffering
 * builder through context, so a custom `controls` node needs no props from here. What they write
 * to `hidden` comes back as a re-render that fades the shade. The config decides between the
 * inline box and the one covering the window.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { VideoView } from 'expo-video';
import type { VideoPlayer } from 'expo-video';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';

import type { TVLVideoPlayerConfig } from './material_controls_state';
import { TVLMaterialControls, TVLVideoPlayerContext } from './tvl_material_controls';
import { ExpoVideoController } from './video_controller';

export interface TVLVideoPlayerProps {
  player: VideoPlayer;
  config: TVLVideoPlayerConfig;
  /**
   * Shapes the inline box only; in full screen the window's size is used instead.
   */
  aspectRatio?: number;
  bufferingBuilder?: () => ReactNode;
  /** The controls layer; the app's material controls by default. */
  controls?: ReactNode;
}

/** A video with a replaceable controls layer, shaded while the controls show; full screen covers the window. */
export function TVLVideoPlayer({
  player,
  config,
  aspectRatio = 16 / 9,
  bufferingBuilder,
  controls,
}: TVLVideoPlayerProps) {
  // Built lazily and kept in state: the constructor adds listeners to the player, so building it
  // in the render body would add another set on each render.
  const [controller] = useState(() => new ExpoVideoController(player));
  const [hidden] = useState(() => new ValueNotifier(true));
  // Drops the controller's listeners on unmount; the player came in as a prop and is not released
  // here.
  useEffect(() => () => controller.dispose(), [controller]);
  // Re-renders when the config notifies, which keeps the `isFullScreen` read below current.
  useListenable(config);
  const isHidden = useListenableValue(hidden);
  const [shade] = useState(() => new Animated.Value(0));
  const window = useScreenSize();
  const insets = useWindowInsets();

  useEffect(() => {
    // The opacity multiplies the shade colour's own alpha: 0.8 × 0.54 gives a black of about 0.43
    // at its darkest.
    Animated.timing(shade, { toValue: isHidden ? 0 : 0.8, duration: 250, useNativeDriver: false }).start();
  }, [isHidden, shade]);

  const fullScreen = config.isFullScreen;
  return (
    <View
      style={
        fullScreen
          ? [styles.fullScreen, { width: window.width, height: window.height }]
          : [styles.inline, { aspectRatio }]
      }
      testID="video-player"
    >
      <VideoView
        player={player}
        // A video element is not stretched by its offsets alone: the browser needs its size.
        style={[StyleSheet.absoluteFill, styles.fill]}
        nativeControls={false}
        contentFit="contain"
      />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          fullScreen ? { top: insets.top, left: insets.left, right: insets.right } : undefined,
        ]}
      >
        <TVLVideoPlayerContext.Provider value={{ controller, config, hidden, bufferingBuilder }}>
          {controls ?? <TVLMaterialControls showCenterButtons />}
        </TVLVideoPlayerContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  inline: { width: '100%', backgroundColor: '#000000' },
  fullScreen: { position: 'absolute', top: 0, left: 0, zIndex: 10, backgroundColor: '#000000' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
