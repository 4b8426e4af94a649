/*
 * Turns a call for a destination into a route object and hands it to one of the operations
 * inherited from NavigatorCore, whose choice decides what happens to pages already in the stack.
 * The shared helper lives in a module variable and is built on first use. Where a caller needs an
 * answer, the method awaits the page's closing value and tests its shape at run time, because
 * pages can close with nothing. The last function narrows the same helper to the small set of
 * calls analytics needs.
 */
import { createElement } from 'react';

import { ProductItemModel } from '@/business/base/product_item_model';
import { BannerReferrer, PromotionReferrer } from '@/business/sensor/banner_properties';
import type { BannerProperties } from '@/business/sensor/banner_properties';
import { SearchProperties } from '@/business/sensor/search_properties';
import type { SearchType } from '@/business/sensor/sensor_types';
import { noteOpener } from '@/components/overlay/modal_focus';
import { TVLSiteTag } from '@/config/site_configuration';
import { S } from '@/generated/l10n';
import type { NavigatorHelper as AnalyticsNavigator } from '@/utils/analytics/app_helpers';
import { isWebAddress } from '@/utils/common';

import type { AppRouter } from './app_router';
import * as R from './app_routes';
import {
  BargainStatus,
  CouponStatus,
  FeedBackType,
  type BuyTogetherViewModel,
  type CheckoutV5Entity,
  type ImagesThumbnailEntity,
  type LiveItemModel,
  type OrderStatus,
  type OrdersItemModel,
  type ProductPurchaseVM,
  type SortType,
  type TVLSearchType,
} from './foreign_types';
import { containsUrl, NavigatorCore } from './navigator_helper_core';
import type { NavigatorHelperServices } from './navigator_helper_services';
import { routePage } from './page_registry';
import { routeServices } from './route_services';

export { containsUrl, type LoginRouter } from './navigator_helper_core';

/**
 * The name of a status member, which the list pages take as their tab type. The status enumerations
 * are string enums whose values are their member names.
 */
function statusName(status: unknown): string {
  // A string member is its own name already. An object counts when it has a string `name`;
  // anything else is turned into text, so an undefined status gives "undefined" rather than
  // throwing.
  if (typeof status === 'string') return status;
  const named = status as { name?: unknown } | undefined;
  return typeof named?.name === 'string' ? named.name : String(status);
}

/**
 * Group 1 is the id. `v=` may follow other parameters but not a "#", so "watch?t=5&v=abcdefghijk"
 * on the site's host gives "abcdefghijk". The closing lookahead refuses a twelfth id character, so
 * an overlong id fails to match instead of being cut to eleven.
 */
const videoSitePattern =
  /^(?:https?:\/\/)?(?:(?:www|m|music)\.)?(?:youtube\.com\/(?:watch\?(?:[^#]*&)?v=|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;

/** The video id of a video-site address or of a bare eleven-character id; none for other addresses. */
export function videoSiteId(url: string): string | undefined {
  const text = url.trim();
  // Tested before the address pattern, which needs a host. The test is on form alone, so any
  // eleven characters from this set pass: "hello-world" counts as an id too.
  if (/^[A-Za-z0-9_-]{11}$/.test(text)) return text;
  return videoSitePattern.exec(text)?.[1];
}

/**
 * Arrays also have typeof "object", so they are excluded by hand; a page result must have named
 * fields to be read with `textOf`.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent and null fields become empty text so that callbacks receive strings throughout. Other
 * falsy values keep their text: 0 gives "0" and false gives "false".
 */
function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : String(value);
}

export interface CountryChoice {
  countryId?: string;
  supportHongKong?: boolean;
  autoSave?: boolean;
  allowedCountryCodes?: readonly string[];
  modal?: boolean;
  /**
   * Runs when the page closes with an object; closing without a choice leaves it uncalled, so do
   * not use it as a signal that the page has closed.
   */
  onFinished?: (id: string, name: string, code: string, areaCode: string) => void;
}

let instance: NavigatorHelper | undefined;

/** The one way to move between pages: one method per destination over the shared rules. */
export class NavigatorHelper extends NavigatorCore {
  static get instance(): NavigatorHelper {
    // Built on first read rather than at import, because the constructor already calls
    // `defaultNavigatorServices()`.
    instance ??= new NavigatorHelper();
    return instance;
  }

  /** Tests only. */
  static reset(router?: AppRouter, services?: Partial<NavigatorHelperServices>): NavigatorHelper {
    // Without a router this clears the variable, and the next read of `instance` builds a fresh
    // helper. Code that kept a reference to the earlier helper goes on using that one.
    instance = router ? new NavigatorHelper(router, services) : undefined;
    // The assertion hides an undefined value when no router was passed, so use the return value
    // only after passing one.
    return instance!;
  }

  /** The stack for analytics: route names and the address of browser pages. */
  routeStack(): { name: string; url?: string }[] {
    return this.stack.map((page) => {
      // The test is on the arguments, not the kind of page: whichever page carries a string `url`
      // reports it, and pages without arguments pass through the optional chaining.
      const url = (page.args as { url?: unknown } | undefined)?.url;
      return typeof url === 'string' ? { name: page.name, url } : { name: page.name };
    });
  }

  // Handed around as callbacks.
  readonly goBargainRules = (): void => void this.push(new R.BargainRulesRoute());
  /**
   * Arrow fields keep `this` bound to the helper when passed on their own, which a plain method
   * would lose. `void` drops the promise, so the callback returns nothing.
   */
  readonly goNetDiagnosis = (): void => void this.push(new R.NetworkDiagnosisRoute());
  readonly goNoNetwork = (): void => void this.push(new R.NoNetworkRoute());
  readonly goMyBargainPage = ({
    status = BargainStatus.none,
  }: { status?: BargainStatus } = {}): Promise<unknown> => this.pushSingle(new R.MyBargainRoute({ status }));

  goService(): void {
    void this.push(new R.ServiceRoute());
  }

  goViewed(): void {
    void this.push(new R.ViewedRoute());
  }

  goWishlist(): void {
    // With `navigate`, an earlier page of this name and those above it go once the new one is in:
    // [Root, Wishlist, Product] becomes [Root, new Wishlist]. A plain `push` would leave both
    // wishlists in the stack.
    this.navigate(new R.WishlistRoute());
  }

  goCouponCenter(): void {
    this.navigate(new R.CouponCenterRoute());
  }

  goBargainCenter(): Promise<unknown> {
    return this.push(new R.BargainCenterRoute());
  }

  goLiveCenter(): void {
    void this.push(new R.LiveCenterRoute());
  }

  goAppOnly(): void {
    this.navigate(new R.AppOnlyRoute());
  }

  goTopBrands(): void {
    void this.push(new R.TopBrandsRoute());
  }

  goBrandsDiscount(): void {
    void this.push(new R.BrandsDiscountRoute());
  }

  goBrandsWall(): void {
    void this.push(new R.BrandsWallRoute());
  }

  goMyReviews(): void {
    void this.push(new R.MyReviewsRoute());
  }

  /** The guest order look-up; with an order number it opens filled in, in place of the top page when asked. */
  goOrderTrack({ orderNo, replace = false }: { orderNo?: string; replace?: boolean } = {}): void {
    const route = new R.OrderTrackRoute({ orderNo });
    void (replace ? this.replace(route) : this.push(route));
  }

  goMyQuestions(): void {
    this.navigate(new R.MyQuestionsRoute());
  }

  goTicket(): void {
    void this.push(new R.TicketRoute());
  }

  goMyTCoins(): void {
    void this.push(new R.MyTCoinsRoute());
  }

  goLiveChat(): void {
    void this.push(new R.LiveChatRoute());
  }

  goEnvironment(): Promise<unknown> {
    return this.push(new R.EnvironMentRoute());
  }

  goThemeSelect(): Promise<unknown> {
    return this.push(new R.ThemeSelectRoute());
  }

  goAccountSetting(): void {
    void this.push(new R.AccountSettingRoute());
  }

  goSetting(): Promise<unknown> {
    return this.push(new R.SettingRoute());
  }

  goMyMessage(): void {
    void this.push(new R.MyMessageRoute());
  }

  goAccountDelete(): void {
    void this.push(new R.AccountDeleteRoute());
  }

  goAccountDeleteFail(): void {
    void this.push(new R.AccountDeleteFailRoute());
  }

  goChangePwd(): void {
    void this.push(new R.ChangePwdRoute());
  }

  goProfile(): Promise<unknown> {
    return this.push(new R.ProfileRoute());
  }

  goUserZone(): void {
    void this.push(new R.UserZoneRoute());
  }

  goSystemMessages(): Promise<void> {
    return this.wait(new R.SystemMessagesRoute());
  }

  goOrderShipInfo(): Promise<void> {
    return this.wait(new R.OrderShipInfoRoute());
  }

  goPromoNotices(): Promise<void> {
    return this.wait(new R.PromoNoticesRoute());
  }

  goLocation(): void {
    void this.replace(new R.LocationRoute());
  }

  goWarehouseDeal(id: string, { name }: { name?: string } = {}): void {
    void this.push(new R.WarehouseDealRoute({ id, name }));
  }

  goMyOrders(
    status: OrderStatus,
    { autoMergeGuest = false, replace = false }: { autoMergeGuest?: boolean; replace?: boolean } = {},
  ): Promise<unknown> {
    const route = new R.MyOrdersRoute({ type: statusName(status), status, autoMergeGuest });
    // With `replace`, the top page goes first and then an older orders page: [Root, Orders,
    // Detail] becomes [Root, Orders], then [Root], then [Root, new Orders]. Without it, the page
    // is simply pushed and an older one stays below.
    return replace ? this.pushSingle(route, { replace: true }) : this.push(route);
  }

  goMyCoupon({ status }: { status?: CouponStatus } = {}): Promise<unknown> {
    // Compared with undefined instead of tested for truth, so a member with a falsy value would
    // still get its name.
    const type = status === undefined ? '' : CouponStatus[status];
    return this.pushSingle(new R.MyCouponRoute({ type, status }));
  }

  /**
   * The `value` option travels as the route's `id`.
   */
  goKeywordWare(name: string, { entrance, value }: { entrance?: string; value?: string } = {}): void {
    this.navigate(new R.KeywordWareRoute({ name, id: value, entrance }));
  }

  goWarehouse(
    id: string,
    name: string,
    { categoryId, sortType }: { categoryId?: string; sortType?: SortType } = {},
  ): void {
    this.navigate(new R.WarehouseRoute({ id, name, categoryId, sortType }));
  }

  goCategory(id: string, name: string, { entrance }: { entrance?: string } = {}): void {
    this.navigate(new R.CategoryRoute({ id, name, entrance }));
  }

  goFlashDeals({ sku }: { sku?: string } = {}): void {
    void this.push(new R.FlashDealsRoute({ sku }));
  }

  goNewArrival(title: string): void {
    void this.push(new R.NewArrivalRoute({ title }));
  }

  goTopSeller(title: string): void {
    void this.push(new R.TopSellerRoute({ title }));
  }

  goTopic(id: string, title: string): void {
    this.navigate(new R.TopicRoute({ id, title }));
  }

  goBrandRecommend(name: string, { warehouse }: { warehouse?: string } = {}): void {
    this.navigate(new R.BrandRecommendRoute({ name, warehouse }));
  }

  goBandDiscount(name: string): void {
    this.navigate(new R.BandDiscountRoute({ name }));
  }

  goBargainDetail(id: string): Promise<unknown> {
    return this.push(new R.BargainDetailRoute({ id }));
  }

  goFeedback({ type = FeedBackType.normal }: { type?: FeedBackType } = {}): void {
    void this.push(new R.FeedbackRoute({ type }));
  }

  /**
   * `T` is the caller's claim about the closing value: the result is cast, not checked, and it may
   * be undefined.
   */
  goAddressList<T = unknown>({
    isSelectAddress = true,
    selectAddressId,
  }: { isSelectAddress?: boolean; selectAddressId?: string } = {}) {
    return this.push<T>(new R.AddressListRoute({ isSelectAddress, selectAddressId }));
  }

  goAddressEdit<T = unknown>({ addressId }: { addressId?: string } = {}) {
    return this.push<T>(new R.AddressEditRoute({ addressId }));
  }

  goAddressEditGuest<T = unknown>(addressId: string | undefined) {
    return this.push<T>(new R.AddressEditGuestRoute({ addressId }));
  }

  goAddressEditQuick<T = unknown>({
    addressRequestJson = '',
    replace = false,
  }: { addressRequestJson?: string; replace?: boolean } = {}) {
    const route = new R.AddressEditQuickRoute({ addressRequestJson });
    return replace ? this.replace<T>(route) : this.push<T>(route);
  }

  goViewReview(orderId: string, products: readonly ProductItemModel[]): void {
    void this.push(new R.ViewReviewRoute({ orderId, products }));
  }

  goWriteReview(orderId: string, products: readonly ProductItemModel[]): Promise<unknown> {
    return this.push(new R.WriteReviewRoute({ orderId, products }));
  }

  goOrderConfirmed(order: OrdersItemModel): Promise<unknown> {
    return this.push(new R.OrderConfirmedRoute({ order }));
  }

  goOrderCancel(orderId: string): Promise<unknown> {
    return this.push(new R.OrderCancelRoute({ orderId }));
  }

  goCheckoutAgain(entity: CheckoutV5Entity): Promise<unknown> {
    return this.push(new R.CheckoutAgainRoute({ entity }));
  }

  goCheckoutQuick(addressRequestJson: string): Promise<unknown> {
    // Takes the place of the top page, so going back from the checkout does not return to it.
    return this.replace(new R.CheckoutQuickRoute({ addressRequestJson }));
  }

  goLocalPay(url: string): Promise<unknown> {
    return this.push(new R.LocalPayBrowserRoute({ url }));
  }

  goQuickPay(url: string): Promise<unknown> {
    return this.push(new R.QuickPayBrowserRoute({ url }));
  }

  goPayReplace(url: string): Promise<unknown> {
    // The address is complete as given, so no pay host goes in front, unlike in `goPay`.
    return this.replace(new R.BrowserPayRoute({ url, orderId: '' }));
  }

  goPay(orderId: string): Promise<unknown> {
    // The order id is appended without a separator, so `payHost()` must end with whatever has to
    // stand before it. The same holds for the sku after `productFaq()` in `goProductFaq`.
    return this.push(new R.BrowserPayRoute({ url: `${this.services.payHost()}${orderId}`, orderId }));
  }

  goTrackPackage(orderId: string, warehouseIndex: number): void {
    void this.push(new R.TrackPackageRoute({ orderId, warehouseIndex }));
  }

  goSimilar(item: ProductItemModel): void {
    void this.push(new R.SimilarRoute({ item }));
  }

  goBuyTogether(viewModel: BuyTogetherViewModel): Promise<unknown> {
    return this.push(new R.BuyTogetherRoute({ viewModel }));
  }

  goSearchResult(id: string, name: string, type: TVLSearchType, searchType: SearchType): void {
    const properties = new SearchProperties(name, searchType);
    // A new search takes the place of an earlier result page and the pages above it, so going back
    // does not walk through old results.
    this.navigate(new R.SearchResultRoute({ id, name, type, properties }));
  }

  goBrowserDescription(sku: string, isSecondHand: boolean, shipToCode: string): Promise<unknown> {
    return this.push(new R.BrowserDescriptionRoute({ sku, isSecondHand, shipToCode }));
  }

  goLiveRoom(item: LiveItemModel): void {
    void this.push(new R.LiveRoomRoute({ liveId: item.liveId, item }));
  }

  goReviews(purchaseVM: ProductPurchaseVM): void {
    void this.push(new R.ReviewsRoute({ purchaseVM }));
  }

  goQuestionAnswers(product: ProductItemModel): void {
    void this.push(new R.QuestionAnswersRoute({ product }));
  }

  /**
   * The ask-question sheet for a signed-in shopper, completing with true once a question was sent;
   * a guest gets the sign-in (and no sheet after it) and false. The sheet's code loads on first use.
   */
  async goAskQuestion(sku: string, entrance?: string): Promise<boolean> {
    if (!routeServices().user.isLogin) {
      // `entrance` serves the sign-in flow alone. `goLogin` completes when the flow closes, or at
      // once when it is already active.
      await this.goLogin({ entrance });
      return false;
    }
    // Loaded past the sign-in check, so a guest does not fetch it here. A failed load rejects the
    // returned promise.
    const { showAskQuestionPage } = await import('@/business/question/ask_question_page');
    return showAskQuestionPage(sku);
  }

  goPhotoPreview(data: readonly ImagesThumbnailEntity[], initialIndex: number): Promise<unknown> {
    // Noted now: the preview's code may come in after the page it covers has taken the focus away.
    return this.push(new R.PhotoPreviewRoute({ data, initialIndex, opener: noteOpener() }));
  }

  goVideo(url: string): void {
    const videoId = videoSiteId(url);
    // An address without a recognised id goes to the plain player exactly as it came in; the
    // trimming in `videoSiteId` does not affect it.
    void this.push(videoId ? new R.YoutubePlayerRoute({ videoId }) : new R.VideoPlayerRoute({ url }));
  }

  /**
   * The page of a product a link names by its sku alone: a banner's (`banner`, the tapped one) or a web
   * page's (`promotionTitle`, the title of the promotion page that links to it).
   */
  goLinkedProduct(
    sku: string,
    { banner, promotionTitle }: { banner?: BannerProperties; promotionTitle?: string } = {},
  ): void {
    // A banner wins when both options are given. An empty promotion title still counts as one;
    // with neither option the product opens without a referrer.
    let referrer;
    if (banner) referrer = new BannerReferrer(banner);
    else if (promotionTitle !== undefined) referrer = new PromotionReferrer(promotionTitle);
    this.goProduct(new ProductItemModel(sku, '', { title: '' }), { referrer });
  }

  goProductFaq(sku: string): void {
    void this.push(new R.BrowserRoute({ url: `${this.services.productFaq()}${sku}`, title: S.current.faq }));
  }

  /** A web address in the in-app browser as it stands, for one no custom tab could show. */
  goWebPage(url: string): void {
    // Other text is ignored and the shopper stays on the current page, whereas `openUrl` falls
    // back to the home tab.
    if (isWebAddress(url)) void this.push(new R.BrowserRoute({ url, title: '', adaptDarkMode: false }));
  }

  goDeletePolicy(): void {
    const url = this.services.appendDarkThemeParam(this.services.deleteAccountNotice());
    void this.push(new R.BrowserRoute({ url, title: S.current.delete_account_notice, adaptDarkMode: true }));
  }

  goLogistics(title: string, url: string): void {
    if (!containsUrl(url)) return this.goHomeTab();
    void this.push(new R.BrowserLogisticsRoute({ url, title }));
  }

  goSearch(): void {
    this.navigate(new R.SearchRoute());
    // `navigate` reports no outcome, so the click is tracked whatever becomes of the page.
    this.services.trackClickSearchColumn();
  }

  /** Completes with the site chosen, or nothing. */
  async goWebsites(): Promise<TVLSiteTag | undefined> {
    const result = await this.push(new R.WebsitesRoute());
    // A numeric enum has its values as keys too, so `in` accepts member numbers and refuses
    // others. The number test comes first because member names are keys as well and would pass
    // `in`.
    return typeof result === 'number' && result in TVLSiteTag ? (result as TVLSiteTag) : undefined;
  }

  async goLanguage({
    goHome = true,
    onFinished,
  }: { goHome?: boolean; onFinished?: (name: string) => void } = {}): Promise<void> {
    const result = await this.push(new R.LanguageRoute({ goHome }));
    // Closing without an object skips the callback; an object without a name passes empty text.
    if (isRecord(result) && onFinished) onFinished(textOf(result, 'name'));
  }

  async goCurrency(): Promise<void> {
    await this.push(new R.CurrencyRoute({ currencyCode: this.services.currencyCode(), goHome: true }));
  }

  async goCrop(fileData: Uint8Array, onResult: (file: string) => void): Promise<void> {
    const result = await this.push(new R.CropRoute({ fileData }));
    // Closing without a cropped file leaves `onResult` uncalled, yet the promise still completes.
    if (typeof result === 'string') onResult(result);
  }

  async goCountry({
    countryId,
    supportHongKong = false,
    autoSave = false,
    allowedCountryCodes,
    modal = false,
    onFinished,
  }: CountryChoice = {}): Promise<void> {
    // The sheet renders the page component directly, so no CountryRoute is built, its props are
    // spelled out here, and it does not join the page stack. Both branches complete with the
    // closing value, which lets the code below treat them alike.
    const result = modal
      ? await this.showModalSheet(
          createElement(routePage(R.CountryRoute.routeName), {
            countryId,
            supportHongKong,
            isModal: true,
            needSave: autoSave,
            allowedCountryCodes,
          }),
        )
      : await this.push(
          new R.CountryRoute({ countryId, supportHongKong, isModal: false, needSave: autoSave }),
        );
    if (!isRecord(result) || !onFinished) return;
    // All four arguments are strings, so the type checker would not notice a swapped pair; keep
    // the order id, name, code, area code.
    onFinished(
      textOf(result, 'id'),
      textOf(result, 'name'),
      textOf(result, 'code'),
      textOf(result, 'areaCode'),
    );
  }
}

/**
 * The navigation analytics drives (`wireAnalyticsHelpers`): links from the attribution and marketing
 * services, where a path nothing answers to does nothing.
 */
export function analyticsNavigator(helper: NavigatorHelper = NavigatorHelper.instance): AnalyticsNavigator {
  // The helper is fixed when this function is called: after a later `NavigatorHelper.reset`, the
  // returned object still drives the earlier one.
  return {
    routeStack: () => helper.routeStack(),
    hasMountedPage: () => helper.hasMountedPage(),
    openUrl: (url, title) => helper.openUrl(url, title),
    // Goes to `followPath`, since the helper's own `goPath` rejects for an unknown path and nobody
    // here would handle that rejection.
    goPath: (path, entrance) => helper.followPath(path, entrance),
    goLogin: () => void helper.goLogin(),
    // The channel matters beyond tracking: if this sku is on top under another channel,
    // `goProduct` pops that page and pushes a new one; under the same channel it does nothing.
    goProduct: (sku, title, channel) => helper.goProduct(new ProductItemModel(sku, '', { title, channel })),
    goCategory: (id, name) => helper.goCategory(id, name),
    goBargainDetail: (id) => void helper.goBargainDetail(id),
    goAppOnly: () => helper.goAppOnly(),
  };
}
