/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { BargainStatus } from '@/config/constants';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { resetClock } from '@/utils/clock';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { bargainStore, registerBargainRoutes } from '../../../../tools/local_shop/api/bargain';
import { fixtureUsers } from '../../../../tools/local_shop/api/fixtures/users';
import { bargainCheckoutOf, BargainRowOperation, MyBargainViewModel } from './my_bargain_view_model';

// Jest lifts this call above the imports, so the factory cannot lean on an imported binding and
// fetches node's crypto itself. The ids are real random UUIDs, not fixed ones.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

// English has to be loaded before any operation is built, because BargainRowOperation reads its
// texts in the constructor and the table below compares them word for word. The shop is started
// once and shared by the tests.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerBargainRoutes);
});

afterAll(() => shop.close());

// Accounts and bargains live in shared stores, so both are reset before the token is issued and a
// test does not see what an earlier one changed.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  bargainStore.reset();
  shop.connect(shopAccounts.issue(fixtureUsers[1]).access_token);
});

// Puts back the shared toast, clock, request context and spies, so that a failing test leaves
// nothing behind for the next.
afterEach(() => {
  ToastUtil.reset();
  resetClock();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * The watch starts before the action, so requests sent synchronously are counted too. It is
 * returned so a test can also prove that nothing was sent.
 */
async function run(action: () => void) {
  const requests = watchRequests();
  action();
  await requests.idle();
  return requests;
}

/**
 * Index 0 is the test's own first request. Values come back as strings, hence '10' rather than 10
 * in the expectations.
 */
const query = (index: number) => Object.fromEntries(shop.received[index].query.entries());
/**
 * One hour (3,600,000 ms) either side of the moment the file loads, far enough that the run does
 * not cross the end time.
 */
const future = new Date(Date.now() + 3_600_000).toISOString();
const past = new Date(Date.now() - 3_600_000).toISOString();

describe('BargainRowOperation', () => {
  it.each([
    // status, end, canBuy → header, status text, button, buy text
    [
      2,
      future,
      true,
      'success',
      'Bargain successfully, Please pay it as soon as possible.',
      'buy',
      'Buy Now (€5.00)',
    ],
    [2, past, true, 'failed', 'Bargain Failed.', 'buy', 'Buy Now (€5.00)'],
    [2, past, false, 'failed', 'Bargain Failed.', undefined, 'Buy Now (€5.00)'],
    [3, past, false, 'failed', 'Bargain Failed.', undefined, ''],
    [4, past, false, 'success', 'Bargain Successfully.', 'viewOrder', ''],
    [1, future, false, 'countDown', '', undefined, ''],
    [1, future, true, 'countDown', '', 'buy', ''],
    [0, future, false, 'countDown', '', undefined, ''],
    [5, future, false, 'countDown', '', undefined, ''],
  ] as const)('status %d, ends %s, canBuy %s', (status, end, canBuy, header, text, button, buyText) => {
    // Status 2 is the one whose header and text depend on the end time. With a past end and canBuy
    // true, the header reads failed and yet the button is still `buy`, because the button looks at
    // canBuy and not at the clock. Statuses 0 and 5 fall through to the count-down.
    const operation = new BargainRowOperation(end, status, canBuy, '€5.00');
    expect([operation.header, operation.statusText, operation.button, operation.buyText]).toEqual([
      header,
      text,
      button,
      buyText,
    ]);
  });
});

describe('MyBargainViewModel', () => {
  it.each([
    [BargainStatus.none, '0'],
    [BargainStatus.processing, '1'],
    [BargainStatus.success, '2'],
    [BargainStatus.failed, '3'],
  ])('asks for its tab’s state, ten at a time (%s)', async (status, state) => {
    const viewModel = new MyBargainViewModel(status);
    await run(() => viewModel.loadData());
    // An exact match, so it also proves that the first page sends no lastId.
    expect(query(0)).toEqual({ size: '10', state });
    viewModel.dispose();
  });

  it('pages by the last bargain’s id until no more come', async () => {
    const viewModel = new MyBargainViewModel(BargainStatus.none);
    await run(() => viewModel.loadData());
    expect(viewModel.items).toHaveLength(10);
    // The cursor is the initiateId of the tenth entry, not its randomId. The second page then adds
    // three rows behind the first ten, 13 in all.
    expect(viewModel.lastId).toBe('521');
    await run(() => viewModel.loadMore());
    expect(query(1)).toMatchObject({ lastId: '521' });
    expect(viewModel.items.map((item) => item.randomId).slice(10)).toEqual([
      'bg-ben-520',
      'bg-ben-519',
      'bg-ben-help',
    ]);
    viewModel.dispose();
  });

  it('empties a tab without bargains, keeping whether bargaining is on', async () => {
    // Connects again as another user, whose list is empty. enableBargain starts as false, so the
    // `true` below must have come from the answer.
    shop.connect(shopAccounts.issue(fixtureUsers[2]).access_token);
    const viewModel = new MyBargainViewModel(BargainStatus.none);
    await run(() => viewModel.loadData());
    expect([viewModel.layoutStatus, viewModel.items, viewModel.enableBargain]).toEqual([
      LayoutStatus.empty,
      [],
      true,
    ]);
    viewModel.dispose();
  });

  it('turns a row failed at its count-down’s end without a request, and reads a row again in its place', async () => {
    const viewModel = new MyBargainViewModel(BargainStatus.none);
    await run(() => viewModel.loadData());
    const running = viewModel.items[4];
    expect(running.operation.header).toBe('countDown');
    const silent = await run(() => viewModel.markFailed(running));
    expect(silent.sent).toBe(0);
    // Read from the list again, since markFailed put a new object there and `running` still holds
    // the old operation.
    expect(viewModel.items[4].operation).toMatchObject({ statusText: 'Bargain Failed.', canBuy: false });

    const before = viewModel.items.map((item) => item.randomId);
    // Passes the current object, because the lookup is by identity; `running` would no longer be
    // found. The server still has this bargain running, so its answer undoes the local failure.
    await run(() => viewModel.refreshItem(viewModel.items[4]));
    expect(query(1)).toEqual({ randomId: 'bg-ben-526' });
    expect(viewModel.items.map((item) => item.randomId)).toEqual(before);
    expect(viewModel.items[4].operation.header).toBe('countDown');
    expect(ToastUtil.instance.isLoading).toBe(false);
    viewModel.dispose();
  });

  it('builds the checkout of one product with the bargain’s random id', async () => {
    const viewModel = new MyBargainViewModel(BargainStatus.success);
    await run(() => viewModel.loadData());
    // Quantity is fixed at 1, and the random id on the line is what ties the checkout to the
    // bargain.
    const entity = bargainCheckoutOf(viewModel.items[0]);
    expect(entity.products.map((line) => [line.sku, line.qty, line.bargainRandomId])).toEqual([
      ['TVL-CAM-5', 1, 'bg-ben-530'],
    ]);
    viewModel.dispose();
  });
});
