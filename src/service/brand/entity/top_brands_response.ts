/*
 * Reads the top brands page from the root down, each level handing its nested objects to the next
 * type's fromJson. The page mixes two section shapes: BrandsCollection holds plain brand tiles,
 * while BrandProducts holds brands that each carry their own products. Reading is strict
 * throughout, so a wrong kind in one deeply nested product fails the whole page, not just its
 * section.
 */
import { ProductLabelResponse } from '@/business/base/product_label';

import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** A brand tile with a picture of one of its products. */
export class Item {
  constructor(
    readonly brandImageUrl = '',
    readonly brandName = '',
    readonly productImageUrl = '',
  ) {}

  static fromJson(map: JsonMap): Item {
    return new Item(
      json.text(map, 'brandImageUrl'),
      json.text(map, 'brandName'),
      json.text(map, 'productImageUrl'),
    );
  }
}

export class BrandsCollection {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly items: readonly Item[],
  ) {}

  /**
   * Item.fromJson is passed as a bare function, which works because it names its class; written
   * with `this`, it would lose its receiver here. The same holds for the other readers passed this
   * way.
   */
  static fromJson(map: JsonMap): BrandsCollection {
    return new BrandsCollection(
      json.text(map, 'name'),
      json.text(map, 'description'),
      json.objectList(map, 'items', Item.fromJson),
    );
  }
}

/** A product of the top brands page. */
export class Product {
  constructor(
    readonly productId: string,
    readonly price: number,
    readonly priceDisplay: string,
    readonly title: string,
    readonly picUrl: string,
    readonly regPrice: number,
    readonly regPriceDisplay: string,
    readonly productLabel: ProductLabelResponse | undefined,
  ) {}

  /**
   * The label stays undefined when the product has none, so callers must handle that; a label that
   * is present is read strictly.
   */
  static fromJson(map: JsonMap): Product {
    return new Product(
      json.anyText(map, 'productId'),
      json.real(map, 'price'),
      json.text(map, 'priceDisplay'),
      json.text(map, 'title'),
      json.text(map, 'picUrl'),
      json.real(map, 'regPrice'),
      json.text(map, 'regPriceDisplay'),
      json.optObject(map, 'productLabel', ProductLabelResponse.fromJsonStrict),
    );
  }
}

/**
 * One brand with its products, the middle level between a BrandProducts section and Product.
 */
export class BrandProductItem {
  constructor(
    readonly products: readonly Product[],
    readonly brandImageUrl: string,
    readonly brandName: string,
  ) {}

  static fromJson(map: JsonMap): BrandProductItem {
    return new BrandProductItem(
      json.objectList(map, 'products', Product.fromJson),
      json.text(map, 'brandImageUrl'),
      json.text(map, 'brandName'),
    );
  }
}

export class BrandProducts {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly items: readonly BrandProductItem[],
  ) {}

  static fromJson(map: JsonMap): BrandProducts {
    return new BrandProducts(
      json.text(map, 'name'),
      json.text(map, 'description'),
      json.objectList(map, 'items', BrandProductItem.fromJson),
    );
  }
}

/**
 * The three single sections are undefined when the answer lacks them, whereas categories falls
 * back to an empty list and can be looped over without a check.
 */
export class TopBrandsResponse {
  constructor(
    readonly trending: BrandsCollection | undefined,
    readonly hotDeal: BrandProducts | undefined,
    readonly feature: BrandsCollection | undefined,
    readonly categories: readonly BrandProducts[],
  ) {}

  static fromJson(map: JsonMap): TopBrandsResponse {
    return new TopBrandsResponse(
      json.optObject(map, 'trending', BrandsCollection.fromJson),
      json.optObject(map, 'hotDeal', BrandProducts.fromJson),
      json.optObject(map, 'feature', BrandsCollection.fromJson),
      json.objectList(map, 'categories', BrandProducts.fromJson),
    );
  }
}
