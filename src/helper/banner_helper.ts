/*
 * Routes a numeric link type with its value and title to a navigator call, and decides when
 * adverts may show. Push data is parsed and then takes the same path as a banner tap, while type
 * 13 goes on to a keyword lookup inside the value. Splash state has an order: selectSplashAdvert
 * stores an advert together with its image, hasSplashImage and recordSplashShown read it, and
 * clearSplashAdvert drops it. The popup check stands apart from that state and works from one
 * stored time that its show rules share.
 */
import type { BannerProperties } from '@/business/sensor/banner_properties';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import type { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponStatus } from '@/service/coupon/entity/coupon_status';
import { orderStatusOf } from '@/service/order/entity/order_status';
import { reportError } from '@/utils/report_error';

import { BannerShowRules, DatabaseHelper, type SplashInfo } from './database_helper';
import { opensNothing } from './opens_nothing';

/** What banner links open; the navigation helper in the app. */
export type BannerNavigator = Pick<
  NavigatorHelper,
  | 'goHomeTab'
  | 'goCategoriesTab'
  | 'goCartTab'
  | 'openUrl'
  | 'followPath'
  | 'goLinkedProduct'
  | 'goCategory'
  | 'goWarehouse'
  | 'goBrandCenter'
  | 'goBrandsDiscount'
  | 'goTopBrands'
  | 'goKeywordWare'
  | 'goAppOnly'
  | 'goTopic'
  | 'goLiveCenter'
  | 'goBargainCenter'
  | 'goTopSeller'
  | 'goNewArrival'
  | 'goMyCoupon'
  | 'goCouponCenter'
  | 'goFlashDeals'
  | 'goWishlist'
  | 'goViewed'
  | 'goWarehouseDeal'
  | 'goMyOrders'
  | 'goOrderDetail'
>;

export interface BannerTapOptions {
  /** The analytics entrance name of the target page. */
  entrance?: string;
  /**
   * Matters in onBannerTap for type 5 alone, where a push passes the value to the brand center and
   * a banner passes the title.
   */
  fromPush?: boolean;
  /** The tapped banner, for analytics. */
  properties?: BannerProperties;
}

/** Where the splash adverts and their images come from. */
export type SplashSource = Pick<DatabaseHelper, 'getSplashInfos' | 'getValue' | 'updateAdvertShowTime'>;

/**
 * Holds epoch milliseconds of the last popup check. There is one time for all popup rules, whereas
 * splash adverts carry their own showTime.
 */
export const advertShowTimeKey = 'advert_show_time';

/**
 * Compares calendar days in the device's time zone, not elapsed time: 23:59 and 00:01 are two
 * minutes apart yet differ, while 00:05 and 23:55 of one date match.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

let instance: BannerHelper | undefined;
// Until the start wires the navigation helper in (`wireAppServices`), a link opens nothing.
let appNavigator: BannerNavigator = opensNothing<BannerNavigator>();

/**
 * Turns the operators' link pairs (numeric type and value) of banners, adverts, the splash advert,
 * messages and push messages into navigation, and keeps the splash advert of this start.
 */
export class BannerHelper {
  /** The splash advert chosen at start, its image filled in; none when none is shown. */
  splashAdvert: SplashInfo | undefined;

  /**
   * Dependencies are functions so that they are looked up at each use: an instance created before
   * setNavigator ran still navigates through the navigator set later. Passing a fixed clock makes
   * the day and period rules repeatable.
   */
  constructor(
    private readonly navigator: () => BannerNavigator = () => appNavigator,
    private readonly splashSource: () => SplashSource = () => DatabaseHelper.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  static get instance(): BannerHelper {
    instance ??= new BannerHelper();
    return instance;
  }

  /** The start wires the navigation helper in; tests pass a navigator to the constructor. */
  static setNavigator(navigator: BannerNavigator): void {
    appNavigator = navigator;
  }

  /** Tests only. */
  static reset(next?: BannerHelper): void {
    instance = next;
  }

  /**
   * The meaning of value and title depends on the type: type 3 takes value as the category, type 8
   * searches by title and sends value along. A type without a case opens nothing.
   */
  onBannerTap(type: number, value: string, title: string, options: BannerTapOptions = {}): void {
    const { fromPush = false, properties } = options;
    const nav = this.navigator();
    // An explicit entrance wins; otherwise the banner's own list entrance is used, and it stays
    // undefined when neither is given.
    const entrance = () => options.entrance ?? properties?.listEntrance;
    switch (type) {
      case 0:
        return nav.goHomeTab();
      case 1:
        return nav.openUrl(value, title);
      case 2:
        return nav.goLinkedProduct(value, { banner: properties });
      case 3:
        return nav.goCategory(value, title, { entrance: entrance() });
      case 4:
        return nav.goWarehouse(value, title);
      case 5:
        return nav.goBrandCenter(fromPush ? value : title, { entrance: entrance() });
      case 6:
        return nav.goBrandsDiscount();
      case 7:
        return nav.goTopBrands();
      case 8:
        return nav.goKeywordWare(title, { entrance: entrance(), value });
      case 9:
        return nav.goAppOnly();
      case 10:
        return nav.goTopic(value, title);
      case 11:
        return nav.goLiveCenter();
      case 12:
        return void nav.goBargainCenter();
      case 13:
        return this.openKeyword(nav, value, title);
      case 14:
        return nav.goFlashDeals();
      case 15:
        return nav.goCartTab();
      case 16:
        return nav.goWishlist();
      case 17:
        return void nav.goMyCoupon();
      case 18:
        return nav.goViewed();
      case 19:
        return nav.goWarehouseDeal(value, { name: title });
      case 20: {
        // A value that names no status opens nothing.
        const status = orderStatusOf(value);
        if (status) void nav.goMyOrders(status);
        return;
      }
      case 200:
      case 201:
      case 202:
        return void nav.goOrderDetail(value);
      default:
        return;
    }
  }

  /** An opened push message: its "type" (0 unless a whole number), "value" and "tarvTitle". */
  onPushMessageTap(data: Readonly<Record<string, unknown>>): void {
    const text = (key: string) => (data[key] === undefined || data[key] === null ? '' : String(data[key]));
    // Trimming lets " 7 " count as 7. The pattern must match the whole text because parseInt alone
    // would read "12abc" as 12; here that becomes 0 and opens the home tab. "-3" parses but
    // matches no case, so it opens nothing.
    const type = text('type').trim();
    this.onBannerTap(
      /^[+-]?\d+$/.test(type) ? Number.parseInt(type, 10) : 0,
      text('value'),
      text('tarvTitle'),
      {
        fromPush: true,
      },
    );
  }

  /** Whether a popup advert with this show rule may show now; every check is recorded. */
  shouldShowAdvert(showRules: number): boolean {
    // With the store not open the last time counts as 0, so rules 1 and 3 both allow the advert.
    const last = SpUtil.isOpen ? this.storedShowTime() : 0;
    const now = this.now();
    let show: boolean;
    // Rule 1 shows while no time is stored, rule 2 on every check, rule 3 once per local day.
    // Under rule 3, checks at 09:00 and 18:00 show only the first, and one at 00:10 the next day
    // shows again.
    if (showRules === 1) show = last < 1;
    else if (showRules === 2) show = true;
    else if (showRules === 3) show = last === 0 || !sameLocalDay(new Date(last), now);
    else show = false;
    // Must come after the old time was read. It also runs when the answer is false, so a check
    // under another rule uses up the single showing of rule 1.
    void SpUtil.putInt(advertShowTimeKey, now.getTime());
    return show;
  }

  /** Chooses the splash advert of this start from the cached adverts. */
  async selectSplashAdvert(): Promise<void> {
    try {
      const source = this.splashSource();
      const adverts = await source.getSplashInfos();
      if (adverts.length === 0) return;
      const now = this.now();
      // Sorting a copy leaves the source's list in its order. With the latest start first, find
      // picks the most recently started advert that is both running and allowed by its rule.
      const advert = [...adverts]
        .sort((a, b) => b.startTime.getTime() - a.startTime.getTime())
        .find((info) => this.runsNow(info, now) && this.ruleAllows(info, now));
      if (!advert) return;
      const image = await source.getValue(advert.imgUrl);
      // A missing image ends the selection; the next advert in line is not tried, and splashAdvert
      // keeps its earlier value.
      if (!image) return;
      advert.image = image;
      this.splashAdvert = advert;
    } catch (error) {
      // Error instances are reported and swallowed, so a failed read leaves the start without a
      // new splash advert. Anything else thrown rejects the returned promise.
      if (!(error instanceof Error)) throw error;
      reportError('Abnormal opening screen advertisement', { reason: String(error) });
    }
  }

  get hasSplashImage(): boolean {
    return !!this.splashAdvert?.image;
  }

  /**
   * Needs the chosen advert, so call it before clearSplashAdvert; without an id it writes nothing.
   * A failed update rejects to the caller.
   */
  async recordSplashShown(): Promise<void> {
    const id = this.splashAdvert?.id;
    if (id) await this.splashSource().updateAdvertShowTime(id, this.now());
  }

  clearSplashAdvert(): void {
    this.splashAdvert = undefined;
  }

  /**
   * A read that throws counts as 0, the same as no popup check so far.
   */
  private storedShowTime(): number {
    try {
      return SpUtil.getInt(advertShowTimeKey);
    } catch {
      return 0;
    }
  }

  /**
   * Both ends are exclusive: an advert whose start or deadline equals now is not running.
   */
  private runsNow(info: SplashInfo, now: Date): boolean {
    return info.startTime.getTime() < now.getTime() && info.dealLine.getTime() > now.getTime();
  }

  /**
   * A null showTime means not shown yet, which satisfies both limited rules. An unknown rule keeps
   * the advert hidden.
   */
  private ruleAllows(info: SplashInfo, now: Date): boolean {
    switch (info.showRule) {
      case BannerShowRules.everyTime:
        return true;
      case BannerShowRules.onlyOnce:
        return info.showTime === null;
      case BannerShowRules.onlyOnceOneDay:
        return info.showTime === null || !sameLocalDay(info.showTime, now);
      default:
        return false;
    }
  }

  /**
   * The first match wins, so order matters: a slash makes the value a path even if it also holds a
   * keyword, and MyCoupons must precede Coupon, which it contains. A value without a match opens
   * nothing.
   */
  private openKeyword(nav: BannerNavigator, value: string, title: string): void {
    if (value.includes('/')) return nav.followPath(value);
    if (value.includes('Categories')) return nav.goCategoriesTab();
    if (value.includes('AppOnly')) return nav.goAppOnly();
    if (value.includes('TopSeller')) return nav.goTopSeller(title);
    if (value.includes('NewArrival')) return nav.goNewArrival(title);
    if (value.includes('Bargain')) return void nav.goBargainCenter();
    if (value.includes('BrandDiscount')) return nav.goBrandsDiscount();
    if (value.includes('Live')) return nav.goLiveCenter();
    if (value.includes('MyCoupons')) {
      // Looks for a status name within the value. Unused comes before used because "unused"
      // contains "used"; the other way round, unused coupons would open the used list.
      const status = [CouponStatus.unused, CouponStatus.used, CouponStatus.expired].find((member) =>
        value.includes(CouponStatus[member]),
      );
      // Compared with undefined because a numeric member can be 0. Without a status name the value
      // falls through to the Coupon test and opens the coupon center.
      if (status !== undefined) return void nav.goMyCoupon({ status });
    }
    if (value.includes('Coupon')) return nav.goCouponCenter();
  }
}
