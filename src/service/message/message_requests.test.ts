/** @jest-environment node */
import { messageInbox, registerMessageRoutes } from '../../../tools/local_shop/api/messages';
import { registerStartupRoutes } from '../../../tools/local_shop/api/startup';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { MessageCenterResponse, TopNMessages } from './entity/message_entities';
import { MessageCountRequest } from './message_count_request';
import {
  MessageCenterRequest,
  OrderShipRequest,
  PromoNoticesRequest,
  ReadAllRequest,
  ReadMsgRequest,
  SystemMsgRequest,
} from './message_requests';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerMessageRoutes, (router) => registerStartupRoutes(router, {}));

beforeEach(() => {
  messageInbox.clear();
  // Rae's twelve delivered orders fill more than two pages of order messages.
  shop.connectAs('rae@tarvilo.test');
});

const centre = async () => {
  const outcome = await send(new MessageCenterRequest());
  if (!outcome.ok) throw outcome.error;
  return outcome.result!;
};
const unread = async () => {
  const outcome = await send(new MessageCountRequest());
  return outcome.ok ? outcome.result : undefined;
};

describe('message requests', () => {
  it('reads the centre: counts, the first page of all kinds, ids and order ids kept as text', async () => {
    const answer = await centre();
    expect([answer.orderShippingCount, answer.promoNoticesCount, answer.systemMessageCount]).toEqual([
      10, 6, 1,
    ]);
    expect(await unread()).toBe(17);
    expect(answer.topNMessages.hasMore).toBe(true);
    expect(answer.topNMessages.items).toHaveLength(10);
    const shipped = answer.topNMessages.items.find((item) => item.types === 'Order.Logistics')!;
    expect(shipped.id).toMatch(/^\d+$/);
    // The newest delivered order's parcel, as its tracking page names it.
    expect(shipped.brief).toMatchObject({
      orderId: '2025070100001',
      shippingMethod: 'Standard shipping',
      trackingNumber: 'TRK100001',
    });
    expect(shipped.openArgs).toBe('2025070100001');
    const coupon = answer.topNMessages.items.find((item) => item.types === 'System.Coupon')!;
    expect(coupon.coupon?.code).toBe('WELCOME10');
  });

  it('pages each category by "lastid" with "size" 10', async () => {
    const request = new OrderShipRequest();
    const first = await send(request);
    const page = first.ok ? first.result! : new TopNMessages();
    expect([page.items.length, page.hasMore]).toEqual([10, true]);
    request.lastid = page.items.at(-1)!.id;
    const second = await send(request);
    expect(second.ok && [second.result?.items.length, second.result?.hasMore]).toEqual([10, true]);
    expect(Object.fromEntries(shop.received[1].query)).toEqual({ lastid: request.lastid, size: '10' });
    for (const list of [new PromoNoticesRequest(), new SystemMsgRequest()]) {
      const outcome = await send(list);
      expect(outcome.ok && outcome.result!.items.length).toBeGreaterThan(0);
    }
  });

  it('marks one message read by its id as a path segment, then all; the counts follow', async () => {
    const promo = (await centre()).topNMessages.items.find((item) => item.types === 'Promo' && !item.isRead)!;
    expect((await send(new ReadMsgRequest(promo.id))).ok).toBe(true);
    expect(shop.received.at(-1)).toMatchObject({
      method: 'POST',
      path: `/api/v4.14/messaging/read/${promo.id}`,
    });
    expect([(await centre()).promoNoticesCount, await unread()]).toEqual([5, 16]);

    const odd = await send(new ReadMsgRequest('a/b'));
    expect(shop.received.at(-1)!.path).toBe('/api/v4.14/messaging/read/a%2Fb');
    expect(odd.ok).toBe(false);
    const refused = await send(new ReadMsgRequest('..'));
    expect(refused.ok || refused.error.code).toBe(-1);

    expect((await send(new ReadAllRequest())).ok).toBe(true);
    const after = await centre();
    expect([
      after.orderShippingCount,
      after.promoNoticesCount,
      after.systemMessageCount,
      await unread(),
    ]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['a centre without its messages', { promoNoticesCount: 1 }],
    ['a message list that is no list', { topNMessages: { items: 'none' } }],
    ['an order id in place of a flag', { topNMessages: { items: [{ id: 1, isRead: 'yes' }] } }],
  ])('fails on %s', (_, data) => {
    expect(() => MessageCenterResponse.fromJson(data)).toThrow();
  });
});
