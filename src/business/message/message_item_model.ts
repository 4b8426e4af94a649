import { CouponListViewModel } from '@/business/coupon/coupon_list_view_model';
import type { CouponItemModel } from '@/business/coupon/coupon_item_model';
import { formatDateTimeYMMMdHms } from '@/business/coupon/coupon_texts';
import { CouponStatus } from '@/service/coupon/entity/coupon_model';
import { ShipedBrief } from '@/service/message/entity/message_entities';
import type { Items, TopNMessages } from '@/service/message/entity/message_entities';

/** A message's kind, by its exact "types" text; anything else is `none`. */
export enum MessageType {
  none,
  promo,
  payment,
  logistics,
  coupon,
}

const typesOf: Readonly<Record<string, MessageType>> = {
  Promo: MessageType.promo,
  'Order.Payment': MessageType.payment,
  'Order.Logistics': MessageType.logistics,
  'System.Coupon': MessageType.coupon,
};

export function messageTypeOf(types: string): MessageType {
  return Object.hasOwn(typesOf, types) ? typesOf[types] : MessageType.none;
}

/** What the body of a shipping message shows. */
export class MessageShippedModel {
  constructor(
    readonly message: string,
    readonly shippingMethod: string,
    readonly orderId: string,
    /** What the tracking line shows and copies. */
    readonly trackingNumber: string,
  ) {}
}

/** One message as its row shows it; only `isRead` changes once converted. */
export class MessageItemModel {
  readonly type: MessageType;
  briefMessage = '';
  extraModel: MessageShippedModel | CouponItemModel | undefined;

  constructor(
    readonly id: string,
    readonly subject: string,
    public isRead: boolean,
    readonly isExpired: boolean,
    readonly displayDate: string,
    readonly image: string,
    types: string,
    readonly openType: number,
    readonly openArgs: string,
  ) {
    this.type = messageTypeOf(types);
  }

  get shipped(): MessageShippedModel | undefined {
    return this.extraModel instanceof MessageShippedModel ? this.extraModel : undefined;
  }

  get coupon(): CouponItemModel | undefined {
    return this.extraModel instanceof MessageShippedModel ? undefined : this.extraModel;
  }
}

/** The send time in the locale's abbreviated date and 24-hour time; "" when it cannot be read. */
export const messageDisplayDate = formatDateTimeYMMMdHms;

export function toMessageItem(item: Items): MessageItemModel {
  const model = new MessageItemModel(
    item.id,
    item.subject,
    item.isRead,
    item.isExpired,
    messageDisplayDate(item.pushDate),
    item.image,
    item.types,
    item.openType,
    item.openArgs,
  );
  model.briefMessage = item.brief.message;
  if (model.type === MessageType.logistics) {
    const brief = item.brief instanceof ShipedBrief ? item.brief : new ShipedBrief(item.brief.message);
    model.extraModel = new MessageShippedModel(
      brief.message,
      brief.shippingMethod,
      brief.orderId,
      brief.trackingNumber,
    );
  } else if (model.type === MessageType.coupon && item.coupon) {
    const coupon = CouponListViewModel.toItem(item.coupon);
    coupon.status = item.isExpired ? CouponStatus.expired : CouponStatus.unused;
    model.extraModel = coupon;
  }
  return model;
}

/** A page of messages in the order received. */
export function toMessageItems(page: TopNMessages): MessageItemModel[] {
  return page.items.map(toMessageItem);
}
