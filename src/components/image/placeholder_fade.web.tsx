import { StyleSheet, View } from 'react-native';

import { cssTransition } from '@/components/small/css_animation.web';

import type { PlaceholderFadeProps } from './placeholder_fade';

export const placeholderFadeMs = 1000;

/**
 * A CSS transition of its opacity alone fades the placeholder, so the browser's compositor runs the
 * fade without a frame of JavaScript or of the page's own; it stays in the page, unseen, so the end of
 * the fade draws nothing again (`onFaded` is not needed here). It comes back at once when a new picture
 * loads.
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
  // The curve of an ease-out.
  faded: cssTransition({
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: `${placeholderFadeMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  }),
});
