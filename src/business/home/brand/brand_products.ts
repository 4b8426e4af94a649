import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import type { ProductItemOptions } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import type { VideoProductItem } from '@/service/brand/entity/brand_center_response';
import type { BrandProduct } from '@/service/brand/entity/brand_product';
import type { Product } from '@/service/brand/entity/top_brands_response';
import { IntroActivityEntity } from '@/service/common/entity/common_records';

/** A product card that also carries its video's address. */
export class VideoProductEntity extends ProductItemModel {
  constructor(
    sku: string,
    imgUrl: string,
    readonly videoUrl: string,
    options: ProductItemOptions = {},
  ) {
    super(sku, imgUrl, options);
  }
}

function cardOptions(product: BrandProduct): ProductItemOptions {
  return {
    ...cardOptionsOf(product),
    label: ProductLabelEntity.fromResponse(product.productLabel),
    intro: IntroActivityEntity.fromIntroduction(product.introduction),
  };
}

/** A discounted product: its stock left and the share still for sale go with it to the deal row. */
export function discountProductOf(product: BrandProduct): ProductItemModel {
  return new ProductItemModel(product.id, product.imgUrl, {
    ...cardOptions(product),
    storeCore: product.starScore,
    numberRatings: product.reviewCount,
    extend: DiscountExtend.fromProduct(product),
  });
}

export function videoProductOf(product: VideoProductItem): VideoProductEntity {
  return new VideoProductEntity(product.id, product.imgUrl, product.videoUrl, cardOptionsOf(product));
}

/**
 * A product of the top brands page; the category tabs' products carry only their price (no regular
 * price, no label).
 */
export function topBrandsProductOf(product: Product, { priceOnly = false } = {}): ProductItemModel {
  return new ProductItemModel(product.productId, product.picUrl, {
    title: product.title,
    price: product.price,
    priceDisplay: product.priceDisplay,
    ...(priceOnly
      ? {}
      : {
          regPrice: product.regPrice,
          regPriceDisplay: product.regPriceDisplay,
          label: ProductLabelEntity.fromResponse(product.productLabel),
        }),
  });
}
