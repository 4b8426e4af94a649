import { BasePageState } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { LoginEvent } from '@/event/events';
import type { ReviewsResponse } from '@/service/reviews/entity/reviews_response';
import { numberFormat } from '@/utils/intl_format';

import type { SortItemModel } from './review_item_model';
import { ReviewsViewModel } from './reviews_view_model';

/** The summary's score: "4.0", "4.5", "4.57"; empty without a summary or below 0. */
export function ratingScoreText(summary: ReviewsResponse | undefined): string {
  if (!summary || summary.averageStarRating < 0) return '';
  return numberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 2 }).format(
    summary.averageStarRating,
  );
}

/** The summary's count: "(128 ratings)"; empty without a summary or below 0. */
export function ratingCountText(summary: ReviewsResponse | undefined, ratings: string): string {
  if (!summary || summary.total < 0) return '';
  return `(${summary.total} ${ratings})`;
}

/** The reviews page: its view model, the refresh controller it hands over, and the sign-in refresh. */
export class ReviewsPageState extends BasePageState<ReviewsViewModel> {
  readonly refreshController = new TVLRefreshController();

  constructor(readonly sku: string) {
    super();
  }

  protected createViewModel(): ReviewsViewModel {
    const viewModel = new ReviewsViewModel(this.sku);
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  protected override didStart(): void {
    this.events.listenEvent(LoginEvent, () => this.viewModel.refreshHelpful());
  }

  /** A sort from the drop-down: the list starts again from the top, behind the indicator. */
  chooseSort(sort: SortItemModel): void {
    const filter = this.viewModel.filter;
    if (sort.value === filter.sort.value) return;
    filter.chooseSort(sort);
    this.viewModel.loadReviews({ showLoading: true });
  }

  /** The panel's Apply or Clear: a reload only when the filter key differs from the panel's first one. */
  filterApplied(keyWhenOpened: string): void {
    if (this.viewModel.filter.filterKey === keyWhenOpened) return;
    this.viewModel.loadReviews({ showLoading: true });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
