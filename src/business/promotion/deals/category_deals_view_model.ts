import { CategoryTabModel } from '@/business/base/filter_tab_view_model';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { TabListViewModel, tabListPageSize } from '@/business/base/tab_list_view_model';
import { DealTabsViewModel } from '@/business/promotion/deal_tabs_view_model';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { CategoryDealsRequest } from '@/service/deals/category_deals_request';
import type { ProductResponse, WareModel } from '@/service/ware/entity/ware_model';

/** What a category deal row counts down to: the end of the product's promotion ("" when unknown). */
export class CategoryDealExtend {
  constructor(readonly promotionExpiredTime: string) {}
}

export function isCategoryDealExtend(value: unknown): value is CategoryDealExtend {
  return value instanceof CategoryDealExtend;
}

/** One category tab of the deals: its products, the tab's category sent under "Categories". */
export class CategoryDealsTabViewModel extends TabListViewModel<WareModel> {
  protected readonly request = new CategoryDealsRequest();

  /** A deal row's product; the regular price shows only above the price. */
  static toItem(product: ProductResponse): ProductItemModel {
    return new ProductItemModel(product.id, product.imgUrl, {
      ...cardOptionsOf(product),
      label: ProductLabelEntity.fromResponse(product.productLabel),
      intro: IntroActivityEntity.fromIntroduction(product.introduction),
      extend: new CategoryDealExtend(product.promotionExpiredTime),
    });
  }

  protected itemsOf(page: WareModel): ProductItemModel[] {
    return page.products.map((product) => CategoryDealsTabViewModel.toItem(product));
  }

  protected noMoreOf(page: WareModel): boolean {
    return page.products.length < tabListPageSize;
  }
}

/**
 * The category deals: "All" first, then one tab per category of the first answer; the filter
 * drawer's conditions apply to every tab.
 */
export class CategoryDealsViewModel extends DealTabsViewModel<CategoryDealsTabViewModel, WareModel> {
  protected createTab(tabValue: string): CategoryDealsTabViewModel {
    return new CategoryDealsTabViewModel(tabValue, this.filterViewModel);
  }

  protected categoriesOf(page: WareModel): CategoryTabModel[] {
    return page.categories.map((category) => new CategoryTabModel(category.name, category.id));
  }
}
