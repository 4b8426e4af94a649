import { createElement } from 'react';
import type { ReactElement } from 'react';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { isJsonMap, JsonConversionError } from '@/service/json_reader';
import { OrderErrorModel, ProductShippedEntity } from '@/service/order/entity/order_error_model';

import type { CheckoutNavigator } from './base_checkout_view_model';
import type { WarehouseEntity } from './checkout_records';
import { ProductRemovePage } from './widget/order_product_pages';

/**
 * Builds the removal sheet's view: the groups to offer, what runs once the shopper has removed them,
 * and whether the v5 checkout (true) or the express checkout (false) opened it.
 */
export type RemoveSheetBuilder = (
  groups: readonly ProductShippedEntity[],
  onDone: () => void,
  isV5: boolean,
) => ReactElement;

/** The checkout pages' removal sheet. */
export const productRemoveSheet: RemoveSheetBuilder = (groups, onDone, isV5) =>
  createElement(ProductRemovePage, { groups, onDone, isV5 });

export interface UnselectHandlerOptions {
  /** The checkout pages' sheet unless given. */
  removeSheet?: RemoveSheetBuilder;
  navigator?: () => Pick<CheckoutNavigator, 'hasCheckoutInStack' | 'showModalSheet'>;
}

/** "Quantity limited to 1pc for each user" as a reason: without the sentence's final point. */
export function limitedQuantityReason(): string {
  return S.current.limited_quantity.replace(/\.$/, '');
}

/** The rows of all warehouses, warehouse by warehouse, whose sku is listed. */
export function unselectedProducts(
  warehouses: readonly WarehouseEntity[],
  skus: Iterable<string>,
): ProductItemModel[] {
  const wanted = new Set(skus);
  return warehouses.flatMap((warehouse) => warehouse.products.filter((row) => wanted.has(row.sku)));
}

/**
 * The express checkout's products that cannot be bought: groups read from the answer's error text,
 * and the removal sheet that offers them.
 */
export class ProductUnselectHandler {
  protected readonly removeSheet: RemoveSheetBuilder;
  protected readonly navigator: NonNullable<UnselectHandlerOptions['navigator']>;

  constructor({
    removeSheet = productRemoveSheet,
    navigator = () => NavigatorHelper.instance,
  }: UnselectHandlerOptions = {}) {
    this.removeSheet = removeSheet;
    this.navigator = navigator;
  }

  protected get isV5(): boolean {
    return false;
  }

  /** Groups of a JSON list of product errors; an unreadable text gives none. */
  parseErrors(text: string, warehouses: readonly WarehouseEntity[]): ProductShippedEntity[] {
    if (!text) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null) return [];
      if (!Array.isArray(decoded)) throw new JsonConversionError('errors', 'a list', decoded);
      return decoded.map((entry) => {
        if (!isJsonMap(entry)) throw new JsonConversionError('errors', 'an object', entry);
        const error = OrderErrorModel.fromJson(entry);
        return new ProductShippedEntity(
          this.codeMessage(error.errorCode) ?? error.errorMsg,
          unselectedProducts(warehouses, error.productIds),
        );
      });
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof JsonConversionError) return [];
      throw error;
    }
  }

  /** The reason shown for a product error's code; none for a code without its own text. */
  codeMessage(code: number): string | undefined {
    switch (code) {
      case 50015:
        return limitedQuantityReason();
      case 50003:
        return S.current.out_of_stock;
      case 70003:
        return S.current.none_ship_to_location;
      default:
        return undefined;
    }
  }

  unselectedProducts(warehouses: readonly WarehouseEntity[], skus: readonly string[]): ProductItemModel[] {
    return unselectedProducts(warehouses, skus);
  }

  /**
   * Opens the removal sheet on the next turn, and only while a checkout page is still in the stack
   * (the shopper may have left meanwhile). No groups: nothing.
   */
  showRemoveSheet(groups: readonly ProductShippedEntity[], onDone: () => void): void {
    if (groups.length === 0) return;
    setTimeout(() => {
      const navigator = this.navigator();
      if (!navigator.hasCheckoutInStack()) return;
      void navigator.showModalSheet(this.removeSheet(groups, onDone, this.isV5));
    }, 0);
  }
}
