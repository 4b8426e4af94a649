/*
 * Derives the labels of a product card from the flags of a v5 item. The prefix and the highlight
 * are single values, each chosen by the first flag that holds, while the bottom tags are collected
 * in a list of at most two and filtered last.
 */
import {
  HighlightTagEnum,
  ProductLabelEntity,
  ProductPrefixTag,
  ProductTagEntity,
  ProductTagEnum,
} from '@/business/base/product_label';
import type { ProductV5Item } from '@/service/home/entity/home_v5_response';

/**
 * The order matters, as `labelType` is used as an index into this list: 3 gives `hotSale`, while 6
 * or -1 finds nothing and falls back to `warehouse`.
 */
const tagKinds = [
  ProductTagEnum.unknown,
  ProductTagEnum.presale,
  ProductTagEnum.newArrival,
  ProductTagEnum.hotSale,
  ProductTagEnum.clearance,
  ProductTagEnum.warehouse,
];

/** Every highlight kind: the home cards show none. */
export const allHighlightTags = [
  HighlightTagEnum.unknown,
  HighlightTagEnum.presale,
  HighlightTagEnum.inStock,
  HighlightTagEnum.outOfStock,
];

/** The labels of a v5 product card; an index outside the tag kinds picks `warehouse`. */
export function productLabelFromV5Item(
  item: ProductV5Item,
  disableBottomTags: readonly ProductTagEnum[],
  { disableHighLightTags = [] }: { disableHighLightTags?: readonly HighlightTagEnum[] } = {},
): ProductLabelEntity {
  const prefix = item.isAppOnly
    ? ProductPrefixTag.appOnly
    : item.isPromotion
      ? ProductPrefixTag.flashDeal
      : ProductPrefixTag.unknown;
  // The order of the tests is the priority: an item that is both out of stock and on presale gets
  // `outOfStock`.
  const found = item.outStock
    ? HighlightTagEnum.outOfStock
    : item.isPresale
      ? HighlightTagEnum.presale
      : item.inStock
        ? HighlightTagEnum.inStock
        : HighlightTagEnum.unknown;
  // A disabled highlight turns into `unknown`; the next flag that holds does not take its place.
  const highlight = disableHighLightTags.includes(found) ? HighlightTagEnum.unknown : found;
  let tags: ProductTagEntity[] = [];
  if (item.isNewArrival) tags.push(new ProductTagEntity(ProductTagEnum.newArrival, ''));
  // Without label text no tag is added, whatever `labelType` says.
  if (item.label) {
    const kind = tagKinds[item.labelType] ?? ProductTagEnum.warehouse;
    tags.push(new ProductTagEntity(kind, item.label));
  }
  // Runs after both pushes, so it can also remove the new-arrival tag.
  if (disableBottomTags.length > 0) tags = tags.filter((tag) => !disableBottomTags.includes(tag.type));
  return new ProductLabelEntity(item.labelOff, undefined, prefix, highlight, tags);
}
