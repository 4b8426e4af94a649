import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { StoredFirstLoad } from '@/business/base/stored_first_load';
import {
  AZListItemBean,
  hotTag,
  markGroupHeaders,
  sortByTag,
} from '@/business/widgets/a_to_z/az_list_item_bean';
import { eventBus } from '@/event/event_bus';
import { CountryChangeEvent } from '@/event/events';
import { CountryHelper, CountryInfo, CurrencyInfo } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { LocationRoute } from '@/routes/app_routes';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CountryListRequest } from '@/service/country/country_requests';
import type { Countries, CountryListResponse } from '@/service/country/entity/country_records';
import { SplashAdvertRequest } from '@/service/home/splash_advert_request';
import { reportError } from '@/utils/report_error';

/** One country of the picker: the A-to-Z entry with the country's flag, currency and time zone. */
export class CountryBean extends AZListItemBean {
  readonly flag: string;
  readonly currencyCode: string;
  readonly currencyCulture: string;
  readonly currencySymbol: string;
  readonly timeZone: string;

  constructor(country: Countries, checked: boolean, hot: boolean) {
    super(country.name, {
      id: country.id,
      code: country.code,
      areaCode: country.areaCode,
      checked,
      tagIndex: hot ? hotTag : undefined,
    });
    this.flag = country.flag;
    this.currencyCode = country.defaultCurrencyCode;
    this.currencyCulture = country.defaultCultureInfo;
    this.currencySymbol = country.defaultCurrencySymbol;
    this.timeZone = country.zoneId;
  }
}

export interface CountryViewModelOptions {
  /** The entry with this code is marked; ids are then not compared. */
  countryCode?: string;
  /** The entry with this id is marked; the current country's when absent. */
  countryId?: string;
  /** When not empty, only these countries are listed. */
  allowedCountryCodes?: readonly string[];
}

/** Whether the first-run page is the bottom page, as while the first run goes on. */
export function firstRunPageAtBottom(): boolean {
  return NavigatorHelper.instance.stack[0]?.name === LocationRoute.routeName;
}

/** The country list of both pickers, shown from the stored rows first, and the saving of a pick. */
export class CountryViewModel extends BaseViewModel {
  private readonly listRequest: CountryListRequest;
  private response: CountryListResponse | undefined;
  items: CountryBean[] = [];
  private readonly loader = new StoredFirstLoad<CountryListResponse, CountryListResponse>(this, {
    readStored: () => DatabaseHelper.instance.getCountryList({ supportHongKong: this.supportHongKong }),
    send: (success, failure) => this.listRequest.request(success, failure),
    showStored: (stored) => {
      this.response = stored;
      this.buildList();
      if (this.items.length > 0) this.showList();
    },
    showAnswer: (response) => {
      this.response = response;
      this.buildList();
      this.showList();
    },
    failed: (error) => {
      if (this.items.length === 0) this.requestFailed(error);
    },
    storedReason: 'stored countries',
  });

  constructor(
    readonly supportHongKong: boolean,
    private readonly options: CountryViewModelOptions = {},
    private readonly atFirstRun: () => boolean = firstRunPageAtBottom,
  ) {
    super();
    this.listRequest = new CountryListRequest(supportHongKong);
    this.layoutController.value = LayoutStatus.loading;
  }

  loadData(): void {
    this.loader.load();
  }

  private showList(): void {
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  private buildList(): void {
    const response = this.response;
    this.completeCurrentCountry(response);
    const { countryCode, countryId, allowedCountryCodes } = this.options;
    const chosenId = countryId ?? CountryHelper.instance.country.id;
    const isChecked = (country: Countries) =>
      countryCode !== undefined ? country.code === countryCode : country.id === chosenId;
    const allowed = (country: Countries) =>
      !allowedCountryCodes?.length || allowedCountryCodes.includes(country.code);
    const others = (response?.countries ?? [])
      .filter(allowed)
      .map((country) => new CountryBean(country, isChecked(country), false));
    const hot = (response?.hotCountries ?? [])
      .filter(allowed)
      .map((country) => new CountryBean(country, isChecked(country), true));
    this.items = markGroupHeaders([...hot, ...sortByTag(others)]) as CountryBean[];
  }

  /**
   * A country set from the site's defaults has no flag: the first list at hand gives it its full record
   * (on the first-run page, the viewer's country). No caches are cleared and no event is fired.
   */
  private completeCurrentCountry(response: CountryListResponse | undefined): void {
    const helper = CountryHelper.instance;
    if (helper.country.flag !== '') return;
    const code = this.atFirstRun() ? helper.countryCode : helper.country.code;
    const match = response?.countries.find((country) => country.code === code);
    if (!match) return;
    this.applyCountryBean(new CountryBean(match, false, false)).catch((error: unknown) =>
      reportError(error, { reason: 'complete country' }),
    );
  }

  /** Makes the entry the app's country, and its currency the app's when the culture differs. */
  async applyCountryBean(bean: CountryBean): Promise<boolean> {
    const helper = CountryHelper.instance;
    await helper.setCountry(
      new CountryInfo(bean.id, bean.name, bean.code, bean.flag, bean.areaCode, bean.timeZone),
    );
    const culture = bean.currencyCulture;
    if (culture === '' || culture === helper.currency.culture) return false;
    await helper.setCurrency(new CurrencyInfo(bean.currencyCode, bean.currencySymbol, culture));
    return true;
  }

  /** A pick that becomes the app's country (and maybe currency). */
  async selectCountry(bean: CountryBean): Promise<void> {
    const currencyChanged = await this.applyCountryBean(bean);
    await this.afterCountryChange();
    // During the first run no priced page is open yet to follow a new currency.
    if (currencyChanged && this.atFirstRun()) return;
    eventBus.fire(new CountryChangeEvent(currencyChanged));
  }

  private async afterCountryChange(): Promise<void> {
    await DatabaseHelper.instance.clearHomeCache();
    SplashAdvertRequest.preload();
  }
}
