import { ProductLabelResponse } from '@/business/base/product_label';

import { BannerResponse, IntroductionResponse, Stock } from '../../common/entity/common_records';
import { CouponModel } from '../../coupon/entity/coupon_model';
import { isJsonMap, JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The answers of the paged product lists. A value of the wrong kind anywhere, ignored keys included,
// fails the whole answer; a missing key or null takes the default.

/** Every element of a list must be an object, read by `fromJson`. */
function listOf<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return json.list(map, key, (value) => {
    if (!isJsonMap(value)) throw new JsonConversionError(key, 'a list of objects', value);
    return fromJson(value);
  });
}

/** One entry of the category facet. */
export class Categories {
  constructor(
    readonly id = '',
    readonly name = '',
  ) {}

  static fromJson(map: JsonMap): Categories {
    const category = new Categories(json.text(map, 'id'), json.text(map, 'name'));
    json.check(map, 'count', 'number');
    return category;
  }
}

export class Brands {
  constructor(
    readonly name = '',
    /** A web address as received. */
    readonly icon = '',
  ) {}

  static fromJson(map: JsonMap): Brands {
    return new Brands(json.text(map, 'name'), json.text(map, 'icon'));
  }
}

/** One entry of the ship-from facet. */
export class Warehouses {
  constructor(
    readonly countryCode = '',
    readonly icon = '',
  ) {}

  static fromJson(map: JsonMap): Warehouses {
    const countryCode = json.text(map, 'countryCode');
    json.check(map, 'count', 'number');
    return new Warehouses(countryCode, json.text(map, 'icon'));
  }
}

/** One value of an attribute facet. */
export class Values {
  constructor(
    readonly code = 0,
    readonly name = '',
  ) {}

  static fromJson(map: JsonMap): Values {
    json.check(map, 'count', 'number');
    return new Values(json.int(map, 'code'), json.text(map, 'name'));
  }
}

/** One attribute facet. */
export class Tags {
  constructor(
    readonly code = 0,
    readonly name = '',
    readonly values: readonly Values[] = [],
  ) {}

  static fromJson(map: JsonMap): Tags {
    return new Tags(json.int(map, 'code'), json.text(map, 'name'), listOf(map, 'values', Values.fromJson));
  }
}

export interface ProductResponseExtras {
  isFreeShopping: boolean;
  /** "" when missing. */
  promotionExpiredTime: string;
  /** Preferred over `promotionExpiredTime` when present. */
  activityEndTime?: string;
  activityPriceDisplay?: string;
  couponCode?: string;
}

/**
 * One product of a list page: the fields of the common product card (`CommonProduct`, which it fits)
 * and five of its own.
 */
export class ProductResponse {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imgUrl: string,
    readonly regPrice: number,
    readonly regPriceDisplay: string,
    readonly price: number,
    readonly priceDisplay: string,
    readonly stock: Stock | undefined,
    readonly introduction: IntroductionResponse | undefined,
    readonly productLabel: ProductLabelResponse | undefined,
    readonly stockCode: string | undefined,
    readonly reviewCount: number,
    readonly starScore: number,
    readonly extras: ProductResponseExtras = { isFreeShopping: false, promotionExpiredTime: '' },
  ) {}

  get isFreeShopping(): boolean {
    return this.extras.isFreeShopping;
  }

  get promotionExpiredTime(): string {
    return this.extras.promotionExpiredTime;
  }

  get activityEndTime(): string | undefined {
    return this.extras.activityEndTime;
  }

  get activityPriceDisplay(): string | undefined {
    return this.extras.activityPriceDisplay;
  }

  get couponCode(): string | undefined {
    return this.extras.couponCode;
  }

  static fromJson(map: JsonMap): ProductResponse {
    json.check(map, 'index', 'number');
    const id = json.anyText(map, 'id');
    const name = json.text(map, 'name');
    const imgUrl = json.text(map, 'imgUrl');
    const regPrice = json.real(map, 'regPrice');
    const regPriceDisplay = json.text(map, 'regPriceDisplay');
    const price = json.real(map, 'price');
    const priceDisplay = json.text(map, 'priceDisplay');
    json.check(map, 'promotionsType', 'number');
    const isFreeShopping = json.flag(map, 'isFreeShopping');
    const promotionExpiredTime = json.text(map, 'promotionExpiredTime');
    const activityEndTime = json.optText(map, 'activityEndTime');
    json.check(map, 'activityPrice', 'number');
    const activityPriceDisplay = json.optText(map, 'activityPriceDisplay');
    const couponCode = json.optText(map, 'couponCode');
    return new ProductResponse(
      id,
      name,
      imgUrl,
      regPrice,
      regPriceDisplay,
      price,
      priceDisplay,
      json.optObject(map, 'stock', Stock.fromJson),
      json.optObject(map, 'introduction', IntroductionResponse.fromJson),
      json.optObject(map, 'productLabel', ProductLabelResponse.fromJsonStrict),
      json.optText(map, 'stockCode'),
      json.int(map, 'reviewCount'),
      json.real(map, 'starScore'),
      { isFreeShopping, promotionExpiredTime, activityEndTime, activityPriceDisplay, couponCode },
    );
  }
}

export interface WareModelValues {
  categories?: readonly Categories[];
  brands?: readonly Brands[];
  warehouses?: readonly Warehouses[];
  products?: readonly ProductResponse[];
  tags?: readonly Tags[];
  hasInStock?: boolean;
  page?: number;
  size?: number;
  total?: number;
  currencyRate?: number;
  currencyCode?: string;
  banners?: readonly BannerResponse[];
  shareUri?: string;
}

function wareValuesOf(map: JsonMap): WareModelValues {
  const values: WareModelValues = {
    categories: listOf(map, 'categories', Categories.fromJson),
    brands: listOf(map, 'brands', Brands.fromJson),
    warehouses: listOf(map, 'warehouses', Warehouses.fromJson),
    products: listOf(map, 'products', ProductResponse.fromJson),
    tags: listOf(map, 'tags', Tags.fromJson),
    hasInStock: json.flag(map, 'hasInStock'),
    page: json.int(map, 'page'),
    size: json.int(map, 'size'),
    total: json.int(map, 'total'),
  };
  json.check(map, 'tookTime', 'number');
  json.check(map, 'maxPrice', 'number');
  json.check(map, 'minPrice', 'number');
  values.currencyRate = json.real(map, 'currencyRate');
  values.currencyCode = json.text(map, 'currencyCode');
  values.banners = listOf(map, 'banners', BannerResponse.fromJson);
  values.shareUri = json.text(map, 'shareUri');
  return values;
}

/** One page of a product list, its banners, the facets of the whole result and the paging counters. */
export class WareModel {
  readonly categories: readonly Categories[];
  readonly brands: readonly Brands[];
  readonly warehouses: readonly Warehouses[];
  readonly products: readonly ProductResponse[];
  readonly tags: readonly Tags[];
  readonly hasInStock: boolean;
  readonly page: number;
  readonly size: number;
  readonly total: number;
  readonly currencyRate: number;
  readonly currencyCode: string;
  readonly banners: readonly BannerResponse[];
  readonly shareUri: string;

  constructor(values: WareModelValues = {}) {
    this.categories = values.categories ?? [];
    this.brands = values.brands ?? [];
    this.warehouses = values.warehouses ?? [];
    this.products = values.products ?? [];
    this.tags = values.tags ?? [];
    this.hasInStock = values.hasInStock ?? false;
    this.page = values.page ?? 0;
    this.size = values.size ?? 0;
    this.total = values.total ?? 0;
    this.currencyRate = values.currencyRate ?? 0;
    this.currencyCode = values.currencyCode ?? '';
    this.banners = values.banners ?? [];
    this.shareUri = values.shareUri ?? '';
  }

  static fromJson(map: JsonMap): WareModel {
    return new WareModel(wareValuesOf(map));
  }

  /** The empty answer when there is no map. */
  static fromNullableJson(map: JsonMap | null | undefined): WareModel {
    return map ? WareModel.fromJson(map) : new WareModel();
  }

  /** The same answer with other facets: the list leaves out its own warehouse and category. */
  withFacets(warehouses: readonly Warehouses[], categories: readonly Categories[]): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { warehouses, categories });
  }
}

/** The header of a marketing topic. */
export class TopicInfo {
  constructor(
    readonly title = '',
    readonly leadTitle = '',
    /** Opened by a tap on the banner. */
    readonly leadLink = '',
    /** A complete banner picture. */
    readonly ico = '',
    /** The background `leadTitle` is written over. */
    readonly thumbnail = '',
  ) {}

  static fromJson(map: JsonMap): TopicInfo {
    json.check(map, 'code', 'number');
    return new TopicInfo(
      json.text(map, 'title'),
      json.text(map, 'leadTitle'),
      json.text(map, 'leadLink'),
      json.text(map, 'ico'),
      json.text(map, 'thumbnail'),
    );
  }
}

/** A topic's list: its header, then the list answer. */
export class TopicResponse extends WareModel {
  constructor(
    readonly topicInfo: TopicInfo | undefined,
    values: WareModelValues = {},
  ) {
    super(values);
  }

  static override fromJson(map: JsonMap): TopicResponse {
    const topicInfo = json.optObject(map, 'topicInfo', TopicInfo.fromJson);
    return new TopicResponse(topicInfo, wareValuesOf(map));
  }
}

/** A category's coupons and name, then the list answer. */
export class CategoryCouponResponse extends WareModel {
  constructor(
    readonly couponList: readonly CouponModel[],
    readonly categoryName: string | undefined,
    values: WareModelValues = {},
  ) {
    super(values);
  }

  static override fromJson(map: JsonMap): CategoryCouponResponse {
    // Read coupon by coupon: a malformed one fails the answer.
    const couponList = listOf(map, 'couponList', CouponModel.fromJson);
    const categoryName = json.optText(map, 'categoryName');
    return new CategoryCouponResponse(couponList, categoryName, wareValuesOf(map));
  }
}
