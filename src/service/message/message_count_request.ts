import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** The signed-in user's unread message count; created afresh for every send. */
export class MessageCountRequest extends TVLBaseRequest<number> {
  get path(): string {
    return '/light/messaging/stats';
  }

  convert(entity: ResponseEntity): number {
    return typeof entity.data === 'number' ? Math.trunc(entity.data) : 0;
  }
}
