/*
 * Keeps the rows of the set-up page in step with the configuration request and the country list. A
 * configuration event arrives first; on success it either switches once to the site of the
 * viewer's country or loads the country list. A switch requests the configuration again, and that
 * second answer leads on to the list. The outcome is held in the layout value, configStatus and
 * handled, from which refresh rebuilds the rows and notifies listeners, so these must be set
 * before refresh is called.
 */
import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { TVLSiteTag } from '@/config/site_configuration';
import { siteLocalizedName } from '@/config/site_tag_names';
import { eventBus } from '@/event/event_bus';
import type { Subscription } from '@/event/event_bus';
import { ConfigLoadEvent, ConfigLoadStatus } from '@/event/events';
import { S } from '@/generated/l10n';
import { ConfigHelper, siteTagForCountry } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { TVLDeviceUtil } from '@/utils/device_util';
import { analytics } from '@/utils/firebase/analytics';
import { ToastUtil } from '@/utils/toast_util';

/**
 * Hides the indicator a site switch put up. Only then: the overlay's dismissal also takes any toast
 * with it, such as the failure message the request layer has just shown.
 */
function hideLoading(): void {
  if (ToastUtil.instance.isLoading) ToastUtil.instance.dismiss();
}

/**
 * The numeric values serve as row keys, and the names are read back by reverse lookup for test
 * ids, so this has to stay an ordinary numeric enum.
 */
export enum ItemIdentifier {
  site,
  country,
  language,
}

/**
 * One row, never changed after it is built: a refresh replaces the whole list. An empty value
 * means not known yet, and an undefined flag draws no picture.
 */
export class LocationItemModel {
  constructor(
    readonly title: string,
    readonly flag: string | undefined,
    readonly value: string,
    readonly enabled: boolean,
    readonly identifier: ItemIdentifier,
  ) {}
}

/** The first-run page's rows; follows the configuration request the start sends. */
export class LocationViewModel extends BaseViewModel {
  private readonly subscription: Subscription;
  items: LocationItemModel[] = [];
  /**
   * Undefined until the first configuration event has come.
   */
  configStatus: ConfigLoadStatus | undefined;
  /**
   * True once the site question is settled: by a switch, by leaving the site list without a
   * choice, or by a configuration failure while online. From then on the viewer's country no
   * longer switches the site.
   */
  handled = false;
  /**
   * The country code passed on to the list load; it stays undefined unless a site switch happens
   * while the layout is not loading.
   */
  countryCodeToLoad: string | undefined;
  /**
   * The list load in flight, undefined when there is none.
   */
  private countryLoad: Promise<void> | undefined;

  constructor() {
    super();
    this.layoutController.value = LayoutStatus.loading;
    this.subscription = eventBus.on(ConfigLoadEvent, (event) => void this.onConfigEvent(event));
    this.buildItems();
  }

  /**
   * Does nothing while the configuration is outstanding, since the event handler will load the
   * list. After a failure it retries the configuration, after a success the country list.
   */
  loadData(): void {
    if (this.configStatus === ConfigLoadStatus.failed) ConfigHelper.instance.loadConfig();
    else if (this.configStatus === ConfigLoadStatus.success) void this.loadCountry();
  }

  async onConfigEvent(event: ConfigLoadEvent): Promise<void> {
    this.configStatus = event.status;
    switch (event.status) {
      case ConfigLoadStatus.loading:
        this.layoutController.value = LayoutStatus.loading;
        return;
      case ConfigLoadStatus.success: {
        if (!this.handled) {
          const tag = siteTagForCountry(CountryHelper.instance.countryCode);
          if (tag !== ConfigHelper.instance.site.tag) {
            // Returns without loading the list, as that would still be the old site's. The switch
            // asks for the configuration again, and its answer passes this branch because handled
            // is now true.
            await this.switchSite(tag);
            return;
          }
        }
        await this.loadCountry();
        return;
      }
      case ConfigLoadStatus.failed:
        this.layoutController.value = LayoutStatus.failed;
        hideLoading();
        // Offline, handled stays false, so a later success can still move the viewer to the site
        // of their country.
        if (!TVLDeviceUtil.instance.isOffline) {
          this.handled = true;
          this.refresh();
        }
    }
  }

  async switchSite(tag: TVLSiteTag): Promise<void> {
    // Set before the first await, so that a configuration event arriving during the switch cannot
    // start another one.
    this.handled = true;
    const config = ConfigHelper.instance;
    await config.clearPreferencesExcept(['drift_schema_valid']);
    await DatabaseHelper.instance.clearCache();
    await config.load({ site: tag });
    // While a list is on show or has failed, the current country is remembered for the next load.
    // An automatic switch during the first loading leaves the code undefined.
    if (this.layoutController.value !== LayoutStatus.loading) {
      this.countryCodeToLoad = CountryHelper.instance.country.code;
    }
    CountryHelper.instance.loadSaved();
    analytics.updateCommonProperties();
    config.loadConfig();
    // The language has to be applied before the refresh, because buildItems takes its titles from
    // S.current.
    await AppDelegate.instance.applyLanguage();
    this.refresh();
  }

  /**
   * The configuration's answer and the page's first load can both ask for the country list when the
   * answer comes before the page is drawn; one list request serves both.
   */
  loadCountry(): Promise<void> {
    // The promise is stored synchronously, so a second caller gets the same one. It is cleared on
    // success and on failure alike, which lets a retry start afresh.
    this.countryLoad ??= this.fetchCountry().finally(() => {
      this.countryLoad = undefined;
    });
    return this.countryLoad;
  }

  private async fetchCountry(): Promise<void> {
    const loaded = await CountryHelper.instance.loadCountryList(this.countryCodeToLoad);
    // Set before the refresh, since the country name and flag in the rows depend on this value.
    this.layoutController.value = loaded ? LayoutStatus.normal : LayoutStatus.failed;
    await this.refresh();
    hideLoading();
  }

  async refresh({ fromCountryList = false }: { fromCountryList?: boolean } = {}): Promise<void> {
    // Back from the country picker, a failed layout turns normal if either cached list has an
    // entry: 0 countries and 3 hot ones are enough. With both empty the layout stays as it is.
    if (fromCountryList && this.layoutController.value !== LayoutStatus.normal) {
      const cached = await DatabaseHelper.instance.getCountryList();
      if (cached.countries.length + cached.hotCountries.length > 0)
        this.layoutController.value = LayoutStatus.normal;
    }
    this.buildItems();
    this.notifyListeners();
  }

  /**
   * Besides a normal layout, two failures count as ready: the list failed after a successful
   * configuration, or the configuration failed once the site was settled. The country already held
   * is then shown.
   */
  get isCountryReady(): boolean {
    const status = this.layoutController.value;
    return (
      status === LayoutStatus.normal ||
      (this.configStatus === ConfigLoadStatus.success && status !== LayoutStatus.loading) ||
      (this.handled && this.configStatus === ConfigLoadStatus.failed)
    );
  }

  get countryName(): string {
    return this.isCountryReady ? CountryHelper.instance.country.name : '  ';
  }

  buildItems(): void {
    const texts = S.current;
    if (!this.handled && this.configStatus !== ConfigLoadStatus.success) {
      this.items = [
        new LocationItemModel(texts.sites, undefined, '', true, ItemIdentifier.site),
        new LocationItemModel(texts.title_country, undefined, '', false, ItemIdentifier.country),
        new LocationItemModel(texts.title_language, undefined, '', false, ItemIdentifier.language),
      ];
      return;
    }
    const site = ConfigHelper.instance.site;
    const country = CountryHelper.instance.country;
    // A site without a locale list counts as 0 and keeps the language row open; exactly 1 locale
    // makes it fixed, as there is nothing to choose.
    const locales = site.supportedLocales?.length ?? 0;
    this.items = [
      new LocationItemModel(texts.sites, undefined, siteLocalizedName(site.tag), true, ItemIdentifier.site),
      new LocationItemModel(
        texts.title_country,
        this.isCountryReady && country.flag ? country.flag : undefined,
        this.countryName,
        site.tag !== TVLSiteTag.unitedStates,
        ItemIdentifier.country,
      ),
      new LocationItemModel(
        texts.title_language,
        undefined,
        CountryHelper.instance.language.nativeName,
        locales !== 1,
        ItemIdentifier.language,
      ),
    ];
  }

  override dispose(): void {
    // Cancelled first, so no event reaches a view model that is being torn down.
    this.subscription.cancel();
    super.dispose();
  }
}
