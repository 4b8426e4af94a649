import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Mails the signed-in user the 4-digit code that confirms merging the guest orders. */
export class VerifyEmailRequest extends TVLBaseRequest<void> {
  readonly path = '/light/Account/send-email-verification';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convert(_entity: ResponseEntity): void {}
}
