import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { NumberedLoads } from '@/business/base/paging';
import type { TVLHttpRequest } from '@/service/tvl_http_request';

/** A page of questions as both question lists receive it. */
export interface QuestionPage<Item> {
  readonly hasMore: boolean;
  readonly items: readonly Item[];
}

/** A question request paged by the `questionId` of the last question received. */
export type QuestionPagesRequest<Page> = TVLHttpRequest<Page> & { lastVal: string | undefined };

/**
 * A list of questions, ten at a time, paged by the last one. Subclasses map the received items to their
 * entities and may read a first page further.
 */
export abstract class QuestionPagesViewModel<
  Item extends { readonly questionId: string },
  Entity,
  Page extends QuestionPage<Item>,
> extends BaseViewModel {
  questions: Entity[] = [];
  /** The `questionId` of the last question received; none before the first. */
  lastVal: string | undefined;
  private readonly loads: NumberedLoads;

  protected constructor(private readonly request: QuestionPagesRequest<Page>) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.loads = new NumberedLoads(request);
  }

  /** The entities of a page's items; `first` for the first page. */
  protected abstract entitiesOf(items: readonly Item[], first: boolean): Entity[];

  /** What else a first page tells, read before the listeners hear of it. */
  protected firstPageReceived(_page: Page | undefined): void {}

  /** The first page: on start, pull-down and retry. */
  loadData(): void {
    this.loads.first((current) => {
      this.request.lastVal = undefined;
      this.request.request(
        (answer) => {
          if (!current()) return;
          const items = answer?.items ?? [];
          this.questions = this.entitiesOf(items, true);
          this.lastVal = items.at(-1)?.questionId;
          this.layoutController.setStatus(
            this.questions.length > 0 ? LayoutStatus.normal : LayoutStatus.empty,
          );
          this.refreshController?.finishRefresh({ noMore: !answer?.hasMore });
          this.firstPageReceived(answer);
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
          this.questions = [...this.questions, ...this.entitiesOf(items, false)];
          this.lastVal = items.at(-1)?.questionId;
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
