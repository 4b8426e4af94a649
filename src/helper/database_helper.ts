/*
 * Puts one shared object in front of the app database, turning models into rows on saving and rows
 * back into models on reading. It adds what the tables do not do themselves: decoding cached JSON,
 * filling in defaults, rejecting stale entries and supplying the current site. Two module
 * variables carry the state, the helper created on first use and a context that answers for site
 * name, date parsing and display locale. `setContext` has to run before site-bound calls, because
 * until then they work under the name 'global'.
 */
import { AppDatabase, CountryType, CurrencyType } from '@/db/app_database';
import type { AdvertData } from '@/db/table/advert_table';
import type { CountryData } from '@/db/table/country_table';
import { localEpochMidnight } from '@/db/date_time';
import { databaseFileName } from '@/db/database_file';
import { ValueNotifier } from '@/foundation/change_notifier';
import { JsonUtil } from '@/packages/tvl_util/json_util';
import { isJsonObject } from '@/packages/tvl_util/sp_util';
import { moveAppSqliteAside, openAppSqlite } from '@/platform/sqlite/sqlite_connection';
import { dateFormat } from '@/utils/intl_format';

import type { AccountEntity } from './account_entity';

type JsonMap = Record<string, unknown>;

/** What the helper needs of the configuration; the configuration helper sets it at start. */
export interface DatabaseContext {
  /** The `TVLSiteTag` member name of the site in effect, read afresh at every call. */
  currentSiteName(): string;
  /** The server's date texts; null when the text does not parse. */
  tryParseDateTime(text: string): Date | null;
  /** The locale of display dates. */
  localeName(): string;
}

/**
 * In force until `setContext` is called and again after `reset`.
 */
const defaultContext: DatabaseContext = {
  currentSiteName: () => 'global',
  tryParseDateTime: (text) => {
    // `Date.parse` reports failure as NaN; turning that into null lets `saveAdvert` apply its
    // fallback date.
    const time = Date.parse(text);
    return Number.isNaN(time) ? null : new Date(time);
  },
  localeName: () => 'en',
};

/** How splash adverts are repeated; an index outside the list reads as `unknown`. */
export enum BannerShowRules {
  /**
   * The position is the number kept in the advert rows, from 0 for `none` to 3 for
   * `onlyOnceOneDay`. Reordering members would change the meaning of rows already cached, and
   * `unknown` has to stay last because `SplashInfo` uses it as the upper bound.
   */
  none,
  onlyOnce,
  everyTime,
  onlyOnceOneDay,
  unknown,
}

/** The fields of a splash advert answer that are cached. */
export interface SplashAdvertModel {
  id: string;
  /**
   * Cached as the plain number; it becomes a `BannerShowRules` member only when a `SplashInfo` is
   * built.
   */
  showRules: number;
  isShowOff: boolean;
  name: string;
  imgUrl: string;
  type: number;
  value: string;
  /**
   * A date text, parsed in `saveAdvert` before it reaches the database, as is `dealLine`.
   */
  startTime: string;
  dealLine: string;
}

export interface SearchHotModel {
  word: string;
  highlight: boolean;
  redirectType: number;
  linkUrl: string;
}

export interface Countries {
  id: string;
  name: string;
  code: string;
  flag: string;
  areaCode: string;
  defaultCurrencyCode: string;
  defaultCultureInfo: string;
  defaultCurrencySymbol: string;
  zoneId: string;
  timeZoneStyle: number;
}

/**
 * Both lists end up as rows of one kind, told apart by their hot flag.
 */
export interface CountryListResponse {
  hotCountries: Countries[];
  countries: Countries[];
}

export interface CurrencyItem {
  code: string;
  symbol: string;
  culture: string;
}

export interface CurrencyResponse {
  hotCurrencyList: CurrencyItem[];
  currencyList: CurrencyItem[];
}

export interface LanguageResponse {
  culture: string;
  nativeName: string;
  name: string;
  code: string;
}

export interface RegionsModel {
  id: string;
  name: string;
  count: number;
}

/** The product card fields that the browsing history keeps. */
export interface ViewedProduct {
  sku: string;
  title: string;
  imgUrl: string;
  priceDisplay: string;
}

export class ViewedModel {
  /**
   * Stays 0 for an entry that has not been stored; `getViewed` fills in the row's id.
   */
  readonly id: number;
  readonly product: ViewedProduct;
  /**
   * Milliseconds since the epoch, as `Date` takes them.
   */
  readonly time: number;
  /**
   * Derived from `time` when the history is read and never saved, so it follows the locale of that
   * moment.
   */
  readonly timeDisplay: string;
  /** Selection in the history's edit mode. */
  readonly checked = new ValueNotifier(false);

  constructor({
    id = 0,
    product,
    time,
    timeDisplay = '',
  }: {
    id?: number;
    product: ViewedProduct;
    time: number;
    timeDisplay?: string;
  }) {
    this.id = id;
    this.product = product;
    this.time = time;
    this.timeDisplay = timeDisplay;
  }
}

export class TagModel {
  constructor(readonly word: string) {}
}

export class SplashInfo {
  readonly startTime: Date;
  readonly dealLine: Date;
  /**
   * Null for an advert just saved through `saveAdvert`; `updateAdvertShowTime` sends the later
   * value.
   */
  readonly showTime: Date | null;
  readonly name: string;
  readonly showRule: BannerShowRules;
  readonly imgUrl: string;
  /** The cached Base64 image, filled in by the banner helper. */
  image = '';
  readonly type: number;
  readonly value: string;
  readonly id: string;

  constructor(advert: AdvertData) {
    this.startTime = advert.startTime;
    this.dealLine = advert.dealLine;
    this.showTime = advert.showTime;
    this.name = advert.name;
    // A numeric enum takes any number, so the range is checked here: 3 stays `onlyOnceOneDay`,
    // while 9 or -1 becomes `unknown`.
    this.showRule =
      advert.showRules >= 0 && advert.showRules <= BannerShowRules.unknown
        ? advert.showRules
        : BannerShowRules.unknown;
    this.imgUrl = advert.imgUrl;
    this.type = advert.type;
    this.value = advert.value;
    this.id = advert.id;
  }
}

/** Cached JSON read with `builder`; absent, empty or unreadable text gives null. */
export function decodeJsonWith<T>(text: string | null, builder: (json: JsonMap) => T | null): T | null {
  // An absent or empty cache is an ordinary case and returns before the parser, so nothing is
  // printed for it.
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON may still be a bare number or null. Throwing inside the `try` sends that case
    // down the same path as a syntax error.
    if (!isJsonObject(value)) throw new TypeError('Cached JSON is no object');
    // Runs inside the `try` so that an error in the reader also gives null. This covers
    // synchronous readers only: a promise that rejects later would get past the catch. A null from
    // the builder is passed on without a message.
    return builder(value);
  } catch (error) {
    console.log(`JsonUtils convert error, Exception：${String(error)}`);
    return null;
  }
}

/**
 * Does not convert: a missing key and a number such as 5 both read as ''.
 */
function readText(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Tolerates incomplete entries: `{"id":"2"}` gives the id '2', an empty name and the count 0. A
 * count written as text also becomes 0.
 */
function readRegion(json: JsonMap): RegionsModel {
  const count = json.count;
  return {
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    count: typeof count === 'number' ? count : 0,
  };
}

/**
 * Maps the answer's field names to those of the row, such as `zoneId` to `timeZone`.
 * `countryDataToResponse` is the inverse, so a new field has to be added to both or it is lost on
 * the way back.
 */
function countryRow(country: Countries, hotFlag: boolean): CountryData {
  return {
    id: country.id,
    name: country.name,
    code: country.code,
    flag: country.flag,
    areaCode: country.areaCode,
    hotFlag,
    currencyCode: country.defaultCurrencyCode,
    currencyCulture: country.defaultCultureInfo,
    currencySymbol: country.defaultCurrencySymbol,
    timeZone: country.zoneId,
    timeStyle: country.timeZoneStyle,
  };
}

/**
 * Leaves out the hot flag, since the list a country is returned in already says it.
 */
function countryDataToResponse(row: CountryData): Countries {
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    flag: row.flag,
    areaCode: row.areaCode,
    defaultCurrencyCode: row.currencyCode,
    defaultCultureInfo: row.currencyCulture,
    defaultCurrencySymbol: row.currencySymbol,
    zoneId: row.timeZone,
    timeZoneStyle: row.timeStyle,
  };
}

/**
 * These names are stored in the database as row keys; after a rename, rows written under the
 * earlier name would no longer be found.
 */
const homeKey = 'keyHome';
const categoryKey = 'keyCategory';
const bargainRulesKey = 'keyBargainRules';
const configKey = 'keyConfig';

let instance: DatabaseHelper | undefined;
let context: DatabaseContext = defaultContext;

/**
 * The app's door to the local database: caches, histories and accounts, every per-site table scoped
 * to the site in effect at the moment of the call.
 */
export class DatabaseHelper {
  /**
   * Opening the file and moving it aside are handed over as functions, so `AppDatabase` chooses
   * when to run them. The default is built only when no database is passed, which lets tests
   * supply their own.
   */
  constructor(
    readonly database: AppDatabase = new AppDatabase(
      () => openAppSqlite(databaseFileName),
      () => moveAppSqliteAside(databaseFileName),
    ),
  ) {}

  /**
   * Created on first access; a helper given to `reset` before that is returned instead.
   */
  static get instance(): DatabaseHelper {
    instance ??= new DatabaseHelper();
    return instance;
  }

  /**
   * The context belongs to the module, so it applies to every helper, including one constructed
   * directly.
   */
  static setContext(next: DatabaseContext): void {
    context = next;
  }

  /** Tests only. */
  static reset(next?: DatabaseHelper): void {
    instance = next;
    context = defaultContext;
  }

  /**
   * The callers read this while building the arguments of their database call, before any waiting.
   * A site switch during a pending operation therefore does not redirect it.
   */
  private get currentSiteName(): string {
    return context.currentSiteName();
  }

  // Key-value caches.

  getValue(key: string): Promise<string | null> {
    return this.database.getKeyValue(key);
  }

  /**
   * Stores the text as it is; an empty one is kept here, whereas `saveHome` and `saveBargainRules`
   * delete the row.
   */
  putValue(key: string, value: string): Promise<void> {
    return this.database.putKeyValue(key, value);
  }

  saveConfig(json: string): Promise<void> {
    return this.database.putKeyValue(configKey, json);
  }

  /**
   * Unreadable text gives null, but a failing database read still rejects, unlike in `getCategory`
   * and `getHome`.
   */
  async getConfig<T>(fromJson: (json: JsonMap) => T): Promise<T | null> {
    return decodeJsonWith(await this.database.getKeyValue(configKey), fromJson);
  }

  saveCategory(json: string): Promise<void> {
    return this.database.putKeyValue(categoryKey, json);
  }

  async getCategory<T>(fromJson: (json: JsonMap) => T): Promise<T | null> {
    // `decodeJsonWith` already handles bad text. This `try` is for the database read, and the
    // `await` has to stay inside it for a rejection to be caught.
    try {
      return decodeJsonWith(await this.database.getKeyValue(categoryKey), fromJson);
    } catch {
      return null;
    }
  }

  /** An empty text deletes the row, so no empty value is ever stored. */
  saveBargainRules(json: string): Promise<void> {
    return json
      ? this.database.putKeyValue(bargainRulesKey, json)
      : this.database.deleteKeyValue(bargainRulesKey);
  }

  /** An empty list before any save; a cached text that is no JSON list fails. */
  async getBargainRules<T>(listFromJson: (list: unknown[]) => T[]): Promise<T[]> {
    const text = await this.database.getKeyValue(bargainRulesKey);
    // Only a missing row means "no rules". Any other text goes to the decoder, whose errors reach
    // the caller, so callers must be ready for a rejection.
    if (text === null) return [];
    return listFromJson(JsonUtil.decodeList(text));
  }

  /**
   * Saving an empty text removes the row, after which `getHome` gives null.
   */
  saveHome(json: string): Promise<void> {
    return json ? this.database.putKeyValue(homeKey, json) : this.database.deleteKeyValue(homeKey);
  }

  /** A cached home with more recommendations to load is stale and reads as absent. */
  async getHome<T>(fromJson: (json: JsonMap) => T): Promise<T | null> {
    try {
      return decodeJsonWith(await this.database.getKeyValue(homeKey), (json) => {
        const recommend = json.recommend;
        // Returning null from the builder marks the entry as absent without printing an error.
        // Only a real `true` counts: a home without `recommend`, or with `hasMore` false, is
        // served. The stale row itself stays until it is overwritten or deleted.
        if (isJsonObject(recommend) && recommend.hasMore === true) return null;
        return fromJson(json);
      });
    } catch {
      return null;
    }
  }

  /**
   * The steps run one after another, so a rejected one stops those behind it. The configuration
   * and bargain rules are left in place.
   */
  async clearHomeCache(): Promise<void> {
    await this.database.deleteKeyValue(homeKey);
    await this.database.deleteKeyValue(categoryKey);
    await this.database.clearAdverts();
    await this.database.deleteSearchHot();
  }

  /** Caches only by default; with `excludeSite` false also the current site's histories and accounts. */
  clearCache({ excludeSite = true }: { excludeSite?: boolean } = {}): Promise<void> {
    // Null tells the database that no site's own data is to be cleared; a name adds that one site.
    return this.database.clearCaches(excludeSite ? null : this.currentSiteName);
  }

  // Splash adverts.

  saveAdvert(advert: SplashAdvertModel): Promise<void> {
    // Both dates must have a value in the row, so an unreadable text becomes local midnight of
    // January 1, 1970, a time long past, rather than failing the save.
    const parse = (text: string) => context.tryParseDateTime(text) ?? localEpochMidnight();
    return this.database.saveAdvert({
      id: advert.id,
      showRules: advert.showRules,
      isShowOff: advert.isShowOff,
      name: advert.name,
      imgUrl: advert.imgUrl,
      type: advert.type,
      value: advert.value,
      startTime: parse(advert.startTime),
      dealLine: parse(advert.dealLine),
      showTime: null,
    });
  }

  /**
   * Each `image` is still empty in the result.
   */
  async getSplashInfos(): Promise<SplashInfo[]> {
    return (await this.database.getAdverts()).map((advert) => new SplashInfo(advert));
  }

  updateAdvertShowTime(id: string, time: Date): Promise<void> {
    return this.database.updateAdvertShowTime(id, time);
  }

  /** An advert's image, kept only while an advert refers to it; false when none does. */
  putAdvertImage(imgUrl: string, base64: string): Promise<boolean> {
    return this.database.putAdvertImage(imgUrl, base64);
  }

  clearAdverts(): Promise<void> {
    return this.database.clearAdverts();
  }

  deleteStaleAdverts(): Promise<void> {
    return this.database.deleteStaleAdverts();
  }

  // Histories and hot words.

  addViewed(model: ViewedModel): Promise<void> {
    // The card's `title` and `priceDisplay` become `name` and `price` here, and `getViewed` turns
    // them back. The model's id, display date and selection are not passed on.
    return this.database.addViewed({
      sku: model.product.sku,
      name: model.product.title,
      imgUrl: model.product.imgUrl,
      price: model.product.priceDisplay,
      time: model.time,
      site: this.currentSiteName,
    });
  }

  async getViewed(lastId: number): Promise<ViewedModel[]> {
    const rows = await this.database.getViewed(lastId, this.currentSiteName);
    // Built once for all rows. In en-US a time on January 15, 2026 shows as 'Jan 15, 2026'.
    const format = dateFormat(context.localeName(), {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    });
    return rows.map(
      (row) =>
        new ViewedModel({
          id: row.id ?? 0,
          product: { sku: row.sku, title: row.name, imgUrl: row.imgUrl, priceDisplay: row.price },
          time: row.time,
          timeDisplay: format.format(new Date(row.time)),
        }),
    );
  }

  /**
   * The site goes along with the skus because the same product may also be in another site's
   * history.
   */
  deleteViewed(skus: string[]): Promise<void> {
    return this.database.deleteViewed(skus, this.currentSiteName);
  }

  clearViewed(): Promise<void> {
    return this.database.clearViewed(this.currentSiteName);
  }

  addSearchHistory(word: string): Promise<void> {
    return this.database.addSearchHistory({ name: word, site: this.currentSiteName });
  }

  async getSearchTags(): Promise<TagModel[]> {
    return (await this.database.searchHistoryOfSite(this.currentSiteName)).map(
      (row) => new TagModel(row.name),
    );
  }

  clearSearchHistory(): Promise<void> {
    return this.database.clearSearchHistory(this.currentSiteName);
  }

  /**
   * Copies just the four model fields, so anything else a row carries stays behind. No site is
   * involved in reading or saving hot words.
   */
  async getSearchHot(): Promise<SearchHotModel[]> {
    return (await this.database.getSearchHot()).map(({ word, highlight, redirectType, linkUrl }) => ({
      word,
      highlight,
      redirectType,
      linkUrl,
    }));
  }

  saveSearchHot(models: SearchHotModel[]): Promise<void> {
    return this.database.replaceSearchHot(
      models.map(({ word, highlight, redirectType, linkUrl }) => ({
        word,
        highlight,
        redirectType,
        linkUrl,
      })),
    );
  }

  // Countries, currencies, languages and regions.

  /** Hong Kong is left out unless the caller supports it. */
  async getCountryList({
    supportHongKong = false,
  }: { supportHongKong?: boolean } = {}): Promise<CountryListResponse> {
    const hot = (await this.database.countriesByType(CountryType.hot)).map(countryDataToResponse);
    const other = (await this.database.countriesByType(CountryType.other)).map(countryDataToResponse);
    // Compares in upper case so that 'hk' is caught as well. Filtering happens on reading, not on
    // saving, so the same rows serve callers with and without support: hot countries hk and DE
    // give DE alone by default.
    const keep = (country: Countries) => supportHongKong || country.code.toUpperCase() !== 'HK';
    return { hotCountries: hot.filter(keep), countries: other.filter(keep) };
  }

  saveCountries(response: CountryListResponse): Promise<void> {
    // Both lists go into a single replace call, and the flag is what lets `getCountryList`
    // separate them again.
    return this.database.replaceCountries([
      ...response.hotCountries.map((country) => countryRow(country, true)),
      ...response.countries.map((country) => countryRow(country, false)),
    ]);
  }

  async getCountryFlag(code: string | null): Promise<string | null> {
    // An unknown code finds no row, and the resulting undefined is turned into the promised null.
    return (await this.database.countryByCode(code))?.flag ?? null;
  }

  async getCurrencies(): Promise<CurrencyResponse> {
    // Drops the hot flag, which the two result lists already express.
    const item = ({ code, symbol, culture }: CurrencyItem): CurrencyItem => ({ code, symbol, culture });
    return {
      hotCurrencyList: (await this.database.currenciesByType(CurrencyType.hot)).map(item),
      currencyList: (await this.database.currenciesByType(CurrencyType.other)).map(item),
    };
  }

  saveCurrencies(response: CurrencyResponse): Promise<void> {
    // Takes the flag first and returns the mapper, so `row(true)` and `row(false)` can be passed
    // straight to `map`.
    const row =
      (hotFlag: boolean) =>
      ({ code, symbol, culture }: CurrencyItem) => ({ code, symbol, culture, hotFlag });
    return this.database.replaceCurrencies([
      ...response.hotCurrencyList.map(row(true)),
      ...response.currencyList.map(row(false)),
    ]);
  }

  async getLanguages(): Promise<LanguageResponse[]> {
    return (await this.database.getLanguages()).map(({ culture, nativeName, name, code }) => ({
      culture,
      nativeName,
      name,
      code,
    }));
  }

  saveLanguages(languages: LanguageResponse[]): Promise<void> {
    return this.database.replaceLanguages(
      languages.map(({ culture, nativeName, name, code }) => ({ culture, nativeName, name, code })),
    );
  }

  /** Null when nothing (or nothing readable) is cached for the country. */
  async getRegions(code: string): Promise<RegionsModel[] | null> {
    const text = await this.database.regionsOf(code);
    // Catches both a country never saved and one saved with an empty text, before the decoder sees
    // them.
    if (!text) return null;
    // Entries may be objects or texts that contain an object. Text that is no list, such as
    // `{"id":"1"}`, or is cut off, such as `[{`, ends as null.
    return JsonUtil.decodeObjectList(text, readRegion) ?? null;
  }

  /**
   * The text is not checked here; a broken one shows up only when `getRegions` returns null.
   */
  saveRegions(code: string, json: string): Promise<void> {
    return this.database.putRegions(code, json);
  }

  // Remembered accounts, stored sealed.

  saveAccountRow(account: AccountEntity): Promise<void> {
    // `site` comes after the spread so that it wins over a field of the same name in the account.
    return this.database.saveUser({ ...account, site: this.currentSiteName });
  }

  /**
   * Picks the account's own fields, which removes the `site` added on saving.
   */
  async getAccounts(): Promise<AccountEntity[]> {
    return (await this.database.allUserInSite(this.currentSiteName)).map(
      ({ id, name, avatar, email, providerKey, loginProvider }) => ({
        id,
        name,
        avatar,
        email,
        providerKey,
        loginProvider,
      }),
    );
  }

  /**
   * Needs the site that was in effect when the account was saved; under another site the call is
   * aimed at that site's rows instead.
   */
  deleteUser(id: string): Promise<void> {
    return this.database.deleteUser(id, this.currentSiteName);
  }

  /** Starts the move of plain account rows and returns at once. */
  resealAccounts(reseal: (sealed: Uint8Array) => Promise<Uint8Array | undefined>): Promise<void> {
    return this.database.resealAccounts(reseal);
  }

  /**
   * Gives the caller no promise to wait on, unlike the other calls that go to the database.
   */
  migrateUserRecords(): void {
    this.database.migrateUserRecords();
  }
}
