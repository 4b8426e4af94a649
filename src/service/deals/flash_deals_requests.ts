import { isJsonMap, strictJson as json } from '../json_reader';
import type { JsonMap } from '../json_reader';
import { ChannelProductsResponse } from '../home/entity/home_v5_response';
import { TVLBaseV5Request } from '../tvl_base_v5_request';

/** The two flash sales; `value` is what the server knows them by. */
export class FlashType {
  static readonly saleNow = new FlashType('saleNow', 0, 3);
  static readonly comingSoon = new FlashType('comingSoon', 1, 4);
  static readonly values: readonly FlashType[] = [FlashType.saleNow, FlashType.comingSoon];

  private constructor(
    readonly name: 'saleNow' | 'comingSoon',
    readonly index: number,
    readonly value: number,
  ) {}

  toString(): string {
    return `FlashType.${this.name}`;
  }
}

/** One flash sale's times as date-time texts; "" when missing. */
export class FlashDealItem {
  constructor(
    readonly stopTime = '',
    readonly startTime = '',
  ) {}

  static fromJson(map: JsonMap): FlashDealItem {
    return new FlashDealItem(json.text(map, 'stopTime'), json.text(map, 'startTime'));
  }
}

/** The sale on now and the next one; either may be absent. */
export class FlashDealsResponse {
  constructor(
    readonly now?: FlashDealItem,
    readonly next?: FlashDealItem,
  ) {}

  static fromJson(map: JsonMap): FlashDealsResponse {
    return new FlashDealsResponse(
      json.optObject(map, 'now', FlashDealItem.fromJson),
      json.optObject(map, 'next', FlashDealItem.fromJson),
    );
  }
}

/** The times of the two flash sales. */
export class FlashDealsV5Request extends TVLBaseV5Request<FlashDealsResponse> {
  get path(): string {
    return '/Home/flash-deals';
  }

  convertData(body: unknown): FlashDealsResponse {
    return FlashDealsResponse.fromJson(json.map(body ?? {}, 'body'));
  }
}

/** One page of a flash sale's products. */
export class FlashDealsProductsRequest extends TVLBaseV5Request<ChannelProductsResponse> {
  size = 20;
  page = 0;

  constructor(public type: number) {
    super();
  }

  get path(): string {
    return '/Home/flash-deals/products';
  }

  override get params(): Record<string, number> {
    return { size: this.size, type: this.type, page: this.page };
  }

  /** A body that is no object is an empty page. */
  convertData(body: unknown): ChannelProductsResponse {
    return isJsonMap(body) ? ChannelProductsResponse.fromJson(body) : new ChannelProductsResponse();
  }
}
