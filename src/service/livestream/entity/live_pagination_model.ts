import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { LiveModel } from '../../product/entity/product_model';

/** One page of a live list: its shows in display order, and whether more pages follow. */
export class LivePaginationModel {
  constructor(
    readonly hasMore = false,
    readonly items: readonly LiveModel[] = [],
  ) {}

  static fromJson(map: JsonMap): LivePaginationModel {
    return new LivePaginationModel(
      json.flag(map, 'hasMore'),
      json.objectList(map, 'items', LiveModel.fromJson),
    );
  }
}
