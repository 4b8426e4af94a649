import { AnalyticsLookupRequest } from './analytics_lookup_request';

/** Catalogue facts of the products of one order. */
export class AnalyticsOrderRequest extends AnalyticsLookupRequest {
  readonly path = '/search/analytics/order';

  constructor(readonly orderId: string) {
    super();
  }

  override get params(): Record<string, unknown> {
    return { id: this.orderId };
  }
}
