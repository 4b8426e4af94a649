/*
 * Draws the upper sections of the home page from ready-made entries. The components keep no state
 * of their own: they take entries and a callback, and report a tap as a position in the list, or
 * with a bare call where there is one banner. The icon, gift and category rows and the middle
 * banner render nothing when they have nothing to show, so no empty header is left behind.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageCarouselWidget } from '@/components/carousel/image_carousel_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { breakAnywhere } from '@/components/small/break_anywhere';
import { AfterFirstPaint } from '@/components/visibility/after_first_paint';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';

import type { BannerEntity } from '../home_widget_data';
import { HomeListItem, ImageButton } from './home_list_item';
import { Text } from '@/components/small/skeleton';

/**
 * The index is the position in the list passed to the section, so the caller must resolve it
 * against that same list.
 */
type Tap = (index: number) => void;

const brandBlue = '#0166FF';

/**
 * Pictures and names go to the carousel as two parallel lists made from the same banners; both
 * have to keep the full order, or a name would end up on another picture. The ratio is width to
 * height: 355 wide gives 140 high.
 */
export function TopSwiperBanner({ banners, onTap }: { banners: readonly BannerEntity[]; onTap: Tap }) {
  return (
    <View testID="home-big-banner">
      <ImageCarouselWidget
        images={banners.map((banner) => banner.imgUrl)}
        names={banners.map((banner) => banner.name)}
        aspectRatio={355 / 140}
        onTap={onTap}
        insets={styles.bannerInsets}
        radius={6}
      />
    </View>
  );
}

/**
 * Used both for the style of an icon and for counting how many fit on the screen; the two must
 * agree, or the first batch would be too short or needlessly long.
 */
const iconBarWidth = 72;

/**
 * The button has no label of its own, as the text inside already names it; the picture adds
 * nothing to that name.
 */
function IconBar({ entry, onTap, color }: { entry: BannerEntity; onTap: () => void; color: string }) {
  return (
    <Pressable style={styles.iconBar} onPress={onTap} role="button">
      <View style={styles.icon}>
        <TVLImageWidget imgUrl={entry.imgUrl} width={44} height={44} fit="contain" ignoreToThumbnail />
      </View>
      <Text style={[styles.iconText, { color }]} numberOfLines={2}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/** The channel icons in a row that scrolls sideways: those past the screen's width come after its first paint. */
export function IconBarsWidget({ entries, onTap }: { entries: readonly BannerEntity[]; onTap: Tap }) {
  const theme = useThemeOptions();
  // Rounded up so that a partly visible icon belongs to the first batch: 375 / 72 is about 5.2,
  // which gives 6, while a width of 360 gives exactly 5. Like the theme, the size is read before
  // the early return, since hooks must not be skipped between renders.
  const shown = Math.ceil(useScreenSize().width / iconBarWidth);
  if (entries.length === 0) return null;
  // `index` must be the position among all entries, as it serves for the tap as well as the key.
  const bar = (entry: BannerEntity, index: number) => (
    <IconBar key={index} entry={entry} onTap={() => onTap(index)} color={theme.textColor} />
  );
  // The first batch starts at 0, so `map` can pass its own index. The second restarts at 0 after
  // the slice and needs `shown` added: with six icons shown, its first entry is number 6. The
  // deferred wrapper is mounted only when entries are left over.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-icon-bars">
      {entries.slice(0, shown).map(bar)}
      {entries.length > shown ? (
        <AfterFirstPaint placeholderHeight={0}>
          {entries.slice(shown).map((entry, index) => bar(entry, shown + index))}
        </AfterFirstPaint>
      ) : null}
    </ScrollView>
  );
}

export function MiddleBannerWidget({
  banner,
  onTap,
}: {
  /**
   * Undefined when the answer has no middle banner; the section then takes no space.
   */
  banner: BannerEntity | undefined;
  onTap: () => void;
}) {
  if (!banner) return null;
  return (
    <ImageButton
      imgUrl={banner.imgUrl}
      label={banner.name}
      onTap={onTap}
      style={styles.middleBanner}
      testID="home-middle-banner"
    />
  );
}

/**
 * Unlike the middle banner, this one needs an entry, so the caller has to check for it first. The
 * height follows from the width: at a ratio of 7.1, a width of 355 gives 50.
 */
export function NewUserBanner({ banner, onTap }: { banner: BannerEntity; onTap: () => void }) {
  return (
    <ImageButton
      imgUrl={banner.imgUrl}
      label={banner.name}
      onTap={onTap}
      style={{ aspectRatio: 7.1 }}
      fit="fitWidth"
      testID="home-new-user"
    />
  );
}

/**
 * The gift pictures carry no visible text, so the entry's name is passed as the label that a
 * screen reader announces.
 */
export function TurbolinkGiftsWidget({ entries, onTap }: { entries: readonly BannerEntity[]; onTap: Tap }) {
  const s = useS();
  if (entries.length === 0) return null;
  return (
    <HomeListItem title={s.get_free_gifts} testID="home-gifts">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) => (
          <ImageButton
            key={index}
            imgUrl={entry.imgUrl}
            label={entry.name}
            onTap={() => onTap(index)}
            style={styles.square}
          />
        ))}
      </ScrollView>
    </HomeListItem>
  );
}

/**
 * The name is used twice: the visible text goes through `breakAnywhere`, while `aria-label` takes
 * it unaltered, so that whatever is put in for line breaking stays out of the spoken name.
 */
export function HotCategoriesWidget({ entries, onTap }: { entries: readonly BannerEntity[]; onTap: Tap }) {
  const s = useS();
  if (entries.length === 0) return null;
  return (
    <HomeListItem title={s.hot_categories} testID="home-hot-categories">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            style={styles.category}
            onPress={() => onTap(index)}
            role="button"
            aria-label={entry.name}
          >
            <TVLImageWidget imgUrl={entry.imgUrl} width={90} height={90} fit="cover" ignoreToThumbnail />
            <View style={styles.categoryBand}>
              <Text style={styles.categoryName} numberOfLines={1} ellipsizeMode="tail">
                {breakAnywhere(entry.name)}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </HomeListItem>
  );
}

/**
 * The middle banner's height comes from its width: on a screen 375 wide, the margins of 10 on both
 * sides leave 355, which gives 89. A category is as wide as its picture, 90, and clips its content
 * so that the picture and the name band share the rounded corners.
 */
const styles = StyleSheet.create({
  bannerInsets: { marginHorizontal: 10, marginTop: 8 },
  middleBanner: { aspectRatio: 355 / 89, marginHorizontal: 10, marginTop: 6, borderRadius: 4 },
  row: { paddingHorizontal: 10, gap: 7 },
  iconBar: { width: iconBarWidth, alignItems: 'center', paddingVertical: 8 },
  icon: { width: 44, height: 44, borderRadius: 10, overflow: 'hidden' },
  iconText: { fontSize: 11, textAlign: 'center', marginTop: 4 },
  square: { width: 100, height: 100, borderRadius: 4 },
  category: { width: 90, borderRadius: 4, overflow: 'hidden' },
  categoryBand: { backgroundColor: brandBlue, paddingHorizontal: 4, paddingVertical: 3 },
  categoryName: { color: '#FFFFFF', fontSize: 12 },
});
