import { skeletonSampleName, mockText } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import { UniversalCouponEntity } from '@/business/coupon/universal_coupon_entity';
import { S } from '@/generated/l10n';
import { AddressWidgetData, AddressWidgetEntity } from '@/service/address/entity/address_records';
import { CouponModel } from '@/service/coupon/entity/coupon_model';
import { OrderPlaceErrorCode } from '@/service/order/entity/order_place_model';
import type { OrderPlaceModel } from '@/service/order/entity/order_place_model';
import { ensureHttpsScheme } from '@/utils/common';

import { AmountDataSource } from './amount_data_source';
import { TCoinEntity, WarehouseEntity } from './checkout_records';
import { ShipMethodChannel } from './ship_method';

/** Brazilian addresses need the shopper's tax number; the code is compared as it is. */
export function isBrazil(countryCode: string | undefined): boolean {
  return countryCode === 'BR';
}

/** The coupon row. */
export class CouponEntity {
  constructor(
    /** The status at the right of the row. */
    readonly valueText: string | undefined = undefined,
    /** The code in effect, shown in the code field. */
    readonly code = '',
    /** The row opens the coupon list from 1. */
    readonly availableCount = 0,
    /** Shown in red under the code field. */
    readonly errorText: string | undefined = undefined,
  ) {}
}

/**
 * The data of one checkout page as its sections draw it. The express checkout builds a new one for
 * every answer; the page writes only the typed code.
 */
export class WidgetData {
  addressData = new AddressWidgetData();
  addressTips: string[] = [];
  warehouses: WarehouseEntity[] = [];
  coupons: UniversalCouponEntity[] = [];
  couponEntity = new CouponEntity();
  coinEntity = new TCoinEntity();
  amountDataSource = new AmountDataSource();
  /** The code as typed in the code field. */
  couponCode = '';
  /** The shopper's last applied code was empty. */
  couponCleared = false;

  static fromPlaceModel(model: OrderPlaceModel): WidgetData {
    const data = new WidgetData();
    data.addressData = new AddressWidgetData();
    AddressWidgetEntity.fromAddressModel(data.addressData, model.shippingAddress);
    data.updateAddressTips();
    data.fillWarehouses(model);
    data.amountDataSource = AmountDataSource.fromOrderPlace(model);
    data.coinEntity = TCoinEntity.fromPlaceModel(model);
    data.fillCoupons(model);
    return data;
  }

  /** The tips above the address card: the tax number first, then the area code. */
  updateAddressTips(): void {
    this.addressTips = [];
    const entity = this.addressData.entity;
    if (!entity) return;
    const s = S.current;
    if (entity.idNumber === '' && isBrazil(entity.countryCode)) {
      this.addressTips.push(s.place_order_address_note('CPF'));
    }
    if (entity.areaCode === '') this.addressTips.push(s.place_order_address_area_code_note);
  }

  fillWarehouses(model: OrderPlaceModel): void {
    this.warehouses = model.warehouseOrders.map((order) => {
      const products = order.items.map(
        (item) =>
          new ProductItemModel(item.productId, ensureHttpsScheme(item.imgUrl), {
            associateSku: item.associateSku,
            qty: item.qty,
            title: item.name,
            priceDisplay: item.priceDisplay,
            productType: item.productType,
            extend: item.optionText,
          }),
      );
      const insurance = order.serviceInfo?.insurance;
      const localService = order.serviceInfo?.localService;
      return new WarehouseEntity(products, order.shipFrom, {
        warehouseId: order.warehouseId,
        shipChannel: ShipMethodChannel.fromFreights(order.freights),
        serviceInfoLocalAmount: localService?.amountDisplay ?? '',
        serviceInfoLocalAmountChecked: localService?.selected ?? false,
        serviceInsuranceAmount: insurance?.amountDisplay ?? '',
        serviceInsuranceAmountChecked: insurance?.selected ?? false,
      });
    });
  }

  /** The coupon cards and the coupon row; reads the amount summary, so it comes after it. */
  fillCoupons(model: OrderPlaceModel): void {
    const s = S.current;
    this.coupons = CouponModel.listFromJson(model.coupons).map((coupon) =>
      UniversalCouponEntity.fromCoupon(coupon),
    );
    const couponAmount = this.amountDataSource.couponAmount;
    let valueText: string;
    if (couponAmount !== '') {
      valueText = model.couponMessage !== '' ? '' : s.colon_separator(s.save, couponAmount);
    } else if (this.coupons.length > 0) {
      valueText = `${this.coupons.length} ${s.order_available_coupon}`;
    } else {
      valueText = s.order_coupon_not_used;
    }
    const code = this.couponCleared ? this.couponCode : model.couponCode || this.couponCode;
    const errorText =
      model.errorCode === Number(OrderPlaceErrorCode.couponRefused) ? model.couponMessage : undefined;
    this.couponEntity = new CouponEntity(valueText, code, this.coupons.length, errorText);
  }
}

/** Fills empty page data with the placeholder drawn while a checkout's first answer loads. */
export function skeletonData<T extends WidgetData>(data: T): T {
  data.addressData = AddressWidgetData.placeholder();
  const product = new ProductItemModel('', '', { title: mockText(20), priceDisplay: 'C'.repeat(6) });
  data.warehouses = [new WarehouseEntity([product], skeletonSampleName)];
  data.amountDataSource = AmountDataSource.placeholder();
  return data;
}

/** The express checkout's page data while its first answer loads. */
export function expressSkeletonData(): WidgetData {
  return skeletonData(new WidgetData());
}
