/*
 * Turns JSON objects into records with read-only fields and, for several of them, back into plain
 * objects. The static readers take each member through the strict reader, which throws on a wrong
 * kind, and hand the values to the constructor by position. Nested objects go through the reader
 * of their own record, so one wrong member deep inside a product or an enumeration fails the outer
 * read as well.
 */
import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// Records embedded in many answers; a value of the wrong kind fails the read.

export class BannerResponse {
  constructor(
    readonly id: string,
    readonly imgUrl: string,
    readonly name: string,
    readonly type: number,
    readonly value: string,
  ) {}

  /**
   * The id may arrive as a number or a text and is kept as text, while `type` is cut to a whole
   * number: id 12 and type 2.7 become '12' and 2. A missing text reads as ''.
   */
  static fromJson(map: JsonMap): BannerResponse {
    return new BannerResponse(
      json.anyText(map, 'id'),
      json.text(map, 'imgUrl'),
      json.text(map, 'name'),
      json.int(map, 'type'),
      json.text(map, 'value'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, imgUrl: this.imgUrl, name: this.name, type: this.type, value: this.value };
  }
}

export class IntroductionResponse {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly titleLink: string,
    readonly picPath: string,
    readonly picLink: string,
  ) {}

  static fromJson(map: JsonMap): IntroductionResponse {
    return new IntroductionResponse(
      json.text(map, 'name'),
      json.text(map, 'title'),
      json.text(map, 'titleLink'),
      json.text(map, 'picPath'),
      json.text(map, 'picLink'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      title: this.title,
      titleLink: this.titleLink,
      picPath: this.picPath,
      picLink: this.picLink,
    };
  }
}

export class IntroActivityEntity {
  constructor(
    readonly title: string,
    readonly titleLink: string,
    readonly picPath: string,
    readonly picLink: string,
  ) {}

  /**
   * Copies the introduction without its `name`. An absent introduction stays undefined, so callers
   * can pass the optional field of a product directly.
   */
  static fromIntroduction(introduction: IntroductionResponse | undefined): IntroActivityEntity | undefined {
    return (
      introduction &&
      new IntroActivityEntity(
        introduction.title,
        introduction.titleLink,
        introduction.picPath,
        introduction.picLink,
      )
    );
  }
}

export class ContentResponse {
  constructor(
    readonly type: number,
    readonly content: string,
  ) {}

  static fromJson(map: JsonMap): ContentResponse {
    return new ContentResponse(json.int(map, 'type'), json.text(map, 'content'));
  }

  toJson(): JsonMap {
    return { type: this.type, content: this.content };
  }
}

export class Stock {
  constructor(
    readonly stockQty: number,
    readonly salePrecent: number,
  ) {}

  static fromJson(map: JsonMap): Stock {
    // `soldQty` is checked but not kept: a text there fails the read, and `toJson` doesn't write
    // the member back.
    json.check(map, 'soldQty', 'number');
    return new Stock(json.int(map, 'stockQty'), json.int(map, 'salePrecent'));
  }

  toJson(): JsonMap {
    return { stockQty: this.stockQty, salePrecent: this.salePrecent };
  }
}

/** The product card record of many answers. `L`: the product label record of the ware lists. */
export class CommonProduct<L = JsonMap> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imgUrl: string,
    readonly regPrice: number,
    readonly regPriceDisplay: string,
    readonly price: number,
    readonly priceDisplay: string,
    readonly stock: Stock | undefined,
    readonly introduction: IntroductionResponse | undefined,
    readonly productLabel: L | undefined,
    readonly stockCode: string | undefined,
    readonly reviewCount: number,
    readonly starScore: number,
  ) {}

  /** `readLabel` reads "productLabel"; by default the object is kept as it came. */
  static fromJson<L = JsonMap>(map: JsonMap, readLabel?: (label: JsonMap) => L): CommonProduct<L> {
    // The arguments are positional and several neighbours share a type, so a swapped pair such as
    // `regPrice` and `price` would still compile. The nested readers are passed as bare functions;
    // that works because they name their class instead of using `this`. Without `readLabel` the
    // label is only cast to `L`, not checked, so pass a reader whenever `L` is anything but
    // JsonMap.
    return new CommonProduct<L>(
      json.anyText(map, 'id'),
      json.text(map, 'name'),
      json.text(map, 'imgUrl'),
      json.real(map, 'regPrice'),
      json.text(map, 'regPriceDisplay'),
      json.real(map, 'price'),
      json.text(map, 'priceDisplay'),
      json.optObject(map, 'stock', Stock.fromJson),
      json.optObject(map, 'introduction', IntroductionResponse.fromJson),
      json.optObject(map, 'productLabel', readLabel ?? ((label) => label as L)),
      json.optText(map, 'stockCode'),
      json.int(map, 'reviewCount'),
      json.real(map, 'starScore'),
    );
  }
}

export class EnumItem {
  constructor(
    readonly value: number,
    readonly description: string,
  ) {}

  static fromJson(map: JsonMap): EnumItem {
    // Checked for its kind only and then dropped; the record and its JSON form hold just `value`
    // and `description`.
    json.check(map, 'name', 'string');
    return new EnumItem(json.int(map, 'value'), json.text(map, 'description'));
  }

  toJson(): JsonMap {
    return { value: this.value, description: this.description };
  }
}

export class GetEnumsResponse {
  constructor(
    readonly name: string,
    readonly items: EnumItem[],
  ) {}

  /**
   * A missing `items` gives an empty list, but one faulty item throws and takes the whole
   * enumeration with it.
   */
  static fromJson(map: JsonMap): GetEnumsResponse {
    return new GetEnumsResponse(
      json.text(map, 'name'),
      json.list(map, 'items', (item) => EnumItem.fromJson(json.map(item, 'items'))),
    );
  }

  toJson(): JsonMap {
    // Items are converted one by one, so the result holds plain objects instead of EnumItem
    // instances.
    return { name: this.name, items: this.items.map((item) => item.toJson()) };
  }
}
