/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerCouponCenterRoutes } from '../../../tools/local_shop/api/coupon_center';
import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { ok } from '../../../tools/local_shop/api/envelope';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { couponCenterValue, remainingShare, sharePercent } from './coupon_center_entity';
import { CouponCenterViewModel } from './coupon_center_view_model';
import { getNowHandler } from './widget/coupon_center_item';

// Jest hoists this call above the imports, so the factory loads Node's crypto module itself
// instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Answers of the paths in `held` wait until their gate opens; paths in `broken` then answer 500. */
const held = new Map<string, Promise<void>>();
const broken = new Set<string>();

/**
 * Returning undefined passes the request on to the next handler. `broken` is read only after the
 * gate has opened, so a path can be both held and broken, and what counts is the set at that
 * moment.
 */
function holdPaths(router: ApiRouter): void {
  router.use(async (req) => {
    const path = req.path.replace('/api/v4.14', '');
    const gate = held.get(path);
    if (gate) await gate;
    return broken.has(path) ? { status: 500, body: { message: 'broken' } } : undefined;
  });
}

/**
 * A promise runs its executor at once, so `open` is set before this function returns. An opened
 * gate stays in the map, but later requests pass it without waiting.
 */
function hold(path: string): () => void {
  let open!: () => void;
  held.set(path, new Promise((resolve) => (open = resolve)));
  return () => open();
}

/** An "All" answer with other categories than the shop's, for the later loads. */
let otherCategories = false;

/**
 * The coupon X1 and the category "New" differ from the shop's own, so a test can see which parts
 * of the page follow a later answer.
 */
function categoriesOverride(router: ApiRouter): void {
  router.use((req) =>
    otherCategories && req.path.endsWith('/marketing/coupon-center')
      ? ok({
          coupons: [{ itemId: 'X1', code: 'X1', name: 'Other' }],
          categories: [{ key: 9, display: 'New' }],
        })
      : undefined,
  );
}

let shop: RouteShop;

// The texts are loaded first because the view model reads the title of "All" when it is built. The
// two overriding handlers come before the coupon routes, so that they see a request first.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    holdPaths,
    categoriesOverride,
    registerCouponRoutes,
    registerCouponCenterRoutes,
  );
});

afterAll(() => shop.close());

// The shop and these variables outlive a single test, so a gate, a broken path or a claimed coupon
// left over would change the next one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  held.clear();
  broken.clear();
  otherCategories = false;
  shopAccounts.reset();
  couponStore.clear();
  const ben = fixtureUsers.find((user) => user.email === 'ben@tarvilo.test')!;
  shop.connect(shopAccounts.issue(ben).access_token);
});

// Restoring the mocks also gives back `isLogin` and `goLogin`, which the "Get Now" tests replace
// on shared instances.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

const titles = (viewModel: CouponCenterViewModel) => viewModel.tabs.map((tab) => tab.title);

describe('CouponCenterViewModel', () => {
  it('builds "All" and the categories of the first answer, and keeps them through later answers', async () => {
    const viewModel = new CouponCenterViewModel();
    expect(viewModel.tabs).toHaveLength(3);
    // Before the first answer the three tabs are one placeholder object, so a set of them holds a
    // single entry.
    expect(new Set(viewModel.tabs).size).toBe(1);
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    // Banners and "All" are requested side by side, so a normal page may still lack its banners;
    // they need a wait of their own.
    await untilNotified(viewModel, () => viewModel.banners.length === 2);
    expect(titles(viewModel)).toEqual(['All', 'Phones', 'Audio']);
    expect(viewModel.tabs.map((tab) => tab.categoryId)).toEqual([undefined, '21', 'audio']);
    expect(viewModel.allTab.coupons).toHaveLength(8);

    otherCategories = true;
    // The status is normal before and after the refresh and cannot show that the answer came; a
    // higher version can.
    const refreshed = viewModel.allTab.version;
    // A refresh through the tab passes no `onFinished`, so the page's `buildTabs` is not reached:
    // the coupons change and the titles stay.
    viewModel.allTab.loadData({ isRefresh: true });
    await untilNotified(viewModel.allTab, () => viewModel.allTab.version > refreshed);
    expect(viewModel.allTab.coupons.map((coupon) => coupon.code)).toEqual(['X1']);
    expect(titles(viewModel)).toEqual(['All', 'Phones', 'Audio']);
    viewModel.dispose();
  });

  it.each([['banners first'], ['"All" first']])(
    'stays failed with its retry when the banners fail, the answers coming %s; a retry builds the tabs',
    async (order) => {
      broken.add('/light/home/banner/9');
      const banner = hold('/light/home/banner/9');
      const all = hold('/marketing/coupon-center');
      const viewModel = new CouponCenterViewModel();
      viewModel.loadData();
      // With the banners first, `failedRound` equals the round when "All" answers, so the page
      // builds no tabs and only the tab itself turns normal; hence the wait on `allTab`. With
      // "All" first, the page turns normal and the late banner failure takes it back to failed.
      if (order === 'banners first') {
        banner();
        await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.failed);
        all();
        await untilNotified(viewModel.allTab, () => viewModel.allTab.layoutStatus === LayoutStatus.normal);
      } else {
        all();
        await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
        banner();
        await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.failed);
      }
      expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);

      held.clear();
      broken.clear();
      // The status must be loading before the retry: in any other status `buildTabs` keeps the
      // tabs it has, which after "banners first" are still the placeholders.
      viewModel.layoutController.setStatus(LayoutStatus.loading);
      viewModel.loadData();
      await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
      expect(titles(viewModel)).toEqual(['All', 'Phones', 'Audio']);
      viewModel.dispose();
    },
  );

  it('fails the page when "All" fails, and a category tab alone when its own first page fails', async () => {
    shop.failing.add('/marketing/coupon-center');
    const viewModel = new CouponCenterViewModel();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.failed);

    shop.failing.clear();
    viewModel.layoutController.setStatus(LayoutStatus.loading);
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    // This tab has not loaded yet. Its own `loadData` gets no `onFinished`, so the failure stays
    // in the tab's status and the page remains normal.
    const audio = viewModel.tabs[2];
    shop.failing.add('/marketing/coupon-center');
    audio.loadData();
    await untilNotified(audio, () => audio.layoutStatus === LayoutStatus.failed);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    viewModel.dispose();
  });

  it('pages a tab by the last entry and stops at the end; a shown tab loads again only as a refresh', async () => {
    const viewModel = new CouponCenterViewModel();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    const all = viewModel.allTab;
    // No list is drawn here to lend a controller, and without one `footerState` could not be read.
    all.attachRefreshController(new TVLRefreshController());
    all.loadMore();
    // The first page holds 8 coupons and ends with C008, so the next request carries that key; its
    // 4 coupons are appended, which makes 12.
    await untilNotified(all, () => all.coupons.length === 12);
    expect(all.refreshController!.footerState).toBe(LoadFooterState.noMore);
    expect(shop.received.at(-1)!.query.get('lastId')).toBe('C008');

    const sent = shop.received.length;
    // The tab is in normal status, so this call returns before sending, and the count can be
    // compared without a wait.
    all.loadData();
    expect(shop.received).toHaveLength(sent);
    viewModel.dispose();
  });
});

describe('Get Now', () => {
  it('claims a coupon for a signed-in shopper, marks it received and redraws its tab', async () => {
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
    const viewModel = new CouponCenterViewModel();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    // The card is kept by reference, because the claim sets `yetReceive` on this very object.
    const card = viewModel.allTab.coupons[0];
    const redrawn = viewModel.allTab.version;
    getNowHandler(card, () => viewModel.allTab.cardChanged());
    await untilNotified(viewModel.allTab, () => viewModel.allTab.version > redrawn);
    expect(card.yetReceive).toBe(true);
    expect(shop.received.at(-1)!.headers.entrance_source).toBe(
      encodeURIComponent(CouponEntrance.couponCenter),
    );

    // The shop answers it as received from now on.
    const page = new CouponCenterViewModel();
    // A second view model asks the shop anew, so its flag comes from the answer and not from the
    // object changed above.
    page.loadData();
    await untilNotified(page, () => page.layoutStatus === LayoutStatus.normal);
    expect(page.allTab.coupons[0].yetReceive).toBe(true);
    viewModel.dispose();
    page.dispose();
  });

  it('sends a guest to sign-in with its entrance, and claims nothing afterwards', async () => {
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(false);
    const goLogin = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
    const viewModel = new CouponCenterViewModel();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    // The watch starts after the page has loaded, so it counts only what the tap sends.
    const watch = watchRequests();
    const onReceived = jest.fn();
    getNowHandler(viewModel.allTab.coupons[0], onReceived);
    expect(goLogin).toHaveBeenCalledWith({ entrance: CouponEntrance.couponCenterLogin });
    // When nothing is expected, there is no notification to wait for. The sign-in's promise
    // settles first and then the requests go idle, which gives a wrong claim time to show up.
    await goLogin.mock.results[0].value;
    await watch.idle();
    expect([watch.sent, onReceived.mock.calls.length]).toEqual([0, 0]);
    viewModel.dispose();
  });
});

describe('the card texts', () => {
  // 120 taken of 100 gives −0.2 and 3 taken of 0 gives minus infinity; both are clamped to 0,
  // while 0 of 0 counts as untouched. 4 of 5 would truncate to 19 without the allowance. 124 of
  // 1000 leaves 87.6%, which is cut to 87 and not rounded up.
  it.each([
    [100, 0, 1, 100],
    [100, 100, 0, 0],
    [100, 120, 0, 0],
    [0, 3, 0, 0],
    [0, 0, 1, 100],
    [5, 4, 1 - 4 / 5, 20],
    [1000, 124, 0.876, 87],
  ])('gives %i handed out and %i taken the share %d, %i% left', (available, used, share, percent) => {
    // The share is compared to 10 digits because it is a binary fraction, but the percentage must
    // match exactly.
    expect(remainingShare(available, used)).toBeCloseTo(share, 10);
    expect(sharePercent(remainingShare(available, used))).toBe(percent);
  });

  // Type 1 shows the discount and type 2 the bare amount. The others, including the unlisted 7 and
  // −1, fall to the default, the amount with "OFF".
  it.each([
    [0, '€5 OFF'],
    [1, '15% OFF'],
    [2, '€5'],
    [3, '€5 OFF'],
    [4, '€5 OFF'],
    [7, '€5 OFF'],
    [-1, '€5 OFF'],
  ])('shows a coupon of type %i as %j', (type, text) => {
    expect(couponCenterValue(type, '€5', '15%')).toBe(text);
  });
});
