/*
 * Reads the server configuration into nested records and writes them back as plain JSON.
 * `ConfigResponse.fromJson` takes unknown data, makes sure it is an object and passes each nested
 * object to the reader of its own record; an error from any of them ends the whole read. Absent
 * top-level entries and absent `envConfig` texts stay undefined, whereas members inside the other
 * records get a default. `toJson` follows the same tree, so its result can be read again to an
 * equal record.
 */
import { isJsonMap, JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// Strict records: a value of the wrong kind fails the whole read.

const itemTextKeys = [
  'termsOfUse',
  'privacyPolicy',
  'returnPolicy',
  'aboutUs',
  'ticketHost',
  'faq',
  'tcoinsRules',
  'suggestions',
  'liveBaseUrl',
  'deleteAccountNotice',
  'deleteAccount',
  'deleteAccountNoticeFailed',
  'liveChat',
  'productDesc',
  'productFaq',
  'sensorHost',
  'sensorFocusHost',
] as const;

/**
 * Derived from the list above, so the key type and the keys visited at run time can't drift apart.
 */
export type ItemTextKey = (typeof itemTextKeys)[number];

/**
 * The "envConfig" object: web addresses and service settings of the site. A missing text stays
 * absent, so an empty text from the server still overrides a default.
 */
export class Item implements Partial<Record<ItemTextKey, string>> {
  /**
   * A new text needs an entry in `itemTextKeys` and a declaration here: the list drives reading
   * and writing, the declaration gives the typed property.
   */
  readonly termsOfUse?: string;
  readonly privacyPolicy?: string;
  readonly returnPolicy?: string;
  readonly aboutUs?: string;
  readonly ticketHost?: string;
  readonly faq?: string;
  readonly tcoinsRules?: string;
  readonly suggestions?: string;
  readonly liveBaseUrl?: string;
  readonly deleteAccountNotice?: string;
  readonly deleteAccount?: string;
  readonly deleteAccountNoticeFailed?: string;
  readonly liveChat?: string;
  readonly productDesc?: string;
  readonly productFaq?: string;
  readonly sensorHost?: string;
  readonly sensorFocusHost?: string;

  constructor(
    texts: Partial<Record<ItemTextKey, string>>,
    readonly googleLanguages: unknown[],
    readonly allWebSites: string[],
    readonly allowSwitchSites: string[],
  ) {
    // Copies just the keys present in `texts`; the others read as undefined. Going through
    // Object.assign also allows the read-only fields to be filled in a loop.
    Object.assign(this, texts);
  }

  static fromJson(map: JsonMap): Item {
    const texts: Partial<Record<ItemTextKey, string>> = {};
    for (const key of itemTextKeys) {
      const value = json.optText(map, key);
      // Tests for undefined and not for truthiness, because '' is a real value here and must be
      // kept.
      if (value !== undefined) texts[key] = value;
    }
    // The elements of `googleLanguages` are passed on as they came, without a check, unlike the
    // two site lists, which are read as texts.
    return new Item(
      texts,
      json.list(map, 'googleLanguages', (value) => value),
      json.textList(map, 'allWebSites'),
      json.textList(map, 'allowSwitchSites'),
    );
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // With `faq` '' and no `aboutUs`, the result has `faq` but no `aboutUs` key. The three lists
    // are written even when empty.
    for (const key of itemTextKeys) if (this[key] !== undefined) map[key] = this[key];
    return {
      ...map,
      googleLanguages: this.googleLanguages,
      allWebSites: this.allWebSites,
      allowSwitchSites: this.allowSwitchSites,
    };
  }
}

export class ConfigTheme {
  constructor(
    readonly themeId: number,
    readonly appBar: string[],
    readonly searchBarColor: string,
    readonly searchIconColor: string,
    readonly background: string[],
    readonly textColor: string,
    readonly featureColor: string,
  ) {}

  static fromJson(map: JsonMap): ConfigTheme {
    // `showSnow` may be missing, but any other kind than a flag fails the read. It isn't kept, so
    // `toJson` doesn't write it; ConfigRequest saves the received data itself, where the member is
    // still present.
    json.check(map, 'showSnow', 'boolean');
    return new ConfigTheme(
      json.int(map, 'themeId'),
      json.textList(map, 'appBar'),
      json.text(map, 'searchBarColor'),
      json.text(map, 'searchIconColor'),
      json.textList(map, 'background'),
      json.text(map, 'textColor'),
      json.text(map, 'featureColor'),
    );
  }

  toJson(): JsonMap {
    return {
      themeId: this.themeId,
      appBar: this.appBar,
      searchBarColor: this.searchBarColor,
      searchIconColor: this.searchIconColor,
      background: this.background,
      textColor: this.textColor,
      featureColor: this.featureColor,
    };
  }
}

/**
 * The patterns stay plain texts. No RegExp is built here, so a malformed pattern passes this read
 * and shows up where it is compiled.
 */
export class RegexRules {
  constructor(
    readonly streetPattern: string,
    readonly utf8mb4Pattern: string,
    readonly provincePattern: string,
  ) {}

  static fromJson(map: JsonMap): RegexRules {
    return new RegexRules(
      json.text(map, 'streetPattern'),
      json.text(map, 'utf8mb4Pattern'),
      json.text(map, 'provincePattern'),
    );
  }

  toJson(): JsonMap {
    return {
      streetPattern: this.streetPattern,
      utf8mb4Pattern: this.utf8mb4Pattern,
      provincePattern: this.provincePattern,
    };
  }
}

export class PromotionItem {
  constructor(
    readonly index: number,
    readonly timeLabel: string,
    readonly endTime: string,
    readonly text: string,
  ) {}

  static fromJson(map: JsonMap): PromotionItem {
    // A missing index becomes -1, which keeps it apart from a real index 0.
    return new PromotionItem(
      json.int(map, 'index', -1),
      json.text(map, 'timeLabel'),
      json.text(map, 'endTime'),
      json.text(map, 'text'),
    );
  }

  toJson(): JsonMap {
    return { index: this.index, timeLabel: this.timeLabel, endTime: this.endTime, text: this.text };
  }
}

export class FestivalPromotion {
  constructor(
    readonly activityId: number,
    readonly startTime: string,
    readonly endTime: string,
    readonly timeForecast: PromotionItem[],
  ) {}

  static fromJson(map: JsonMap): FestivalPromotion {
    // Both times are kept as the texts received, with no date parsing. One faulty forecast entry
    // fails the whole configuration, not just this list.
    return new FestivalPromotion(
      json.int(map, 'activityId'),
      json.text(map, 'startTime'),
      json.text(map, 'endTime'),
      json.list(map, 'timeForecast', (value) => PromotionItem.fromJson(json.map(value, 'timeForecast'))),
    );
  }

  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      startTime: this.startTime,
      endTime: this.endTime,
      timeForecast: this.timeForecast.map((item) => item.toJson()),
    };
  }
}

/** The server configuration; every entry may be absent. */
export class ConfigResponse {
  /**
   * Keep the order when adding an entry: `theme` and `darkTheme` share a type, as do `serverTime`
   * and `serverTimeZone`, so a swap would compile unnoticed.
   */
  constructor(
    readonly envConfig?: Item,
    readonly theme?: ConfigTheme,
    readonly darkTheme?: ConfigTheme,
    readonly serverTime?: string,
    readonly serverTimeZone?: string,
    readonly regexRules?: RegexRules,
    readonly activity?: FestivalPromotion,
  ) {}

  /** Throws `JsonConversionError` for a value of the wrong kind. */
  static fromJson(value: unknown): ConfigResponse {
    // The input is unknown, so a text or an array is turned away here, before any member is looked
    // up.
    if (!isJsonMap(value)) throw new JsonConversionError('(configuration)', 'an object', value);
    return new ConfigResponse(
      json.optObject(value, 'envConfig', Item.fromJson),
      json.optObject(value, 'theme', ConfigTheme.fromJson),
      json.optObject(value, 'darkTheme', ConfigTheme.fromJson),
      json.optText(value, 'serverTime'),
      json.optText(value, 'serverTimeZone'),
      json.optObject(value, 'regexRules', RegexRules.fromJson),
      json.optObject(value, 'activity', FestivalPromotion.fromJson),
    );
  }

  /** The record's entries; absent ones are left out. */
  toJson(): JsonMap {
    const map: JsonMap = {
      envConfig: this.envConfig?.toJson(),
      theme: this.theme?.toJson(),
      darkTheme: this.darkTheme?.toJson(),
      serverTime: this.serverTime,
      serverTimeZone: this.serverTimeZone,
      regexRules: this.regexRules?.toJson(),
      activity: this.activity?.toJson(),
    };
    // Removes undefined entries at this level only; '' and empty lists stay. Item leaves out its
    // own absent texts.
    return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
  }
}
