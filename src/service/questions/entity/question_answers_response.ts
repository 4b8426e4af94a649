import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// One page of a product's questions. A value of the wrong kind fails the whole answer.

export class Answers {
  constructor(
    readonly content = '',
    /** As the server formats it. */
    readonly createTime = '',
  ) {}

  static fromJson(map: JsonMap): Answers {
    return new Answers(json.text(map, 'content'), json.text(map, 'createTime'));
  }
}

/** One question with its answers. */
export class Items {
  constructor(
    readonly questionId = '',
    readonly content = '',
    readonly answers: readonly Answers[] = [],
  ) {}

  static fromJson(map: JsonMap): Items {
    const questionId = json.anyText(map, 'questionId');
    const content = json.text(map, 'content');
    json.check(map, 'answerCount', 'number');
    return new Items(questionId, content, json.objectList(map, 'answers', Answers.fromJson));
  }
}

/** The number of questions of one type. */
export class TypeCounts {
  constructor(
    /** A question type's id. */
    readonly type = '',
    readonly count = 0,
  ) {}

  static fromJson(map: JsonMap): TypeCounts {
    return new TypeCounts(json.anyText(map, 'type'), json.int(map, 'count'));
  }
}

export class QuestionAnswersResponse {
  constructor(
    readonly hasMore = false,
    readonly items: readonly Items[] = [],
    readonly typeCounts: readonly TypeCounts[] = [],
  ) {}

  static fromJson(map: JsonMap): QuestionAnswersResponse {
    return new QuestionAnswersResponse(
      json.flag(map, 'hasMore'),
      json.objectList(map, 'items', Items.fromJson),
      json.objectList(map, 'typeCounts', TypeCounts.fromJson),
    );
  }
}
