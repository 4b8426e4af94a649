/*
 * Reads the full answer for one order into a record that extends the common order record.
 * `fromJson` collects the shared values through `orderValuesOf`, adds the detail keys, and passes
 * one values object to the constructor, which lets the base class take its part and fills defaults
 * for the rest. Products are not stored on the order itself but reached through its warehouses.
 */
import { AddressResponseV5 } from '../../address/entity/address_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { Amount } from './amount';
import { OrderResponse, orderValuesOf, requiredAmount } from './order_response';
import type { OrderResponseValues } from './order_response';
import { SampleProductV5 } from './sample_product_v5';

/** One shipping warehouse of an order. */
export class Warehouse {
  constructor(
    readonly name = '',
    readonly products: readonly SampleProductV5[] = [],
    /** Its parcel can be tracked. */
    readonly hasLogistics = false,
    /** The sub-order's index, passed to parcel tracking. */
    readonly orderIndex = 0,
  ) {}

  static fromJson(map: JsonMap): Warehouse {
    // The index is cut to a whole number, so 1.2 is read as 1.
    return new Warehouse(
      json.text(map, 'name'),
      json.objectList(map, 'products', SampleProductV5.fromJson),
      json.flag(map, 'hasLogistics'),
      json.int(map, 'orderIndex'),
    );
  }
}

/**
 * Every field is optional so that a record can be built from a few values, or none, without JSON;
 * the constructor decides what an absent one becomes.
 */
export interface OrderDetailValues extends OrderResponseValues {
  orderAddress?: AddressResponseV5;
  warehouses?: readonly Warehouse[];
  createdTime?: string;
  insurance?: Amount;
  returnService?: Amount;
  shipCost?: Amount;
  paymentId?: string;
  paymentName?: string;
  productTotal?: Amount;
  coupon?: Amount;
  dropShop?: Amount;
  tCoin?: Amount;
  paymentDiscount?: Amount;
  orderSave?: Amount;
}

/**
 * One order with everything its detail page shows. "grandTotal", "shipCost" and "productTotal" must
 * be amounts; the other amounts are read only when present.
 */
export class OrderDetailResponse extends OrderResponse {
  readonly orderAddress: AddressResponseV5 | undefined;
  readonly warehouses: readonly Warehouse[];
  readonly createdTime: string;
  /**
   * Undefined means the answer had no such amount, which is different from an amount of zero;
   * readers have to handle both.
   */
  readonly insurance: Amount | undefined;
  readonly returnService: Amount | undefined;
  readonly shipCost: Amount;
  /** "1" and "4" name the payments whose discount is a PayPal discount. */
  readonly paymentId: string;
  readonly paymentName: string;
  readonly productTotal: Amount;
  readonly coupon: Amount | undefined;
  readonly dropShop: Amount | undefined;
  readonly tCoin: Amount | undefined;
  readonly paymentDiscount: Amount | undefined;
  readonly orderSave: Amount | undefined;

  constructor(values: OrderDetailValues = {}) {
    super(values);
    this.orderAddress = values.orderAddress;
    this.warehouses = values.warehouses ?? [];
    this.createdTime = values.createdTime ?? '';
    this.insurance = values.insurance;
    this.returnService = values.returnService;
    // The empty amount is only for records built directly. On the way through `fromJson` a missing
    // `shipCost` throws before the constructor runs, and the same holds for `productTotal`.
    this.shipCost = values.shipCost ?? new Amount();
    this.paymentId = values.paymentId ?? '';
    this.paymentName = values.paymentName ?? '';
    this.productTotal = values.productTotal ?? new Amount();
    this.coupon = values.coupon;
    this.dropShop = values.dropShop;
    this.tCoin = values.tCoin;
    this.paymentDiscount = values.paymentDiscount;
    this.orderSave = values.orderSave;
  }

  static fromJson(map: JsonMap): OrderDetailResponse {
    // Gives undefined when the key is missing, but throws for a value that is no object, such as
    // the text "1".
    const amount = (key: string) => json.optObject(map, key, Amount.fromJson);
    // The shared values are read first, so an answer without `grandTotal` fails before any detail
    // key is looked at. A key repeated below the spread would override the shared one.
    return new OrderDetailResponse({
      ...orderValuesOf(map),
      orderAddress: json.optObject(map, 'orderAddress', AddressResponseV5.fromJson),
      warehouses: json.objectList(map, 'warehouses', Warehouse.fromJson),
      createdTime: json.text(map, 'createdTime'),
      insurance: amount('insurance'),
      returnService: amount('returnService'),
      shipCost: requiredAmount(map, 'shipCost'),
      paymentId: json.anyText(map, 'paymentId'),
      paymentName: json.text(map, 'paymentName'),
      productTotal: requiredAmount(map, 'productTotal'),
      coupon: amount('coupon'),
      dropShop: amount('dropShop'),
      tCoin: amount('tCoin'),
      paymentDiscount: amount('paymentDiscount'),
      orderSave: amount('orderSave'),
    });
  }

  /** Every product of the order, warehouse by warehouse. */
  get products(): SampleProductV5[] {
    // Builds a new array on each access and merges nothing: a sku shipped from two warehouses
    // appears twice, and gifts are included. An order without warehouses gives an empty list.
    return this.warehouses.flatMap((warehouse) => warehouse.products);
  }
}
