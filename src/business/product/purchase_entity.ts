import type { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { OnlyBuyOneExtend } from '@/service/product/entity/product_model';
import { ToastUtil } from '@/utils/toast_util';

/** What a purchase bar buys: the product with its quantity, its bundle products and gifts, and the shipping. */
export interface PurchaseEntity {
  /** Its `qty` is the quantity bought. */
  readonly product: ProductItemModel;
  /** Those `checked` are bought with it. */
  readonly bundleProducts: readonly ProductItemModel[];
  readonly gifts: readonly ProductItemModel[];
  readonly freightId?: string;
  readonly warehouseId?: string;
  /** Replaces the product's price in the analytics events; the bundle page sets its total. */
  price?: number;
}

/**
 * Whether the product may be bought: not without its only-buy-one information, and not once the one
 * allowed unit was bought (then with the toast).
 */
export function checkBuyLimit(product: ProductItemModel): boolean {
  const limit = product.extend;
  if (!(limit instanceof OnlyBuyOneExtend)) return false;
  if (limit.isOnlyBuyOne && limit.isBuyOne) {
    ToastUtil.instance.showToast(S.current.limited_quantity);
    return false;
  }
  return true;
}
