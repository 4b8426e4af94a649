import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { cartPath } from '../cart/cart_base_request';
import { HttpHeader } from '../http_header';
import type { JsonMap } from '../json_reader';
import { TVLBaseRequest } from '../tvl_base_request';

/**
 * Takes products out of the express checkout's order (they stay in the cart, unselected). The path
 * follows the sign-in state at send time, as the cart's do; the answer is not read.
 */
export class UnSelectOrderProductRequest extends TVLBaseRequest<void> {
  constructor(
    public products: string[],
    /** The failure is not toasted; the removal sheet of the express checkout leaves it off. */
    public disableToast = false,
  ) {
    super();
  }

  get path(): string {
    return cartPath('/un-select-products');
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap {
    return { products: this.products };
  }

  override shouldShowError(failed: unknown): boolean {
    return !this.disableToast && super.shouldShowError(failed);
  }

  convert(): void {
    return undefined;
  }
}
