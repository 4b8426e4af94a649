import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';

/** The receive entrance of a coupon card, by the page it is shown on. */
export const CouponGetEntrance = {
  /** Dialogs and sheets are skipped: a sheet over the product page counts as the product page. */
  forCurrentRoute(): string {
    const name = NavigatorHelper.instance.topRouteName() ?? '';
    if (name === 'ProductRoute') return CouponEntrance.product;
    // Every checkout route (plain, again, guest, quick) has "Checkout" in its name.
    if (name.includes('Checkout')) return CouponEntrance.checkout;
    return '';
  },
};
