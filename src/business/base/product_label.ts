import { isJsonMap, JsonConversionError, lenientJson, strictJson } from '@/service/json_reader';
import type { JsonMap, JsonReader } from '@/service/json_reader';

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

function tagResponseOf(map: JsonMap, json: JsonReader = lenientJson): LabelTagResponse {
  return { type: json.int(map, 'type'), content: json.text(map, 'content') };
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

  /** Lenient: wrong kinds read as missing and a tag that is no object is skipped. */
  static fromJson(map: JsonMap): ProductLabelResponse {
    return ProductLabelResponse.read(map, lenientJson);
  }

  /** Strict, for the ware lists: a value of the wrong kind, or a tag that is no object, fails. */
  static fromJsonStrict(map: JsonMap): ProductLabelResponse {
    return ProductLabelResponse.read(map, strictJson);
  }

  private static read(map: JsonMap, json: JsonReader): ProductLabelResponse {
    const entry = (value: JsonMap) => tagResponseOf(value, json);
    const corner = json.optObject(map, 'corner', entry);
    const tag = json.optObject(map, 'tag', entry);
    const prefixTag = json.int(map, 'prefixTag');
    const tags = json.list(map, 'tags', (value) => {
      if (isJsonMap(value)) return entry(value);
      if (json.strict) throw new JsonConversionError('tags', 'a list of objects', value);
      return undefined;
    });
    return new ProductLabelResponse(
      corner,
      tag,
      prefixTag,
      tags.filter((one): one is LabelTagResponse => one !== undefined),
      json.optObject(map, 'highlightTag', entry),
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
