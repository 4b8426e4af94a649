/*
 * Reads the JSON of a checkout preview into typed objects. Control starts at
 * `PreCheckoutResponse.fromJson`, which hands each nested object to the `fromJson` of its own
 * class, down through the warehouses to their products, freights and paid services. One strict
 * reader does the lookups for all of them. What it leaves undefined is filled by the parameter
 * defaults of the small classes and by the `??` lines of `PreCheckoutResponse`. `orderIdOf` stands
 * apart: it takes the answer to a placed order.
 */
import type { EmarsysCartItem } from '@/platform/emarsys';

import { AddressResponseV5 } from '../../address/entity/address_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { Amount } from './amount';
import { AvailableCoupon } from './available_coupon';
import { SampleProductV5 } from './sample_product_v5';

// The v5 checkout preview: the order as the shop computed it for the checkout entity. A value of the
// wrong kind anywhere, keys read and not kept included, fails the whole answer; a missing key or null
// takes the default. `TCoinRulesInfo` has a namesake in the express answer: this one holds amounts.

/** One shipping method offered for a warehouse. */
export class FreightResponse {
  /**
   * A parameter default applies when the argument is undefined. A freight without `price`
   * therefore gets a new `Amount`, while a missing `remoteAmount` stays undefined and can be told
   * apart.
   */
  constructor(
    readonly freightId = '',
    readonly name = '',
    readonly deliverDays = '',
    readonly price = new Amount(),
    readonly remoteAmount: Amount | undefined = undefined,
    readonly selected = false,
  ) {}

  /**
   * The arguments go by position and neighbours share a type, so swapping the `name` and
   * `deliverDays` lines would still compile and show the wrong text.
   */
  static fromJson(map: JsonMap): FreightResponse {
    return new FreightResponse(
      json.anyText(map, 'freightId'),
      json.text(map, 'name'),
      json.text(map, 'deliverDays'),
      json.optObject(map, 'price', Amount.fromJson),
      json.optObject(map, 'remoteAmount', Amount.fromJson),
      json.flag(map, 'selected'),
    );
  }
}

/** An optional paid service of a warehouse. */
export class WarehouseServiceItem {
  constructor(
    readonly amount: Amount | undefined = undefined,
    readonly selected = false,
  ) {}

  /**
   * Passed around as a bare function, as in `ServiceInfoResponse.fromJson`, so it names its class
   * and must not use `this`.
   */
  static fromJson(map: JsonMap): WarehouseServiceItem {
    return new WarehouseServiceItem(
      json.optObject(map, 'amount', Amount.fromJson),
      json.flag(map, 'selected'),
    );
  }
}

/**
 * The paid extras of one warehouse. An undefined service was not in the answer, which differs from
 * one that is there with `selected` false.
 */
export class ServiceInfoResponse {
  constructor(
    readonly insurance: WarehouseServiceItem | undefined = undefined,
    readonly localService: WarehouseServiceItem | undefined = undefined,
  ) {}

  static fromJson(map: JsonMap): ServiceInfoResponse {
    return new ServiceInfoResponse(
      json.optObject(map, 'insurance', WarehouseServiceItem.fromJson),
      json.optObject(map, 'localService', WarehouseServiceItem.fromJson),
    );
  }
}

/** One warehouse of the order with its products and what it offers for shipping. */
export class WarehouseResponse {
  constructor(
    readonly warehouseId = '',
    readonly warehouseCountry = '',
    readonly products: readonly SampleProductV5[] = [],
    readonly freights: readonly FreightResponse[] = [],
    readonly serviceInfo: ServiceInfoResponse | undefined = undefined,
  ) {}

  static fromJson(map: JsonMap): WarehouseResponse {
    return new WarehouseResponse(
      json.text(map, 'warehouseId'),
      json.text(map, 'warehouseCountry'),
      json.objectList(map, 'products', SampleProductV5.fromJson),
      json.objectList(map, 'freights', FreightResponse.fromJson),
      json.optObject(map, 'serviceInfo', ServiceInfoResponse.fromJson),
    );
  }
}

/** The coupon in effect. */
export class CouponDiscount {
  constructor(readonly code = '') {}

  static fromJson(map: JsonMap): CouponDiscount {
    const code = json.text(map, 'code');
    // The result is dropped and the call stays for its check: a coupon whose `amount` is of the
    // wrong kind fails the answer here, though only `code` is kept.
    json.optObject(map, 'amount', Amount.fromJson);
    return new CouponDiscount(code);
  }
}

/**
 * The coupon already applied and the ones to choose from. With none applied `couponDiscount` is
 * undefined, whatever the list holds.
 */
export class PreOrderCoupons {
  constructor(
    readonly couponDiscount: CouponDiscount | undefined = undefined,
    readonly availableCoupons: readonly AvailableCoupon[] = [],
  ) {}

  static fromJson(map: JsonMap): PreOrderCoupons {
    return new PreOrderCoupons(
      json.optObject(map, 'couponDiscount', CouponDiscount.fromJson),
      json.objectList(map, 'availableCoupons', AvailableCoupon.fromJson),
    );
  }
}

/** The coin rules as amounts. */
export class TCoinRulesInfo {
  /**
   * The three amounts have defaults, so a reader of the rules needs no check for undefined.
   */
  constructor(
    readonly expirationDate = '',
    readonly orderThreshold = new Amount(),
    readonly rate = new Amount(),
    readonly returnRate = new Amount(),
  ) {}

  static fromJson(map: JsonMap): TCoinRulesInfo {
    return new TCoinRulesInfo(
      json.text(map, 'expirationDate'),
      json.optObject(map, 'orderThreshold', Amount.fromJson),
      json.optObject(map, 'rate', Amount.fromJson),
      json.optObject(map, 'returnRate', Amount.fromJson),
    );
  }
}

/** The coin offer: `number` is the coin text to spend, none when coins cannot be used. */
export class PreOrderTCoin {
  /**
   * The default rules object is built on each call that lacks one, so two offers do not share an
   * instance.
   */
  constructor(
    readonly number: string | undefined = undefined,
    readonly amount: Amount | undefined = undefined,
    readonly returnTCoin = 0,
    readonly returnAmount: Amount | undefined = undefined,
    readonly tCoinRulesInfo = new TCoinRulesInfo(),
  ) {}

  static fromJson(map: JsonMap): PreOrderTCoin {
    // `optText` keeps a missing `number` undefined, which is how callers see that no coins can be
    // used.
    return new PreOrderTCoin(
      json.optText(map, 'number'),
      json.optObject(map, 'amount', Amount.fromJson),
      json.real(map, 'returnTCoin'),
      json.optObject(map, 'returnAmount', Amount.fromJson),
      json.optObject(map, 'tCoinRulesInfo', TCoinRulesInfo.fromJson),
    );
  }
}

/** An item or coupon that blocks the order; the checkout sets `type` from `code`. */
export class InvalidItems<Type = unknown> {
  /**
   * Neither the constructor nor `fromJson` sets this, so it is undefined until the checkout has
   * filled it in.
   */
  type: Type | undefined;

  constructor(
    readonly value = '',
    readonly code = 0,
    readonly message = '',
    readonly errors: JsonMap | undefined = undefined,
  ) {}

  static fromJson(map: JsonMap): InvalidItems {
    // `json.map` reads an absent value as an empty map, as the body of the preview shows. Testing
    // first keeps absent `errors` undefined, apart from an `errors` object that is present but
    // empty.
    const errors =
      map.errors === undefined || map.errors === null ? undefined : json.map(map.errors, 'errors');
    return new InvalidItems(
      json.text(map, 'value'),
      json.int(map, 'code'),
      json.text(map, 'message'),
      errors,
    );
  }
}

/**
 * The constructor's arguments by name, since seven amounts of one type in a row would be easy to
 * mix up by position. Each may be left out.
 */
export interface PreCheckoutValues {
  shippingAddress?: AddressResponseV5;
  warehouse?: readonly WarehouseResponse[];
  coupons?: PreOrderCoupons;
  tCoin?: PreOrderTCoin;
  productsAmount?: Amount;
  freightAmount?: Amount;
  insuranceAmount?: Amount;
  localServiceAmount?: Amount;
  couponAmount?: Amount;
  dropShopAmount?: Amount;
  orderAmount?: Amount;
  invalidItems?: InvalidItems[];
}

/** The answer of the checkout preview. Only `invalidItems` changes after reading. */
export class PreCheckoutResponse {
  readonly shippingAddress: AddressResponseV5 | undefined;
  readonly warehouse: readonly WarehouseResponse[];
  readonly coupons: PreOrderCoupons;
  readonly tCoin: PreOrderTCoin;
  readonly productsAmount: Amount;
  readonly freightAmount: Amount;
  /**
   * This amount and the next three stay undefined when the answer lacks them, so a missing charge
   * is not taken for an amount of zero. The products, freight and order amounts get a default
   * instead.
   */
  readonly insuranceAmount: Amount | undefined;
  readonly localServiceAmount: Amount | undefined;
  readonly couponAmount: Amount | undefined;
  readonly dropShopAmount: Amount | undefined;
  readonly orderAmount: Amount;
  /**
   * Not readonly, so the list can be replaced as a whole, and the `type` of its items can be set
   * in place.
   */
  invalidItems: InvalidItems[];

  constructor(values: PreCheckoutValues = {}) {
    this.shippingAddress = values.shippingAddress;
    this.warehouse = values.warehouse ?? [];
    this.coupons = values.coupons ?? new PreOrderCoupons();
    this.tCoin = values.tCoin ?? new PreOrderTCoin();
    this.productsAmount = values.productsAmount ?? new Amount();
    this.freightAmount = values.freightAmount ?? new Amount();
    this.insuranceAmount = values.insuranceAmount;
    this.localServiceAmount = values.localServiceAmount;
    this.couponAmount = values.couponAmount;
    this.dropShopAmount = values.dropShopAmount;
    this.orderAmount = values.orderAmount ?? new Amount();
    this.invalidItems = values.invalidItems ?? [];
  }

  /** An absent body reads as an empty answer. */
  static fromJson(body: unknown): PreCheckoutResponse {
    const map = json.map(body, 'body');
    const values: PreCheckoutValues = {
      shippingAddress: json.optObject(map, 'shippingAddress', AddressResponseV5.fromJson),
      warehouse: json.objectList(map, 'warehouse', WarehouseResponse.fromJson),
      coupons: json.optObject(map, 'coupons', PreOrderCoupons.fromJson),
      tCoin: json.optObject(map, 'tCoin', PreOrderTCoin.fromJson),
      productsAmount: json.optObject(map, 'productsAmount', Amount.fromJson),
      freightAmount: json.optObject(map, 'freightAmount', Amount.fromJson),
      insuranceAmount: json.optObject(map, 'insuranceAmount', Amount.fromJson),
      localServiceAmount: json.optObject(map, 'localServiceAmount', Amount.fromJson),
      couponAmount: json.optObject(map, 'couponAmount', Amount.fromJson),
      dropShopAmount: json.optObject(map, 'dropShopAmount', Amount.fromJson),
      orderAmount: json.optObject(map, 'orderAmount', Amount.fromJson),
    };
    // Checked and then dropped, like the coupon's `amount`: no field holds it, but a wrong kind
    // still fails the answer.
    json.optObject(map, 'defaultOrderAmount', Amount.fromJson);
    // Read last, so when an earlier key is bad too, the error raised is that key's.
    values.invalidItems = json.objectList(map, 'invalidItems', InvalidItems.fromJson);
    return new PreCheckoutResponse(values);
  }

  /** Every product of every warehouse, for the marketing service's purchase report. */
  get purchaseItems(): EmarsysCartItem[] {
    // Flattens one level: warehouses with two and one products give three entries. A product in
    // two warehouses is listed twice, not summed. The price comes from `defaultPrice`, not
    // `price`, and is 0 when that is missing.
    return this.warehouse.flatMap((warehouse) =>
      warehouse.products.map((product) => ({
        itemId: product.correlationId,
        price: product.defaultPrice?.amount ?? 0,
        quantity: product.qty,
      })),
    );
  }
}

/** The new order's id from the order answer; "" without one. */
export function orderIdOf(body: unknown): string {
  // An absent body becomes an empty map first, so a missing body and a missing key both end as "".
  return json.text(json.map(body, 'body'), 'orderId');
}
