/*
 * Asks the server for brand pages and turns the answers into typed records. A request supplies its
 * path and, for the info lookup, its body; once the answer arrives, convert passes the entity's
 * data to the matching fromJson. Answers that should be one object go through dataMapOf first, so
 * a wrong shape throws before any field is read, while the info lookup expects a list and uses
 * objectsOf.
 */
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { isJsonMap, JsonConversionError } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { BrandCenterResponse } from './entity/brand_center_response';
import { BrandInfoResponse } from './entity/brand_info_response';
import { BrandOldResponse } from './entity/brand_old_response';
import { objectsOf } from './entity/brand_product';
import { BrandsDiscountResponse } from './entity/brands_discount_response';
import { BrandsWallResponse } from './entity/brands_wall_response';
import { TopBrandsResponse } from './entity/top_brands_response';

/**
 * Narrows the untyped data to the map that the fromJson methods take. The error thrown here names
 * 'data' itself, so a wrong outer shape is not mistaken for a bad field.
 */
function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/**
 * The brand pages' requests: POST, so a failure also shows the request's toast. A brand name comes from
 * links, banners and push messages, so it goes into a path as one encoded segment.
 */
abstract class BrandRequest<T> extends TVLBaseRequest<T> {
  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }
}

/** Which layout a brand has; an unknown name answers an empty list. */
export class BrandInfoRequest extends BrandRequest<BrandInfoResponse[]> {
  readonly path = '/catalog/brand/fromNames';

  constructor(public brandName = '') {
    super();
  }

  /**
   * The name goes into the body as it is; encoding it as for a path would make the server look for
   * 'A%2FB' instead of 'A/B'.
   */
  override get params(): Record<string, string> {
    return { brandNames: this.brandName };
  }

  /**
   * Null data gives an empty list, but an object in place of the list throws.
   */
  convert(entity: ResponseEntity): BrandInfoResponse[] {
    return objectsOf(entity.data, BrandInfoResponse.fromJson);
  }
}

/** The new brand center of a brand. */
export class BrandCenterRequest extends BrandRequest<BrandCenterResponse> {
  constructor(public brandName = '') {
    super();
  }

  /**
   * A getter, because brandName can change after construction and the path has to follow it. It
   * also means that a name such as '' or '..' is refused when the request is sent, not when it is
   * created.
   */
  get path(): string {
    return `/light/marketing/brand/${pathSegment(this.brandName)}`;
  }

  convert(entity: ResponseEntity): BrandCenterResponse {
    return BrandCenterResponse.fromJson(dataMapOf(entity));
  }
}

/** The old brand center of a brand. */
export class BrandOldRequest extends BrandRequest<BrandOldResponse> {
  constructor(public brandName = '') {
    super();
  }

  /**
   * Encoded in the same way: 'A/B' ends in 'A%2FB' and stays one segment.
   */
  get path(): string {
    return `/catalog/brand/${pathSegment(this.brandName)}`;
  }

  convert(entity: ResponseEntity): BrandOldResponse {
    return BrandOldResponse.fromJson(dataMapOf(entity));
  }
}

export class BrandsDiscountRequest extends BrandRequest<BrandsDiscountResponse> {
  readonly path = '/catalog/brand/discount';

  convert(entity: ResponseEntity): BrandsDiscountResponse {
    return BrandsDiscountResponse.fromJson(dataMapOf(entity));
  }
}

/**
 * The path is the bare '/catalog/brand'; with a name after it, the same prefix leads to one
 * brand's old center.
 */
export class BrandsWallRequest extends BrandRequest<BrandsWallResponse> {
  readonly path = '/catalog/brand';

  convert(entity: ResponseEntity): BrandsWallResponse {
    return BrandsWallResponse.fromJson(dataMapOf(entity));
  }
}

export class TopBrandsRequest extends BrandRequest<TopBrandsResponse> {
  readonly path = '/light/marketing/brand-wall';

  convert(entity: ResponseEntity): TopBrandsResponse {
    return TopBrandsResponse.fromJson(dataMapOf(entity));
  }
}
