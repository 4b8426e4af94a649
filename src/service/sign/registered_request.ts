import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Code of the refusal that means: an account exists for the address. */
export const registeredErrorCode = 10001;

/** Whether an account exists for an address: a success says no, the refusal 10001 says yes. */
export class RegisteredRequest extends TVLBaseRequest<boolean> {
  constructor(readonly email: string) {
    super();
  }

  get path(): string {
    return '/identity/Account/is-registered';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { email: this.email };
  }

  /** 10001 is an answer, not a fault; the callers show every other outcome. */
  override shouldShowError(_failed: unknown): boolean {
    return false;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
