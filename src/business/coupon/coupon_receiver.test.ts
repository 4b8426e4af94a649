/** @jest-environment node */
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { receiveCoupon } from './coupon_receiver';

jest.mock('expo-crypto', () => ({
  // Jest hoists the mock above the imports, so the factory loads Node's module itself instead of
  // using an imported binding.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCouponRoutes);

afterEach(() => couponStore.clear());

it('receives a coupon once for two taps in one turn, and again once the answer is in', async () => {
  shop.connectAs('ann@tarvilo.test');
  const watch = watchRequests();
  const coupon = { code: 'SAVE5', yetReceive: false };
  const received = jest.fn();
  const first = new Promise<void>((resolve) => receiveCoupon(coupon, 'test', () => (received(), resolve())));
  // Runs before any answer can arrive: the code is still in flight, so `begin` refuses it and this
  // `received` is dropped.
  receiveCoupon(coupon, 'test', received);
  await first;
  await watch.idle();
  expect(received).toHaveBeenCalledTimes(1);
  expect(shop.received.filter((req) => req.path.endsWith('/marketing/coupon/receive'))).toHaveLength(1);
  // The first answer already marked the entity held, yet a request still goes out: receiving
  // checks only what is in flight, hence two in total.
  await new Promise<void>((resolve) => receiveCoupon(coupon, 'test', resolve));
  expect(shop.received.filter((req) => req.path.endsWith('/marketing/coupon/receive'))).toHaveLength(2);
});
