import { AppDelegate } from '@/app_delegate';
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { SingleFlight } from '@/business/base/single_flight';
import { CouponOffStyle, formatCouponValue } from '@/business/coupon/coupon_texts';
import { CheckEligibilityMixin } from '@/business/home/check_eligibility';
import type { EligibilityQueue } from '@/business/home/check_eligibility';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';
import {
  CouponUserReceiveRequest,
  CouponUserRuleZoneRequest,
  CouponUserZoneIsReceiveRequest,
  CouponUserZoneRequest,
} from '@/service/coupon/coupon_user_zone_request';
import type { CouponModel } from '@/service/coupon/entity/coupon_model';
import type { CouponZoneModel, ProductWithCoupon } from '@/service/coupon/entity/coupon_zone_model';
import { ensureHttpsScheme } from '@/utils/common';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

/** One gift coupon as the zone shows it. */
export class CouponItem {
  constructor(
    readonly value: string,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromCoupon(coupon: CouponModel): CouponItem {
    return new CouponItem(
      formatCouponValue(coupon.discount, coupon.type, coupon.amount, { style: CouponOffStyle.compact }),
      coupon.name,
      coupon.code,
    );
  }
}

/** What the coupon block shows of the grab; changed in place by the view model. */
export class CouponReceiveData {
  isReceived = false;
  isNewUser = false;

  /** "Grab Now" acts only for a new shopper without the coupons. */
  get canGrab(): boolean {
    return this.isNewUser && !this.isReceived;
  }
}

/** What the zone asks of the app; the page and the app's helpers by default. */
export interface UserZoneServices {
  popupQueue(): EligibilityQueue;
  isLogin(): boolean;
  /** The signed-in shopper's address; "" when the record has none. */
  email(): string;
  goLogin(entrance: string): Promise<unknown>;
  /** The grab went through: the page shows the popup with this message. */
  showGrabbed(message: string): void;
}

/** A product card of the zone; "Big Discount" cards carry their coupon code. */
export function zoneProductItem(product: ProductWithCoupon, { withCoupon }: { withCoupon: boolean }) {
  return new ProductItemModel(product.id, ensureHttpsScheme(product.imgUrl), {
    ...cardOptionsOf(product),
    label: ProductLabelEntity.fromResponse(product.productLabel),
    extend: withCoupon
      ? new DiscountExtend({ hasStock: false, leftQty: 0, progress: 1, couponCode: product.coupon?.code })
      : undefined,
  });
}

/** The rules as one text: each numbered from 1, each ending its line. */
export function rulesText(rules: readonly string[]): string {
  return rules.map((rule, index) => `${index + 1}. ${rule}\n`).join('');
}

/**
 * The new-user zone: its gift coupons with the one grab for all of them, and two product blocks. A
 * guest who taps "Grab Now" is sent to sign-in; the grab completes when the page shows again for a
 * signed-in new shopper without the coupons.
 */
export class UserZoneViewModel extends BaseViewModel {
  /** A guest tapped "Grab Now"; stays set for the page's life. */
  pendingGrab = false;
  readonly zoneRequest = new CouponUserZoneRequest();
  readonly rulesRequest = new CouponUserRuleZoneRequest();
  readonly receiveRequest = new CouponUserReceiveRequest(CouponEntrance.newUserZone);
  readonly isReceiveRequest = new CouponUserZoneIsReceiveRequest();
  zoneModel: CouponZoneModel | undefined;
  couponItems: CouponItem[] = [];
  hotSaleList: ProductItemModel[] = [];
  bigDiscountList: ProductItemModel[] = [];
  readonly receiveData = new CouponReceiveData();
  private readonly grabbing = new SingleFlight();
  private readonly eligibility: CheckEligibilityMixin;

  constructor(private readonly services: UserZoneServices) {
    super();
    this.eligibility = new CheckEligibilityMixin(() => services.popupQueue());
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.zoneRequest.request((zone) => {
      if (!zone) {
        this.layoutController.setStatus(LayoutStatus.empty);
        this.notifyListeners();
        return;
      }
      this.zoneModel = zone;
      this.receiveData.isReceived = zone.isGetNewUserCoupon;
      this.receiveData.isNewUser = zone.isNewUser;
      this.couponItems = zone.newUserCoupons.map((coupon) => CouponItem.fromCoupon(coupon));
      this.hotSaleList = zone.hotSale.map((product) => zoneProductItem(product, { withCoupon: false }));
      this.bigDiscountList = zone.bigDiscount.map((product) =>
        zoneProductItem(product, { withCoupon: true }),
      );
      this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
    }, this.requestFailed);
  }

  /** "Grab Now": claims every gift coupon, or sends a guest to sign-in. */
  receiveCoupons(): void {
    if (!this.services.isLogin()) {
      this.pendingGrab = true;
      this.services
        .goLogin(CouponEntrance.newUserZoneLogin)
        .then(() => {
          if (this.services.isLogin() && !this.isDisposed) this.eligibility.checkEligibility();
        })
        .catch((error: unknown) => reportError(error));
      return;
    }
    this.grab();
  }

  /** One grab at a time: a tap or a return while one is out sends nothing. */
  private grab(): void {
    if (!this.grabbing.begin()) return;
    const request = this.receiveRequest;
    request.email = this.services.email();
    request.coupons = this.couponItems.map((item) => item.code);
    void request.sendWithLoading(
      (message) => {
        this.grabbing.end();
        if (this.isDisposed) return;
        this.receiveData.isReceived = true;
        this.notifyListeners();
        this.services.showGrabbed(message || S.current.coupon_receive_success);
      },
      () => this.grabbing.end(),
    );
  }

  /** Runs when the page shows again for another user than before: the server's flags, maybe the grab. */
  checkIsReceive(): void {
    if (!this.services.isLogin()) {
      this.receiveData.isNewUser = true;
      this.receiveData.isReceived = false;
      this.notifyListeners();
      return;
    }
    ToastUtil.instance.showLoading();
    this.isReceiveRequest.request(
      (answer) => {
        if (!answer || this.isDisposed) {
          ToastUtil.instance.dismiss();
          return;
        }
        this.receiveData.isNewUser = answer.isNewUser;
        this.receiveData.isReceived = answer.isReceveCoupon;
        if (this.pendingGrab && answer.isNewUser && !answer.isReceveCoupon) {
          // The indicator stays up until the grab's answer.
          this.grab();
          return;
        }
        ToastUtil.instance.dismiss();
        this.notifyListeners();
      },
      () => ToastUtil.instance.dismiss(),
    );
  }

  /** The app bar's "Rules": hands the numbered text to `show`. */
  loadRules(show: (text: string) => void): void {
    ToastUtil.instance.showLoading();
    this.rulesRequest.request(
      (rules) => {
        ToastUtil.instance.dismiss();
        show(rulesText(rules ?? []));
      },
      () => ToastUtil.instance.dismiss(),
    );
  }

  override dispose(): void {
    this.zoneRequest.cancel();
    super.dispose();
  }
}

/** The app's own helpers for the zone; the page adds how it shows the grab's popup. */
export function appUserZoneServices(showGrabbed: (message: string) => void): UserZoneServices {
  return {
    popupQueue: () => AppDelegate.instance.advertQueue,
    isLogin: () => UserHelper.instance.isLogin,
    email: () => UserHelper.instance.userInfo.email ?? '',
    goLogin: (entrance) => NavigatorHelper.instance.goLogin({ entrance }),
    showGrabbed,
  };
}
