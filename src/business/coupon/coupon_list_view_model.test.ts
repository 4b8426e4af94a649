/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { CouponItems } from '@/service/coupon/entity/coupon_list_model';
import { CouponStatus, CouponType } from '@/service/coupon/entity/coupon_model';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerCouponCenterRoutes } from '../../../tools/local_shop/api/coupon_center';
import { couponStore } from '../../../tools/local_shop/api/coupons';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import { formatDateTimeYMMMdHms } from './coupon_texts';
import { CouponListViewModel } from './coupon_list_view_model';

// Replaces the native module with Node's own generator. The require sits inside the factory
// because jest moves this call above the imports, where imported names are not yet ready.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

// One local shop serves the whole file; the hooks below renew its accounts, coupons and sign-in
// for each test.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCouponCenterRoutes);
});

afterAll(() => shop.close());

/**
 * Issues a token for a fixture user and connects the client with it. The email must belong to a
 * fixture, as a missing user is not handled.
 */
function signIn(email: string): void {
  const user = fixtureUsers.find((candidate) => candidate.email === email)!;
  shop.connect(shopAccounts.issue(user).access_token);
}

beforeEach(() => {
  // Silences the log and also records it, which the failed-load test relies on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  couponStore.clear();
  // Comes after the reset, so the token belongs to the freshly reset accounts.
  signIn('ann@tarvilo.test');
});

afterEach(() => {
  // Undoes the connection made by signIn, so a later test can't send requests with this one's
  // account.
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('CouponListViewModel.toItem', () => {
  // Sets all four amounts at once, so the kind alone decides which of them turn into lines.
  const coupon = (type: CouponType) =>
    new CouponItems({
      type,
      orderAmountMin: '€30',
      productPriceMin: '€10',
      productTotalAmountFull: '€100',
      maxAmount: '€15',
    });

  // Full reduction reads a different pair of fields than the first two kinds: €100 and €15 instead
  // of €30 and €10. Fixed-price and unknown coupons show no condition although the amounts are
  // there.
  it.each([
    [CouponType.amount, 'Valid order: Min €30', 'Min product price: €10'],
    [CouponType.discount, 'Valid order: Min €30', 'Min product price: €10'],
    [CouponType.fullReduction, 'Valid order: Min €100', 'Max reduction: €15'],
    [CouponType.price, '', ''],
    [CouponType.unknown, '', ''],
  ])('gives a coupon of kind %s the condition lines %j and %j', (type, order, product) => {
    const item = CouponListViewModel.toItem(coupon(type));
    expect([
      item.validOrder,
      item.validOrderVisibility,
      item.minProductText,
      item.minProductVisibility,
    ]).toEqual([order, order !== '', product, product !== '']);
  });

  it('hides a line whose amount is empty and reads an index out of range as unknown', () => {
    // The product line is hidden on its own; an absent minimum price does not take the order line
    // with it.
    const item = CouponListViewModel.toItem(new CouponItems({ type: 0, orderAmountMin: '€30' }));
    expect([item.validOrderVisibility, item.minProductVisibility]).toEqual([true, false]);
    expect(CouponListViewModel.toItem(new CouponItems({ type: 7 })).type).toBe(CouponType.unknown);
  });

  // A readable end time wins over the period, and an unreadable one falls back to it just as an
  // empty one does. The first expectation calls the formatter itself, so the case checks the
  // choice and not the date format.
  it.each([
    [
      'an end time',
      '2030-03-31T21:59:59Z',
      'Valid for 7 days',
      `Expires: ${formatDateTimeYMMMdHms('2030-03-31T21:59:59Z')}`,
    ],
    ['no end time', '', 'Valid for 7 days', 'Valid for 7 days'],
    ['an unreadable end time', 'soon', 'Valid for 7 days', 'Valid for 7 days'],
    ['neither', '', undefined, ''],
  ])('shows with %s the expected expiry line', (_case, endTime, period, expected) => {
    const item = CouponListViewModel.toItem(new CouponItems({ endTime, period }));
    expect(item.expiryText).toBe(expected);
  });
});

describe('CouponListViewModel', () => {
  // Assigns the controller by hand, as the page does; the footer states checked below are read
  // from it.
  function tab(status: CouponStatus) {
    const viewModel = new CouponListViewModel(status);
    viewModel.refreshController = new TVLRefreshController();
    return viewModel;
  }

  it('shows placeholders of its status, then pages by the last row until the shop has no more', async () => {
    const viewModel = tab(CouponStatus.unused);
    // The placeholders are fixed-price rows but already carry the status of the tab.
    expect(viewModel.items.map((item) => [item.type, item.status])).toEqual(
      Array(4).fill([CouponType.price, CouponStatus.unused]),
    );
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    expect(viewModel.items).toHaveLength(10);
    expect(viewModel.items.every((item) => item.status === CouponStatus.unused)).toBe(true);
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.idle);

    // The last of Ann's own, then the two every account holds.
    viewModel.loadMore();
    // Ten rows plus three make 13. The view model notifies just before it finishes the footer, but
    // the awaiting test resumes after that synchronous code, so noMore can be read right away.
    await untilNotified(viewModel, () => viewModel.items.length === 13);
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.noMore);
    // The second request asks for what follows id 5010, the last row of the first page.
    expect(Object.fromEntries(shop.received[1].query)).toMatchObject({ lastVal: '5010' });
    viewModel.dispose();
  });

  it('keeps its rows when a page turn fails and asks for the same page again', async () => {
    const viewModel = tab(CouponStatus.unused);
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    shop.failing.add('/light/usercenter/coupons');
    viewModel.loadMore();
    // Waits on the refresh controller and not on the view model, because a failed page turn
    // changes no rows and notifies no view model listeners.
    await untilNotified(
      viewModel.refreshController!,
      () => viewModel.refreshController!.footerState === LoadFooterState.failed,
    );
    expect(viewModel.items).toHaveLength(10);

    shop.failing.clear();
    viewModel.loadMore();
    await untilNotified(viewModel, () => viewModel.items.length === 13);
    // The first page is sent without lastVal. The retry repeats '5010' because the value is taken
    // from the last row, which the failure left in place.
    expect(shop.received.map((req) => req.query.get('lastVal'))).toEqual([null, '5010', '5010']);
    viewModel.dispose();
  });

  it('ends a first page without rows empty and a failed one failed', async () => {
    signIn('ben@tarvilo.test');
    const empty = tab(CouponStatus.used);
    empty.loadData();
    // An answer without rows is a success with its own layout status, kept apart from the failure
    // below.
    await untilNotified(empty, () => empty.layoutStatus === LayoutStatus.empty);
    expect(empty.refreshController!.footerState).toBe(LoadFooterState.noMore);

    shop.failing.add('/light/usercenter/coupons');
    const failed = tab(CouponStatus.used);
    failed.loadData();
    await untilNotified(failed, () => failed.layoutStatus === LayoutStatus.failed);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('===: '));
    empty.dispose();
    failed.dispose();
  });

  it('lets a pull-down take over from a running page turn, whose answer it drops', async () => {
    const viewModel = tab(CouponStatus.unused);
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    // The layout is normal already and stays so, which leaves the version as the sign that a new
    // answer has arrived.
    const shown = viewModel.version;
    viewModel.loadMore();
    // Starts while the page turn is still running. Ten rows afterwards, not 13, show that the late
    // page was not appended to the refreshed list.
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.version > shown);
    expect([viewModel.items.length, viewModel.items[0].code]).toEqual([10, 'ANN-AMOUNT5']);
    // The refresh must not inherit the lastVal that the page turn had put on the shared request.
    expect(shop.received.at(-1)!.query.get('lastVal')).toBeNull();
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.idle);
    viewModel.dispose();
  });

  it('flips a row open in place and tells its listeners', () => {
    const viewModel = tab(CouponStatus.unused);
    const listener = jest.fn();
    viewModel.addListener(listener);
    // The placeholders present from the start are enough here, so no request is needed.
    const [row] = viewModel.items;
    viewModel.toggleExpanded(row);
    expect([row.expanded, listener.mock.calls.length]).toEqual([true, 1]);
    viewModel.dispose();
  });
});
