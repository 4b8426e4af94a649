/*
 * Turns the shop's JSON for products and live shows into typed records, and derives a list item
 * and a recommendation query from a product. Reading goes from the outside in: a fromJson method
 * reads its keys through the shared JSON reader, passes nested objects to the fromJson of their
 * own class, and hands the results to a constructor that fills in defaults. An exception from any
 * level leaves the whole read, so callers never get a half-filled record. Products and live shows
 * read each other, and this recursion ends where the JSON stops nesting.
 */
import { ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity, ProductLabelResponse } from '@/business/base/product_label';
import type { EmarsysLogic } from '@/platform/emarsys';
import { jsonStringList } from '@/utils/common';

import { IntroductionResponse, Stock } from '../../common/entity/common_records';
import type { CommonProduct } from '../../common/entity/common_records';
import { AfterCoupon } from '../../coupon/entity/after_coupon';
import type { ProductCouponOffer } from '../../coupon/entity/after_coupon';
import { CouponModel } from '../../coupon/entity/coupon_model';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The full product record. A value of the wrong kind fails the whole answer, except where a key is
// read as any value's text: the ids and "categoryIds" never fail.

/** One option group (colour, size, warehouse ...). */
export class ProductOptions {
  constructor(
    readonly type = '',
    readonly options: readonly Options[] = [],
  ) {}

  /**
   * Options.fromJson is passed on as a bare function, so these static readers name their class and
   * must not use this, which would be lost. Options is declared further down, which works because
   * it is looked up only when the method runs.
   */
  static fromJson(map: JsonMap): ProductOptions {
    return new ProductOptions(json.text(map, 'type'), json.objectList(map, 'options', Options.fromJson));
  }
}

/**
 * One choice within a group; despite the plural name, an instance is a single option.
 */
export class Options {
  constructor(
    /** Sent when the option is chosen. */
    readonly key = '',
    readonly name = '',
    readonly imgUrl = '',
    /** The option of the shown variant. */
    readonly active = false,
    readonly isEmbargo = false,
    readonly disabled = false,
  ) {}

  /**
   * The arguments go by position and the last three are all booleans, so swapping two of them
   * would still compile. An option sent with only a key and a name reads as inactive and not
   * disabled.
   */
  static fromJson(map: JsonMap): Options {
    return new Options(
      json.text(map, 'key'),
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.flag(map, 'active'),
      json.flag(map, 'isEmbargo'),
      json.flag(map, 'disabled'),
    );
  }
}

/**
 * Named input for the constructor below. Many members share a type, so passing them by position
 * would make mix-ups easy. A new member also needs a class field, a default in the constructor and
 * a line in fromJson.
 */
export interface BundleProductsValues {
  id?: string;
  name?: string;
  imgUrl?: string;
  price?: number;
  priceDisplay?: string;
  bundlePrice?: number;
  bundlePriceDisplay?: string;
  state?: number;
  isOnlyBuyOne?: boolean;
  isBuyOne?: boolean;
}

/** A product offered together with this one: its own price and its price inside the bundle. */
export class BundleProducts {
  readonly id: string;
  readonly name: string;
  readonly imgUrl: string;
  /**
   * The amount as a number; priceDisplay is the shop's own text for it. The two are read
   * separately and not compared, and bundlePrice has the same pairing.
   */
  readonly price: number;
  readonly priceDisplay: string;
  readonly bundlePrice: number;
  readonly bundlePriceDisplay: string;
  readonly state: number;
  /**
   * The limit to one unit. isBuyOne tells whether the shopper has already used it up.
   */
  readonly isOnlyBuyOne: boolean;
  readonly isBuyOne: boolean;

  /**
   * The ?? operator replaces only undefined and null, so a 0, '' or false that is passed in stays.
   * Without an argument the result is a blank record.
   */
  constructor(values: BundleProductsValues = {}) {
    this.id = values.id ?? '';
    this.name = values.name ?? '';
    this.imgUrl = values.imgUrl ?? '';
    this.price = values.price ?? 0;
    this.priceDisplay = values.priceDisplay ?? '';
    this.bundlePrice = values.bundlePrice ?? 0;
    this.bundlePriceDisplay = values.bundlePriceDisplay ?? '';
    this.state = values.state ?? 0;
    this.isOnlyBuyOne = values.isOnlyBuyOne ?? false;
    this.isBuyOne = values.isBuyOne ?? false;
  }

  /**
   * The id may be of any kind, so true becomes 'true'. Prices keep their fraction, while state is
   * cut to a whole number.
   */
  static fromJson(map: JsonMap): BundleProducts {
    return new BundleProducts({
      id: json.anyText(map, 'id'),
      name: json.text(map, 'name'),
      imgUrl: json.text(map, 'imgUrl'),
      price: json.real(map, 'price'),
      priceDisplay: json.text(map, 'priceDisplay'),
      bundlePrice: json.real(map, 'bundlePrice'),
      bundlePriceDisplay: json.text(map, 'bundlePriceDisplay'),
      state: json.int(map, 'state'),
      isOnlyBuyOne: json.flag(map, 'isOnlyBuyOne'),
      isBuyOne: json.flag(map, 'isBuyOne'),
    });
  }
}

/**
 * One gift that comes with the product; the product holds a list of these.
 */
export class Gifts {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly imgUrl = '',
    /** Units given with one product. */
    readonly baseQty = 0,
  ) {}

  static fromJson(map: JsonMap): Gifts {
    return new Gifts(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.int(map, 'baseQty'),
    );
  }
}

/**
 * One question with its answer. The time stays the text the shop sent and is not parsed here.
 */
export class TopQas {
  constructor(
    readonly question = '',
    readonly answer = '',
    readonly answerTime = '',
  ) {}

  static fromJson(map: JsonMap): TopQas {
    return new TopQas(json.text(map, 'question'), json.text(map, 'answer'), json.text(map, 'answerTime'));
  }
}

/** A shipping method to the current destination; also the answer of a ship-to change. */
export class Freights {
  /**
   * Both deliverDays and priceDisplay are texts for display, so there is no number here to sort or
   * add up by.
   */
  constructor(
    readonly id = '',
    readonly name = '',
    readonly deliverDays = '',
    readonly priceDisplay = '',
    readonly selected = false,
  ) {}

  static fromJson(map: JsonMap): Freights {
    return new Freights(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'deliverDays'),
      json.text(map, 'priceDisplay'),
      json.flag(map, 'selected'),
    );
  }
}

/**
 * The bargain offer on a product. A product without one has undefined in its place, which differs
 * from an offer whose isStart is false.
 */
export class BargainInfo {
  constructor(
    readonly id = '',
    readonly activityPriceDisplay = '',
    /** The shopper's bargain has started. */
    readonly isStart = false,
    readonly randomId = '',
  ) {}

  /**
   * Only id accepts any kind: the number 9 becomes '9', but a number in randomId fails the read.
   */
  static fromJson(map: JsonMap): BargainInfo {
    return new BargainInfo(
      json.anyText(map, 'id'),
      json.text(map, 'activityPriceDisplay'),
      json.flag(map, 'isStart'),
      json.text(map, 'randomId'),
    );
  }
}

export class KlarnaAction {
  constructor(
    readonly title = '',
    readonly url = '',
  ) {}

  static fromJson(map: JsonMap): KlarnaAction {
    return new KlarnaAction(json.text(map, 'title'), json.text(map, 'url'));
  }
}

/**
 * A missing action or discountTitle stays undefined, so a view can leave that part out. The other
 * members become '', and an empty discountColor has to be handled before it is parsed as a color.
 */
export class KlarnaMessage {
  constructor(
    readonly content = '',
    readonly action: KlarnaAction | undefined = undefined,
    readonly imageUrl = '',
    readonly discountTitle: string | undefined = undefined,
    /** "#" and six or eight hexadecimal digits. */
    readonly discountColor = '',
  ) {}

  static fromJson(map: JsonMap): KlarnaMessage {
    return new KlarnaMessage(
      json.text(map, 'content'),
      json.optObject(map, 'action', KlarnaAction.fromJson),
      json.text(map, 'imageUrl'),
      json.optText(map, 'discountTitle'),
      json.text(map, 'discountColor'),
    );
  }
}

/** Loyalty-coin offers, each a formatted amount. */
export class TCoinInfo {
  /**
   * An empty text means the shop sent no such offer. The amounts are already formatted and cannot
   * be calculated with.
   */
  constructor(
    readonly saveUpTo = '',
    readonly rate = '',
    readonly earnTCoinDisplay = '',
    readonly signUpTo = '',
  ) {}

  static fromJson(map: JsonMap): TCoinInfo {
    return new TCoinInfo(
      json.text(map, 'saveUpTo'),
      json.text(map, 'rate'),
      json.text(map, 'earnTCoinDisplay'),
      json.text(map, 'signUpTo'),
    );
  }
}

/**
 * A titled link to a document or file. The product uses it for both its learnMore and its
 * supportFirmware list.
 */
export class FileStatusModel {
  constructor(
    readonly url = '',
    readonly title = '',
    readonly isPreview = false,
  ) {}

  static fromJson(map: JsonMap): FileStatusModel {
    return new FileStatusModel(json.text(map, 'url'), json.text(map, 'title'), json.flag(map, 'isPreview'));
  }
}

/** The extension of a list item limited to one unit per shopper. */
export class OnlyBuyOneExtend {
  /**
   * toItemModel attaches an instance to every item it makes, limited or not, so test isOnlyBuyOne
   * and not merely whether an extension is present.
   */
  constructor(
    readonly isOnlyBuyOne = false,
    /** The shopper already bought the one allowed unit. */
    readonly isBuyOne = false,
  ) {}
}

/** What the recommendation block asks the marketing service with. */
export class EmarsysEntity {
  /**
   * All three values are required and have no defaults. For related products the correlationId
   * also appears inside logic as the item id, so the two must agree.
   */
  constructor(
    readonly logic: EmarsysLogic,
    readonly correlationId: string,
    readonly categoryId: string | undefined,
  ) {}
}

/**
 * Named input for the ProductModel constructor, with every member optional. A new key has to be
 * added in four places: here, as a class field, in the constructor and in fromJson. If the
 * constructor line for a field typed with undefined is forgotten, the value may go missing without
 * a compile error.
 */
export interface ProductModelValues {
  id?: string;
  name?: string;
  imgUrl?: string;
  regPrice?: number;
  regPriceDisplay?: string;
  price?: number;
  priceDisplay?: string;
  maxBuyQty?: number;
  topQas?: readonly TopQas[];
  freights?: readonly Freights[];
  afterCoupon?: AfterCoupon;
  newUserCoupon?: CouponModel;
  coupon?: CouponModel;
  warehouseId?: string;
  warehouseName?: string;
  correlationId?: string;
  state?: number;
  h5Link?: string;
  productOptions?: readonly ProductOptions[];
  bundleProducts?: readonly BundleProducts[];
  gifts?: readonly Gifts[];
  videoUrl?: string;
  images?: readonly string[];
  thumbnail?: readonly string[];
  isCheckFreight?: boolean;
  totalSalesQty?: number;
  isPresale?: boolean;
  promoType?: number;
  lives?: readonly LiveModel[];
  bargainInfo?: BargainInfo;
  klarnaMessage?: KlarnaMessage;
  hasFaq?: boolean;
  hasDescription?: boolean;
  isOnlyBuyOne?: boolean;
  isBuyOne?: boolean;
  learnMore?: readonly FileStatusModel[];
  supportFirmware?: readonly FileStatusModel[];
  isSecondHand?: boolean;
  specialTips?: string;
  canShipToCountryCodes?: readonly string[];
  categoryIds?: readonly string[];
  similarProductsForSaleNum?: number;
  brandName?: string;
  isWallBrand?: boolean;
  presaleTime?: string;
  promoExpiredTime?: string;
  starScore?: number;
  reviewCount?: number;
  stock?: Stock;
  stockCode?: string;
  introduction?: IntroductionResponse;
  productLabel?: ProductLabelResponse;
  spu?: string;
  tCoin?: TCoinInfo;
}

/**
 * One product variant as the shop describes it, with the fields of the common product card; "id" is
 * its SKU. Shared by the product page's view
 * models: nothing changes it after reading except `freights`, which a ship-to change replaces.
 */
export class ProductModel implements CommonProduct<ProductLabelResponse>, ProductCouponOffer {
  readonly id: string;
  readonly name: string;
  readonly imgUrl: string;
  readonly regPrice: number;
  readonly regPriceDisplay: string;
  readonly price: number;
  readonly priceDisplay: string;
  /**
   * Undefined when the shop sent no stock record, so check for that before reading quantities. The
   * coupon, bargain, label and similar nested records follow the same rule.
   */
  readonly stock: Stock | undefined;
  readonly introduction: IntroductionResponse | undefined;
  readonly productLabel: ProductLabelResponse | undefined;
  readonly stockCode: string | undefined;
  readonly reviewCount: number;
  readonly starScore: number;
  /**
   * 0 when the key is missing, so a missing limit cannot be told from a limit of zero.
   */
  readonly maxBuyQty: number;
  readonly topQas: readonly TopQas[];
  /**
   * The one field that can be assigned again. The list itself is readonly, so a change of
   * destination puts a new list here and does not edit the old one, which other holders may still
   * be showing.
   */
  freights: readonly Freights[];
  readonly afterCoupon: AfterCoupon | undefined;
  readonly newUserCoupon: CouponModel | undefined;
  readonly coupon: CouponModel | undefined;
  readonly warehouseId: string;
  readonly warehouseName: string;
  readonly correlationId: string;
  /** The stock state code (`ProductState`). */
  readonly state: number;
  readonly h5Link: string;
  readonly productOptions: readonly ProductOptions[];
  readonly bundleProducts: readonly BundleProducts[];
  readonly gifts: readonly Gifts[];
  readonly videoUrl: string;
  /**
   * The order matters: the first image becomes the picture of the list item, and imgUrl is not
   * used for that.
   */
  readonly images: readonly string[];
  readonly thumbnail: readonly string[];
  /**
   * The one flag of this record that is true when the shop leaves it out.
   */
  readonly isCheckFreight: boolean;
  readonly totalSalesQty: number;
  readonly isPresale: boolean;
  /** 1 flash deal, 2 e-mail campaign price, 3 live show; anything else none. */
  readonly promoType: number;
  /**
   * Each show carries its own product records, which may list shows again. They are separate
   * objects built from the JSON, not references back to this product.
   */
  readonly lives: readonly LiveModel[];
  readonly bargainInfo: BargainInfo | undefined;
  readonly klarnaMessage: KlarnaMessage | undefined;
  readonly hasFaq: boolean;
  readonly hasDescription: boolean;
  readonly isOnlyBuyOne: boolean;
  readonly isBuyOne: boolean;
  readonly learnMore: readonly FileStatusModel[];
  readonly supportFirmware: readonly FileStatusModel[];
  readonly isSecondHand: boolean;
  readonly specialTips: string;
  readonly canShipToCountryCodes: readonly string[];
  /**
   * The order matters here too, as only the first category goes into the recommendation query.
   */
  readonly categoryIds: readonly string[];
  /**
   * Decides the kind of recommendations in toEmarsysEntity. A missing count reads as 0 and so
   * counts as few.
   */
  readonly similarProductsForSaleNum: number;
  readonly brandName: string;
  readonly isWallBrand: boolean;
  /**
   * Kept as the text the shop sent and not parsed here. Undefined means that no time was sent.
   */
  readonly presaleTime: string | undefined;
  readonly promoExpiredTime: string | undefined;
  readonly spu: string | undefined;
  readonly tCoin: TCoinInfo | undefined;

  /**
   * Fields come in two kinds. Texts, numbers, flags and lists get a default, so views can use them
   * without a check, while nested records and optional texts stay undefined. As ?? replaces only
   * undefined and null, an explicit 0 or false is kept.
   */
  constructor(values: ProductModelValues = {}) {
    this.id = values.id ?? '';
    this.name = values.name ?? '';
    this.imgUrl = values.imgUrl ?? '';
    this.regPrice = values.regPrice ?? 0;
    this.regPriceDisplay = values.regPriceDisplay ?? '';
    this.price = values.price ?? 0;
    this.priceDisplay = values.priceDisplay ?? '';
    this.stock = values.stock;
    this.introduction = values.introduction;
    this.productLabel = values.productLabel;
    this.stockCode = values.stockCode;
    this.reviewCount = values.reviewCount ?? 0;
    this.starScore = values.starScore ?? 0;
    this.maxBuyQty = values.maxBuyQty ?? 0;
    this.topQas = values.topQas ?? [];
    this.freights = values.freights ?? [];
    this.afterCoupon = values.afterCoupon;
    this.newUserCoupon = values.newUserCoupon;
    this.coupon = values.coupon;
    this.warehouseId = values.warehouseId ?? '';
    this.warehouseName = values.warehouseName ?? '';
    this.correlationId = values.correlationId ?? '';
    this.state = values.state ?? 0;
    this.h5Link = values.h5Link ?? '';
    this.productOptions = values.productOptions ?? [];
    this.bundleProducts = values.bundleProducts ?? [];
    this.gifts = values.gifts ?? [];
    this.videoUrl = values.videoUrl ?? '';
    this.images = values.images ?? [];
    this.thumbnail = values.thumbnail ?? [];
    // The default true is also given to the reader in fromJson. Change both together, or records
    // built directly and records read from JSON will differ.
    this.isCheckFreight = values.isCheckFreight ?? true;
    this.totalSalesQty = values.totalSalesQty ?? 0;
    this.isPresale = values.isPresale ?? false;
    this.promoType = values.promoType ?? 0;
    this.lives = values.lives ?? [];
    this.bargainInfo = values.bargainInfo;
    this.klarnaMessage = values.klarnaMessage;
    this.hasFaq = values.hasFaq ?? false;
    this.hasDescription = values.hasDescription ?? false;
    this.isOnlyBuyOne = values.isOnlyBuyOne ?? false;
    this.isBuyOne = values.isBuyOne ?? false;
    this.learnMore = values.learnMore ?? [];
    this.supportFirmware = values.supportFirmware ?? [];
    this.isSecondHand = values.isSecondHand ?? false;
    this.specialTips = values.specialTips ?? '';
    this.canShipToCountryCodes = values.canShipToCountryCodes ?? [];
    this.categoryIds = values.categoryIds ?? [];
    this.similarProductsForSaleNum = values.similarProductsForSaleNum ?? 0;
    this.brandName = values.brandName ?? '';
    this.isWallBrand = values.isWallBrand ?? false;
    this.presaleTime = values.presaleTime;
    this.promoExpiredTime = values.promoExpiredTime;
    this.spu = values.spu;
    this.tCoin = values.tCoin;
  }

  /**
   * Object properties are evaluated in the order written, and a bad value throws before the
   * constructor runs: with a text for price, nothing after price is read. For lives this calls
   * LiveModel.fromJson, which calls this method again for the products of each show. The label
   * goes through its strict reader, so a malformed label rejects the product like any other key.
   */
  static fromJson(map: JsonMap): ProductModel {
    // Keys in the order the shop's record lists them, so a malformed answer names its first bad key.
    return new ProductModel({
      id: json.anyText(map, 'id'),
      name: json.text(map, 'name'),
      imgUrl: json.text(map, 'imgUrl'),
      regPrice: json.real(map, 'regPrice'),
      regPriceDisplay: json.text(map, 'regPriceDisplay'),
      price: json.real(map, 'price'),
      priceDisplay: json.text(map, 'priceDisplay'),
      maxBuyQty: json.int(map, 'maxBuyQty'),
      topQas: json.objectList(map, 'topQas', TopQas.fromJson),
      freights: json.objectList(map, 'freights', Freights.fromJson),
      afterCoupon: json.optObject(map, 'afterCoupon', AfterCoupon.fromJson),
      newUserCoupon: json.optObject(map, 'newUserCoupon', CouponModel.fromJson),
      coupon: json.optObject(map, 'coupon', CouponModel.fromJson),
      warehouseId: json.text(map, 'warehouseId'),
      warehouseName: json.text(map, 'warehouseName'),
      correlationId: json.anyText(map, 'correlationId'),
      state: json.int(map, 'state'),
      h5Link: json.text(map, 'h5Link'),
      productOptions: json.objectList(map, 'productOptions', ProductOptions.fromJson),
      bundleProducts: json.objectList(map, 'bundleProducts', BundleProducts.fromJson),
      gifts: json.objectList(map, 'gifts', Gifts.fromJson),
      videoUrl: json.text(map, 'videoUrl'),
      images: json.textList(map, 'images'),
      thumbnail: json.textList(map, 'thumbnail'),
      isCheckFreight: json.flag(map, 'isCheckFreight', true),
      totalSalesQty: json.int(map, 'totalSalesQty'),
      isPresale: json.flag(map, 'isPresale'),
      promoType: json.int(map, 'promoType'),
      lives: json.objectList(map, 'lives', LiveModel.fromJson),
      bargainInfo: json.optObject(map, 'bargainInfo', BargainInfo.fromJson),
      klarnaMessage: json.optObject(map, 'klarnaMessage', KlarnaMessage.fromJson),
      hasFaq: json.flag(map, 'hasFaq'),
      hasDescription: json.flag(map, 'hasDescription'),
      isOnlyBuyOne: json.flag(map, 'isOnlyBuyOne'),
      isBuyOne: json.flag(map, 'isBuyOne'),
      learnMore: json.objectList(map, 'learnMore', FileStatusModel.fromJson),
      supportFirmware: json.objectList(map, 'supportFirmware', FileStatusModel.fromJson),
      isSecondHand: json.flag(map, 'isSecondHand'),
      specialTips: json.text(map, 'specialTips'),
      canShipToCountryCodes: json.textList(map, 'canShipToCountryCodes'),
      categoryIds: jsonStringList(map, 'categoryIds'),
      similarProductsForSaleNum: json.int(map, 'similarProductsForSaleNum'),
      brandName: json.text(map, 'brandName'),
      isWallBrand: json.flag(map, 'isWallBrand'),
      presaleTime: json.optText(map, 'presaleTime'),
      promoExpiredTime: json.optText(map, 'promoExpiredTime'),
      starScore: json.real(map, 'starScore'),
      reviewCount: json.int(map, 'reviewCount'),
      stock: json.optObject(map, 'stock', Stock.fromJson),
      stockCode: json.optText(map, 'stockCode'),
      introduction: json.optObject(map, 'introduction', IntroductionResponse.fromJson),
      productLabel: json.optObject(map, 'productLabel', ProductLabelResponse.fromJsonStrict),
      spu: json.optText(map, 'spu'),
      tCoin: json.optObject(map, 'tCoin', TCoinInfo.fromJson),
    });
  }

  /** The shown variant as a list item; it carries no regular price, so the item shows none. */
  toItemModel(): ProductItemModel {
    // With images a.png and b.png the picture is a.png; with no images it is ''. The raw state
    // code is passed on, and the item turns it into a state: code 3 shows up there as sold out.
    return new ProductItemModel(this.id, this.images[0] ?? '', {
      title: this.name,
      state: this.state,
      label: ProductLabelEntity.fromResponse(this.productLabel),
      price: this.price,
      priceDisplay: this.priceDisplay,
      extend: new OnlyBuyOneExtend(this.isOnlyBuyOne, this.isBuyOne),
    });
  }

  /** Few similar products on sale: personal picks; otherwise products related to this one. */
  toEmarsysEntity(): EmarsysEntity {
    // The limit is exclusive: 4 similar products give PERSONAL with no item data, and 5 give
    // RELATED with the correlationId as the item to relate to. For example, a correlationId of 77
    // is sent as the text '77'.
    const logic: EmarsysLogic =
      this.similarProductsForSaleNum < 5
        ? { name: 'PERSONAL', data: {}, variants: [] }
        : { name: 'RELATED', data: { itemId: this.correlationId }, variants: [] };
    // An empty list has no first element, so categoryId is then undefined, which EmarsysEntity
    // allows.
    return new EmarsysEntity(logic, this.correlationId, this.categoryIds[0]);
  }
}

/**
 * Named input for the LiveModel constructor. It has no endTime, because fromJson checks that key
 * but does not keep it.
 */
export interface LiveModelValues {
  bannerImgUrl?: string;
  viewCount?: number;
  liveLanguage?: string;
  title?: string;
  liveState?: number;
  likeCount?: number;
  products?: readonly ProductModel[];
  liveId?: string;
  rankId?: string;
  linkUrl?: string;
  linkType?: number;
  startTime?: string;
  yetSubscribe?: boolean;
  anchorPic?: string;
  anchorName?: string;
}

/**
 * One live show as the shop sends it. A show lists its products and a product its shows, so the two
 * records are read in this one module. A value of the wrong kind fails the read; numbers are
 * truncated; "liveId" of any kind is kept as text.
 */
export class LiveModel {
  readonly bannerImgUrl: string;
  readonly viewCount: number;
  readonly liveLanguage: string;
  readonly title: string;
  /** 0 preview, 1 live, 2 history; anything else unknown. */
  readonly liveState: number;
  readonly likeCount: number;
  /**
   * Complete product records, read as strictly as a product page's own. One bad price in this list
   * fails the show, and with it any product record that contains the show.
   */
  readonly products: readonly ProductModel[];
  readonly liveId: string;
  /** The paging cursor of the live lists. */
  readonly rankId: string;
  readonly linkUrl: string;
  /** The kind of video source; 99 when the shop sent none. */
  readonly linkType: number;
  /**
   * The shop's text, unparsed; '' when missing, unlike the product's times, which are undefined
   * then.
   */
  readonly startTime: string;
  readonly yetSubscribe: boolean;
  readonly anchorPic: string;
  readonly anchorName: string;

  constructor(values: LiveModelValues = {}) {
    this.bannerImgUrl = values.bannerImgUrl ?? '';
    this.viewCount = values.viewCount ?? 0;
    this.liveLanguage = values.liveLanguage ?? '';
    this.title = values.title ?? '';
    this.liveState = values.liveState ?? 0;
    this.likeCount = values.likeCount ?? 0;
    this.products = values.products ?? [];
    this.liveId = values.liveId ?? '';
    this.rankId = values.rankId ?? '';
    this.linkUrl = values.linkUrl ?? '';
    // Using 99 and not 0 keeps a missing value apart from a 0 the shop really sent. The same
    // number is the reader's default in fromJson, so change both together.
    this.linkType = values.linkType ?? 99;
    this.startTime = values.startTime ?? '';
    this.yetSubscribe = values.yetSubscribe ?? false;
    this.anchorPic = values.anchorPic ?? '';
    this.anchorName = values.anchorName ?? '';
  }

  /**
   * The keys are read in two steps so that the check of endTime can stand between startTime and
   * yetSubscribe. The first bad key in this order is the one that fails the read.
   */
  static fromJson(map: JsonMap): LiveModel {
    const values: LiveModelValues = {
      bannerImgUrl: json.text(map, 'bannerImgUrl'),
      viewCount: json.int(map, 'viewCount'),
      liveLanguage: json.text(map, 'liveLanguage'),
      title: json.text(map, 'title'),
      liveState: json.int(map, 'liveState'),
      likeCount: json.int(map, 'likeCount'),
      products: json.objectList(map, 'products', ProductModel.fromJson),
      liveId: json.anyText(map, 'liveId'),
      rankId: json.text(map, 'rankId'),
      linkUrl: json.text(map, 'linkUrl'),
      linkType: json.int(map, 'linkType', 99),
      startTime: json.text(map, 'startTime'),
    };
    // The value is dropped, but its kind still counts: a text such as 'x' passes, while the number
    // 5 fails the whole show. Removing this line would let such records through.
    json.check(map, 'endTime', 'string');
    values.yetSubscribe = json.flag(map, 'yetSubscribe');
    values.anchorPic = json.text(map, 'anchorPic');
    values.anchorName = json.text(map, 'anchorName');
    return new LiveModel(values);
  }
}
