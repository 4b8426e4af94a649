import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// One page of the signed-in shopper's own questions. A value of the wrong kind fails the whole answer.

/** One own question with its product. */
export class Items {
  constructor(
    readonly sku = '',
    readonly name = '',
    /** The product image address as received. */
    readonly thumbnail = '',
    /** The paging value. */
    readonly questionId = '',
    readonly question = '',
    /** Empty while unanswered. */
    readonly answer = '',
    readonly answerTime = '',
  ) {}

  static fromJson(map: JsonMap): Items {
    return new Items(
      json.anyText(map, 'sku'),
      json.text(map, 'name'),
      json.text(map, 'thumbnail'),
      json.anyText(map, 'questionId'),
      json.text(map, 'question'),
      json.text(map, 'answer'),
      json.text(map, 'answerTime'),
    );
  }
}

export class MyQuestionsResponse {
  constructor(
    readonly hasMore = false,
    readonly items: readonly Items[] = [],
  ) {}

  static fromJson(map: JsonMap): MyQuestionsResponse {
    return new MyQuestionsResponse(json.flag(map, 'hasMore'), json.objectList(map, 'items', Items.fromJson));
  }
}
