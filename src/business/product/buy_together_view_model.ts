import { BaseViewModel } from '@/business/base/base_view_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { BuyTogetherRequest } from '@/service/product/buy_together_request';
import type { BuyTogetherResponse } from '@/service/product/buy_together_request';

import type { ProductPurchaseVM } from './purchase_view_model';

/**
 * The bundle page: a selection of the product's bundle products priced by the shop. The bundle items
 * are the product page's own, so the ticks the shop accepts here show there too.
 */
export class BuyTogetherViewModel extends BaseViewModel {
  readonly request: BuyTogetherRequest;
  /** The last priced selection; none until the first answer. */
  response: BuyTogetherResponse | undefined;
  readonly bundleProducts: readonly ProductItemModel[];
  /** The selection in the order it was made; the shop's answer replaces it. */
  selectedSkus: string[];

  constructor(readonly purchaseVM: ProductPurchaseVM) {
    super();
    this.bundleProducts = purchaseVM.purchaseEntity.bundleProducts;
    this.selectedSkus = this.bundleProducts.filter((item) => item.checked).map((item) => item.sku);
    this.request = new BuyTogetherRequest(purchaseVM.purchaseEntity.product.sku);
  }

  /** Prices the current selection. A failure leaves the ticks and totals of the last answer. */
  loadData(): void {
    this.request.selectedSkus = this.selectedSkus;
    this.request.requestWithLoading((response) => {
      if (this.isDisposed || !response) return;
      this.response = response;
      this.selectedSkus = [...response.items];
      for (const item of this.bundleProducts) item.checked = response.items.includes(item.sku);
      this.purchaseVM.purchaseEntity.price = response.totalPrice;
      this.notifyListeners();
    });
  }

  /** Adds or removes a SKU, then asks for its price; the tick follows the answer. */
  changeSelection(sku: string, selected: boolean): void {
    if (selected) {
      this.selectedSkus.push(sku);
    } else {
      const index = this.selectedSkus.indexOf(sku);
      if (index >= 0) this.selectedSkus.splice(index, 1);
    }
    this.loadData();
  }
}
