import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { ResponseV5FailException } from '@/packages/http_manager/request_exception';
import type { EmarsysCartItem } from '@/platform/emarsys';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { AddressResponseV5 } from '@/service/address/entity/address_records';
import { CheckoutV5Request, PreviewCheckoutRequest } from '@/service/order/checkout_requests';
import { PreWarehouseFreight } from '@/service/order/entity/checkout_v5_entity';
import type { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import type { InvalidItems, PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';
import { hideKeyboard } from '@/utils/keyboard_util';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { BaseCheckoutViewModel } from './base_checkout_view_model';
import type { BaseCheckoutOptions, CheckoutNavigator } from './base_checkout_view_model';
import { CheckoutFailDialogBuilder } from './checkout_fail_dialog_builder';
import { couponMessageOf, InvalidCouponType, invalidCouponTypeOf } from './invalid_item_types';
import { GiftChangedV5Handler, InvalidProductHandlerV5 } from './invalid_product_handler_v5';
import type { RemoveSheetBuilder } from './product_unselect_handler';
import { CouponEntity, skeletonData } from './widget_data';
import { WidgetDataV5 } from './widget_data_v5';

/** The preview's code of an address it cannot ship to. */
const addressProblemCode = 70002;
/** The address page opens by itself this long after an answer without an address. */
export const autoOpenAddressDelayMs = 100;

export interface CheckoutV5Options extends BaseCheckoutOptions {
  /** Builds the sheet that offers the products the order cannot take; the checkout pages' unless given. */
  removeSheet?: RemoveSheetBuilder;
  /** The failure dialogs of placing the order; the app's dialog host unless given. */
  failDialog?: () => CheckoutFailDialogBuilder;
}

/**
 * The v5 checkout: previews the entity, turns each answer into page data, previews again after every
 * choice and places the order. The view model it serves owns the notifiers and flags.
 */
export class CheckoutV5Mixin {
  /** The last preview answer; none before the first. */
  preCheckout: PreCheckoutResponse | undefined;
  pageData = new WidgetDataV5();
  readonly invalidHandler: InvalidProductHandlerV5;
  private checkoutEntity: CheckoutV5Entity | undefined;
  private readonly navigator: () => CheckoutNavigator;
  private readonly failDialog: () => CheckoutFailDialogBuilder;
  /** Counts the previews sent: only the answer of the last one is applied. */
  private previewsSent = 0;
  /** One order per tap of Place Order. */
  private readonly placing = new SingleFlight();

  constructor(
    private readonly host: BaseCheckoutViewModel,
    { navigator = () => NavigatorHelper.instance, removeSheet, failDialog }: CheckoutV5Options = {},
  ) {
    this.navigator = navigator;
    this.failDialog = failDialog ?? (() => new CheckoutFailDialogBuilder({ navigator }));
    this.invalidHandler = new InvalidProductHandlerV5({ removeSheet, navigator });
  }

  /** The order-to-be the page was opened with; changed in place from then on. */
  get entity(): CheckoutV5Entity {
    if (!this.checkoutEntity) throw new Error('The checkout entity is given right after set-up');
    return this.checkoutEntity;
  }

  set entity(entity: CheckoutV5Entity) {
    this.checkoutEntity = entity;
  }

  showSkeleton(): void {
    this.preCheckout = undefined;
    this.pageData = skeletonData(new WidgetDataV5());
  }

  /** The first preview, under the page's loading layout. */
  loadData(): void {
    this.sendPreview(
      (answer) => {
        this.handlerV5Response(answer);
        if (this.host.layoutController.enabled) this.host.layoutController.setStatus(LayoutStatus.normal);
      },
      (error) => this.host.requestFailed(error),
    );
  }

  /** Previews again under the loading indicator; a failure keeps the page as it is, marked stale. */
  refreshPreview(): void {
    ToastUtil.instance.showLoading();
    this.sendPreview(
      (answer) => this.handlerV5Response(answer),
      () => {
        ToastUtil.instance.dismiss();
        this.host.previewFresh = false;
      },
    );
  }

  private sendPreview(
    onAnswer: (answer: PreCheckoutResponse) => void,
    onFailed: (error: RequestException) => void,
  ): void {
    const sent = ++this.previewsSent;
    // An answer of an older preview, or one after the page has gone, is dropped.
    const current = () => {
      if (this.host.isDisposed) ToastUtil.instance.dismiss();
      return sent === this.previewsSent && !this.host.isDisposed;
    };
    new PreviewCheckoutRequest(this.entity).request(
      (answer) => {
        if (answer && current()) onAnswer(answer);
      },
      (error) => {
        if (current()) onFailed(error);
      },
    );
  }

  handlerV5Response(answer: PreCheckoutResponse): void {
    this.preCheckout = answer;
    ToastUtil.instance.dismiss();
    if (answer.warehouse.length === 0) {
      this.navigator().pop();
      return;
    }
    this.host.previewFresh = true;
    this.pageData = WidgetDataV5.fromPreview(answer, this.pageData.couponCode);
    try {
      this.handleInvalidItems(answer);
    } catch (error) {
      reportError(error);
    }
    this.host.notifyListeners();
    this.syncEntity();
    hideKeyboard();
  }

  /** What the answer's invalid items ask for; what each step takes is gone from the answer too. */
  private handleInvalidItems(answer: PreCheckoutResponse): void {
    const items = answer.invalidItems;
    if (items.length === 0) {
      this.host.tipNotifier.value = '';
      this.invalidHandler.groups = [];
      return;
    }
    const gifts = new GiftChangedV5Handler();
    if (gifts.hasGiftChanged(answer)) gifts.rebuildProducts(this.pageData.warehouses, this.entity);
    let addressMissing = answer.shippingAddress === undefined;
    if (takeOut(items, (item) => item.code === addressProblemCode).length > 0) addressMissing = true;
    this.handleCouponError(items);
    const groups = this.invalidHandler.collect(items, this.entity.products, this.pageData.warehouses);
    this.host.tipNotifier.value = groups[0]?.message ?? '';
    if (addressMissing) {
      if (this.host.autoOpenAddress) {
        setTimeout(() => void this.host.selectAddress(), autoOpenAddressDelayMs);
        return;
      }
      ToastUtil.instance.showToast(S.current.order_select_shipping_address);
    }
    if (groups.length > 0) this.showInvalidProducts();
    if (items.length > 0) ToastUtil.instance.showToast(items[0].message);
  }

  /** The last coupon error becomes the coupon row's message; a coupon just entered may be received. */
  private handleCouponError(items: InvalidItems[]): void {
    const errors = takeOut(items, (item) => invalidCouponTypeOf(item.code) !== InvalidCouponType.unknown);
    const error = errors.at(-1);
    if (!error) return;
    const type = invalidCouponTypeOf(error.code);
    (error as InvalidItems<InvalidCouponType>).type = type;
    const row = this.pageData.couponEntity;
    this.pageData.couponEntity = new CouponEntity(
      undefined,
      row.code,
      row.availableCount,
      couponMessageOf(error, type),
    );
    if (!this.host.couponEntered) return;
    this.host.couponEntered = false;
    if (type === InvalidCouponType.needReceive) this.host.receiveCoupon(this.entity.couponCode ?? '');
  }

  /** Copies the page's choices into the entity; for the order, the coupon the answer applied. */
  syncEntity({ isPreview = true }: { isPreview?: boolean } = {}): void {
    const answer = this.preCheckout;
    const entity = this.entity;
    entity.shippingAddress = answer?.shippingAddress;
    entity.couponCode = isPreview
      ? this.pageData.couponEntity.code
      : answer?.coupons.couponDiscount?.code || undefined;
    entity.useTCoin = (answer?.tCoin.amount?.amount ?? 0) > 0;
    entity.freights = this.pageData.warehouses.map(
      (warehouse) =>
        new PreWarehouseFreight(
          warehouse.warehouseId,
          warehouse.shipChannel.selected?.freightId,
          warehouse.serviceInsuranceAmountChecked,
          warehouse.serviceInfoLocalAmountChecked,
        ),
    );
  }

  selectFreight(index: number, freightId: string): void {
    const freight = this.entity.freights[index];
    if (freight) freight.freightId = freightId;
    this.refreshPreview();
  }

  updateInsurance(index: number, checked: boolean): void {
    const freight = this.entity.freights[index];
    if (freight) freight.hasInsurance = checked;
    this.refreshPreview();
  }

  updateLocalReturnService(index: number, checked: boolean): void {
    const freight = this.entity.freights[index];
    if (freight) freight.hasLocalReturnService = checked;
    this.refreshPreview();
  }

  updateUseTCoin(useTCoin: boolean): void {
    this.entity.useTCoin = useTCoin;
    this.refreshPreview();
  }

  /** A new address (none: the chosen one was deleted); gifts removed for the old one come back. */
  changeAddress(address: AddressResponseV5 | undefined): void {
    this.entity.shippingAddress = address;
    for (const product of this.entity.products) product.delGiftSkus.length = 0;
    this.refreshPreview();
  }

  /** Takes the gift out of its product, previews again, and takes it out of the cart too. */
  deleteGift(row: ProductItemModel): void {
    const product = this.entity.products.find((entry) => entry.sku === row.associateSku);
    if (product) {
      takeOut(product.gifts, (gift) => gift.sku === row.sku);
      product.delGiftSkus.push(row.sku);
    }
    this.refreshPreview();
    void this.host.removeBasketProduct(row, { disableToast: true });
  }

  applyCouponCode(code: string): void {
    if (code === '') {
      ToastUtil.instance.showToast(S.current.enter_coupon_code);
      return;
    }
    this.host.couponEntered = true;
    this.entity.useCoupon = true;
    this.useCouponCode(code);
  }

  removeCoupon(): void {
    this.entity.useCoupon = false;
    this.useCouponCode('');
  }

  private useCouponCode(code: string): void {
    this.entity.couponCode = code;
    this.pageData.couponCode = code;
    this.pageData.couponCleared = code === '';
    if (!this.preCheckout?.shippingAddress) {
      ToastUtil.instance.showToast(S.current.order_select_shipping_address);
      hideKeyboard();
      return;
    }
    this.refreshPreview();
  }

  /** The removal sheet of the last groups; what the shopper removes leaves the order. */
  showInvalidProducts(): void {
    this.invalidHandler.showRemoveSheet(this.invalidHandler.groups, () => {
      this.invalidHandler.invalidItems(this.entity.products);
      if (this.entity.products.length > 0) this.refreshPreview();
      else this.navigator().pop();
    });
  }

  /** Place Order: an address, no products left to remove, no fresh refusal, then the order. */
  verifyCheckout(): void {
    const answer = this.preCheckout;
    if (!answer?.shippingAddress) {
      ToastUtil.instance.showToast(S.current.order_select_shipping_address);
      return;
    }
    if (this.invalidHandler.groups.length > 0) {
      this.showInvalidProducts();
      return;
    }
    const message = answer.invalidItems[0]?.message ?? '';
    if (this.host.previewFresh && message !== '') {
      ToastUtil.instance.showToast(message);
      return;
    }
    this.placeOrder();
  }

  /**
   * Opens the payment page at once and places the order; the new order's id reaches the payment page
   * by the created-order event.
   */
  placeOrder(): void {
    if (!this.placing.begin()) return;
    const host = this.host;
    host.busyNotifier.value = true;
    void this.navigator().goPay('0');
    this.syncEntity({ isPreview: false });
    const entity = this.entity;
    if (this.pageData.couponEntity.errorText) {
      entity.useCoupon = false;
      entity.couponCode = undefined;
    }
    new CheckoutV5Request(entity).request(
      (orderId) => {
        this.placing.end();
        host.busyNotifier.value = false;
        const id = orderId ?? '';
        if (id === '') {
          // An answer that names no order placed none the app can pay or show: the checkout stays.
          this.orderFailed();
          ToastUtil.instance.showToast(S.current.try_again);
          return;
        }
        host.onOrderCreated(id);
        const navigator = this.navigator();
        // The shopper may be on the payment page under its leave question: it stays, with the order.
        if (navigator.isPayPageInFront()) navigator.removeCheckoutPages();
        else if (UserHelper.instance.isLogin) void navigator.goOrderDetail(id, { replace: true });
        // The order pages are for signed-in shoppers: a guest's way to the order is the look-up.
        else navigator.goOrderTrack({ orderNo: id, replace: true });
      },
      (error) => {
        this.placing.end();
        ToastUtil.instance.dismiss();
        host.busyNotifier.value = false;
        this.orderFailed();
        if (error instanceof ResponseV5FailException) {
          const text = error.accountMessage;
          if (text !== '') void this.failDialog().showMessage(text);
          else this.refreshPreview();
        } else {
          this.failDialog().showRetry(() => host.verifyCheckout());
        }
      },
    );
    host.trackBeginCheckout();
  }

  /** Takes back the payment page opened for an order that was not placed. */
  private orderFailed(): void {
    const navigator = this.navigator();
    if (navigator.isPayPageOnTop()) navigator.popForced();
    this.host.trackCheckoutFailed();
  }

  /** Every product line of the last answer, for the marketing service. */
  orderItems(): EmarsysCartItem[] {
    return (this.preCheckout?.warehouse ?? []).flatMap((warehouse) =>
      warehouse.products.map((line) => ({
        itemId: line.correlationId,
        price: line.defaultPrice?.amount ?? 0,
        quantity: line.qty,
      })),
    );
  }
}

/** Removes the matching entries from the list in place and gives them, in order. */
function takeOut<T>(list: T[], test: (entry: T) => boolean): T[] {
  const taken = list.filter(test);
  if (taken.length > 0) list.splice(0, list.length, ...list.filter((entry) => !test(entry)));
  return taken;
}

/** The base of the signed-in and guest checkouts: the v5 flow, with the address action their own. */
export abstract class CheckoutV5ViewModel extends BaseCheckoutViewModel {
  readonly v5: CheckoutV5Mixin;

  constructor(options: CheckoutV5Options = {}) {
    super(options);
    this.v5 = new CheckoutV5Mixin(this, options);
  }

  get pageData(): WidgetDataV5 {
    return this.v5.pageData;
  }

  get entity(): CheckoutV5Entity {
    return this.v5.entity;
  }

  showSkeleton(): void {
    this.v5.showSkeleton();
  }

  loadData(): void {
    this.v5.loadData();
  }

  selectFreight(index: number, freightId: string): void {
    this.v5.selectFreight(index, freightId);
  }

  updateInsurance(index: number, checked: boolean): void {
    this.v5.updateInsurance(index, checked);
  }

  updateLocalReturnService(index: number, checked: boolean): void {
    this.v5.updateLocalReturnService(index, checked);
  }

  updateUseTCoin(useTCoin: boolean): void {
    this.v5.updateUseTCoin(useTCoin);
  }

  applyCouponCode(code: string): void {
    this.v5.applyCouponCode(code);
  }

  removeCoupon(): void {
    this.v5.removeCoupon();
  }

  deleteGift(row: ProductItemModel): void {
    this.v5.deleteGift(row);
  }

  verifyCheckout(): void {
    this.v5.verifyCheckout();
  }

  showInvalidProducts(): void {
    this.v5.showInvalidProducts();
  }

  protected orderItems(): EmarsysCartItem[] {
    return this.v5.orderItems();
  }
}
