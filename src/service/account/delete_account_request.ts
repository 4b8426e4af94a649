import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { encodableValue } from '@/packages/http_manager/path_segment';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Deletes the signed-in account, proven by the code the shop mailed. */
export class DeleteAccountRequest extends TVLBaseRequest<void> {
  code = '';

  get path(): string {
    return '/light/account/remove';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { token: encodableValue(this.code) };
  }

  /** The deletion page shows each outcome. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(_entity: ResponseEntity): void {}
}

/** Asks the shop to mail the code that `DeleteAccountRequest` carries. */
export class SendEmailRequest extends TVLBaseRequest<void> {
  get path(): string {
    return '/light/account/pre-del-user';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(_entity: ResponseEntity): void {}
}
