/*
 * Builds the rows of the settings page and carries out what a tap on them means. Loading puts the
 * rows together from the site, country, user and package helpers, draws them, and then fills in
 * the slower parts: the cache size and the state of the notification switch. Three row objects are
 * also kept in fields, so that a later event can change their value in place and redraw without
 * rebuilding the list. Taps go through one handler that mostly hands over to the navigator, while
 * the switch and signing out have methods of their own, both guarded by a flag against overlapping
 * runs.
 */
import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { TVLSiteTag } from '@/config/site_configuration';
import { siteLocalizedName } from '@/config/site_tag_names';
import { S } from '@/generated/l10n';
import { CacheHelper, cacheSizeText, imageCacheSize } from '@/helper/cache_helper';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import { UserHelper } from '@/helper/user_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { permissions } from '@/platform/permissions';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { showCancelActionSheet } from '@/utils/action_sheet';
import { TVLDeviceUtil } from '@/utils/device_util';
import {
  firebaseSubscribeKey,
  subscribePromotions,
  unsubscribePromotions,
} from '@/utils/firebase/promotions_topic';
import { analytics } from '@/utils/firebase/analytics';
import { PermissionUtil } from '@/utils/permission_util';
import { ToastUtil } from '@/utils/toast_util';

/** A row's kind; the order is the tap handler's. */
export enum SettingItemIdentifier {
  accountSetting,
  country,
  currency,
  language,
  clearCache,
  notification,
  theme,
  version,
  terms,
  environment,
  signOut,
  site,
}

/**
 * Only `value` can change after construction; the view model rewrites it on the row that is
 * already in the list. `showArrow` is more than decoration, since the tap handler reads it to
 * decide whether the country, currency and language rows open anything.
 */
export class SettingItemModel {
  constructor(
    readonly title: string,
    public value: string,
    readonly showArrow: boolean,
    readonly identifier: SettingItemIdentifier,
    readonly eventName?: string,
  ) {}
}

/**
 * Both statuses count as permission; whatever else the platform reports counts as none.
 */
async function notificationsPermitted(): Promise<boolean> {
  const status = await permissions.status('notification');
  return status === 'granted' || status === 'limited';
}

/** The settings rows with their values, read once when they are built. */
export class SettingViewModel extends BaseViewModel {
  items: SettingItemModel[] = [];
  isOpenNotification = false;
  /**
   * These three point at the same objects as `items`, so a new `value` set through them shows in
   * the list at the next redraw. They stay undefined until buildItems has run, hence the checks
   * before each use.
   */
  private cacheItemModel: SettingItemModel | undefined;
  private currencyItem: SettingItemModel | undefined;
  private countryItem: SettingItemModel | undefined;
  private switching = false;
  private signingOut = false;

  /**
   * The rows are drawn before the cache is measured, so the page appears at once with an empty
   * size. The steps run one after the other: if measuring rejects, the notification state is not
   * read and the switch keeps its former value.
   */
  async loadData(): Promise<void> {
    this.buildItems();
    this.notifyListeners();
    const size = await imageCacheSize();
    if (this.cacheItemModel) this.cacheItemModel.value = cacheSizeText(size);
    this.notifyListeners();
    await this.initIsOpenNotification();
  }

  private buildItems(): void {
    const s = S.current;
    const site = ConfigHelper.instance.site;
    const countryHelper = CountryHelper.instance;
    // The United States site sells in one country and currency only.
    const choosable = site.tag !== TVLSiteTag.unitedStates;
    // A site that names no locales keeps the language row open, and so does a list of two or more;
    // a list with a single locale takes the arrow away, and with it the tap.
    const locales = site.supportedLocales;
    const currency = new SettingItemModel(
      s.title_currency,
      countryHelper.currency.symbol,
      choosable,
      SettingItemIdentifier.currency,
      'click_currency',
    );
    const cache = new SettingItemModel(s.clear_cache, '', true, SettingItemIdentifier.clearCache);
    const country = new SettingItemModel(
      s.title_country,
      countryHelper.country.name,
      choosable,
      SettingItemIdentifier.country,
      'click_country',
    );
    const items: SettingItemModel[] = [];
    // The login state is read here once, so the account row comes or goes only when the rows are
    // built again.
    if (UserHelper.instance.isLogin) {
      items.push(new SettingItemModel(s.account_setting, '', true, SettingItemIdentifier.accountSetting));
    }
    items.push(
      new SettingItemModel(s.sites, siteLocalizedName(site.tag), true, SettingItemIdentifier.site),
      country,
      currency,
      new SettingItemModel(
        s.title_language,
        countryHelper.language.nativeName,
        locales === undefined || locales.length > 1,
        SettingItemIdentifier.language,
      ),
      cache,
      new SettingItemModel(s.notification_setting, '', false, SettingItemIdentifier.notification),
      new SettingItemModel(s.setting_theme, '', true, SettingItemIdentifier.theme),
      new SettingItemModel(
        s.version,
        TVLDeviceUtil.instance.packageInfo?.version ?? '',
        true,
        SettingItemIdentifier.version,
      ),
      new SettingItemModel(s.terms_conditions, '', false, SettingItemIdentifier.terms),
      new SettingItemModel(s.sign_out, '', false, SettingItemIdentifier.signOut),
    );
    // The list and the three fields must be replaced together; a field left on an older row would
    // take updates that no longer show.
    this.items = items;
    this.cacheItemModel = cache;
    this.currencyItem = currency;
    this.countryItem = country;
  }

  /** The switch shows on only while the topic is joined and the system lets notifications through. */
  async initIsOpenNotification(): Promise<void> {
    const stored = SpUtil.getBool(firebaseSubscribeKey);
    // The stored flag is tested first, so without a subscription the system is not asked at all.
    this.isOpenNotification = stored && (await notificationsPermitted());
    this.notifyListeners();
  }

  /** The switch's handler: toggles the current state; a tap while a change is out is ignored. */
  async switchNotification(): Promise<void> {
    if (this.switching) return;
    // Set before the first await, so a second tap cannot slip in while the permission is being
    // checked. The finally block clears it on the early returns and on a throw as well; otherwise
    // the switch would stay dead.
    this.switching = true;
    try {
      if (!(await notificationsPermitted())) {
        await PermissionUtil.instance.requestNotificationPermission({ tip: true });
        // The request's own result is not used; the system is asked again, and without permission
        // the switch stays as it was.
        if (!(await notificationsPermitted())) return;
      }
      ToastUtil.instance.showLoading();
      // The state before the tap picks the call: on leaves the topic, off joins it. The flag flips
      // only after the call reports success, so a failed change leaves the switch where it was and
      // tracks nothing.
      const ok = this.isOpenNotification
        ? await unsubscribePromotions()
        : await subscribePromotions({ showToast: true });
      if (!ok) return;
      this.isOpenNotification = !this.isOpenNotification;
      this.notifyListeners();
      PermissionUtil.trackNotificationOpen(this.isOpenNotification);
    } finally {
      this.switching = false;
    }
  }

  async clearCache(): Promise<void> {
    const toast = ToastUtil.instance;
    toast.showLoading();
    // Only this result decides which message is shown; the image cache is cleared either way and
    // has no say in it.
    const ok = await new CacheHelper().clearCache();
    new CacheHelper().clearImageCache();
    toast.dismiss();
    if (!ok) {
      toast.showToast(S.current.clear_cache_failure);
      return;
    }
    toast.showToast(S.current.clear_cache_success);
    if (this.cacheItemModel) this.cacheItemModel.value = '0.0M';
    this.notifyListeners();
  }

  /** After its confirmation; the page closes when the shopper is a guest again. */
  async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await AppDelegate.instance.signOut({ trackEvent: true });
    } finally {
      this.signingOut = false;
    }
    // Reached only when signing out resolves. A rejection still clears the flag in the finally
    // block, but passes on to the caller and leaves the page open.
    NavigatorHelper.instance.pop();
  }

  /** The country picker's answer: the name, then the currency the pick brought. */
  private countryPicked(name: string): void {
    if (this.countryItem) this.countryItem.value = name;
    this.notifyListeners();
    // The symbol is not part of the picker's answer but is read from CountryHelper, which must
    // already hold the new currency when this runs.
    if (this.currencyItem) this.currencyItem.value = CountryHelper.instance.currency.symbol;
    this.notifyListeners();
  }

  /** `confirmClearCache` asks before the cache goes; the page supplies the dialog. */
  onItemTap(item: SettingItemModel, confirmClearCache: () => void): void {
    const navigator = NavigatorHelper.instance;
    switch (item.identifier) {
      case SettingItemIdentifier.accountSetting:
        navigator.goAccountSetting();
        break;
      case SettingItemIdentifier.country:
        // Without an arrow the row is only a figure: nothing opens and nothing is logged.
        if (!item.showArrow) return;
        void navigator.goCountry({ autoSave: true, onFinished: (_id, name) => this.countryPicked(name) });
        break;
      case SettingItemIdentifier.currency:
        if (item.showArrow) void navigator.goCurrency();
        break;
      case SettingItemIdentifier.language:
        if (item.showArrow) void navigator.goLanguage({ goHome: true });
        break;
      case SettingItemIdentifier.clearCache:
        confirmClearCache();
        break;
      case SettingItemIdentifier.theme:
        void navigator.goThemeSelect();
        break;
      case SettingItemIdentifier.version:
        AppDelegate.instance.checkVersion({ checkSetting: true });
        break;
      case SettingItemIdentifier.terms:
        void this.showTerms();
        break;
      case SettingItemIdentifier.environment:
        void navigator.goEnvironment();
        break;
      case SettingItemIdentifier.site:
        void navigator.goWebsites();
        break;
      // Neither row acts from here; their work is in switchNotification and signOut.
      case SettingItemIdentifier.notification:
      case SettingItemIdentifier.signOut:
        break;
    }
    // Of the rows built above, only country and currency carry an event name; the others pass
    // through without logging.
    if (item.eventName) analytics.logSelectContent(item.eventName);
  }

  private showTerms(): Promise<void> {
    const s = S.current;
    const options = [s.privacy_policy, s.return_policy, s.about_us];
    return showCancelActionSheet((position, text) => {
      const config = ConfigHelper.instance.current;
      // Positions count from 1 in the order of `options`, so both lists must keep the same order:
      // position 2 gives index 1, the return policy. A position of 0 gives index -1, which is
      // undefined, and like an empty address it opens nothing.
      const url = [config.privacyPolicy, config.returnPolicy, config.aboutUs][position - 1];
      if (url) NavigatorHelper.instance.openUrl(url, text);
    }, options);
  }
}
