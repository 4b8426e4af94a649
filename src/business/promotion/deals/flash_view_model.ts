import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { MockProductListData } from '@/business/base/mock_data';
import { hasMorePages } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import { ProductTagEnum } from '@/business/base/product_label';
import { productLabelFromV5Item } from '@/business/home/product_label_v5';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { ValueNotifier } from '@/foundation/change_notifier';
import {
  FlashDealsProductsRequest,
  FlashDealsV5Request,
  FlashType,
} from '@/service/deals/flash_deals_requests';
import type { FlashDealsResponse } from '@/service/deals/flash_deals_requests';
import type { ChannelProductsResponse, ProductV5Item } from '@/service/home/entity/home_v5_response';

/** The two flash sales' times, shared by both flash tabs: the bars read it, a refresh writes it. */
export class FlashInfoVm extends ValueNotifier<FlashDealsResponse | undefined> {
  constructor() {
    super(undefined);
  }
}

/** Asks for the sales' times again; a failure leaves `holder` as it was. */
export function requestFlashSales(holder: FlashInfoVm): void {
  new FlashDealsV5Request().request((answer) => {
    if (answer && !holder.isDisposed) holder.value = answer;
  });
}

/** The count-down bar of a flash tab: its label and the time it counts to ("" shows no bar). */
export function flashCountDownTarget(
  type: FlashType,
  sales: FlashDealsResponse | undefined,
): { isEnd: boolean; target: string } {
  return type === FlashType.saleNow
    ? { isEnd: true, target: sales?.now?.stopTime ?? '' }
    : { isEnd: false, target: sales?.next?.startTime ?? '' };
}

// Every tag but the warehouse's.
const disabledFlashTags = [ProductTagEnum.warehouse];

/** A flash product with its stock: units left and the share still for sale. */
export function flashProductItem(item: ProductV5Item): ProductItemModel {
  const stock = item.stock;
  return ProductItemModel.fromV5Item(item, productLabelFromV5Item(item, disabledFlashTags), {
    extend: new DiscountExtend({
      hasStock: stock !== undefined,
      leftQty: stock?.stockQty ?? 0,
      progress: (100 - (stock?.salePrecent ?? 0)) / 100,
    }),
  });
}

/** Moves the first product with `sku` to the top; the others keep their order. */
export function pinSku(items: readonly ProductV5Item[], sku: string | undefined): ProductV5Item[] {
  const list = [...items];
  if (!sku) return list;
  const at = list.findIndex((item) => item.sku === sku);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}

/** One flash sale's paged products; the sku, when given, is pinned on the first page only. */
export class FlashViewModel extends MockProductListData {
  private requestValue: FlashDealsProductsRequest | undefined;

  constructor(
    readonly sku: string | undefined,
    readonly type: FlashType,
  ) {
    super();
    this.initMockItems();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  get request(): FlashDealsProductsRequest {
    this.requestValue ??= new FlashDealsProductsRequest(this.type.value);
    return this.requestValue;
  }

  loadData(): void {
    const request = this.request;
    request.page = 0;
    request.request((answer) => {
      if (!answer) return;
      this.apply(answer, pinSku(answer.data, this.sku), true);
    }, this.requestFailed);
  }

  /** The next page; a failure only ends loading more until a refresh offers it again. */
  loadMore(): void {
    this.request.request(
      (answer) => {
        if (!answer) return;
        this.apply(answer, answer.data, false);
      },
      () => this.refreshController?.finishLoad({ noMore: true }),
    );
  }

  private apply(answer: ChannelProductsResponse, data: readonly ProductV5Item[], refresh: boolean): void {
    const mapped = data.map(flashProductItem);
    this.items = refresh ? mapped : [...this.items, ...mapped];
    const request = this.request;
    request.page = answer.page + 1;
    // A page size of 0 would promise empty pages forever: keep the size, and end the list.
    if (answer.pageSize > 0) request.size = answer.pageSize;
    const noMore = !hasMorePages(answer.page, answer.pageSize, answer.total);
    if (refresh) this.refreshController?.finishRefresh({ noMore });
    else this.refreshController?.finishLoad({ noMore });
    this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
  }

  override dispose(): void {
    this.requestValue?.cancel();
    super.dispose();
  }
}
