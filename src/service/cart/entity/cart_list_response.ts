/*
 * Turns the JSON map of a cart into a tree of readonly records: warehouse groups hold items, and
 * items hold their gift and bundle lines. Each `fromJson` reads its own keys through the strict
 * reader and hands nested maps to the reader of the next level. An exception from the deepest line
 * therefore leaves through the outermost call, and no partly read cart is returned. The totals are
 * read by one shared function, because the answer to an edit carries them without the warehouse
 * groups.
 */
import { IntroductionResponse } from '../../common/entity/common_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The cart answers. A value of the wrong kind anywhere, keys read and not kept included, fails the
// whole answer; a missing key or null takes the default.

/** The express (PayPal) checkout switch of the cart. */
export class PalExpressCheckOut {
  constructor(readonly enable = false) {}

  /**
   * Handed to `optObject` as a bare function, so it names its class instead of relying on `this`.
   * The same holds for the other readers passed on this way.
   */
  static fromJson(map: JsonMap): PalExpressCheckOut {
    return new PalExpressCheckOut(json.flag(map, 'enable'));
  }
}

/**
 * Every field is optional, so a caller can build a record from the few values it has and leave the
 * rest to the constructor.
 */
export interface GenerateCartValues {
  totalAmount?: string;
  usdTotalAmount?: number;
  totalQty?: number;
  palExpressCheckOut?: PalExpressCheckOut;
  tCoinInfo?: string;
}

/**
 * Returns plain values instead of a finished record, so that the cart list can spread them next to
 * its own keys. A total added here reaches both answers, provided the constructor of
 * GenerateCartResponse copies it too.
 */
function generateCartValuesOf(map: JsonMap): GenerateCartValues {
  return {
    totalAmount: json.text(map, 'totalAmount'),
    usdTotalAmount: json.real(map, 'usdTotalAmount'),
    totalQty: json.int(map, 'totalQty'),
    palExpressCheckOut: json.optObject(map, 'palExpressCheckOut', PalExpressCheckOut.fromJson),
    tCoinInfo: json.text(map, 'tCoinInfo'),
  };
}

/** The cart totals after an edit. */
export class GenerateCartResponse {
  /** The selected items' total, formatted by the server. */
  readonly totalAmount: string;
  /**
   * Read as a real number, so it keeps its fraction, while totalQty is truncated.
   */
  readonly usdTotalAmount: number;
  /** The cart badge count. */
  readonly totalQty: number;
  /**
   * Undefined when the answer has no such key, which differs from a present switch with enable
   * false. A caller has to handle both.
   */
  readonly palExpressCheckOut: PalExpressCheckOut | undefined;
  /** The coin note of the checkout bar. */
  readonly tCoinInfo: string;

  constructor(values: GenerateCartValues = {}) {
    // `??` replaces only undefined and null, so an explicit '', 0 or false is kept as given.
    this.totalAmount = values.totalAmount ?? '';
    this.usdTotalAmount = values.usdTotalAmount ?? 0;
    this.totalQty = values.totalQty ?? 0;
    this.palExpressCheckOut = values.palExpressCheckOut;
    this.tCoinInfo = values.tCoinInfo ?? '';
  }

  static fromJson(map: JsonMap): GenerateCartResponse {
    return new GenerateCartResponse(generateCartValuesOf(map));
  }
}

/** A free gift of a cart item. */
export class Gifts {
  /**
   * The parameters are positional and several neighbours are strings, so a swapped pair would
   * still compile. Keep this order in step with the call at the end of `fromJson`.
   */
  constructor(
    /** The gift line's id. */
    readonly id = '',
    /** The carrying cart item's id. */
    readonly parentId = '',
    readonly productId = '',
    readonly name = '',
    readonly imgUrl = '',
    readonly qty = 0,
    readonly selected = false,
    readonly shipFrom = '',
    readonly usdPrice = 0,
    readonly correlationId = '',
  ) {}

  static fromJson(map: JsonMap): Gifts {
    const id = json.text(map, 'id');
    const parentId = json.text(map, 'parentId');
    // `anyText` accepts values that are not text and turns them into text: a productId of 5 is
    // read as '5'. The line's own id goes through `text`, where a number fails.
    const productId = json.anyText(map, 'productId');
    const name = json.text(map, 'name');
    const imgUrl = json.text(map, 'imgUrl');
    const qty = json.int(map, 'qty');
    const selected = json.flag(map, 'selected');
    // These three keys are checked for their kind and their values dropped. Without the checks, a
    // gift with a numeric optionText would be accepted instead of failing the cart.
    json.check(map, 'state', 'number');
    json.check(map, 'priceDisplay', 'string');
    json.check(map, 'optionText', 'string');
    const shipFrom = json.text(map, 'shipFrom');
    const usdPrice = json.real(map, 'usdPrice');
    const correlationId = json.anyText(map, 'correlationId');
    return new Gifts(id, parentId, productId, name, imgUrl, qty, selected, shipFrom, usdPrice, correlationId);
  }
}

export interface BundleProductsValues {
  id?: string;
  parentId?: string;
  productId?: string;
  name?: string;
  imgUrl?: string;
  priceDisplay?: string;
  cutPriceDisplay?: string;
  qty?: number;
  maxBuyQty?: number;
  selected?: boolean;
  state?: number;
  isOnlyBuyOne?: boolean;
  isBuyOne?: boolean;
  shipFrom?: string;
  usdPrice?: number;
  correlationId?: string;
}

/** A bundle item: an accessory bought together with a cart item. */
export class BundleProducts {
  readonly id: string;
  readonly parentId: string;
  readonly productId: string;
  readonly name: string;
  readonly imgUrl: string;
  readonly priceDisplay: string;
  readonly cutPriceDisplay: string;
  readonly qty: number;
  /**
   * Filled from the key maxBuyQty alone: an answer with maxQty 9 and maxBuyQty 4.2 gives 4.
   */
  readonly maxBuyQty: number;
  readonly selected: boolean;
  /** The stock state code. */
  readonly state: number;
  readonly isOnlyBuyOne: boolean;
  readonly isBuyOne: boolean;
  readonly shipFrom: string;
  readonly usdPrice: number;
  readonly correlationId: string;

  constructor(values: BundleProductsValues = {}) {
    this.id = values.id ?? '';
    this.parentId = values.parentId ?? '';
    this.productId = values.productId ?? '';
    this.name = values.name ?? '';
    this.imgUrl = values.imgUrl ?? '';
    this.priceDisplay = values.priceDisplay ?? '';
    this.cutPriceDisplay = values.cutPriceDisplay ?? '';
    this.qty = values.qty ?? 0;
    this.maxBuyQty = values.maxBuyQty ?? 0;
    this.selected = values.selected ?? false;
    this.state = values.state ?? 0;
    this.isOnlyBuyOne = values.isOnlyBuyOne ?? false;
    this.isBuyOne = values.isBuyOne ?? false;
    this.shipFrom = values.shipFrom ?? '';
    this.usdPrice = values.usdPrice ?? 0;
    this.correlationId = values.correlationId ?? '';
  }

  /**
   * The literal stops at qty so that the checks of dropped keys can stand between the remaining
   * reads. The reads run in the order written and the first wrong value throws, so this order
   * decides which key is reported when several are wrong.
   */
  static fromJson(map: JsonMap): BundleProducts {
    const values: BundleProductsValues = {
      id: json.text(map, 'id'),
      parentId: json.text(map, 'parentId'),
      productId: json.anyText(map, 'productId'),
      name: json.text(map, 'name'),
      imgUrl: json.text(map, 'imgUrl'),
      priceDisplay: json.text(map, 'priceDisplay'),
      cutPriceDisplay: json.text(map, 'cutPriceDisplay'),
      qty: json.int(map, 'qty'),
    };
    // Checked but not stored; the limit kept is the one on the next line.
    json.check(map, 'maxQty', 'number');
    values.maxBuyQty = json.int(map, 'maxBuyQty');
    values.selected = json.flag(map, 'selected');
    values.state = json.int(map, 'state');
    json.check(map, 'optionText', 'string');
    values.isOnlyBuyOne = json.flag(map, 'isOnlyBuyOne');
    values.isBuyOne = json.flag(map, 'isBuyOne');
    values.shipFrom = json.text(map, 'shipFrom');
    values.usdPrice = json.real(map, 'usdPrice');
    values.correlationId = json.anyText(map, 'correlationId');
    return new BundleProducts(values);
  }
}

export interface ItemsValues {
  id?: string;
  productId?: string;
  name?: string;
  imgUrl?: string;
  qty?: number;
  priceDisplay?: string;
  cutPriceDisplay?: string;
  selected?: boolean;
  gifts?: readonly Gifts[];
  bundleProducts?: readonly BundleProducts[];
  maxBuyQty?: number;
  state?: number;
  usdPrice?: number;
  optionText?: string;
  hasOtherOption?: boolean;
  introduction?: IntroductionResponse;
  isOnlyBuyOne?: boolean;
  isBuyOne?: boolean;
  correlationId?: string;
}

/** One cart item. */
export class Items {
  /** The cart item id every edit names. */
  readonly id: string;
  /** The product's sku. */
  readonly productId: string;
  readonly name: string;
  readonly imgUrl: string;
  readonly qty: number;
  /** The unit price with currency. */
  readonly priceDisplay: string;
  /** The reduction shown beside the price. */
  readonly cutPriceDisplay: string;
  readonly selected: boolean;
  /**
   * An empty array when the answer has no gifts, so callers can loop without a test for undefined.
   * The bundle lines follow the same rule.
   */
  readonly gifts: readonly Gifts[];
  readonly bundleProducts: readonly BundleProducts[];
  readonly maxBuyQty: number;
  /** The stock state code. */
  readonly state: number;
  readonly usdPrice: number;
  readonly optionText: string;
  readonly hasOtherOption: boolean;
  /**
   * Has no default, so undefined means the answer carried no introduction. One that is present but
   * malformed fails the whole cart instead of ending up here.
   */
  readonly introduction: IntroductionResponse | undefined;
  readonly isOnlyBuyOne: boolean;
  readonly isBuyOne: boolean;
  readonly correlationId: string;

  /**
   * Takes named values because there are nineteen of them, many of the same type; `fromJson` can
   * also add them one after another before the record is built.
   */
  constructor(values: ItemsValues = {}) {
    this.id = values.id ?? '';
    this.productId = values.productId ?? '';
    this.name = values.name ?? '';
    this.imgUrl = values.imgUrl ?? '';
    this.qty = values.qty ?? 0;
    this.priceDisplay = values.priceDisplay ?? '';
    this.cutPriceDisplay = values.cutPriceDisplay ?? '';
    this.selected = values.selected ?? false;
    this.gifts = values.gifts ?? [];
    this.bundleProducts = values.bundleProducts ?? [];
    this.maxBuyQty = values.maxBuyQty ?? 0;
    this.state = values.state ?? 0;
    this.usdPrice = values.usdPrice ?? 0;
    this.optionText = values.optionText ?? '';
    this.hasOtherOption = values.hasOtherOption ?? false;
    this.introduction = values.introduction;
    this.isOnlyBuyOne = values.isOnlyBuyOne ?? false;
    this.isBuyOne = values.isBuyOne ?? false;
    this.correlationId = values.correlationId ?? '';
  }

  /**
   * The gift and bundle lines are read inside this literal, before the keys further down. A wrong
   * value in a gift is therefore thrown ahead of a wrong maxQty on the item itself.
   */
  static fromJson(map: JsonMap): Items {
    const values: ItemsValues = {
      id: json.text(map, 'id'),
      productId: json.anyText(map, 'productId'),
      name: json.text(map, 'name'),
      imgUrl: json.text(map, 'imgUrl'),
      qty: json.int(map, 'qty'),
      priceDisplay: json.text(map, 'priceDisplay'),
      cutPriceDisplay: json.text(map, 'cutPriceDisplay'),
      selected: json.flag(map, 'selected'),
      gifts: json.objectList(map, 'gifts', Gifts.fromJson),
      bundleProducts: json.objectList(map, 'bundleProducts', BundleProducts.fromJson),
    };
    json.check(map, 'maxQty', 'number');
    values.maxBuyQty = json.int(map, 'maxBuyQty');
    values.state = json.int(map, 'state');
    values.usdPrice = json.real(map, 'usdPrice');
    values.optionText = json.text(map, 'optionText');
    // The kind is checked and the value dropped: promotionsType '1' fails the cart, while 1 passes
    // and leaves no trace in the record.
    json.check(map, 'promotionsType', 'number');
    values.hasOtherOption = json.flag(map, 'hasOtherOption');
    values.introduction = json.optObject(map, 'introduction', IntroductionResponse.fromJson);
    values.isOnlyBuyOne = json.flag(map, 'isOnlyBuyOne');
    values.isBuyOne = json.flag(map, 'isBuyOne');
    values.correlationId = json.anyText(map, 'correlationId');
    return new Items(values);
  }
}

/** One warehouse group of the cart. */
export class Warehouses {
  constructor(
    /** The group's title and the warehouse select requests' value. */
    readonly code = '',
    readonly items: readonly Items[] = [],
  ) {}

  static fromJson(map: JsonMap): Warehouses {
    const code = json.text(map, 'code');
    const items = json.objectList(map, 'items', Items.fromJson);
    // Only the kind is checked; the number is not compared with the items read. A group that
    // states 3 and lists one item is accepted with that one item.
    json.check(map, 'itemsCount', 'number');
    return new Warehouses(code, items);
  }
}

/**
 * Adds the list's own values to the totals, so a single object can serve both this class's
 * constructor and the inherited one.
 */
export interface CartListValues extends GenerateCartValues {
  warehouses?: readonly Warehouses[];
  payDiscountTitle?: string;
  payDiscountColor?: string;
  allowMultiWarehouse?: boolean;
}

/** The whole cart: the totals and the warehouse groups. */
export class CartListResponse extends GenerateCartResponse {
  readonly warehouses: readonly Warehouses[];
  /** A payment-discount line above the checkout bar. */
  readonly payDiscountTitle: string | undefined;
  /** "#" and six or eight hexadecimal digits. */
  readonly payDiscountColor: string;
  /** Items of several warehouses may be checked together. */
  readonly allowMultiWarehouse: boolean;

  constructor(values: CartListValues = {}) {
    // The base constructor takes the totals from the same object and ignores the other keys. It
    // has to run before `this` is used.
    super(values);
    this.warehouses = values.warehouses ?? [];
    this.payDiscountTitle = values.payDiscountTitle;
    // The reader requires text but does not check the colour's format, and a missing colour
    // becomes ''. The title above stays undefined when missing.
    this.payDiscountColor = values.payDiscountColor ?? '';
    this.allowMultiWarehouse = values.allowMultiWarehouse ?? false;
  }

  /**
   * Needed although the base class has a reader: the inherited one would build a
   * GenerateCartResponse, without warehouses or the discount line.
   */
  static override fromJson(map: JsonMap): CartListResponse {
    return new CartListResponse({
      ...generateCartValuesOf(map),
      warehouses: json.objectList(map, 'warehouses', Warehouses.fromJson),
      payDiscountTitle: json.optText(map, 'payDiscountTitle'),
      payDiscountColor: json.text(map, 'payDiscountColor'),
      allowMultiWarehouse: json.flag(map, 'allowMultiWarehouse'),
    });
  }
}
