import type { JsonMap } from '../../json_reader';

/** A product of the v5 basket removal. */
export class BasketV5ProductEntity {
  constructor(
    readonly sku: string,
    /** The main product's sku of a gift or bundle line. */
    readonly associateSku: string | undefined,
    /** The `ProductType` index: 0 normal, 1 gift, 2 accessory, 3 unknown. */
    readonly productType: number,
  ) {}

  /** "associateSku" only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = { sku: this.sku };
    if (this.associateSku !== undefined) json.associateSku = this.associateSku;
    json.productType = this.productType;
    return json;
  }
}
