import type { ProductItemModel } from '@/business/base/product_item_model';

// The brand records of the top brands page. The brands wall and the brands discount page have a
// plainer record of the same name in `wall_brand_entity.ts`.

export abstract class BaseBrandEntity {
  constructor(
    /** Also the key the brand center is opened by. */
    readonly name = '',
    /** The logo. */
    readonly imgUrl = '',
  ) {}
}

/** A brand with some of its products. */
export class BrandEntity extends BaseBrandEntity {
  constructor(
    name = '',
    imgUrl = '',
    readonly products: readonly ProductItemModel[] = [],
  ) {
    super(name, imgUrl);
  }
}

/** A brand tile with a picture of one of its products. */
export class SimpleBrandEntity extends BaseBrandEntity {
  constructor(
    name = '',
    imgUrl = '',
    readonly productImageUrl = '',
  ) {
    super(name, imgUrl);
  }
}

/** One titled block of brands. */
export class BrandsEntity<B extends BaseBrandEntity> {
  constructor(
    readonly name = '',
    readonly description = '',
    readonly brands: readonly B[] = [],
  ) {}
}
