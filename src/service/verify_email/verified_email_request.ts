import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** Whether the signed-in user's e-mail address is verified. */
export class VerifiedEmailRequest extends TVLBaseRequest<boolean> {
  readonly path = '/identity/UserCenter/is-verified';

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
