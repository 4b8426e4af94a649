import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { BargainStatus } from '@/config/constants';
import { S } from '@/generated/l10n';
import { BargainDetailRequest, MyBargainRequest } from '@/service/bargain/bargain_requests';
import type { BargainResponse, Items } from '@/service/bargain/entity/bargain_records';
import { CheckoutProduct, CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { hasTimeLeft } from '@/utils/clock';
import { ensureHttpsScheme } from '@/utils/common';
import { analytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

/** The fields of a bargain that a row of the list is made of (list entry or detail answer). */
type BargainFields = Pick<
  Items & BargainResponse,
  | 'productId'
  | 'imageUrl'
  | 'title'
  | 'price'
  | 'salePrice'
  | 'priceDisplay'
  | 'salePriceDisplay'
  | 'effectiveTime'
  | 'randomId'
  | 'status'
  | 'cutMoneyDisplay'
  | 'residualMoneyDisplay'
  | 'speed'
  | 'canBuy'
  | 'buyPriceDisplay'
  | 'orderId'
>;

/** What a row of the shopper's bargains shows and offers, by its status, time left and canBuy. */
export class BargainRowOperation {
  readonly buyText: string;
  readonly isOrdered: boolean;
  readonly hasTimeLeft: boolean;
  readonly statusText: string;

  constructor(
    readonly effectiveTime: string,
    readonly status: number,
    readonly canBuy: boolean,
    buyPriceDisplay: string,
  ) {
    const s = S.current;
    this.buyText = status === BargainStatus.success ? `${s.buy_now} (${buyPriceDisplay})` : '';
    this.isOrdered = status === BargainStatus.ordered;
    this.hasTimeLeft = hasTimeLeft(effectiveTime);
    this.statusText =
      status === BargainStatus.failed
        ? s.bargain_failed
        : status === BargainStatus.success
          ? this.hasTimeLeft
            ? s.bargain_wait_pay
            : s.bargain_failed
          : status === BargainStatus.ordered
            ? s.bargain_completed
            : '';
  }

  /** The row's header: a success or failed mark, or the count-down. */
  get header(): 'success' | 'failed' | 'countDown' {
    if (this.status === BargainStatus.ordered) return 'success';
    if (this.status === BargainStatus.success) return this.hasTimeLeft ? 'success' : 'failed';
    if (this.status === BargainStatus.failed) return 'failed';
    return 'countDown';
  }

  /** The row's button: Buy Now, View Order, or none. */
  get button(): 'buy' | 'viewOrder' | undefined {
    if (this.canBuy) return 'buy';
    return this.isOrdered ? 'viewOrder' : undefined;
  }

  static failed(): BargainRowOperation {
    return new BargainRowOperation('', BargainStatus.failed, false, '');
  }
}

/** One of the shopper's bargains as its row shows it. */
export class BargainItemModel {
  constructor(
    readonly randomId: string,
    readonly product: ProductItemModel,
    readonly cutText: string,
    readonly leftText: string,
    /** 0 to 1. */
    readonly progress: number,
    readonly orderId: string,
    readonly operation: BargainRowOperation,
  ) {}

  static of(entry: BargainFields): BargainItemModel {
    return new BargainItemModel(
      entry.randomId,
      new ProductItemModel(entry.productId, ensureHttpsScheme(entry.imageUrl), {
        title: entry.title,
        price: entry.price,
        regPrice: entry.salePrice,
        priceDisplay: entry.priceDisplay,
        regPriceDisplay: entry.salePriceDisplay,
      }),
      entry.cutMoneyDisplay,
      entry.residualMoneyDisplay,
      entry.speed / 100,
      entry.orderId,
      new BargainRowOperation(entry.effectiveTime, entry.status, entry.canBuy, entry.buyPriceDisplay),
    );
  }

  withOperation(operation: BargainRowOperation): BargainItemModel {
    const { randomId, product, cutText, leftText, progress, orderId } = this;
    return new BargainItemModel(randomId, product, cutText, leftText, progress, orderId, operation);
  }
}

/** The checkout of a successful bargain: its one product at the bargained price. */
export function bargainCheckoutOf(item: BargainItemModel): CheckoutV5Entity {
  const line = new CheckoutProduct(item.product.sku, 1);
  line.bargainRandomId = item.randomId;
  const entity = new CheckoutV5Entity();
  entity.products = [line];
  return entity;
}

/** Opens checkout for the row with `open`, then reports the buy-now at once. */
export function buyBargainNow(item: BargainItemModel, open: (entity: CheckoutV5Entity) => void): void {
  open(bargainCheckoutOf(item));
  const { product } = item;
  analytics.trackBuyNow(product.title, 1, product.sku, product.price);
}

/** One tab of the shopper's bargains: its status, paged ten at a time by the last bargain's id. */
export class MyBargainViewModel extends BaseViewModel {
  private readonly request: MyBargainRequest;
  lastId: string | undefined;
  items: BargainItemModel[] = [];
  enableBargain = false;

  constructor(readonly status: BargainStatus) {
    super();
    this.request = new MyBargainRequest(status);
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.lastId = undefined;
    this.request.lastId = undefined;
    this.request.request(
      (answer) => {
        if (!answer) return;
        this.enableBargain = answer.enableBargain;
        if (answer.items.length > 0) {
          this.lastId = answer.items[answer.items.length - 1].initiateId;
          this.items = answer.items.map((entry) => BargainItemModel.of(entry));
          this.layoutController.setStatus(LayoutStatus.normal);
        } else {
          this.items = [];
          this.lastId = undefined;
          this.layoutController.setStatus(LayoutStatus.empty);
        }
        this.notifyListeners();
        this.refreshController?.finishRefresh({ noMore: !answer.hasMore });
      },
      (error) => {
        ToastUtil.instance.dismiss();
        this.requestFailed(error);
      },
    );
  }

  loadMore(): void {
    this.request.lastId = this.lastId;
    this.request.request(
      (answer) => {
        if (!answer) return;
        this.items = [...this.items, ...answer.items.map((entry) => BargainItemModel.of(entry))];
        if (answer.items.length > 0) this.lastId = answer.items[answer.items.length - 1].initiateId;
        this.notifyListeners();
        this.layoutController.setStatus(LayoutStatus.normal);
        this.refreshController?.finishLoad({ noMore: !answer.hasMore });
      },
      () => this.refreshController?.finishLoad({ success: false }),
    );
  }

  /** Reads the row again after its detail page or checkout closed; it keeps its place. */
  refreshItem(item: BargainItemModel): void {
    new BargainDetailRequest(item.randomId).requestWithLoading(
      (answer) => {
        if (!answer || this.isDisposed) return;
        const index = this.items.indexOf(item);
        if (index < 0) return;
        this.items = this.items.map((row, at) => (at === index ? BargainItemModel.of(answer) : row));
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  /** The row's count-down ended: it shows as failed until the server's state next comes. */
  markFailed(item: BargainItemModel): void {
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this.items = this.items.map((row, at) =>
      at === index ? row.withOperation(BargainRowOperation.failed()) : row,
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.request.cancel();
    super.dispose();
  }
}
