/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { CouponStatus } from '@/service/coupon/entity/coupon_model';
import { Constants } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { MessageReadEvent } from '@/event/events';
import { eventually, untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { Items, ShipedBrief, TopNMessages } from '@/service/message/entity/message_entities';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { messageInbox, registerMessageRoutes } from '../../../tools/local_shop/api/messages';
import { formatDateTimeYMMMdHms } from '../coupon/coupon_texts';
import { MessageItemModel, MessageShippedModel, MessageType, toMessageItem } from './message_item_model';
import { OrderShipViewModel, PromoViewModel } from './message_list_view_models';
import { MessageViewModel } from './message_view_model';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerMessageRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  messageInbox.clear();
  // Rae's twelve delivered orders fill more than two pages of order messages.
  shop.connectAs('rae@tarvilo.test');
  Constants.messageCount.value = 0;
});

function withController<VM extends { refreshController: TVLRefreshController | undefined }>(
  viewModel: VM,
): VM {
  viewModel.refreshController = new TVLRefreshController();
  return viewModel;
}

async function loaded<VM extends MessageViewModel | PromoViewModel | OrderShipViewModel>(viewModel: VM) {
  viewModel.loadData();
  await untilNotified(viewModel, () => viewModel.layoutStatus !== LayoutStatus.loading);
  return viewModel;
}

describe('message conversion', () => {
  const items = (types: string, brief: ShipedBrief = new ShipedBrief('Body'), more: Partial<Items> = {}) =>
    Object.assign(new Items('7', types, 'Subject', '', brief), more);

  it.each([
    ['Promo', MessageType.promo, 'Body'],
    ['promo', MessageType.none, 'Body'],
    ['Order.Payment', MessageType.payment, 'Body'],
    ['Order.Logistics', MessageType.logistics, 'Body'],
    ['System.Coupon', MessageType.coupon, 'Body'],
    ['System.Notice', MessageType.none, 'Body'],
    ['', MessageType.none, 'Body'],
  ])('"%s" is kind %s with the brief message', (types, type, message) => {
    const model = toMessageItem(items(types));
    expect([model.type, model.briefMessage]).toEqual([type, message]);
  });

  it.each([
    ['2026-12-02T08:00:00Z', formatDateTimeYMMMdHms('2026-12-02T08:00:00Z')],
    ['soon', ''],
    ['', ''],
  ])('shows the send time %j as %j', (pushDate, shown) => {
    expect(toMessageItem(items('Promo', undefined, { pushDate })).displayDate).toBe(shown);
  });

  it('keeps a shipping brief with its tracking number, and a coupon with the message expiry as its status', () => {
    const shipped = toMessageItem(items('Order.Logistics', new ShipedBrief('Sent', '12', '', '', 'TRK12')));
    expect(shipped.extraModel).toEqual(new MessageShippedModel('Sent', '', '12', 'TRK12'));
    const page = TopNMessages.fromJson({
      items: [true, false].map((isExpired) => ({
        id: 1,
        types: 'System.Coupon',
        isExpired,
        brief: { code: 'C1' },
      })),
    });
    expect(page.items.map((item) => toMessageItem(item).coupon?.status)).toEqual([
      CouponStatus.expired,
      CouponStatus.unused,
    ]);
  });
});

describe('message lists', () => {
  it('pages by the last id shown and starts again without it on refresh', async () => {
    const viewModel = await loaded(withController(new OrderShipViewModel()));
    expect(viewModel.items).toHaveLength(10);
    const tenth = viewModel.items[9].id;
    viewModel.loadMore();
    await untilNotified(viewModel, () => viewModel.items.length === 20);
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.idle);
    viewModel.loadMore();
    await untilNotified(viewModel, () => viewModel.items.length === 24);
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.noMore);
    const twentieth = viewModel.items[19].id;
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.items.length === 10);
    expect(shop.received.map((req) => Object.fromEntries(req.query))).toEqual([
      { size: '10' },
      { lastid: tenth, size: '10' },
      { lastid: twentieth, size: '10' },
      { size: '10' },
    ]);
    viewModel.dispose();
  });

  it('drops the first answer when a refresh overtakes it, and shows the failed view when the shop fails', async () => {
    const viewModel = withController(new PromoViewModel());
    const watch = watchRequests();
    viewModel.loadData();
    viewModel.loadData();
    await watch.idle();
    expect(viewModel.items).toHaveLength(9);
    shop.failing.add('/messaging/promo');
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.failed);
    viewModel.dispose();
  });

  it('marks a message read once the shop agrees: the global count goes down once, never below 0', async () => {
    const viewModel = await loaded(withController(new PromoViewModel()));
    const unread = viewModel.items.find((item) => !item.isRead && !item.isExpired)!;
    const events: MessageReadEvent[] = [];
    const subscription = eventBus.on(MessageReadEvent, (event) => void events.push(event));
    Constants.messageCount.value = 1;
    const watch = watchRequests();
    viewModel.readMessage(unread);
    viewModel.readMessage(unread);
    expect(unread.isRead).toBe(false);
    await watch.idle();
    await eventually(() => events.length === 1);
    expect([watch.sent, unread.isRead, Constants.messageCount.value]).toEqual([1, true, 0]);
    expect(events[0]).toEqual(new MessageReadEvent(unread.id, MessageType.promo));

    viewModel.readMessage(viewModel.items.find((item) => !item.isRead)!);
    await eventually(() => events.length === 2);
    expect(Constants.messageCount.value).toBe(0);
    subscription.cancel();
    viewModel.dispose();
  });
});

describe('MessageViewModel', () => {
  const event = (id: string, type: MessageType) => new MessageReadEvent(id, type);

  it('takes the counts and newest messages from the centre, then pages through the list of all', async () => {
    const centre = await loaded(withController(new MessageViewModel()));
    expect([centre.orderShippingCount, centre.promoNoticesCount, centre.systemMessageCount]).toEqual([
      10, 6, 1,
    ]);
    expect([centre.topMessages.length, centre.canReadAll]).toEqual([10, true]);
    centre.loadMore();
    await untilNotified(centre, () => centre.topMessages.length === 20);
    expect(shop.received[1]).toMatchObject({ path: '/api/v4.14/messaging/list' });
    centre.dispose();
  });

  it('follows read events: its row loses the dot, the category goes down, even for a message not shown', async () => {
    const centre = await loaded(withController(new MessageViewModel()));
    const shown = centre.topMessages.find((item) => item.type === MessageType.logistics && !item.isRead)!;
    centre.onMessageReadEvent(event(shown.id, MessageType.logistics));
    centre.onMessageReadEvent(event('not-shown', MessageType.promo));
    centre.onMessageReadEvent(event('not-shown', MessageType.none));
    expect([shown.isRead, centre.orderShippingCount, centre.promoNoticesCount]).toEqual([true, 9, 5]);
    centre.dispose();

    const empty = new MessageViewModel();
    empty.onMessageReadEvent(event('1', MessageType.promo));
    expect(empty.promoNoticesCount).toBe(0);
  });

  it.each([
    ['counts below 0 add nothing', [-1, -1, 0], 1, false],
    ['one unread count shows it', [-1, 0, 1], 1, true],
    ['counts without messages', [3, 0, 2], 0, false],
    ['messages without counts', [0, 0, 0], 5, false],
  ])('clear button: %s', (_, [order, promo, system], rows, shown) => {
    const centre = new MessageViewModel();
    Object.assign(centre, {
      orderShippingCount: order,
      promoNoticesCount: promo,
      systemMessageCount: system,
    });
    centre.topMessages = Array.from(
      { length: rows },
      (__, index) => new MessageItemModel(String(index), '', false, false, '', '', 'Promo', 1, ''),
    );
    expect(centre.canReadAll).toBe(shown);
  });

  it('reads all: every dot and count goes, the global count is 0', async () => {
    const centre = await loaded(withController(new MessageViewModel()));
    Constants.messageCount.value = 15;
    centre.readAll();
    centre.readAll();
    await untilNotified(centre, () => !centre.canReadAll);
    expect(centre.topMessages.every((item) => item.isRead)).toBe(true);
    expect([centre.orderShippingCount, centre.promoNoticesCount, centre.systemMessageCount]).toEqual([
      0, 0, 0,
    ]);
    expect([
      Constants.messageCount.value,
      shop.received.filter((req) => req.method === 'POST').length,
    ]).toEqual([0, 1]);
    centre.dispose();
  });
});
