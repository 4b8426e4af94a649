import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** How many shows are announced and on the air; the ended ones' count is not used. */
export class LiveStatistics {
  constructor(
    readonly previewCount = 0,
    readonly onLiveCount = 0,
  ) {}

  static fromJson(map: JsonMap): LiveStatistics {
    return new LiveStatistics(json.int(map, 'previewCount'), json.int(map, 'onLiveCount'));
  }
}
