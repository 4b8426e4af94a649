/*
 * Turns shop actions into Firebase events with fixed names and keys. Event methods hand a raw map
 * to log, which drops null and undefined and passes the rest to the client; item lists go through
 * itemMap first, because that filter does not look inside them. Currency symbol and site name are
 * read from analyticsHelpers at call time, so an event carries the values of that moment. Default
 * parameters are set apart from events, on request or when collection is switched on.
 */
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import type { AnalyticsParameters, FirebaseAnalyticsClient } from '@/platform/firebase_analytics';
import { analyticsHelpers } from '@/utils/analytics/app_helpers';

export interface EventItem {
  itemCategory?: string;
  itemId?: string;
  itemName?: string;
  price?: number;
  quantity?: number;
}

/**
 * Drops null and undefined only, and at the top level only: 0, false and empty strings stay, so {
 * price: 0, coupon: undefined } becomes { price: 0 }.
 */
function withoutNulls(map: Record<string, unknown>): AnalyticsParameters {
  const result: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/**
 * An item without fields becomes {}, which logPurchase sends as its one item.
 */
function itemMap(item: EventItem): AnalyticsParameters {
  return withoutNulls({
    item_category: item.itemCategory,
    item_id: item.itemId,
    item_name: item.itemName,
    price: item.price,
    quantity: item.quantity,
  });
}

let instance: FirebaseTLAnalytics | undefined;

/** Fixes the Firebase event names and keys the shop's reports rely on. */
export class FirebaseTLAnalytics {
  constructor(private readonly client: FirebaseAnalyticsClient = firebaseAnalytics) {}

  static get instance(): FirebaseTLAnalytics {
    instance ??= new FirebaseTLAnalytics();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  /**
   * A getter, not a field, so a change of country counts from the next event. It gives the symbol,
   * such as Ft, not the code.
   */
  private get currency(): string {
    return analyticsHelpers.country.currencySymbol;
  }

  /**
   * undefined parameters are passed on as such, not turned into an empty map.
   */
  private log(name: string, parameters?: Record<string, unknown>): Promise<void> {
    return this.client.logEvent(name, parameters === undefined ? undefined : withoutNulls(parameters));
  }

  setDefaultParameters(): Promise<void> {
    return this.client.setDefaultEventParameters({ websites: analyticsHelpers.config.siteName });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Defaults go first and are awaited, so they are in place when collection begins; switching
    // off leaves them as they are.
    if (enabled) await this.setDefaultParameters();
    await this.client.setAnalyticsCollectionEnabled(enabled);
  }

  logAppOpen(): Promise<void> {
    return this.log('app_open');
  }

  logAddToCart(name: string, quantity: number, id: string, price: number): Promise<void> {
    return this.log('add_to_cart', {
      items: [itemMap({ itemCategory: '', itemId: id, itemName: name, price, quantity })],
      value: price,
      currency: this.currency,
    });
  }

  logAddToWishlist(sku: string): Promise<void> {
    return this.log('add_to_wishlist', {
      items: [itemMap({ itemCategory: '', itemId: sku, itemName: '', quantity: 1 })],
    });
  }

  logBuyNow(name: string, quantity: number, id: string, price: number): Promise<void> {
    return this.log('buy_now', { item_id: id, item_name: name, currency: this.currency, quantity, price });
  }

  logCartCheckout(price: string, quantity: number): Promise<void> {
    return this.log('cart_checkout', { currency: this.currency, price, quantity });
  }

  logBeginCheckout(coupon: string, shipping: string, value: number): Promise<void> {
    return this.log('begin_checkout', {
      coupon,
      currency: this.currency,
      value,
      shipping,
      payment_method: 'PayPal',
    });
  }

  async logPurchase(paymentMethodName: string, orderId: string, value: number): Promise<void> {
    // Two events, one after the other: if the purchase event is rejected, add_payment_info is not
    // sent. Both carry USD, whatever symbol the country has.
    await this.log('purchase', { currency: 'USD', value, items: [itemMap({})], transaction_id: orderId });
    await this.log('add_payment_info', {
      currency: 'USD',
      payment_type: paymentMethodName,
      value,
      items: [itemMap({})],
    });
  }

  logCheckoutFailed(itemIds: string): Promise<void> {
    return this.log('checkout_failed', { item_id: itemIds, item_name: 'checkout_failed' });
  }

  logShare(sku: string): Promise<void> {
    return this.log('share', { item_id: sku, item_name: 'share_goods' });
  }

  logSelectContent(itemName: string): Promise<void> {
    return this.log('select_content', { item_name: itemName });
  }

  logLogin(method: string): Promise<void> {
    return this.log('login', { method });
  }

  logSearch(term: string): Promise<void> {
    return this.log('search', { search_term: term });
  }

  logLevelUp(level: number): Promise<void> {
    return this.log('level_up', { level });
  }

  logRegister(success: boolean): Promise<void> {
    return this.log('Register', { Register: success ? 'success' : 'failure' });
  }

  logSubscriber(): Promise<void> {
    return this.log('subscriber', { sign_up_method: 'subscriber' });
  }

  logSignOut(): Promise<void> {
    return this.log('SIGN_OUT', { item_name: 'SIGN_OUT' });
  }

  logPromotionsClose(subscribe: boolean): Promise<void> {
    // The choice is told by the sign: logPromotionsClose(true) sends -1, false sends 1.
    return this.log('promotions_close', { value: subscribe ? -1 : 1 });
  }
}
