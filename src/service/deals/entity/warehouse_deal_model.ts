import { ProductLabelResponse } from '@/business/base/product_label';

import { IntroductionResponse } from '../../common/entity/common_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// A warehouse's deals. A value of the wrong kind fails the answer; a missing text is "" and a missing
// list empty. Keys the page does not use are not read.

function listOf<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return json.list(map, key, (value) => fromJson(json.map(value, key)));
}

/** A product of a block. */
export class Products {
  constructor(
    /** The sku; a number of the answer reads as its text. */
    readonly id: string,
    readonly name: string,
    readonly picturePath: string,
    /** The price as shown. */
    readonly salePrice: string,
    /** The discount label; 1 or more shows the regular price. */
    readonly labelOff: number,
    /** The regular price as shown. */
    readonly csSalesPrice: string,
    readonly introduction: IntroductionResponse | undefined,
    readonly productLabel: ProductLabelResponse | undefined,
  ) {}

  static fromJson(map: JsonMap): Products {
    return new Products(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'picturePath'),
      json.text(map, 'salePrice'),
      json.int(map, 'labelOff'),
      json.text(map, 'csSalesPrice'),
      json.optObject(map, 'introduction', IntroductionResponse.fromJson),
      json.optObject(map, 'productLabel', ProductLabelResponse.fromJsonStrict),
    );
  }
}

/** The warehouse's flash deals and when they end. */
export class FlashDeals {
  constructor(
    readonly closeTime: string,
    readonly products: readonly Products[],
  ) {}

  static fromJson(map: JsonMap): FlashDeals {
    return new FlashDeals(json.text(map, 'closeTime'), listOf(map, 'products', Products.fromJson));
  }
}

/** A brand of the warehouse; its "link" is not used. */
export class PopularBrands {
  constructor(
    readonly picPath: string,
    readonly title: string,
  ) {}

  static fromJson(map: JsonMap): PopularBrands {
    json.check(map, 'link', 'string');
    return new PopularBrands(json.text(map, 'picPath'), json.text(map, 'title'));
  }
}

/** The deals of one category. */
export class CatelogDeals {
  constructor(
    readonly title: string,
    readonly products: readonly Products[],
    /** Any value of the answer as text. */
    readonly categoryId: string,
  ) {}

  static fromJson(map: JsonMap): CatelogDeals {
    return new CatelogDeals(
      json.text(map, 'title'),
      listOf(map, 'products', Products.fromJson),
      json.anyText(map, 'categoryId'),
    );
  }
}

/** A warehouse's deals page: its header, flash deals, new arrivals, brands and category blocks. */
export class WarehouseDealModel {
  constructor(
    readonly warehouseId: string,
    readonly title: string,
    readonly flashDeals: FlashDeals | undefined,
    readonly newArrivals: readonly Products[],
    readonly popularBrands: readonly PopularBrands[],
    readonly catelogDeals: readonly CatelogDeals[],
  ) {}

  static fromJson(value: unknown): WarehouseDealModel {
    const map = json.map(value, 'data');
    return new WarehouseDealModel(
      json.text(map, 'warehouseId'),
      json.text(map, 'title'),
      json.optObject(map, 'flashDeals', FlashDeals.fromJson),
      listOf(map, 'newArrivals', Products.fromJson),
      listOf(map, 'popularBrands', PopularBrands.fromJson),
      listOf(map, 'catelogDeals', CatelogDeals.fromJson),
    );
  }
}
