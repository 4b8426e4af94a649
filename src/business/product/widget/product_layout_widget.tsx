import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ProductType } from '@/business/base/product_item_model';
import { productTypeLabel, ProductTypeLabel } from '@/business/widgets/product/product_labels';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { ItemPosition } from '../product_page_rules';
import { visiblePositions } from '../product_page_rules';
import type { ProductShipViewModel } from '../product_ship_view_model';
import type { OptionWidgetData, ProductWidgetData } from '../product_widget_data';
import { BuyTogetherWidget } from './buy_together_widget';
import { HGiftImgListView, TrustRemindWidget } from './product_blocks';
import { ProductCouponWidget, ProductHeaderItem } from './product_header_item';
import { ProductListItem, SpecialTipsWidget, SubTitleWidget } from './product_list_item';
import { ProductShipWidget } from './product_ship_widget';
import { QuestionWidget } from './question_widget';
import { RecommendWidget } from './recommend_widget';
import { ReviewsWidget } from './reviews_widget';
import { InstallmentWidget } from './product_tcoin_widget';

/** Moves the section list: scrolls so that an item's top sits at a fraction of the viewport. */
export interface SectionListHandle {
  scrollToIndex(index: number, alignment: number): void;
}

export interface ProductLayoutWidgetProps {
  data: ProductWidgetData;
  shipViewModel: ProductShipViewModel;
  /** Opens the options sheet; without it the option strip only shows the choice. */
  onOptions?: () => void;
  onCoupon: () => void;
  onTCoin: () => void;
  /** Opens the bundle page. */
  onBundles: () => void;
  /** Opens the reviews page. */
  onReviews: () => void;
  onSupport: () => void;
  onLearnMore: () => void;
  /**
   * Every vertical scroll, with its offset beyond the top and how far the list scrolls at most; again
   * when the content's height changes.
   */
  onScrollOffset: (offset: number, extent: number) => void;
  /** The visible sections after each scroll or layout. */
  onPositions: (positions: ItemPosition[]) => void;
  /** The page's route key, which the recommendations' status event names for this page's tab bar. */
  routeKey?: string;
  /**
   * Whether the description and recommendations may be drawn: not while the record loads (they are
   * below the first screen), and once it is in, after the frame with it has been painted. The reviews,
   * which start on the first screen, are drawn with the overview.
   */
  lowerSections?: boolean;
}

/** True from the task after the first paint of a frame drawn with `ready`. */
function usePaintedWith(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame's paint; the task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [ready, painted]);
  return painted;
}

/** The four sections of the product page: overview, reviews, description, recommendations. */
export const ProductLayoutWidget = forwardRef<SectionListHandle, ProductLayoutWidgetProps>(
  function ProductLayoutWidget(props, ref) {
    const lower = usePaintedWith(props.lowerSections ?? true);
    const list = useRef<FlatList<number>>(null);
    const items = useRef([0, 1, 2, 3].map(() => ({ top: 0, height: 0 })));
    const scroll = useRef({ offset: 0, viewport: 0, content: 0 });
    const extent = () => Math.max(0, scroll.current.content - scroll.current.viewport);
    const report = () =>
      props.onPositions(visiblePositions(items.current, scroll.current.offset, scroll.current.viewport));

    useImperativeHandle(ref, () => ({
      scrollToIndex(index, alignment) {
        const item = items.current[index];
        if (!item) return;
        const offset = Math.max(0, item.top - alignment * scroll.current.viewport);
        list.current?.scrollToOffset({ offset, animated: false });
      },
    }));

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scroll.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      props.onScrollOffset(contentOffset.y, extent());
      report();
    };
    // Each section is laid out in its own cell, so its top is the sum of the heights above it.
    const measured = (index: number) => (event: LayoutChangeEvent) => {
      const heights = items.current.map((item) => item.height);
      heights[index] = event.nativeEvent.layout.height;
      let top = 0;
      items.current = heights.map((height) => {
        const item = { top, height };
        top += height;
        return item;
      });
      report();
    };

    return (
      <FlatList
        ref={list}
        testID="product-sections"
        data={[0, 1, 2, 3]}
        keyExtractor={(index) => String(index)}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          scroll.current.viewport = event.nativeEvent.layout.height;
          report();
        }}
        // Sections that arrive later (the recommendations) lengthen the page the bar fades over.
        onContentSizeChange={(_, height) => {
          scroll.current.content = height;
          if (scroll.current.offset > 0) props.onScrollOffset(scroll.current.offset, extent());
        }}
        initialNumToRender={4}
        windowSize={21}
        extraData={lower}
        renderItem={({ item: index }) => (
          <View onLayout={measured(index)}>{index <= 1 || lower ? section(index, props) : null}</View>
        )}
      />
    );
  },
);

function section(index: number, props: ProductLayoutWidgetProps): ReactNode {
  if (index === 0) return <OverviewSection {...props} />;
  if (index === 1) return <ReviewsSection {...props} />;
  if (index === 2) return <DescriptionSection {...props} />;
  return <RecommendSection {...props} />;
}

function ReviewsSection({ data, onReviews }: ProductLayoutWidgetProps) {
  return (
    <View testID="reviews-section" style={styles.section}>
      <View style={styles.blockGap}>
        <ReviewsWidget sku={data.sku} onMore={onReviews} />
      </View>
      <QuestionWidget questions={data.qaList} product={data.itemModel} />
    </View>
  );
}

/** The marketing service's picks for this product; nothing until the record names its logic. */
function RecommendSection({ data, routeKey }: ProductLayoutWidgetProps) {
  const theme = useThemeOptions();
  const emarsys = data.emarsys;
  return (
    <View testID="recommend-section">
      <RecommendWidget
        logic={emarsys?.logic}
        categoryId={emarsys?.categoryId}
        excludeItemId={emarsys?.correlationId}
        routeKey={routeKey}
        titleBuilder={(title) => (
          <Text role="heading" style={[styles.recommendTitle, { color: theme.textColor }]}>
            {title}
          </Text>
        )}
      />
    </View>
  );
}

function OverviewSection({
  data,
  shipViewModel,
  onOptions,
  onCoupon,
  onTCoin,
  onBundles,
}: ProductLayoutWidgetProps) {
  const s = useS();
  return (
    <View style={styles.section}>
      <ProductHeaderItem entity={data.header} />
      {data.showBargain ? (
        <Pressable role="link" aria-label={s.bargain} onPress={NavigatorHelper.instance.goBargainRules}>
          <AssetImage path="assets/images/bargain/use_intro.png" width={375} height={60} resizeMode="cover" />
        </Pressable>
      ) : null}
      {data.installment ? <InstallmentWidget entity={data.installment} /> : null}
      <BelongBrandWidget brandName={data.brandName} isWallBrand={data.isWallBrand} />
      {data.couponTexts.length > 0 ? (
        <ProductListItem
          testID="coupon-row"
          title={s.colon_separator(s.coupon, '')}
          subtitle={<ProductCouponWidget couponTexts={data.couponTexts} />}
          tappable
          onTap={onCoupon}
        />
      ) : null}
      {data.tCoin && data.tCoin.saveUpToText ? (
        <ProductListItem
          testID="tcoin-row"
          title=""
          icon={<AssetImage path="assets/images/tcoin/ic_coin.png" width={16} />}
          subtitle={<SubTitleWidget text={data.tCoin.saveUpToText} />}
          tappable
          onTap={onTCoin}
        />
      ) : null}
      {data.specialTips ? <SpecialTipsWidget text={data.specialTips} /> : null}
      <ProductOptionWidget data={data.option} onTap={onOptions} />
      <ProductShipWidget viewModel={shipViewModel} />
      <TrustRemindWidget />
      {data.bundleItems.length > 0 ? (
        <ProductListItem
          testID="bundle-row"
          title={s.buy_together_save}
          tappable
          onTap={onBundles}
          body={<BuyTogetherWidget bundleProducts={data.bundleItems} onTap={onBundles} />}
        />
      ) : null}
    </View>
  );
}

/** The option strip: the chosen options and the gifts, or where the product ships from. */
export function ProductOptionWidget({ data, onTap }: { data: OptionWidgetData; onTap?: () => void }) {
  const s = useS();
  const skeleton = useContext(SkeletonActiveContext);
  if (skeleton) {
    return (
      <View testID="option-row-skeleton">
        <ProductListItem title="" subtitle={<SubTitleWidget text={'Moock'.repeat(10)} />} />
        <ProductListItem title="" subtitle={<SubTitleWidget text={'Moock'.repeat(5)} />} />
      </View>
    );
  }
  if (!data.selectedText) {
    return (
      <ProductListItem
        testID="option-row"
        title={s.colon_separator(s.ship_from, '')}
        subtitle={<SubTitleWidget text={data.warehouseName} />}
      />
    );
  }
  const gifts = data.gifts.filter((gift) => gift.checked);
  return (
    <ProductListItem
      testID="option-row"
      title={s.product_item_selected}
      subtitle={<SubTitleWidget text={data.selectedText} />}
      tappable={onTap !== undefined}
      onTap={onTap}
      showDivider={false}
      body={
        gifts.length > 0 ? (
          <Pressable
            role="button"
            aria-label={s.free_gift}
            onPress={onTap}
            disabled={!onTap}
            style={styles.gifts}
          >
            <ProductTypeLabel text={productTypeLabel(ProductType.gift, s)} />
            <View style={styles.giftImages}>
              <HGiftImgListView images={gifts.map((gift) => gift.imgUrl)} />
            </View>
          </Pressable>
        ) : undefined
      }
    />
  );
}

/** The brand's row: its own page for a brand of the brand wall, else its products. */
export function BelongBrandWidget({ brandName, isWallBrand }: { brandName?: string; isWallBrand: boolean }) {
  const s = useS();
  if (!brandName) return null;
  const open = () =>
    isWallBrand
      ? NavigatorHelper.instance.goBrandCenter(brandName)
      : NavigatorHelper.instance.goBrandRecommend(brandName);
  return (
    <ProductListItem
      testID="brand-row"
      title=""
      icon={<AssetImage path="assets/images/product/ic_for_brand.png" width={16} />}
      subtitle={<SubTitleWidget text={s.colon_separator(s.condition_brand, brandName)} />}
      tappable
      onTap={open}
    />
  );
}

function DescriptionSection({ data, shipViewModel, onSupport, onLearnMore }: ProductLayoutWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const rows: [string, string, () => void][] = [];
  if (data.hasDescription) {
    rows.push([
      'description-row',
      s.description,
      () =>
        void NavigatorHelper.instance.goBrowserDescription(
          data.sku,
          data.header.isSecondHand,
          shipViewModel.shipToCode,
        ),
    ]);
  }
  if (data.hasFaq) rows.push(['faq-row', s.faq, () => NavigatorHelper.instance.goProductFaq(data.sku)]);
  if (data.hasSupportFiles) rows.push(['support-row', s.support_firmware, onSupport]);
  if (data.hasLearnMore) rows.push(['learn-more-row', s.learn_more, onLearnMore]);
  return (
    <View testID="description-section" style={[styles.section, { backgroundColor: theme.cardColor }]}>
      {rows.map(([testID, title, onTap]) => (
        <ProductListItem key={testID} testID={testID} title={title} tappable onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  blockGap: { marginBottom: 8 },
  gifts: { paddingHorizontal: 10, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' },
  giftImages: { flex: 1 },
  recommendTitle: { fontSize: 15, fontWeight: '700', paddingHorizontal: 10, paddingVertical: 12 },
});
