import { ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelResponse } from '@/business/base/product_label';
import { IntroActivityEntity, IntroductionResponse } from '@/service/common/entity/common_records';
import { ensureHttpsScheme } from '@/utils/common';

import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** What a wish-list row keeps of its entry: the entry's id, the key of the page after it. */
export class WishItemExtend {
  constructor(readonly id: string) {}
}

/** One entry of the wish list. */
export class Items {
  constructor(
    readonly id: string,
    readonly productId: string,
    readonly name: string,
    readonly imgUrl: string,
    readonly price: string,
    readonly introduction: IntroductionResponse | undefined,
  ) {}

  /** "id" and "productId" take any value as text; the other keys must be of their kind. */
  static fromJson(map: JsonMap): Items {
    json.check(map, 'regPrice', 'string');
    // Read for its check only: the rows show no label.
    json.optObject(map, 'productLabel', ProductLabelResponse.fromJson);
    return new Items(
      json.anyText(map, 'id'),
      json.anyText(map, 'productId'),
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.text(map, 'price'),
      json.optObject(map, 'introduction', IntroductionResponse.fromJson),
    );
  }

  toProductItem(): ProductItemModel {
    return new ProductItemModel(this.productId, ensureHttpsScheme(this.imgUrl), {
      title: this.name,
      priceDisplay: this.price,
      intro: IntroActivityEntity.fromIntroduction(this.introduction),
      extend: new WishItemExtend(this.id),
    });
  }
}

/** One page of the wish list. */
export class WishModel {
  constructor(
    readonly hasMore: boolean,
    readonly items: Items[],
  ) {}

  static fromJson(data: unknown): WishModel {
    const map = json.map(data, 'data');
    return new WishModel(json.flag(map, 'hasMore'), json.objectList(map, 'items', Items.fromJson));
  }
}

/** The paging key a row carries; "" for a row that is no wish-list entry. */
export function wishEntryIdOf(product: ProductItemModel): string {
  return product.extend instanceof WishItemExtend ? product.extend.id : '';
}
