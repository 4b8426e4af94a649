import { S } from '@/generated/l10n';
import type { Freights } from '@/service/order/entity/order_place_model';
import type { FreightResponse } from '@/service/order/entity/pre_checkout_response';

/** One shipping method of a warehouse as the checkout shows it. */
export class ShipMethodEntity {
  constructor(
    readonly name: string,
    /** An empty text shows as free shipping. */
    readonly priceText: string,
    readonly remoteFeeText: string,
    /** The remote fee label shows only above 0. */
    readonly remoteFee: number,
    readonly deliverDays: string,
    readonly freightId: string,
    /** The shop marks the method chosen. */
    readonly selected: boolean,
  ) {}
}

/** The methods of one warehouse and the chosen one: the last the shop marked, none when none is. */
export class ShipMethodChannel {
  readonly selected: ShipMethodEntity | undefined;

  constructor(readonly methods: readonly ShipMethodEntity[] = []) {
    this.selected = methods.findLast((method) => method.selected);
  }

  /** The v5 preview's methods, priced in the catalog's language of the moment. */
  static fromFreightResponses(freights: readonly FreightResponse[]): ShipMethodChannel {
    const s = S.current;
    return new ShipMethodChannel(
      freights.map((freight) => {
        const remoteFee = freight.remoteAmount?.amount ?? 0;
        return new ShipMethodEntity(
          freight.name,
          freight.price.amount !== 0 ? freight.price.format : s.free_shipping,
          remoteFee > 0 ? s.remote_fee(freight.remoteAmount?.format ?? '') : '',
          remoteFee,
          freight.deliverDays,
          freight.freightId,
          freight.selected,
        );
      }),
    );
  }

  /** The express answer's methods, its display texts as they come. */
  static fromFreights(freights: readonly Freights[]): ShipMethodChannel {
    return new ShipMethodChannel(
      freights.map(
        (freight) =>
          new ShipMethodEntity(
            freight.name,
            freight.priceDisplay,
            freight.remoteAmountDisplay,
            freight.remoteAmount,
            freight.deliverDays,
            freight.id,
            freight.selected,
          ),
      ),
    );
  }
}
