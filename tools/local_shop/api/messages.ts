import { shopAccounts } from './accounts';
import { catalogue, catalogueCategories } from './catalogue';
import { fixtureCoupons } from './coupons';
import { gadgetPath } from './gadget_pictures';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';
import { createdAtOf, orderBook, orderState, trackingNumberOf } from './orders';

type Category = 'promo' | 'order' | 'system';

interface ShopMessage {
  id: number;
  types: string;
  subject: string;
  image: string;
  brief: Record<string, unknown>;
  isRead: boolean;
  isExpired: boolean;
  openType: number;
  openArgs: string;
  pushDate: string;
}

const categoryOf = (types: string): Category | undefined =>
  types === 'Promo'
    ? 'promo'
    : types.startsWith('Order.')
      ? 'order'
      : types.startsWith('System.')
        ? 'system'
        : undefined;

const hour = 3_600_000;

const promoPicture = (index: number) => gadgetPath('phone', index % 3);

/** The promotions and notices every user starts with, oldest first; the newest six hours old. */
function freshInbox(): ShopMessage[] {
  const rows: Omit<ShopMessage, 'id' | 'pushDate'>[] = [];
  const promo = (subject: string, openType: number, openArgs: string, isExpired = false, isRead = false) =>
    rows.push({
      types: 'Promo',
      subject,
      image: promoPicture(rows.length),
      brief: { message: `${subject}: see what is on.` },
      isRead,
      isExpired,
      openType,
      openArgs,
    });
  // The coupons every account holds (`standingCoupons`), as My Coupons and the checkout show them.
  const coupon = (code: string, isRead = false) =>
    rows.push({
      types: 'System.Coupon',
      subject: 'A coupon for you',
      image: '',
      brief: { ...fixtureCoupons[code], id: code, message: 'A coupon was added to your account.' },
      isRead,
      isExpired: Date.parse(String(fixtureCoupons[code].endTime)) < Date.now(),
      openType: 0,
      openArgs: '',
    });
  promo('Spring gadgets week', 14, '', true, true);
  coupon('SAVE5', true);
  promo('Chargers at half price', 3, catalogueCategories[0].id, true);
  // A notice the app knows no body for: already read, so no count waits on it.
  rows.push({
    types: 'System.Notice',
    subject: 'Our terms have changed',
    image: '',
    brief: { message: 'Read what changed.' },
    isRead: true,
    isExpired: false,
    openType: 1,
    openArgs: 'https://www.tarvilo.test/terms',
  });
  promo('Weekend flash deals', 14, '', false, true);
  coupon('WELCOME10', true);
  promo('The new phone is here', 2, catalogue[0].id);
  promo('Brands you follow', 7, '', false, true);
  promo('Your wish list is on sale', 16, '');
  promo('Gadget news', 999, 'nothing answers this');
  coupon('WELCOME10');
  promo('Deals picked for you', 14, '');
  promo('Tarvilo Days start now', 2, catalogue[1].id);
  const now = Date.now();
  return rows.map((row, index) => ({
    ...row,
    id: 7001 + index,
    // One message whose send time cannot be read.
    pushDate: index === 5 ? 'soon' : timeText(now - (rows.length - index) * 6 * hour),
  }));
}

function timeText(millis: number): string {
  return new Date(millis).toISOString().replace(/\.\d+Z$/, 'Z');
}

const paidStates = new Set<number>([
  orderState.paid,
  orderState.shipOut,
  orderState.partlyShipOut,
  orderState.receive,
]);
const shippedStates = new Set<number>([orderState.shipOut, orderState.partlyShipOut, orderState.receive]);

/** One user's inbox: the fixture messages, and the read marks of the messages of the user's orders. */
interface Inbox {
  fixed: ShopMessage[];
  readOrderMessages: Set<number>;
  /** Ids of the order messages by order and kind, as first handed out. */
  ids: Map<string, number>;
}

/**
 * The messages of the user's orders, as their orders stand: "Payment received" for each paid order
 * (a refunded one too), "Your order is on its way" for each shipped one, with its first parcel. Each
 * comes an hour, and a day, after the order was placed; those of orders over a week old are read.
 */
function orderMessages(owner: string, inbox: Inbox): (ShopMessage & { at: number })[] {
  const idOf = (key: string) => {
    let id = inbox.ids.get(key);
    if (id === undefined) inbox.ids.set(key, (id = 8001 + inbox.ids.size));
    return id;
  };
  const readBefore = Date.now() - 7.5 * 24 * hour;
  const messages: (ShopMessage & { at: number })[] = [];
  for (const order of orderBook.ordersOf(owner)) {
    const placed = createdAtOf(order);
    const message = (kind: string, at: number, fields: Omit<ShopMessage, 'id' | 'pushDate' | 'isRead'>) => {
      const id = idOf(`${order.orderId}:${kind}`);
      messages.push({
        ...fields,
        id,
        at,
        pushDate: timeText(at),
        isRead: placed < readBefore || inbox.readOrderMessages.has(id),
      });
    };
    if (paidStates.has(order.state) || order.refundState > 0) {
      message('paid', placed + hour, {
        types: 'Order.Payment',
        subject: 'Payment received',
        image: '',
        brief: { message: `We have your payment for order ${order.orderId}.`, orderId: order.orderId },
        isExpired: false,
        openType: 200,
        openArgs: order.orderId,
      });
    }
    if (shippedStates.has(order.state) && order.warehouses.some((warehouse) => warehouse.hasLogistics)) {
      message('shipped', placed + 26 * hour, {
        types: 'Order.Logistics',
        subject: 'Your order is on its way',
        image: '',
        brief: {
          message: `Order ${order.orderId} has left our warehouse.`,
          orderId: Number(order.orderId),
          shippingMethod: 'Standard shipping',
          trackingNumber: trackingNumberOf(order),
          webUrl: 'https://track.tarvilo.test/',
        },
        isExpired: false,
        openType: 201,
        openArgs: order.orderId,
      });
    }
  }
  return messages;
}

const inboxes = new Map<string, Inbox>();

function inboxOf(owner: string): Inbox {
  let inbox = inboxes.get(owner);
  if (!inbox) {
    inbox = { fixed: freshInbox(), readOrderMessages: new Set(), ids: new Map() };
    inboxes.set(owner, inbox);
  }
  return inbox;
}

/** The in-memory inboxes of the signed-in users, by account (or by token, for tokens the shop did not issue). */
export const messageInbox = {
  /** The user's messages, oldest first. */
  of(owner: string): ShopMessage[] {
    const inbox = inboxOf(owner);
    const fixed = inbox.fixed.map((message, index) => ({
      message,
      // The unreadable time sorts where it stands.
      at: Date.parse(message.pushDate) || Date.parse(inbox.fixed[index - 1]?.pushDate ?? '') || 0,
    }));
    const orders = orderMessages(owner, inbox).map(({ at, ...message }) => ({ message, at }));
    return [...fixed, ...orders].sort((a, b) => a.at - b.at).map((entry) => entry.message);
  },
  /** Marks one message read; false when the user has none of that id. */
  read(owner: string, id: string): boolean {
    const message = this.of(owner).find((candidate) => String(candidate.id) === id);
    if (!message) return false;
    this.markRead(owner, message);
    return true;
  },
  readAll(owner: string): void {
    for (const message of this.of(owner)) this.markRead(owner, message);
  },
  markRead(owner: string, message: ShopMessage): void {
    const inbox = inboxOf(owner);
    const fixed = inbox.fixed.find((candidate) => candidate.id === message.id);
    if (fixed) fixed.isRead = true;
    else inbox.readOrderMessages.add(message.id);
  },
  unread(owner: string, category?: Category): number {
    return this.of(owner).filter(
      (message) => !message.isRead && (category === undefined || categoryOf(message.types) === category),
    ).length;
  },
  clear(): void {
    inboxes.clear();
  },
};

const pageSize = 10;

/** A page of the newest messages below the cursor "lastid", ten at most unless "size" asks for fewer. */
function pageOf(messages: ShopMessage[], req: ApiRequest) {
  const newest = [...messages].reverse();
  const lastid = req.query.get('lastid');
  const size = Math.min(Number(req.query.get('size')) || pageSize, pageSize);
  const start = lastid === null ? 0 : newest.findIndex((message) => String(message.id) === lastid) + 1;
  const items = start === 0 && lastid !== null ? [] : newest.slice(start, start + size);
  const host = `http://${req.headers.host ?? 'localhost'}`;
  return {
    hasMore: start + items.length < newest.length && items.length > 0,
    items: items.map((message) => ({ ...message, image: message.image && `${host}${message.image}` })),
  };
}

/** Whose inbox a request reads: the account's, or for a token this shop did not issue, that token's. */
function ownerOf(req: ApiRequest): string | undefined {
  const value = req.headers.authorization;
  const authorization = Array.isArray(value) ? value[0] : value;
  if (!authorization?.startsWith('Bearer ')) return undefined;
  return shopAccounts.userOfAuthorization(authorization)?.id ?? `token:${authorization.slice(7)}`;
}

const signedIn =
  (handler: (owner: string, req: ApiRequest) => ApiResult) =>
  (req: ApiRequest): ApiResult => {
    const owner = ownerOf(req);
    return owner ? handler(owner, req) : refusedEnvelope('Please sign in', 401);
  };

/** The unread count of the asking user's inbox; 0 for a guest. */
export function unreadMessageCount(req: ApiRequest): number {
  const owner = ownerOf(req);
  return owner ? messageInbox.unread(owner) : 0;
}

export function registerMessageRoutes(router: ApiRouter): void {
  shopRoute(
    router,
    'GET',
    `${legacyBase}/light/messaging/index`,
    signedIn((owner, req) => {
      const inbox = messageInbox.of(owner);
      return ok({
        orderShippingCount: messageInbox.unread(owner, 'order'),
        promoNoticesCount: messageInbox.unread(owner, 'promo'),
        ticketMessageCount: 0,
        systemMessageCount: messageInbox.unread(owner, 'system'),
        topNMessages: pageOf(inbox, req),
      });
    }),
  );
  const lists: [string, Category | undefined][] = [
    ['list', undefined],
    ['promo', 'promo'],
    ['order', 'order'],
    ['system', 'system'],
  ];
  for (const [name, category] of lists) {
    shopRoute(
      router,
      'GET',
      `${legacyBase}/messaging/${name}`,
      signedIn((owner, req) => {
        const inbox = messageInbox.of(owner);
        return ok(
          pageOf(category ? inbox.filter((message) => categoryOf(message.types) === category) : inbox, req),
        );
      }),
    );
  }
  shopRoute(
    router,
    'POST',
    `${legacyBase}/messaging/read/:id`,
    signedIn((owner, req) => {
      const id = decodeURIComponent(req.path.split('/').at(-1) ?? '');
      if (!messageInbox.read(owner, id)) return refusedEnvelope('Message not found', 40400);
      return ok(true);
    }),
  );
  shopRoute(
    router,
    'POST',
    `${legacyBase}/messaging/read-all`,
    signedIn((owner) => {
      messageInbox.readAll(owner);
      return ok(true);
    }),
  );
}
