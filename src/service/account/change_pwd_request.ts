/*
 * Posts the old and the new password and answers true whatever data the response entity holds.
 */
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Changes the signed-in account's password; the request layer toasts a refusal. */
export class ChangePwdRequest extends TVLBaseRequest<boolean> {
  /**
   * Both values may also be assigned after construction, because params reads the fields at the
   * time it is asked for them.
   */
  constructor(
    public oldPassword = '',
    public newPassword = '',
  ) {
    super();
  }

  get path(): string {
    return '/identity/Account/reset-password';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }

  convert(_entity: ResponseEntity): boolean {
    return true;
  }
}
