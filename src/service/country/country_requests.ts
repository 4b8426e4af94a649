import { DatabaseHelper } from '@/helper/database_helper';
import { pathSegment } from '@/packages/http_manager/path_segment';
import { reportError } from '@/utils/report_error';

import { parseDataList } from '../common/conversions';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import {
  CountryListResponse,
  CurrencyResponse,
  LanguageResponse,
  RegionsModel,
} from './entity/country_records';

/** Copies an answer into the database after the conversion has returned; nobody waits for it. */
function storeLater(store: () => Promise<void>): void {
  setTimeout(() => {
    store().catch((error: unknown) => reportError(error, { reason: 'store country data' }));
  }, 0);
}

const isHongKong = (country: { code: string }) => country.code.toUpperCase() === 'HK';

/** All countries and the ones shown first; Hong Kong only for callers that support it. */
export class CountryListRequest extends TVLBaseRequest<CountryListResponse> {
  constructor(readonly supportHongKong = false) {
    super();
  }

  get path(): string {
    return '/common/country';
  }

  convert(entity: ResponseEntity): CountryListResponse {
    const response = CountryListResponse.fromJson(entity.data);
    // Stored after the filtering below, so the rows match what callers see.
    storeLater(() => DatabaseHelper.instance.saveCountries(response));
    if (!this.supportHongKong) {
      response.countries = response.countries.filter((country) => !isHongKong(country));
      response.hotCountries = response.hotCountries.filter((country) => !isHongKong(country));
    }
    return response;
  }
}

export class CurrencyRequest extends TVLBaseRequest<CurrencyResponse> {
  get path(): string {
    return '/common/rest-currency';
  }

  convert(entity: ResponseEntity): CurrencyResponse {
    const response = CurrencyResponse.fromJson(entity.data);
    storeLater(() => DatabaseHelper.instance.saveCurrencies(response));
    return response;
  }
}

/** An unreadable list reads as empty, and then empties the stored languages too. */
export class LanguageRequest extends TVLBaseRequest<LanguageResponse[]> {
  get path(): string {
    return '/common/rest-language';
  }

  convert(entity: ResponseEntity): LanguageResponse[] {
    const languages = parseDataList(entity, LanguageResponse.fromJson);
    storeLater(() => DatabaseHelper.instance.saveLanguages(languages));
    return languages;
  }
}

/** The regions of `countryCode`, which is set before each send. */
export class RegionsRequest extends TVLBaseRequest<RegionsModel[]> {
  countryCode = '';

  get path(): string {
    return `/search/regions/${pathSegment(this.countryCode)}`;
  }

  convert(entity: ResponseEntity): RegionsModel[] {
    const regions = parseDataList(entity, RegionsModel.fromJson);
    const code = this.countryCode;
    const text = entity.data === undefined || entity.data === null ? '' : JSON.stringify(entity.data);
    storeLater(() => DatabaseHelper.instance.saveRegions(code, text));
    return regions;
  }
}
