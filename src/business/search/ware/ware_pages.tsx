/*
 * Builds the product list screens: each page creates its page state and hands it to one shared
 * frame, directly or through the search result page. The frame listens to the state's view model
 * and places the app bar, sort bar and filter drawer around a status layout that switches between
 * skeleton, empty view and list. The list kind and the grid flag then choose rows or a grid, with
 * the answer's banners as the list's header. Sorting, filtering, retrying and loading more call
 * the view model, whose notifications redraw the frame.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useContext, useEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListRow, ListRowCell, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { CategoryCouponWidget } from '@/business/coupon/category_coupon_widget';
import type { ProductItemModel } from '@/business/base/product_item_model';
import type { SearchProperties } from '@/business/sensor/search_properties';
import { FloatingActionWidget } from '@/business/widgets/product/cart_widget';
import { DiscountListItem } from '@/business/widgets/product/discount_list_item';
import { ProductListCell } from '@/business/widgets/product/product_list_cell';
import { useProductWidgetServices } from '@/business/widgets/product/product_services';
import { WareListItem } from '@/business/widgets/product/ware_items';
import { ProductsGridBuilder, WareGridBuilder } from '@/business/widgets/product_grid';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { ImageCarouselWidget } from '@/components/carousel/image_carousel_widget';
import { TVLListCountDownWrapper } from '@/components/count_down';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TrustEcosystemMarqueer } from '@/components/marquee/trust_ecosystem_marqueer';
import type { RefreshScrollProps } from '@/components/refresh/refresh_types';
import { TVLRefreshWrapper } from '@/components/refresh/tvl_refresh_wrapper';
import { buildSearchAppBar } from '@/components/search_bar/tvl_search_bar';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { BannerHelper } from '@/helper/banner_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { controlName } from '@/generated/intl/control_names';

import { buildFilterDrawer } from '../filter/filter_drawer';
import { SearchEmptyWidget } from '../search_empty_widget';
import { MatchDropMenuWidget } from '../filter/match_drop_menu_widget';
import { SortType, sortTypeValues } from '../filter/sort_type';
import { TVLSearchType } from '../tvl_search_type';
import {
  AppOnlyPageState,
  BandDiscountPageState,
  brandRecommendTitle,
  BrandRecommendPageState,
  CategoryCouponPageState,
  SearchResultPageState,
  TopicPageState,
  WareEmptyView,
  WareListKind,
  WarehousedPageState,
} from './base_search_page_state';
import type { BaseSearchPageState } from './base_search_page_state';
import type { CategoryCouponViewModel } from './category_coupon_view_model';
import { TopicHeader, TopicListItem } from './topic_widgets';
import type { WareViewModel } from './ware_view_model';

/**
 * `Content` creates this ref and passes it down to whichever list is drawn, rows or grid, so that
 * one scroll-to-top call works for both.
 */
type ListRef = RefObject<FlashListRef<ProductItemModel> | null>;

/** The sort the list asks for now, for a header built anew. */
function currentSort(viewModel: WareViewModel): SortType {
  // The filter condition is the single source for the sort: `changeSort` writes it, and a rebuilt
  // sort bar reads it back here rather than falling back to its first entry.
  const value = viewModel.filterViewModel.fixedCondition.sortBy;
  const found = (Object.keys(sortTypeValues) as unknown as SortType[]).find(
    (sort) => sortTypeValues[sort] === value,
  );
  // `Object.keys` yields strings even for numeric enum members, so a match such as "2" is turned
  // back into the number 2. A value that matches no sort is shown as best match.
  return found === undefined ? SortType.bestMatch : Number(found);
}

/** The banners of the answer, above its products; "No items available" under them when there are none. */
function BannersHeader({ state }: { state: BaseSearchPageState }) {
  const s = useS();
  const viewModel = state.viewModel;
  const banners = viewModel.banners;
  // An answer with banners but no products counts as content, so the status layout shows the list
  // and not its empty view. That is why the "no items" text has to be drawn here, under the
  // banners. Without banners and products the layout's own empty view takes over.
  if (banners.length === 0) return null;
  return (
    <>
      <Banners state={state} />
      {viewModel.products.length === 0 ? <EmptyWidget text={s.no_items_available} topSpacing={40} /> : null}
    </>
  );
}

function Banners({ state }: { state: BaseSearchPageState }) {
  // The images, the names and the tap handler share this one array, so the tapped index refers to
  // the banner that was drawn.
  const banners = state.viewModel.banners;
  return (
    <ImageCarouselWidget
      images={banners.map((banner) => banner.imgUrl)}
      names={banners.map((banner) => banner.name)}
      aspectRatio={state.bannerAspectRatio}
      radius={6}
      insets={styles.banners}
      onTap={(index) => {
        // An index without a banner is ignored.
        const banner = banners[index];
        if (banner) BannerHelper.instance.onBannerTap(banner.type, banner.value, banner.name);
      }}
    />
  );
}

function StarRow({ score }: { score: number }) {
  const services = useProductWidgetServices();
  // A score of 0 draws no stars at all rather than five empty ones, and takes up no space in the
  // row.
  if (score === 0) return null;
  return (
    <View style={styles.stars}>
      {services.starRating({ score, maxScore: 5.0, starCount: 5, starSize: 10, spacing: 3 })}
    </View>
  );
}

/**
 * `scroll` and `footer` come from the refresh wrapper and must reach the list that is finally
 * drawn, or load-more would neither trigger nor show its state.
 */
interface ListProps {
  state: BaseSearchPageState;
  entrance: string | undefined;
  scroll: RefreshScrollProps;
  footer: ReactNode;
  listRef: ListRef;
}

/** The one-column rows of a page. */
function RowList({ state, entrance, scroll, footer, listRef }: ListProps) {
  const s = useS();
  const viewModel = state.viewModel;
  // `index` counts products from 0. The banners are in the list's header and not in its data, so
  // they don't shift it.
  const row = (item: ProductItemModel, index: number): ReactNode => {
    switch (state.listKind) {
      // Only this cell hands back a hero tag with the tap; the other row kinds report just the
      // index and the item.
      case WareListKind.searchResult:
        return (
          <ProductListCell
            product={item}
            entrance={entrance}
            onTap={(heroTag) => state.onTapItem(index, item, heroTag)}
          />
        );
      case WareListKind.ware:
        return (
          <WareListItem
            product={item}
            imageSize={100}
            cardStyle={false}
            showWish
            showCart
            topMargin={0}
            bottomMargin={1}
            middle={<StarRow score={item.storeCore} />}
            onTap={() => state.onTapItem(index, item)}
          />
        );
      case WareListKind.topic:
        return <TopicListItem product={item} onTap={() => state.onTapItem(index, item)} />;
      case WareListKind.bandDiscount:
        // The first row adds 10 above itself and each row 10 below, so the gaps are 10 throughout
        // and never add up to 20 between two rows.
        return (
          <DiscountListItem
            product={item}
            topMargin={index === 0 ? 10 : 0}
            bottomMargin={10}
            showAction
            actionText={s.buy_now}
            onAction={() => {
              // The button opens the product itself and then runs the same follow-up that
              // `afterTap` runs for the row.
              NavigatorHelper.instance.goProduct(item);
              state.afterRowTap(index, item);
            }}
            afterTap={() => state.afterRowTap(index, item)}
          />
        );
    }
  };
  // The index is part of each key because a sku may turn up again on a later page: "0-A" and
  // "20-A" stay distinct. `scroll` is spread last, so its props win over any of the same name set
  // above.
  return (
    <FlashList
      role={listRole}
      CellRendererComponent={ListRowCell}
      ref={listRef}
      testID="ware-rows"
      data={viewModel.products}
      keyExtractor={(item, index) => `${index}-${item.sku}`}
      renderItem={({ item, index }) => <>{row(item, index)}</>}
      // A list holds rows only: the banners above the rows are one for a screen reader.
      ListHeaderComponent={
        viewModel.banners.length > 0 ? (
          <ListRow>
            <BannersHeader state={state} />
          </ListRow>
        ) : null
      }
      ListFooterComponent={<>{footer}</>}
      {...scroll}
    />
  );
}

/** The products as a grid, or as rows; a change of conditions builds a fresh list from the top. */
function ProductList({ state, entrance, scroll, footer, listRef }: ListProps) {
  const viewModel = state.viewModel;
  // Used as the React key of the list. New filter or sort conditions change it, which mounts a new
  // list at the top, while load-more keeps the conditions and so the scroll position.
  const key = viewModel.filterViewModel.conditionsKey;
  const header = <BannersHeader state={state} />;
  // Discount and topic lists have only a row form, so they ignore the grid flag.
  if (
    !viewModel.isGrid ||
    state.listKind === WareListKind.bandDiscount ||
    state.listKind === WareListKind.topic
  ) {
    return (
      <RowList
        key={key}
        state={state}
        entrance={entrance}
        scroll={scroll}
        footer={footer}
        listRef={listRef}
      />
    );
  }
  if (state.listKind === WareListKind.searchResult) {
    return (
      <ProductsGridBuilder
        gridKey={key}
        items={viewModel.products}
        brief={entrance}
        onTapItem={(index, item, heroTag) => state.onTapItem(index, item, heroTag)}
        scroll={scroll}
        footer={footer}
        header={header}
        listRef={listRef}
      />
    );
  }
  // Reached in grid layout by the kinds not handled above, such as the plain ware list.
  return WareGridBuilder.build(viewModel.products, {
    gridKey: key,
    // This grid reports no hero tag, unlike the search grid above.
    onTapItem: (index, item) => state.onTapItem(index, item),
    scroll,
    footer,
    header,
    listRef,
  });
}

/** The list with load-more at its end (no pull-down), telling the back-to-top button where it is. */
function Content({ state, entrance }: { state: BaseSearchPageState; entrance: string | undefined }) {
  const viewModel = state.viewModel;
  const listRef: ListRef = useRef<FlashListRef<ProductItemModel>>(null);
  const controller = state.scrollController;
  // Combines what replaces the list: the conditions, and the switch between rows and grid, for
  // example "...:true" turning into "...:false".
  const layoutKey = `${viewModel.filterViewModel.conditionsKey}:${viewModel.isGrid}`;
  useEffect(() => {
    // A replaced list starts at the top without sending a scroll event, so the controller would
    // otherwise keep the old offset and the back-to-top button with it.
    controller.update(0);
    // The ref is read when the button is pressed, not now, so the call reaches the list mounted at
    // that time and does nothing when there is none.
    controller.attach((offset) => listRef.current?.scrollToOffset({ offset, animated: true }));
    // Detaches on unmount and before each new run, so the controller never holds on to a list that
    // is gone.
    return () => controller.attach(undefined);
  }, [controller, layoutKey]);
  const list = (
    <TVLRefreshWrapper controller={state.refreshController} onLoading={() => viewModel.loadMore()}>
      {(scroll, footer) => (
        <ProductList
          state={state}
          entrance={entrance}
          listRef={listRef}
          footer={footer}
          scroll={{
            ...scroll,
            // This handler replaces the wrapper's own `onScroll` from the spread above, so it has
            // to pass the event on first; without that the wrapper would no longer see the
            // scrolling.
            onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
              scroll.onScroll(event);
              controller.update(event.nativeEvent.contentOffset.y);
            },
          }}
        />
      )}
    </TVLRefreshWrapper>
  );
  // The topic rows' count-downs share one tick.
  return state.listKind === WareListKind.topic ? (
    <TVLListCountDownWrapper>{list}</TVLListCountDownWrapper>
  ) : (
    list
  );
}

/** The empty view of a list: the search page's own for a keyword nothing matched. */
function EmptyView({ state }: { state: BaseSearchPageState }) {
  const s = useS();
  if (state.emptyView === WareEmptyView.searchEmpty) return <SearchEmptyWidget keyword={state.page.name} />;
  return <EmptyWidget text={s.no_items_available} topSpacing={200} />;
}

/** The status layout around the list; the search results put the trust strip above it. */
function BodyLayout({ state, entrance }: { state: BaseSearchPageState; entrance: string | undefined }) {
  // The skeleton is the same `Content` fed with the placeholder banner and products from
  // `showSkeleton`, so it has the shape of the real list. `pointerEvents="none"` keeps those
  // placeholders from being tapped or scrolled. Retry loads the first page again.
  const viewModel = state.viewModel;
  return (
    <View style={styles.fill}>
      {state.listKind === WareListKind.searchResult ? (
        <>
          <TVLDivider />
          <TrustEcosystemMarqueer />
        </>
      ) : null}
      <TVLLayoutWidget
        controller={viewModel.layoutController}
        topSpacing={200}
        emptyWidget={<EmptyView state={state} />}
        loadingWidget={
          <SkeletonShimmer>
            <View style={styles.fill} pointerEvents="none" testID="ware-skeleton">
              <Content state={state} entrance={entrance} />
            </View>
          </SkeletonShimmer>
        }
        retry={() => viewModel.loadData()}
        builder={() => <Content state={state} entrance={entrance} />}
      />
    </View>
  );
}

/**
 * The frame of every product list page: the search bar with the layout switch, the sort and filter
 * bar over the status layout, the filter drawer at the end edge, and the floating buttons.
 */
export function WareListFrame({
  state,
  entrance,
  appBar,
  header,
}: {
  state: BaseSearchPageState;
  /**
   * Only the search result cells and grid use it; the other list kinds ignore it.
   */
  entrance?: string;
  /** In place of the search bar. */
  appBar?: () => ReactNode;
  /** Above the sort and filter bar. */
  header?: ReactNode;
}) {
  // This subscription also refreshes the app bar: pages pass it as a function that reads the title
  // anew, so a title taken from the answer shows up on the next notification.
  const viewModel = useListenable(state.viewModel);
  const filter = viewModel.filterViewModel;
  // Called for its subscription alone: the count is a listenable of its own, and the frame must
  // redraw when it changes.
  useListenableValue(filter.filterCount);
  // A function, because the sort bar takes its body as a builder, while a page without that bar
  // calls it directly.
  const bodyLayout = () => <BodyLayout state={state} entrance={entrance} />;
  return (
    <TVLScaffold
      viewModel={viewModel}
      ownStatusLayout
      customAppBar={appBar ?? (() => buildSearchAppBar(state))}
      sideDrawer={buildFilterDrawer(() => viewModel.apply(), filter, { status: state.filterStatus })}
      floatingButton={
        <FloatingActionWidget scrollController={state.scrollController} showCart={state.showsCart} />
      }
      builder={() => {
        // A chosen sort goes through `changeSort`, which stores the value, shows the loading toast
        // and requests the first page again. The drawer's `apply` above ends in the same reload.
        const body = state.hidesSortBar ? (
          bodyLayout()
        ) : (
          <MatchDropMenuWidget
            filterCount={filter.filterCount}
            initialSort={currentSort(viewModel)}
            onSortChanged={(sort) => viewModel.changeSort(sortTypeValues[sort])}
            bodyBuilder={bodyLayout}
          />
        );
        // The header stands outside the status layout, so it stays mounted while the list shows
        // its skeleton or its empty view. Each header decides for itself what to draw before an
        // answer is in.
        if (!header) return body;
        return (
          <View style={styles.fill}>
            {header}
            {body}
          </View>
        );
      }}
    />
  );
}

export interface SearchResultPageProps {
  id: string;
  name: string;
  type: TVLSearchType;
  sortType?: SortType;
  /**
   * Describes the search for analytics; a list without it reports no result clicks.
   */
  properties?: SearchProperties;
  entrance?: string;
}

/** The results of a search: by keyword, category or warehouse. */
export function SearchResultPage({ id, name, type, sortType, properties, entrance }: SearchResultPageProps) {
  const state = useBasePage(
    () => new SearchResultPageState({ id, name, title: name, searchType: type, sortType, properties }),
  );
  return <WareListFrame state={state} entrance={entrance} />;
}

/** A keyword list a link opens; the keyword is the id, or the name when there is none. */
export function KeywordWarePage({ name, id, entrance }: { name: string; id?: string; entrance?: string }) {
  // `||` rather than `??`, so an empty id counts as missing too: id "" with name "lamp" searches
  // for "lamp".
  return <SearchResultPage id={id || name} name={name} type={TVLSearchType.keyWord} entrance={entrance} />;
}

/** A category's products. */
export function CategoryPage({ id, name, entrance }: { id: string; name: string; entrance?: string }) {
  return <SearchResultPage id={id} name={name} type={TVLSearchType.category} entrance={entrance} />;
}

export interface WarehousePageProps {
  id: string;
  name?: string;
  categoryId?: string;
  sortType?: SortType;
}

/** A warehouse's products, maybe of one category; titled "CN Warehouse" when opened without a name. */
export function WarehousePage({ id, name, categoryId, sortType }: WarehousePageProps) {
  const state = useBasePage(() => {
    // An empty name gets the fallback as well. The text comes from `S.current` because a hook such
    // as `useS` can't be called inside this callback. It then serves as both name and title.
    const shown = name || S.current.warehouse_with_code(id);
    return new WarehousedPageState(
      { id, name: shown, title: shown, searchType: TVLSearchType.warehouse, sortType },
      categoryId,
    );
  });
  return <WareListFrame state={state} />;
}

/** A brand's products, maybe from one warehouse. */
export function BrandRecommendPage({ name, warehouse }: { name: string; warehouse?: string }) {
  // A brand has no separate id here: its name is passed as id, name and title alike.
  const state = useBasePage(
    () =>
      new BrandRecommendPageState(
        { id: name, name, title: name, searchType: TVLSearchType.brand },
        warehouse,
      ),
  );
  return <WareListFrame state={state} />;
}

// Set on the component itself, so the title can be worked out from the page's props without
// creating its state.
BrandRecommendPage.screenTitle = ({ name, warehouse }: { name: string; warehouse?: string }) =>
  brandRecommendTitle(name, warehouse);

/** A brand's discounted products, one column of deal rows. */
export function BandDiscountPage({ name }: { name: string }) {
  // As for the brand page, the name doubles as the id.
  const state = useBasePage(
    () => new BandDiscountPageState({ id: name, name, title: name, searchType: TVLSearchType.bandDiscount }),
  );
  return <WareListFrame state={state} />;
}

/** A marketing topic: its banner over its rows; titled by the topic once its answer is in. */
export function TopicPage({ id, title }: { id: string; title?: string }) {
  const state = useBasePage(() => new TopicPageState(id, title ?? ''));
  // The app bar holds an empty 20-wide view where other pages have the layout switch, since topic
  // rows have no grid form.
  return (
    <WareListFrame
      state={state}
      appBar={() =>
        buildTvlAppBar(state.title, { centerTitle: true, actions: <View style={styles.noSwitch} /> })
      }
      header={<TopicHeader viewModel={state.topicViewModel} />}
    />
  );
}

/** The opening link's query; none when the route carries no readable one. */
function useRouteQuery(): Record<string, unknown> {
  // Reads the context directly because `useRoute` throws outside a screen, whereas here a missing
  // route simply gives undefined and ends in an empty query.
  const route = useContext(NavigationRouteContext);
  const query = (route?.params as { query?: unknown } | undefined)?.query;
  // `typeof null` is "object", hence the separate null test. A string such as "a=1" is not taken
  // apart and gives an empty query. The copy keeps later changes to the result away from the
  // route's own params.
  return query !== null && typeof query === 'object' ? { ...(query as Record<string, unknown>) } : {};
}

function CategoryCoupons({ viewModel }: { viewModel: CategoryCouponViewModel }) {
  // Listens on its own, so the coupons follow each answer and disappear when the skeleton clears
  // them.
  useListenable(viewModel);
  return <CategoryCouponWidget coupons={viewModel.coupons} />;
}

/** A category's coupons over its products; titled by the category once the answer names it. */
export function CategoryCouponPage({ id, name }: { id: string; name?: string }) {
  // Has to be read out here, as hooks can't run inside the callback below. The view model sends
  // these values with every page request, where they override base parameters of the same name.
  const query = useRouteQuery();
  const state = useBasePage(() => new CategoryCouponPageState(id, name ?? '', query));
  return (
    <WareListFrame
      state={state}
      appBar={() => buildTvlAppBar(state.title, { actions: <View style={styles.noSwitch} /> })}
      header={<CategoryCoupons viewModel={state.couponViewModel} />}
    />
  );
}

/** The products sold at app-only prices, with the share of the list and the layout switch. */
export function AppOnlyPage() {
  const state = useBasePage(() => new AppOnlyPageState());
  // The title is the page's fixed one, not one taken from an answer. Since this bar replaces the
  // search bar, it has to add the layout switch itself, next to the share button. `void` marks the
  // promise of `shareList` as deliberately not awaited.
  return (
    <WareListFrame
      state={state}
      appBar={() =>
        buildTvlAppBar(state.page.title, {
          actions: (
            <View style={styles.actions}>
              <Pressable
                testID="app-only-share"
                role="button"
                // The catalog has no text of its own for a share button.
                aria-label={controlName('share')}
                style={styles.action}
                onPress={() => void state.shareList()}
              >
                <AssetImage path="assets/images/icon_share.png" width={22} tintColor="#FFFFFF" />
              </Pressable>
              {state.buildLayoutSwitchButton()}
            </View>
          ),
        })
      }
    />
  );
}

/**
 * `fill` gives the list a bounded height, which a virtualized list needs in order to draw only the
 * visible rows. `action` makes a 44 by 44 tap area around the 22-wide share icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  noSwitch: { width: 20 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  banners: { marginHorizontal: 10, marginTop: 10 },
  stars: { marginTop: 5 },
});
