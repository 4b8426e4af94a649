import { BaseViewModel } from '@/business/base/base_view_model';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper } from '@/helper/country_helper';
import type { CountryInfo } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { AddressEntity } from '@/service/address/entity/address_records';
import type { AddressModel, AddressResponseV5 } from '@/service/address/entity/address_records';
import { CountryListRequest, RegionsRequest } from '@/service/country/country_requests';
import type { CountryListResponse } from '@/service/country/entity/country_records';
import { ToastUtil } from '@/utils/toast_util';

import { addressPattern, CacheWithHandler, LimitWithHandler, patternFinds } from './address_form_rules';
import type { PlaceDetailsEntity } from './address_place_view_model';
import { ZipViewModel } from './zip_view_model';

/** The address patterns of the configuration in effect. */
export interface AddressPatterns {
  readonly streetPattern: string;
  readonly provincePattern: string;
}

export interface AddressFormServices {
  /** The app's chosen country, which a new address starts with. */
  country?: () => Pick<CountryInfo, 'id' | 'name' | 'code' | 'areaCode'>;
  patterns?: () => AddressPatterns;
}

const appCountry = () => CountryHelper.instance.country;
const appPatterns = () => ConfigHelper.instance.current.regexRules;

/** Not blank, and at least `min` characters as typed (white space counted). */
export function validateMinLength(
  text: string | undefined,
  min: number,
  message: string,
): string | undefined {
  const value = text ?? '';
  return value.trim() !== '' && value.length >= min ? undefined : message;
}

/** A decimal floating-point literal (also NaN and Infinity), white space around it allowed. */
const numberLike = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

const blank = (text: string | undefined) => (text ?? '').trim() === '';

/**
 * The shipping-address form's model: the address being edited, the rules that differ by country, the
 * pickers' state and the checks run before a save. The signed-in, guest and express forms extend it
 * with where the address comes from and how it is saved.
 */
export abstract class BaseAddressEditViewModel extends BaseViewModel {
  hasRegions = true;
  showDetails = true;
  readonly countryListRequest = new CountryListRequest(true);
  readonly fieldCache = new CacheWithHandler();
  readonly countryRules = new LimitWithHandler();
  readonly zipViewModel = new ZipViewModel();
  addressModel: AddressModel | undefined;
  /** The single store of every field's text. */
  address = new AddressEntity();
  readonly regionsRequest = new RegionsRequest();
  countryFlag: string | undefined;
  private readonly country: () => Pick<CountryInfo, 'id' | 'name' | 'code' | 'areaCode'>;
  private readonly patterns: () => AddressPatterns;

  constructor({ country = appCountry, patterns = appPatterns }: AddressFormServices = {}) {
    super();
    this.country = country;
    this.patterns = patterns;
  }

  /** Saves `address`; `onSaved` gets the saved address (none for the express form's check). */
  abstract submitAddress(onSaved: (saved?: AddressResponseV5) => void): void;

  /** A new address: details hidden until a place is picked, the app's country, its regions. */
  initNewAddress(): void {
    this.setShowDetails(false);
    const country = this.country();
    this.address.countryCode = country.code;
    this.address.countryId = country.id;
    this.address.countryName = country.name;
    this.address.areaCode = country.areaCode;
    this.loadRegions();
  }

  /**
   * Takes a loaded address and its country's regions: a saved address of a country without a region
   * list types its state, as a new one does.
   */
  fillFromAddress(model: AddressModel): void {
    this.address = new AddressEntity({
      firstName: model.firstName,
      lastName: model.lastName,
      streetAddr1: model.streetAddr1,
      streetAddr2: model.streetAddr2,
      countryId: model.countryId,
      province: model.province,
      countryCode: model.countryCode,
      countryName: model.countryName,
      city: model.city,
      areaCode: model.areaCode,
      telPhone: model.telPhone,
      zip: model.zip,
      isDefault: model.isDefault,
      idNumber: model.idNumber,
      email: model.email,
    });
    this.fieldCache.citySearchText = model.city;
    this.loadPostcodes();
    this.loadRegions();
  }

  /**
   * The flag of the address's country: the stored country table first, else the country list (which
   * stores the countries as it arrives). Hides the loading indicator its callers showed.
   */
  async loadCountryFlag(): Promise<void> {
    const database = DatabaseHelper.instance;
    try {
      this.countryFlag = (await database.getCountryFlag(this.address.countryCode ?? null)) ?? undefined;
    } catch {
      this.countryFlag = undefined;
      ToastUtil.instance.dismiss();
      this.notifyListeners();
    }
    if (this.countryFlag !== undefined) {
      ToastUtil.instance.dismiss();
      this.notifyListeners();
      return;
    }
    const response = await new Promise<CountryListResponse | undefined>((resolve) =>
      this.countryListRequest.request(resolve, () => resolve(undefined)),
    );
    ToastUtil.instance.dismiss();
    if (response) {
      // Matched against the country held now: the shopper may have changed it meanwhile.
      const code = this.address.countryCode ?? null;
      this.countryFlag = (await database.getCountryFlag(code).catch(() => null)) ?? undefined;
      const listed = response.countries.find((country) => country.code === code);
      if (listed) this.countryFlag = listed.flag;
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Whether the address's country has regions to pick from; without them the region is typed. */
  loadRegions(): void {
    this.regionsRequest.countryCode = this.address.countryCode ?? '';
    this.regionsRequest.request(
      (regions) => {
        this.hasRegions = (regions ?? []).length > 0;
        this.notifyListeners();
      },
      () => {
        this.hasRegions = false;
        this.notifyListeners();
      },
    );
  }

  /** The postcode list of the address's region and city, for the countries that pick from one. */
  loadPostcodes(): void {
    const { countryCode, province, city } = this.address;
    if (!this.countryRules.usesZipList(countryCode)) return;
    const zip = this.zipViewModel;
    zip.countryCode = countryCode;
    zip.region = province;
    zip.city = city;
    zip.loadZipCodes(() => this.notifyListeners());
  }

  /** A country picked in the country picker; the page has emptied the fields that depend on it. */
  applyCountry(id: string, name: string, code: string, areaCode: string): void {
    this.address.countryId = id;
    this.address.countryName = name;
    this.address.countryCode = code;
    this.address.areaCode = areaCode;
    this.fieldCache.clear();
    this.zipViewModel.clearZipCodes();
    this.loadRegions();
    void this.loadCountryFlag();
  }

  /** A place picked in the place search: its street lines become line 1; line 2 is the shopper's. */
  applyPlaceDetails(details: PlaceDetailsEntity): void {
    this.address.province = details.province;
    this.address.city = details.city;
    this.address.zip = details.zip;
    this.address.streetAddr1 = details.streetAddr1 + details.streetAddr2;
    this.setShowDetails(true);
    this.notifyListeners();
  }

  setShowDetails(show: boolean): void {
    if (this.showDetails === show) return;
    this.showDetails = show;
    this.notifyListeners();
  }

  /** After a region pick: the postcode list and the city search text belong to the old region. */
  clearCity(): void {
    this.zipViewModel.clearZipCodes();
    this.fieldCache.citySearchText = '';
    this.notifyListeners();
  }

  checkStreet1PoBox(text: string): void {
    this.countryRules.street1PoBox.value = this.countryRules.isPoBoxAddress(this.address.countryCode, text);
  }

  checkStreet2PoBox(text: string): void {
    this.countryRules.street2PoBox.value = this.countryRules.isPoBoxAddress(this.address.countryCode, text);
  }

  get idNumberLabel(): string {
    return this.countryRules.idNumberLabel(this.address.countryCode);
  }

  get hasIdNumber(): boolean {
    return this.countryRules.hasIdNumber(this.address.countryCode);
  }

  /** Runs after the shared field's own filter: the country's mask, or nothing. */
  get idNumberFormatter(): TextInputFormatter {
    return this.countryRules.idNumberFormatter(this.address.countryCode);
  }

  get hasZipList(): boolean {
    return this.zipViewModel.zipCodes.length > 0;
  }

  get isTaiwan(): boolean {
    return this.address.countryCode === 'TW';
  }

  // The field checks: none when the text is acceptable, else the message shown under the field.

  validateCountry(): string | undefined {
    return blank(this.address.countryCode) ? S.current.address_country_notice : undefined;
  }

  validateName(text: string | undefined): string | undefined {
    const value = text ?? '';
    if (numberLike.test(value) && value.length >= 2) return S.current.address_name_notice_instead_of_numbers;
    return validateMinLength(value, 2, S.current.address_name_notice);
  }

  validatePhone(text: string | undefined): string | undefined {
    return validateMinLength(text, 6, S.current.address_phone_notice);
  }

  validateStreet1(text: string | undefined): string | undefined {
    return validateMinLength(text, 2, S.current.address_name_length);
  }

  /** Optional; when given, at least two characters, white space counted. */
  validateStreet2(text: string | undefined): string | undefined {
    const value = text ?? '';
    return value === '' || value.length >= 2 ? undefined : S.current.address_name_length;
  }

  validateState(text: string | undefined): string | undefined {
    if (blank(this.address.province)) return S.current.address_state_province_notice;
    return this.checkProvincePattern(text);
  }

  validateCity(text: string | undefined): string | undefined {
    return validateMinLength(text, 2, S.current.address_city_notice) ?? this.checkProvincePattern(text);
  }

  validateZip(text: string | undefined): string | undefined {
    return validateMinLength(text, 2, S.current.post_code_name_length);
  }

  validateIdNumber(): string | undefined {
    const code = this.address.countryCode;
    if (!this.countryRules.idNumberRequired(code) || !blank(this.address.idNumber)) return undefined;
    return S.current.address_enter_note(this.countryRules.idNumberLabel(code));
  }

  /** The province pattern finds what a state or city may not hold; no pattern, no message. */
  checkProvincePattern(text: string | undefined): string | undefined {
    const pattern = addressPattern(this.patterns().provincePattern);
    if (!pattern || !text) return undefined;
    return pattern.test(text) ? S.current.address_province_city_error : undefined;
  }

  /**
   * The whole-address check before a save: "" to save at once, else a warning the shopper confirms.
   * A street with a house number saves when the street pattern accepts the address; one without a
   * number gets a warning either way.
   */
  checkAddressText(): string {
    const a = this.address;
    const name = (a.firstName ?? '') + (a.lastName ?? '');
    const street = (a.streetAddr1 ?? '') + (a.streetAddr2 ?? '');
    const place = (a.province ?? '') + (a.city ?? '');
    const { streetPattern } = this.patterns();
    const s = S.current;
    if (/[0-9]/.test(street)) {
      return patternFinds(streetPattern, name + street + place) ? '' : s.address_special_number;
    }
    return patternFinds(streetPattern, street) ? s.address_number_is_null : s.address_special_char;
  }

  override dispose(): void {
    this.countryRules.dispose();
    this.zipViewModel.dispose();
    super.dispose();
  }
}
