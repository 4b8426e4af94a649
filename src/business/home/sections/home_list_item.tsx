import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import type { BoxFit } from '@/components/image/tvl_image_widget';
import { useThemeOptions } from '@/config/theme';
import { Text } from '@/components/small/skeleton';

export interface HomeListItemProps {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onMore?: () => void;
  children: ReactNode;
  height?: number;
  backgroundColor?: string;
  margin?: ViewStyle;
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
          <Pressable onPress={onMore} hitSlop={10} testID={testID ? `${testID}-more` : undefined}>
            <Text style={[styles.more, { color: theme.textColor }]}>›</Text>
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
  onTap: () => void;
  style?: ViewStyle;
  fit?: BoxFit;
  testID?: string;
}

/** A tappable network image filling its box. */
export function ImageButton({ imgUrl, onTap, style, fit = 'cover', testID }: ImageButtonProps) {
  return (
    <Pressable style={[styles.image, style]} onPress={onTap} testID={testID}>
      <TVLImageWidget imgUrl={imgUrl} fit={fit} ignoreToThumbnail />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: 48.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  title: { fontSize: 16, fontWeight: 'bold' },
  more: { fontSize: 22 },
  fill: { flex: 1 },
  content: { justifyContent: 'center', overflow: 'hidden' },
  image: { overflow: 'hidden' },
});
