/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { OrderStatus } from '@/service/order/entity/order_response';
import { watchRequests } from '@/service/testing/request_probe';

import { orderBook } from '../../../../tools/local_shop/api/orders';
import { MyOrdersViewModel, orderTabIndex } from './my_orders_view_model';
import { OrdersListViewModel } from './orders_list_view_model';
import { withOrderShop } from './testing/order_shop';

// Node cannot run the native module, so UUIDs come from Node's crypto instead.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withOrderShop();

// Each test begins as this shopper; a test that needs another one connects again before it loads
// anything.
beforeEach(() => shop.connectAs('ann@tarvilo.test'));

/**
 * Runs the action, waits until its requests are done and returns how many were sent. The watch
 * must open first, or requests sent straight away by the action would be missed.
 */
async function settled(action: () => void): Promise<number> {
  const watch = watchRequests();
  action();
  await watch.idle();
  return watch.sent;
}

const ids = (tab: OrdersListViewModel) => tab.rows.map((row) => row.orderId);
/** The tab positions of the list pages asked for since the last connect. */
const listStates = () =>
  shop.received.filter((req) => req.path.endsWith('/Orders')).map((req) => Number(req.query.get('State')));

/** All six tabs loaded; All and Canceled on screen, the others hidden. */
async function openPage(): Promise<MyOrdersViewModel> {
  const viewModel = new MyOrdersViewModel();
  // No list widget is mounted here to start the tabs, so each is loaded by hand.
  await settled(() => viewModel.tabs.forEach((tab) => tab.loadData()));
  viewModel.tab(OrderStatus.all).setVisible(true);
  viewModel.tab(OrderStatus.canceled).setVisible(true);
  // Forgets the requests made while opening, so that listStates reports only what the test itself
  // causes.
  shop.received.length = 0;
  return viewModel;
}

// Neither unknown nor undefined is found among the tabs; the resulting -1 is raised to 0, the All
// tab.
it.each([
  [OrderStatus.canceled, 5],
  [OrderStatus.unknown, 0],
  [undefined, 0],
])('the status %s opens tab %d', (status, index) => {
  expect(orderTabIndex(status)).toBe(index);
});

describe('the order events', () => {
  it.each([
    // type, asked for now (tab positions), tabs marked to reload when shown
    ['payResult', OrderChangeType.payResult, [0], [OrderStatus.pending]],
    ['countDownEnd', OrderChangeType.countDownEnd, [0], [OrderStatus.pending]],
    ['cancel', OrderChangeType.cancel, [0, 5], [OrderStatus.pending]],
  ])('%s takes the order out of Unpaid and reloads as the table says', async (_, type, asked, marked) => {
    const viewModel = await openPage();
    const unpaid = viewModel.tab(OrderStatus.unpaid);
    expect(ids(unpaid)).toContain('2025050100001');
    // Unpaid drops the row itself. All is on screen and asks at once, as does Canceled after a
    // cancel, while the hidden Pending is only marked.
    await settled(() => viewModel.onOrderStatusChanged(new OrderStatusChangeEvent('2025050100001', type)));
    expect(ids(unpaid)).not.toContain('2025050100001');
    // Unpaid refills from its next page: its own position, 1.
    expect(listStates().filter((state) => state !== 1)).toEqual(asked);
    expect(viewModel.tabs.filter((tab) => tab.reloadPending).map((tab) => tab.status)).toEqual(marked);

    // Showing the marked tab is what sends its request, position 2, and clears the mark.
    await settled(() => viewModel.tab(OrderStatus.pending).setVisible(true));
    expect(listStates().at(-1)).toBe(2);
    expect(viewModel.tab(OrderStatus.pending).reloadPending).toBe(false);
  });

  it('a removal leaves every tab; a receipt patches All and Shipped only', async () => {
    const viewModel = await openPage();
    await settled(() =>
      viewModel.onOrderStatusChanged(new OrderStatusChangeEvent('2025050100001', OrderChangeType.delete)),
    );
    // A removal reaches hidden tabs too; unlike a reload, it does not wait until they are shown.
    expect(viewModel.tabs.some((tab) => ids(tab).includes('2025050100001'))).toBe(false);

    const shipped = viewModel.tab(OrderStatus.shippedOut);
    const all = viewModel.tab(OrderStatus.all);
    // The first page of All ends at 2025050100003, so later pages must be in before a patch of
    // 2025050100006 can show there.
    await settled(() => all.loadMore());
    // Changes the order in the local shop only. The row still holds its old buttons, so new ones
    // can come only from reading the order again.
    orderBook.find('10001', '2025050100006')!.button = 0x10;
    await settled(() =>
      viewModel.onOrderStatusChanged(
        new OrderStatusChangeEvent('2025050100006', OrderChangeType.confirmReceive),
      ),
    );
    const patched = (tab: OrdersListViewModel) => tab.rows.find((row) => row.orderId === '2025050100006')!;
    expect(patched(shipped).operation.showBuyAgain).toBe(true);
    expect(patched(shipped).operation.showConfirm).toBe(false);
    expect(patched(all).operation.showConfirm).toBe(false);
    // Unshipped is not among the tabs patched after a receipt, and it must not gain the row.
    expect(patched(viewModel.tab(OrderStatus.unshipped)) ?? null).toBeNull();
    // A receipt is settled by the patch alone and leaves no list waiting for a reload.
    expect(viewModel.tabs.every((tab) => !tab.reloadPending)).toBe(true);
  });

  it('a refreshed order that is gone leaves every tab', async () => {
    const viewModel = await openPage();
    // With the order gone from the shop, reading it again fails, and that failure has to clear the
    // row from all tabs, not just those a review would patch.
    orderBook.orders = orderBook.orders.filter((order) => order.orderId !== '2025050100005');
    await settled(() =>
      viewModel.onOrderStatusChanged(
        new OrderStatusChangeEvent('2025050100005', OrderChangeType.writeReview),
      ),
    );
    expect(viewModel.tabs.some((tab) => ids(tab).includes('2025050100005'))).toBe(false);
  });

  it('a merge hides the prompt and reloads All, Unpaid and Unshipped, now or when shown', async () => {
    // Connects before the page opens, so the tabs and the guest check both answer for this
    // shopper.
    shop.connectAs('gus@tarvilo.test');
    const viewModel = await openPage();
    await settled(() => viewModel.loadData());
    expect(viewModel.hadGuestOrder).toBe(true);
    await settled(() => viewModel.mergeOrderFinished());
    expect(viewModel.hadGuestOrder).toBe(false);
    // Of the three tabs a merge concerns only All is on screen, so it alone asks now. Canceled is
    // on screen as well but cannot hold merged orders.
    expect(listStates()).toEqual([0]);
    expect(viewModel.tabs.filter((tab) => tab.reloadPending).map((tab) => tab.status)).toEqual([
      OrderStatus.unpaid,
      OrderStatus.unshipped,
    ]);
  });
});

describe('one tab', () => {
  it('shows two placeholder rows until its first page, then pages after the last order', async () => {
    const tab = new OrdersListViewModel(OrderStatus.all, 'All');
    expect(tab.layoutStatus).toBe(LayoutStatus.loading);
    // One placeholder has a single product and the other has two, so the skeleton shows both row
    // layouts.
    expect(tab.rows.map((row) => row.products.length)).toEqual([1, 2]);
    await settled(() => tab.loadData());
    expect(ids(tab)).toEqual(['2025050100001', '2025050100002', '2025050100003']);
    await settled(() => tab.loadMore());
    await settled(() => tab.loadMore());
    expect(ids(tab)).toHaveLength(8);
    expect(tab.response?.hasMore).toBe(false);
    // Each next page is asked for by the last order id held, and the first page carries none.
    // Three requests bring the eight rows.
    expect(shop.received.map((req) => req.query.get('LastId'))).toEqual([
      null,
      '2025050100003',
      '2025050100006',
    ]);
  });

  it('a first page takes over from a next page on its way; a next page during a first page sends nothing', async () => {
    const tab = new OrdersListViewModel(OrderStatus.all, 'All');
    await settled(() => tab.loadData());
    // The first loadMore sends a request, loadData sends another that replaces it, and the last
    // loadMore is dropped because a first page is on its way: two in all. The rows show that the
    // overtaken page was not appended.
    const sent = await settled(() => {
      tab.loadMore();
      tab.loadData();
      tab.loadMore();
    });
    expect(sent).toBe(2);
    expect(ids(tab)).toEqual(['2025050100001', '2025050100002', '2025050100003']);
  });

  it('refills from the next page when one to four rows remain, and not when none does', async () => {
    const tab = new OrdersListViewModel(OrderStatus.unpaid, 'Unpaid');
    await settled(() => tab.loadData());
    // Two rows less one leaves one, which is within one to four, so one request goes out; it
    // brings no further rows.
    expect(await settled(() => tab.removeOrder('2025050100001'))).toBe(1);
    expect(ids(tab)).toEqual(['2025050100003']);
    // Removing the last row leaves nothing to page after, so the tab turns empty without a
    // request.
    expect(await settled(() => tab.removeOrder('2025050100003'))).toBe(0);
    expect(tab.layoutStatus).toBe(LayoutStatus.empty);
  });

  it('turns a row whose count-down ended into a cancelled one and tells the order screens', async () => {
    const tab = new OrdersListViewModel(OrderStatus.unpaid, 'Unpaid');
    await settled(() => tab.loadData());
    const row = tab.rows[0];
    expect(row.operation.showPayBtn).toBe(true);
    // Subscribed before the count-down ends, or the event could pass unheard.
    const fired = new Promise<OrderStatusChangeEvent>((resolve) =>
      eventBus.on(OrderStatusChangeEvent, resolve),
    );
    tab.countDownEnd(row);
    // Read before anything is awaited: the same row object is changed in place, without asking the
    // server.
    expect([row.stateText, row.operation.showPayBtn, row.isPreOrder]).toEqual(['Canceled', false, false]);
    expect(await fired).toEqual(new OrderStatusChangeEvent('2025050100001', OrderChangeType.countDownEnd));
  });
});
