/*
 * Reads the new brand center's answer into read-only records, strictly: a value of the wrong kind
 * throws instead of becoming a default. The response's fromJson hands nested blocks to their own
 * readers, and a video entry is first read as an ordinary brand product and then given its video
 * address.
 */
import type { ProductLabelResponse } from '@/business/base/product_label';

import { CommonProduct } from '../../common/entity/common_records';
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { WareModel } from '../../ware/entity/ware_model';
import { brandProductOf, brandProducts } from './brand_product';
import type { BrandProduct } from './brand_product';

/** A product of the brand center's video block. */
export class VideoProductItem extends CommonProduct<ProductLabelResponse> {
  constructor(
    product: BrandProduct,
    readonly videoUrl: string,
  ) {
    // The arguments go by position, with the regular price before the current one. Swapping two of
    // the same type would compile and show wrong values.
    super(
      product.id,
      product.name,
      product.imgUrl,
      product.regPrice,
      product.regPriceDisplay,
      product.price,
      product.priceDisplay,
      product.stock,
      product.introduction,
      product.productLabel,
      product.stockCode,
      product.reviewCount,
      product.starScore,
    );
  }

  static fromVideoJson(map: JsonMap): VideoProductItem {
    return new VideoProductItem(brandProductOf(map), json.text(map, 'videoUrl'));
  }
}

/** The new brand center: header, hot deals, the first product page with its facets, videos. */
export class BrandCenterResponse {
  constructor(
    readonly description: string,
    readonly imgUrl: string,
    readonly bannerImgUrl: string,
    readonly hotSale: readonly BrandProduct[],
    /** Absent when missing or null. */
    readonly details: WareModel | undefined,
    readonly productVideos: readonly VideoProductItem[],
  ) {}

  static fromJson(map: JsonMap): BrandCenterResponse {
    // The name is checked but not kept: 3 fails the answer, while a missing name passes.
    json.check(map, 'name', 'string');
    return new BrandCenterResponse(
      json.text(map, 'description'),
      json.text(map, 'imgUrl'),
      json.text(map, 'bannerImgUrl'),
      brandProducts(map, 'hotSale'),
      json.optObject(map, 'details', WareModel.fromJson),
      json.objectList(map, 'productVideos', VideoProductItem.fromVideoJson),
    );
  }
}
