/*
 * Builds and sends the analytics records for add-to-cart, buy-now, wish-list and product-view
 * actions. Apart from the Firebase buy-now, which sends its arguments directly, a tracker makes a
 * properties object that settles the entrance or referrer, gets product facts from the shared
 * ProductHelper, merges them and hands the result to analytics. Labels the caller leaves open come
 * from the route stack, so tracking has to start while the page concerned is still on top. A
 * product the look-up does not answer produces no record.
 */
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { analytics } from '@/utils/firebase/analytics';

import { ReferrerProperties } from './banner_properties';
import { ItemEntrance, rootRouteStack } from './item_entrance';
import { ProductHelper } from './product_helper';
import type { EventProperties } from './product_helper';
import { ReferrerPageType, WishBtnLocation } from './sensor_types';

/** Quantity, gifts and bindings that go with one sku. */
export class AdditionalItem {
  constructor(
    readonly quantity: number,
    readonly giftSkus: readonly string[] = [],
    readonly bindingSkus: readonly string[] = [],
  ) {}

  /**
   * The two flags follow from the list lengths, so they cannot disagree with the lists. The lists
   * are copied so that a record does not share its arrays with this item.
   */
  toJson(): EventProperties {
    return {
      sku_number: this.quantity,
      is_include_gift: this.giftSkus.length > 0,
      gift_sku_id: [...this.giftSkus],
      is_include_binding: this.bindingSkus.length > 0,
      binding_sku_id: [...this.bindingSkus],
    };
  }
}

/**
 * Gives one record per answered product, so an unanswered sku drops out. Later spreads win:
 * product facts override item facts of the same name, and an answer whose sku is not in the map
 * adds no item facts.
 */
async function itemMaps(
  entrance: string,
  items: ReadonlyMap<string, AdditionalItem>,
): Promise<EventProperties[]> {
  const products = await ProductHelper.instance.fetchProducts([...items.keys()]);
  return products.map((product) => ({
    entrance_source: entrance,
    ...items.get(product.skuId)?.toJson(),
    ...product.toSensorsProperties(),
  }));
}

/** The label of where a purchase bar was used; the options sheet counts as the product page. */
function purchaseEntrance(entrance: PurchaseBarEntrance): string {
  if (entrance === PurchaseBarEntrance.review) return '评论页';
  if (entrance === PurchaseBarEntrance.buyTogether) return '单品页捆绑';
  return '单品页';
}

/** The product that the purchase bar adds or buys. */
export interface PurchaseChoice {
  sku: string;
  quantity: number;
  giftSkus: readonly string[];
  bindingSkus: readonly string[];
  entrance: PurchaseBarEntrance;
}

export class AddCartProperties {
  constructor(
    readonly entrance: string | undefined,
    readonly items: ReadonlyMap<string, AdditionalItem>,
  ) {}

  toEventProperties(): Promise<EventProperties[]> {
    // The label is worked out before the look-up starts, so navigating while it is pending does
    // not change it. With no entrance given on the search results page, this yields 搜索结果页加购.
    return itemMaps(`${this.entrance ?? ItemEntrance.addCartLabel()}加购`, this.items);
  }

  /** A product added from a web page that is not a campaign page. */
  static async trackFromWebPage(sku: string): Promise<void> {
    const properties = new AddCartProperties('非活动类H5页面', new Map([[sku, new AdditionalItem(1)]]));
    analytics.trackAddToCartItems(await properties.toEventProperties());
  }

  static async trackFromProductPage(choice: PurchaseChoice): Promise<void> {
    const item = new AdditionalItem(choice.quantity, choice.giftSkus, choice.bindingSkus);
    const properties = new AddCartProperties(
      purchaseEntrance(choice.entrance),
      new Map([[choice.sku, item]]),
    );
    analytics.trackAddToCartItems(await properties.toEventProperties());
  }
}

/**
 * Inherits the quantity, gift and binding facts so that toJson() can supply them as the base of
 * the record. The entrance is used as given, without a suffix.
 */
export class BuyNowProperties extends AdditionalItem {
  constructor(
    readonly sku: string,
    readonly entrance: string,
    quantity: number,
    giftSkus: readonly string[] = [],
    bindingSkus: readonly string[] = [],
  ) {
    super(quantity, giftSkus, bindingSkus);
  }

  async toEventProperties(): Promise<EventProperties | undefined> {
    // One sku is asked for, so the first answer is the one needed; an empty answer leaves first
    // undefined, and the tracker then sends nothing.
    const [first] = await ProductHelper.instance.productProperties([this.sku], { properties: this.toJson() });
    return first ? { entrance_source: this.entrance, ...first } : undefined;
  }
}

/** The purchase bar's buy-now, to Sensors. */
export async function trackBuyNowWithEntrance(choice: PurchaseChoice): Promise<void> {
  // A buy-together bar gives 单品页捆绑buynow.
  const entrance = `${purchaseEntrance(choice.entrance)}buynow`;
  const properties = new BuyNowProperties(
    choice.sku,
    entrance,
    choice.quantity,
    choice.giftSkus,
    choice.bindingSkus,
  );
  const map = await properties.toEventProperties();
  if (map) analytics.trackBuyNowClick(map);
}

/** The purchase bar's buy-now, to Firebase: the option's price, else the product's. */
export function trackBuyNowFirebase(product: {
  title: string;
  quantity: number;
  id: string;
  optionPrice?: number | null;
  price: number;
}): void {
  // The fallback applies to null or undefined, not to zero: an option price of 0 with a product
  // price of 20 reports 0.
  analytics.trackBuyNow(product.title, product.quantity, product.id, product.optionPrice ?? product.price);
}

export class MultipleBuyNowProperties {
  constructor(
    readonly entrance: string,
    readonly items: ReadonlyMap<string, AdditionalItem>,
  ) {}

  toEventProperties(): Promise<EventProperties[]> {
    return itemMaps(this.entrance, this.items);
  }

  /** Buying an order again: one "ClickBuyNowButton" per product. */
  async track(): Promise<void> {
    // The records come from one look-up that finishes before the first event goes out, so a failed
    // look-up sends none.
    for (const map of await this.toEventProperties()) analytics.trackBuyNowClick(map);
  }
}

export class AddWishProperties {
  constructor(
    readonly entrance: string | undefined,
    readonly skus: readonly string[],
  ) {}

  toEventProperties(): Promise<EventProperties[]> {
    // Uses pageLabel rather than addCartLabel, so the wish list page gets no label of its own here
    // and becomes 其他页面收藏.
    const label = `${this.entrance ?? ItemEntrance.pageLabel()}收藏`;
    return ProductHelper.instance.productProperties(this.skus, { properties: { entrance_source: label } });
  }
}

export class RemoveWishProperties {
  constructor(readonly sku: string) {}

  async toEventProperties(): Promise<EventProperties | undefined> {
    const [first] = await ProductHelper.instance.productProperties([this.sku]);
    return first;
  }
}

/**
 * An undefined entry passes the choice on to AddWishProperties, which then labels by the current
 * page.
 */
const wishLocationEntrances: Record<WishBtnLocation, string | undefined> = {
  [WishBtnLocation.product]: '单品页',
  [WishBtnLocation.cartItem]: '购物车列表',
  [WishBtnLocation.listItem]: undefined,
};

/** The wish heart's addition: its own entrance, else one by where it sits. */
export async function trackAddWish(
  sku: string,
  { entrance, location }: { entrance?: string; location: WishBtnLocation },
): Promise<void> {
  const properties = new AddWishProperties(entrance ?? wishLocationEntrances[location], [sku]);
  analytics.trackClickWishlist(await properties.toEventProperties());
}

export async function trackRemoveWish(sku: string): Promise<void> {
  const map = await new RemoveWishProperties(sku).toEventProperties();
  if (map) analytics.trackRemoveWishlist(map);
}

/**
 * One look-up covers the whole batch, and its records go out in a single call labelled
 * Viewed列表批量收藏.
 */
export async function trackViewedBatchAddWish(skus: readonly string[]): Promise<void> {
  const properties = new AddWishProperties('Viewed列表批量', skus);
  analytics.trackClickWishlist(await properties.toEventProperties());
}

export class ViewProductProperties {
  readonly referrer: ReferrerProperties;

  constructor(
    referrer: ReferrerProperties | undefined,
    readonly sku: string,
  ) {
    // Fixed at construction, so a page change during the later look-up has no effect. Without a
    // given referrer the stack decides, and an unrecognised page underneath becomes other.
    this.referrer =
      referrer ?? new ReferrerProperties(ViewProductProperties.previousPageType() ?? ReferrerPageType.other);
  }

  /** The kind of the page under the top of the root stack. */
  static previousPageType(): ReferrerPageType | undefined {
    const previous = rootRouteStack().previous;
    // This exit must precede the isCartTab call below, which takes undefined as a request to test
    // the current page instead of the one underneath.
    if (!previous) return undefined;
    if (previous.name === 'CategoryRoute') return ReferrerPageType.category;
    if (previous.name === 'WarehouseRoute' || previous.name === 'WarehouseDealRoute')
      return ReferrerPageType.warehouse;
    if (ItemEntrance.isCartTab(previous)) return ReferrerPageType.cart;
    if (previous.name === 'WishlistRoute') return ReferrerPageType.wishlist;
    return undefined;
  }

  async buildProperties(): Promise<EventProperties | undefined> {
    const referrer = this.referrer.toJson();
    const [first] = await ProductHelper.instance.productProperties([this.sku], { properties: referrer });
    return first;
  }
}

/** The product page, once its data has loaded. */
export async function trackViewProduct(referrer: ReferrerProperties | undefined, sku: string): Promise<void> {
  const map = await new ViewProductProperties(referrer, sku).buildProperties();
  if (map) analytics.trackViewProduct(map);
}
