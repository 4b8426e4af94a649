import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

const defaultBurstMs = 1000;

export interface LikeButtonProps {
  /** Gets the button's own flag and answers the new one, or nothing to keep it; true plays the burst. */
  onTap: (liked: boolean) => boolean | undefined;
  /** What the button shows, drawn by its owner from the owner's state. */
  children: ReactNode;
  label: string;
  /** The owner's state for a toggle (a checkbox); none makes it a plain button. */
  checked?: boolean;
  /** The face's size: the burst ring is round on it. */
  size: number;
  burstColor?: string;
  durationMs?: number;
  testID?: string;
}

/**
 * A button with a burst: the face springs up and a ring shows when the tap handler answers true. Its
 * own flag starts false and only steers the animation; the face is the owner's.
 */
export function LikeButton({
  onTap,
  children,
  label,
  checked,
  size,
  burstColor = '#0166FF',
  durationMs = defaultBurstMs,
  testID,
}: LikeButtonProps) {
  const [liked, setLiked] = useState(false);
  const [bursting, setBursting] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      scale.stopAnimation();
    },
    [scale],
  );

  const onPress = () => {
    const next = onTap(liked);
    if (next === undefined) return;
    setLiked(next);
    if (!next) return;
    setBursting(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBursting(false), durationMs);
    scale.setValue(0.2);
    Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.elastic(2),
      useNativeDriver: false,
    }).start();
  };

  return (
    <Pressable
      testID={testID}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      // Room round the face that the browser's taps see too (a hit slop they do not); the margin keeps
      // the face where the layout put it.
      style={styles.area}
    >
      <View>
        <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
        {bursting ? (
          <View
            testID="like-burst"
            pointerEvents="none"
            style={[styles.burst, { borderRadius: size, borderColor: burstColor }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const slop = 6;

const styles = StyleSheet.create({
  area: { padding: slop, margin: -slop },
  burst: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 1 },
});
