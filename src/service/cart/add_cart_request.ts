import { Constants } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { CartEvent } from '@/event/events';
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { HttpHeader } from '../http_header';
import { isJsonMap, lenientJson } from '../json_reader';
import { requestContext } from '../request_context';
import type { ResponseEntity } from '../response_entity';
import { CartBaseRequest } from './cart_base_request';

/** Adds a product to a guest's or the signed-in user's cart; answers the new cart count. */
export class AddCartRequest extends CartBaseRequest<number> {
  qty = 1;
  giftProductIds: string[] = [];
  bundledProductIds: string[] = [];

  constructor(public sku: string) {
    super();
  }

  // Chosen at send time: a sign-in between construction and send moves it to the user's cart.
  get path(): string {
    return requestContext().isLogin() ? '/basket/user-cart/add' : '/basket/add';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): Record<string, unknown> {
    return {
      id: this.sku,
      qty: this.qty,
      giftProductIds: [...this.giftProductIds],
      bundledProductIds: [...this.bundledProductIds],
    };
  }

  convert(entity: ResponseEntity): number {
    const count = isJsonMap(entity.data) ? lenientJson.int(entity.data, 'qty') : 0;
    Constants.cartCount.value = count;
    eventBus.fire(new CartEvent());
    return count;
  }
}

/** Adds one unit of a sku (a web page's add-to-cart link); true once the shop accepted it. */
export function addSkuToCart(sku: string): Promise<boolean> {
  return new Promise((resolve) => {
    new AddCartRequest(sku).request(
      () => resolve(true),
      () => resolve(false),
    );
  });
}
