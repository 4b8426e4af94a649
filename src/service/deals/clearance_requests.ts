import { strictJson as json } from '../json_reader';
import type { JsonMap } from '../json_reader';
import { WareModel } from '../ware/entity/ware_model';
import type { WareModelValues } from '../ware/entity/ware_model';
import { BaseWareRequest } from '../ware/ware_requests';

/** One price band of the special deals: its title is a tab, its key goes back as "priceArea". */
export class PriceArea {
  constructor(
    readonly key = 0,
    readonly title = '',
  ) {}

  static fromJson(map: JsonMap): PriceArea {
    return new PriceArea(json.int(map, 'key'), json.text(map, 'title'));
  }
}

/** A special deals page: a ware list answer with the price bands. */
export class SpecialDealsResponse extends WareModel {
  constructor(
    values: WareModelValues = {},
    readonly priceAreas: readonly PriceArea[] = [],
  ) {
    super(values);
  }

  static override fromJson(map: JsonMap): SpecialDealsResponse {
    const priceAreas = json.list(map, 'priceAreas', (value) =>
      PriceArea.fromJson(json.map(value, 'priceAreas')),
    );
    return new SpecialDealsResponse(WareModel.fromJson(map), priceAreas);
  }
}

/** The featured outlet: discounted products with their stock and coupon; "Sort" 0 after the rest. */
export class OutletDealsRequest extends BaseWareRequest {
  readonly path = '/light/marketing/featured-outlet';

  override get params(): Record<string, unknown> {
    return { ...this.baseParams(), Sort: 0 };
  }
}

/** The special deals of a price band ("priceArea" among the conditions); "Sort" 1 after the rest. */
export class SpecialDealsRequest extends BaseWareRequest<SpecialDealsResponse> {
  readonly path = '/light/marketing/special';

  override get params(): Record<string, unknown> {
    return { ...this.baseParams(), Sort: 1 };
  }

  protected override readAnswer(data: JsonMap): SpecialDealsResponse {
    return SpecialDealsResponse.fromJson(data);
  }
}
