import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Asks the shop to mail a password-reset link to the address. */
export class ForgotPwdRequest extends TVLBaseRequest<boolean> {
  constructor(readonly email: string) {
    super();
  }

  get path(): string {
    return '/identity/account/forgot-password';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { email: this.email };
  }

  /** The dialog shows a refusal under its field. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
