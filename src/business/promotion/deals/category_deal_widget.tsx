/*
 * Draws the category deals as tabs of product lists, loading in two stages. The outer widget loads
 * the view model that supplies the categories, and while that runs it shows the same tabs in
 * skeleton form, whose lists load nothing. Once the categories are there, each mounted tab list
 * loads its own products and shows its own loading, empty or filled layout. A row is the shared
 * product list item with this view's price line and count-down put into its slots. Nothing here
 * keeps state of its own: the widgets redraw when the view models notify.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { WareListItem } from '@/business/widgets/product/ware_items';
import { DealCategoryTabs } from '@/business/promotion/deal_category_tabs';
import { TVLItemCountDown, TVLListCountDownWrapper, TVLTimerTextBuilder } from '@/components/count_down';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text as BoneText } from '@/components/small/skeleton';
import { TVLMaterialIndicator } from '@/components/tab_view';
import { useIsDarkMode } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { isCategoryDealExtend } from './category_deals_view_model';
import type { CategoryDealsTabViewModel, CategoryDealsViewModel } from './category_deals_view_model';

/**
 * Used for the tab indicator; DealCategoryTabs holds the same value for the tab labels, so change
 * both together to keep them matching.
 */
const blue = '#0166FF';
const grey = '#B5B5B5';

/** The price, and the regular price struck through when it is higher. */
function PriceLine({ product }: { product: ProductItemModel }) {
  const dark = useIsDarkMode();
  // A long price shrinks to stay on one line, but not below 11/14 of its size of 14, which is 11.
  // The regular price is left out altogether when its text is empty or missing.
  return (
    <View style={styles.priceLine}>
      <BoneText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={11 / 14}
        style={[styles.price, { color: dark ? '#F2F2F7' : '#333333' }]}
      >
        {product.priceDisplay}
      </BoneText>
      {product.regPriceDisplay ? (
        <BoneText numberOfLines={1} style={styles.regPrice}>
          {product.regPriceDisplay}
        </BoneText>
      ) : null}
    </View>
  );
}

/** "Ends in" and the time left of the product's promotion, as text; no action at the end. */
function EndsIn({ product }: { product: ProductItemModel }) {
  const s = useS();
  const extend = product.extend;
  // The guard also narrows the type, so promotionExpiredTime can be read below. A product with any
  // other kind of extend gets no count-down line at all.
  if (!isCategoryDealExtend(extend)) return null;
  return (
    <View style={styles.endsIn} testID="category-deal-ends-in">
      <View style={styles.endsIcon}>
        <AssetImage path="assets/images/icon_count_down.png" width={10} />
      </View>
      <BoneText style={styles.endsLabel}>{s.deals_ends_in}</BoneText>
      <View style={styles.gap4} />
      <TVLItemCountDown
        endTimeText={extend.promotionExpiredTime}
        builder={(remaining) => <TVLTimerTextBuilder remaining={remaining} color={grey} fontSize={11} />}
      />
    </View>
  );
}

function DealRow({ product, last }: { product: ProductItemModel; last: boolean }) {
  // Each row brings a gap of 10 above it and only the last adds one below, so neighbouring rows
  // stand 10 apart, not 20, and the list still ends with a margin.
  return (
    <WareListItem
      product={product}
      imageSize={100}
      cardStyle
      showWish={false}
      showCart={false}
      topMargin={10}
      bottomMargin={last ? 10 : 0}
      onTap={() => NavigatorHelper.instance.goProduct(product)}
      middle={<EndsIn product={product} />}
      price={<PriceLine product={product} />}
      trailing={<View />}
    />
  );
}

function SkeletonRows({ tab }: { tab: CategoryDealsTabViewModel }) {
  // The rows come from whatever items the tab holds while it loads, and are hidden from screen
  // readers because they are only placeholders. The position alone serves as key, so the items
  // need no distinct sku.
  return (
    <View aria-hidden>
      {tab.items.map((product, index) => (
        <DealRow key={index} product={product} last={index === tab.items.length - 1} />
      ))}
    </View>
  );
}

/**
 * One category tab: its paged products, whose count-downs tick together. The tab's view model
 * belongs to the category deals view.
 */
export function CategoryDealListWidget({
  tab,
  inSkeleton = false,
}: {
  tab: CategoryDealsTabViewModel;
  /**
   * True while the categories themselves are still loading: the tab then draws placeholder rows
   * and must not request products.
   */
  inSkeleton?: boolean;
}) {
  const s = useS();
  // This hook and the effect below must stay above the early return for the skeleton, since React
  // needs the same hooks in the same order on every render.
  useListenable(tab);
  // Runs again when another tab view model is passed in or the skeleton phase ends, so a list
  // first drawn as a skeleton would still load its products.
  useEffect(() => {
    if (!inSkeleton) tab.loadData();
  }, [tab, inSkeleton]);
  if (inSkeleton) return <SkeletonRows tab={tab} />;
  // Pulling down reloads with isRefresh, and reaching the end asks for a further page. A changed
  // listKey makes React build a new FlatList, which drops the old scroll position. FlatList skips
  // rendering when its props are unchanged, so the item count in extraData makes it redraw when
  // the list grows, which also moves the bottom margin to the new last row. Row keys join position
  // and sku, so a product that turns up twice still has two distinct keys.
  return (
    <LayoutWrapper
      viewModel={tab}
      loadingWidget={
        <SkeletonShimmer>
          <SkeletonRows tab={tab} />
        </SkeletonShimmer>
      }
      emptyWidget={<EmptyWidget text={s.no_items_available} topSpacing={100} />}
      builder={() => (
        <TVLListCountDownWrapper>
          <TVLRefreshWrapper
            controller={tab.listRefreshController}
            onRefresh={() => tab.loadData({ isRefresh: true })}
            onLoading={() => tab.requestPage()}
          >
            {(scroll, footer) => (
              <FlatList
                role={listRole}
                CellRendererComponent={ListRowCell}
                {...scroll}
                key={tab.listKey}
                testID={`category-deal-list:${tab.tabValue}`}
                data={tab.items}
                extraData={tab.items.length}
                keyExtractor={(item, index) => `${index}:${item.sku}`}
                renderItem={({ item, index }) => (
                  <DealRow product={item} last={index === tab.items.length - 1} />
                )}
                ListFooterComponent={<>{footer}</>}
              />
            )}
          </TVLRefreshWrapper>
        </TVLListCountDownWrapper>
      )}
    />
  );
}

function Tabs({ viewModel, skeleton }: { viewModel: CategoryDealsViewModel; skeleton: boolean }) {
  const dark = useIsDarkMode();
  // In skeleton form the titles are drawn as bones and the indicator is transparent, so no tab
  // looks selected yet; otherwise tabBuilder stays undefined and the tab view draws its own
  // titles.
  return (
    <DealCategoryTabs
      viewModel={viewModel}
      fontSize={12}
      tabBarColor={dark ? '#111111' : '#FFFFFF'}
      indicator={new TVLMaterialIndicator(skeleton ? 'transparent' : blue)}
      tabBuilder={skeleton ? (title) => <BoneText style={styles.tabBone}>{title}</BoneText> : undefined}
      page={(tab) => <CategoryDealListWidget tab={tab} inSkeleton={skeleton} />}
    />
  );
}

/**
 * The category deals: "All" and one tab per category. The view model is the flash deals page's:
 * this view loads it when first shown and never disposes it.
 */
export function CategoryDealWidget({ viewModel }: { viewModel: CategoryDealsViewModel }) {
  const s = useS();
  useListenable(viewModel);
  // Depends on the view model alone, so the redraws caused by its notifications do not start
  // another load.
  useEffect(() => {
    viewModel.loadData();
  }, [viewModel]);
  // This layout follows the loading of the categories only; a tab without products shows its own
  // empty text while the tab bar stays in place.
  return (
    <LayoutWrapper
      viewModel={viewModel}
      loadingWidget={
        <SkeletonShimmer>
          <Tabs viewModel={viewModel} skeleton />
        </SkeletonShimmer>
      }
      emptyWidget={<EmptyWidget text={s.no_items_available} topSpacing={100} />}
      builder={() => <Tabs viewModel={viewModel} skeleton={false} />}
    />
  );
}

/**
 * The minimum height of the price line keeps rows equally tall when a price shrinks, and
 * flexShrink lets the price give up width so that the shrinking can take effect beside a regular
 * price.
 */
const styles = StyleSheet.create({
  priceLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30, marginVertical: 10 },
  price: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  regPrice: { fontSize: 10, color: grey, textDecorationLine: 'line-through', marginLeft: 4 },
  endsIn: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  endsIcon: { marginRight: 4 },
  endsLabel: { fontSize: 12, color: grey },
  gap4: { width: 4 },
  tabBone: { fontSize: 12 },
});
