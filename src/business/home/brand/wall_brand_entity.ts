import type { ProductItemModel } from '@/business/base/product_item_model';

// The records of the brands wall and the brands discount page. Their `BrandEntity` is not the top brands
// page's (`brand_entity.ts`): it has no products and no base.

/** A brand by name and logo. */
export class BrandEntity {
  constructor(
    readonly name = '',
    readonly imgUrl = '',
  ) {}
}

/** One letter group of the brands wall: "A" to "Z" or "#". */
export class BrandsGroup {
  /** Whether the group's letter header is shown. */
  showHeader = false;

  constructor(
    readonly tag: string,
    readonly brands: BrandEntity[] = [],
  ) {}
}

/** One brand's section of the brands discount page. */
export class BrandDiscountListModel {
  constructor(
    readonly name = '',
    readonly products: readonly ProductItemModel[] = [],
  ) {}
}
