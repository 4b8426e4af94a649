/*
 * Draws product cards in a row that scrolls sideways, and builds the flash-deal strip on top of
 * it. The strip listens to its view model and passes the products on as cards, with a countdown in
 * the header. When the countdown ends it asks the view model to refresh, and the view model's next
 * notification redraws the strip. Taps travel the other way, as an index handed to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { PositionedLabel } from '@/business/widgets/product/product_labels';
import { CountDownTimerWidget } from '@/components/count_down';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { hasTimeLeft } from '@/utils/clock';
import type { HomeFlashDealViewModel } from '../home_flash_deal_view_model';
import { HomeListItem } from './home_list_item';
import { Text } from '@/components/small/skeleton';

/**
 * `leading`, `trailing` and `onMore` go to the section header unchanged; leaving out `onMore`
 * leaves out the arrow.
 */
export interface ChannelWidgetProps {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onMore?: () => void;
  /**
   * The index counts within `items`, so the caller has to look it up in the same list that it
   * passed.
   */
  onTapItem: (index: number) => void;
  /**
   * Cards are keyed by position, so after a new list arrives the first card is reused for the new
   * first product instead of being mounted afresh.
   */
  items: readonly ProductItemModel[];
  /**
   * Also the stem of the card ids: "home-flash-deals" gives "home-flash-deals-item-0" for the
   * first card.
   */
  testID?: string;
}

/** A section of product cards in a horizontal row. */
export function ChannelWidget({
  title,
  leading,
  trailing,
  onMore,
  onTapItem,
  items,
  testID,
}: ChannelWidgetProps) {
  const theme = useThemeOptions();
  return (
    <HomeListItem title={title} leading={leading} trailing={trailing} onMore={onMore} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={styles.card}
            onPress={() => onTapItem(index)}
            testID={`${testID}-item-${index}`}
            role="button"
            // The tile shows its picture and price only: it reads as its product at that price.
            aria-label={item.priceDisplay ? `${item.title}, ${item.priceDisplay}` : item.title}
          >
            <View>
              <TVLImageWidget imgUrl={item.imgUrl} width={100} height={100} fit="contain" />
              <PositionedLabel text={item.label?.corner ?? ''} right={0} top={4} />
            </View>
            <Text style={[styles.price, { color: theme.textColor }]} numberOfLines={1} adjustsFontSizeToFit>
              {item.priceDisplay}
            </Text>
            <Text style={styles.regPrice} numberOfLines={1} adjustsFontSizeToFit>
              {item.regPriceDisplay}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </HomeListItem>
  );
}

/** The flash-deal strip; nothing without products. Reaching zero loads the deals and products again. */
export function HomeFlashDealWidget({
  viewModel,
  onTapItem,
  onMore,
}: {
  viewModel: HomeFlashDealViewModel;
  onTapItem: (index: number) => void;
  onMore: () => void;
}) {
  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // subscription is what lets an empty strip appear once products arrive.
  useListenable(viewModel);
  const s = useS();
  // Returning null here drops the header too, so no title stands over an empty row.
  if (viewModel.products.length === 0) return null;
  // This text decides through `hasTimeLeft` whether the countdown is mounted. Deals with no time
  // left are still drawn, but without a countdown, and so without the refresh that its `onFinish`
  // would start.
  const closeTime = viewModel.closeTime ?? '';
  return (
    <ChannelWidget
      title={s.flash_deals}
      leading={<AssetImage path="assets/images/product/icon_flash_new.png" width={18} />}
      trailing={
        hasTimeLeft(closeTime) ? (
          <View testID="flash-deal-count-down">
            <CountDownTimerWidget endTimeText={closeTime} onFinish={() => viewModel.refreshFlashDeals()} />
          </View>
        ) : null
      }
      onMore={onMore}
      onTapItem={onTapItem}
      items={viewModel.products}
      testID="home-flash-deals"
    />
  );
}

/**
 * The card is as wide as its picture, 100, so a long price has to shrink to fit that width on its
 * single line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 8 },
  card: { width: 100 },
  price: { fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  regPrice: { fontSize: 11, color: '#888888', textDecorationLine: 'line-through' },
});
