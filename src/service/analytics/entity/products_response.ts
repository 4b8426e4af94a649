/*
 * Turns the data of an analytics answer into product records and lays those records out as event
 * properties. An answer enters through `listFromJson`, which hands each element to `fromJson`;
 * there every value is read by the strict reader, with ids also accepted as numbers. The property
 * methods then only rename held fields to event keys, and the fuller sets of properties are built
 * on the price and category set.
 */
import { isJsonMap, JsonConversionError, strictJson } from '@/service/json_reader';
import type { JsonMap } from '@/service/json_reader';

/** Ids come as texts or as numbers. */
function idText(json: JsonMap, key: string): string {
  const value = json[key];
  // The number 123 becomes '123'. Any other kind goes to the strict text reader, so a missing id
  // is '' and a wrong kind throws.
  return typeof value === 'number' ? String(value) : strictJson.text(json, key);
}

/** Catalogue facts of one product, as the analytics look-ups answer them. */
export class ProductsResponse {
  /**
   * `fromJson` assigns every field again, so these initial values last only on a record made with
   * `new` alone.
   */
  skuId = '';
  skuName = '';
  skuAppSalePrice = 0;
  currencyUnit = '';
  exchangeRate = 0;
  skuLabel = '';
  isDiscountSku = false;
  shipFrom = '';
  skuOption = '';
  skuColor = '';
  skuSize = '';
  categoryId1 = '';
  categoryId2 = '';
  categoryId3 = '';
  categoryName1 = '';
  categoryName2 = '';
  categoryName3 = '';
  brandId = '';
  brandName = '';
  stockCode = '';
  defaultPrice = 0;
  correlationId = '';
  skuNumber = 0;

  /** Strict: a value of the wrong kind throws `JsonConversionError`. */
  static fromJson(json: unknown): ProductsResponse {
    // A list such as `[1]` is refused here as well. The element has no key of its own, so
    // '(element)' takes the key's place in the error.
    if (!isJsonMap(json)) throw new JsonConversionError('(element)', 'an object', json);
    const read = strictJson;
    const product = new ProductsResponse();
    product.skuId = idText(json, 'skuId');
    product.skuName = read.text(json, 'skuName');
    // Read for their kind only; the events carry the app price.
    read.check(json, 'skuPlatformPrice', 'number');
    read.check(json, 'skuSalePrice', 'number');
    product.skuAppSalePrice = read.real(json, 'skuAppSalePrice');
    product.currencyUnit = read.text(json, 'currencyUnit');
    product.exchangeRate = read.real(json, 'exchangeRate');
    product.skuLabel = read.text(json, 'skuLabel');
    product.isDiscountSku = read.flag(json, 'isDiscountSku');
    product.shipFrom = read.text(json, 'shipFrom');
    product.skuOption = read.text(json, 'skuOption');
    product.skuColor = read.text(json, 'skuColor');
    product.skuSize = read.text(json, 'skuSize');
    product.categoryId1 = idText(json, 'categoryId1');
    product.categoryId2 = idText(json, 'categoryId2');
    product.categoryId3 = idText(json, 'categoryId3');
    product.categoryName1 = read.text(json, 'categoryName1');
    product.categoryName2 = read.text(json, 'categoryName2');
    product.categoryName3 = read.text(json, 'categoryName3');
    product.brandId = idText(json, 'brandId');
    product.brandName = read.text(json, 'brandName');
    product.stockCode = read.text(json, 'stockCode');
    product.defaultPrice = read.real(json, 'defaultPrice');
    product.correlationId = idText(json, 'correlationId');
    // Fractions are cut, so 2.9 gives 2; the text '2' throws, and a missing quantity is 0.
    product.skuNumber = read.int(json, 'skuNumber');
    return product;
  }

  /** An answer's data: a list of products. */
  static listFromJson(data: unknown): ProductsResponse[] {
    // Missing data counts as no products, while data of another kind, such as a single object,
    // throws.
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonConversionError('(data)', 'a list', data);
    // An element that throws ends the whole conversion, so callers get all the products or none.
    return data.map((element: unknown) => ProductsResponse.fromJson(element));
  }

  priceCategoryProperties(): Record<string, unknown> {
    return {
      sku_price: this.skuAppSalePrice,
      sku_colour: this.skuColor,
      sku_size: this.skuSize,
      currency_unit: this.currencyUnit,
      exchange_rate: this.exchangeRate,
      ship_from: this.shipFrom,
      category_id_1: this.categoryId1,
      english_category_name_1: this.categoryName1,
      category_id_2: this.categoryId2,
      english_category_name_2: this.categoryName2,
      category_id_3: this.categoryId3,
      english_category_name_3: this.categoryName3,
      brand_id: this.brandId,
      english_brand_name: this.brandName,
    };
  }

  /**
   * The spread shares no key with the lines around it, so its place does not change any value.
   * `defaultPrice`, `correlationId` and `skuNumber` are not part of these properties.
   */
  toSensorsProperties(): Record<string, unknown> {
    return {
      sku_id: this.skuId,
      sku_name: this.skuName,
      sku_label: this.skuLabel,
      sku_option: this.skuOption,
      ...this.priceCategoryProperties(),
      is_discount_sku: this.isDiscountSku,
      product_library_code: this.stockCode,
    };
  }

  /**
   * The same three keys as in `priceCategoryProperties`, without the names; a renamed key has to
   * change in both.
   */
  categoryIdProperties(): Record<string, string> {
    return {
      category_id_1: this.categoryId1,
      category_id_2: this.categoryId2,
      category_id_3: this.categoryId3,
    };
  }
}
