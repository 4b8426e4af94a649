import { pathSegment } from '@/packages/http_manager/path_segment';

import { isJsonMap, JsonConversionError } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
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
