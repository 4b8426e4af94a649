import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** One reason the shopper may give for a cancellation. */
export class CancelReasonModel {
  constructor(
    readonly code = '',
    readonly reason = '',
  ) {}

  static fromJson(map: JsonMap): CancelReasonModel {
    return new CancelReasonModel(json.text(map, 'code'), json.text(map, 'reason'));
  }
}
