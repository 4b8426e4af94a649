import type { Items, QuestionAnswersResponse } from '@/service/questions/entity/question_answers_response';
import { QuestionAnswerRequest } from '@/service/questions/question_requests';

import { QAEntity } from './qa_entity';
import type { QATypesViewModel } from './qa_types_view_model';
import { QuestionPagesViewModel } from './question_pages_view_model';

/** A first page this short shows its answers unfolded. */
const unfoldedBelow = 3;

/** One tab of a product's questions: one type's questions, ten at a time, paged by the last one. */
export class QuestionAnswersViewModel extends QuestionPagesViewModel<
  Items,
  QAEntity,
  QuestionAnswersResponse
> {
  constructor(
    readonly sku: string,
    readonly typeId: string,
    private readonly typesViewModel: QATypesViewModel,
  ) {
    super(new QuestionAnswerRequest(sku, typeId));
  }

  /** Later pages are always folded. */
  protected entitiesOf(items: readonly Items[], first: boolean): QAEntity[] {
    const unfolded = first && items.length < unfoldedBelow;
    return items.map((item) => QAEntity.fromQuestion(item, unfolded));
  }

  protected override firstPageReceived(page: QuestionAnswersResponse | undefined): void {
    this.typesViewModel.updateCounts(page?.typeCounts ?? []);
  }
}
