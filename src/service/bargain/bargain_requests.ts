import { DatabaseHelper } from '@/helper/database_helper';
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { encodableValue } from '@/packages/http_manager/path_segment';
import { reportError } from '@/utils/report_error';

import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { BaseWareRequest } from '../ware/ware_requests';
import { BargainResponse, BargainRulesResponse, MyBargainResponse } from './entity/bargain_records';

/** The products that can be bargained, twenty a page, as any product list. */
export class BargainCenterRequest extends BaseWareRequest {
  readonly path = '/search/bargain/index';
}

/** One bargain by its random id, as the signed-in shopper (or a guest) sees it. */
export class BargainDetailRequest extends TVLBaseRequest<BargainResponse> {
  readonly path = '/light/bargain/initiate';

  constructor(readonly randomId: string) {
    super();
  }

  override get params(): Record<string, string> {
    return { randomId: encodableValue(this.randomId) };
  }

  convert(entity: ResponseEntity): BargainResponse {
    return BargainResponse.fromJson(entity.data);
  }
}

/** The signed-in shopper helps to cut a bargain; answers the bargain after the help. */
export class HelpBargainRequest extends TVLBaseRequest<BargainResponse> {
  readonly path = '/light/bargain/initiate/HelpIt';

  constructor(readonly id: string) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { randomId: encodableValue(this.id) };
  }

  convert(entity: ResponseEntity): BargainResponse {
    return BargainResponse.fromJson(entity.data);
  }
}

export const myBargainPageSize = 10;

/** A page of the shopper's bargains of one state (`none`, 0: all of them). */
export class MyBargainRequest extends TVLBaseRequest<MyBargainResponse> {
  readonly path = '/light/bargain/my';
  /** The id of the last bargain already listed; none for the first page. */
  lastId: string | undefined;

  constructor(public state: number) {
    super();
  }

  override get params(): Record<string, unknown> {
    const params: Record<string, unknown> = { size: myBargainPageSize, state: this.state };
    if (this.lastId) params.lastId = this.lastId;
    return params;
  }

  convert(entity: ResponseEntity): MyBargainResponse {
    return MyBargainResponse.fromJson(entity.data);
  }
}

/** Where the rules are kept for offline reading; the database helper in the app. */
export interface BargainRulesCache {
  saveBargainRules(json: string): Promise<void>;
}

/** The rules' sections; each answer also replaces the cached copy (no sections at all deletes it). */
export class BargainRulesRequest extends TVLBaseRequest<BargainRulesResponse[]> {
  readonly path = '/marketing/bargain/rules';

  constructor(private readonly cache: () => BargainRulesCache = () => DatabaseHelper.instance) {
    super();
  }

  convert(entity: ResponseEntity): BargainRulesResponse[] {
    // Anything but a list counts as no rules, so the cache only ever holds a list.
    const data = Array.isArray(entity.data) ? entity.data : undefined;
    const rules = data ? BargainRulesResponse.listFromJson(data) : [];
    // After the conversion has returned, so the page has the list first; nobody waits for it.
    const text = data ? JSON.stringify(data) : '';
    setTimeout(() => {
      this.cache()
        .saveBargainRules(text)
        .catch((error: unknown) => reportError(error, { reason: 'save bargain rules' }));
    }, 0);
    return rules;
  }
}

/** Starts a bargain on a product by its bargain id; answers the new bargain's random id. */
export class BargainStartRequest extends TVLBaseRequest<string> {
  readonly path = '/light/bargain/start';

  constructor(readonly bargainId: string) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get params(): Record<string, string> {
    return { bargainId: encodableValue(this.bargainId) };
  }

  convert(entity: ResponseEntity): string {
    const data = entity.data;
    return typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  }
}
