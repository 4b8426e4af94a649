import { EarlyAnswer } from '@/business/base/early_answer';
import type { EarlyRequest } from '@/business/base/early_answer';
import { CartListRequest } from '@/service/cart/cart_requests';
import type { CartListResponse } from '@/service/cart/entity/cart_list_response';

/** The cart's first list request, sent at the tap that first shows the cart tab. */
export class CartFirstAnswer extends EarlyAnswer<CartListResponse> {
  constructor(newRequest: () => EarlyRequest<CartListResponse> = () => new CartListRequest()) {
    super(newRequest);
  }
}

export const cartFirstAnswer = new CartFirstAnswer();
