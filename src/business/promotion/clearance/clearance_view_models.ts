import { BaseViewModel } from '@/business/base/base_view_model';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { CategoryTabModel } from '@/business/base/filter_tab_view_model';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { TabListViewModel, tabListPageSize } from '@/business/base/tab_list_view_model';
import { PageType } from '@/business/sensor/sensor_types';
import { ViewScreenProperties } from '@/business/sensor/view_screen_properties';
import { drawerSortOptions } from '@/business/search/filter/filter_view_model';
import { BaseWareViewModel } from '@/business/search/ware/base_ware_view_model';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { DealTabsViewModel } from '@/business/promotion/deal_tabs_view_model';
import { S } from '@/generated/l10n';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { OutletDealsRequest, SpecialDealsRequest } from '@/service/deals/clearance_requests';
import type { PriceArea, SpecialDealsResponse } from '@/service/deals/clearance_requests';
import type { ProductResponse } from '@/service/ware/entity/ware_model';
import { analytics } from '@/utils/firebase/analytics';

/** The clearance page's two tabs; `pageName` is the tab's screen name for analytics. */
export class ClearanceStatus {
  static readonly outlet = new ClearanceStatus('outlet', 0, 'OutletDealPage');
  static readonly special = new ClearanceStatus('special', 1, 'SpecialDealPage');
  static readonly values: readonly ClearanceStatus[] = [ClearanceStatus.outlet, ClearanceStatus.special];

  private constructor(
    readonly name: 'outlet' | 'special',
    readonly index: number,
    readonly pageName: string,
  ) {}

  /** The tab a route's type names; the outlet for any other text. */
  static fromType(type: string | undefined): ClearanceStatus {
    return ClearanceStatus.values.find((status) => status.name === type) ?? ClearanceStatus.outlet;
  }

  static ofIndex(index: number): ClearanceStatus {
    return index === 0 ? ClearanceStatus.outlet : ClearanceStatus.special;
  }

  /** The title of a tab index: the outlet's for 0, the special deals' for any other. */
  static titleOf(index: number): string {
    return index === 0 ? S.current.featured_outlet_deals : S.current.special_deals;
  }

  get title(): string {
    return ClearanceStatus.titleOf(this.index);
  }

  toString(): string {
    return `ClearanceStatus.${this.name}`;
  }
}

/** The stock of a deal product as its row and card read it. */
function stockExtend(product: ProductResponse): DiscountExtend {
  const stock = product.stock;
  return new DiscountExtend({
    hasStock: stock !== undefined,
    leftQty: stock?.stockQty ?? 0,
    progress: stock ? (100 - stock.salePrecent) / 100 : 1,
  });
}

/** The featured outlet: one paged list; its items carry the stock, library code and coupon code. */
export class OutletDealsViewModel extends BaseWareViewModel {
  protected createRequest(): OutletDealsRequest {
    return new OutletDealsRequest();
  }

  protected override extendOf(product: ProductResponse): DiscountExtend {
    return DiscountExtend.fromProduct(product);
  }

  /** The shown list lends its refresh controller, whose footer this view model's loads end. */
  attachRefreshController(controller: TVLRefreshController): void {
    this.refreshController = controller;
  }

  detachRefreshController(controller: TVLRefreshController): void {
    if (this.refreshController === controller) this.refreshController = undefined;
  }
}

/** One price band of the special deals, sent under "priceArea". */
export class SpecialDealsTabViewModel extends TabListViewModel<SpecialDealsResponse> {
  override readonly conditionKey: string = 'priceArea';
  protected readonly request = new SpecialDealsRequest();

  /** A special deal's card: the image as it came, no number of ratings. */
  static toItem(product: ProductResponse): ProductItemModel {
    return new ProductItemModel(product.id, product.imgUrl, {
      ...cardOptionsOf(product),
      label: ProductLabelEntity.fromResponse(product.productLabel),
      storeCore: product.starScore,
      intro: IntroActivityEntity.fromIntroduction(product.introduction),
      extend: stockExtend(product),
    });
  }

  protected itemsOf(page: SpecialDealsResponse): ProductItemModel[] {
    return page.products.map((product) => SpecialDealsTabViewModel.toItem(product));
  }

  protected noMoreOf(page: SpecialDealsResponse): boolean {
    return page.products.length < tabListPageSize;
  }
}

/** The special deals: "All" and one tab per price band of the first answer, sorted by the drawer. */
export class SpecialDealsViewModel extends DealTabsViewModel<SpecialDealsTabViewModel, SpecialDealsResponse> {
  static toTab(area: PriceArea): CategoryTabModel {
    return new CategoryTabModel(area.title, String(area.key));
  }

  protected createTab(tabValue: string): SpecialDealsTabViewModel {
    return new SpecialDealsTabViewModel(tabValue, this.filterViewModel);
  }

  protected categoriesOf(page: SpecialDealsResponse): CategoryTabModel[] {
    return page.priceAreas.map((area) => SpecialDealsViewModel.toTab(area));
  }
}

/** The one view-screen event of a tab's first showing. */
export function clearanceViewScreen(status: ClearanceStatus): {
  url: string;
  properties: ViewScreenProperties;
} {
  const url = `/clearance-page/${status.name}`;
  return { url, properties: new ViewScreenProperties(url, status.title, status.pageName, PageType.other) };
}

/**
 * The clearance page's state: the tab shown, the two view models it owns (disposed with it) and the
 * tabs already reported to analytics.
 */
export class ClearancePageState extends BaseViewModel {
  readonly outletViewModel = new OutletDealsViewModel();
  readonly specialViewModel = new SpecialDealsViewModel();
  currentIndex: number;
  readonly visitedStatuses: ClearanceStatus[];

  constructor(
    status: ClearanceStatus,
    private readonly trackViewScreen: (url: string, properties: Record<string, unknown>) => void = (
      url,
      properties,
    ) => analytics.trackViewScreen(url, properties),
  ) {
    super();
    this.specialViewModel.filterViewModel.sortOptions = drawerSortOptions();
    this.currentIndex = status.index;
    this.visitedStatuses = [status];
  }

  /** Each page loads its own view model when first shown. */
  loadData(): void {}

  /** A bottom tab: shows its page, and reports the tab the first time it is shown. */
  changePage(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
    const status = ClearanceStatus.ofIndex(index);
    if (this.visitedStatuses.includes(status)) return;
    this.visitedStatuses.push(status);
    const { url, properties } = clearanceViewScreen(status);
    this.trackViewScreen(url, properties.toJson());
  }

  override dispose(): void {
    this.outletViewModel.dispose();
    this.specialViewModel.dispose();
    super.dispose();
  }
}
