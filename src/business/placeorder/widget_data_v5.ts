import { ProductItemModel } from '@/business/base/product_item_model';
import { UniversalCouponEntity } from '@/business/coupon/universal_coupon_entity';
import type { OptionExtend } from '@/business/widgets/product/product_extends';
import { S } from '@/generated/l10n';
import { AddressWidgetData, AddressWidgetEntity } from '@/service/address/entity/address_records';
import type { PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';
import type { SampleProductV5 } from '@/service/order/entity/sample_product_v5';

import { AmountDataSource } from './amount_data_source';
import { TCoinEntity, WarehouseEntity } from './checkout_records';
import { ShipMethodChannel } from './ship_method';
import { CouponEntity, WidgetData } from './widget_data';

/** A product line of a v5 checkout or order as a product card, its options as the card's extension. */
export function fromSampleProductV5(product: SampleProductV5): ProductItemModel {
  const extend: OptionExtend = { option: product.option, color: product.color, size: product.size };
  return new ProductItemModel(product.sku, product.imgUrl, {
    associateSku: product.associateSku,
    price: product.price.amount,
    priceDisplay: product.price.format,
    title: product.name,
    productType: product.saleType,
    qty: product.qty,
    extend,
  });
}

/** The page data of the v5 checkout, made anew from every preview. */
export class WidgetDataV5 extends WidgetData {
  /** The v5 card; the base's stays empty. */
  override addressData = new AddressWidgetData();

  /** `typedCode` is the code field's text of the page data this one replaces. */
  static fromPreview(answer: PreCheckoutResponse, typedCode: string): WidgetDataV5 {
    const data = new WidgetDataV5();
    AddressWidgetEntity.fromAddressV5(data.addressData, answer.shippingAddress);
    data.updateAddressTips();
    data.setWarehouses(answer);
    data.amountDataSource = AmountDataSource.fromPreview(answer);
    data.coinEntity = TCoinEntity.fromPreOrder(answer.tCoin);
    data.couponCode = typedCode;
    data.setCoupons(answer);
    return data;
  }

  /** One block per warehouse of the answer, in its order: the index addresses the freight choice too. */
  setWarehouses(answer: PreCheckoutResponse): void {
    this.warehouses = answer.warehouse.map((warehouse) => {
      const insurance = warehouse.serviceInfo?.insurance;
      const localService = warehouse.serviceInfo?.localService;
      return new WarehouseEntity(warehouse.products.map(fromSampleProductV5), warehouse.warehouseCountry, {
        warehouseId: warehouse.warehouseId,
        shipChannel: ShipMethodChannel.fromFreightResponses(warehouse.freights),
        serviceInfoLocalAmount: localService?.amount?.format ?? '',
        serviceInfoLocalAmountChecked: localService?.selected ?? false,
        serviceInsuranceAmount: insurance?.amount?.format ?? '',
        serviceInsuranceAmountChecked: insurance?.selected ?? false,
      });
    });
  }

  /** The offered coupons and the coupon row; reads the amount summary, so it comes after it. */
  setCoupons(answer: PreCheckoutResponse): void {
    const s = S.current;
    this.coupons = answer.coupons.availableCoupons.map((coupon) =>
      UniversalCouponEntity.fromAvailable(coupon),
    );
    const couponAmount = this.amountDataSource.couponAmount;
    const valueText =
      couponAmount !== ''
        ? s.colon_separator(s.save, couponAmount)
        : this.coupons.length > 0
          ? `${this.coupons.length} ${s.order_available_coupon}`
          : s.order_coupon_not_used;
    const applied = answer.coupons.couponDiscount?.code ?? '';
    this.couponEntity = new CouponEntity(valueText, applied || this.couponCode, this.coupons.length);
  }
}
