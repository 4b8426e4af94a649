/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { Details, MyTCoinResponse } from '@/service/tcoins/entity/my_tcoin_response';
import { TCoinsTabValue } from '@/service/tcoins/tcoins_requests';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { fixtureUsers } from '../../../../tools/local_shop/api/fixtures/users';
import { registerTCoinRoutes } from '../../../../tools/local_shop/api/tcoins';
import { itemOf, MyTCoinsVM, TCoinsTabViewModel, WidgetData } from './my_tcoins_vm';

// The factory loads Node's crypto itself, since jest moves this call ahead of the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

// The extra route reports success, yet its details hold a number where an entry object belongs.
// The test of the failed body points the balance request at it.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerTCoinRoutes, (router) =>
    router.on('GET', '/api/v4.14/marketing/t-coin/my-broken', () => ({
      status: 200,
      body: { isSuccess: true, data: { details: [1] } },
    })),
  );
});

afterAll(() => shop.close());

// Each test starts signed in as the first fixture user; the guest test drops the token again by
// connecting without one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  shop.connect(shopAccounts.issue(fixtureUsers[0]).access_token);
});

afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** What each history request asked for: [type, page, size]. */
const asked = () =>
  shop.received
    .filter((req) => req.path.endsWith('/t-coin/logs'))
    .map((req) => ['type', 'page', 'size'].map((key) => Number(req.query.get(key))));

/**
 * Waits for the requests an action starts. `loadData` returns nothing to await, so the watch is
 * opened before the action and then asked when all has gone quiet.
 */
async function run(action: () => void) {
  const requests = watchRequests();
  action();
  await requests.idle();
}

describe('history rows', () => {
  const time = '2025-01-05T13:45:09Z';
  const entry = (fields: Partial<Record<keyof Details, unknown>>) => Details.fromJson(fields);
  // Each case gives the entry's fields and the expected title, points text and presence of an
  // expiry. Only points above 0 get a plus sign and an expiry, so 0 goes with the uses. The kinds
  // 0, 14 and 18 have no title of their own and fall back to `itemName`.
  it.each([
    ['an earned entry', { point: 12, pointDisplay: '12', itemType: 1 }, ['New Order Reward', '+12', true]],
    ['a use', { point: -5, pointDisplay: '-5', itemType: 6 }, ['T-coin Deducted', '-5', false]],
    [
      'nothing either way',
      { point: 0, pointDisplay: '0', itemType: 17 },
      ['Complete Preferences', '0', false],
    ],
    [
      'a kind without a title (0)',
      { point: 3, pointDisplay: '3', itemType: 0, itemName: 'Bonus' },
      ['Bonus', '+3', true],
    ],
    [
      'a kind without a title (14)',
      { point: 3, pointDisplay: '3', itemType: 14, itemName: 'Gift' },
      ['Gift', '+3', true],
    ],
    [
      'a kind past the table',
      { point: 3, pointDisplay: '3', itemType: 18, itemName: 'Later' },
      ['Later', '+3', true],
    ],
  ])('%s', (_name, fields, [title, points, expires]) => {
    const row = itemOf(entry({ createTime: time, endDate: time, ...fields }));
    expect([row.title, row.pointsText, row.expiryText !== '']).toEqual([title, points, expires]);
    // The hour is left open because it depends on the time zone of the machine; minutes and
    // seconds are the same in whole-hour zones.
    expect(row.createdText).toMatch(/^Jan [45], 2025 \d\d:45:09$/);
    expect(row.orderDetail).toBeUndefined();
  });

  it('gives an entry of an order its two-line detail', () => {
    const row = itemOf(entry({ point: -5, pointDisplay: '-5', orderId: '2025001' }));
    // The first line repeats the row's points text, so a use keeps its minus sign there.
    expect(row.orderDetail).toBe('-5\nOrder No.: 2025001');
  });
});

describe('WidgetData', () => {
  it('keeps amounts on one line and dates the expiry help; an unreadable date leaves its place empty', () => {
    // The arguments go by position: the sixth is the subscription reward, the eighth the expiry
    // date and the ninth the return rate, which appears in two of the texts below. Noon UTC is
    // still June 30 in zones up to UTC+11.
    const data = WidgetData.of(
      new MyTCoinResponse('1', '', '', '', '', '€ 2.00', '', '2027-06-30T12:00:00Z', '1%', ''),
    );
    expect(data.subscribeReward).toBe('Get T-coins worth €\u00a02.00');
    expect(data.earnRatio).toBe('T-coin Earning Ratio 1%');
    expect(data.expiryHelp).toMatch(/Other T-coins valid until Jun 30, 2027$/);
    expect(data.pendingHelp).toMatch(/^After checkout, T-coins will be refunded at 1% ratio/);
    expect(WidgetData.of(new MyTCoinResponse('', '', '', '', '', '', '', 'soon')).expiryHelp).toMatch(
      /Other T-coins valid until $/,
    );
  });
});

describe('MyTCoinsVM', () => {
  it('shows three tabs at once, fills the header and the All tab, whose load-more asks page 1', async () => {
    const viewModel = new MyTCoinsVM();
    expect(viewModel.tabTitles).toEqual(['All Details', 'T-coins Earned', 'T-coins Used']);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
    // This single balance request fills the header and the All tab as well, which is why no
    // history request is seen until the first load-more.
    await run(() => viewModel.loadData());
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.headerData.balance).toBe('1,280');
    expect(viewModel.allTab.items).toHaveLength(20);
    expect(viewModel.allTab.layoutStatus).toBe(LayoutStatus.normal);

    // The tab is already in normal status, so its own `loadData` returns before it asks for
    // anything.
    await run(() => viewModel.allTab.loadData());
    expect(asked()).toEqual([]);
    await run(() => viewModel.allTab.loadMore());
    // The All tab's type is -1, and page 0 came with the balance, so the first history request is
    // for page 1 with size 20.
    expect(asked()).toEqual([[-1, 1, 20]]);
    expect(viewModel.allTab.items).toHaveLength(40);

    // A reload puts the first page back, and the page after it is asked next.
    await run(() => viewModel.loadData({ showLoading: true }));
    // The reload replaces the 40 rows by the first 20 and sets the page back, so the next
    // load-more repeats the same request instead of asking for page 2.
    expect(viewModel.allTab.items).toHaveLength(20);
    expect(ToastUtil.instance.isLoading).toBe(false);
    await run(() => viewModel.allTab.loadMore());
    expect(asked()).toEqual([
      [-1, 1, 20],
      [-1, 1, 20],
    ]);
    viewModel.dispose();
  });

  it('fails its body when the balance cannot be read, with the indicator hidden', async () => {
    const viewModel = new MyTCoinsVM();
    // The request is redirected to the route registered in `beforeAll`. That route answers with
    // status 200, so the failure comes from reading the body and must still reach the error
    // callback.
    Object.assign(viewModel.request, { path: '/marketing/t-coin/my-broken' });
    await run(() => viewModel.loadData({ showLoading: true }));
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    expect(ToastUtil.instance.isLoading).toBe(false);
    viewModel.dispose();
  });
});

describe('TCoinsTabViewModel', () => {
  // The fixtures hold 45 earned entries, giving pages of 20, 20 and 5, and 10 used ones, giving a
  // single short page. The last value is the type the server is asked for.
  it.each([
    [TCoinsTabValue.earned, [20, 20, 5], 0],
    [TCoinsTabValue.used, [10], 1],
  ])('pages its kind from page 0 until a short page (%s)', async (value, pages, type) => {
    const tab = new TCoinsTabViewModel(value);
    await run(() => tab.loadData());
    const sizes = [tab.items.length];
    // A full page promises another, so the loop goes on until one comes back with fewer than 20
    // rows. The difference in length gives the size of the page just added.
    while (sizes.at(-1) === 20) {
      const before = tab.items.length;
      await run(() => tab.loadMore());
      sizes.push(tab.items.length - before);
    }
    expect(sizes).toEqual(pages);
    // The index of a page size is also the page number expected: for earned entries [0, 0, 20],
    // [0, 1, 20] and [0, 2, 20].
    expect(asked()).toEqual(pages.map((_size, page) => [type, page, 20]));
    tab.dispose();
  });

  it('fails its first page for a guest, with a retry', async () => {
    const tab = new TCoinsTabViewModel(TCoinsTabValue.used);
    // Connecting without a token makes the next request a guest's, so this has to come before
    // `loadData`.
    shop.connect();
    await run(() => tab.loadData());
    expect(tab.layoutStatus).toBe(LayoutStatus.failed);
    tab.dispose();
  });
});
