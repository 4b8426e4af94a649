/*
 * Keeps the cart and the items of created orders, and passes contact, tracking and recommendation
 * calls to the Emarsys client. `rememberOrderItems` stores an order's items until `trackPurchase`
 * takes them out; when there are none, the purchase looks the order up. The tracking methods
 * report only while `enabled` is true, but the cart is kept up to date regardless. Recommendations
 * come back as skus read from the product addresses.
 */
import { emarsys } from '@/platform/emarsys';
import type { EmarsysCartItem, EmarsysClient, EmarsysFilter, EmarsysLogic } from '@/platform/emarsys';
import { AnalyticsOrderRequest } from '@/service/analytics/analytics_order_request';
import type { SampleProductV5 } from '@/service/order/entity/sample_product_v5';
import type { ProductsResponse } from '@/service/analytics/entity/products_response';
import { analyticsSettings } from '@/utils/analytics/analytics_settings';
import type { AnalyticsSettings } from '@/utils/analytics/analytics_settings';
import { analyticsHelpers } from '@/utils/analytics/app_helpers';

/** An item of a created order's legacy answer (`OrderItem`). */
export interface OrderItem {
  itemId: string;
  price: number;
  quantity: number;
}

/**
 * Copies the three fields by name, so further fields on the answer's item do not travel to the
 * client.
 */
export function cartItemOfOrderItem(item: OrderItem): EmarsysCartItem {
  return { itemId: item.itemId, price: item.price, quantity: item.quantity };
}

/** A product of a created order's v5 answer; a missing price reads as zero. */
export function cartItemOfSampleProduct(product: SampleProductV5): EmarsysCartItem {
  return { itemId: product.sku, price: product.price.amount, quantity: product.qty };
}

export function cartItemOfProduct(product: ProductsResponse): EmarsysCartItem {
  // `correlationId` serves as the item id and `skuNumber` as the quantity.
  return { itemId: product.correlationId, price: product.defaultPrice, quantity: product.skuNumber };
}

export function cartItemsOfProducts(products: readonly ProductsResponse[]): EmarsysCartItem[] {
  return products.map(cartItemOfProduct);
}

/** The sku in a product address: the last hyphen part before ".html". */
function skuOfLink(url: string): string {
  // Cutting at the first '.html' also drops a query behind it. The empty result for an address
  // without '.html' is filtered out in `recommend`.
  const end = url.indexOf('.html');
  if (end < 0) return '';
  const parts = url.slice(0, end).split('-');
  return parts[parts.length - 1] ?? '';
}

/**
 * The limit applies to what the client is asked for; filtering afterwards can leave fewer skus
 * than this.
 */
const RECOMMENDATION_LIMIT = 12;

let instance: TvlEmarsysPredict | undefined;

/** The prediction part of the marketing service: contact, tracking and recommendations. */
export class TvlEmarsysPredict {
  /**
   * Off until `TVLAnalytics.setEnabled` switches it on.
   */
  enabled = false;
  cartItems: EmarsysCartItem[] = [];
  /**
   * Keyed by order id; an entry leaves the map at the first enabled purchase report for that
   * order.
   */
  readonly orderItems = new Map<string, EmarsysCartItem[]>();

  /**
   * The defaults serve the app, and tests pass their own. Settings come as a function, so they are
   * read when `setup` runs and not at construction.
   */
  constructor(
    private readonly client: EmarsysClient = emarsys,
    private readonly settings: () => AnalyticsSettings = analyticsSettings,
    private readonly orderLookup: (orderId: string) => Promise<ProductsResponse[]> = (orderId) =>
      new AnalyticsOrderRequest(orderId).fetch(),
  ) {}

  static get instance(): TvlEmarsysPredict {
    instance ??= new TvlEmarsysPredict();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  setup(): Promise<void> {
    return this.client.setup({
      merchantId: this.settings().emarsysMerchantId,
      applicationCode: null,
      androidVerboseConsoleLogging: false,
      sharedSecret: null,
      sharedPackageNames: null,
      consoleLogLevels: null,
    });
  }

  async setContact(userId: string): Promise<void> {
    const fieldId = await this.client.contactFieldId();
    // Without a contact field id there is nothing to attach the user to, so the call ends quietly.
    if (fieldId !== null) await this.client.setContact(fieldId, userId);
  }

  clearContact(): Promise<void> {
    return this.client.clearContact();
  }

  async trackCart(items: EmarsysCartItem[]): Promise<void> {
    // Stored before the flag is checked, so the cart is current when tracking is switched on
    // later.
    this.cartItems = items;
    if (this.enabled) await this.client.trackCart(items);
  }

  async trackItemView(itemId: string): Promise<void> {
    if (this.enabled) await this.client.trackItemView(itemId);
  }

  async trackSearchTerm(term: string): Promise<void> {
    if (this.enabled) await this.client.trackSearchTerm(term);
  }

  rememberOrderItems(orderId: string, items: EmarsysCartItem[]): void {
    if (this.enabled) this.orderItems.set(orderId, items);
  }

  async trackPurchase(orderId: string): Promise<void> {
    // Comes before the guard: a purchase empties the cart even when tracking is off or the order
    // id is empty.
    this.cartItems = [];
    if (!this.enabled || !orderId) return;
    let items = this.orderItems.get(orderId);
    // Removed before anything is awaited, so a second call for the same order cannot reuse these
    // items and goes to the lookup.
    this.orderItems.delete(orderId);
    // An empty remembered list counts as missing. If the lookup fails, the error goes to the
    // caller and no purchase is reported.
    if (!items || items.length === 0) items = cartItemsOfProducts(await this.orderLookup(orderId));
    await this.client.trackPurchase(orderId, items);
  }

  /** Skus to show; asked whether or not tracking is enabled. */
  async recommend(logic: EmarsysLogic, category: string, itemId: string): Promise<string[]> {
    // Read on each call, so a changed country or site applies to the next request.
    const { country, config } = analyticsHelpers;
    const filters: EmarsysFilter[] = [
      { kind: 'include', field: 'description', op: 'has', value: country.countryCode },
      { kind: 'include', field: 'c_custom_2', op: 'isValue', value: config.siteName },
      { kind: 'exclude', field: 'c_custom_1', op: 'has', value: '4' },
    ];
    // Keeps the product being viewed out of its own recommendations; an empty id adds no filter.
    if (itemId) filters.push({ kind: 'exclude', field: 'item', op: 'isValue', value: itemId });
    if (category) filters.push({ kind: 'include', field: 'category', op: 'has', value: category });
    const products = await this.client.recommendProducts(logic, filters, RECOMMENDATION_LIMIT);
    // Strict comparison: a product without the flag is dropped like an unavailable one.
    return products
      .filter((product) => product.available === true)
      .map((product) => skuOfLink(product.linkUrl))
      .filter((sku) => sku.length > 0);
  }
}

/** Start-up set-up of the marketing client. */
export function setupEmarsys(): Promise<void> {
  return TvlEmarsysPredict.instance.setup();
}
