import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The three generations of one shipping address and the two records made from them. A text key
// holding another JSON kind fails the answer; the ids of the legacy record take any value as text.

export interface AddressEntityValues {
  firstName?: string;
  lastName?: string;
  streetAddr1?: string;
  streetAddr2?: string;
  countryId?: string;
  province?: string;
  countryCode?: string;
  countryName?: string;
  city?: string;
  areaCode?: string;
  telPhone?: string;
  zip?: string;
  isDefault?: boolean;
  idNumber?: string;
  email?: string;
}

const trimmed = (text: string | undefined) => (text ?? '').trim();

/** The address as the address form edits it and the saves send it; one mutable record per form. */
export class AddressEntity {
  firstName: string | undefined;
  lastName: string | undefined;
  streetAddr1: string | undefined;
  /** Apartment, suite, building. */
  streetAddr2: string | undefined;
  countryId: string | undefined;
  /** State, province or county. */
  province: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;
  city: string | undefined;
  /** The telephone area code of the country. */
  areaCode: string | undefined;
  telPhone: string | undefined;
  zip: string | undefined;
  isDefault: boolean;
  /** Identity or tax number for customs clearance. */
  idNumber: string | undefined;
  /** Guest and express checkout only. */
  email: string | undefined;

  constructor(values: AddressEntityValues = {}) {
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    this.streetAddr1 = values.streetAddr1;
    this.streetAddr2 = values.streetAddr2;
    this.countryId = values.countryId;
    this.province = values.province;
    this.countryCode = values.countryCode;
    this.countryName = values.countryName;
    this.city = values.city;
    this.areaCode = values.areaCode;
    this.telPhone = values.telPhone;
    this.zip = values.zip;
    this.isDefault = values.isDefault ?? false;
    this.idNumber = values.idNumber;
    this.email = values.email;
  }

  static fromJson(map: JsonMap): AddressEntity {
    return new AddressEntity({
      firstName: json.optText(map, 'firstName'),
      lastName: json.optText(map, 'lastName'),
      streetAddr1: json.optText(map, 'streetAddr1'),
      streetAddr2: json.optText(map, 'streetAddr2'),
      countryId: json.anyText(map, 'countryId'),
      province: json.optText(map, 'province'),
      countryCode: json.optText(map, 'countryCode'),
      countryName: json.optText(map, 'countryName'),
      city: json.optText(map, 'city'),
      areaCode: json.optText(map, 'areaCode'),
      telPhone: json.optText(map, 'telPhone'),
      zip: json.optText(map, 'zip'),
      isDefault: json.flag(map, 'isDefault'),
      idNumber: json.optText(map, 'idNumber'),
      email: json.optText(map, 'email'),
    });
  }

  /** All 15 keys, texts trimmed except the province and the country id, which go as held. */
  toJson(): JsonMap {
    return {
      isDefault: this.isDefault,
      email: trimmed(this.email),
      countryName: trimmed(this.countryName),
      idNumber: trimmed(this.idNumber),
      areaCode: trimmed(this.areaCode),
      lastName: trimmed(this.lastName),
      firstName: trimmed(this.firstName),
      province: this.province ?? '',
      city: trimmed(this.city),
      zip: trimmed(this.zip),
      streetAddr2: trimmed(this.streetAddr2),
      streetAddr1: trimmed(this.streetAddr1),
      countryCode: trimmed(this.countryCode),
      countryId: this.countryId ?? '',
      telPhone: trimmed(this.telPhone),
    };
  }
}

export interface AddressModelValues {
  id?: string;
  firstName?: string;
  lastName?: string;
  countryId?: string;
  countryCode?: string;
  countryName?: string;
  province?: string;
  city?: string;
  idNumber?: string;
  streetAddr1?: string;
  streetAddr2?: string;
  zip?: string;
  areaCode?: string;
  telPhone?: string;
  isDefault?: boolean;
  email?: string;
}

/** The address as the legacy API answers it. */
export class AddressModel {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly countryId: string;
  readonly countryCode: string;
  readonly countryName: string;
  readonly province: string;
  readonly city: string;
  readonly idNumber: string;
  readonly streetAddr1: string;
  readonly streetAddr2: string;
  readonly zip: string;
  readonly areaCode: string;
  readonly telPhone: string;
  readonly isDefault: boolean;
  readonly email: string;

  constructor(values: AddressModelValues = {}) {
    this.id = values.id ?? '';
    this.firstName = values.firstName ?? '';
    this.lastName = values.lastName ?? '';
    this.countryId = values.countryId ?? '';
    this.countryCode = values.countryCode ?? '';
    this.countryName = values.countryName ?? '';
    this.province = values.province ?? '';
    this.city = values.city ?? '';
    this.idNumber = values.idNumber ?? '';
    this.streetAddr1 = values.streetAddr1 ?? '';
    this.streetAddr2 = values.streetAddr2 ?? '';
    this.zip = values.zip ?? '';
    this.areaCode = values.areaCode ?? '';
    this.telPhone = values.telPhone ?? '';
    this.isDefault = values.isDefault ?? false;
    this.email = values.email ?? '';
  }

  static fromJson(map: JsonMap): AddressModel {
    const values: AddressModelValues = {
      id: json.anyText(map, 'id'),
      firstName: json.text(map, 'firstName'),
      lastName: json.text(map, 'lastName'),
      countryId: json.anyText(map, 'countryId'),
      countryCode: json.text(map, 'countryCode'),
      countryName: json.text(map, 'countryName'),
      province: json.text(map, 'province'),
      city: json.text(map, 'city'),
      idNumber: json.text(map, 'idNumber'),
      streetAddr1: json.text(map, 'streetAddr1'),
      streetAddr2: json.text(map, 'streetAddr2'),
      zip: json.text(map, 'zip'),
      areaCode: json.text(map, 'areaCode'),
      telPhone: json.text(map, 'telPhone'),
      isDefault: json.flag(map, 'isDefault'),
      email: json.text(map, 'email'),
    };
    json.check(map, 'fullName', 'string');
    return new AddressModel(values);
  }
}

export interface AddressResponseV5Values {
  shippingId?: string;
  countryName?: string;
  countryCode?: string;
  province?: string;
  city?: string;
  zipCode?: string;
  firstName?: string;
  lastName?: string;
  areaCode?: string;
  phone?: string;
  street1?: string;
  street2?: string;
  nidn?: string;
}

/** The address of the v5 API: the checkout body's shipping address, preview and order answers. */
export class AddressResponseV5 {
  readonly shippingId: string;
  readonly countryName: string;
  readonly countryCode: string;
  readonly province: string;
  readonly city: string;
  readonly zipCode: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly areaCode: string;
  readonly phone: string;
  readonly street1: string;
  readonly street2: string;
  /** Identity number for customs. */
  readonly nidn: string;

  constructor(values: AddressResponseV5Values = {}) {
    this.shippingId = values.shippingId ?? '';
    this.countryName = values.countryName ?? '';
    this.countryCode = values.countryCode ?? '';
    this.province = values.province ?? '';
    this.city = values.city ?? '';
    this.zipCode = values.zipCode ?? '';
    this.firstName = values.firstName ?? '';
    this.lastName = values.lastName ?? '';
    this.areaCode = values.areaCode ?? '';
    this.phone = values.phone ?? '';
    this.street1 = values.street1 ?? '';
    this.street2 = values.street2 ?? '';
    this.nidn = values.nidn ?? '';
  }

  static fromJson(map: JsonMap): AddressResponseV5 {
    return new AddressResponseV5({
      shippingId: json.text(map, 'shippingId'),
      countryName: json.text(map, 'countryName'),
      countryCode: json.text(map, 'countryCode'),
      province: json.text(map, 'province'),
      city: json.text(map, 'city'),
      zipCode: json.text(map, 'zipCode'),
      firstName: json.text(map, 'firstName'),
      lastName: json.text(map, 'lastName'),
      areaCode: json.text(map, 'areaCode'),
      phone: json.text(map, 'phone'),
      street1: json.text(map, 'street1'),
      street2: json.text(map, 'street2'),
      nidn: json.text(map, 'nidn'),
    });
  }

  /** The address chosen in the address book. */
  static fromAddressModel(model: AddressModel): AddressResponseV5 {
    return new AddressResponseV5({
      shippingId: model.id,
      countryName: model.countryName,
      countryCode: model.countryCode,
      province: model.province,
      city: model.city,
      zipCode: model.zip,
      firstName: model.firstName,
      lastName: model.lastName,
      areaCode: model.areaCode,
      phone: model.telPhone,
      street1: model.streetAddr1,
      street2: model.streetAddr2,
      nidn: model.idNumber,
    });
  }

  /** A saved form under the id the save answered. */
  static fromEntity(entity: AddressEntity, shippingId: string): AddressResponseV5 {
    return new AddressResponseV5({
      shippingId,
      firstName: trimmed(entity.firstName),
      lastName: trimmed(entity.lastName),
      street1: trimmed(entity.streetAddr1),
      street2: trimmed(entity.streetAddr2),
      phone: trimmed(entity.telPhone),
      zipCode: trimmed(entity.zip),
      nidn: trimmed(entity.idNumber),
      province: entity.province ?? '',
      countryCode: entity.countryCode ?? '',
      countryName: entity.countryName ?? '',
      city: entity.city ?? '',
      areaCode: entity.areaCode ?? '',
    });
  }

  /** The 13 keys in declaration order, as held. */
  toJson(): JsonMap {
    return {
      shippingId: this.shippingId,
      countryName: this.countryName,
      countryCode: this.countryCode,
      province: this.province,
      city: this.city,
      zipCode: this.zipCode,
      firstName: this.firstName,
      lastName: this.lastName,
      areaCode: this.areaCode,
      phone: this.phone,
      street1: this.street1,
      street2: this.street2,
      nidn: this.nidn,
    };
  }
}

/** The address book's result: none means the chosen address is gone and no default is left. */
export class ChoseAddressResModel {
  constructor(readonly address: AddressResponseV5 | undefined) {}
}

/** "id, street 1, street 2, city, province, zip": the parts before the city only when not empty. */
function oneLine(leading: readonly string[], city: string, province: string, zip: string): string {
  const head = leading.filter((part) => part !== '').map((part) => `${part}, `);
  return `${head.join('')}${city}, ${province}, ${zip}`;
}

export interface AddressWidgetEntityValues {
  address?: string;
  country?: string;
  name?: string;
  phone?: string;
  areaCode?: string;
  shippingId?: string;
  idNumber?: string;
  countryCode?: string;
}

/** The address card of the checkout, the order detail and the parcel tracking. */
export class AddressWidgetEntity {
  /** The one-line address. */
  readonly address: string;
  readonly country: string;
  readonly name: string;
  readonly phone: string;
  readonly areaCode: string;
  readonly shippingId: string | undefined;
  readonly idNumber: string;
  /** Only from a legacy address. */
  readonly countryCode: string | undefined;

  constructor(values: AddressWidgetEntityValues = {}) {
    this.address = values.address ?? '';
    this.country = values.country ?? '';
    this.name = values.name ?? '';
    this.phone = values.phone ?? '';
    this.areaCode = values.areaCode ?? '';
    this.shippingId = values.shippingId;
    this.idNumber = values.idNumber ?? '';
    this.countryCode = values.countryCode;
  }

  /** Puts the card of a v5 address into `data`; none leaves `data` as it was. */
  static fromAddressV5(data: AddressWidgetData, address: AddressResponseV5 | undefined): void {
    if (!address) return;
    data.entity = new AddressWidgetEntity({
      address: oneLine(
        [address.nidn, address.street1, address.street2],
        address.city,
        address.province,
        address.zipCode,
      ),
      name: `${address.firstName} ${address.lastName}`,
      country: address.countryName,
      phone: address.phone,
      areaCode: address.areaCode,
      idNumber: address.nidn,
      shippingId: address.shippingId,
    });
  }

  /** Puts the card of a legacy address into `data`; none leaves `data` as it was. */
  static fromAddressModel(data: AddressWidgetData, address: AddressModel | undefined): void {
    if (!address) return;
    data.entity = new AddressWidgetEntity({
      address: oneLine(
        [address.idNumber, address.streetAddr1, address.streetAddr2],
        address.city,
        address.province,
        address.zip,
      ),
      name: `${address.firstName} ${address.lastName}`,
      country: address.countryName,
      phone: address.telPhone,
      areaCode: address.areaCode,
      shippingId: address.id,
      idNumber: address.idNumber,
      countryCode: address.countryCode,
    });
  }
}

/** Filler of a loading address card, about as long as a real one. */
const skeletonAddressTexts = {
  address: 'Sample street 123, Sample city, Sample province, 00000',
  name: 'Sample name',
  country: 'Sample country',
  phone: '000 000 0000',
};

/** The address card's data: no entity invites the shopper to enter an address. */
export class AddressWidgetData {
  constructor(public entity: AddressWidgetEntity | undefined = undefined) {}

  /** The card of filler texts that the loading checkout draws as bones. */
  static placeholder(): AddressWidgetData {
    return new AddressWidgetData(
      new AddressWidgetEntity({
        address: skeletonAddressTexts.address,
        name: skeletonAddressTexts.name,
        country: skeletonAddressTexts.country,
        phone: skeletonAddressTexts.phone,
      }),
    );
  }
}
