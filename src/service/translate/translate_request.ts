/*
 * Posts texts and a target language to a v5 endpoint and reads the answer as a list of texts;
 * `texts` and `target` must be set before the request starts.
 */
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { textListBody } from '../common/conversions';
import { HttpHeader } from '../http_header';
import { TVLBaseV5Request } from '../tvl_base_v5_request';

/** Machine translation of user texts into one language. */
export class TranslateRequest extends TVLBaseV5Request<string[]> {
  texts: string[] = [];
  target = '';

  get path(): string {
    return '/toolkit/translate';
  }

  /**
   * Being a write, it is not sent again when `texts` change while it is out.
   */
  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): Record<string, unknown> {
    return { q: this.texts, target: this.target };
  }

  convertData(body: unknown): string[] {
    return textListBody(body);
  }
}
