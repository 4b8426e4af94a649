/*
 * Draws a page with two bottom entries, the flash sales and the category deals, and keeps which
 * one is shown. Each flash tab loads its own products, while the sales' times sit in one shared
 * holder that reaches both count-down bars through a context. A pull to refresh or a finished
 * count-down asks for the times and the first product page together. The page state owns the
 * category deals from the start, so the app bar's filter count and the drawer work on the same
 * view model as the second page. A bottom page is mounted when first selected and afterwards only
 * hidden.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { BaseViewModel } from '@/business/base/base_view_model';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { buildFilterDrawer, FilterStatus } from '@/business/search/filter/filter_drawer';
import { DiscountListItem } from '@/business/widgets/product/discount_list_item';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { CountDownTimerWidget } from '@/components/count_down';
import type { TimerDecorationStyle } from '@/components/count_down';
import { LayoutWrapper, TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { TVLBadgeFilter } from '@/components/small/tvl_badge_filter';
import {
  GeneralTabView,
  IndexVisiblePageScope,
  MultiLevelIndexPageScope,
  TVLPageController,
} from '@/components/tab_view';
import { useIsDarkMode } from '@/config/theme';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { FlashType } from '@/service/deals/flash_deals_requests';

import { CategoryDealWidget } from './category_deal_widget';
import { CategoryDealsViewModel } from './category_deals_view_model';
import { flashCountDownTarget, FlashInfoVm, FlashViewModel, requestFlashSales } from './flash_view_model';

const red = '#F1403C';
const blue = '#0166FF';

/**
 * The default is undefined, not an empty holder, so that a tab used without its provider is
 * noticed instead of waiting for times that nobody requests.
 */
const FlashInfoContext = createContext<FlashInfoVm | undefined>(undefined);

function useFlashInfo(): FlashInfoVm {
  const holder = useContext(FlashInfoContext);
  if (!holder) throw new Error('A flash tab needs the flash view above it');
  return holder;
}

/**
 * Kept outside the component so that every render passes the same object to the count-down.
 */
const countDownStyle: TimerDecorationStyle = {
  boxColor: red,
  digitColor: '#FFFFFF',
  fontSize: 11,
  boxPadding: { top: 1, bottom: 1, left: 1, right: 1 },
  outerPadding: { left: 12 },
};

/** The bar over a flash tab's list: "Ends in" or "Begins in" and the count-down; none without a time. */
export function FlashCountDownWidget({ type, onEnd }: { type: FlashType; onEnd: () => void }) {
  const s = useS();
  const dark = useIsDarkMode();
  // Both tabs subscribe to the same holder, so a refresh started from one tab also updates the
  // other's bar.
  const sales = useListenableValue(useFlashInfo());
  const { isEnd, target } = flashCountDownTarget(type, sales);
  // An empty target means the times have not arrived or this sale is absent, as for the coming
  // sale when the answer holds only a running one. The return must stay below the hooks, since
  // React needs them to run in the same order on every render.
  if (!target) return null;
  return (
    <View
      testID={`flash-count-down:${type.name}`}
      style={[styles.bar, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}
    >
      <Text style={{ color: dark ? '#F2F2F7' : '#333333', fontSize: 13 }}>
        {isEnd ? s.deals_ends_in : s.deals_begins_in}
      </Text>
      {/* The count-down aligns itself to the top of its box; the box centres it by the label. */}
      <View>
        <CountDownTimerWidget
          endTimeText={target}
          onFinish={onEnd}
          style={countDownStyle}
          label={`flash_${type.name}`}
        />
      </View>
    </View>
  );
}

/**
 * Rows for the loading skeleton, drawn from the items the view model sets up in its constructor
 * before any answer. They are hidden from screen readers because they are not real products, and
 * the index serves as the key since these rows are not reordered.
 */
function FlashRows({ viewModel, type }: { viewModel: FlashViewModel; type: FlashType }) {
  const items = viewModel.items;
  return (
    <View aria-hidden>
      {items.map((product, index) => (
        <DiscountListItem
          key={index}
          product={product}
          topMargin={10}
          bottomMargin={index === items.length - 1 ? 10 : 0}
          showAction={type === FlashType.saleNow}
        />
      ))}
    </View>
  );
}

/** One flash sale's tab: its count-down bar over its paged products. */
export function FlashListWidget({ type, sku }: { type: FlashType; sku?: string }) {
  const s = useS();
  const holder = useFlashInfo();
  // The initializer form makes one controller per mounted tab. It has to stay the same object,
  // because the view model and the refresh wrapper both hold it.
  const [refreshController] = useState(() => new TVLRefreshController());
  const viewModel = useListenable(
    useBasePage(() => {
      const made = new FlashViewModel(sku, type);
      // The view model reports the end of a refresh or a further page through this field with
      // optional calls. Left unset, those reports would be skipped silently and the footer would
      // never learn that the list has ended.
      made.refreshController = refreshController;
      return made;
    }),
  );
  // This component made the controller, so it also disposes it when the tab unmounts.
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  // Serves both the pull to refresh and the end of the count-down. When a sale's time runs out,
  // the times and the products are both out of date, so both are asked for, and the products start
  // again from page 0. The two requests do not depend on each other: if the times fail, the holder
  // keeps its old value.
  const onRefresh = () => {
    requestFlashSales(holder);
    viewModel.loadData();
  };
  // The same bar is placed over the skeleton and over the loaded list, so the count-down can show
  // while products are still loading. The empty layout has no bar.
  const bar = <FlashCountDownWidget type={type} onEnd={onRefresh} />;
  return (
    <LayoutWrapper
      viewModel={viewModel}
      loadingWidget={
        <View style={styles.fill}>
          {bar}
          <SkeletonShimmer>
            <FlashRows viewModel={viewModel} type={type} />
          </SkeletonShimmer>
        </View>
      }
      emptyText={s.no_items_available}
      builder={() => (
        <View style={styles.fill}>
          {bar}
          <TVLRefreshWrapper
            controller={refreshController}
            onRefresh={onRefresh}
            onLoading={() => viewModel.loadMore()}
          >
            {(scroll, footer) => (
              <FlatList
                role={listRole}
                CellRendererComponent={ListRowCell}
                {...scroll}
                testID={`flash-list:${type.name}`}
                data={viewModel.items}
                extraData={viewModel.items.length}
                keyExtractor={(item, index) => `${index}:${item.sku}`}
                renderItem={({ item, index }) => (
                  <DiscountListItem
                    product={item}
                    topMargin={10}
                    bottomMargin={index === viewModel.items.length - 1 ? 10 : 0}
                    showAction={type === FlashType.saleNow}
                  />
                )}
                ListFooterComponent={<>{footer}</>}
              />
            )}
          </TVLRefreshWrapper>
        </View>
      )}
    />
  );
}

/** The two flash sales under one tab bar; both bars read the one holder of their times. */
export function FlashDealWidget({ sku }: { sku?: string }) {
  const s = useS();
  // One holder per mounted widget, created in the initializer so that a render does not replace it
  // and lose the times already received.
  const [holder] = useState(() => new FlashInfoVm());
  // The times are requested once on mounting; later requests come from the tabs. An answer that
  // arrives after the holder's disposal is dropped, because requestFlashSales checks for that
  // before writing.
  useEffect(() => {
    requestFlashSales(holder);
    return () => holder.dispose();
  }, [holder]);
  // Titles and pages are paired by position, so the two titles must follow the order of
  // FlashType.values. The sku goes to the running sale only; the coming one gets undefined, for
  // which pinSku leaves the order unchanged.
  return (
    <FlashInfoContext.Provider value={holder}>
      <GeneralTabView
        titles={[s.deals_sale_now, s.coming_soon]}
        isScrollable={false}
        tabBarColor="#E5EFFF"
        labelColor="#FFFFFF"
        unselectedLabelColor={blue}
        labelFontSize={14}
        unselectedFontSize={14}
        tabStyle={(_, selected) => (selected ? styles.selectedTab : undefined)}
        pagesBuilder={(controller) =>
          FlashType.values.map((type) => (
            <MultiLevelIndexPageScope key={type.name} controller={controller} index={type.index}>
              <FlashListWidget type={type} sku={type === FlashType.saleNow ? sku : undefined} />
            </MultiLevelIndexPageScope>
          ))
        }
      />
    </FlashInfoContext.Provider>
  );
}

/**
 * The page's own state: the bottom page shown and the category deals it owns. It never leaves the
 * normal status: each page draws its own.
 */
export class FlashDealsPageState extends BaseViewModel {
  readonly pageController = new TVLPageController(0);
  /**
   * Created with the page and not with the category view, because the filter count is read on
   * every render, even before that view is first shown.
   */
  readonly categoryBloc = new CategoryDealsViewModel();
  currentIndex = 0;
  /** The pages built so far: a page is built the first time it is shown. */
  readonly built = new Set<number>([0]);

  constructor() {
    super();
    // Keeps the controller's page equal to currentIndex from the start; select then moves both
    // together.
    this.pageController.page = 0;
  }

  /**
   * There is nothing to load at this level: the flash tabs and the category deals have view models
   * of their own.
   */
  loadData(): void {}

  /**
   * The index, the set of built pages and the controller are all updated before listeners are
   * told, so the render that follows sees them agree. Selecting 1 from 0 leaves built as {0, 1}.
   * Nothing is ever removed from it, so page 0 stays mounted and keeps its lists and scroll
   * position.
   */
  select(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.built.add(index);
    this.pageController.page = index;
    this.notifyListeners();
  }

  /**
   * The two owned objects are released before the base class, as no one else disposes them.
   */
  override dispose(): void {
    this.categoryBloc.dispose();
    this.pageController.dispose();
    super.dispose();
  }
}

function BottomBar({ state }: { state: FlashDealsPageState }) {
  const s = useS();
  const dark = useIsDarkMode();
  // The position of an entry is the index given to select, so this order must match the pages
  // array in FlashDealsPage.
  const entries = [
    { label: s.flash_deals, icon: 'tab_flash', selectedIcon: 'tab_flash_selected' },
    { label: s.category_deals, icon: 'tab_category', selectedIcon: 'tab_deals_category_selected' },
  ];
  return (
    <View style={styles.bottomBar} role="tablist">
      {entries.map((entry, index) => {
        const selected = index === state.currentIndex;
        return (
          <Pressable
            key={entry.icon}
            role="tab"
            aria-selected={selected}
            aria-label={entry.label}
            testID={`flash-deals-bottom:${index}`}
            style={styles.bottomEntry}
            onPress={() => state.select(index)}
          >
            <AssetImage
              path={`assets/images/deals/${selected ? entry.selectedIcon : entry.icon}.png`}
              width={24}
            />
            <Text
              aria-hidden
              style={[styles.bottomLabel, { color: selected ? blue : dark ? '#999999' : '#222222' }]}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With a sku, that product is moved to the top of the running sale's first page if it is found
 * there; without one the order of the answer stands.
 */
export interface FlashDealsPageProps {
  sku?: string;
}

/** Flash deals (on sale now, coming soon) and, as the second bottom page, the category deals. */
export function FlashDealsPage({ sku }: FlashDealsPageProps) {
  const s = useS();
  const state = useListenable(useBasePage(() => new FlashDealsPageState()));
  const bloc = state.categoryBloc;
  // Read on both bottom pages, although the badge appears on one only, because a hook may not be
  // called conditionally.
  const filterCount = useListenableValue(bloc.filterViewModel.filterCount);
  const onCategories = state.currentIndex === 1;
  // Creating these elements does not mount them. The builder below places an element only once its
  // index is in built, so the category view starts no work before its first selection.
  const pages = [
    <FlashDealWidget key="flash" sku={sku} />,
    <CategoryDealWidget key="category" viewModel={bloc} />,
  ];
  // The title, the filter badge and the drawer all follow onCategories, so the filter can be
  // reached only while the category deals are shown. A page that is not current gets display
  // "none", which takes it out of the layout without unmounting it.
  return (
    <TVLScaffold
      viewModel={state}
      ownStatusLayout
      customAppBar={() =>
        buildTvlAppBar(onCategories ? s.category_deals : s.flash_deals, {
          actions: onCategories ? <TVLBadgeFilter count={filterCount} /> : undefined,
        })
      }
      sideDrawer={
        onCategories
          ? buildFilterDrawer(() => bloc.apply(), bloc.filterViewModel, { status: FilterStatus.category })
          : undefined
      }
      bottomBar={<BottomBar state={state} />}
      builder={() => (
        <View style={styles.fill}>
          {pages.map((page, index) =>
            state.built.has(index) ? (
              <View
                key={index}
                style={[styles.fill, index === state.currentIndex ? undefined : styles.hidden]}
              >
                <IndexVisiblePageScope controller={state.pageController} index={index}>
                  {page}
                </IndexVisiblePageScope>
              </View>
            ) : null,
          )}
        </View>
      )}
    />
  );
}

// A function, so the title is looked up in the language current at the time of the call. It reads
// S.current because hooks are not available outside a render.
FlashDealsPage.screenTitle = () => S.current.flash_deals;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: red },
  bottomBar: { flexDirection: 'row', height: 48 },
  bottomEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { fontSize: 10 },
});
