/*
 * Draws the controls over a video and turns touches into calls on a state object that holds their
 * rules. The player supplies the video controller, the configuration and the hidden flag through
 * context; the component builds the state from them, attaches it in an effect and redraws when it
 * notifies. Playback data comes from the state's snapshot, while taps and drags go back to the
 * state. An error replaces the whole layer, and buffering replaces only the centre.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';
import { controlName } from '@/generated/intl/control_names';

import { MaterialControlsState, formatDuration, isFinished } from './material_controls_state';
import type { TVLVideoPlayerConfig } from './material_controls_state';
import type { TVLVideoController } from './video_controller';
import { VideoIcon } from './video_icon';
import type { VideoIconName } from './video_icon';
import { VideoProgressBar } from './video_progress_bar';

/**
 * The bottom strip is 10 taller than this, 82 in all, and its two buttons take half of it, 36; in
 * full screen the full screen button grows to 51.
 */
const controlBarHeight = 72;
const buttonMargin = 5;
const fadeMs = 300;

/** What the player around the controls gives them. */
export interface TVLVideoPlayerScope {
  controller: TVLVideoController;
  config: TVLVideoPlayerConfig;
  /** Shared with the player, which shades the video while the controls show; starts true. */
  hidden: ValueNotifier<boolean>;
  bufferingBuilder?: () => ReactNode;
}

export const TVLVideoPlayerContext = createContext<TVLVideoPlayerScope | undefined>(undefined);

function Fade({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Starting at the target opacity means that the first draw shows no fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // A change of visibility during a fade starts from the opacity reached so far, so quick
    // toggles do not jump.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: fadeMs, useNativeDriver: false }).start();
  }, [opacity, visible]);
  // Touch handling switches at once, while the opacity takes 300 ms to follow: a control that is
  // fading out can no longer be pressed.
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

/**
 * The radius only has to reach half the button's width to give a circle. With size 32 and padding
 * 12 the button is 56 wide, half of that is 28, and the radius is 44.
 */
function CircleButton({
  icon,
  size,
  padding,
  label,
  onPress,
  testID,
}: {
  icon: VideoIconName;
  size: number;
  padding: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
      style={[styles.circle, { padding, borderRadius: size + padding }]}
    >
      <VideoIcon name={icon} size={size} />
    </Pressable>
  );
}

/** The app's controls layer of a video player: centre buttons, time, mute, full screen and progress. */
export function TVLMaterialControls({ showCenterButtons = true }: { showCenterButtons?: boolean }) {
  const scope = useContext(TVLVideoPlayerContext);
  if (!scope) throw new Error('TVLMaterialControls needs an enclosing video player');
  // The initializer runs once for each mounted component, so ordinary redraws keep the same state
  // with its timers and saved volume.
  const [state, setState] = useState(
    () => new MaterialControlsState(scope.controller, scope.config, scope.hidden),
  );
  // Setting state during render makes React drop this output and render again at once. The new
  // state then matches the scope, so the condition is false on the next pass and does not loop.
  // The effect below disposes the replaced state.
  if (state.config !== scope.config || state.controller !== scope.controller) {
    setState(new MaterialControlsState(scope.controller, scope.config, scope.hidden));
  }
  // The state notifies after it changes hidden, so reading the flag during render is enough for
  // changes made there.
  useListenable(state);
  useListenable(scope.config);
  const insets = useWindowInsets();

  // Attaching waits for the effect because it adds a listener and starts timers, which a render
  // that React discards could not undo. The cleanup runs on unmount and also when a new state
  // takes over.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  const value = state.latestValue;
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without an error.
  if (value.errorDescription !== undefined) {
    return (
      <View style={styles.centre} testID="video-error">
        <VideoIcon name="error" size={42} />
      </View>
    );
  }

  const hidden = state.hidden.value;
  const finished = isFinished(value);
  // Dragging removes only the centre buttons. The bottom bar depends on hidden alone, so the
  // progress bar under the finger stays visible.
  const buttonsShown = showCenterButtons && !state.isDragging && !hidden;
  const fullScreen = state.config.isFullScreen;
  const colors = state.config.progressColors;

  // The buttons sit inside the large pressable, and the innermost one takes the touch, so pressing
  // play does not also run tapHitArea. At the end of the video the seek buttons go and the middle
  // one becomes replay, which playPause handles by seeking to 0 first.
  const hitArea = (
    <Pressable style={styles.centre} onPress={() => state.tapHitArea()} testID="video-hit-area">
      <Fade visible={buttonsShown}>
        <View style={styles.row}>
          {!finished ? (
            <CircleButton
              icon="back10"
              size={26}
              padding={8}
              label={controlName('back10Seconds')}
              onPress={() => state.seekBackward()}
              testID="video-back"
            />
          ) : null}
          <View style={{ marginHorizontal: buttonMargin }}>
            <CircleButton
              icon={finished ? 'replay' : value.isPlaying ? 'pause' : 'play'}
              size={32}
              padding={12}
              label={controlName(finished ? 'replay' : value.isPlaying ? 'pause' : 'play')}
              onPress={() => state.playPause()}
              testID="video-play"
            />
          </View>
          {!finished ? (
            <CircleButton
              icon="forward10"
              size={26}
              padding={8}
              label={controlName('forward10Seconds')}
              onPress={() => state.seekForward()}
              testID="video-forward"
            />
          ) : null}
        </View>
      </Fade>
    </Pressable>
  );

  // The capture handler asks this outer view before its children. While hidden it claims the
  // touch, so an invisible button cannot be pressed, and the release shows the controls; otherwise
  // it declines and the children respond. Buffering swaps the hit area for the indicator, so
  // centre taps do not reach the state then. The bottom strip uses 'box-none' while shown: its
  // empty parts let touches through to the hit area, but its buttons still work.
  return (
    <View
      style={StyleSheet.absoluteFill}
      // While hidden, a touch only brings the controls back.
      onStartShouldSetResponderCapture={() => hidden}
      onResponderRelease={() => state.restartAutoHide()}
      onPointerMove={() => state.restartAutoHide()}
      testID="video-controls"
    >
      {state.isBufferingShown ? (
        <View style={styles.centre}>
          {scope.bufferingBuilder?.() ?? <ActivityIndicator color="#FFFFFF" />}
        </View>
      ) : (
        hitArea
      )}
      <View
        style={[styles.bottom, { height: controlBarHeight + 10, marginBottom: insets.bottom }]}
        pointerEvents={hidden ? 'none' : 'box-none'}
      >
        <Fade visible={!hidden}>
          <View style={styles.barRow}>
            <Text style={styles.time} testID="video-time">
              {`${formatDuration(value.position)} `}
              <Text style={styles.total}>{`/ ${formatDuration(value.duration)}`}</Text>
            </Text>
            <Pressable
              onPress={() => state.toggleMute()}
              role="button"
              aria-label={controlName(value.volume > 0 ? 'mute' : 'unmute')}
              style={[styles.barButton, { height: controlBarHeight / 2, marginLeft: 6 }]}
              testID="video-mute"
            >
              <VideoIcon name={value.volume > 0 ? 'volumeUp' : 'volumeOff'} size={24} />
            </Pressable>
            <View style={styles.fill} />
            <Pressable
              onPress={() => state.onExpandCollapse()}
              role="button"
              aria-label={controlName(fullScreen ? 'exitFullScreen' : 'fullScreen')}
              style={[
                styles.barButton,
                styles.fullScreen,
                { height: controlBarHeight / 2 + (fullScreen ? 15 : 0) },
              ]}
              testID="video-fullscreen"
            >
              <VideoIcon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} size={24} />
            </Pressable>
          </View>
          <View style={styles.progress}>
            <VideoProgressBar
              controller={state.controller}
              position={value.position}
              duration={value.duration}
              colors={colors}
              onDragStart={() => state.dragStart()}
              onDragUpdate={() => state.dragUpdate()}
              onDragEnd={() => state.dragEnd()}
            />
          </View>
        </Fade>
      </View>
    </View>
  );
}

/**
 * The strip starts 20 from the left and reaches the right edge, so the progress row adds its own
 * right margin of 20 to be inset equally on both sides. The flexible filler pushes the full screen
 * button to the far end of its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { position: 'absolute', left: 20, right: 0, bottom: 0, justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  barButton: { justifyContent: 'center' },
  fullScreen: { paddingHorizontal: 8, marginRight: 12 },
  time: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  total: { color: 'rgba(255, 255, 255, 0.75)', fontWeight: '400', fontSize: 14 },
  progress: { marginRight: 20 },
});
