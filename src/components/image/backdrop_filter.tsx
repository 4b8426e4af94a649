import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { blurBleed } from './blur_bleed';
import { TVLImageWidget } from './tvl_image_widget';

// Apart from the image widget: its blur is expo-image's, which the start's pages do not need in the
// browser.

/** A full-width image strip of `height`, blurred and veiled in white, as a header backdrop. */
export function TvlBackdropFilter({
  imgUrl,
  height,
  blur = 8,
}: {
  imgUrl: string;
  height: number;
  blur?: number;
}) {
  // Drawn past the box by the blur's reach, so its edges are as coloured as its middle.
  const bleed = blurBleed(blur);
  return (
    <View style={[styles.backdrop, { height }]}>
      <View style={{ position: 'absolute', left: -bleed, right: -bleed, top: -bleed }}>
        <TVLImageWidget
          imgUrl={imgUrl}
          height={height + 2 * bleed}
          fit="fill"
          imageBuilder={(props) => <Image {...props} blurRadius={blur} />}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { width: '100%', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
