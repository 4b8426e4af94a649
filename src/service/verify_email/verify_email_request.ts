import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Mails the signed-in user the link that verifies the address. */
export class VerifyEmailRequest extends TVLBaseRequest<void> {
  readonly path = '/identity/usercenter/send-verify-email';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  /** The verification helper tells every outcome itself, refusals in a dialog. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(_entity: ResponseEntity): void {}
}
