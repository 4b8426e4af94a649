import type { Items, MyQuestionsResponse } from '@/service/questions/entity/my_questions_response';
import { MyQuestionsRequest } from '@/service/questions/question_requests';

import { MyQuestionEntity } from './qa_entity';
import { QuestionPagesViewModel } from './question_pages_view_model';

/** The signed-in shopper's own questions, ten at a time, paged by the last one. */
export class MyQuestionsViewModel extends QuestionPagesViewModel<
  Items,
  MyQuestionEntity,
  MyQuestionsResponse
> {
  constructor() {
    super(new MyQuestionsRequest());
  }

  protected entitiesOf(items: readonly Items[]): MyQuestionEntity[] {
    return items.map((item) => MyQuestionEntity.fromItem(item));
  }
}
