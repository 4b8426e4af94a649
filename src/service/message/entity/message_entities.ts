import { CouponItems } from '../../coupon/entity/coupon_list_model';
import { JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** The "types" texts of the kinds whose brief carries more than its message. */
export const logisticsTypes = 'Order.Logistics';
export const couponTypes = 'System.Coupon';

/** The body text every message's brief carries. */
export class Brief {
  constructor(readonly message = '') {}

  static fromJson(map: JsonMap): Brief {
    return new Brief(json.text(map, 'message'));
  }
}

/** The brief of an order's shipping message. */
export class ShipedBrief extends Brief {
  constructor(
    message = '',
    readonly orderId = '',
    readonly shippingMethod = '',
    readonly webUrl = '',
    readonly trackingNumber = '',
  ) {
    super(message);
  }

  static override fromJson(map: JsonMap): ShipedBrief {
    return new ShipedBrief(
      json.text(map, 'message'),
      json.anyText(map, 'orderId'),
      json.text(map, 'shippingMethod'),
      json.text(map, 'webUrl'),
      json.anyText(map, 'trackingNumber'),
    );
  }
}

/** One message of a list. */
export class Items {
  constructor(
    readonly id = '',
    readonly types = '',
    readonly subject = '',
    readonly image = '',
    readonly brief: Brief = new Brief(),
    readonly isRead = false,
    readonly isExpired = false,
    readonly openType = 0,
    readonly openArgs = '',
    readonly pushDate = '',
    /** The coupon a coupon message's brief describes. */
    readonly coupon?: CouponItems,
  ) {}

  static fromJson(map: JsonMap): Items {
    const types = json.text(map, 'types');
    const brief = json.optObject(map, 'brief', (value) => value) ?? {};
    return new Items(
      json.anyText(map, 'id'),
      types,
      json.text(map, 'subject'),
      json.text(map, 'image'),
      types === logisticsTypes ? ShipedBrief.fromJson(brief) : Brief.fromJson(brief),
      json.flag(map, 'isRead'),
      json.flag(map, 'isExpired'),
      json.int(map, 'openType'),
      json.text(map, 'openArgs'),
      json.text(map, 'pushDate'),
      types === couponTypes ? CouponItems.fromJson(brief) : undefined,
    );
  }
}

/** One page of messages, newest first. */
export class TopNMessages {
  constructor(
    readonly hasMore = false,
    readonly items: readonly Items[] = [],
  ) {}

  static fromJson(value: unknown): TopNMessages {
    const map = json.map(value, 'data');
    return new TopNMessages(json.flag(map, 'hasMore'), json.objectList(map, 'items', Items.fromJson));
  }
}

/** The centre's unread counts and its first page. */
export class MessageCenterResponse {
  constructor(
    readonly orderShippingCount = 0,
    readonly promoNoticesCount = 0,
    readonly systemMessageCount = 0,
    readonly topNMessages = new TopNMessages(),
  ) {}

  static fromJson(value: unknown): MessageCenterResponse {
    const map = json.map(value, 'data');
    const orderShippingCount = json.int(map, 'orderShippingCount');
    const promoNoticesCount = json.int(map, 'promoNoticesCount');
    // Read and dropped: the centre shows no ticket count.
    json.check(map, 'ticketMessageCount', 'number');
    const systemMessageCount = json.int(map, 'systemMessageCount');
    const top = json.optObject(map, 'topNMessages', TopNMessages.fromJson);
    if (!top) throw new JsonConversionError('topNMessages', 'an object', undefined);
    return new MessageCenterResponse(orderShippingCount, promoNoticesCount, systemMessageCount, top);
  }
}
