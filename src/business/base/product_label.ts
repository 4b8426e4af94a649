import { isJsonMap, lenientJson } from '@/service/json_reader';
import type { JsonMap } from '@/service/json_reader';

/** The card's prefix tag, drawn before the title. An index out of range selects `flashDeal`. */
export enum ProductPrefixTag {
  unknown,
  appOnly,
  flashDeal,
}

/** Highlight tags by their server code. */
export enum HighlightTagEnum {
  unknown = 0,
  presale = 1,
  inStock = 6,
  outOfStock = 7,
}

/** Tag kinds by index; an index out of range selects `warehouse`. */
export enum ProductTagEnum {
  unknown,
  presale,
  newArrival,
  hotSale,
  clearance,
  warehouse,
}

/** A "type"/"content" object of the label answer. */
export interface LabelTagResponse {
  type: number;
  content: string;
}

function tagResponseOf(map: JsonMap): LabelTagResponse {
  return { type: lenientJson.int(map, 'type'), content: lenientJson.text(map, 'content') };
}

/** The label block of a list product in the server's JSON. */
export class ProductLabelResponse {
  constructor(
    readonly corner: LabelTagResponse | undefined,
    readonly tag: LabelTagResponse | undefined,
    readonly prefixTag: number,
    readonly tags: LabelTagResponse[],
    readonly highlightTag: LabelTagResponse | undefined,
  ) {}

  static fromJson(map: JsonMap): ProductLabelResponse {
    const json = lenientJson;
    const tags = json.list(map, 'tags', (value) => (isJsonMap(value) ? tagResponseOf(value) : undefined));
    return new ProductLabelResponse(
      json.optObject(map, 'corner', tagResponseOf),
      json.optObject(map, 'tag', tagResponseOf),
      json.int(map, 'prefixTag'),
      tags.filter((tag): tag is LabelTagResponse => tag !== undefined),
      json.optObject(map, 'highlightTag', tagResponseOf),
    );
  }
}

function tagTypeOf(index: number): ProductTagEnum {
  return index >= ProductTagEnum.unknown && index <= ProductTagEnum.warehouse
    ? index
    : ProductTagEnum.warehouse;
}

export class ProductTagEntity {
  constructor(
    readonly type: ProductTagEnum,
    readonly content: string = '',
  ) {}

  static fromResponse(response: LabelTagResponse): ProductTagEntity {
    return new ProductTagEntity(tagTypeOf(response.type), response.content);
  }
}

const highlightCodes = [
  HighlightTagEnum.unknown,
  HighlightTagEnum.presale,
  HighlightTagEnum.inStock,
  HighlightTagEnum.outOfStock,
];

/** Corner text, tags and highlight of a product card. */
export class ProductLabelEntity {
  constructor(
    readonly corner: string = '',
    readonly tag: ProductTagEntity | undefined = undefined,
    readonly prefixTag: ProductPrefixTag = ProductPrefixTag.unknown,
    readonly highlightTag: HighlightTagEnum = HighlightTagEnum.unknown,
    readonly tags: ProductTagEntity[] = [],
  ) {}

  static fromResponse(
    response: ProductLabelResponse | undefined,
    {
      disableBottomTags = [],
      disableHighLightTags = [],
    }: { disableBottomTags?: ProductTagEnum[]; disableHighLightTags?: HighlightTagEnum[] } = {},
  ): ProductLabelEntity {
    if (!response) return new ProductLabelEntity();
    const prefix = response.prefixTag;
    const prefixTag =
      prefix >= ProductPrefixTag.unknown && prefix <= ProductPrefixTag.flashDeal
        ? prefix
        : ProductPrefixTag.flashDeal;
    const tag = response.tag
      ? ProductTagEntity.fromResponse(response.tag)
      : new ProductTagEntity(ProductTagEnum.unknown);
    const tags = response.tags
      .map(ProductTagEntity.fromResponse)
      .filter((entry) => entry.type !== ProductTagEnum.unknown && !disableBottomTags.includes(entry.type));
    return new ProductLabelEntity(
      response.corner?.content ?? '',
      tag,
      prefixTag,
      highlightOf(response.highlightTag, disableHighLightTags),
      tags,
    );
  }
}

function highlightOf(response: LabelTagResponse | undefined, disabled: HighlightTagEnum[]): HighlightTagEnum {
  if (!response) return HighlightTagEnum.unknown;
  if (highlightCodes.every((code) => disabled.includes(code))) return HighlightTagEnum.unknown;
  const match = highlightCodes.find((code) => code === response.type) ?? HighlightTagEnum.unknown;
  return disabled.includes(match) ? HighlightTagEnum.unknown : match;
}
