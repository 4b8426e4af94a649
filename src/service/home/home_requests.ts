import { DatabaseHelper } from '@/helper/database_helper';
import { reportError } from '@/utils/report_error';

import { isJsonMap, strictJson } from '../json_reader';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { ChannelProductsResponse, HomeV5Response } from './entity/home_v5_response';

/** Where a converted home answer is kept for the next start; the database helper in the app. */
export interface HomeCache {
  saveHome(json: string): Promise<void>;
}

/** The whole home page in one answer; each answer also replaces the cached copy. */
export class HomeV5Request extends TVLBaseV5Request<HomeV5Response> {
  constructor(private readonly cache: () => HomeCache = () => DatabaseHelper.instance) {
    super();
  }

  get path(): string {
    return '/Home';
  }

  convertData(body: unknown): HomeV5Response {
    const response = HomeV5Response.fromJson(strictJson.map(body ?? {}, 'body'));
    // After the conversion: only an answer that read well replaces the cache. An empty body
    // stores "", which deletes the entry.
    const text = body === undefined ? '' : JSON.stringify(body);
    setTimeout(() => {
      this.cache()
        .saveHome(text)
        .catch((error: unknown) => reportError(error, { reason: 'save home' }));
    }, 0);
    return response;
  }
}

/** One further page of a home product tab. */
export abstract class HomeMoreRequest extends TVLBaseV5Request<ChannelProductsResponse> {
  page = 0;
  size = 20;

  override get params(): Record<string, number> {
    return { page: this.page, size: this.size };
  }

  convertData(body: unknown): ChannelProductsResponse {
    return ChannelProductsResponse.fromJson(strictJson.map(body ?? {}, 'body'));
  }
}

export class HomeRecommendMoreRequest extends HomeMoreRequest {
  get path(): string {
    return '/Home/recommend';
  }
}

export class HomeNewArrivalMoreRequest extends HomeMoreRequest {
  get path(): string {
    return '/Home/new-arrivals';
  }
}

export class HomeBestSellersMoreRequest extends HomeMoreRequest {
  get path(): string {
    return '/Home/best-sellers';
  }
}

/**
 * Whether the shopper can still receive the new-user coupons. The answer is a bare flag; an object
 * with "isEligible" reads as well. Anything missing means no.
 */
export class CheckEligibilityRequest extends TVLBaseV5Request<boolean> {
  constructor(readonly scenarioType = 1) {
    super();
  }

  get path(): string {
    return '/coupons/check-eligibility';
  }

  override get params(): Record<string, number> {
    return { scenarioType: this.scenarioType };
  }

  convertData(body: unknown): boolean {
    if (isJsonMap(body)) return strictJson.flag(body, 'isEligible');
    if (body === undefined || body === null) return false;
    if (typeof body !== 'boolean') throw new TypeError('Eligibility answer is no flag');
    return body;
  }
}
