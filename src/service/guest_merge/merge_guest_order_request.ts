import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { encodableValue } from '@/packages/http_manager/path_segment';

import { TVLBaseV5Request } from '../tvl_base_v5_request';

/** Moves the orders placed as a guest with the account's e-mail into the account. */
export class MergeGuestOrderRequest extends TVLBaseV5Request<boolean> {
  readonly path = '/Orders/merge';

  constructor(public code = '') {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  /** The merge prompt shows every failure in its code dialog; a toast over it would contradict it. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  override get params(): Record<string, unknown> {
    return { code: encodableValue(this.code) };
  }

  convertData(body: unknown): boolean {
    return body === true;
  }
}
