import { BaseViewModel } from '@/business/base/base_view_model';
import type { LoadOptions, RequestFailure } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { skeletonPlaceholderText, skeletonSampleName } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import type { ReviewsResponse } from '@/service/reviews/entity/reviews_response';
import {
  HelpfulReviewsRequest,
  ReviewsRequest,
  SortSettingRequest,
} from '@/service/reviews/reviews_requests';

import { ReviewItemModel } from './review_item_model';
import { ReviewsFilterViewModel } from './reviews_filter_view_model';

/** A review of filler texts, drawn twice as the skeleton of the loading list. */
function placeholderReview(): ReviewItemModel {
  return new ReviewItemModel(skeletonPlaceholderText, new Date().toISOString(), [], skeletonSampleName);
}

/**
 * A product's reviews: the rating summary of the first answer, the shown reviews page by page, and the
 * filter with its sort orders. Every page goes through one request object; its asks are numbered, so a
 * first page takes over from a send still running and an older ask's answer is dropped.
 */
export class ReviewsViewModel extends BaseViewModel {
  /** The first answer of the page's life; filters, sorts and refreshes never replace it. */
  summary: ReviewsResponse | undefined;
  items: ReviewItemModel[];
  readonly filter = new ReviewsFilterViewModel();
  private readonly request: ReviewsRequest;
  private readonly loads: NumberedLoads;
  private readonly sortSettings = new SortSettingRequest();
  private readonly helpfulIds: HelpfulReviewsRequest;

  constructor(readonly sku: string) {
    super();
    this.request = new ReviewsRequest(sku);
    this.loads = new NumberedLoads(this.request);
    this.helpfulIds = new HelpfulReviewsRequest(sku);
    const placeholder = placeholderReview();
    this.items = [placeholder, placeholder];
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The sort orders, then the first page. Also the retry of the failed state. */
  loadData({ showLoading = false }: LoadOptions = {}): void {
    this.sortSettings.request((settings) => {
      if (settings) this.filter.setSortSettings(settings);
    });
    this.loadReviews({ showLoading });
  }

  /** The first page with the applied filter and sort. */
  loadReviews({ showLoading = false }: { showLoading?: boolean } = {}): void {
    this.loads.first((current) => {
      const { hasPicture, hasVideo, starRate, sort } = this.filter.query;
      Object.assign(this.request, { hasPicture, hasVideo, starRate, sort, lastId: null });
      const success = (answer: ReviewsResponse | undefined) => {
        if (!current() || !answer) return;
        this.summary ??= answer;
        this.items = answer.items.map(ReviewItemModel.fromResponse);
        this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
        this.notifyListeners();
        this.refreshController?.finishRefresh({ noMore: !answer.hasMore });
      };
      const failure = (error: RequestFailure) => {
        if (current()) this.requestFailed(error);
      };
      if (showLoading) this.request.requestWithLoading(success, failure);
      else this.request.request(success, failure);
    });
  }

  /** The page after the last shown review, with the filter and sort of the last first page. */
  loadMoreReviews(): void {
    const sent = this.loads.more((current) => {
      this.request.lastId = this.items.at(-1)?.itemId ?? null;
      this.request.request(
        (answer) => {
          if (!current() || !answer) return;
          this.items = [...this.items, ...answer.items.map(ReviewItemModel.fromResponse)];
          this.notifyListeners();
          this.refreshController?.finishLoad({ noMore: !answer.hasMore });
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way and replaces the list anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  /** After a sign-in: the reviews the account has marked show as marked; counts stay. */
  refreshHelpful(): void {
    this.helpfulIds.request((ids) => {
      if (!ids?.length) return;
      const marked = new Set(ids);
      for (const item of this.items) if (marked.has(item.id)) item.isHelpful = true;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.loads.stop();
    this.sortSettings.cancel();
    this.helpfulIds.cancel();
    this.filter.dispose();
    super.dispose();
  }
}
