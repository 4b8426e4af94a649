import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponReceiveRequest } from '@/service/coupon/coupon_receive_request';

/** A card's coupon as receiving reads and marks it. */
export interface ReceivableCoupon {
  readonly code: string;
  yetReceive: boolean;
}

/**
 * Receives a card's coupon behind the loading indicator. A true answer marks the entity held, then
 * tells `onReceived` (a card that is gone only gets its entity marked); any other answer changes
 * nothing. Guests are never sent: see `sendGuestToLogin`.
 */
export function receiveCoupon(coupon: ReceivableCoupon, entrance: string, onReceived?: () => void): void {
  const request = new CouponReceiveRequest(entrance);
  request.couponCode = coupon.code;
  void request.sendWithLoading((received) => {
    if (received !== true) return;
    coupon.yetReceive = true;
    onReceived?.();
  });
}

/** Opens sign-in with the entrance; completes with whether the shopper is signed in once it closes. */
export async function sendGuestToLogin(loginEntrance: string | undefined): Promise<boolean> {
  await NavigatorHelper.instance.goLogin({ entrance: loginEntrance });
  return UserHelper.instance.isLogin;
}
