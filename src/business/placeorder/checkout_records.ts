import type { ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import type { OrderPlaceModel } from '@/service/order/entity/order_place_model';
import type { PreOrderTCoin } from '@/service/order/entity/pre_checkout_response';
import { toNoBreakSpaces } from '@/utils/common';

import { ShipMethodChannel } from './ship_method';

// The records of the checkout page that both checkouts fill from their answers. `WarehouseEntity` has
// namesakes in the product and order modules: this one is the checkout's block.

export interface WarehouseEntityOptions {
  warehouseId?: string;
  shipChannel?: ShipMethodChannel;
  serviceInfoLocalAmount?: string;
  serviceInfoLocalAmountChecked?: boolean;
  serviceInsuranceAmount?: string;
  serviceInsuranceAmountChecked?: boolean;
}

/** One warehouse block of the checkout page. */
export class WarehouseEntity {
  readonly warehouseId: string;
  readonly shipChannel: ShipMethodChannel;
  /** The local return service's price as shown. */
  readonly serviceInfoLocalAmount: string;
  readonly serviceInfoLocalAmountChecked: boolean;
  readonly serviceInsuranceAmount: string;
  readonly serviceInsuranceAmountChecked: boolean;
  readonly totalQty: number;

  constructor(
    readonly products: readonly ProductItemModel[],
    /** The name after "Ship from". */
    readonly warehouseCountry: string,
    options: WarehouseEntityOptions = {},
  ) {
    this.warehouseId = options.warehouseId ?? '';
    this.shipChannel = options.shipChannel ?? new ShipMethodChannel();
    this.serviceInfoLocalAmount = options.serviceInfoLocalAmount ?? '';
    this.serviceInfoLocalAmountChecked = options.serviceInfoLocalAmountChecked ?? false;
    this.serviceInsuranceAmount = options.serviceInsuranceAmount ?? '';
    this.serviceInsuranceAmountChecked = options.serviceInsuranceAmountChecked ?? false;
    this.totalQty = products.reduce((sum, product) => sum + product.qty, 0);
  }
}

function earnTextOf(returnDisplay: string): string {
  const s = S.current;
  const value = toNoBreakSpaces(returnDisplay);
  return UserHelper.instance.isLogin ? s.get_worth_tcoin(value) : s.get_tcoin_guest(value);
}

function explainTextOf(returnRate: string): string {
  return S.current.tcoin_explain(toNoBreakSpaces(returnRate), ConfigHelper.instance.site.currencySign);
}

export interface TCoinValues {
  isUsed?: boolean;
  isUsable?: boolean;
  usableAmount?: number;
  deduction?: string;
  earnText?: string;
  showEarn?: boolean;
  minOrderText?: string;
  rateText?: string;
  explainText?: string;
}

/** The coin row and the earn hint of the checkout page. */
export class TCoinEntity {
  /** Coins are spent on this order: the box is ticked. */
  readonly isUsed: boolean;
  /** The box can be tapped. */
  readonly isUsable: boolean;
  /** Only the express checkout sends it, as the coins to use. */
  readonly usableAmount: number;
  /** Shown after a minus sign. */
  readonly deduction: string;
  readonly earnText: string;
  readonly showEarn: boolean;
  readonly minOrderText: string;
  readonly rateText: string;
  readonly explainText: string;

  constructor(values: TCoinValues = {}) {
    this.isUsed = values.isUsed ?? false;
    this.isUsable = values.isUsable ?? false;
    this.usableAmount = values.usableAmount ?? 0;
    this.deduction = values.deduction ?? '';
    this.earnText = values.earnText ?? '';
    this.showEarn = values.showEarn ?? false;
    this.minOrderText = values.minOrderText ?? '';
    this.rateText = values.rateText ?? '';
    this.explainText = values.explainText ?? '';
  }

  static fromPreOrder(tCoin: PreOrderTCoin): TCoinEntity {
    const rules = tCoin.tCoinRulesInfo;
    return new TCoinEntity({
      isUsed: tCoin.amount !== undefined && tCoin.amount.amount > 0,
      isUsable: tCoin.number !== undefined,
      usableAmount: 0,
      deduction: tCoin.number ?? '',
      earnText: earnTextOf(tCoin.returnAmount?.format ?? ''),
      showEarn: tCoin.returnTCoin > 0,
      minOrderText: rules.orderThreshold.format,
      rateText: S.current.tcoin_rate(rules.rate.format),
      explainText: explainTextOf(rules.returnRate.format),
    });
  }

  /** The express answer's coins; its rate text is shown as it comes. */
  static fromPlaceModel(model: OrderPlaceModel): TCoinEntity {
    const rules = model.tCoinRulesInfo;
    return new TCoinEntity({
      isUsed: model.useTCoin,
      isUsable: model.canUseTCoin > 0,
      usableAmount: model.canUseTCoin,
      deduction: model.canUseTCoinDisplay,
      earnText: earnTextOf(model.tCoinReturnDisplay),
      showEarn: model.tCoinReturn > 0,
      minOrderText: rules?.orderThreshold ?? '',
      rateText: rules?.rateDisplay ?? '',
      explainText: explainTextOf(rules?.returnRate ?? ''),
    });
  }
}

/** The order's texts for analytics; every entry ends in a comma, an unchosen method too. */
export class LogEntity {
  constructor(
    readonly skus: string,
    readonly titles: string,
    readonly shipMethods: string,
  ) {}

  static fromWarehouses(warehouses: readonly WarehouseEntity[]): LogEntity {
    const products = warehouses.flatMap((warehouse) => warehouse.products);
    return new LogEntity(
      products.map((product) => `${product.sku},`).join(''),
      products.map((product) => `${product.title},`).join(''),
      warehouses.map((warehouse) => `${warehouse.shipChannel.selected?.name ?? ''},`).join(''),
    );
  }
}
