import { lenientJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** Kind of an order check that hands the pending order's payment page over in place of a new order. */
export const orderCompleteRedirect = 2;

/** What the shop says of the express order the device placed last. */
export class OrderCompleteModel {
  constructor(
    readonly type = 0,
    readonly orderId = '',
    /** The payment page to go to for kind 2; the shop spells the key so. */
    readonly redirectUrI = '',
  ) {}

  static fromJson(map: JsonMap): OrderCompleteModel {
    return new OrderCompleteModel(
      json.int(map, 'type'),
      json.anyText(map, 'orderId'),
      json.text(map, 'redirectUrI'),
    );
  }
}
