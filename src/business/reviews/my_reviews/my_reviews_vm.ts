import { BaseViewModel } from '@/business/base/base_view_model';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { fillMockAwaitReview, fillMockReviewed } from '@/business/base/mock_data';
import type { AwaitReviewPlaceholder, ReviewedPlaceholder } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
import type { ImagesModel } from '@/business/product/product_widget_data';
import type { TVLHttpRequest } from '@/service/tvl_http_request';
import { localizedOrderState } from '@/service/order/entity/order_response';
import type {
  AwaitReviewResponse,
  OrderItem,
  ReviewedResponse,
  ReviewItem,
} from '@/service/reviews/entity/my_reviews_response';
import { AwaitReviewsRequest, MyReviewedRequest } from '@/service/reviews/my_reviews_request';
import { formatDateYMMMd } from '@/utils/common';
import { ToastUtil } from '@/utils/toast_util';

import { ReviewProductEntity, reviewMedia } from '../review_item_model';

/** One order with products still to review. */
export class AwaitReviewItem implements AwaitReviewPlaceholder {
  constructor(
    readonly orderId: string,
    readonly stateText: string,
    readonly totalText: string,
    readonly products: ProductItemModel[],
    /** Set once a product of the order has a review: the card then opens the order's reviews. */
    public hasReview: boolean,
  ) {}

  static of(this: void, fields: AwaitReviewPlaceholder): AwaitReviewItem {
    return new AwaitReviewItem(
      fields.orderId,
      fields.stateText,
      fields.totalText,
      fields.products,
      fields.hasReview,
    );
  }

  static fromOrder(this: void, order: OrderItem): AwaitReviewItem {
    return new AwaitReviewItem(
      order.lastId,
      localizedOrderState(order.orderState),
      order.total.format,
      order.products.map(
        (product) =>
          new ProductItemModel(product.sku, product.coverImage, {
            title: product.productName,
            productType: product.saleType,
            qty: product.qty,
            priceDisplay: product.unitPrice.format,
            // The order's reviews keep a sku's dearest line: a free gift line never stands for the bought one.
            price: product.unitPrice.amount,
          }),
      ),
      order.hasReview,
    );
  }
}

/** One review the shopper wrote. */
export class ReviewedItem {
  constructor(
    readonly rating: number,
    readonly content: string,
    readonly dateText: string,
    readonly images: readonly ImagesModel[],
    /** None in the skeleton. */
    readonly option: ReviewProductEntity | undefined,
    readonly product: ProductItemModel,
  ) {}

  static of(this: void, fields: ReviewedPlaceholder): ReviewedItem {
    return new ReviewedItem(fields.rating, fields.content, fields.dateText, [], undefined, fields.product);
  }

  static fromReview(this: void, review: ReviewItem): ReviewedItem {
    return new ReviewedItem(
      review.starRate,
      review.context,
      formatDateYMMMd(review.createTime),
      getImages(review),
      new ReviewProductEntity(review.option, review.color, review.size, ''),
      new ProductItemModel(review.sku, review.coverImage, { title: review.productName }),
    );
  }
}

/** A written review's media: the video first. */
export function getImages(review: ReviewItem): ImagesModel[] {
  return reviewMedia(review.pictureUrls, review.videoUrl, review.videoThumbnailUrl);
}

/** The one request of a list, whose cursor the list sets before each page. */
type CursorRequest<A> = TVLHttpRequest<A> & { lastId: string | undefined };

/**
 * A cursor-paged list of the shopper's own, over one request: a first page takes over from any load on
 * its way, a next page is not sent while a first page runs, and an older answer is dropped.
 */
abstract class ReviewsBlocMixin<
  T,
  A extends { data: readonly R[]; hasMore: boolean },
  R,
> extends BaseViewModel {
  items: T[];
  hasMore = false;
  lastId: string | undefined;
  private readonly loads: NumberedLoads;
  private indicatorShown = false;

  protected constructor(
    protected readonly request: CursorRequest<A>,
    placeholders: T[],
  ) {
    super();
    this.loads = new NumberedLoads(request);
    this.items = placeholders;
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  protected abstract itemOf(record: R): T;
  protected abstract cursorOf(record: R): string;

  /** The list that shows the tab hands over its pull-to-refresh. */
  attachRefresh(controller: TVLRefreshController | undefined): void {
    this.refreshController = controller;
  }

  private endIndicator(): void {
    if (!this.indicatorShown) return;
    this.indicatorShown = false;
    ToastUtil.instance.dismiss();
  }

  private take(answer: A): T[] {
    this.hasMore = answer.hasMore;
    const last = answer.data.at(-1);
    this.lastId = last === undefined ? undefined : this.cursorOf(last);
    return answer.data.map((record) => this.itemOf(record));
  }

  loadData({ showLoading = false }: { showLoading?: boolean } = {}): void {
    if (this.isDisposed) return;
    if (showLoading) {
      this.indicatorShown = true;
      ToastUtil.instance.showLoading();
    }
    this.loads.first((current) => {
      this.request.lastId = undefined;
      this.request.request(
        (answer) => {
          if (!current()) return;
          this.endIndicator();
          if (!answer || this.isDisposed) return;
          this.items = this.take(answer);
          this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
          this.notifyListeners();
          this.refreshController?.finishRefresh({ noMore: !this.hasMore });
        },
        (error) => {
          if (!current()) return;
          this.endIndicator();
          this.requestFailed(error);
        },
      );
    });
  }

  loadMore(): void {
    if (this.layoutStatus === LayoutStatus.loading) return;
    const sent = this.loads.more((current) => {
      this.request.lastId = this.lastId;
      this.request.request(
        (answer) => {
          if (!current() || !answer || this.isDisposed) return;
          this.items = [...this.items, ...this.take(answer)];
          // A refill after the last card left may bring nothing.
          if (this.items.length === 0) this.layoutController.setStatus(LayoutStatus.empty);
          this.notifyListeners();
          this.refreshController?.finishLoad({ noMore: !this.hasMore });
        },
        (error) => {
          // A first page that took over ends this one silently.
          if (current() && error.code !== 600) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way; its answer replaces the list anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  override dispose(): void {
    this.loads.stop();
    this.endIndicator();
    super.dispose();
  }
}

/** Orders left after a fully reviewed one goes that call for the next page. */
const refillBelow = 5;

export class AwaitReviewsListVM extends ReviewsBlocMixin<AwaitReviewItem, AwaitReviewResponse, OrderItem> {
  constructor() {
    super(new AwaitReviewsRequest(), fillMockAwaitReview().map(AwaitReviewItem.of));
  }

  protected itemOf(record: OrderItem): AwaitReviewItem {
    return AwaitReviewItem.fromOrder(record);
  }

  protected cursorOf(record: OrderItem): string {
    return record.lastId;
  }

  /** Reviews were written for an order: it leaves when nothing is left to review, else offers its reviews. */
  onWriteReview(orderId: string, allReviewed: boolean): void {
    const index = this.items.findIndex((item) => item.orderId === orderId);
    if (index < 0) return;
    if (!allReviewed) {
      this.items[index].hasReview = true;
      this.notifyListeners();
      return;
    }
    this.items = this.items.filter((_, position) => position !== index);
    if (this.items.length < refillBelow && this.hasMore) {
      this.lastId = this.items.at(-1)?.orderId;
      this.notifyListeners();
      this.loadMore();
      return;
    }
    this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
  }
}

export class ReviewedListVM extends ReviewsBlocMixin<ReviewedItem, ReviewedResponse, ReviewItem> {
  /** A review was written since the list loaded: it reloads once when next shown. */
  reloadPending = false;

  constructor() {
    super(new MyReviewedRequest(), fillMockReviewed().map(ReviewedItem.of));
  }

  protected itemOf(record: ReviewItem): ReviewedItem {
    return ReviewedItem.fromReview(record);
  }

  protected cursorOf(record: ReviewItem): string {
    return record.lastId;
  }

  onWriteReview(): void {
    this.reloadPending = true;
  }

  onVisibleChanged(visible: boolean): void {
    if (!visible || !this.reloadPending) return;
    this.reloadPending = false;
    this.loadData({ showLoading: true });
  }
}
