import { CategoryTabModel } from '@/business/base/filter_tab_view_model';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { HighlightTagEnum, ProductLabelEntity, ProductTagEnum } from '@/business/base/product_label';
import { TabListViewModel, tabListPageSize } from '@/business/base/tab_list_view_model';
import type { FilterConditionsSource } from '@/business/base/tab_list_view_model';
import { DealTabsViewModel } from '@/business/promotion/deal_tabs_view_model';
import { drawerSortOptions } from '@/business/search/filter/filter_view_model';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import type { ProductResponse, WareModel } from '@/service/ware/entity/ware_model';
import { WareKeyWordRequest } from '@/service/ware/ware_requests';
import { S } from '@/generated/l10n';

/** The shop's lists behind the two seller pages; the name goes out as the search type. */
export type SellersListName = 'TopSeller' | 'NewArrival';

/** The page's title: the caller's, else the list's own; an empty one counts as none (a nameless banner). */
export function sellersTitle(listName: SellersListName, title?: string): string {
  if (title) return title;
  return listName === 'TopSeller' ? S.current.title_best_sellers : S.current.title_new_arrivals;
}

/** What a list's cards leave out: the shop chose the products for that reason already. */
const hiddenLabels: Record<
  SellersListName,
  { disableHighLightTags: HighlightTagEnum[]; disableBottomTags: ProductTagEnum[] }
> = {
  NewArrival: {
    disableHighLightTags: [HighlightTagEnum.inStock, HighlightTagEnum.outOfStock],
    disableBottomTags: [ProductTagEnum.newArrival],
  },
  TopSeller: {
    disableHighLightTags: [HighlightTagEnum.outOfStock],
    disableBottomTags: [ProductTagEnum.hotSale],
  },
};

/** One tab of a seller page: the list's products, of every category or of the tab's own. */
export class SellersTabViewModel extends TabListViewModel<WareModel> {
  protected readonly request = new WareKeyWordRequest('');
  private name: SellersListName;

  constructor(listName: SellersListName, tabValue: string, filterViewModel: FilterConditionsSource) {
    super(tabValue, filterViewModel);
    this.name = listName;
    this.request.searchType = listName;
  }

  get listName(): SellersListName {
    return this.name;
  }

  /** Set by the page's view model, whose base builds the first tabs before the name is known. */
  set listName(name: SellersListName) {
    this.name = name;
    this.request.searchType = name;
  }

  toProductItem(product: ProductResponse): ProductItemModel {
    const rated = this.name === 'TopSeller';
    return new ProductItemModel(product.id, product.imgUrl, {
      ...cardOptionsOf(product),
      intro: IntroActivityEntity.fromIntroduction(product.introduction),
      label: ProductLabelEntity.fromResponse(product.productLabel, hiddenLabels[this.name]),
      storeCore: rated ? product.starScore : 0,
      numberRatings: rated ? product.reviewCount : 0,
    });
  }

  protected itemsOf(page: WareModel): ProductItemModel[] {
    return page.products.map((product) => this.toProductItem(product));
  }

  protected noMoreOf(page: WareModel): boolean {
    return page.products.length < tabListPageSize;
  }
}

/** A seller page: "All" and one tab per category of its first answer, under the search filter drawer. */
export class SellersViewModel extends DealTabsViewModel<SellersTabViewModel, WareModel> {
  readonly listName: SellersListName;

  constructor(listName: SellersListName) {
    super();
    this.listName = listName;
    for (const tab of [this.currentTab, ...this.tabViewModels]) tab.listName = listName;
    this.filterViewModel.sortOptions = drawerSortOptions();
  }

  protected createTab(tabValue: string): SellersTabViewModel {
    // Inside the base constructor the name is not set yet; the constructor above puts it in.
    return new SellersTabViewModel(this.listName ?? 'TopSeller', tabValue, this.filterViewModel);
  }

  protected categoriesOf(page: WareModel): CategoryTabModel[] {
    return page.categories.map((category) => new CategoryTabModel(category.name, category.id));
  }
}
