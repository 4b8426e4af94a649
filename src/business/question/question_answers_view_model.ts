import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { NumberedLoads } from '@/business/base/paging';
import type { Items } from '@/service/questions/entity/question_answers_response';
import { QuestionAnswerRequest } from '@/service/questions/question_requests';

import { QAEntity } from './qa_entity';
import type { QATypesViewModel } from './qa_types_view_model';

/** A first page this short shows its answers unfolded. */
const unfoldedBelow = 3;

/** One tab of a product's questions: one type's questions, ten at a time, paged by the last one. */
export class QuestionAnswersViewModel extends BaseViewModel {
  questions: QAEntity[] = [];
  /** The `questionId` of the last question received; none before the first. */
  lastVal: string | undefined;
  private readonly request: QuestionAnswerRequest;
  private readonly loads: NumberedLoads;

  constructor(
    readonly sku: string,
    readonly typeId: string,
    private readonly typesViewModel: QATypesViewModel,
  ) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.request = new QuestionAnswerRequest(sku, typeId);
    this.loads = new NumberedLoads(this.request);
  }

  /** The first page: on start, pull-down and retry. */
  loadData(): void {
    this.loads.first((current) => {
      this.request.lastVal = undefined;
      this.request.request(
        (answer) => {
          if (!current()) return;
          const items = answer?.items ?? [];
          const unfolded = items.length < unfoldedBelow;
          this.questions = items.map((item) => QAEntity.fromQuestion(item, unfolded));
          this.lastVal = lastIdOf(items);
          this.layoutController.setStatus(
            this.questions.length > 0 ? LayoutStatus.normal : LayoutStatus.empty,
          );
          this.refreshController?.finishRefresh({ noMore: !answer?.hasMore });
          this.typesViewModel.updateCounts(answer?.typeCounts ?? []);
          this.notifyListeners();
        },
        (error) => {
          if (current()) this.requestFailed(error);
        },
      );
    });
  }

  /** The page after the last question received; a failed one keeps the paging value for the retry. */
  loadMore(): void {
    const sent = this.loads.more((current) => {
      this.request.lastVal = this.lastVal;
      this.request.request(
        (answer) => {
          if (!current()) return;
          const items = answer?.items ?? [];
          this.questions = [...this.questions, ...items.map((item) => QAEntity.fromQuestion(item))];
          this.lastVal = lastIdOf(items);
          this.refreshController?.finishLoad({ noMore: !answer?.hasMore });
          this.notifyListeners();
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way and replaces the list anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}

function lastIdOf(items: readonly Pick<Items, 'questionId'>[]): string | undefined {
  return items.at(-1)?.questionId;
}
