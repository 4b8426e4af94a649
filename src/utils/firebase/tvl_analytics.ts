/*
 * Turns business events into calls on four service objects, held by one object that is built on
 * first use. The event methods start their calls through `fire`, which sends thrown errors and
 * rejected promises to `reportError`, so a failure in one service does not stop the call to the
 * next. Calls start in the order written but do not wait for each other. `initSensors` is the call
 * to await first; `setEnabled` then switches collection and installs the deep link handler. The
 * user methods keep the identity held by Sensors, Turbolink and Emarsys in step.
 */
import { UtmProperties } from '@/business/sensor/utm_properties';
import type { SensorsProperties } from '@/platform/sensors';
import { analyticsHelpers } from '@/utils/analytics/app_helpers';
import { exposeOutsideServices } from '@/utils/analytics/page_hook';
import { reportError } from '@/utils/report_error';

import { FirebaseTLAnalytics } from './firebase_tl_analytics';
import { SensorAnalytics } from './sensor_analytics';
import { TurbolinkUtil } from './turbolink_util';
import { TvlEmarsysPredict } from './tvl_emarsys_predict';
import { UserSyncType } from './user_sync_type';

type Properties = SensorsProperties;

/** Runs a service call without letting its failure reach the caller. */
function fire(task: () => Promise<unknown> | void): void {
  try {
    // A task that returns nothing ends here at the `?.`; a returned promise gets a handler, so its
    // rejection is reported instead of staying unhandled.
    task()?.catch((error: unknown) => reportError(error));
  } catch (error) {
    // Reached when the task throws before it has a promise to return, as a plain synchronous call
    // can.
    reportError(error);
  }
}

/**
 * Kept at module level, so all importers share one object until `reset` drops it.
 */
let instance: TVLAnalytics | undefined;

/**
 * The one entry point for business events: fans each out to Firebase, Sensors, the attribution and
 * the marketing service. Nothing returns a result and nothing throws to the caller.
 */
export class TVLAnalytics {
  constructor(
    readonly firebase: FirebaseTLAnalytics,
    readonly sensors: SensorAnalytics,
    readonly turbolink: TurbolinkUtil,
    readonly emarsys: TvlEmarsysPredict,
  ) {}

  static get instance(): TVLAnalytics {
    if (!instance) {
      // Runs before the four service getters below are read, and only when a new object is built:
      // once, and again after a `reset`.
      exposeOutsideServices();
      instance = new TVLAnalytics(
        FirebaseTLAnalytics.instance,
        SensorAnalytics.instance,
        TurbolinkUtil.instance,
        TvlEmarsysPredict.instance,
      );
    }
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    // Drops only this object. The four services keep their own instances, and the next read of
    // `instance` picks those up again.
    instance = undefined;
  }

  /** The one awaited call: the analytics calls after it wait for the Sensors client (`initAnalytics`). */
  async initSensors(): Promise<void> {
    // The error is caught here, so the promise resolves even when the client fails to start and
    // the awaiting caller goes on.
    try {
      await this.sensors.initSdk();
    } catch (error) {
      reportError(error);
    }
  }

  setEnabled(enabled: boolean): void {
    fire(async () => {
      // Default parameters are awaited before collection is switched on, so collected events find
      // them set. If setting them fails, the task ends there and the error is reported. Switching
      // off skips this step.
      if (enabled) await this.firebase.setDefaultParameters();
      await this.firebase.setCollectionEnabled(enabled);
    });
    // Not behind the Firebase calls: their failure must not leave the other services off.
    this.turbolink.deepLinkCallback = (payload) => this.onDeepLink(payload);
    // A plain flag that gates cart, item view, search term and purchase reports. Setting or
    // clearing the contact and asking for recommendations do not look at it.
    this.emarsys.enabled = enabled;
  }

  /**
   * Two separate tasks, so a failure while refreshing Sensors still lets Firebase refresh its
   * parameters.
   */
  updateCommonProperties(): void {
    fire(() => this.sensors.registerSuperProperties());
    fire(() => this.firebase.setDefaultParameters());
  }

  /**
   * The sync kind changes only what Turbolink is told; Sensors and Emarsys get the same call for
   * all three kinds.
   */
  syncUser(userId: string, kind: UserSyncType): void {
    fire(() => this.sensors.loginUser(userId));
    fire(() => {
      if (kind === UserSyncType.register) {
        this.turbolink.registerUser(userId);
      } else if (kind === UserSyncType.manualLogin) {
        this.turbolink.loginUser(userId);
      } else {
        // The silent case takes the id from the stored user info, not from `userId`. Without user
        // info, or with an empty id, Turbolink is told nothing.
        const storedId = analyticsHelpers.user.userInfo?.id;
        if (storedId) this.turbolink.setAppUserInfo(storedId);
      }
    });
    fire(() => this.emarsys.setContact(userId));
  }

  /** Sign-out that keeps the Sensors distinct id. */
  onSignOut(trackEvent: boolean): void {
    // The flag decides only about the sign-out event; the refresh and the two calls after it run
    // either way.
    if (trackEvent) fire(() => this.firebase.logSignOut());
    this.updateCommonProperties();
    fire(() => this.turbolink.logout());
    fire(() => this.emarsys.clearContact());
  }

  /** Sign-out of the site switch: the Sensors identity goes as well. */
  resetUser(): void {
    // This call is what sets the method apart from `onSignOut`, which leaves the Sensors login
    // alone. No sign-out event is logged and the common properties are not refreshed here.
    fire(() => this.sensors.logoutUser());
    fire(() => this.turbolink.logout());
    fire(() => this.emarsys.clearContact());
  }

  private onDeepLink(payload: Record<string, unknown>): void {
    const referring = payload['~referring_link'];
    // A missing or non-string link becomes an empty string, so both events below still go out with
    // the campaign values.
    const link = typeof referring === 'string' ? referring : '';
    const utm = UtmProperties.fromPayload(payload).toJson();
    fire(() => this.sensors.trackDeepLinkLaunch(link, utm));
    fire(() => this.sensors.trackDeepLinkMatched(link, utm));
  }

  logAppOpen(): void {
    fire(() => this.firebase.logAppOpen());
    fire(() => this.sensors.trackAppInstall());
  }

  trackExpressCheckout(price: string, quantity: number, amount: number): void {
    // The currency is read inside the task, at the moment of the click, so an error from the
    // helpers is reported too and the Firebase call below still runs. Sensors gets `amount`,
    // Firebase gets `price` and `quantity`.
    fire(() =>
      this.sensors.trackPayClick({
        entrance_source: '点击购物车快捷支付',
        payment_method: 'Expresscheckout',
        payment_method_id: '4',
        currency_unit: analyticsHelpers.country.currencyCode,
        sku_order_amount: amount,
      }),
    );
    fire(() => this.firebase.logCartCheckout(price, quantity));
  }

  trackAddToCartItems(items: readonly Properties[]): void {
    // One event and one task per item: three items give three events, a failing one does not hold
    // back the rest, and an empty list sends nothing.
    for (const properties of items) fire(() => this.sensors.trackEvent('AddToShoppingCart', properties));
  }

  logAddToCart(
    quantity: number,
    itemId: string,
    { name = '', price = 0 }: { name?: string; price?: number } = {},
  ): void {
    // The argument order differs from this method's own: Firebase takes the name first. A caller
    // that leaves out the details logs an empty name and a price of 0.
    fire(() => this.firebase.logAddToCart(name, quantity, itemId, price));
  }

  /**
   * Goes to Firebase alone, while `trackBuyNowClick` goes to Sensors alone; calling one does not
   * imply the other.
   */
  trackBuyNow(itemName: string, quantity: number, itemId: string, price: number): void {
    fire(() => this.firebase.logBuyNow(itemName, quantity, itemId, price));
  }

  trackBuyNowClick(properties: Properties): void {
    fire(() => this.sensors.trackEvent('ClickBuyNowButton', properties));
  }

  trackClickWishlist(items: readonly Properties[]): void {
    for (const properties of items) fire(() => this.sensors.trackEvent('ClickWishlistButton', properties));
  }

  trackRemoveWishlist(properties: Properties): void {
    fire(() => this.sensors.trackRemoveWishlist(properties));
  }

  trackViewProduct(properties: Properties): void {
    fire(() => this.sensors.trackViewCommodity(properties));
  }

  trackViewScreen(url: string, properties: Properties): void {
    fire(() => this.sensors.trackViewScreen(url, properties));
  }

  /** Sends nothing for a list that has no search properties. */
  trackSearchResultClick(properties: Properties | null | undefined): void {
    if (!properties) return;
    fire(() => this.sensors.trackSearchResultClick(properties));
  }

  logSearch(term: string): void {
    fire(() => this.firebase.logSearch(term));
  }

  trackSwitchLanguage(newCode: string, oldCode: string): void {
    fire(() => this.sensors.trackSwitchLanguage(newCode, oldCode));
  }

  trackLoginClick(entrance: string): void {
    fire(() => this.sensors.trackLoginClick(entrance));
  }

  trackRegisterClick(entrance: string): void {
    fire(() => this.sensors.trackRegisterClick(entrance));
  }

  trackContinueClick(entrance: string): void {
    fire(() => this.sensors.trackContinueClick(entrance));
  }

  trackSubscribeClick(entrance: string): void {
    fire(() => this.sensors.trackSubscribeClick(entrance));
  }

  trackCloseSubscribePopup(): void {
    fire(() => this.sensors.trackCloseSubscribePopup());
  }

  trackCheckoutClick(): void {
    fire(() => this.sensors.trackCheckoutClick());
  }

  logLogin(method: string): void {
    fire(() => this.firebase.logLogin(method));
  }

  /**
   * Without an argument this logs an unsuccessful registration, so a caller has to pass `success:
   * true` explicitly.
   */
  logRegister({ success = false }: { success?: boolean } = {}): void {
    fire(() => this.firebase.logRegister(success));
  }

  logSubscriberSignUp(): void {
    fire(() => this.firebase.logSubscriber());
  }

  /**
   * The default is the opposite of `logRegister`: no argument means `subscribe` is true.
   */
  logPromotionsClose({ subscribe = true }: { subscribe?: boolean } = {}): void {
    fire(() => this.firebase.logPromotionsClose(subscribe));
  }

  logSelectContent(itemName: string): void {
    fire(() => this.firebase.logSelectContent(itemName));
  }

  logBeginCheckout(coupon: string, shipping: string, value: number): void {
    fire(() => this.firebase.logBeginCheckout(coupon, shipping, value));
  }

  logCheckoutFailed(itemIds: string): void {
    fire(() => this.firebase.logCheckoutFailed(itemIds));
  }

  trackPurchase(paymentMethodName: string, orderId: string, usdAmount: number): void {
    fire(() => this.firebase.logPurchase(paymentMethodName, orderId, usdAmount));
    // Emarsys gets only the order id. It finds the items itself, from those remembered for the
    // order or by a lookup, and empties its cart.
    fire(() => this.emarsys.trackPurchase(orderId));
  }

  trackShare(categoryProperties: Record<string, string>, sku: string): void {
    fire(() => this.firebase.logShare(sku));
    // Later keys win in the spread: with `sku` 'a' and a category property `sku: 'b'`, Turbolink
    // gets 'b' while Firebase logs 'a'. `share_count` comes last and cannot be overridden.
    fire(() => this.turbolink.trackShareClick({ sku, ...categoryProperties, share_count: '1' }));
  }

  logLevelUp(level: number): void {
    fire(() => this.firebase.logLevelUp(level));
  }

  trackClickBanner(properties: Properties): void {
    fire(() => this.sensors.trackEvent('ClickBanner', properties));
  }

  logAddToWishlist(sku: string): void {
    fire(() => this.firebase.logAddToWishlist(sku));
  }

  trackSubscribePopupExposure(): void {
    fire(() => this.sensors.trackEvent('SubscribePopupexposure', {}));
  }

  trackRequestSearch(properties: Properties): void {
    fire(() => this.sensors.trackEvent('RequestSearch', properties));
  }

  trackClickSearchResult(properties: Properties): void {
    fire(() => this.sensors.trackEvent('ClickSearchResult', properties));
  }

  trackClickSearchColumn(): void {
    // Event names reach Sensors exactly as spelled here, so changing a letter would start a
    // separate event.
    fire(() => this.sensors.trackEvent('ClickSearchColum', {}));
  }
}
