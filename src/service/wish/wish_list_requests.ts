import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { WishModel } from './entity/wish_model';
import { HttpHeader } from '../http_header';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** One page of the signed-in user's wish list, 20 entries after `lastVal` when set. */
export class WishListRequest extends TVLBaseRequest<WishModel> {
  readonly path = '/catalog/wishlist';
  /** The id of the last entry shown; unset for the first page. */
  lastVal: string | undefined;

  override get params(): Record<string, unknown> {
    return {
      ...(this.lastVal === undefined ? {} : { lastVal: this.lastVal }),
      size: 20,
      order: 1,
    };
  }

  convert(entity: ResponseEntity): WishModel {
    return WishModel.fromJson(entity.data);
  }
}

/** Puts several products on the wish list in one request. */
export class AddWishListRequest extends TVLBaseRequest<boolean> {
  readonly path = '/catalog/wishlist/add-batch';
  skus: string[] = [];

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): string[] {
    return [...this.skus];
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
