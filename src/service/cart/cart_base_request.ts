import { TVLBaseRequest } from '../tvl_base_request';

/** Cart refusals that the cart shows itself instead of a toast. */
export enum CartErrorCode {
  maximumPurchase = 50003,
}

/** The base of every cart edit: its refusals of `CartErrorCode` are not toasted. */
export abstract class CartBaseRequest<T> extends TVLBaseRequest<T> {
  override get silentErrorCodes(): readonly number[] {
    return [CartErrorCode.maximumPurchase];
  }
}
