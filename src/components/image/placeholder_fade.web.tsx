import { StyleSheet, View } from 'react-native';

import { cssTransition } from '@/components/small/css_animation.web';

import type { PlaceholderFadeProps } from './placeholder_fade';

export const placeholderFadeMs = 1000;

/**
 * A CSS transition of its opacity fades the placeholder, so the browser's compositor runs the fade
 * without a frame of JavaScript or of the page's own. It stays in the page, so the end of the fade
 * draws nothing again (`onFaded` is not needed here), but turns hidden as the fade ends: a faded
 * placeholder left painted at no opacity would still count in every layering of the page, which
 * redoes all of the page's paint when any layer comes or goes (a carousel's glide). It comes back at
 * once when a new picture loads.
 */
export function PlaceholderFade({ faded, children }: PlaceholderFadeProps) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, faded ? styles.faded : styles.shown]}
      testID="tvl-image-placeholder"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1 },
  // The curve of an ease-out. Visibility changes once, when its delay is up: a transition in its
  // delay wakes the page at its end only, not at each frame.
  faded: cssTransition({
    opacity: 0,
    visibility: 'hidden',
    transitionProperty: 'opacity, visibility',
    transitionDuration: `${placeholderFadeMs}ms, 0ms`,
    transitionDelay: `0ms, ${placeholderFadeMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  }),
});
