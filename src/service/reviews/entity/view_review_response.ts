import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

/** One review of an order's product; a value of the wrong kind fails it. */
export class ViewReviewResponse {
  constructor(
    /** The reviewed sku; any value reads as its text. */
    readonly productId = '',
    readonly starRate = 0,
    readonly title = '',
    readonly pros = '',
    readonly cons = '',
    readonly other = '',
    readonly pictures: readonly string[] = [],
    readonly videoUrl = '',
    readonly videoThumbnailUrl = '',
    readonly reviewTime = '',
    readonly userName = '',
  ) {}

  static fromJson(this: void, map: JsonMap): ViewReviewResponse {
    return new ViewReviewResponse(
      json.anyText(map, 'productId'),
      json.int(map, 'starRate'),
      json.text(map, 'title'),
      json.text(map, 'pros'),
      json.text(map, 'cons'),
      json.text(map, 'other'),
      json.textList(map, 'pictures'),
      json.text(map, 'videoUrl'),
      json.text(map, 'videoThumbnailUrl'),
      json.text(map, 'reviewTime'),
      json.text(map, 'userName'),
    );
  }
}
