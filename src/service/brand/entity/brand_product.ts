import { ProductLabelResponse } from '@/business/base/product_label';

import { CommonProduct } from '../../common/entity/common_records';
import { isJsonMap, JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The brand pages' answers are strict: a value of the wrong kind anywhere, checked keys included, fails
// the whole answer; a missing key or null takes the default.

/** A list product of the brand answers, its label read strictly. */
export type BrandProduct = CommonProduct<ProductLabelResponse>;

export function brandProductOf(map: JsonMap): BrandProduct {
  return CommonProduct.fromJson(map, ProductLabelResponse.fromJsonStrict);
}

export function brandProducts(map: JsonMap, key: string): BrandProduct[] {
  return json.objectList(map, key, brandProductOf);
}

/** A list answer's data: a list of objects, none when null. */
export function objectsOf<T>(data: unknown, fromJson: (map: JsonMap) => T): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonConversionError('data', 'a list', data);
  return data.map((value) => {
    if (!isJsonMap(value)) throw new JsonConversionError('data', 'a list of objects', value);
    return fromJson(value);
  });
}
