import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The answer of a quantity change: its own record, with its own gift and bundle lines. A value of
// the wrong kind anywhere fails the answer.

/** A gift's new quantity. */
export class Gifts {
  constructor(readonly qty = 0) {}

  static fromJson(map: JsonMap): Gifts {
    json.check(map, 'id', 'string');
    return new Gifts(json.int(map, 'qty'));
  }
}

/** A bundle item's new quantity and limit. */
export class BundleProducts {
  constructor(
    readonly qty = 0,
    readonly maxQty = 0,
  ) {}

  static fromJson(map: JsonMap): BundleProducts {
    json.check(map, 'id', 'string');
    return new BundleProducts(json.int(map, 'qty'), json.int(map, 'maxQty'));
  }
}

export interface EditCountValues {
  totalAmount?: string;
  usdTotalAmount?: number;
  totalQty?: number;
  qty?: number;
  gifts?: readonly Gifts[];
  bundleProducts?: readonly BundleProducts[];
  tCoinInfo?: string;
}

export class EditCountResponse {
  readonly totalAmount: string;
  readonly usdTotalAmount: number;
  /** The cart badge count. */
  readonly totalQty: number;
  /** The quantity the shop accepted for the changed item. */
  readonly qty: number;
  /** In the order of the item's gifts. */
  readonly gifts: readonly Gifts[];
  /** In the order of the item's bundle items. */
  readonly bundleProducts: readonly BundleProducts[];
  readonly tCoinInfo: string;

  constructor(values: EditCountValues = {}) {
    this.totalAmount = values.totalAmount ?? '';
    this.usdTotalAmount = values.usdTotalAmount ?? 0;
    this.totalQty = values.totalQty ?? 0;
    this.qty = values.qty ?? 0;
    this.gifts = values.gifts ?? [];
    this.bundleProducts = values.bundleProducts ?? [];
    this.tCoinInfo = values.tCoinInfo ?? '';
  }

  static fromJson(map: JsonMap): EditCountResponse {
    return new EditCountResponse({
      totalAmount: json.text(map, 'totalAmount'),
      usdTotalAmount: json.real(map, 'usdTotalAmount'),
      totalQty: json.int(map, 'totalQty'),
      qty: json.int(map, 'qty'),
      gifts: json.objectList(map, 'gifts', Gifts.fromJson),
      bundleProducts: json.objectList(map, 'bundleProducts', BundleProducts.fromJson),
      tCoinInfo: json.text(map, 'tCoinInfo'),
    });
  }
}
