/** @jest-environment node */
import { RefreshHeaderState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { Constants, VerifyEmailType } from '@/config/constants';
import { S } from '@/generated/l10n';
import { AuthorizationInfo, UserHelper, UserInfo } from '@/helper/user_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { PermissionRecorder } from '@/platform/permissions';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { resetClock, setClock } from '@/utils/clock';
import { PermissionUtil } from '@/utils/permission_util';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import { orderBook } from '../../../tools/local_shop/api/orders';
import { registerUserCenterRoutes } from '../../../tools/local_shop/api/user_center';
import { registerWidgetSixRoutes, widgetsSixStore } from '../../../tools/local_shop/api/widgets_six';
import { MineViewModel, noticeCloseTimeKey, OrderData, UserData } from './mine_view_model';

// The factory is hoisted above the imports, so it loads Node's own randomUUID from inside;
// requireActual bypasses any mock of that module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const day = 86_400_000;
/**
 * Date.UTC counts months from 0, so 5 is June. The fixed instant makes the week arithmetic below
 * exact to the millisecond.
 */
const now = Date.UTC(2026, 5, 1, 12);

let shop: RouteShop;
let permissions: PermissionRecorder;
let viewModel: MineViewModel;
let refresh: TVLRefreshController;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerWidgetSixRoutes, registerUserCenterRoutes);
});

afterAll(() => shop.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Constants.reset();
  UserHelper.reset();
  SpUtil.reset();
  // The view model takes a failed read of the close time as "never closed", so storage must be
  // open for the close-time cases to mean anything.
  await SpUtil.open();
  orderBook.reset();
  shopAccounts.reset();
  widgetsSixStore.clear();
  permissions = new PermissionRecorder();
  PermissionUtil.reset(new PermissionUtil(permissions));
  setClock({ now: () => now });
  shop.connect();
  viewModel = new MineViewModel();
  refresh = new TVLRefreshController();
  viewModel.refreshController = refresh;
  // Starts a pull, so a later 'completed' header proves that the view model ended it.
  refresh.startRefresh();
});

afterEach(async () => {
  // Disposal cancels both requests, so it comes before the clock, permissions and request context
  // are taken away.
  viewModel.dispose();
  ToastUtil.reset();
  resetClock();
  PermissionUtil.reset();
  // A close time left in storage could hide the notice in the tests that follow.
  await SpUtil.remove(noticeCloseTimeKey);
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** Signs the fixture user in, for the shop and for the app; `stored` is the nickname the app kept. */
function signIn(email: string, stored = 'stored name') {
  const user = fixtureUsers.find((entry) => entry.email === email)!;
  const token = shopAccounts.issue(user).access_token;
  // The same token goes to the shop's connection and to the app's UserHelper, so requests and the
  // stored login agree on the user.
  shop.connect(token);
  // The default nickname differs from the fixture's, so a test can tell the stored user from the
  // answered one.
  UserHelper.instance.userInfo = new UserInfo({ id: user.id, nickname: stored, imgUrl: 'https://img/a.png' });
  UserHelper.instance.authorizationInfo = new AuthorizationInfo({ accessToken: token });
}

async function load() {
  // Watching starts before loadData so that its first request is counted; the counters request
  // follows from that one's answer.
  const requests = watchRequests();
  viewModel.loadData();
  await requests.idle();
  // The notice is decided after the counters arrive, on a permission answer.
  await new Promise((resolve) => setImmediate(resolve));
  return requests;
}

const paths = () => shop.received.map((req) => req.path.replace('/api/v4.14', ''));

describe('MineViewModel', () => {
  it('shows the stored user at once, then the answers: counters, bargains, verification and the notice', async () => {
    signIn('ann@tarvilo.test');
    // load() is not used here because the state between the send and the first answer is checked
    // too.
    const requests = watchRequests();
    viewModel.loadData();
    expect(viewModel.userData).toEqual(new UserData('stored name', 'https://img/a.png', true));
    expect(viewModel.serviceData.showTrackOrder).toBe(false);
    await requests.idle();
    await new Promise((resolve) => setImmediate(resolve));

    // The counters are asked for in the identity answer's callback, which fixes this order.
    expect(paths()).toEqual(['/identity/usercenter', '/light/usercenter']);
    expect(viewModel.userData).toEqual(new UserData('Ann', '', true));
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.verified);
    // Unpaid 2, pending 0, unshipped 1 (taken from paidCount) and shipped 3; the 1 + 3 orders
    // satisfy the notice's minimum of one.
    expect(viewModel.orderData).toEqual(new OrderData(2, 0, 1, 3));
    expect(viewModel.serviceData).toEqual({ isEnableBargain: false, showTrackOrder: false });
    expect(viewModel.userCenter?.verifyCampaign).toBe('€3.00');
    expect(viewModel.showNotice.value).toBe(true);
    expect(refresh.headerState).toBe(RefreshHeaderState.completed);
  });

  it('takes an unverified user with bargains; no notice without a verified address', async () => {
    signIn('ben@tarvilo.test');
    await load();
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.unverified);
    expect(viewModel.serviceData.isEnableBargain).toBe(true);
    expect(viewModel.userCenter?.verifyCampaign).toBe('5.00 €');
    // refreshNoticeBar returns early for an unverified user, so the initial false stands.
    expect(viewModel.showNotice.value).toBe(false);
  });

  it('keeps the stored user when the identity fails, ends the pull and asks no counters', async () => {
    signIn('ann@tarvilo.test');
    // On failure loadUserInfo only finishes the pull; it calls loadUserCenter from the success
    // callback, so no second path appears.
    shop.failing.add('/identity/usercenter');
    await load();
    expect(paths()).toEqual(['/identity/usercenter']);
    expect(viewModel.userData).toEqual(new UserData('stored name', 'https://img/a.png', true));
    expect(refresh.headerState).toBe(RefreshHeaderState.completed);
  });

  it('for a guest is the guest state at once, sends nothing and ends the pull', async () => {
    // Set to signed-in values so that the checks below show resetToGuest clearing them.
    Constants.verifyEmailNotifier.value = VerifyEmailType.verified;
    viewModel.showNotice.value = true;
    const requests = await load();
    // Called directly as well: without a login it returns before sending, so the count stays 0.
    viewModel.loadUserCenter();
    expect(requests.sent).toBe(0);
    expect(viewModel.userData).toEqual(new UserData());
    expect(viewModel.serviceData).toEqual({ isEnableBargain: false, showTrackOrder: true });
    expect([Constants.verifyEmailNotifier.value, viewModel.showNotice.value]).toEqual([
      VerifyEmailType.none,
      false,
    ]);
    expect(refresh.headerState).toBe(RefreshHeaderState.completed);
  });

  it('resetToGuest clears the counters, the reward and the switches of a signed-in state', async () => {
    signIn('ben@tarvilo.test');
    await load();
    viewModel.resetToGuest();
    expect(viewModel.orderData).toEqual(new OrderData());
    expect(viewModel.userCenter).toBeUndefined();
    expect(viewModel.serviceData).toEqual({ isEnableBargain: false, showTrackOrder: true });
  });

  describe('the notice', () => {
    const { verified, unverified, none } = VerifyEmailType;
    // The notice shows again at exactly 7 days and not at 6; 'limited' does not count as granted.
    it.each([
      // verification, permission, unshipped + shipped, closed how long ago (none: never), shown
      [verified, 'denied', 1, undefined, true],
      [verified, 'denied', 0, undefined, false],
      [verified, 'granted', 2, undefined, false],
      [verified, 'limited', 1, undefined, true],
      [verified, 'denied', 1, 6 * day, false],
      [verified, 'denied', 1, 7 * day, true],
      // A close time ahead of the clock counts the same way.
      [verified, 'denied', 1, -8 * day, true],
      [verified, 'denied', 1, -1 * day, false],
    ] as const)('%s, %s, %d orders, closed %s ms ago: %s', async (state, permission, orders, ago, shown) => {
      Constants.verifyEmailNotifier.value = state;
      permissions.statuses.notification = permission;
      viewModel.orderData = new OrderData(0, 0, orders, 0);
      // With no age nothing is stored, which the view model reads as 0 and takes as never closed.
      if (ago !== undefined) await SpUtil.putInt(noticeCloseTimeKey, now - ago);
      // Starting from the opposite value proves that refreshNoticeBar wrote the result.
      viewModel.showNotice.value = !shown;
      await viewModel.refreshNoticeBar();
      expect(viewModel.showNotice.value).toBe(shown);
    });

    it.each([unverified, none])('keeps its value unless the address is verified (%s)', async (state) => {
      Constants.verifyEmailNotifier.value = state;
      for (const value of [true, false]) {
        viewModel.showNotice.value = value;
        await viewModel.refreshNoticeBar();
        expect(viewModel.showNotice.value).toBe(value);
      }
      expect(permissions.calls).toEqual([]);
    });

    it('stays closed for a week from its close, then shows again', async () => {
      Constants.verifyEmailNotifier.value = verified;
      // A single shipped order is enough, with none unshipped.
      viewModel.orderData = new OrderData(0, 0, 0, 1);
      viewModel.showNotice.value = true;
      viewModel.closeNotification();
      expect(viewModel.showNotice.value).toBe(false);
      // closeNotification does not await the write, yet the time can be read back at once.
      expect(SpUtil.getInt(noticeCloseTimeKey)).toBe(now);
      // One millisecond short of 604,800,000 after the close. The clock closure reads this
      // variable, so raising it by 1 below reaches the full week without another setClock.
      let clock = now + 7 * day - 1;
      setClock({ now: () => clock });
      await viewModel.refreshNoticeBar();
      expect(viewModel.showNotice.value).toBe(false);
      clock += 1;
      await viewModel.refreshNoticeBar();
      expect(viewModel.showNotice.value).toBe(true);
    });

    it('opens the app settings', () => {
      // The call is recorded before openAppSetting returns, so there is nothing to await.
      viewModel.openAppSetting();
      expect(permissions.calls).toEqual([{ method: 'openAppSettings' }]);
    });
  });
});
