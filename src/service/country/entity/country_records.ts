/*
 * Reads the country, currency, language and region answers into records. The country and currency
 * answers start from unknown data, so their readers first require an object and then read the
 * lists inside it. Languages and regions have readers for a single entry, which the requests hand
 * to `parseDataList`. The readers themselves throw on a wrong kind; whether that fails the request
 * or empties the list depends on the caller.
 */
import { JsonConversionError, isJsonMap, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// Strict records: a member of the wrong kind fails the whole answer (or, read as a list, empties it).

function objectOf(value: unknown, key: string): JsonMap {
  // `key` only names the place in the error; the value itself has been looked up by the caller.
  if (!isJsonMap(value)) throw new JsonConversionError(key, 'an object', value);
  return value;
}

/** One entry of the country list. */
export class Countries {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly flag: string,
    /** Without the "+" shown before it. */
    readonly areaCode: string,
    readonly defaultCurrencyCode: string,
    /** The culture that identifies the currency. */
    readonly defaultCultureInfo: string,
    readonly defaultCurrencySymbol: string,
    readonly zoneId: string,
    readonly timeZoneStyle: number,
  ) {}

  static fromJson(map: JsonMap): Countries {
    // The id is accepted as a number or a text, and `timeZoneStyle` is cut to a whole number: 12
    // and 2.7 become '12' and 2.
    return new Countries(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'code'),
      json.text(map, 'flag'),
      json.text(map, 'areaCode'),
      json.text(map, 'defaultCurrencyCode'),
      json.text(map, 'defaultCultureInfo'),
      json.text(map, 'defaultCurrencySymbol'),
      json.text(map, 'zoneId'),
      json.int(map, 'timeZoneStyle'),
    );
  }
}

export class CountryListResponse {
  /**
   * Both lists can be replaced, unlike the fields of the other records here: CountryListRequest
   * filters them after scheduling the save. The save holds this same object and therefore stores
   * the filtered lists, so don't copy it in between.
   */
  constructor(
    public hotCountries: Countries[],
    public countries: Countries[],
  ) {}

  static fromJson(value: unknown): CountryListResponse {
    const map = objectOf(value, 'data');
    // A missing list reads as empty, so an answer without `hotCountries` is valid; one faulty
    // entry in either list throws.
    const read = (key: string) => json.list(map, key, (item) => Countries.fromJson(objectOf(item, key)));
    return new CountryListResponse(read('hotCountries'), read('countries'));
  }
}

interface CurrencyFields {
  readonly code: string;
  readonly symbol: string;
  readonly culture: string;
}

/**
 * Shared by both currency classes so that they read the same members by the same rules; a missing
 * symbol or culture becomes ''.
 */
function currencyFields(map: JsonMap): CurrencyFields {
  return {
    code: json.text(map, 'code'),
    symbol: json.text(map, 'symbol'),
    culture: json.text(map, 'culture'),
  };
}

/** A currency of the list shown first. */
export class HotCurrencyList implements CurrencyFields {
  constructor(
    readonly code: string,
    readonly symbol: string,
    readonly culture: string,
  ) {}

  static fromJson(map: JsonMap): HotCurrencyList {
    const { code, symbol, culture } = currencyFields(map);
    return new HotCurrencyList(code, symbol, culture);
  }
}

/**
 * Has the same public fields as HotCurrencyList, so TypeScript accepts one for the other. The
 * compiler won't notice if the two lists are swapped.
 */
export class CurrencyList implements CurrencyFields {
  constructor(
    readonly code: string,
    readonly symbol: string,
    readonly culture: string,
  ) {}

  static fromJson(map: JsonMap): CurrencyList {
    const { code, symbol, culture } = currencyFields(map);
    return new CurrencyList(code, symbol, culture);
  }
}

export class CurrencyResponse {
  constructor(
    readonly hotCurrencyList: HotCurrencyList[],
    readonly currencyList: CurrencyList[],
  ) {}

  static fromJson(value: unknown): CurrencyResponse {
    const map = objectOf(value, 'data');
    // The hot list comes first in the constructor, whatever the order of the members in the JSON.
    return new CurrencyResponse(
      json.list(map, 'hotCurrencyList', (item) =>
        HotCurrencyList.fromJson(objectOf(item, 'hotCurrencyList')),
      ),
      json.list(map, 'currencyList', (item) => CurrencyList.fromJson(objectOf(item, 'currencyList'))),
    );
  }
}

export class LanguageResponse {
  constructor(
    /** The locale tag, e.g. "en-US". */
    readonly culture: string,
    readonly nativeName: string,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromJson(map: JsonMap): LanguageResponse {
    // LanguageRequest passes this reader as a bare function, so it must not use `this`. If it
    // throws, `parseDataList` returns an empty list.
    return new LanguageResponse(
      json.text(map, 'culture'),
      json.text(map, 'nativeName'),
      json.text(map, 'name'),
      json.text(map, 'code'),
    );
  }
}

/** A state, province or county of a country. */
export class RegionsModel {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Read, not used. */
    readonly count: number,
  ) {}

  static fromJson(map: JsonMap): RegionsModel {
    // The id must be a text here: a numeric id throws, unlike in Countries, and RegionsRequest
    // then returns no regions at all.
    return new RegionsModel(json.text(map, 'id'), json.text(map, 'name'), json.real(map, 'count'));
  }
}
