import { shopAccounts } from './accounts';
import { catalogue, catalogueCategories } from './catalogue';
import { fixtureCoupons } from './coupons';
import { gadgetPath } from './gadget_pictures';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';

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

/** A day of December 2026, newest messages last in the table and first in every list. */
const day = (index: number) =>
  `2026-12-${String(2 + index).padStart(2, '0')}T08:${String(index).padStart(2, '0')}:00Z`;

const promoPicture = (index: number) => gadgetPath('phone', index % 3);

/** The inbox every user starts with: 25 messages of the four kinds, oldest first. */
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
  const payment = (order: string, isRead = false) =>
    rows.push({
      types: 'Order.Payment',
      subject: 'Payment received',
      image: '',
      brief: { message: `We have your payment for order ${order}.`, orderId: order },
      isRead,
      isExpired: false,
      openType: 200,
      openArgs: order,
    });
  const shipped = (order: string, method: string | undefined, isRead = false) =>
    rows.push({
      types: 'Order.Logistics',
      subject: 'Your order is on its way',
      image: '',
      brief: {
        message: `Order ${order} has left our warehouse.`,
        orderId: Number(order.replace(/\D/g, '')),
        ...(method ? { shippingMethod: method } : {}),
        trackingNumber: `TRK${order.replace(/\D/g, '')}GB`,
        webUrl: 'https://track.tarvilo.test/',
      },
      isRead,
      isExpired: false,
      openType: 201,
      openArgs: order,
    });
  const coupon = (code: string, isExpired: boolean, isRead = false) =>
    rows.push({
      types: 'System.Coupon',
      subject: 'A coupon for you',
      image: '',
      brief: { ...fixtureCoupons[code], id: code, message: 'A coupon was added to your account.' },
      isRead,
      isExpired,
      openType: 0,
      openArgs: '',
    });
  promo('Spring gadgets week', 14, '', true, true);
  payment('TVL-1001', true);
  shipped('TVL-1001', 'Standard Shipping', true);
  coupon('SAVE5', true, true);
  promo('Chargers at half price', 3, catalogueCategories[0].id, true);
  payment('TVL-1002', true);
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
  shipped('TVL-1002', undefined);
  promo('Weekend flash deals', 14, '', false, true);
  payment('TVL-1003');
  coupon('WELCOME10', false, true);
  promo('The new phone is here', 2, catalogue[0].id);
  shipped('TVL-1003', 'Express');
  payment('TVL-1004', true);
  promo('Brands you follow', 7, '', false, true);
  coupon('FIXED99', false);
  shipped('TVL-1004', 'Standard Shipping');
  promo('Your wish list is on sale', 16, '');
  payment('TVL-1005');
  promo('Gadget news', 999, 'nothing answers this');
  shipped('TVL-1005', undefined);
  coupon('WELCOME10', false);
  promo('Deals picked for you', 14, '');
  payment('TVL-1006');
  promo('Tarvilo Days start now', 2, catalogue[1].id);
  return rows.map((row, index) => ({
    ...row,
    id: 7001 + index,
    // One message whose send time cannot be read.
    pushDate: index === 9 ? 'soon' : day(index),
  }));
}

const inboxes = new Map<string, ShopMessage[]>();

/** The in-memory inboxes of the signed-in users, by account (or by token, for tokens the shop did not issue). */
export const messageInbox = {
  of(owner: string): ShopMessage[] {
    let inbox = inboxes.get(owner);
    if (!inbox) {
      inbox = freshInbox();
      inboxes.set(owner, inbox);
    }
    return inbox;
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
      const message = messageInbox.of(owner).find((candidate) => String(candidate.id) === id);
      if (!message) return refusedEnvelope('Message not found', 40400);
      message.isRead = true;
      return ok(true);
    }),
  );
  shopRoute(
    router,
    'POST',
    `${legacyBase}/messaging/read-all`,
    signedIn((owner) => {
      for (const message of messageInbox.of(owner)) message.isRead = true;
      return ok(true);
    }),
  );
}
