import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { Amount } from './amount';

const isMissing = (value: unknown) => value === undefined || value === null;

/** The key of a pair that is read: the first, unless it is absent or null. */
function firstPresent(map: JsonMap, first: string, second: string): string {
  return isMissing(map[first]) ? second : first;
}

export interface SampleProductV5Values {
  sku?: string;
  associateSku?: string;
  imgUrl?: string;
  name?: string;
  correlationId?: string;
  price?: Amount;
  defaultPrice?: Amount;
  qty?: number;
  saleType?: number;
  option?: string;
  color?: string;
  size?: string;
  presaleTime?: string;
}

/** One product line of a v5 checkout or order answer. A value of the wrong kind fails the answer. */
export class SampleProductV5 {
  readonly sku: string;
  /** The main product a gift or bundle line belongs to. */
  readonly associateSku: string | undefined;
  readonly imgUrl: string;
  readonly name: string;
  readonly correlationId: string;
  readonly price: Amount;
  readonly defaultPrice: Amount | undefined;
  readonly qty: number;
  /** The `ProductType` index of the line. */
  readonly saleType: number;
  readonly option: string;
  readonly color: string;
  readonly size: string;
  readonly presaleTime: string | undefined;

  constructor(values: SampleProductV5Values = {}) {
    this.sku = values.sku ?? '';
    this.associateSku = values.associateSku;
    this.imgUrl = values.imgUrl ?? '';
    this.name = values.name ?? '';
    this.correlationId = values.correlationId ?? '';
    this.price = values.price ?? new Amount();
    this.defaultPrice = values.defaultPrice;
    this.qty = values.qty ?? 0;
    this.saleType = values.saleType ?? 0;
    this.option = values.option ?? '';
    this.color = values.color ?? '';
    this.size = values.size ?? '';
    this.presaleTime = values.presaleTime;
  }

  static fromJson(map: JsonMap): SampleProductV5 {
    return new SampleProductV5({
      sku: json.text(map, 'sku'),
      associateSku: json.optText(map, 'associateSku'),
      imgUrl: json.text(map, firstPresent(map, 'imgUrl', 'coverImage')),
      name: json.text(map, 'name'),
      correlationId: json.anyText(map, 'correlationId'),
      price: json.optObject(map, 'price', Amount.fromJson),
      defaultPrice: json.optObject(map, 'defaultPrice', Amount.fromJson),
      qty: json.int(map, 'qty'),
      saleType: json.int(map, firstPresent(map, 'saleType', 'productType')),
      option: json.text(map, firstPresent(map, 'option', 'optionText')),
      color: json.text(map, 'color'),
      size: json.text(map, 'size'),
      presaleTime: json.optText(map, 'presaleTime'),
    });
  }
}
