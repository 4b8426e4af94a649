/*
 * Draws a reviewer line: a round avatar, then a column with flag, name and rating in one row above
 * the subtitle. The line passes its optional avatar address on to the circle, which supplies the
 * bundled picture as a placeholder only when there is no address. The text colours come from the
 * current theme or from the fixed light set, chosen on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TVLImageWidget } from '@/components/image';
import { lightThemeOption, useThemeOptions } from '@/config/theme';

import { AssetImage } from './asset_image';

const defaultAvatar = 'assets/images/mine/mine_avatar.png';

/** A round avatar; the default avatar picture stands in for an empty address. */
export function TVLCircleAvatar({ imageUrl, size }: { imageUrl?: string; size: number }) {
  // The picture is a square that the wrapper cuts to a circle: the radius is half the side, so 37
  // gives 18.5, and without the hidden overflow the corners would show.
  return (
    <View
      testID="circle-avatar"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <TVLImageWidget
        imgUrl={imageUrl ?? ''}
        width={size}
        height={size}
        fit="cover"
        placeholder={
          imageUrl ? undefined : <AssetImage path={defaultAvatar} width={size} resizeMode="cover" />
        }
      />
    </View>
  );
}

export interface TVLAvatarWidgetProps {
  /**
   * Missing and empty are treated alike: the circle then asks for '' and hands over the default
   * picture.
   */
  avatarUrl?: string;
  /** Empty: no flag. */
  flagUrl: string;
  name: string;
  subtitle: string;
  /**
   * Drawn as handed in; a falsy node leaves out its wrapper together with the left margin.
   */
  rating?: ReactNode;
  /** The texts follow the dark theme; else they keep the light set's colours (a light card). */
  followTheme?: boolean;
}

/** The reviewer line: avatar, flag, name, stars, and the date below. */
export function TVLAvatarWidget({
  avatarUrl,
  flagUrl,
  name,
  subtitle,
  rating,
  followTheme = false,
}: TVLAvatarWidgetProps) {
  // The hook runs whatever followTheme says, because React needs the same hooks in the same order
  // on each render.
  const theme = useThemeOptions();
  const ink = followTheme ? theme : lightThemeOption;
  return (
    <View style={styles.row}>
      <TVLCircleAvatar imageUrl={avatarUrl} size={37} />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          {flagUrl ? (
            <View testID="avatar-flag" style={styles.flag}>
              <TVLImageWidget imgUrl={flagUrl} width={22} height={15} ignoreToThumbnail />
            </View>
          ) : null}
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: ink.textColor }]}>
            {name}
          </Text>
          {rating ? <View style={styles.rating}>{rating}</View> : null}
        </View>
        <Text style={[styles.subtitle, { color: ink.secondaryTextColor }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * React Native takes lineHeight as a length and not as a factor, hence the products: 14 * 1.36 is
 * 19.04 and 12 * 1.4 is 16.8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginRight: 5, borderRadius: 2, overflow: 'hidden' },
  name: { fontSize: 14, fontWeight: '400', lineHeight: 14 * 1.36, maxWidth: 200 },
  rating: { marginLeft: 10 },
  subtitle: { marginTop: 4, fontSize: 12, fontWeight: '400', lineHeight: 12 * 1.4 },
});
