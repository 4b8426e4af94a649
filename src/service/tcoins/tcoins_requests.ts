import { isJsonMap, lenientJson } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { Details, MyTCoinResponse } from './entity/my_tcoin_response';

/** The kinds of the coin history, sent as "type". */
export enum TCoinsTabValue {
  all = -1,
  earned = 0,
  used = 1,
}

/** The balance with its texts and the first page of the whole history. */
export class MyTCoinsRequest extends TVLBaseRequest<MyTCoinResponse> {
  readonly path = '/marketing/t-coin/my';

  convert(entity: ResponseEntity): MyTCoinResponse {
    return MyTCoinResponse.fromJson(entity.data);
  }
}

/** One page of the history of a kind; each answer that carries a list moves on to the next page. */
export class TCoinsMoreRequest extends TVLBaseRequest<Details[]> {
  readonly path = '/marketing/t-coin/logs';
  type: number = TCoinsTabValue.all;
  size = 20;
  page = 0;

  override get params(): Record<string, unknown> {
    return { type: this.type, size: this.size, page: this.page };
  }

  convert(entity: ResponseEntity): Details[] {
    if (!Array.isArray(entity.data)) return [];
    this.page += 1;
    // An entry that cannot be read is left out; the page still counts.
    return entity.data.filter(isJsonMap).map((entry) => Details.fromJson(entry, lenientJson));
  }
}
