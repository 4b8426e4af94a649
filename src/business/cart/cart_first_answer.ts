import type { RequestException } from '@/packages/http_manager/request_exception';
import { CartListRequest } from '@/service/cart/cart_requests';
import type { CartListResponse } from '@/service/cart/entity/cart_list_response';

/** How the cart's first list request ended: its answer, or its failure. */
export type CartListOutcome =
  | { readonly answer: CartListResponse | undefined; readonly error?: undefined }
  | { readonly answer?: undefined; readonly error: RequestException };

/**
 * The cart's first list request, sent at the tap that first shows the cart tab, so it is out while the
 * cart is first drawn. The first cart view model to load takes it, once, in place of its own first
 * send; after that a send does nothing.
 */
export class CartFirstAnswer {
  private pending: Promise<CartListOutcome> | undefined;
  private used = false;

  constructor(private readonly newRequest: () => CartListRequest = () => new CartListRequest()) {}

  send(): void {
    if (this.pending || this.used) return;
    const request = this.newRequest();
    this.pending = new Promise((resolve) =>
      request.request(
        (answer) => resolve({ answer }),
        (error) => resolve({ error }),
      ),
    );
  }

  /** The outcome of the request sent at the tap, for the first taker only; none when none was sent. */
  take(): Promise<CartListOutcome> | undefined {
    this.used = true;
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}

export const cartFirstAnswer = new CartFirstAnswer();
