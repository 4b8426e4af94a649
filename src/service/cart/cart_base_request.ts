import { requestContext } from '../request_context';
import { TVLBaseRequest } from '../tvl_base_request';

/** Cart refusals that the cart shows itself instead of a toast. */
export enum CartErrorCode {
  maximumPurchase = 50003,
}

/** A cart path below the guest's "/basket" or the signed-in "/basket/user-cart", chosen at send time. */
export function cartPath(suffix: string): string {
  return `${requestContext().isLogin() ? '/basket/user-cart' : '/basket'}${suffix}`;
}

/** The base of every cart edit: its refusals of `CartErrorCode` are not toasted. */
export abstract class CartBaseRequest<T> extends TVLBaseRequest<T> {
  override get silentErrorCodes(): readonly number[] {
    return [CartErrorCode.maximumPurchase];
  }
}
