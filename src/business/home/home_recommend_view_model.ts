import { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { hasMorePages } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import { ProductTagEnum } from '@/business/base/product_label';
import type { ChannelProductsResponse } from '@/service/home/entity/home_v5_response';
import {
  HomeBestSellersMoreRequest,
  HomeNewArrivalMoreRequest,
  HomeRecommendMoreRequest,
} from '@/service/home/home_requests';
import type { HomeMoreRequest } from '@/service/home/home_requests';

import { allHighlightTags, productLabelFromV5Item } from './product_label_v5';

export enum HomeTabValue {
  recommend,
  newArrival,
  topSeller,
}

function moreRequestOf(tab: HomeTabValue): HomeMoreRequest {
  switch (tab) {
    case HomeTabValue.recommend:
      return new HomeRecommendMoreRequest();
    case HomeTabValue.newArrival:
      return new HomeNewArrivalMoreRequest();
    case HomeTabValue.topSeller:
      return new HomeBestSellersMoreRequest();
  }
}

// New arrivals and best sellers show at most a warehouse tag.
const disabledTagsOf = (tab: HomeTabValue): ProductTagEnum[] =>
  tab === HomeTabValue.recommend
    ? [ProductTagEnum.presale, ProductTagEnum.hotSale]
    : [
        ProductTagEnum.unknown,
        ProductTagEnum.presale,
        ProductTagEnum.newArrival,
        ProductTagEnum.hotSale,
        ProductTagEnum.clearance,
      ];

/** One home product tab: its first page comes with the home answer, the next ones from its own request. */
export class HomeRecommendViewModel extends BaseTabViewModel<
  ProductItemModel,
  ChannelProductsResponse | undefined
> {
  readonly moreRequest: HomeMoreRequest;
  readonly disabledTags: ProductTagEnum[];
  private more = false;

  constructor(readonly tabValue: HomeTabValue) {
    super('');
    this.moreRequest = moreRequestOf(tabValue);
    this.request = this.moreRequest;
    this.disabledTags = disabledTagsOf(tabValue);
  }

  itemsOf(page: ChannelProductsResponse | undefined): ProductItemModel[] {
    if (!page) return [];
    this.moreRequest.page = page.page + 1;
    this.moreRequest.size = page.pageSize;
    this.more = hasMorePages(page.page, page.pageSize, page.total);
    return page.data.map((item) =>
      ProductItemModel.fromV5Item(
        item,
        productLabelFromV5Item(item, this.disabledTags, { disableHighLightTags: allHighlightTags }),
      ),
    );
  }

  /** A page size of 0 means no more pages, not endless empty ones. */
  hasMore(page: ChannelProductsResponse | undefined): boolean {
    return page ? hasMorePages(page.page, page.pageSize, page.total) : false;
  }

  setFirstPage(page: ChannelProductsResponse): void {
    this.applyFirstPage(page);
  }

  // The first page may arrive before the tab's list gave its refresh controller, so the end of the
  // list is kept here too.
  override loadMore(options: { onFinish?: () => void } = {}): void {
    if (!this.more) {
      this.refreshController?.finishLoad({ noMore: true });
      return;
    }
    super.loadMore(options);
  }
}
