/*
 * Joins the reviews the shop returns for one order to that order's products, and works out which
 * products remain without one. The constructor reduces the products to one line for each sku;
 * loadData sends the request and hands a successful answer to show, which fills both lists, sets
 * the layout status and then notifies the listeners. loadData can be called again, because each
 * answer is matched against a fresh copy of the product map.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import type { ViewReviewResponse } from '@/service/reviews/entity/view_review_response';
import { ViewReviewRequest } from '@/service/reviews/my_reviews_request';
import { ToastUtil } from '@/utils/toast_util';

import { ReviewItemModel, reviewMedia } from '../review_item_model';

/** A review of the order with the product it is of. */
export class ViewReviewItemModel {
  constructor(
    readonly product: ProductItemModel,
    readonly review: ReviewItemModel,
  ) {}
}

/** Each sku's dearest line, a later one winning a tie, in the order the skus first appear. */
export function productMapOf(products: readonly ProductItemModel[]): Map<string, ProductItemModel> {
  const map = new Map<string, ProductItemModel>();
  for (const product of products) {
    const kept = map.get(product.sku);
    // Setting a key that exists replaces its value but not its position, so a dearer later line
    // does not move its sku to the end.
    if (!kept || kept.price <= product.price) map.set(product.sku, product);
  }
  return map;
}

/** The reviews of one order and the products the shopper has not reviewed yet. */
export class ViewReviewViewModel extends BaseViewModel {
  readonly productMap: ReadonlyMap<string, ProductItemModel>;
  private readonly request: ViewReviewRequest;
  items: ViewReviewItemModel[] = [];
  unreviewedProducts: ProductItemModel[] = [];

  constructor(
    readonly orderId: string,
    readonly products: readonly ProductItemModel[],
  ) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.request = new ViewReviewRequest(orderId);
    this.productMap = productMapOf(products);
  }

  loadData({ showLoading = false }: { showLoading?: boolean } = {}): void {
    // Checked before the indicator is raised, so a disposed page neither shows it nor sends a
    // request.
    if (this.isDisposed) return;
    if (showLoading) ToastUtil.instance.showLoading();
    this.request.request(
      (answers) => {
        // Comes before the disposed check: the indicator belongs to the shared ToastUtil and would
        // otherwise stay up after the page has gone.
        ToastUtil.instance.dismiss();
        if (this.isDisposed) return;
        this.show(answers ?? []);
      },
      (error) => {
        this.requestFailed(error);
        ToastUtil.instance.dismiss();
      },
    );
  }

  private show(answers: readonly ViewReviewResponse[]): void {
    const left = new Map(this.productMap);
    this.items = answers.map((answer) => {
      // A second review of a sku shows the same product.
      const product =
        left.get(answer.productId) ??
        this.productMap.get(answer.productId) ??
        new ProductItemModel(answer.productId, '');
      // Whatever no review claims is left over as unreviewed; deleting a sku a second time does
      // nothing.
      left.delete(answer.productId);
      return new ViewReviewItemModel(product, reviewOf(answer));
    });
    this.unreviewedProducts = [...left.values()];
    const any = this.items.length > 0 || this.unreviewedProducts.length > 0;
    this.layoutController.setStatus(any ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
  }
}

/**
 * Passes no id or helpful values, so the model's defaults apply: an empty id, a count of 0 and no
 * mark.
 */
function reviewOf(answer: ViewReviewResponse): ReviewItemModel {
  return new ReviewItemModel(
    answer.other,
    answer.reviewTime,
    reviewMedia(answer.pictures, answer.videoUrl, answer.videoThumbnailUrl),
    answer.userName,
    { title: answer.title, pros: answer.pros, cons: answer.cons, rating: answer.starRate },
  );
}
