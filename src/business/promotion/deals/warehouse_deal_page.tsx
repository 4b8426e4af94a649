/*
 * Draws one warehouse's deals from a WarehouseDealViewModel, which WarehouseDealPage creates with
 * the route's id. The scaffold shows the same Body in two states: inside a shimmer while loading,
 * and plain once there is an answer. Body hands the view model's header, product lists and brands
 * down as props, and a block with an empty list draws nothing. Control goes back in two ways: taps
 * lead to other pages through NavigatorHelper, and the end of the flash count-down calls loadData,
 * after which the view model's notification redraws the page.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { CouponPicture } from '@/business/coupon/widget/coupon_picture';
import { SortType } from '@/business/search/filter/sort_type';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { WareGridBuilder } from '@/business/widgets/product_grid';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { CountDownTimerWidget } from '@/components/count_down';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import { useIsDarkMode } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { hasTimeLeft } from '@/utils/clock';

import { WarehouseDealViewModel } from './warehouse_deal_view_model';
import type { BrandItemData, CenterWidget, WarehouseEntity } from './warehouse_deal_view_model';

/**
 * Does not follow the theme: the header's texts lie on a picture and the brand names on white
 * tiles, in dark mode too.
 */
const ink = '#333333';

/** The header: the warehouse's title over its picture, and its three highlights. */
export function WarehouseDealTopWidget({
  entity,
  highlights,
}: {
  entity: WarehouseEntity;
  /**
   * Each highlight is keyed by its picture path, so the pictures in one list must differ.
   * warehouseHighlights keeps to that with delivery, duty-free and a third picture.
   */
  highlights: CenterWidget[];
}) {
  return (
    <View style={styles.top} testID="warehouse-deal-top">
      <CouponPicture path="assets/images/deals/warehouse_deal_bg.png" />
      <Text numberOfLines={1} ellipsizeMode="tail" keepInSkeleton style={styles.topTitle}>
        {entity.title}
      </Text>
      <View style={styles.highlights}>
        {highlights.map((highlight) => (
          <View key={highlight.image} style={styles.highlight}>
            <View style={styles.highlightImage}>
              <AssetImage path={highlight.image} width={60} height={40} />
            </View>
            <Text numberOfLines={4} ellipsizeMode="tail" keepInSkeleton style={styles.highlightText}>
              {highlight.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

interface GridBlockProps {
  title: string;
  items: ProductItemModel[];
  leading?: ReactNode;
  /** Right after the title. */
  middle?: ReactNode;
  /**
   * Decides the arrow as well as the tap: without it the header shows no arrow and leads nowhere,
   * as with the flash deals.
   */
  onMore?: () => void;
  testID?: string;
}

/** A titled product block; nothing without products. */
export function WareHouseGridWidget({ title, items, leading, middle, onMore, testID }: GridBlockProps) {
  // Checked before the header is built, so an empty list leaves no title standing over nothing.
  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      <ListHeader
        title={title}
        fontSize={15}
        fontWeight="700"
        backgroundColor="transparent"
        dividerThickness={0}
        minHeight={44}
        leading={leading}
        middle={middle}
        showArrow={onMore !== undefined}
        onTap={onMore}
        keepInSkeleton={false}
      />
      {WareGridBuilder.buildSliver(items)}
    </View>
  );
}

/** The warehouse's brands, eight while folded; a tile opens the brand's page in this warehouse. */
export function WarehouseBrandWidget({
  brands,
  warehouseId,
}: {
  /**
   * An empty image switches a tile to its title in capitals. Only picture tiles get an aria-label,
   * as the others already contain their name as text.
   */
  brands: BrandItemData[];
  warehouseId: string;
}) {
  const s = useS();
  const dark = useIsDarkMode();
  // Local to the mounted widget, so the brands start folded again whenever it is mounted anew, but
  // stay open when a reload passes in a new list.
  const [expanded, setExpanded] = useState(false);
  const width = useScreenSize().width;
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // also when the list goes from empty to filled.
  if (brands.length === 0) return null;
  // Four tiles share the width left by the side padding of 10 on each side and three gaps of 6.5.
  // A screen 390 wide gives (390 - 20 - 19.5) / 4 = 87.625 per tile, and a height of about 44.7.
  // The numbers must match the padding and columnGap in styles.brands, or the fourth tile may
  // wrap.
  const tileWidth = (width - 20 - 3 * 6.5) / 4;
  // With eight brands or fewer both branches show the same tiles and a press merely turns the
  // arrow. The keys below join index and title, so two brands of the same title do not clash.
  const shown = expanded ? brands : brands.slice(0, 8);
  return (
    <View testID="warehouse-brands">
      <ListHeader
        title={s.popular_brands}
        fontSize={15}
        fontWeight="700"
        backgroundColor="transparent"
        dividerThickness={0}
        showArrow={false}
        keepInSkeleton={false}
        trailing={
          <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
            <AssetImage path="assets/images/arrow_next.png" width={10} />
          </View>
        }
        onTap={() => setExpanded((open) => !open)}
        testID="warehouse-brands-header"
      />
      <View style={[styles.divider, { backgroundColor: dark ? '#313131' : '#F8F8FE' }]} />
      <View style={styles.brands}>
        {shown.map((brand, index) => (
          <Pressable
            key={`${index}:${brand.title}`}
            role="button"
            aria-label={brand.image ? brand.title : undefined}
            onPress={() => NavigatorHelper.instance.goBrandRecommend(brand.title, { warehouse: warehouseId })}
            style={[styles.brand, { width: tileWidth, height: tileWidth / 1.9615384615384615 }]}
            testID={`warehouse-brand:${brand.title}`}
          >
            {brand.image ? (
              <TVLImageWidget imgUrl={brand.image} ignoreToThumbnail fit="contain" />
            ) : (
              <Text numberOfLines={4} ellipsizeMode="tail" style={styles.brandTitle}>
                {brand.title.toUpperCase()}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Must cope with placeholders as well as an answer. On a first load the data holds four
 * placeholder flash products and no other lists, so the header and the flash block are all that
 * shows.
 */
function Body({ viewModel }: { viewModel: WarehouseDealViewModel }) {
  const s = useS();
  // The inset is padding inside the scrolled content, so the last block can be scrolled clear of
  // the bottom system area.
  const insets = useWindowInsets();
  // Read afresh on each render, since the view model replaces these objects. The count-down is
  // mounted only while hasTimeLeft accepts flashCloseTime; otherwise the flash products stand
  // without one. When it ends, loadData runs outside the loading state, so the blocks stay on
  // screen until the new answer.
  const { data, entity } = viewModel;
  // Built from the id in the answer, not the route's. It titles the new arrivals list as it is,
  // and a category's list with " & " and the block's title added.
  const warehouseName = s.warehouse_with_code(entity.warehouseId);
  const nav = NavigatorHelper.instance;
  return (
    <ScrollView testID="warehouse-deal-body" contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <WarehouseDealTopWidget entity={entity} highlights={viewModel.highlights} />
      <WareHouseGridWidget
        title={s.flash_deals}
        items={data.flashItems}
        testID="warehouse-flash"
        leading={
          <View style={styles.flashIcon}>
            <AssetImage path="assets/images/product/icon_flash_new.png" width={9} />
          </View>
        }
        middle={
          hasTimeLeft(data.flashCloseTime) ? (
            <View testID="warehouse-flash-countdown">
              <CountDownTimerWidget
                endTimeText={data.flashCloseTime}
                onFinish={() => viewModel.loadData()}
                style={{
                  boxColor: '#F1403C',
                  digitColor: '#FFFFFF',
                  fontSize: 11,
                  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
                  outerPadding: { left: 12, right: 10 },
                }}
              />
            </View>
          ) : undefined
        }
      />
      <WareHouseGridWidget
        title={s.title_new_arrivals}
        items={data.newArrivalItems}
        testID="warehouse-new-arrivals"
        onMore={() => nav.goWarehouse(entity.warehouseId, warehouseName, { sortType: SortType.newArrival })}
      />
      <WarehouseBrandWidget brands={data.brandItems} warehouseId={entity.warehouseId} />
      {data.categoryBlocks.map((block, index) => (
        <WareHouseGridWidget
          key={`${index}:${block.categoryId}`}
          title={block.title}
          items={block.items}
          testID={`warehouse-category:${block.categoryId}`}
          onMore={() =>
            nav.goWarehouse(entity.warehouseId, `${warehouseName} & ${block.title}`, {
              categoryId: block.categoryId,
            })
          }
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

export interface WarehouseDealPageProps {
  id: string;
  name?: string;
}

/** A warehouse's deals: its header, flash deals under their count-down, new arrivals, brands, categories. */
export function WarehouseDealPage({ id, name }: WarehouseDealPageProps) {
  const s = useS();
  // The view model is made in a factory, and useListenable ties its notifications to this
  // component, so Body needs no subscription of its own.
  const viewModel = useListenable(useBasePage(() => new WarehouseDealViewModel(id)));
  // Uses || so that an empty name falls back too. The app bar tries the answer's title first, then
  // the route's name, then the general text.
  const warehouseTitle = name || s.warehouse_deals;
  return (
    <TVLScaffold
      viewModel={viewModel}
      customAppBar={() => buildTvlAppBar(viewModel.response?.title || warehouseTitle)}
      loadingWidget={
        <SkeletonShimmer>
          <Body viewModel={viewModel} />
        </SkeletonShimmer>
      }
      builder={() => <Body viewModel={viewModel} />}
    />
  );
}

// Works from the route's props alone, before any answer exists. A missing name gives an empty
// title here, not the general text the app bar uses.
WarehouseDealPage.screenTitle = ({ name }: WarehouseDealPageProps) => name ?? '';

/**
 * The paddingHorizontal and columnGap of brands are part of the tile width worked out in
 * WarehouseBrandWidget; change them together.
 */
const styles = StyleSheet.create({
  top: { height: 130, paddingHorizontal: 8 },
  topTitle: { fontSize: 18, fontWeight: '700', color: ink, marginVertical: 15 },
  highlights: { flexDirection: 'row' },
  highlight: { flex: 1, alignItems: 'center' },
  highlightImage: { width: 60, height: 40, marginBottom: 4, alignItems: 'center', justifyContent: 'center' },
  highlightText: { fontSize: 10, color: ink, textAlign: 'center' },
  flashIcon: { marginRight: 4 },
  divider: { height: 0.5 },
  brands: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, columnGap: 6.5, rowGap: 7 },
  brand: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandTitle: { fontSize: 12, color: ink, textAlign: 'center', marginVertical: 4 },
  end: { height: 10 },
});
