import { strictJson } from '../../json_reader';
import type { JsonMap, JsonReader } from '../../json_reader';

/** One entry of the coin history. */
export class Details {
  constructor(
    /** Signed; above 0 when coins were earned. */
    readonly point = 0,
    readonly pointDisplay = '',
    readonly itemName = '',
    /** Picks the row's title. */
    readonly itemType = 0,
    /** "" for an entry without an order. */
    readonly orderId = '',
    /** When earned coins expire. */
    readonly endDate = '',
    readonly createTime = '',
  ) {}

  static fromJson(map: JsonMap, json: JsonReader = strictJson): Details {
    json.check(map, 'pointsType', 'number');
    return new Details(
      json.real(map, 'point'),
      json.text(map, 'pointDisplay'),
      json.text(map, 'itemName'),
      json.int(map, 'itemType'),
      json.text(map, 'orderId'),
      json.text(map, 'endDate'),
      json.text(map, 'createTime'),
    );
  }
}

/** The coin balance with its texts, as the server formats them, and the first page of the history. */
export class MyTCoinResponse {
  constructor(
    readonly balanceFormat = '',
    readonly balanceDisplay = '',
    readonly pendingDisplay = '',
    readonly usedDisplay = '',
    readonly expiringSoonDisplay = '',
    readonly subscribeReturn = '',
    readonly orderThreshold = '',
    readonly expirationDate = '',
    readonly returnRate = '',
    readonly rate = '',
    readonly details: readonly Details[] = [],
  ) {}

  /** A data that is no object, or details that are not all objects, fail the answer. */
  static fromJson(value: unknown): MyTCoinResponse {
    const json = strictJson;
    const map = json.map(value);
    return new MyTCoinResponse(
      json.text(map, 'balanceFormat'),
      json.text(map, 'balanceDisplay'),
      json.text(map, 'pendingDisplay'),
      json.text(map, 'usedDisplay'),
      json.text(map, 'expiringSoonDisplay'),
      json.text(map, 'subscribeReturn'),
      json.text(map, 'orderThreshold'),
      json.text(map, 'expirationDate'),
      json.text(map, 'returnRate'),
      json.text(map, 'rate'),
      json.objectList(map, 'details', (entry) => Details.fromJson(entry)),
    );
  }
}
