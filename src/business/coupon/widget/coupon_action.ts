import { useReducer } from 'react';

import { useMountedRef } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { copyToClipboard } from '@/utils/clipboard_util';
import { reportError } from '@/utils/report_error';

import { receiveCoupon, sendGuestToLogin } from '../coupon_receiver';
import type { UniversalCouponEntity } from '../universal_coupon_entity';

/** What a coupon's button does; the first matching row of the card's table. */
export enum CouponAction {
  apply,
  cancel,
  getNow,
  copy,
  received,
}

export function couponActionOf(coupon: UniversalCouponEntity, isSelectMode = false): CouponAction {
  if (isSelectMode) return coupon.yetReceive ? CouponAction.cancel : CouponAction.apply;
  if (coupon.yetReceive) return CouponAction.received;
  return coupon.isReceiveCoupon ? CouponAction.getNow : CouponAction.copy;
}

export function couponActionLabel(action: CouponAction): string {
  switch (action) {
    case CouponAction.apply:
      return S.current.button_apply;
    case CouponAction.cancel:
      return S.current.cancel;
    case CouponAction.getNow:
      return S.current.get_now;
    case CouponAction.copy:
      return S.current.button_copy;
    default:
      return S.current.coupon_received;
  }
}

export interface ReceiveOptions {
  entrance: string;
  loginEntrance?: string;
  /** Runs before the sign-in pages open for a guest. */
  onGuestTap?: () => void;
  /** Runs when those pages close, with whether the shopper is signed in then. */
  onLoginResult?: (isLogin: boolean) => void;
}

/**
 * The receive-mode tap of a coupon: copy the code, receive it (a guest goes to sign-in instead), or
 * nothing once held. The view redraws when its entity becomes held while it is shown.
 */
export function useCouponReceive(
  coupon: UniversalCouponEntity,
  options: ReceiveOptions,
): { action: CouponAction; run: () => void } {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useMountedRef();
  const action = couponActionOf(coupon);
  const run = () => {
    if (action === CouponAction.copy) {
      copyToClipboard(coupon.code);
    } else if (action === CouponAction.getNow) {
      if (UserHelper.instance.isLogin) {
        receiveCoupon(coupon, options.entrance, () => {
          if (mounted.current) redraw();
        });
        return;
      }
      options.onGuestTap?.();
      sendGuestToLogin(options.loginEntrance)
        .then((isLogin) => options.onLoginResult?.(isLogin))
        .catch((error: unknown) => reportError(error));
    }
  };
  return { action, run };
}
