import type { ProductItemModel } from '@/business/base/product_item_model';
import { jsonStringList } from '@/utils/common';

import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** One product error of a legacy order answer. */
export class OrderErrorModel {
  constructor(
    readonly errorCode = 0,
    readonly errorMsg = '',
    /** Never fails: a list of other values gives their texts, anything else an empty list. */
    readonly productIds: readonly string[] = [],
  ) {}

  static fromJson(map: JsonMap): OrderErrorModel {
    return new OrderErrorModel(
      json.int(map, 'errorCode'),
      json.text(map, 'errorMsg'),
      jsonStringList(map, 'productIds'),
    );
  }
}

/** A group of products that cannot be bought, with the reason, for the removal sheet. */
export class ProductShippedEntity {
  constructor(
    readonly message: string,
    readonly products: ProductItemModel[],
  ) {}
}
