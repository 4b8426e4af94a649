import { isJsonMap, strictJson } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { GetEnumsResponse } from './entity/common_records';

/** The envelope's "isSuccess". */
export function successFlag(entity: ResponseEntity): boolean {
  return entity.isSuccess;
}

/** The data's "subscribed"; true when missing. */
export function subscribedFlag(entity: ResponseEntity): boolean {
  return strictJson.flag(strictJson.map(entity.data, 'data'), 'subscribed', true);
}

/** A v5 body that is a flag; false when missing. */
export function flagBody(body: unknown): boolean {
  if (body === undefined || body === null) return false;
  if (typeof body !== 'boolean') throw new TypeError('Body is no flag');
  return body;
}

/** The data's "products" read by `readProduct`; empty when missing. */
export function productsList<P>(entity: ResponseEntity, readProduct: (json: JsonMap) => P): P[] {
  const data = strictJson.map(entity.data, 'data');
  return strictJson.list(data, 'products', (value) => readProduct(strictJson.map(value, 'products')));
}

/** A list body of enumerations; anything else is an empty list. */
export function enumerations(body: unknown): GetEnumsResponse[] {
  if (!Array.isArray(body)) return [];
  return body.map((element: unknown) => GetEnumsResponse.fromJson(strictJson.map(element, 'enumerations')));
}

/** The data as a list of records; never fails: a malformed list is an empty one. */
export function parseDataList<R>(entity: ResponseEntity, readItem: (json: JsonMap) => R): R[] {
  try {
    const data = entity.data ?? [];
    if (!Array.isArray(data)) return [];
    return data.map((element: unknown) => {
      if (!isJsonMap(element)) throw new TypeError('List element is no object');
      return readItem(element);
    });
  } catch {
    return [];
  }
}

/** A v5 body that is a list of texts; anything else is an empty list. */
export function textListBody(body: unknown): string[] {
  return Array.isArray(body) ? body.map((element: unknown) => String(element)) : [];
}
