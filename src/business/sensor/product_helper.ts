import type { ProductsResponse } from '@/service/analytics/entity/products_response';
import { ProductsRequest } from '@/service/analytics/products_request';

export type EventProperties = Record<string, unknown>;

let instance: ProductHelper | undefined;

/** Looks products up for analytics; the last look-up is kept so repeated asks share it. */
export class ProductHelper {
  private lastRequest: ProductsRequest | undefined;

  static get instance(): ProductHelper {
    instance ??= new ProductHelper();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  fetchProducts(skus: readonly string[]): Promise<ProductsResponse[]> {
    if (this.lastRequest?.key !== ProductsRequest.keyOf(skus)) this.lastRequest = new ProductsRequest(skus);
    return this.lastRequest.fetch();
  }

  static mergeProperties(properties: EventProperties, product: ProductsResponse): EventProperties {
    return { ...properties, ...product.toSensorsProperties() };
  }

  /** One map per answered product, in answer order: the given properties, then the product's. */
  async productProperties(
    skus: readonly string[],
    { properties = {} }: { properties?: EventProperties } = {},
  ): Promise<EventProperties[]> {
    const products = await this.fetchProducts(skus);
    return products.map((product) => ProductHelper.mergeProperties(properties, product));
  }
}
