import { checkBuyLimit } from '@/business/product/purchase_entity';
import type { PurchaseEntity } from '@/business/product/purchase_entity';

import type { AddressResponseV5 } from '../../address/entity/address_records';
import type { JsonMap } from '../../json_reader';

/** A product about to be bought. */
export class PreProductItem {
  constructor(
    readonly sku: string,
    readonly qty: number,
    /** Only for a bargain purchase; any JSON value the bargain gave. */
    public bargainRandomId?: unknown,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { sku: this.sku, qty: this.qty };
    if (this.bargainRandomId !== undefined && this.bargainRandomId !== null) {
      json.bargainRandomId = this.bargainRandomId;
    }
    return json;
  }
}

/** One main product of a checkout with the gifts and bundle items bought with it. */
export class CheckoutProduct extends PreProductItem {
  readonly gifts: PreProductItem[];
  readonly bundleProducts: PreProductItem[];
  /** Gifts the shopper removed during this checkout. */
  readonly delGiftSkus: string[] = [];

  constructor(
    sku: string,
    qty: number,
    { bundleProducts = [], gifts = [] }: { bundleProducts?: PreProductItem[]; gifts?: PreProductItem[] } = {},
  ) {
    super(sku, qty);
    this.bundleProducts = bundleProducts;
    this.gifts = gifts;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.gifts.length > 0) json.giftProducts = this.gifts.map((gift) => gift.toJson());
    if (this.bundleProducts.length > 0)
      json.bundleProducts = this.bundleProducts.map((item) => item.toJson());
    if (this.delGiftSkus.length > 0) json.delGiftSkus = [...this.delGiftSkus];
    return json;
  }
}

/** A freight id of none, "" or "0" chooses no shipping method. */
export function isNoFreight(freightId: string | undefined): boolean {
  return freightId === undefined || freightId === '' || freightId === '0';
}

/** The shipping choice of one warehouse in the v5 checkout. */
export class PreWarehouseFreight {
  constructor(
    public warehouseId: string | undefined,
    public freightId: string | undefined,
    public hasInsurance = false,
    public hasLocalReturnService = false,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (!isNoFreight(this.freightId)) json.freightId = this.freightId;
    if (this.warehouseId) json.warehouseId = this.warehouseId;
    json.hasInsurance = this.hasInsurance;
    json.hasLocalReturnService = this.hasLocalReturnService;
    return json;
  }
}

/** Where a checkout started; sent as the member's index. */
export enum CheckoutSource {
  cart,
}

/**
 * The order-to-be that every way into the v5 checkout hands to the checkout pages. The checkout view
 * model owns the one instance and changes it in place before each request.
 */
export class CheckoutV5Entity {
  readonly source: CheckoutSource | undefined;
  products: CheckoutProduct[] = [];
  /** One per warehouse, in the order of the preview's warehouses. */
  freights: PreWarehouseFreight[] = [];
  couponCode: string | undefined;
  useCoupon = true;
  useTCoin = true;
  shippingAddress: AddressResponseV5 | undefined;

  constructor({ source }: { source?: CheckoutSource } = {}) {
    this.source = source;
  }

  /**
   * Buying one product at once from its page: the checked bundle products with the main quantity,
   * every gift with its quantity times the main quantity, and the page's warehouse and shipping. None
   * when the product may not be bought (the limit toast is shown).
   */
  static fromPurchase(purchase: PurchaseEntity): CheckoutV5Entity | undefined {
    const product = purchase.product;
    if (!checkBuyLimit(product)) return undefined;
    const qty = product.qty;
    const bundleProducts = purchase.bundleProducts
      .filter((item) => item.checked)
      .map((item) => new PreProductItem(item.sku, qty));
    const gifts = purchase.gifts.map((gift) => new PreProductItem(gift.sku, gift.qty * qty));
    const entity = new CheckoutV5Entity();
    entity.products.push(new CheckoutProduct(product.sku, qty, { bundleProducts, gifts }));
    entity.freights.push(new PreWarehouseFreight(purchase.warehouseId, purchase.freightId, false, false));
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = { products: this.products.map((product) => product.toJson()) };
    if (this.freights.length > 0) json.freights = this.freights.map((freight) => freight.toJson());
    // A code of blanks was set, so it goes, trimmed to "".
    if (this.couponCode) json.couponCode = this.couponCode.trim();
    json.useCoupon = this.useCoupon;
    json.useTCoin = this.useTCoin;
    if (this.shippingAddress) json.shippingAddress = this.shippingAddress.toJson();
    return json;
  }
}
