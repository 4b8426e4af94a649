import { Constants } from '@/config/constants';

import { requestContext } from '../request_context';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** The number of items in the cart: a guest's or the signed-in user's. */
export class CartCountRequest extends TVLBaseRequest<number> {
  get path(): string {
    return requestContext().isLogin() ? '/basket/user-cart/qty' : '/basket/qty';
  }

  convert(entity: ResponseEntity): number {
    return typeof entity.data === 'number' ? Math.trunc(entity.data) : 0;
  }
}

/** Asks the shop for the cart's count and puts it into `Constants.cartCount`. */
export function refreshCartCount(): void {
  new CartCountRequest().request((count) => {
    if (count !== undefined) Constants.cartCount.value = count;
  });
}
