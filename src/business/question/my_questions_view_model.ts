import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { NumberedLoads } from '@/business/base/paging';
import { MyQuestionsRequest } from '@/service/questions/question_requests';

import { MyQuestionEntity } from './qa_entity';

/** The signed-in shopper's own questions, ten at a time, paged by the last one. */
export class MyQuestionsViewModel extends BaseViewModel {
  questions: MyQuestionEntity[] = [];
  /** The `questionId` of the last question received; none before the first. */
  lastVal: string | undefined;
  private readonly request = new MyQuestionsRequest();
  private readonly loads = new NumberedLoads(this.request);

  constructor() {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The first page: on start, pull-down and retry. */
  loadData(): void {
    this.loads.first((current) => {
      this.request.lastVal = undefined;
      this.request.request(
        (answer) => {
          if (!current()) return;
          const items = answer?.items ?? [];
          this.questions = items.map((item) => MyQuestionEntity.fromItem(item));
          this.lastVal = items.at(-1)?.questionId;
          this.layoutController.setStatus(
            this.questions.length > 0 ? LayoutStatus.normal : LayoutStatus.empty,
          );
          this.refreshController?.finishRefresh({ noMore: !answer?.hasMore });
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
          this.questions = [...this.questions, ...items.map((item) => MyQuestionEntity.fromItem(item))];
          this.lastVal = items.at(-1)?.questionId;
          this.refreshController?.finishLoad({ noMore: !answer?.hasMore });
          this.notifyListeners();
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    if (!sent) this.refreshController?.finishLoad();
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}
