/*
 * Converts the JSON of the home answer into a tree of read-only records. HomeV5Response.fromJson
 * starts at the root and hands the static converters of the nested records to listOf and
 * json.optObject, so an error thrown deep inside ends the root call. Converters pass undefined on
 * for an absent object and the constructors choose the default, which makes a record built by hand
 * and one read from a sparse answer look alike. The converters are passed as bare functions, so a
 * fromJson here must not rely on "this".
 */
import { IntroductionResponse } from '../../common/entity/common_records';
import { Amount } from '../../order/entity/amount';
import { isJsonMap, JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The home answer of the v5 API. A value of the wrong kind anywhere fails the whole answer, so a
// half-read home never reaches the screen or the cache.

/** Every element of a list must be an object. */
function listOf<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  // The callback runs once per element and keeps the order of the answer. A missing or null list
  // comes back as an empty array, so callers need no check of their own.
  return json.list(map, key, (value) => {
    // Stops an element before a converter tries to read keys from it: bigBanner: ['x'] throws
    // here, with "bigBanner" as the key in the error. Skipping bad elements instead would break
    // the rule that one wrong kind fails the whole answer.
    if (!isJsonMap(value)) throw new JsonConversionError(key, 'a list of objects', value);
    return fromJson(value);
  });
}

/**
 * Stock figures of a product card. Numbers are cut toward zero and not clamped, so a stockQty of
 * -1.5 is kept as -1. The spelling "salePrecent" is also the JSON key, so renaming the field must
 * leave the key in fromJson alone.
 */
export class StockInfo {
  constructor(
    readonly stockQty = 0,
    readonly salePrecent = 0,
  ) {}

  static fromJson(map: JsonMap): StockInfo {
    const stockQty = json.int(map, 'stockQty');
    // Checked and then dropped: a soldQty of 3 passes without showing up in the record, while a
    // wrong kind still fails the answer.
    json.check(map, 'soldQty', 'number');
    return new StockInfo(stockQty, json.int(map, 'salePrecent'));
  }
}

/**
 * Named input for the ProductV5Item constructor. As each member is optional, a new field that is
 * added here and in the class but forgotten in fromJson still compiles and silently keeps its
 * default.
 */
export interface ProductV5ItemValues {
  sku?: string;
  name?: string;
  imgUrl?: string;
  regPrice?: Amount;
  price?: Amount;
  isPresale?: boolean;
  isNewArrival?: boolean;
  label?: string;
  labelType?: number;
  inStock?: boolean;
  outStock?: boolean;
  labelOff?: string;
  isAppOnly?: boolean;
  isPromotion?: boolean;
  introduction?: IntroductionResponse;
  stock?: StockInfo;
  hideRegPrice?: boolean;
}

/** A product card of the v5 API. */
export class ProductV5Item {
  readonly sku: string;
  readonly name: string;
  readonly imgUrl: string;
  readonly regPrice: Amount;
  readonly price: Amount;
  readonly isPresale: boolean;
  readonly isNewArrival: boolean;
  readonly label: string;
  readonly labelType: number;
  /**
   * Read as two separate flags; nothing here makes them opposites, and both are false when the
   * answer names neither.
   */
  readonly inStock: boolean;
  readonly outStock: boolean;
  readonly labelOff: string;
  readonly isAppOnly: boolean;
  readonly isPromotion: boolean;
  /**
   * Undefined when the answer has no introduction, and the same holds for stock, so readers must
   * check both. The two prices differ: they hold an Amount in every case.
   */
  readonly introduction: IntroductionResponse | undefined;
  readonly stock: StockInfo | undefined;
  readonly hideRegPrice: boolean;

  /**
   * The ?? operator replaces undefined and null alone, so an explicit '', 0 or false from the
   * caller is kept as given.
   */
  constructor(values: ProductV5ItemValues = {}) {
    this.sku = values.sku ?? '';
    this.name = values.name ?? '';
    this.imgUrl = values.imgUrl ?? '';
    // A missing price becomes a fresh zero Amount, with amount 0 and an empty format. After this
    // point a card without a price can't be told from one whose price was sent as zero.
    this.regPrice = values.regPrice ?? new Amount();
    this.price = values.price ?? new Amount();
    this.isPresale = values.isPresale ?? false;
    this.isNewArrival = values.isNewArrival ?? false;
    this.label = values.label ?? '';
    this.labelType = values.labelType ?? 0;
    this.inStock = values.inStock ?? false;
    this.outStock = values.outStock ?? false;
    this.labelOff = values.labelOff ?? '';
    this.isAppOnly = values.isAppOnly ?? false;
    this.isPromotion = values.isPromotion ?? false;
    this.introduction = values.introduction;
    this.stock = values.stock;
    this.hideRegPrice = values.hideRegPrice ?? false;
  }

  /**
   * Reads one card from a map that is already known to be an object. For { sku: 'a', labelType:
   * 2.9 } the result has labelType 2, false flags, empty texts, zero prices and no stock.
   */
  static fromJson(map: JsonMap): ProductV5Item {
    const sku = json.text(map, 'sku');
    const name = json.text(map, 'name');
    const imgUrl = json.text(map, 'imgUrl');
    const regPrice = json.optObject(map, 'regPrice', Amount.fromJson);
    const price = json.optObject(map, 'price', Amount.fromJson);
    // Not kept, but a wrong kind still fails the answer.
    json.optObject(map, 'defaultCurrencyPrice', Amount.fromJson);
    return new ProductV5Item({
      sku,
      name,
      imgUrl,
      regPrice,
      price,
      isPresale: json.flag(map, 'isPresale'),
      isNewArrival: json.flag(map, 'isNewArrival'),
      label: json.text(map, 'label'),
      labelType: json.int(map, 'labelType'),
      inStock: json.flag(map, 'inStock'),
      outStock: json.flag(map, 'outStock'),
      labelOff: json.text(map, 'labelOff'),
      isAppOnly: json.flag(map, 'isAppOnly'),
      isPromotion: json.flag(map, 'isPromotion'),
      introduction: json.optObject(map, 'introduction', IntroductionResponse.fromJson),
      stock: json.optObject(map, 'stock', StockInfo.fromJson),
      hideRegPrice: json.flag(map, 'hideRegPrice'),
    });
  }
}

/** One page of a product list; a record built with no values is the empty page. */
export class ChannelProductsResponse {
  /**
   * Default values are evaluated on each call, so two empty pages don't share one data array.
   */
  constructor(
    readonly data: ProductV5Item[] = [],
    readonly total = 0,
    readonly page = 0,
    readonly pageSize = 0,
  ) {}

  /**
   * The counters are taken as sent and not compared with the list: no data with a total of 35 is a
   * valid page. HomeMoreRequest converts its answers with this method too, and there an absent
   * body is passed as {} and gives the empty page.
   */
  static fromJson(map: JsonMap): ChannelProductsResponse {
    return new ChannelProductsResponse(
      listOf(map, 'data', ProductV5Item.fromJson),
      json.int(map, 'total'),
      json.int(map, 'page'),
      json.int(map, 'pageSize'),
    );
  }
}

/**
 * A home without a sale has no FlashDeals at all, whereas an empty object in the answer gives one
 * with no products and an empty closeTime. The time is not parsed here, so a malformed text gets
 * through.
 */
export class FlashDeals {
  constructor(
    readonly products: ProductV5Item[] = [],
    /** The end of the running sale as a date-time text. */
    readonly closeTime = '',
  ) {}

  static fromJson(map: JsonMap): FlashDeals {
    return new FlashDeals(listOf(map, 'products', ProductV5Item.fromJson), json.text(map, 'closeTime'));
  }
}

/**
 * One shape for several slots of the home, from the big banner to the videos. The arguments are
 * positional and mostly strings, so a swapped pair in fromJson would compile; keep both orders in
 * step.
 */
export class BannerV5Response {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly imgUrl = '',
    /** The link type of the banner dispatch. */
    readonly type = 0,
    readonly linkAddress = '',
  ) {}

  /**
   * The id is read with anyText, which turns a numeric 1234 into '1234'; the other texts must
   * arrive as strings.
   */
  static fromJson(map: JsonMap): BannerV5Response {
    return new BannerV5Response(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.int(map, 'type'),
      json.text(map, 'linkAddress'),
    );
  }
}

/** An icon bar, hot category or top brand entry. */
export class HotChannelItem {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly icon = '',
    readonly linkAddress = '',
    readonly redirectType = 0,
    readonly productPic = '',
  ) {}

  /**
   * The id must be a text here, unlike a banner's: { id: 1234 } throws and takes the whole home
   * with it.
   */
  static fromJson(map: JsonMap): HotChannelItem {
    return new HotChannelItem(
      json.text(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'icon'),
      json.text(map, 'linkAddress'),
      json.int(map, 'redirectType'),
      json.text(map, 'productPic'),
    );
  }
}

export class LiveProductV5 {
  constructor(
    readonly sku = '',
    readonly coverImage = '',
  ) {}

  static fromJson(map: JsonMap): LiveProductV5 {
    return new LiveProductV5(json.text(map, 'sku'), json.text(map, 'coverImage'));
  }
}

/** A live show teaser. */
export class LiveItem {
  constructor(
    readonly id = '',
    readonly title = '',
    /** 0 preview, 1 live, 2 history; anything else is unknown. */
    readonly state = 0,
    readonly banner = '',
    readonly linkUrl = '',
    readonly linkType = 0,
    readonly anchorName = '',
    readonly liveLanguage = '',
    readonly products: LiveProductV5[] = [],
  ) {}

  /**
   * The state is not limited to the known values: a 7 is kept as 7, and a missing state becomes 0,
   * which reads as a preview.
   */
  static fromJson(map: JsonMap): LiveItem {
    return new LiveItem(
      json.anyText(map, 'id'),
      json.text(map, 'title'),
      json.int(map, 'state'),
      json.text(map, 'banner'),
      json.text(map, 'linkUrl'),
      json.int(map, 'linkType'),
      json.text(map, 'anchorName'),
      json.text(map, 'liveLanguage'),
      listOf(map, 'products', LiveProductV5.fromJson),
    );
  }
}

export class AreaInfo {
  /** The viewer's area group, the "area_group" of banner analytics. */
  constructor(readonly areaName = '') {}

  static fromJson(map: JsonMap): AreaInfo {
    // The country name is checked for its kind and not kept, like soldQty in StockInfo.
    json.check(map, 'countryName', 'string');
    return new AreaInfo(json.text(map, 'areaName'));
  }
}

/**
 * Named input for HomeV5Response. Leaving out a list, a product page or the area gives an empty
 * one, while the two single banners and flashDeals stay undefined.
 */
export interface HomeV5ResponseValues {
  isNewUser?: boolean;
  lives?: LiveItem[];
  area?: AreaInfo;
  bigBanner?: BannerV5Response[];
  enjoyLife?: BannerV5Response[];
  middleBanner?: BannerV5Response;
  newUserZoneBanner?: BannerV5Response;
  recommend?: ChannelProductsResponse;
  bestSellers?: ChannelProductsResponse;
  newArrivals?: ChannelProductsResponse;
  flashDeals?: FlashDeals;
  hotCategories?: HotChannelItem[];
  topBrands?: HotChannelItem[];
  iconBars?: HotChannelItem[];
  influencers?: BannerV5Response[];
  turboLinkBanners?: BannerV5Response[];
  kolVideos?: BannerV5Response[];
}

export class HomeV5Response {
  readonly isNewUser: boolean;
  readonly lives: LiveItem[];
  readonly area: AreaInfo;
  readonly bigBanner: BannerV5Response[];
  readonly enjoyLife: BannerV5Response[];
  /**
   * Undefined means that the slot has no banner; a null in the answer ends up the same way.
   */
  readonly middleBanner: BannerV5Response | undefined;
  readonly newUserZoneBanner: BannerV5Response | undefined;
  readonly recommend: ChannelProductsResponse;
  readonly bestSellers: ChannelProductsResponse;
  readonly newArrivals: ChannelProductsResponse;
  readonly flashDeals: FlashDeals | undefined;
  readonly hotCategories: HotChannelItem[];
  readonly topBrands: HotChannelItem[];
  readonly iconBars: HotChannelItem[];
  readonly influencers: BannerV5Response[];
  readonly turboLinkBanners: BannerV5Response[];
  /** Their "imgUrl" is a video address. */
  readonly kolVideos: BannerV5Response[];

  /**
   * Called without values it yields an empty home whose lists and pages can be read without
   * checks.
   */
  constructor(values: HomeV5ResponseValues = {}) {
    this.isNewUser = values.isNewUser ?? false;
    this.lives = values.lives ?? [];
    this.area = values.area ?? new AreaInfo();
    this.bigBanner = values.bigBanner ?? [];
    this.enjoyLife = values.enjoyLife ?? [];
    this.middleBanner = values.middleBanner;
    this.newUserZoneBanner = values.newUserZoneBanner;
    this.recommend = values.recommend ?? new ChannelProductsResponse();
    this.bestSellers = values.bestSellers ?? new ChannelProductsResponse();
    this.newArrivals = values.newArrivals ?? new ChannelProductsResponse();
    this.flashDeals = values.flashDeals;
    this.hotCategories = values.hotCategories ?? [];
    this.topBrands = values.topBrands ?? [];
    this.iconBars = values.iconBars ?? [];
    this.influencers = values.influencers ?? [];
    this.turboLinkBanners = values.turboLinkBanners ?? [];
    this.kolVideos = values.kolVideos ?? [];
  }

  /**
   * All members are read before the constructor runs, so the first wrong kind throws and no record
   * is made. HomeV5Request schedules its cache write after this call returns, which is why a
   * failed conversion leaves the cached copy alone. An empty map is valid and gives a home of
   * defaults.
   */
  static fromJson(map: JsonMap): HomeV5Response {
    return new HomeV5Response({
      isNewUser: json.flag(map, 'isNewUser'),
      lives: listOf(map, 'lives', LiveItem.fromJson),
      area: json.optObject(map, 'area', AreaInfo.fromJson),
      bigBanner: listOf(map, 'bigBanner', BannerV5Response.fromJson),
      enjoyLife: listOf(map, 'enjoyLife', BannerV5Response.fromJson),
      middleBanner: json.optObject(map, 'middleBanner', BannerV5Response.fromJson),
      newUserZoneBanner: json.optObject(map, 'newUserZoneBanner', BannerV5Response.fromJson),
      recommend: json.optObject(map, 'recommend', ChannelProductsResponse.fromJson),
      bestSellers: json.optObject(map, 'bestSellers', ChannelProductsResponse.fromJson),
      newArrivals: json.optObject(map, 'newArrivals', ChannelProductsResponse.fromJson),
      flashDeals: json.optObject(map, 'flashDeals', FlashDeals.fromJson),
      hotCategories: listOf(map, 'hotCategories', HotChannelItem.fromJson),
      topBrands: listOf(map, 'topBrands', HotChannelItem.fromJson),
      iconBars: listOf(map, 'iconBars', HotChannelItem.fromJson),
      influencers: listOf(map, 'influencers', BannerV5Response.fromJson),
      turboLinkBanners: listOf(map, 'turboLinkBanners', BannerV5Response.fromJson),
      kolVideos: listOf(map, 'kolVideos', BannerV5Response.fromJson),
    });
  }
}
