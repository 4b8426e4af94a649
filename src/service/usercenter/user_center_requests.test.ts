/** @jest-environment node */
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { fixtureUsers } from '../../../tools/local_shop/api/fixtures/users';
import { orderBook } from '../../../tools/local_shop/api/orders';
import { registerUserCenterRoutes } from '../../../tools/local_shop/api/user_center';
import { registerWidgetSixRoutes, widgetsSixStore } from '../../../tools/local_shop/api/widgets_six';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { VerifiedEmailRequest } from '../verify_email/verified_email_request';
import { AuthorRefreshModel, UserCenterModel, UserInfoModel } from './entity/user_center_models';
import { UserCenterRequest, UserInfoRequest } from './user_center_requests';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

describe('the user centre records', () => {
  it('take the defaults for absent and null keys, and truncate numbers', () => {
    expect(UserInfoModel.fromJson({ id: '1', nickname: null })).toEqual(new UserInfoModel('', '', false));
    expect(UserCenterModel.fromJson({ paidCount: 3.0, shippedCount: 2.9, verifyCampaign: null })).toEqual(
      new UserCenterModel(3, 0, 0, 2, 0, false, ''),
    );
    expect(AuthorRefreshModel.fromJson({ access_token: 'a', refresh_token: 'r' })).toEqual(
      new AuthorRefreshModel('a', 0, 'r'),
    );
  });

  it.each([
    ['an identity whose id is a number', () => UserInfoModel.fromJson({ id: 10001 })],
    ['an identity whose sex is a text', () => UserInfoModel.fromJson({ sex: '1' })],
    ['an identity whose flag is a text', () => UserInfoModel.fromJson({ isVerified: 'true' })],
    ['counters whose unkept count is a text', () => UserCenterModel.fromJson({ couponCount: '2' })],
    ['counters whose bargain switch is a number', () => UserCenterModel.fromJson({ isEnableBargain: 1 })],
    ['a renewal whose lifetime is a text', () => AuthorRefreshModel.fromJson({ expires_in: '60' })],
  ])('fail for %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the user centre requests', () => {
  let shop: RouteShop;

  beforeAll(async () => {
    S.load({ languageCode: 'en' });
    shop = await startRouteShop(registerWidgetSixRoutes, registerUserCenterRoutes, (router) =>
      router.on('GET', '/api/v4.14/light/usercenter-list', () => ({
        status: 200,
        body: { isSuccess: true, data: [] },
      })),
    );
  });

  afterAll(() => shop.close());

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    orderBook.reset();
    shopAccounts.reset();
    widgetsSixStore.clear();
  });

  afterEach(() => {
    ToastUtil.reset();
    setRequestContext(unwiredRequestContext);
    jest.restoreAllMocks();
  });

  const signIn = (email: string) => {
    const user = fixtureUsers.find((entry) => entry.email === email)!;
    const token = shopAccounts.issue(user).access_token;
    shop.connect(token);
    return `Bearer ${token}`;
  };

  it('read the identity and the counters of each fixture user by GET', async () => {
    signIn('ann@tarvilo.test');
    const ann = await send(new UserInfoRequest());
    const annCounts = await send(new UserCenterRequest());
    expect(shop.received.map((req) => req.method)).toEqual(['GET', 'GET']);
    expect(ann).toEqual({ ok: true, result: new UserInfoModel('Ann', '', true) });
    // The order book's tabs: two unpaid, one paid, three shipped, two cancelled (one by its deadline).
    expect(annCounts).toEqual({ ok: true, result: new UserCenterModel(1, 2, 0, 3, 2, false, '€3.00') });

    signIn('ben@tarvilo.test');
    const ben = await send(new UserInfoRequest());
    const benCounts = await send(new UserCenterRequest());
    expect(ben).toEqual({ ok: true, result: new UserInfoModel('Ben', '', false) });
    expect(benCounts).toEqual({ ok: true, result: new UserCenterModel(0, 0, 0, 1, 0, true, '5.00 €') });
  });

  it('answer a verification since sign-in, and fail for a guest', async () => {
    const authorization = signIn('ben@tarvilo.test');
    widgetsSixStore.verifiedUsers.add(authorization);
    expect(await send(new UserInfoRequest())).toEqual({
      ok: true,
      result: new UserInfoModel('Ben', '', true),
    });
    expect(await send(new VerifiedEmailRequest())).toEqual({ ok: true, result: true });

    shop.connect();
    const guest = await send(new UserCenterRequest());
    expect(guest.ok ? undefined : guest.error.code).toBe(401);
  });

  it('fail with -1 when "data" is not an object', async () => {
    signIn('ann@tarvilo.test');
    // The counters' reading, at a route whose "data" is a list.
    const request = Object.assign(new UserCenterRequest(), { path: '/light/usercenter-list' });
    const outcome = await send(request);
    expect(outcome.ok ? undefined : outcome.error.code).toBe(-1);
  });
});
