import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import type { DialogHost } from '@/components/dialog/dialog_host';
import { eventBus } from '@/event/event_bus';
import { CartEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { decodeJsonWith } from '@/helper/database_helper';
import { ResponseFailException } from '@/packages/http_manager/request_exception';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import type { EmarsysCartItem } from '@/platform/emarsys';
import { AddressEntity } from '@/service/address/entity/address_records';
import type { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { OrderPlaceModel } from '@/service/order/entity/order_place_model';
import { Freight } from '@/service/order/entity/request_entity';
import { expressOrderIdKey } from '@/service/order/order_complete_request';
import {
  PaypalCheckoutRequest,
  PaypalRequestEntity,
  PaypalUpdateRequest,
} from '@/service/order/paypal_requests';
import { encodeJsonOrEmpty, isWebAddress, queryParameters } from '@/utils/common';
import { hideKeyboard } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';

import { BaseCheckoutViewModel } from './base_checkout_view_model';
import type { BaseCheckoutOptions } from './base_checkout_view_model';
import { CheckoutFailDialogBuilder } from './checkout_fail_dialog_builder';
import { CheckoutV4Mixin, coinText } from './checkout_v4_mixin';
import type { RemoveSheetBuilder } from './product_unselect_handler';
import { WidgetData } from './widget_data';

export interface QuickViewModelOptions extends BaseCheckoutOptions {
  /** Builds the sheet that offers the products that cannot be bought; the checkout pages' unless given. */
  removeSheet?: RemoveSheetBuilder;
  /** Where the alerts and the failure dialogs open; the app's dialog host unless given. */
  dialogs?: DialogHost;
}

/** Answer codes the express checkout acts on. */
const answerCode = { unshippable: 10002, coupon: 50002, orderChanged: 50017, address: 70002 };
/** The address page opens this long after an answer that asks for a complete address. */
const addressDelayMs = 100;

/**
 * The express (PayPal) checkout: previews the order on the legacy API for the address PayPal handed
 * over until the shopper places it, then replaces the page with the payment page the answer names.
 */
export class QuickViewModel extends BaseCheckoutViewModel {
  private readonly v4: CheckoutV4Mixin;
  private readonly updateRequest = new PaypalUpdateRequest();
  private readonly checkoutRequest = new PaypalCheckoutRequest();
  /** One order per tap of Place Order. */
  private readonly placing = new SingleFlight();
  private readonly paypalEntity = new PaypalRequestEntity();
  private readonly dialogs: DialogHost | undefined;
  addressEntity = new AddressEntity();
  private firstUpdate = true;
  /** The shop checks the order's gifts again: until an answer arrives, and after an address change. */
  private verifyGift = true;
  private addressTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly addressRequestJson: string,
    options: QuickViewModelOptions = {},
  ) {
    super(options);
    this.dialogs = options.dialogs;
    this.v4 = new CheckoutV4Mixin(this, { removeSheet: options.removeSheet, navigator: this.navigator });
  }

  /** A view model set up for its page: the placeholder data under the loading layout. */
  static create(addressRequestJson: string, options: QuickViewModelOptions = {}): QuickViewModel {
    const viewModel = new QuickViewModel(addressRequestJson, options);
    viewModel.setUp();
    return viewModel;
  }

  get pageData(): WidgetData {
    return this.v4.pageData;
  }

  /** The last answer kept; none before the first. */
  get placeModel(): OrderPlaceModel | undefined {
    return this.v4.placeModel;
  }

  get requestEntity() {
    return this.v4.requestEntity;
  }

  showSkeleton(): void {
    this.v4.showSkeleton();
  }

  loadData(): void {
    this.addressEntity =
      decodeJsonWith(this.addressRequestJson, (json) => AddressEntity.fromJson(json)) ?? new AddressEntity();
    this.requestUpdate();
    this.sendOrderComplete();
  }

  private sendOrderComplete(): void {
    this.v4.orderCompleteRequest.request((model) => {
      if (model) void SpUtil.putString(expressOrderIdKey, model.orderId);
    });
  }

  /** Prices the order again for the shopper's choices; the first asks for the coins and a coupon. */
  requestUpdate({ showLoading = false }: { showLoading?: boolean } = {}): void {
    if (showLoading) ToastUtil.instance.showLoading();
    const update = this.updateRequest;
    update.entity = this.buildRequestEntity();
    update.useCoupon = false;
    update.needVerifyGift = this.verifyGift;
    if (this.firstUpdate) {
      this.firstUpdate = false;
      update.entity.useTCoin = true;
      update.useCoupon = true;
    }
    update.request(
      (answer) => {
        if (this.layoutController.enabled) this.layoutController.setStatus(LayoutStatus.normal);
        this.verifyGift = false;
        this.onPlaceModel(answer ?? OrderPlaceModel.fromJson({}));
      },
      (error) => {
        ToastUtil.instance.dismiss();
        this.requestFailed(error);
        if (showLoading) this.previewFresh = false;
      },
    );
  }

  buildRequestEntity(): PaypalRequestEntity {
    const entity = this.paypalEntity;
    const choices = this.v4.requestEntity;
    entity.shippingAddress = this.addressEntity.toJson();
    entity.freights = choices.freights;
    entity.couponCode = choices.couponCode ?? '';
    entity.Email = this.addressEntity.email ?? '';
    entity.useTCoin = choices.useTCoin;
    entity.usedTCoin = choices.usedTCoin;
    entity.delGifts = choices.delGifts;
    return entity;
  }

  onPlaceModel(answer: OrderPlaceModel): void {
    this.v4.placeModel = answer;
    ToastUtil.instance.dismiss();
    // The page has gone: an answer now must not close or cover the page the shopper is on.
    if (this.isDisposed) return;
    if (answer.warehouseOrders.length === 0) {
      this.navigator().pop();
      return;
    }
    this.previewFresh = true;
    if (this.autoOpenAddress && answer.errorCode === answerCode.address) {
      clearTimeout(this.addressTimer);
      this.addressTimer = setTimeout(() => void this.selectAddress(), addressDelayMs);
    }
    if (this.v4.savedCoupons.length === 0) this.v4.savedCoupons = answer.coupons;
    answer.coupons = this.v4.savedCoupons;
    this.v4.pageData = WidgetData.fromPlaceModel(answer);
    this.tipNotifier.value = '';
    this.syncRequestEntity();
    this.notifyListeners();
    this.showAnswerMessages(answer);
    this.showCouponMessage(answer);
    hideKeyboard();
  }

  /** The request entity follows the last answer and the page data. */
  syncRequestEntity(): void {
    const answer = this.v4.placeModel;
    if (!answer) return;
    const entity = this.v4.requestEntity;
    entity.freights = this.v4.pageData.warehouses.map((warehouse) => Freight.fromWarehouse(warehouse));
    entity.shippingAddressId = answer.shippingAddress?.id;
    entity.couponCode = answer.couponCode;
    entity.useTCoin = answer.useTCoin;
    entity.usedTCoin = coinText(answer.canUseTCoin);
  }

  private showAnswerMessages(answer: OrderPlaceModel): void {
    if (answer.updateGifts) ToastUtil.instance.showToast(S.current.gift_updated_promo);
    if (answer.message === '') return;
    if (answer.errorCode === answerCode.unshippable) {
      this.showInvalidProducts();
      return;
    }
    if ((answer.warehouseOrders[0]?.freights.length ?? 0) > 0) return;
    // The address page opens instead.
    if (this.autoOpenAddress && answer.errorCode === answerCode.address) return;
    void new DialogBuilder({ content: answer.message, host: this.dialogs }).showAlert();
  }

  private showCouponMessage(answer: OrderPlaceModel): void {
    if (!this.couponEntered) return;
    this.couponEntered = false;
    if (answer.couponMessage === '') return;
    if (answer.couponMessage.includes('receive')) {
      this.receiveCoupon(this.v4.requestEntity.couponCode ?? '');
      return;
    }
    // The coupon row shows the general coupon error itself.
    if (answer.errorCode !== answerCode.coupon) ToastUtil.instance.showToast(answer.couponMessage);
  }

  /** The address card: the express address page with the current address, then a new preview. */
  async selectAddress(): Promise<void> {
    const result = await this.navigator().goAddressEditQuick({
      addressRequestJson: encodeJsonOrEmpty(this.addressEntity.toJson()),
    });
    if (!(result instanceof AddressEntity) || this.isDisposed) return;
    this.addressEntity = result;
    this.v4.requestEntity.delGifts = [];
    this.verifyGift = true;
    this.requestUpdate({ showLoading: true });
  }

  /** The groups of products that cannot be bought, in the tip bar and the removal sheet. */
  showInvalidProducts(message?: string): void {
    const answer = this.v4.placeModel;
    if (!answer) return;
    const groups = this.v4.unselectHandler.parseErrors(message ?? answer.message, this.pageData.warehouses);
    this.tipNotifier.value = groups[0]?.message ?? '';
    this.v4.unselectHandler.showRemoveSheet(groups, () => this.onProductsRemoved(groups));
  }

  private onProductsRemoved(groups: readonly ProductShippedEntity[]): void {
    this.v4.recordRemovedGifts(groups);
    this.requestUpdate({ showLoading: true });
    eventBus.fire(new CartEvent());
  }

  placeOrder(): void {
    if (!this.placing.begin()) return;
    ToastUtil.instance.showLoading();
    this.syncRequestEntity();
    this.checkoutRequest.entity = this.buildRequestEntity();
    this.checkoutRequest.request(
      (text) => {
        this.placing.end();
        this.onPlaceOrderSuccess(text ?? '');
      },
      (error) => {
        this.placing.end();
        this.onPlaceOrderFailed(error);
      },
    );
    this.trackBeginCheckout();
  }

  private onPlaceOrderSuccess(text: string): void {
    ToastUtil.instance.dismiss();
    // Only a web address is a placed order: an error page of a proxy or a portal is not.
    if (!isWebAddress(text)) {
      this.trackCheckoutFailed();
      this.failDialogs().showRetry(() => this.verifyCheckout());
      return;
    }
    let orderId = '';
    try {
      orderId = queryParameters(text).get('orderId') ?? '';
    } catch {
      // An address whose query cannot be decoded names no order.
    }
    this.onOrderCreated(orderId);
    void this.navigator().goPayReplace(text);
  }

  private onPlaceOrderFailed(error: RequestException): void {
    ToastUtil.instance.dismiss();
    this.trackCheckoutFailed();
    switch (error.code) {
      case answerCode.unshippable:
        this.showInvalidProducts(error.message);
        return;
      case answerCode.orderChanged:
        void new DialogBuilder({ content: error.message, host: this.dialogs })
          .showAlert()
          .then(() => this.requestUpdate({ showLoading: true }));
        return;
      default:
        if (error instanceof ResponseFailException) {
          void this.failDialogs().showMessage(error.message);
        } else {
          this.failDialogs().showRetry(() => this.verifyCheckout());
        }
    }
  }

  private failDialogs(): CheckoutFailDialogBuilder {
    return new CheckoutFailDialogBuilder({ navigator: this.navigator, host: this.dialogs });
  }

  protected orderItems(): EmarsysCartItem[] {
    return this.v4.placeModel?.purchaseItems ?? [];
  }

  override dispose(): void {
    clearTimeout(this.addressTimer);
    super.dispose();
  }

  // The page's actions on the shopper's choices are the V4 part's.
  verifyCheckout(): void {
    this.v4.verifyCheckout();
  }

  selectFreight(index: number, freightId: string): void {
    this.v4.selectFreight(index, freightId);
  }

  updateInsurance(index: number, checked: boolean): void {
    this.v4.updateInsurance(index, checked);
  }

  updateLocalReturnService(index: number, checked: boolean): void {
    this.v4.updateLocalReturnService(index, checked);
  }

  updateUseTCoin(useTCoin: boolean): void {
    this.v4.updateUseTCoin(useTCoin);
  }

  applyCouponCode(code: string): void {
    this.v4.applyCouponCode(code);
  }

  removeCoupon(): void {
    this.v4.removeCoupon();
  }

  deleteGift(row: ProductItemModel): void {
    this.v4.deleteGift(row);
  }
}
