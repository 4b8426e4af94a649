import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BasePageState } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SearchProperties, SearchReferrer } from '@/business/sensor/search_properties';
import type { ScrollControllerLike } from '@/components/buttons/scroll_controller_like';
import type { BaseSearchPageState as SearchBarPage } from '@/components/search_bar/tvl_search_bar';
import { AssetImage } from '@/components/small/asset_image';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { withAnalytics } from '@/utils/firebase/analytics';
import { ShareUtil } from '@/utils/share_util';
import type { TvlShareResult } from '@/utils/share_util';
import { controlName } from '@/generated/intl/control_names';

import { FilterStatus } from '../filter/filter_drawer_state';
import type { SortType } from '../filter/sort_type';
import { TVLSearchType } from '../tvl_search_type';
import { CategoryCouponViewModel, decodeCategoryTitle } from './category_coupon_view_model';
import { TopicViewModel } from './topic_view_model';
import { WareViewModel } from './ware_view_model';

/** What every product list page is opened with. */
export interface BaseWarePageProps {
  title: string;
  searchType: TVLSearchType;
  sortType?: SortType;
  /** Keyword, category id, brand name or warehouse code. */
  id: string;
  /** The text shown for the list. */
  name: string;
  properties?: SearchProperties;
}

/** How a page draws its products. */
export enum WareListKind {
  /** Product cells with hero tags and the page's entrance. */
  searchResult,
  /** Ware cards, and ware rows with a star rating. */
  ware,
  /** Always one column of deal rows with "Buy Now". */
  bandDiscount,
  /** Always one column of a topic's rows, with their count-downs and coupon codes. */
  topic,
}

/** Which empty view a list shows. */
export enum WareEmptyView {
  /** "No items available". */
  standard,
  /** The search page's empty result, for a keyword nothing matched. */
  searchEmpty,
}

/** The list's scroll offset for the back-to-top button, and a way to scroll it. */
export class ListScrollController extends ChangeNotifier implements ScrollControllerLike {
  offset = 0;
  private scroller: ((offset: number, durationMs: number) => void) | undefined;

  attach(scroller: ((offset: number, durationMs: number) => void) | undefined): void {
    this.scroller = scroller;
  }

  update(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.notifyListeners();
  }

  animateTo(offset: number, durationMs = 300): void {
    this.scroller?.(offset, durationMs);
  }
}

function LayoutSwitchButton({ viewModel }: { viewModel: WareViewModel }) {
  useListenable(viewModel);
  const grid = viewModel.isGrid;
  return (
    <Pressable
      testID="layout-switch"
      role="button"
      aria-label={controlName(grid ? 'showAsList' : 'showAsGrid')}
      style={styles.switch}
      onPress={() => viewModel.toggleLayout()}
    >
      <AssetImage
        path={grid ? 'assets/images/ware_right_list.png' : 'assets/images/ware_right_grid.png'}
        width={22}
      />
    </Pressable>
  );
}

/**
 * The page state of every product list page: its list view model, refresh and scroll controllers,
 * what its app bar searches, and what a product tap does. The pages differ in the rules below.
 */
export abstract class BaseSearchPageState extends BasePageState<WareViewModel> implements SearchBarPage {
  readonly refreshController = new TVLRefreshController();
  readonly scrollController = new ListScrollController();
  abstract readonly listKind: WareListKind;
  /** The drawer's sections. */
  readonly filterStatus: FilterStatus = FilterStatus.ware;

  constructor(readonly page: BaseWarePageProps) {
    super();
  }

  protected createViewModel(): WareViewModel {
    const { id, searchType, sortType, properties } = this.page;
    const viewModel = new WareViewModel(id, searchType, { sortType, properties });
    viewModel.refreshController = this.refreshController;
    this.fixConditions(viewModel);
    return viewModel;
  }

  /** The page's own warehouse or category, set before the first load. */
  protected fixConditions(_viewModel: WareViewModel): void {}

  /** The text of the app bar's search bar. */
  get keyword(): string {
    return this.page.name;
  }

  abstract readonly showLayoutSwitch: boolean;

  buildLayoutSwitchButton(): ReactNode {
    return <LayoutSwitchButton viewModel={this.viewModel} />;
  }

  /** Width to height of the answer's banner carousel. */
  get bannerAspectRatio(): number {
    return 355 / 100;
  }

  /** Whether the sort and filter bar is left out, leaving the list alone. */
  get hidesSortBar(): boolean {
    return false;
  }

  get emptyView(): WareEmptyView {
    return WareEmptyView.standard;
  }

  /** The cart button shows while the list holds products. */
  get showsCart(): boolean {
    const viewModel = this.viewModel;
    return viewModel.layoutStatus === LayoutStatus.normal && viewModel.products.length > 0;
  }

  /** A product at `index` was tapped: its page, with the search that opened the list, then the event. */
  onTapItem(index: number, item: ProductItemModel, heroTag?: string): void {
    const properties = this.page.properties;
    NavigatorHelper.instance.goProduct(item, {
      heroTag,
      referrer: properties instanceof SearchProperties ? new SearchReferrer(properties) : undefined,
    });
    this.viewModel.trackProductClick(index, item);
  }

  /** A deal row opened its product itself; only the event is left. */
  afterRowTap(index: number, item: ProductItemModel): void {
    this.viewModel.trackProductClick(index, item);
  }

  override dispose(): void {
    this.scrollController.attach(undefined);
    this.scrollController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The search results, and the keyword and category lists that links open. */
export class SearchResultPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.searchResult;
  readonly showLayoutSwitch = true;

  protected override didStart(): void {
    const term = this.page.name;
    withAnalytics(({ emarsys }) => emarsys.trackSearchTerm(term));
  }

  private get emptyWithoutFilter(): boolean {
    const viewModel = this.viewModel;
    return viewModel.layoutStatus === LayoutStatus.empty && viewModel.filterViewModel.filterCount.value === 0;
  }

  override get hidesSortBar(): boolean {
    return this.emptyWithoutFilter;
  }

  override get emptyView(): WareEmptyView {
    return this.page.searchType === TVLSearchType.keyWord && this.emptyWithoutFilter
      ? WareEmptyView.searchEmpty
      : WareEmptyView.standard;
  }
}

/** A warehouse's products, maybe of one category. */
export class WarehousedPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.ware;
  readonly showLayoutSwitch = true;

  constructor(
    page: BaseWarePageProps,
    private readonly categoryId: string | undefined,
  ) {
    super(page);
  }

  protected override fixConditions(viewModel: WareViewModel): void {
    viewModel.filterViewModel.fixedCondition.categories = this.categoryId;
  }
}

/** A brand's products, maybe from one warehouse. */
export class BrandRecommendPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.ware;
  readonly showLayoutSwitch = true;

  constructor(
    page: BaseWarePageProps,
    private readonly warehouse: string | undefined,
  ) {
    super(page);
  }

  protected override fixConditions(viewModel: WareViewModel): void {
    viewModel.filterViewModel.fixedCondition.shipFrom = this.warehouse;
  }

  override get keyword(): string {
    return brandRecommendTitle(this.page.name, this.warehouse);
  }
}

/** A brand's list as its bar and its page view name it: the brand, and the warehouse when there is one. */
export function brandRecommendTitle(name: string, warehouse: string | undefined): string {
  return warehouse ? `${name} & ${S.current.warehouse_with_code(warehouse)}` : name;
}

/** A brand's discounted products. */
export class BandDiscountPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.bandDiscount;
  readonly showLayoutSwitch = false;
}

/** A marketing topic's products under its banner. */
export class TopicPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.topic;
  readonly showLayoutSwitch = false;
  override readonly filterStatus = FilterStatus.topic;

  constructor(id: string, title: string) {
    super({ id, name: title, title, searchType: TVLSearchType.topic });
  }

  protected override createViewModel(): TopicViewModel {
    const viewModel = new TopicViewModel(this.page.id, { properties: this.page.properties });
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  get topicViewModel(): TopicViewModel {
    return this.viewModel as TopicViewModel;
  }

  /** The topic's own title once an answer has one, the name it was opened with before. */
  get title(): string {
    return this.topicViewModel.topicTitle ?? this.page.name;
  }

  /** The product, without a referrer, then the event. */
  override onTapItem(index: number, item: ProductItemModel): void {
    NavigatorHelper.instance.goProduct(item);
    this.viewModel.trackProductClick(index, item);
  }
}

/** A category's coupons over its products. */
export class CategoryCouponPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.ware;
  readonly showLayoutSwitch = false;
  /** The name as the link gave it, decoded; shown until the answer names the category. */
  readonly pageTitle: string;

  constructor(
    id: string,
    name: string,
    private readonly extraParams: Record<string, unknown> = {},
  ) {
    super({ id, name, title: name, searchType: TVLSearchType.none });
    this.pageTitle = decodeCategoryTitle(name);
  }

  protected override createViewModel(): CategoryCouponViewModel {
    const viewModel = new CategoryCouponViewModel(this.page.id, this.extraParams, {
      properties: this.page.properties,
    });
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  get couponViewModel(): CategoryCouponViewModel {
    return this.viewModel as CategoryCouponViewModel;
  }

  get title(): string {
    return this.couponViewModel.categoryName ?? this.pageTitle;
  }
}

/** The products sold at app-only prices; the list can be shared as a link. */
export class AppOnlyPageState extends BaseSearchPageState {
  readonly listKind = WareListKind.ware;
  readonly showLayoutSwitch = true;

  constructor(private readonly share: ShareUtil = ShareUtil.instance) {
    const title = S.current.app_exclusive;
    super({ id: '', name: title, title, searchType: TVLSearchType.appOnly });
  }

  override get bannerAspectRatio(): number {
    return 17 / 6;
  }

  /** Shares the shop's link to the list; without the answer's address the share fails with a toast. */
  async shareList(): Promise<TvlShareResult> {
    const address = this.viewModel.wareModel?.shareUri ?? '';
    // An empty link is refused by the text share with "Share failed, please try again".
    if (!address) return this.share.shareText('');
    const link = await this.share.createDeeplink({
      title: 'Share AppOnly',
      linkData: { tvlAppOnly: true, feature: 'AppOnly' },
      redirectUri: address,
      sharedContent: '',
      sharedImageUri: '',
    });
    return this.share.shareText(link, this.page.title);
  }

  /** Its product page only: this list sends no click event. */
  override onTapItem(_index: number, item: ProductItemModel): void {
    NavigatorHelper.instance.goProduct(item);
  }
}

const styles = StyleSheet.create({
  switch: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
});
