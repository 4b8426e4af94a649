import { BaseViewModel } from '@/business/base/base_view_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { receiveCoupon, sendGuestToLogin } from '@/business/coupon/coupon_receiver';
import { OptionViewModel } from '@/business/product/option_view_model';
import { giftItemsOf } from '@/business/product/product_conversion';
import { UserHelper } from '@/helper/user_helper';
import { ProductRequest } from '@/service/product/product_request';
import { ToastUtil } from '@/utils/toast_util';

import { liveChannel } from './live_item_model';

export const liveCouponEntrance = '直播间商品领券';

/** The actions of a show's product list; the list itself belongs to the room. */
export class LiveProductViewModel extends BaseViewModel {
  /** The gifts of the product opened for buying last. */
  productList: ProductItemModel[] = [];
  optionViewModel: OptionViewModel | undefined;

  loadData(): void {}

  /** Loads the product behind the indicator and hands its options to `ready`. */
  openOptions(sku: string, liveId: string, ready: (options: OptionViewModel) => void): void {
    ToastUtil.instance.showLoading();
    new ProductRequest(sku, { channel: liveChannel(liveId) }).request(
      (product) => {
        ToastUtil.instance.dismiss();
        if (!product || this.isDisposed) return;
        this.productList = giftItemsOf(product);
        this.optionViewModel = new OptionViewModel(this.productList, product);
        ready(this.optionViewModel);
      },
      () => ToastUtil.instance.dismiss(),
    );
  }

  /**
   * Takes a product's coupon; the room's reload brings its received state. A guest signs in first,
   * and the room reloads once they have.
   */
  onReceiveCoupon(couponCode: string, onReload: () => void): void {
    if (!UserHelper.instance.isLogin) {
      void sendGuestToLogin(liveCouponEntrance).then((signedIn) => {
        if (signedIn && !this.isDisposed) onReload();
      });
      return;
    }
    receiveCoupon({ code: couponCode, yetReceive: false }, liveCouponEntrance, onReload);
  }
}
