import type { EmarsysCartItem } from '@/platform/emarsys';

import { AddressModel } from '../../address/entity/address_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The express checkout's order as the shop computed it for the shopper's choices. Amounts arrive as
// display texts. A value of the wrong kind anywhere, keys read and not kept included, fails the whole
// answer; a missing key or null takes the default. Several records share a name with records of other
// modules (`Items`, `Freights`, `TCoinRulesInfo`): they are this answer's own.

/** One product line of a warehouse. */
export class Items {
  constructor(
    /** The product's sku. */
    readonly productId = '',
    readonly name = '',
    readonly imgUrl = '',
    readonly qty = 0,
    readonly priceDisplay = '',
    /** Normal, gift or accessory, as the product card numbers them. */
    readonly productType = 0,
    readonly optionText = '',
    readonly correlationId = '',
    readonly usdUnitPrice = 0,
    /** The main product of a gift or accessory. */
    readonly associateSku = '',
  ) {}

  static fromJson(map: JsonMap): Items {
    const productId = json.anyText(map, 'productId');
    const name = json.text(map, 'name');
    const imgUrl = json.text(map, 'imgUrl');
    const qty = json.int(map, 'qty');
    const priceDisplay = json.text(map, 'priceDisplay');
    json.check(map, 'totalPriceDisplay', 'string');
    const productType = json.int(map, 'productType');
    const optionText = json.text(map, 'optionText');
    const correlationId = json.anyText(map, 'correlationId');
    const usdUnitPrice = json.real(map, 'usdUnitPrice');
    const associateSku = json.anyText(map, 'associateSku');
    return new Items(
      productId,
      name,
      imgUrl,
      qty,
      priceDisplay,
      productType,
      optionText,
      correlationId,
      usdUnitPrice,
      associateSku,
    );
  }
}

/** One shipping method of a warehouse. */
export class Freights {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly deliverDays = '',
    readonly priceDisplay = '',
    readonly selected = false,
    readonly remoteAmountDisplay = '',
    readonly remoteAmount = 0,
  ) {}

  static fromJson(map: JsonMap): Freights {
    const id = json.anyText(map, 'id');
    const name = json.text(map, 'name');
    json.check(map, 'shippingMethodName', 'number');
    const deliverDays = json.text(map, 'deliverDays');
    json.check(map, 'price', 'number');
    const priceDisplay = json.text(map, 'priceDisplay');
    json.check(map, 'tariffAmount', 'number');
    const selected = json.flag(map, 'selected');
    json.check(map, 'tariffAmountDisplay', 'string');
    const remoteAmountDisplay = json.text(map, 'remoteAmountDisplay');
    const remoteAmount = json.real(map, 'remoteAmount');
    return new Freights(id, name, deliverDays, priceDisplay, selected, remoteAmountDisplay, remoteAmount);
  }
}

/** Shipping insurance of a warehouse. */
export class Insurance {
  constructor(
    readonly selected = false,
    readonly amountDisplay = '',
  ) {}

  static fromJson(map: JsonMap): Insurance {
    return new Insurance(json.flag(map, 'selected'), json.text(map, 'amountDisplay'));
  }
}

/** The local return service of a warehouse. */
export class LocalService {
  constructor(
    readonly selected = false,
    readonly amountDisplay = '',
  ) {}

  static fromJson(map: JsonMap): LocalService {
    return new LocalService(json.flag(map, 'selected'), json.text(map, 'amountDisplay'));
  }
}

export class ServiceInfo {
  constructor(
    readonly insurance?: Insurance,
    readonly localService?: LocalService,
  ) {}

  static fromJson(map: JsonMap): ServiceInfo {
    return new ServiceInfo(
      json.optObject(map, 'insurance', Insurance.fromJson),
      json.optObject(map, 'localService', LocalService.fromJson),
    );
  }
}

/** One warehouse of the order. */
export class WarehouseOrders {
  constructor(
    readonly items: readonly Items[] = [],
    readonly freights: readonly Freights[] = [],
    readonly serviceInfo?: ServiceInfo,
    readonly shipFrom = '',
    readonly warehouseId = '',
  ) {}

  static fromJson(map: JsonMap): WarehouseOrders {
    const items = json.objectList(map, 'items', Items.fromJson);
    const freights = json.objectList(map, 'freights', Freights.fromJson);
    const serviceInfo = json.optObject(map, 'serviceInfo', ServiceInfo.fromJson);
    const shipFrom = json.text(map, 'shipFrom');
    const warehouseId = json.text(map, 'warehouseId');
    json.check(map, 'freightAmountDisplay', 'string');
    json.check(map, 'insuranceAmountDisplay', 'string');
    return new WarehouseOrders(items, freights, serviceInfo, shipFrom, warehouseId);
  }
}

/** A further amount line. */
export class OthersDisplay {
  constructor(
    readonly name = '',
    readonly value = '',
  ) {}

  static fromJson(map: JsonMap): OthersDisplay {
    return new OthersDisplay(json.text(map, 'name'), json.text(map, 'value'));
  }
}

/** The coin rule texts. */
export class TCoinRulesInfo {
  constructor(
    readonly orderThreshold = '',
    readonly rateDisplay = '',
    readonly returnRate = '',
  ) {}

  static fromJson(map: JsonMap): TCoinRulesInfo {
    json.check(map, 'expirationDate', 'string');
    return new TCoinRulesInfo(
      json.text(map, 'orderThreshold'),
      json.text(map, 'rateDisplay'),
      json.text(map, 'returnRate'),
    );
  }
}

/** What the express checkout acts on in `errorCode` (0: none). */
export enum OrderPlaceErrorCode {
  /** Some products cannot be shipped or bought; `message` holds the order errors as JSON. */
  productsRefused = 10002,
  /** The coupon code cannot be used; `couponMessage` says why. */
  couponRefused = 50002,
  /** The shipping address must be completed. */
  addressIncomplete = 70002,
}

export interface OrderPlaceValues {
  shippingAddress?: AddressModel;
  warehouseOrders?: readonly WarehouseOrders[];
  coupons?: unknown[];
  totalAmountDisplay?: string;
  orderAmountDisplay?: string;
  orderAmount?: number;
  couponAmountDisplay?: string;
  freightAmountDisplay?: string;
  insuranceAmountDisplay?: string;
  localServiceAmountDisplay?: string;
  message?: string;
  couponMessage?: string;
  couponCode?: string;
  othersDisplay?: readonly OthersDisplay[];
  errorCode?: number;
  useTCoin?: boolean;
  canUseTCoin?: number;
  canUseTCoinDisplay?: string;
  tCoinReturn?: number;
  tCoinReturnDisplay?: string;
  tCoinRulesInfo?: TCoinRulesInfo;
  updateGifts?: boolean;
}

/** The answer of the express checkout's update: the whole order for the current choices. */
export class OrderPlaceModel {
  readonly shippingAddress: AddressModel | undefined;
  readonly warehouseOrders: readonly WarehouseOrders[];
  /** The coupon objects, read where their cards are built. The checkout keeps the first list it got. */
  coupons: unknown[];
  readonly totalAmountDisplay: string;
  readonly orderAmountDisplay: string;
  readonly orderAmount: number;
  readonly couponAmountDisplay: string;
  readonly freightAmountDisplay: string;
  readonly insuranceAmountDisplay: string;
  readonly localServiceAmountDisplay: string;
  readonly message: string;
  readonly couponMessage: string;
  readonly couponCode: string;
  /** None when the answer had no list: no further lines. */
  readonly othersDisplay: readonly OthersDisplay[] | undefined;
  readonly errorCode: number;
  readonly useTCoin: boolean;
  /** Above 0: the coin switch is offered. */
  readonly canUseTCoin: number;
  readonly canUseTCoinDisplay: string;
  readonly tCoinReturn: number;
  readonly tCoinReturnDisplay: string;
  readonly tCoinRulesInfo: TCoinRulesInfo | undefined;
  /** The shop changed the order's gifts. */
  readonly updateGifts: boolean;

  constructor(values: OrderPlaceValues = {}) {
    this.shippingAddress = values.shippingAddress;
    this.warehouseOrders = values.warehouseOrders ?? [];
    this.coupons = values.coupons ?? [];
    this.totalAmountDisplay = values.totalAmountDisplay ?? '';
    this.orderAmountDisplay = values.orderAmountDisplay ?? '';
    this.orderAmount = values.orderAmount ?? 0;
    this.couponAmountDisplay = values.couponAmountDisplay ?? '';
    this.freightAmountDisplay = values.freightAmountDisplay ?? '';
    this.insuranceAmountDisplay = values.insuranceAmountDisplay ?? '';
    this.localServiceAmountDisplay = values.localServiceAmountDisplay ?? '';
    this.message = values.message ?? '';
    this.couponMessage = values.couponMessage ?? '';
    this.couponCode = values.couponCode ?? '';
    this.othersDisplay = values.othersDisplay;
    this.errorCode = values.errorCode ?? 0;
    this.useTCoin = values.useTCoin ?? false;
    this.canUseTCoin = values.canUseTCoin ?? 0;
    this.canUseTCoinDisplay = values.canUseTCoinDisplay ?? '';
    this.tCoinReturn = values.tCoinReturn ?? 0;
    this.tCoinReturnDisplay = values.tCoinReturnDisplay ?? '';
    this.tCoinRulesInfo = values.tCoinRulesInfo;
    this.updateGifts = values.updateGifts ?? false;
  }

  static fromJson(map: JsonMap): OrderPlaceModel {
    const values: OrderPlaceValues = {
      shippingAddress: json.optObject(map, 'shippingAddress', AddressModel.fromJson),
    };
    json.check(map, 'totalQty', 'number');
    values.warehouseOrders = json.objectList(map, 'warehouseOrders', WarehouseOrders.fromJson);
    values.coupons = json.list(map, 'coupons', (coupon) => coupon);
    values.totalAmountDisplay = json.text(map, 'totalAmountDisplay');
    values.orderAmountDisplay = json.text(map, 'orderAmountDisplay');
    values.orderAmount = json.real(map, 'orderAmount');
    json.check(map, 'orderUsdAmount', 'number');
    json.check(map, 'currencyCode', 'string');
    json.check(map, 'payAmountDisplay', 'string');
    values.couponAmountDisplay = json.text(map, 'couponAmountDisplay');
    values.freightAmountDisplay = json.text(map, 'freightAmountDisplay');
    values.insuranceAmountDisplay = json.text(map, 'insuranceAmountDisplay');
    values.localServiceAmountDisplay = json.text(map, 'localServiceAmountDisplay');
    values.message = json.text(map, 'message');
    values.couponMessage = json.text(map, 'couponMessage');
    values.couponCode = json.text(map, 'couponCode');
    values.othersDisplay =
      map.othersDisplay === undefined || map.othersDisplay === null
        ? undefined
        : json.objectList(map, 'othersDisplay', OthersDisplay.fromJson);
    values.errorCode = json.int(map, 'errorCode');
    json.check(map, 'tCoinDiscountDisplay', 'string');
    values.useTCoin = json.flag(map, 'useTCoin');
    values.canUseTCoin = json.real(map, 'canUseTCoin');
    values.canUseTCoinDisplay = json.text(map, 'canUseTCoinDisplay');
    values.tCoinReturn = json.real(map, 'tCoinReturn');
    values.tCoinReturnDisplay = json.text(map, 'tCoinReturnDisplay');
    values.tCoinRulesInfo = json.optObject(map, 'tCoinRulesInfo', TCoinRulesInfo.fromJson);
    values.updateGifts = json.flag(map, 'updateGifts');
    return new OrderPlaceModel(values);
  }

  /** Every line of every warehouse, for the marketing service's purchase report. */
  get purchaseItems(): EmarsysCartItem[] {
    return this.warehouseOrders.flatMap((warehouse) =>
      warehouse.items.map((item) => ({
        itemId: item.correlationId,
        price: item.usdUnitPrice,
        quantity: item.qty,
      })),
    );
  }
}
