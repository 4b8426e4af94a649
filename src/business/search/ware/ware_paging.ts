import { hasMorePages } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import { ChannelProductsResponse } from '@/service/home/entity/home_v5_response';
import type { WareModel } from '@/service/ware/entity/ware_model';

// Paging hooks of the tab lists whose answers are list pages.

/** The products of a list answer as list items, in order. */
export function wareItemsOf(answer: WareModel): ProductItemModel[] {
  return answer.products.map((product) => ProductItemModel.fromResponseElement(product));
}

/** Another page exists when (page + 1) × size < total. */
export function wareHasMore(answer: WareModel): boolean {
  return hasMorePages(answer.page, answer.size, answer.total);
}

/** The same rule for the home channels' product pages; any other answer has no more. */
export function channelHasMore(answer: unknown): boolean {
  return (
    answer instanceof ChannelProductsResponse && hasMorePages(answer.page, answer.pageSize, answer.total)
  );
}
