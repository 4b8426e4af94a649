import { SingleFlight } from '@/business/base/single_flight';
import { WishAddRequest } from '@/service/wish/wish_add_request';
import { WishDeleteRequest } from '@/service/wish/wish_delete_request';

/** One change per product at a time, whichever heart asks. */
const changing = new SingleFlight();

/**
 * Puts the product on the wish list or takes it off; `onConfirmed` runs once the shop agreed. False,
 * and nothing sent, while a change of the same product is out.
 */
export function changeWish(sku: string, wished: boolean, onConfirmed: () => void): boolean {
  if (!changing.begin(sku)) return false;
  const done = () => changing.end(sku);
  const confirmed = () => {
    done();
    onConfirmed();
  };
  if (wished) new WishAddRequest(sku).request(confirmed, done);
  else new WishDeleteRequest(sku).request(confirmed, done);
  return true;
}
