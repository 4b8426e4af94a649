/*
 * Turns the old brand center's answer into banners and recommended products.
 * BrandOldResponse.fromJson reads the two lists it keeps and also checks parts that it then drops,
 * so a wrong kind in a dropped part still fails the whole answer.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { brandProducts } from './brand_product';
import type { BrandProduct } from './brand_product';

/** A banner of the old brand center. */
export class Banners {
  constructor(
    readonly brandName = '',
    readonly imgUrl = '',
    readonly linkType = 0,
    readonly linkValue = '',
  ) {}

  static fromJson(map: JsonMap): Banners {
    return new Banners(
      json.text(map, 'brandName'),
      json.text(map, 'imgUrl'),
      json.int(map, 'linkType'),
      json.text(map, 'linkValue'),
    );
  }
}

/**
 * Returns nothing and only throws: a missing saleTotal passes, while a rating sent as the text
 * "4.5" fails the answer.
 */
function checkSaleTotal(map: JsonMap): void {
  json.optObject(map, 'saleTotal', (total) => {
    json.check(total, 'rating', 'number');
    json.check(total, 'reviews', 'number');
  });
}

/** The old brand center: its banners and recommended products. */
export class BrandOldResponse {
  constructor(
    readonly banners: readonly Banners[],
    readonly recommendItems: readonly BrandProduct[],
  ) {}

  static fromJson(map: JsonMap): BrandOldResponse {
    json.check(map, 'name', 'string');
    const banners = json.objectList(map, 'banners', Banners.fromJson);
    // Parsed only for its checks: the list is dropped, but a malformed discount item still throws
    // here.
    brandProducts(map, 'discountItems');
    const recommendItems = brandProducts(map, 'recommendItems');
    checkSaleTotal(map);
    json.check(map, 'isLike', 'boolean');
    return new BrandOldResponse(banners, recommendItems);
  }
}
