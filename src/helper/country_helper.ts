import { Language, LanguageInfo } from '@/config/languages';
import { GoogleLanguage } from '@/config/site_configuration';
import type { SiteCountry, SiteCurrency } from '@/config/site_configuration';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { platformDevice } from '@/platform/device';
import { CountryListRequest } from '@/service/country/country_requests';
import { lenientJson as json } from '@/service/json_reader';
import { reportError } from '@/utils/report_error';

import { ConfigHelper } from './config_helper';

/** A country: where goods are shipped. */
export class CountryInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    /** ISO two letters, such as "DE". */
    readonly code: string,
    readonly flag: string,
    /** Telephone prefix without "+". */
    readonly areaCode: string,
    /** Empty when there is none. */
    readonly timeZone: string = '',
    /** Index of the country's `DateStyle`. */
    readonly timeStyle?: number,
  ) {}

  static fromJson(map: Record<string, unknown>): CountryInfo {
    return new CountryInfo(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'code'),
      json.text(map, 'flag'),
      json.text(map, 'areaCode'),
      json.text(map, 'timeZone'),
      json.optInt(map, 'timeStyle'),
    );
  }

  static of(country: SiteCountry): CountryInfo {
    return new CountryInfo(
      country.id,
      country.name,
      country.code,
      country.flag,
      country.areaCode,
      country.timeZone,
      country.timeStyle,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      flag: this.flag,
      areaCode: this.areaCode,
      timeZone: this.timeZone,
      timeStyle: this.timeStyle ?? null,
    };
  }
}

export class CurrencyInfo {
  constructor(
    /** ISO 4217, such as "EUR". */
    readonly code: string,
    readonly symbol: string,
    /** The culture amounts are formatted in, such as "es-ES". */
    readonly culture: string,
  ) {}

  static fromJson(map: Record<string, unknown>): CurrencyInfo {
    return new CurrencyInfo(json.text(map, 'code'), json.text(map, 'symbol'), json.text(map, 'culture'));
  }

  static of(currency: SiteCurrency): CurrencyInfo {
    return new CurrencyInfo(currency.code, currency.symbol, currency.culture);
  }

  toJson(): Record<string, string> {
    return { code: this.code, symbol: this.symbol, culture: this.culture };
  }
}

/** The device's primary language code in canonical form ("iw" reads "he"); none when unknown. */
export interface DeviceLocaleSource {
  languageCode(): string | undefined;
}

/** The analytics call of a counted change. */
export interface TVLAnalyticsSource {
  updateCommonProperties(): void;
}

let analytics: TVLAnalyticsSource = { updateCommonProperties: () => undefined };
let deviceLocale: DeviceLocaleSource = { languageCode: () => platformDevice.primaryLanguageCode() };
let instance: CountryHelper | undefined;

/** A stored choice: absent, empty or not a JSON object text reads as none. */
function readStored<T>(key: string, convert: (map: Record<string, unknown>) => T): T | undefined {
  try {
    return SpUtil.getObj(key, convert);
  } catch {
    return undefined;
  }
}

/** The shopper's country, currency and app language within the site in effect. */
export class CountryHelper {
  readonly countryKey = 'country_obj';
  readonly currencyKey = 'country_currency';
  readonly languageKey = 'country_language';
  readonly googleLanguageKey = 'google_language';
  private countryInfo!: CountryInfo;
  private currentLanguage!: LanguageInfo;
  private currentCurrency!: CurrencyInfo;
  /** The country the content network last reported; memory only. */
  viewerCountry = '';
  savedGoogleLanguage: GoogleLanguage | undefined;

  private constructor() {
    this.loadSaved();
  }

  static get instance(): CountryHelper {
    instance ??= new CountryHelper();
    return instance;
  }

  static setServices(next: { analytics?: TVLAnalyticsSource; deviceLocale?: DeviceLocaleSource }): void {
    analytics = next.analytics ?? analytics;
    deviceLocale = next.deviceLocale ?? deviceLocale;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
    analytics = { updateCommonProperties: () => undefined };
    deviceLocale = { languageCode: () => platformDevice.primaryLanguageCode() };
  }

  get country(): CountryInfo {
    return this.countryInfo;
  }

  get currency(): CurrencyInfo {
    return this.currentCurrency;
  }

  get language(): LanguageInfo {
    return this.currentLanguage;
  }

  /** The viewer country when known, else the chosen country's code. */
  get countryCode(): string {
    return this.viewerCountry || this.countryInfo.code;
  }

  loadSaved(): void {
    const site = ConfigHelper.instance.site;
    this.countryInfo = readStored(this.countryKey, CountryInfo.fromJson) ?? CountryInfo.of(site.country);
    this.currentCurrency =
      readStored(this.currencyKey, CurrencyInfo.fromJson) ?? CurrencyInfo.of(site.currency);
    this.currentLanguage = readStored(this.languageKey, LanguageInfo.fromJson) ?? this.defaultLanguage();
  }

  /** First run: the device language when the site offers it, else the site's own. */
  defaultLanguage(): LanguageInfo {
    const site = ConfigHelper.instance.site;
    const all = Language.supportedLocales;
    const siteLanguage = all.find((language) => language.culture === site.defaultLocale) ?? all[0];
    const offered = site.supportedLocales;
    const candidates = offered ? all.filter((language) => offered.includes(language.culture)) : all;
    const device = deviceLocale.languageCode();
    return candidates.find((language) => language.code === device) ?? siteLanguage;
  }

  setCountry(country: CountryInfo): Promise<boolean> {
    // While a viewer country is known it is the reported one anyway.
    const counted = this.viewerCountry === '' && country.code !== this.countryInfo.code;
    this.countryInfo = country;
    if (counted) analytics.updateCommonProperties();
    return SpUtil.putObject(this.countryKey, country.toJson());
  }

  setCurrency(currency: CurrencyInfo): Promise<boolean> {
    this.currentCurrency = currency;
    return SpUtil.putObject(this.currencyKey, currency.toJson());
  }

  setLanguage(language: LanguageInfo): Promise<boolean> {
    const counted = language.code !== this.currentLanguage.code;
    this.currentLanguage = language;
    if (counted) analytics.updateCommonProperties();
    return SpUtil.putObject(this.languageKey, language.toJson());
  }

  /** The translation target: the saved choice while the configuration offers it, else the app language. */
  googleLanguage(): GoogleLanguage {
    const offered = ConfigHelper.instance.current.googleLanguages;
    if (offered.length > 1) {
      this.savedGoogleLanguage ??= readStored(this.googleLanguageKey, GoogleLanguage.fromJson);
      const saved = this.savedGoogleLanguage;
      if (saved) {
        if (offered.some((language) => language.code === saved.code)) return saved;
        this.savedGoogleLanguage = undefined;
        void SpUtil.remove(this.googleLanguageKey);
      }
    }
    return new GoogleLanguage(this.currentLanguage.code, this.currentLanguage.nativeName);
  }

  setGoogleLanguage(language: GoogleLanguage): Promise<boolean> {
    this.savedGoogleLanguage = language;
    return SpUtil.putObject(this.googleLanguageKey, language.toJson());
  }

  /** The content network's country of the viewer, from an answer header. */
  setViewerCountry(code: string): void {
    if (code === this.viewerCountry) return;
    this.viewerCountry = code;
    analytics.updateCommonProperties();
    ConfigHelper.instance.checkViewerCountry(code).catch((error: unknown) => reportError(error));
  }

  /** Chooses the country (and its currency) from the server list; false when the request failed. */
  loadCountryList(preferredCode?: string): Promise<boolean> {
    return new Promise((resolve) => {
      new CountryListRequest(false).request(
        (response) => {
          const homeCode = ConfigHelper.instance.site.country.code;
          let preferred;
          let viewerMatch;
          let siteMatch;
          for (const entry of response?.countries ?? []) {
            if (preferredCode && entry.code === preferredCode) {
              preferred = entry;
              break;
            }
            if (this.viewerCountry && entry.code === this.viewerCountry) viewerMatch = entry;
            if (entry.code === homeCode) siteMatch = entry;
          }
          const chosen = preferred ?? viewerMatch ?? siteMatch;
          if (!chosen) return resolve(true);
          void (async () => {
            await this.setCountry(
              new CountryInfo(
                chosen.id,
                chosen.name,
                chosen.code,
                chosen.flag,
                chosen.areaCode,
                chosen.zoneId,
              ),
            );
            const culture = chosen.defaultCultureInfo;
            if (culture && culture !== this.currentCurrency.culture) {
              await this.setCurrency(
                new CurrencyInfo(chosen.defaultCurrencyCode, chosen.defaultCurrencySymbol, culture),
              );
            }
          })().then(
            () => resolve(true),
            (error: unknown) => {
              reportError(error);
              resolve(true);
            },
          );
        },
        () => resolve(false),
      );
    });
  }
}
