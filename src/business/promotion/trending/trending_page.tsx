/*
 * Shows the trending products in category tabs, each with a ranked top list over a product grid.
 * TrendingPage owns the TrendingViewModel and hands its tabs to DealCategoryTabs, which draws a
 * TrendingListWidget for a tab. That widget listens to its own tab view model, asks it to load
 * once mounted, and asks for the next page on a pull-up. UpdateBar and TopRow hold no subscription
 * and are redrawn with the list. When the count-down in UpdateBar ends, it calls the same
 * loadData, so a new ranking arrives by the same path as the first.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { WareGridBuilder } from '@/business/widgets/product_grid';
import { WareListItem } from '@/business/widgets/product/ware_items';
import { DealCategoryTabs } from '@/business/promotion/deal_category_tabs';
import { InnerControl } from '@/components/buttons/inner_control';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { CountDownTimerWidget } from '@/components/count_down';
import type { TimerDecorationStyle } from '@/components/count_down';
import { LayoutWrapper, TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode, useThemeImages, useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { isTrendingTopExtend, TrendingViewModel } from './trending_view_model';
import type { TrendingTabViewModel } from './trending_view_model';

const blue = '#0166FF';

/**
 * Kept outside the component so that each render passes the same object.
 */
const countDownStyle: TimerDecorationStyle = {
  boxColor: '#F1403C',
  digitColor: '#FFFFFF',
  fontSize: 11,
  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
  outerPadding: { left: 12 },
};

/** "Update in" and the time left to the ranking's next update; its end asks the tab again. */
function UpdateBar({ tab }: { tab: TrendingTabViewModel }) {
  // The end time is read from the tab at each render, so after a reload the count-down gets the
  // new updateIn through the redraw of TrendingListWidget.
  const s = useS();
  const dark = useIsDarkMode();
  return (
    <View testID="trending-update" style={[styles.bar, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}>
      <Text style={{ fontSize: 11, color: dark ? '#F2F2F7' : '#333333' }}>{s.update_in}</Text>
      <View>
        <CountDownTimerWidget
          endTimeText={tab.updateIn}
          onFinish={() => tab.loadData()}
          style={countDownStyle}
          label="trending_update"
        />
      </View>
    </View>
  );
}

/** A top row: its brand under the title, opening the brand's page, and the "Grab it" pill. */
function TopRow({ product, last }: { product: ProductItemModel; last: boolean }) {
  // The pill is mere decoration: with pointerEvents "none" a touch on it falls through to the row,
  // which opens the product. The brand is the one part of the row with its own target.
  const s = useS();
  const extend = product.extend;
  // extend is not known to be a top product's record, so the guard narrows it before brandName is
  // read. Another kind of extend and an empty brandName both give an empty string, and the row
  // then has no brand link.
  const brand = isTrendingTopExtend(extend) ? extend.brandName : '';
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
      middle={
        brand ? (
          <InnerControl>
            <Pressable
              role="link"
              style={styles.brand}
              onPress={() => NavigatorHelper.instance.goBrandCenter(brand)}
              testID="trending-brand"
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.brandText}>
                {brand}
              </Text>
            </Pressable>
          </InnerControl>
        ) : undefined
      }
      trailing={
        <View pointerEvents="none" style={styles.pill}>
          <Text style={styles.pillText}>{s.grab_it}</Text>
        </View>
      }
    />
  );
}

/** One category's tab: the update bar over the top rows and the grid, paged by pull-up only. */
export function TrendingListWidget({ tab }: { tab: TrendingTabViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // The parent listens to the page's view model, not to this tab's, so without this line new
  // products and footer states of the tab would not be drawn. The result is not needed, as tab is
  // at hand.
  useListenable(tab);
  // Loads after the first render and again when another tab object is passed in, but not on the
  // redraws that the load itself causes. Calling loadData while rendering could notify listeners
  // in the middle of a render.
  useEffect(() => {
    tab.loadData();
  }, [tab]);
  // The update bar stands outside the ScrollView and stays in place while the list moves. Top
  // rows, grid and footer share one scroll, so a pull-up is counted from the end of the grid. Row
  // keys join index and sku, so a product listed twice does not clash. The last top row adds a
  // bottom margin of 10, as the others get their distance from the next row's top margin.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <LayoutWrapper
        viewModel={tab}
        backgroundColor="transparent"
        emptyText={s.no_items_available}
        builder={() => (
          <View style={styles.fill}>
            <UpdateBar tab={tab} />
            <TVLRefreshWrapper controller={tab.listRefreshController} onLoading={() => tab.nextPage()}>
              {(scroll, footer) => (
                <ScrollView style={styles.fill} testID={`trending-list:${tab.tabValue}`} {...scroll}>
                  <View role={listRole}>
                    {tab.topItems.map((item, index) => (
                      <ListRow key={`${index}:${item.sku}`}>
                        <TopRow product={item} last={index === tab.topItems.length - 1} />
                      </ListRow>
                    ))}
                  </View>
                  <View style={styles.gridMargin}>
                    {WareGridBuilder.buildSliver(tab.items, {
                      padding: { left: 0, right: 0, top: 0, bottom: 0 },
                    })}
                  </View>
                  {footer}
                </ScrollView>
              )}
            </TVLRefreshWrapper>
          </View>
        )}
      />
    </View>
  );
}

/** The trending products by category. */
export function TrendingPage() {
  const s = useS();
  const images = useThemeImages();
  const theme = useThemeOptions();
  // Sizes the background picture, which is 0.6 times as high as the screen is wide: 390 gives 234.
  const width = useScreenSize().width;
  const viewModel = useListenable(useBasePage(() => new TrendingViewModel()));
  // The picture comes first and is positioned absolutely, so it lies behind the scaffold and takes
  // no room. The scaffold and its app bar are transparent to let it show through, and
  // pointerEvents "none" keeps it from taking touches.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <View style={styles.background} pointerEvents="none">
        <AssetImage path={images.path('dealsTopicBackground')} width={width} height={width * 0.6} />
      </View>
      <TVLScaffold
        viewModel={viewModel}
        backgroundColor="transparent"
        emptyText={s.no_items_available}
        customAppBar={() => buildTvlAppBar(s.trending, { backgroundColor: 'transparent', opacity: 0 })}
        builder={() => (
          <DealCategoryTabs
            viewModel={viewModel}
            fontSize={13}
            page={(tab) => <TrendingListWidget tab={tab} />}
          />
        )}
      />
    </View>
  );
}

// Called outside a render, where the useS hook is not allowed, so it reads S.current. As a
// function it picks up the language loaded at the time of the call.
TrendingPage.screenTitle = () => S.current.trending;

/**
 * fill passes the screen's height down through the nested views; without it the ScrollView would
 * have no bounded height to scroll in. gridMargin supplies the space around the grid, whose own
 * padding is set to zero.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  brand: { marginTop: 8, alignSelf: 'flex-start' },
  brandText: { color: blue, fontSize: 12 },
  pill: {
    minWidth: 70,
    borderRadius: 13,
    backgroundColor: blue,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  gridMargin: { margin: 10 },
});
