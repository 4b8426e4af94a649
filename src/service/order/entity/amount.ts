import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** A v5 price: the amount to compute with and the server's display text of it, the only one shown. */
export class Amount {
  constructor(
    readonly amount = 0,
    readonly format = '',
  ) {}

  static fromJson(map: JsonMap): Amount {
    return new Amount(json.real(map, 'amount'), json.text(map, 'format'));
  }
}
