import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';
import { jsonStringOrEmpty } from '@/utils/common';

import { parseDataList } from '../common/conversions';
import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { AddressModel } from './entity/address_records';
import type { AddressEntity } from './entity/address_records';

// Reads are GET; every write posts the address as JSON.

const bookPath = '/identity/usercenter/shipping-addr';
const guestPath = '/identity/guest/shipping-addr';

function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/** The address without one key. */
function bodyWithout(entity: AddressEntity, key: 'email' | 'isDefault'): JsonMap {
  const body = entity.toJson();
  delete body[key];
  return body;
}

/** A write that posts a JSON body. */
abstract class AddressWriteRequest<T> extends TVLBaseRequest<T> {
  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }
}

/** The signed-in shopper's address book; an unreadable list is an empty one. */
export class AddressListRequest extends TVLBaseRequest<AddressModel[]> {
  readonly path = bookPath;

  convert(entity: ResponseEntity): AddressModel[] {
    return parseDataList(entity, AddressModel.fromJson);
  }
}

/** One address of the book. */
export class AddressInfoRequest extends TVLBaseRequest<AddressModel> {
  constructor(public addressId: string) {
    super();
  }

  get path(): string {
    return `${bookPath}/${pathSegment(this.addressId)}`;
  }

  convert(entity: ResponseEntity): AddressModel {
    return AddressModel.fromJson(dataMapOf(entity));
  }
}

/** Adds (no id: "0") or updates an address of the book; answers the saved address's id. */
export class AddressAddRequest extends AddressWriteRequest<string> {
  constructor(
    public entity: AddressEntity,
    public addressId?: string,
  ) {
    super();
  }

  get path(): string {
    return `${bookPath}/${pathSegment(this.addressId || '0')}/save`;
  }

  override get params(): JsonMap {
    return bodyWithout(this.entity, 'email');
  }

  convert(entity: ResponseEntity): string {
    return jsonStringOrEmpty({ data: entity.data }, 'data');
  }
}

export class AddressDeleteRequest extends AddressWriteRequest<boolean> {
  constructor(public addressId: string) {
    super();
  }

  get path(): string {
    return `${bookPath}/${pathSegment(this.addressId)}/delete`;
  }

  override get params(): JsonMap {
    return {};
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}

/** Checks the express checkout's address; only its success matters. */
export class AddressVerifyRequest extends AddressWriteRequest<void> {
  readonly path = '/light/UserCenter/Verify-Shipping';

  constructor(public entity: AddressEntity) {
    super();
  }

  override get params(): JsonMap {
    return bodyWithout(this.entity, 'isDefault');
  }

  convert(): void {
    return undefined;
  }
}

/** The guest's stored address. */
export class GuestShipAddrRequest extends TVLBaseRequest<AddressModel> {
  readonly path = guestPath;

  convert(entity: ResponseEntity): AddressModel {
    return AddressModel.fromJson(dataMapOf(entity));
  }
}

/** Saves the guest's address on the read's path; answers the saved address's id. */
export class GuestShipAddrEditRequest extends AddressWriteRequest<string> {
  readonly path = guestPath;

  constructor(public entity: AddressEntity) {
    super();
  }

  override get params(): JsonMap {
    return bodyWithout(this.entity, 'isDefault');
  }

  convert(entity: ResponseEntity): string {
    return AddressModel.fromJson(dataMapOf(entity)).id;
  }
}

/** The address the express payment returned. */
export class PaypalAddressRequest extends TVLBaseRequest<AddressModel> {
  readonly path = '/identity/express-checkout-addr';

  convert(entity: ResponseEntity): AddressModel {
    return AddressModel.fromJson(dataMapOf(entity));
  }
}
