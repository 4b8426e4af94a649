import { S } from '@/generated/l10n';
import type { CheckoutProduct, CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import type { InvalidItems, PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';
import { ToastUtil } from '@/utils/toast_util';

import type { WarehouseEntity } from './checkout_records';
import { InvalidProductType, invalidProductTypeOf } from './invalid_item_types';
import { OrderProductsToV5CheckoutArgs } from './order_products_to_v5_checkout_args';
import {
  limitedQuantityReason,
  ProductUnselectHandler,
  unselectedProducts,
} from './product_unselect_handler';

/** The preview's code of a gift that a promotion changed. */
export const giftChangedCode = 50020;

function reasonOf(type: InvalidProductType): string {
  switch (type) {
    case InvalidProductType.limitedQuantity:
      return limitedQuantityReason();
    case InvalidProductType.noneShip:
      return S.current.none_ship_to_location;
    case InvalidProductType.outStock:
      return S.current.out_of_stock;
    default:
      return '';
  }
}

/**
 * Takes the named skus out of the order: a main product leaves it, else its bundle items and gifts
 * with such a sku leave the product, each removed gift recorded as removed.
 */
export function removeSkus(products: CheckoutProduct[], skus: ReadonlySet<string>): void {
  const kept = products.filter((product) => !skus.has(product.sku));
  for (const product of kept) {
    const bundles = product.bundleProducts.filter((item) => !skus.has(item.sku));
    product.bundleProducts.splice(0, product.bundleProducts.length, ...bundles);
    const gifts = product.gifts.filter((gift) => !skus.has(gift.sku));
    for (const gift of product.gifts) if (skus.has(gift.sku)) product.delGiftSkus.push(gift.sku);
    product.gifts.splice(0, product.gifts.length, ...gifts);
  }
  products.splice(0, products.length, ...kept);
}

/** The v5 checkout's products that cannot be bought, grouped by kind for the removal sheet. */
export class InvalidProductHandlerV5 extends ProductUnselectHandler {
  /** The groups of the last preview with invalid items. */
  groups: ProductShippedEntity[] = [];

  protected override get isV5(): boolean {
    return true;
  }

  /**
   * Takes the product errors out of `items` into groups, one per kind in kind order, each sku in the
   * first kind that names it. Products the shop no longer knows leave the order at once, in no group.
   */
  collect(
    items: InvalidItems[],
    products: CheckoutProduct[],
    warehouses: readonly WarehouseEntity[],
  ): ProductShippedEntity[] {
    this.groups = [];
    const marked: InvalidItems<InvalidProductType>[] = [];
    const rest: InvalidItems[] = [];
    for (const item of items) {
      const type = invalidProductTypeOf(item.code);
      if (type === InvalidProductType.unknown) {
        rest.push(item);
        continue;
      }
      const product = item as InvalidItems<InvalidProductType>;
      product.type = type;
      marked.push(product);
    }
    items.splice(0, items.length, ...rest);

    const byType = new Map<InvalidProductType, string[]>();
    const seen = new Set<string>();
    for (const item of marked.sort((a, b) => (a.type ?? 0) - (b.type ?? 0))) {
      if (seen.has(item.value)) continue;
      seen.add(item.value);
      const type = item.type ?? InvalidProductType.unknown;
      byType.set(type, [...(byType.get(type) ?? []), item.value]);
    }
    for (const [type, skus] of byType) {
      if (type === InvalidProductType.notFound) removeSkus(products, new Set(skus));
      else this.groups.push(new ProductShippedEntity(reasonOf(type), unselectedProducts(warehouses, skus)));
    }
    return this.groups;
  }

  /** Takes the listed skus out of the order; by default every product of the groups. */
  invalidItems(
    products: CheckoutProduct[],
    { invalidSkuList }: { invalidSkuList?: Iterable<string> } = {},
  ): void {
    const skus =
      invalidSkuList ?? this.groups.flatMap((group) => group.products.map((product) => product.sku));
    removeSkus(products, new Set(skus));
  }
}

/** A gift that a promotion changed: the shopper is told, and the order follows the new rows. */
export class GiftChangedV5Handler {
  /** Takes the gift changes out of the answer's invalid items; toasts when there was one. */
  hasGiftChanged(answer: PreCheckoutResponse): boolean {
    const items = answer.invalidItems;
    const left = items.filter((item) => item.code !== giftChangedCode);
    const changed = left.length !== items.length;
    items.splice(0, items.length, ...left);
    if (changed) ToastUtil.instance.showToast(S.current.gift_updated_promo);
    return changed;
  }

  /**
   * The order's products rebuilt from the page's rows; removed gifts and bargain ids of the old
   * products do not carry over.
   */
  rebuildProducts(warehouses: readonly WarehouseEntity[], entity: CheckoutV5Entity): void {
    entity.products = OrderProductsToV5CheckoutArgs.convert(
      warehouses.flatMap((warehouse) => warehouse.products),
    );
  }
}
