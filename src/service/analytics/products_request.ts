/*
 * Builds a lookup request whose one sku list gives both the ids sent and the request's key.
 */
import { AnalyticsLookupRequest } from './analytics_lookup_request';

/** Catalogue facts of a list of skus. */
export class ProductsRequest extends AnalyticsLookupRequest {
  readonly path = '/search/analytics/products';

  constructor(readonly skus: readonly string[]) {
    super();
  }

  /**
   * The order counts: ['A', 'B'] gives 'A-B', but ['B', 'A'] gives 'B-A'.
   */
  static keyOf(skus: readonly string[]): string {
    return skus.join('-');
  }

  get key(): string {
    return ProductsRequest.keyOf(this.skus);
  }

  override get params(): Record<string, unknown> {
    return { ids: [...this.skus] };
  }
}
