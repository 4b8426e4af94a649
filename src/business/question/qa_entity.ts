import { ProductItemModel } from '@/business/base/product_item_model';
import type { Items as MyQuestionItem } from '@/service/questions/entity/my_questions_response';
import type { Items as QuestionItem } from '@/service/questions/entity/question_answers_response';
import { formatDateYMMMd } from '@/utils/common';

/** One question with its first answer, as the question cells show it. */
export class QAEntity {
  constructor(
    readonly question: string,
    /** Empty when unanswered. */
    readonly answer = '',
    /** Formatted for display; empty when the server's time does not parse. */
    readonly answerTime = '',
    /** The cell shows the answer; the cell flips it, and it survives the cell being rebuilt. */
    public expanded = false,
  ) {}

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /** A product's question: only its first answer is shown. */
  static fromQuestion(item: QuestionItem, expanded = false): QAEntity {
    const first = item.answers[0];
    return new QAEntity(
      item.content,
      first?.content ?? '',
      formatDateYMMMd(first?.createTime ?? ''),
      expanded,
    );
  }

  static fromMyQuestion(item: MyQuestionItem): QAEntity {
    return new QAEntity(item.question, item.answer, formatDateYMMMd(item.answerTime));
  }
}

/** An own question and the product it asks about. */
export class MyQuestionEntity {
  constructor(
    readonly qa: QAEntity,
    readonly product: ProductItemModel,
  ) {}

  static fromItem(item: MyQuestionItem): MyQuestionEntity {
    return new MyQuestionEntity(
      QAEntity.fromMyQuestion(item),
      new ProductItemModel(item.sku, item.thumbnail, { title: item.name }),
    );
  }
}
