import { ProductType } from '@/business/base/product_item_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { CheckoutProduct, PreProductItem } from '@/service/order/entity/checkout_v5_entity';

/**
 * The products of an order as checkout products: each main row (normal or unknown) one product, with
 * the gift and bundle rows that name its sku attached. Rows without their main product are dropped.
 */
export const OrderProductsToV5CheckoutArgs = {
  convert(rows: readonly ProductItemModel[]): CheckoutProduct[] {
    const mains: ProductItemModel[] = [];
    const gifts = new Map<string, PreProductItem[]>();
    const bundles = new Map<string, PreProductItem[]>();
    const attach = (lists: Map<string, PreProductItem[]>, row: ProductItemModel) => {
      const key = row.associateSku ?? '';
      lists.set(key, [...(lists.get(key) ?? []), new PreProductItem(row.sku, row.qty)]);
    };
    for (const row of new Set(rows)) {
      if (row.productType === ProductType.gift) attach(gifts, row);
      else if (row.productType === ProductType.accessory) attach(bundles, row);
      else mains.push(row);
    }
    return mains.map(
      (row) =>
        new CheckoutProduct(row.sku, row.qty, {
          gifts: gifts.get(row.sku) ?? [],
          bundleProducts: bundles.get(row.sku) ?? [],
        }),
    );
  },
};
