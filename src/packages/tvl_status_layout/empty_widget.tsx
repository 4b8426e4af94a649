/*
 * Lays out an empty state inside StatusFrame: a picture, a text and an optional part below.
 * Spacing and the unbounded flag go to the frame unchanged, so this component settles only the
 * content's own arrangement.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusFrame } from './status_frame';
import { NoDataPicture } from './status_pictures';

export interface EmptyWidgetProps {
  text: string;
  textColor?: string;
  /** The picture above the text; the package's own by default. */
  image?: ReactNode;
  bottom?: ReactNode;
  topSpacing?: number;
  /** Set when the view sits inside a scrolling list. */
  unbounded?: boolean;
}

export function EmptyWidget({
  text,
  textColor = '#888888',
  image,
  bottom,
  topSpacing = 0,
  unbounded = false,
}: EmptyWidgetProps) {
  // A null image also brings the default picture. Any picture sits centred in a fixed box of 180
  // by 180, so the text starts at the same height whatever the picture's size.
  return (
    <StatusFrame unbounded={unbounded} topSpacing={topSpacing}>
      <View style={styles.content} testID="empty-widget">
        <View style={styles.picture}>{image ?? <NoDataPicture />}</View>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
        {bottom}
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center' },
  picture: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24, paddingVertical: 12 },
});
