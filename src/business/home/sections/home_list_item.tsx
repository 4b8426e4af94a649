/*
 * Gives the home sections their common frame, and a button made of one network picture. The frame
 * is a header row over a content box: title and optional extras sit on the left, and a stretching
 * filler pushes the arrow to the right edge. The caller's size, colour, margin and radius reach
 * the content box only, never the header.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { ownedName } from '@/components/a11y/owned_name';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import type { BoxFit } from '@/components/image/tvl_image_widget';
import { useThemeOptions } from '@/config/theme';
import { Text } from '@/components/small/skeleton';
import { useS } from '@/generated/use_s';

export interface HomeListItemProps {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Decides whether the arrow exists at all; without it the header has nothing to press, apart
   * from what `leading` or `trailing` bring along.
   */
  onMore?: () => void;
  children: ReactNode;
  /**
   * When left out, the content box grows with its children.
   */
  height?: number;
  backgroundColor?: string;
  /**
   * Replaces the default instead of adding to it: a caller that sets another margin loses the
   * bottom gap of 2 unless it repeats it.
   */
  margin?: ViewStyle;
  /**
   * Rounds the children as well, because the content box clips what overflows it.
   */
  radius?: number;
  testID?: string;
}

/** The frame of a home section: a bold header over its content. */
export function HomeListItem({
  title,
  leading,
  trailing,
  onMore,
  children,
  height,
  backgroundColor,
  margin = { marginBottom: 2 },
  radius = 0,
  testID,
}: HomeListItemProps) {
  const theme = useThemeOptions();
  const s = useS();
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {leading}
        <Text style={[styles.title, { color: theme.textColor }]} numberOfLines={1}>
          {title}
        </Text>
        {trailing}
        <View style={styles.fill} />
        {onMore ? (
          <Pressable
            onPress={onMore}
            style={styles.moreArea}
            testID={testID ? `${testID}-more` : undefined}
            role="button"
            aria-label={ownedName(s.view_more, title)}
          >
            <Text style={[styles.more, { color: theme.textColor }]} aria-hidden>
              ›
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.content, margin, { height, backgroundColor, borderRadius: radius }]}>
        {children}
      </View>
    </View>
  );
}

export interface ImageButtonProps {
  imgUrl: string;
  /** What the picture shows, read out for the button: the entry's name. */
  label?: string;
  onTap: () => void;
  style?: ViewStyle;
  fit?: BoxFit;
  testID?: string;
}

/** A tappable network image filling its box. */
export function ImageButton({ imgUrl, label, onTap, style, fit = 'cover', testID }: ImageButtonProps) {
  // The picture gets no size of its own here, so `style` has to settle the box, by width and
  // height or by an aspect ratio. It comes after the base style and so wins over it, while the
  // base `overflow: 'hidden'` lets a `borderRadius` from the caller cut the picture's corners.
  return (
    <Pressable style={[styles.image, style]} onPress={onTap} testID={testID} role="button" aria-label={label}>
      <TVLImageWidget imgUrl={imgUrl} fit={fit} ignoreToThumbnail />
    </Pressable>
  );
}

/**
 * The arrow's distances add up as follows: the header's padding of 10 less the negative margin of
 * 6 puts the touch area 4 from the edge, and its own right padding of 6 brings the arrow back to
 * 10. Changing one of the three moves the arrow.
 */
const styles = StyleSheet.create({
  header: { height: 48.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  title: { fontSize: 16, fontWeight: 'bold' },
  more: { fontSize: 22 },
  // A touch area of 44 round the arrow, which stays 10 from the screen's edge.
  moreArea: {
    minWidth: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 6,
    marginRight: -6,
  },
  fill: { flex: 1 },
  content: { justifyContent: 'center', overflow: 'hidden' },
  image: { overflow: 'hidden' },
});
