/** @jest-environment node */
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { receiveCoupon } from './coupon_receiver';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(registerCouponRoutes);
});
afterAll(() => shop.close());

afterEach(() => {
  ToastUtil.reset();
  couponStore.clear();
  setRequestContext(unwiredRequestContext);
});

it('receives a coupon once for two taps in one turn, and again once the answer is in', async () => {
  shop.connectAs('ann@tarvilo.test');
  const watch = watchRequests();
  const coupon = { code: 'SAVE5', yetReceive: false };
  const received = jest.fn();
  const first = new Promise<void>((resolve) => receiveCoupon(coupon, 'test', () => (received(), resolve())));
  receiveCoupon(coupon, 'test', received);
  await first;
  await watch.idle();
  expect(received).toHaveBeenCalledTimes(1);
  expect(shop.received.filter((req) => req.path.endsWith('/marketing/coupon/receive'))).toHaveLength(1);
  await new Promise<void>((resolve) => receiveCoupon(coupon, 'test', resolve));
  expect(shop.received.filter((req) => req.path.endsWith('/marketing/coupon/receive'))).toHaveLength(2);
});
