import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { DeviceExtraRequest } from '../tvl_base_request';
import { CategoryCouponResponse, TopicResponse, WareModel } from './entity/ware_model';

export const warePageSize = 20;

function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/**
 * The paged request of a product list: the filter conditions with "Page" and "Size", sent as a JSON
 * body (empty lists and the key order survive only there), with the device headers. One object per
 * list, sent again for every page: each answer that converts advances `page`.
 */
export abstract class BaseWareRequest<T extends WareModel = WareModel> extends DeviceExtraRequest<T> {
  /** Sent as "keyword_type" while not empty. */
  keywordType = '';
  /** Put by the owner before a first-page load. */
  conditions: Record<string, unknown> | undefined;
  /** The page the next send asks for, from 0. */
  page = 0;
  size = warePageSize;

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    const headers: Record<string, unknown> = { ...HttpHeader.jsonHeaders, ...this.extraHeaders };
    if (this.keywordType) headers.keyword_type = this.keywordType;
    return headers;
  }

  override get params(): Record<string, unknown> {
    return this.baseParams();
  }

  /** The conditions in their order, then "Page" and "Size"; absent and empty texts left out. */
  protected baseParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { ...this.conditions };
    params.Page = this.page;
    params.Size = this.size;
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null || value === '') delete params[key];
    }
    return params;
  }

  /** Reads the answer record; a list whose answer carries more overrides it. */
  protected readAnswer(data: JsonMap): T {
    return WareModel.fromJson(data) as T;
  }

  convert(entity: ResponseEntity): T {
    const answer = this.readAnswer(dataMapOf(entity));
    this.page += 1;
    return answer;
  }
}

/** Keyword search results (and the other lists without an id of their own). */
export class WareKeyWordRequest extends BaseWareRequest {
  readonly path = '/search/index';
  /** Sent as "SearchType" always, null when absent. */
  searchType: unknown = null;

  constructor(public keyword = '') {
    super();
  }

  override get params(): Record<string, unknown> {
    const params = this.baseParams();
    if (this.keyword) params.Keyword = this.keyword;
    params.SearchType = this.searchType ?? null;
    return params;
  }
}

export class WareCategoryRequest extends BaseWareRequest {
  constructor(public id: string) {
    super();
  }

  get path(): string {
    return `/search/categories/${pathSegment(this.id)}`;
  }
}

/** A brand's list, by the brand name. */
export class WareBandRequest extends BaseWareRequest {
  constructor(public id: string) {
    super();
  }

  get path(): string {
    return `/search/brand/${pathSegment(this.id)}`;
  }
}

export class WareBandDiscountRequest extends BaseWareRequest {
  constructor(public id: string) {
    super();
  }

  get path(): string {
    return `/search/brand-discount/${pathSegment(this.id)}`;
  }
}

/** A warehouse's list, by its country code. */
export class WareWareHouseRequest extends BaseWareRequest {
  constructor(public id: string) {
    super();
  }

  get path(): string {
    return `/search/warehouse/${pathSegment(this.id)}`;
  }
}

export class AppOnlyRequest extends BaseWareRequest {
  readonly path = '/light/marketing/app-only';
}

/** A topic's list; `page` advances before the answer is read, so an unreadable one advances it too. */
export class TopicRequest extends BaseWareRequest<TopicResponse> {
  constructor(public topicId: string) {
    super();
  }

  get path(): string {
    return `/light/marketing/topic/${pathSegment(this.topicId)}`;
  }

  override convert(entity: ResponseEntity): TopicResponse {
    this.page += 1;
    return TopicResponse.fromJson(dataMapOf(entity));
  }
}

/** A category's coupon list; `extraParams` go over the base parameters as they are. */
export class CategoryCouponRequest extends BaseWareRequest<CategoryCouponResponse> {
  extraParams: Record<string, unknown> = {};

  constructor(public categoryId: string) {
    super();
  }

  get path(): string {
    return `/light/marketing/category/${pathSegment(this.categoryId)}`;
  }

  override get params(): Record<string, unknown> {
    return { ...this.baseParams(), ...this.extraParams };
  }

  override convert(entity: ResponseEntity): CategoryCouponResponse {
    this.page += 1;
    return CategoryCouponResponse.fromJson(dataMapOf(entity));
  }
}
