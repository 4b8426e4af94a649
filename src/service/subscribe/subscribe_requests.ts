import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { HttpHeader } from '../http_header';
import { isJsonMap } from '../json_reader';
import { DeviceExtraRequestV5, TVLBaseV5Request } from '../tvl_base_v5_request';
import { SubscribeInfoV5 } from './entity/subscribe_info_v5';

// All three are sent as POST, so that a failure gets the request layer's toast.

/** The rewards a subscription brings now. */
export class SubscribeInfoRequest extends TVLBaseV5Request<SubscribeInfoV5> {
  readonly path = '/Subscribe/info';

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convertData(body: unknown): SubscribeInfoV5 {
    return SubscribeInfoV5.fromJson(isJsonMap(body) ? body : {});
  }
}

/** Whether an address is subscribed already. */
export class SubscribedRequest extends TVLBaseV5Request<boolean> {
  readonly path = '/Subscribe/is-subscribed';

  constructor(public email = '') {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { email: this.email };
  }

  convertData(body: unknown): boolean {
    return body === true;
  }
}

/** Subscribes an address; true when it was subscribed already. Sent with the device headers. */
export class SubscriberRequest extends DeviceExtraRequestV5<boolean> {
  readonly path = '/Subscribe';

  constructor(
    public email = '',
    /** Where the offer was opened; sent in "entrance_source". */
    readonly entrance = '',
  ) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return {
      ...super.headers,
      ...HttpHeader.entranceSource(this.entrance),
      'Content-Type': 'application/json',
    };
  }

  override get params(): Record<string, string> {
    return { email: this.email };
  }

  convertData(body: unknown): boolean {
    return body === true;
  }
}
