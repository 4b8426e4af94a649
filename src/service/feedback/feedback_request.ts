import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import type { RequestException } from '@/packages/http_manager/request_exception';

import { HttpHeader } from '../http_header';
import { texts } from '../tvl_http_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';

/** The shop's code for a sender past the day's feedback limit. */
export const feedbackLimitCode = 10010;

/** The feedback form; POST, so a refusal gets the request layer's toast. The answer is not read. */
export class FeedbackRequest extends TVLBaseV5Request<void> {
  readonly path = '/Feedback';
  body: Record<string, unknown> = {};

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): Record<string, unknown> {
    return this.body;
  }

  override errorMessage(exception: RequestException): string {
    return exception.code === feedbackLimitCode ? texts().feedback_limit : texts().try_again;
  }

  convertData(): void {
    return undefined;
  }
}
