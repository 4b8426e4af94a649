import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { pathSegment } from '@/packages/http_manager/path_segment';

import { isJsonMap, JsonConversionError } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { LiveModel } from '../product/entity/product_model';
import { LivePaginationModel } from './entity/live_pagination_model';
import { LiveStatistics } from './entity/live_statistics';

function dataObject(entity: ResponseEntity) {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/** One page of the shows in a state, after the cursor `lastId` (empty for the first page). */
export class LiveCenterRequest extends TVLBaseRequest<LivePaginationModel> {
  /** The state number of the list; set before every first-page send. */
  state = 0;
  lastId = '';

  get path(): string {
    return `/light/live/inState/${pathSegment(String(this.state))}`;
  }

  override get params(): Record<string, unknown> {
    return { size: 10, lastId: this.lastId };
  }

  convert(entity: ResponseEntity): LivePaginationModel {
    return LivePaginationModel.fromJson(dataObject(entity));
  }
}

/** The counts of shows on the air and announced. */
export class LiveStatisticsRequest extends TVLBaseRequest<LiveStatistics> {
  get path(): string {
    return '/light/live/Statistics';
  }

  convert(entity: ResponseEntity): LiveStatistics {
    return LiveStatistics.fromJson(dataObject(entity));
  }
}

/** One show of the live room by its id, with its products. */
export class LiveRoomRequest extends TVLBaseRequest<LiveModel> {
  liveId = '';

  get path(): string {
    return `/light/live/room/${pathSegment(this.liveId)}`;
  }

  convert(entity: ResponseEntity): LiveModel {
    return LiveModel.fromJson(dataObject(entity));
  }
}

/** A like of a show; true when the shop counted it. */
export class LiveLikeRequest extends TVLBaseRequest<boolean> {
  liveId = '';

  get path(): string {
    return `/marketing/live/${pathSegment(this.liveId)}/like`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}

/** A reminder of an announced show for the signed-in shopper; true when the shop recorded it. */
export class LiveSubscribeRequest extends TVLBaseRequest<boolean> {
  liveId = '';

  get path(): string {
    return `/light/live/${pathSegment(this.liveId)}/subscribe`;
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  convert(entity: ResponseEntity): boolean {
    return entity.data === true;
  }
}
