import { pathSegment } from '@/packages/http_manager/path_segment';
import type { RequestExtra } from '@/packages/http_manager/base_http_request';

import { parseDataList } from '../common/conversions';
import { isJsonMap, JsonConversionError } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import {
  AddressPlaceDetailsModel,
  AddressPlaceModel,
  CityModel,
  ZipModel,
} from './entity/address_lookup_records';
import type { KeywordAnswer } from './entity/address_lookup_records';

// The look-ups of the address form: all GET, answers in the legacy envelope.

function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/** Place suggestions for a keyword, within a container when `id` is set; an unreadable list is empty. */
export class AddressPlaceRequest extends TVLBaseRequest<KeywordAnswer<AddressPlaceModel>> {
  countryCode = '';
  keyword = '';
  /** The container searched in; "" for the top level. */
  id = '';

  get path(): string {
    return '/light/UserCenter/shipping-autocomplete';
  }

  override get params(): Record<string, string> {
    return { countryCode: this.countryCode, keyword: this.keyword, container: this.id };
  }

  override get extra(): RequestExtra {
    return { identity: 'AddressPlaceRequest' };
  }

  convert(entity: ResponseEntity): KeywordAnswer<AddressPlaceModel> {
    return { keyword: this.keyword, list: parseDataList(entity, AddressPlaceModel.fromJson) };
  }
}

/** The address parts of one suggested place. */
export class AddressPlaceDetailsRequest extends TVLBaseRequest<AddressPlaceDetailsModel> {
  id = '';

  get path(): string {
    return '/light/UserCenter/shipping-place-details';
  }

  override get params(): Record<string, string> {
    return { id: this.id };
  }

  convert(entity: ResponseEntity): AddressPlaceDetailsModel {
    return AddressPlaceDetailsModel.fromJson(dataMapOf(entity));
  }
}

/**
 * City names a typed text completes to, in a country and, when `region` is set, a region. Each value is
 * one path segment, so a typed "/" or ".." cannot reach another endpoint.
 */
export class AddressCityRequest extends TVLBaseRequest<KeywordAnswer<CityModel>> {
  countryCode = '';
  region = '';
  keyword = '';

  get path(): string {
    const region = this.region ? `/${pathSegment(this.region)}` : '';
    return `/search/auto-completion-city/${pathSegment(this.countryCode)}${region}/${pathSegment(this.keyword)}`;
  }

  override get extra(): RequestExtra {
    return { identity: 'AddressCityRequest' };
  }

  convert(entity: ResponseEntity): KeywordAnswer<CityModel> {
    return { keyword: this.keyword, list: parseDataList(entity, CityModel.fromJson) };
  }
}

/** The postcode range of a region and city. */
export class AddressZipRequest extends TVLBaseRequest<ZipModel> {
  countryCode = '';
  region = '';
  city = '';

  get path(): string {
    return `/common/${pathSegment(this.countryCode)}/zipCode`;
  }

  override get params(): Record<string, string> {
    return { region: this.region, city: this.city };
  }

  convert(entity: ResponseEntity): ZipModel {
    return ZipModel.fromJson(dataMapOf(entity));
  }
}
