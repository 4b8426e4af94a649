/*
 * Draws the home sections that follow the first screen: brands, live shows, two paged image grids
 * and a wrapping grid. HomeLowerSections reads the lists from the home view model and hands each
 * section its entries and tap handlers. The sections keep no state of their own and report a tap
 * as an index into the full list they were given. Image and card sizes come from the screen width,
 * capped at 480. A section with nothing to show renders null, title included, so the parent checks
 * no lengths.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import type { LiveItemModel } from '@/business/livestream/live_item_model';
import { LiveItemWidget } from '@/business/livestream/widget/live_cards';
import { CustomSwiperWidget } from '@/components/carousel/custom_swiper_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';

import { LiveProperties, PublicityProperties } from '@/business/sensor/banner_properties';
import { TVLModule } from '@/business/sensor/sensor_types';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { dispatchBanner, logAndDispatch } from '../home_taps';
import type { HomeViewModel } from '../home_view_model';
import type { BannerEntity, HomeBrandsEntity, VideoBannerEntity } from '../home_widget_data';
import { HomeListItem, ImageButton } from './home_list_item';

// The home's sections below its first screen, in a bundle of their own: drawn after the first paint.

type Tap = (index: number) => void;

const brandBlue = '#0166FF';

/** Half the content width: side margins of 10, 7 between the columns. */
function useHalfWidth(): number {
  // The 27 is 10 + 10 + 7. A 390 wide screen gives (390 - 27) / 2 = 181.5, and two such tiles with
  // their gap fill the 370 between the margins exactly; from 480 up the result stays at 226.5.
  const { width } = useScreenSize();
  return (Math.min(width, 480) - 27) / 2;
}

export function TopBrandsWidget({
  entries,
  onTap,
  onMore,
}: {
  entries: readonly HomeBrandsEntity[];
  onTap: Tap;
  onMore: () => void;
}) {
  const s = useS();
  // The return has to stay below the hook call, since React needs the same hooks in the same order
  // on each render.
  if (entries.length === 0) return null;
  return (
    <HomeListItem title={s.top_brands} onMore={onMore} testID="home-top-brands">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            style={styles.brand}
            onPress={() => onTap(index)}
            role="button"
            aria-label={entry.name}
          >
            <TVLImageWidget imgUrl={entry.imgUrl} width={90} height={90} fit="contain" ignoreToThumbnail />
            <TVLImageWidget imgUrl={entry.icon} width={60} height={24} fit="contain" ignoreToThumbnail />
            <View style={styles.veil} pointerEvents="none" />
          </Pressable>
        ))}
      </ScrollView>
    </HomeListItem>
  );
}

export function EnjoyLifeWidget({ entries, onTap }: { entries: readonly BannerEntity[]; onTap: Tap }) {
  const s = useS();
  const width = useHalfWidth();
  if (entries.length === 0) return null;
  // On a 390 screen this is 181.5 / 1.6, about 113. The floor of 80 takes over once a tile is
  // narrower than 128, on screens under 283.
  const height = Math.max(width / 1.6, 80);
  return (
    <HomeListItem title={s.enjoy_life} testID="home-enjoy-life">
      <View style={styles.wrap}>
        {entries.map((entry, index) => (
          <ImageButton
            key={index}
            imgUrl={entry.imgUrl}
            label={entry.name}
            onTap={() => onTap(index)}
            style={{ width, height }}
            fit="fitWidth"
          />
        ))}
      </View>
    </HomeListItem>
  );
}

export interface InfluencersChoiceProps {
  entries: readonly BannerEntity[];
  title: string;
  /** Image width / height. */
  aspectRatio: number;
  /** Room under each image, such as for a caption. */
  extraHeight: number;
  onTap: Tap;
  /** Draws entry `index` (of all entries) around its image. */
  itemBuilder?: (index: number, image: ReactNode) => ReactNode;
  testID?: string;
}

/** Entries in pages of four; an entry that does not fill a last page of four is left out. */
export function pagesOfFour<T>(entries: readonly T[]): T[][] {
  // From four entries on, the remainder of a division by four is dropped; below four, only an odd
  // last one. So 9 entries give two pages, 7 give one page of four, 3 give one page of two, and a
  // single entry gives no page at all.
  const count =
    entries.length >= 4 ? entries.length - (entries.length % 4) : entries.length - (entries.length % 2);
  const pages: T[][] = [];
  // The end is capped at count for the short case: with 3 entries count is 2, and a plain slice of
  // four would bring the dropped third one back.
  for (let start = 0; start < count; start += 4) pages.push(entries.slice(start, Math.min(start + 4, count)));
  return pages;
}

/** The size of one image: half the content width, at least 80 high. */
export function influencerItemSize(
  screenWidth: number,
  aspectRatio: number,
): { width: number; height: number } {
  // Does not cap the width itself, so callers pass one already limited to 480. For 390 and a ratio
  // of 1.6 the result is 181.5 by about 113.4.
  const width = (screenWidth - 27) / 2;
  return { width, height: Math.max(width / aspectRatio, 80) };
}

interface ContentWrapProps {
  page: readonly BannerEntity[];
  /** The index of the page's first entry among all entries. */
  first: number;
  width: number;
  height: number;
  extraHeight: number;
  onTap: Tap;
  itemBuilder?: (index: number, image: ReactNode) => ReactNode;
}

/** One page: its entries two by two, 7 apart. */
function ContentWrap({ page, first, width, height, extraHeight, onTap, itemBuilder }: ContentWrapProps) {
  return (
    <View style={styles.page} role={listRole}>
      {page.map((entry, j) => {
        // Taps and itemBuilder need the position among all entries: the third entry of the second
        // page is 4 + 2 = 6.
        const index = first + j;
        const image = (
          <ImageButton
            imgUrl={entry.imgUrl}
            label={entry.name}
            onTap={() => onTap(index)}
            style={{ width, height, borderRadius: 4 }}
            fit="fitWidth"
          />
        );
        // The image handed to itemBuilder already carries its own tap handler. The minimum height
        // keeps extraHeight free below it even when no builder fills that room.
        return (
          <ListRow key={j} style={{ width, minHeight: height + extraHeight }}>
            {itemBuilder ? itemBuilder(index, image) : image}
          </ListRow>
        );
      })}
    </View>
  );
}

/** Entries in pages of four: one page shows as it is, several turn in a carousel every 8 seconds. */
export function InfluencersChoiceWidget({
  entries,
  title,
  aspectRatio,
  extraHeight,
  onTap,
  itemBuilder,
  testID,
}: InfluencersChoiceProps) {
  const { width: screenWidth } = useScreenSize();
  const pages = pagesOfFour(entries);
  if (pages.length === 0) return null;
  const { width, height } = influencerItemSize(Math.min(screenWidth, 480), aspectRatio);
  // Multiplying by four is right for each page, because a page of two only occurs alone, as page
  // 0.
  const wrap = (p: number) => (
    <ContentWrap
      page={pages[p]}
      first={p * 4}
      width={width}
      height={height}
      extraHeight={extraHeight}
      onTap={onTap}
      itemBuilder={itemBuilder}
    />
  );
  // The carousel takes a ratio instead of a height, so it is built from one page: two columns and
  // their gap over two rows, their gap and 17 more. With 390, a ratio of 1.6 and no extra height
  // that is 370 / 250.875, about 1.47. A change to the page's gap has to be made here too.
  return (
    <HomeListItem title={title} margin={styles.influencerMargin} testID={testID}>
      {pages.length === 1 ? (
        wrap(0)
      ) : (
        <CustomSwiperWidget
          itemCount={pages.length}
          itemBuilder={wrap}
          aspectRatio={(2 * width + 7) / (2 * (height + extraHeight) + 7 + 17)}
          indicatorColor="#E3E3E5"
          autoPlay
          autoPlayInterval={8000}
        />
      )}
    </HomeListItem>
  );
}

export function KolVideoItemWidget({
  entry,
  image,
  onShopNow,
}: {
  entry: VideoBannerEntity;
  image: ReactNode;
  onShopNow: () => void;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // The play icon lies over the image as its sibling, so it must let touches through or it would
  // swallow the image's tap. The fixed name height keeps the buttons of neighbouring videos level,
  // whether a name takes one line or two.
  return (
    <View>
      <View>
        {image}
        <View style={styles.play} pointerEvents="none">
          <AssetImage path="assets/images/play.png" width={36} />
        </View>
      </View>
      <Text style={[styles.videoName, { color: theme.textColor }]} numberOfLines={2}>
        {entry.name}
      </Text>
      <Pressable style={styles.shopNow} onPress={onShopNow} role="button">
        <Text style={styles.shopNowText}>{s.shop_now}</Text>
      </Pressable>
    </View>
  );
}

export function HomeLiveStreamWidget({
  lives,
  onTap,
  onMore,
}: {
  lives: readonly LiveItemModel[];
  /** `productTapped`: the card has opened one of the show's products itself. */
  onTap: (index: number, productTapped: boolean) => void;
  onMore: () => void;
}) {
  const s = useS();
  const { width } = useScreenSize();
  if (lives.length === 0) return null;
  const screenWidth = Math.min(width, 480);
  // On a 390 screen a card is about 209 by 87. The ratio below is then 370 / 127.4 for several
  // shows and 370 / 107.4 for one; its 20 off the width matches the liveSwiper margins.
  const cardWidth = screenWidth * 0.536;
  const cardHeight = cardWidth * 0.417910447761194;
  // Room under the cards for the page dots once there are two or more.
  const aspectRatio = (screenWidth - 20) / (cardHeight + (lives.length > 1 ? 40 : 20));
  return (
    <HomeListItem title={s.live_title} onMore={onMore} testID="home-lives">
      <View style={styles.liveSwiper}>
        <CustomSwiperWidget
          itemCount={lives.length}
          aspectRatio={aspectRatio}
          itemBuilder={(index) => (
            <LiveItemWidget
              width={cardWidth}
              height={cardHeight}
              item={lives[index]}
              onTap={() => onTap(index, false)}
              onProductTap={() => onTap(index, true)}
            />
          )}
        />
      </View>
    </HomeListItem>
  );
}

/** The sections below the home's first screen, from top brands down: taps open first and log last. */
export function HomeLowerSections({ viewModel }: { viewModel: HomeViewModel }) {
  const s = useS();
  const data = viewModel.homeData;
  // Used as a bare function from here on, so logClickBanner has to work without the view model as
  // its `this`.
  const log = viewModel.logClickBanner;
  const nav = NavigatorHelper.instance;
  // Binds a module to the very list its section draws, so the tapped index is looked up in the
  // same entries.
  const tap = (module: TVLModule, entries: readonly BannerEntity[]) => logAndDispatch(log, module, entries);
  return (
    <>
      <TopBrandsWidget
        entries={data.topBrands}
        onTap={tap(TVLModule.topBrands, data.topBrands)}
        onMore={() => nav.goTopBrands()}
      />
      <HomeLiveStreamWidget
        lives={data.lives}
        onMore={() => nav.goLiveCenter()}
        onTap={(index, productTapped) => {
          const live = data.lives[index];
          // A product tap has already navigated from inside the card, so opening the room as well
          // would navigate twice. Both kinds of tap are logged.
          if (!productTapped) nav.goLiveRoom(live);
          void log(new LiveProperties(TVLModule.live, index, '', live.title, live.liveLanguage));
        }}
      />
      <InfluencersChoiceWidget
        entries={data.influencers}
        title={s.influencers_choice}
        aspectRatio={1.6}
        extraHeight={0}
        onTap={tap(TVLModule.influencers, data.influencers)}
        testID="home-influencers"
      />
      <InfluencersChoiceWidget
        entries={data.kolVideos}
        title={s.see_in_action}
        aspectRatio={1.776}
        extraHeight={83}
        testID="home-videos"
        onTap={(index) => {
          // The index fits the unpaged list because pagesOfFour drops entries only from the end.
          // Here the click is logged before the video opens, and nothing waits for the log.
          const video = data.kolVideos[index];
          void log(
            new PublicityProperties(video.id, TVLModule.kolVideos, video.name, {
              index,
              videoUrl: video.videoUrl,
              buttonUrl: video.value,
            }),
          );
          nav.goVideo(video.videoUrl);
        }}
        itemBuilder={(j, image) => {
          const entry = data.kolVideos[j];
          return (
            <KolVideoItemWidget
              entry={entry}
              image={image}
              onShopNow={() => {
                // One properties object serves both the log and the dispatch, so they describe the
                // same click. The button follows the entry's banner target, while a tap on the
                // image plays its video.
                const properties = new PublicityProperties(entry.id, TVLModule.kolVideos, entry.name, {
                  index: j,
                  videoUrl: entry.videoUrl,
                  buttonUrl: entry.value,
                });
                void log(properties);
                dispatchBanner(entry, properties);
              }}
            />
          );
        }}
      />
      <EnjoyLifeWidget entries={data.enjoyLife} onTap={tap(TVLModule.enjoyLife, data.enjoyLife)} />
    </>
  );
}

/**
 * `wrap` pads itself, while `page` relies on influencerMargin around it; padding both would leave
 * too little width for two columns. Under a video, margins, name, button padding and borders take
 * 58 of the 83 extra height, which leaves 25 for the button's text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 7 },
  liveSwiper: { marginHorizontal: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 7, paddingHorizontal: 10 },
  page: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  influencerMargin: { marginHorizontal: 10, marginBottom: 2 },
  brand: { width: 100, padding: 5, alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.02)' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoName: { fontSize: 12, height: 34, marginTop: 6 },
  shopNow: {
    borderWidth: 1,
    borderColor: brandBlue,
    borderRadius: 14,
    paddingVertical: 5,
    alignItems: 'center',
    marginTop: 6,
  },
  shopNowText: { color: brandBlue, fontSize: 12 },
});
