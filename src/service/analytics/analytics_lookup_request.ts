import { TVLBaseRequest } from '@/service/tvl_base_request';
import type { ResponseEntity } from '@/service/response_entity';

import { ProductsResponse } from './entity/products_response';

// Callers asking in one burst share one send.
const SEND_DELAY_MS = 100;

/** A look-up that answers a kept non-empty result, or shares one delayed send among its askers. */
export abstract class AnalyticsLookupRequest extends TVLBaseRequest<ProductsResponse[]> {
  results: ProductsResponse[] = [];
  private pending: Promise<ProductsResponse[]> | undefined;
  private pendingDone = false;

  convert(entity: ResponseEntity): ProductsResponse[] {
    return ProductsResponse.listFromJson(entity.data);
  }

  fetch(): Promise<ProductsResponse[]> {
    if (this.results.length > 0) return Promise.resolve(this.results);
    if (this.pending === undefined || this.pendingDone) {
      this.pendingDone = false;
      this.pending = new Promise<ProductsResponse[]>((resolve) => {
        const finish = (results: ProductsResponse[]) => {
          this.results = results;
          this.pendingDone = true;
          resolve(results);
        };
        setTimeout(() => {
          // The request layer shows and reports a failure; the look-up answers no products.
          this.request(
            (results) => finish(results ?? []),
            () => finish([]),
          );
        }, SEND_DELAY_MS);
      });
    }
    return this.pending;
  }
}
