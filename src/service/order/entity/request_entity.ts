import type { WarehouseEntity } from '@/business/placeorder/checkout_records';

import { requestContext } from '../../request_context';
import type { JsonMap } from '../../json_reader';

/** One warehouse's shipping choice in a legacy order body; unlike the v5 one, a freight id "0" is sent. */
export class Freight {
  constructor(
    public warehouseId: string | undefined,
    public freightId: string | undefined,
    public hasInsurance = false,
    public hasLocalReturnService = false,
  ) {}

  /** The choice of a checkout block: its chosen method, none when none is chosen. */
  static fromWarehouse(warehouse: WarehouseEntity): Freight {
    return new Freight(
      warehouse.warehouseId,
      warehouse.shipChannel.selected?.freightId,
      warehouse.serviceInsuranceAmountChecked,
      warehouse.serviceInfoLocalAmountChecked,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.freightId) json.freightId = this.freightId;
    json.hasInsurance = this.hasInsurance;
    json.hasLocalReturnService = this.hasLocalReturnService;
    json.warehouseId = this.warehouseId ?? null;
    return json;
  }
}

/** A gift the shopper removed, with the product it belonged to ("" when unknown). */
export class DeleteGiftEntity {
  constructor(
    readonly sku: string,
    readonly associateSku = '',
  ) {}

  toJson(): JsonMap {
    return { sku: this.sku, associateSku: this.associateSku };
  }
}

/** The legacy order body of the express checkout. */
export class BaseRequestEntity {
  freights: Freight[] = [];
  couponCode: string | undefined;
  /** The currency chosen when the body was made. */
  currencyCode: string = requestContext().currencyCode();
  useTCoin = false;
  usedTCoin = '';
  delGifts: DeleteGiftEntity[] = [];

  toJson(): JsonMap {
    const json: JsonMap = {
      couponCode: this.couponCode === undefined ? null : this.couponCode.trim(),
      currencyCode: this.currencyCode,
      freights: this.freights.map((freight) => freight.toJson()),
      useTCoin: this.useTCoin,
      usedTCoin: this.usedTCoin,
    };
    if (this.delGifts.length > 0) json.delGifts = this.delGifts.map((gift) => gift.toJson());
    return json;
  }
}

/** The express checkout's order form: the base body and the address id when one is set. */
export class RequestEntity extends BaseRequestEntity {
  shippingAddressId: string | undefined;

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.shippingAddressId) json.shippingAddressId = this.shippingAddressId;
    return json;
  }
}
