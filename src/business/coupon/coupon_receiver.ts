import { SingleFlight } from '@/business/base/single_flight';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponReceiveRequest } from '@/service/coupon/coupon_receive_request';

/** A card's coupon as receiving reads and marks it. */
export interface ReceivableCoupon {
  readonly code: string;
  yetReceive: boolean;
}

/** One receive per coupon code at a time. */
const receiving = new SingleFlight();

/**
 * Receives a card's coupon behind the loading indicator. A true answer marks the entity held, then
 * tells `onReceived` (a card that is gone only gets its entity marked); any other answer changes
 * nothing. A call while the same code's receive is out sends nothing. Guests are never sent: see
 * `sendGuestToLogin`.
 */
export function receiveCoupon(coupon: ReceivableCoupon, entrance: string, onReceived?: () => void): void {
  const code = coupon.code;
  if (!receiving.begin(code)) return;
  const request = new CouponReceiveRequest(entrance);
  request.couponCode = code;
  void request.sendWithLoading(
    (received) => {
      receiving.end(code);
      if (received !== true) return;
      coupon.yetReceive = true;
      onReceived?.();
    },
    () => receiving.end(code),
  );
}

/** Opens sign-in with the entrance; completes with whether the shopper is signed in once it closes. */
export async function sendGuestToLogin(loginEntrance: string | undefined): Promise<boolean> {
  await NavigatorHelper.instance.goLogin({ entrance: loginEntrance });
  return UserHelper.instance.isLogin;
}
