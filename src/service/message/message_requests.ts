import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { MessageCenterResponse, TopNMessages } from './entity/message_entities';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** One page of messages, ten at a time, after `lastid` when set; the cursor stays with the request. */
export abstract class BaseMessageRequest extends TVLBaseRequest<TopNMessages> {
  /** The id of the last message shown; unset for the first page. */
  lastid: string | undefined;
  readonly size = 10;

  override get params(): Record<string, unknown> {
    return { ...(this.lastid === undefined ? {} : { lastid: this.lastid }), size: this.size };
  }

  convert(entity: ResponseEntity): TopNMessages {
    return TopNMessages.fromJson(entity.data);
  }
}

export class PromoNoticesRequest extends BaseMessageRequest {
  readonly path = '/messaging/promo';
}

export class OrderShipRequest extends BaseMessageRequest {
  readonly path = '/messaging/order';
}

export class SystemMsgRequest extends BaseMessageRequest {
  readonly path = '/messaging/system';
}

/** The centre's messages of every kind after its first page. */
export class MessageMoreRequest extends BaseMessageRequest {
  readonly path = '/messaging/list';
}

/** Marks one message read; a write, so its failure toasts. */
export class ReadMsgRequest extends TVLBaseRequest<void> {
  constructor(readonly id: string) {
    super();
  }

  get path(): string {
    return `/messaging/read/${pathSegment(this.id)}`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convert(): void {}
}

/** The centre: unread counts by category and the newest messages. */
export class MessageCenterRequest extends TVLBaseRequest<MessageCenterResponse> {
  readonly path = '/light/messaging/index';

  convert(entity: ResponseEntity): MessageCenterResponse {
    return MessageCenterResponse.fromJson(entity.data);
  }
}

/** Marks every message read; created afresh for every send. */
export class ReadAllRequest extends TVLBaseRequest<void> {
  readonly path = '/messaging/read-all';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convert(): void {}
}
