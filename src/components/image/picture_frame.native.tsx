/*
 * Draws an image box on a device as a clipping view, the placeholder first and the picture after
 * it, so that the picture lies on top. The image's `loaded` flag starts the placeholder's fade,
 * and the end of that fade is reported through `onPlaceholderFaded`.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';

import { PlaceholdWidget } from './image_placeholder';
import type { PictureFrame } from './picture_frame';
import { expoImagePropsOf } from './picture_image';

export const placeholderFadeMs = 1000;

/** The native driver fades the placeholder, so no frame of the fade runs JavaScript. */
function PlaceholderFade({
  faded,
  onFaded,
  children,
}: {
  faded: boolean;
  onFaded: () => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Calls the latest `onFaded` without being a dependency, so a new callback from the parent does
  // not restart a running fade.
  const ended = useEffectEvent(onFaded);
  useEffect(() => {
    // A box that turns to a picture not yet loaded shows its placeholder again at once, at full
    // opacity.
    if (!faded) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: placeholderFadeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      // Stopping a fade also calls this, with `finished` false; only a fade that ran to its end is
      // reported.
      if (finished) ended();
    });
    return () => fade.stop();
  }, [faded, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity }]}
      testID="tvl-image-placeholder"
    >
      {children}
    </Animated.View>
  );
}

/** The box is a view, the picture expo-image's, which keeps it in the memory and disk cache. */
export function usePictureFrame({
  width,
  height,
  onSize,
  testID,
  placeholder,
  onPlaceholderFaded,
  image,
  imageBuilder,
}: PictureFrame) {
  const onLayout = onSize
    ? (event: LayoutChangeEvent) => onSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)
    : undefined;
  let picture: ReactNode = null;
  if (image) {
    const props = expoImagePropsOf(image);
    // A builder that returns nothing falls back to the plain picture.
    picture = imageBuilder?.(props) ?? <Image {...props} />;
  }
  return (
    <View style={[styles.box, { width, height }]} onLayout={onLayout} testID={testID} aria-hidden>
      {placeholder ? (
        <PlaceholderFade faded={image?.loaded ?? false} onFaded={onPlaceholderFaded}>
          <PlaceholdWidget size={placeholder.size} child={placeholder.element} />
        </PlaceholderFade>
      ) : null}
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
