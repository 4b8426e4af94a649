/*
 * Requests the product record for the item's sku and keeps the recommendation derived from it for
 * the page to read.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import type { EmarsysEntity } from '@/service/product/entity/product_model';
import { ProductRequest } from '@/service/product/product_request';

/** The similar-items page: one product's recommendation logic, from its product record. */
export class SimilarViewModel extends BaseViewModel {
  private readonly productRequest: ProductRequest;
  recommendation: EmarsysEntity | undefined;

  constructor(readonly item: ProductItemModel) {
    super();
    this.productRequest = new ProductRequest(item.sku);
    // Set in the constructor, so the status is already loading before loadData is called.
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    // The result is stored before the status changes and listeners are told, so they find it in
    // place. A null product also ends in normal, with no recommendation.
    this.productRequest.request((product) => {
      this.recommendation = product?.toEmarsysEntity();
      this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
    }, this.requestFailed);
  }

  /**
   * Cancels the request before the base class is torn down.
   */
  override dispose(): void {
    this.productRequest.cancel();
    super.dispose();
  }
}
