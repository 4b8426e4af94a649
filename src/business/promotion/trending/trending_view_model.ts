import type { LoadOptions } from '@/business/base/base_view_model';
import { CategoryTabModel } from '@/business/base/filter_tab_view_model';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { TabListViewModel } from '@/business/base/tab_list_view_model';
import { DealTabsViewModel } from '@/business/promotion/deal_tabs_view_model';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { TrendingRequest } from '@/service/deals/trending_request';
import type {
  Categories,
  ProductItem,
  TopProductItem,
  TrendingResponse,
} from '@/service/deals/trending_request';

/** What a top row shows under its title: the product's brand. */
export class TrendingTopExtend {
  constructor(readonly brandName: string) {}
}

export function isTrendingTopExtend(value: unknown): value is TrendingTopExtend {
  return value instanceof TrendingTopExtend;
}

/** One category's trending: the update time, the top rows and the products paged by a cursor. */
export class TrendingTabViewModel extends TabListViewModel<TrendingResponse> {
  updateIn = '';
  topItems: ProductItemModel[] = [];
  protected readonly request = new TrendingRequest(this.tabValue);
  /** The cursor of the next page; none when the last answer held no products. */
  lastProduct: ProductItem | undefined;

  static toItem(product: ProductItem): ProductItemModel {
    return new ProductItemModel(product.id, product.imgUrl, {
      ...cardOptionsOf(product),
      storeCore: product.starScore,
      label: ProductLabelEntity.fromResponse(product.productLabel),
      intro: IntroActivityEntity.fromIntroduction(product.introduction),
    });
  }

  static toTopItem(top: TopProductItem): ProductItemModel {
    const product = top.product;
    return new ProductItemModel(product.id, product.imgUrl, {
      ...cardOptionsOf(product),
      storeCore: product.starScore,
      extend: new TrendingTopExtend(top.brandName),
    });
  }

  get trendingRequest(): TrendingRequest {
    return this.request;
  }

  protected itemsOf(page: TrendingResponse): ProductItemModel[] {
    this.updateIn = page.updateIn;
    this.topItems = page.topProducts.map((top) => TrendingTabViewModel.toTopItem(top));
    this.lastProduct = page.products.at(-1);
    return page.products.map((product) => TrendingTabViewModel.toItem(product));
  }

  protected override hasContent(_page: TrendingResponse, items: ProductItemModel[]): boolean {
    return this.topItems.length > 0 || items.length > 0;
  }

  protected noMoreOf(page: TrendingResponse): boolean {
    return !page.hasMore;
  }

  /** A first page starts the ranking again. */
  override loadData(options: LoadOptions<TrendingResponse> = {}): void {
    this.request.lastSort = undefined;
    this.request.lastId = undefined;
    super.loadData(options);
  }

  /** The page after the last product; without one nothing is asked and the list ends. */
  nextPage(): void {
    const last = this.lastProduct;
    if (!last) {
      this.refreshController?.finishLoad({ noMore: true });
      return;
    }
    this.request.lastSort = last.sort;
    this.request.lastId = last.itemId;
    this.requestPage();
  }
}

/** The trending page: "All" and one tab per category of the first answer. */
export class TrendingViewModel extends DealTabsViewModel<TrendingTabViewModel, TrendingResponse> {
  static toTab(category: Categories): CategoryTabModel {
    return new CategoryTabModel(category.categoryName, category.categoryId);
  }

  protected createTab(tabValue: string): TrendingTabViewModel {
    return new TrendingTabViewModel(tabValue, this.filterViewModel);
  }

  protected categoriesOf(page: TrendingResponse): CategoryTabModel[] {
    return page.categories.map((category) => TrendingViewModel.toTab(category));
  }
}
