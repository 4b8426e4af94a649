import { ProductType } from '@/business/base/product_item_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import type { OrderPlaceModel } from '@/service/order/entity/order_place_model';
import type { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { DeleteGiftEntity, RequestEntity } from '@/service/order/entity/request_entity';
import { OrderCompleteRequest } from '@/service/order/order_complete_request';
import { ToastUtil } from '@/utils/toast_util';

import { ProductUnselectHandler } from './product_unselect_handler';
import type { UnselectHandlerOptions } from './product_unselect_handler';
import { expressSkeletonData, WidgetData } from './widget_data';

/** What the V4 part needs of the express view model it is composed into. */
export interface CheckoutV4Host {
  couponEntered: boolean;
  readonly previewFresh: boolean;
  syncRequestEntity(): void;
  requestUpdate(options?: { showLoading?: boolean }): void;
  placeOrder(): void;
  showInvalidProducts(message?: string): void;
  removeBasketProduct(row: ProductItemModel, options?: { disableToast?: boolean }): Promise<boolean>;
}

/** Coins as the legacy order body writes them. */
export function coinText(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The legacy (V4) part of the express checkout: the kept answer and its page data, the shopper's
 * choices in a request entity that every answer refreshes, and the operations of the page on them.
 * Before the first answer is kept the page shows its placeholder: the choices and Place Order wait.
 */
export class CheckoutV4Mixin {
  readonly orderCompleteRequest = new OrderCompleteRequest();
  placeModel: OrderPlaceModel | undefined;
  pageData = new WidgetData();
  readonly unselectHandler: ProductUnselectHandler;
  readonly requestEntity = new RequestEntity();
  /** The first non-empty coupon list of the page, shown for the rest of its life. */
  savedCoupons: unknown[] = [];

  constructor(
    private readonly host: CheckoutV4Host,
    unselectOptions: UnselectHandlerOptions,
  ) {
    this.unselectHandler = new ProductUnselectHandler(unselectOptions);
  }

  showSkeleton(): void {
    this.placeModel = undefined;
    this.pageData = expressSkeletonData();
  }

  /** Place Order: the products that cannot be bought again while the answer saying so is fresh. */
  verifyCheckout(): void {
    const answer = this.placeModel;
    if (!answer) return;
    if (answer.errorCode === 10002 && this.host.previewFresh) {
      this.host.showInvalidProducts();
      return;
    }
    this.host.placeOrder();
  }

  selectFreight(index: number, freightId: string): void {
    this.change(() => {
      const freight = this.requestEntity.freights[index];
      if (freight) freight.freightId = freightId;
    });
  }

  updateInsurance(index: number, checked: boolean): void {
    this.change(() => {
      const freight = this.requestEntity.freights[index];
      if (freight) freight.hasInsurance = checked;
    });
  }

  updateLocalReturnService(index: number, checked: boolean): void {
    this.change(() => {
      const freight = this.requestEntity.freights[index];
      if (freight) freight.hasLocalReturnService = checked;
    });
  }

  updateUseTCoin(useTCoin: boolean): void {
    this.change(() => {
      this.requestEntity.useTCoin = useTCoin;
      this.requestEntity.usedTCoin = coinText(this.pageData.coinEntity.usableAmount);
    });
  }

  useCouponCode(code: string): void {
    this.change(() => {
      this.requestEntity.couponCode = code;
      this.pageData.couponCode = code;
      this.pageData.couponCleared = code === '';
    });
  }

  applyCouponCode(code: string): void {
    if (code === '') {
      ToastUtil.instance.showToast(S.current.enter_coupon_code);
      return;
    }
    if (!this.placeModel) return;
    this.host.couponEntered = true;
    this.useCouponCode(code);
  }

  removeCoupon(): void {
    this.useCouponCode('');
  }

  /** Takes the gift out of the cart, then previews without it. */
  deleteGift(row: ProductItemModel): void {
    ToastUtil.instance.showLoading();
    void this.host.removeBasketProduct(row).then((removed) => {
      if (!removed) {
        ToastUtil.instance.dismiss();
        return;
      }
      this.requestEntity.delGifts.push(new DeleteGiftEntity(row.sku, row.associateSku ?? ''));
      this.host.requestUpdate({ showLoading: true });
    });
  }

  /** The sheet has taken the products out of the selection: its gifts leave the order body too. */
  recordRemovedGifts(groups: readonly ProductShippedEntity[]): void {
    for (const row of groups.flatMap((group) => group.products)) {
      if (row.productType === ProductType.gift) {
        this.requestEntity.delGifts.push(new DeleteGiftEntity(row.sku, row.associateSku ?? ''));
      }
    }
  }

  /** A choice: the entity follows the last answer, takes the change, and the order is priced again. */
  private change(apply: () => void): void {
    if (!this.placeModel) return;
    this.host.syncRequestEntity();
    apply();
    this.host.requestUpdate({ showLoading: true });
  }
}
