import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { skeletonPlaceholderText, skeletonSampleName } from '@/business/base/mock_data';
import { ReviewItemModel } from '@/business/reviews';
import { eventBus } from '@/event/event_bus';
import type { Subscription } from '@/event/event_bus';
import { LoginEvent, ReviewHelpfulEvent } from '@/event/events';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { ReviewsRequest } from '@/service/reviews/reviews_requests';
import { localNow } from '@/utils/clock';

/** The product page shows this many of its first reviews. */
export const productPageReviewCount = 3;

/** The product page's reviews block: the first three reviews, their number and the average rating. */
export class ProductReviewsBloc extends BaseViewModel {
  reviews: ReviewItemModel[] = [];
  total = 0;
  averageRating = 0;
  private request: ReviewsRequest | undefined;

  constructor(public sku = '') {
    super();
    this.showPlaceholder();
  }

  /** One review of filler texts, so the block can be drawn as a skeleton. */
  showPlaceholder(): void {
    this.layoutController.setStatus(LayoutStatus.loading);
    this.reviews = [
      new ReviewItemModel(
        skeletonPlaceholderText,
        new Date(localNow()).toISOString(),
        [],
        skeletonSampleName,
      ),
    ];
  }

  loadData(): void {
    this.showPlaceholder();
    this.notifyListeners();
    this.request?.cancel();
    const request = (this.request = new ReviewsRequest(this.sku, { size: productPageReviewCount }));
    request.request(
      (answer) => {
        if (this.isDisposed || !answer) return;
        this.total = answer.total;
        this.averageRating = answer.averageStarRating;
        this.reviews = answer.items.map(ReviewItemModel.fromResponse);
        this.layoutController.setStatus(this.reviews.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
        this.notifyListeners();
      },
      (error) => {
        if (!this.isDisposed) this.requestFailed(error);
      },
    );
  }

  /** A review marked helpful elsewhere takes its new mark and count. */
  markHelpful(reviewId: string, isHelpful: boolean, helpfulCount: number): void {
    const review = this.reviews.find((item) => item.id === reviewId);
    if (!review) return;
    review.isHelpful = isHelpful;
    review.helpfulCount = helpfulCount;
    this.notifyListeners();
  }

  override dispose(): void {
    this.request?.cancel();
    super.dispose();
  }
}

/**
 * The life of the reviews block around its view model: the first load once the page has left its
 * skeleton, a new view model for another product, a reload on a sign-in, and helpful marks made
 * elsewhere. Tells its listeners whenever the shown view model changes or notifies.
 */
export class ReviewsBlockState extends ChangeNotifier {
  bloc = new ProductReviewsBloc();
  private firstLoad = true;
  private subscriptions: Subscription[] = [];
  private readonly forward = () => this.notifyListeners();

  constructor() {
    super();
    this.bloc.addListener(this.forward);
  }

  start(): void {
    this.subscriptions = [
      eventBus.on(ReviewHelpfulEvent, (event) =>
        this.bloc.markHelpful(event.reviewId, event.isHelpful, event.helpfulCount),
      ),
      eventBus.on(LoginEvent, () => this.bloc.loadData()),
    ];
  }

  /** At every build: inside the page's skeleton only the placeholder shows. */
  update(skeleton: boolean, sku: string): void {
    if (skeleton) return;
    if (this.firstLoad) {
      this.firstLoad = false;
      this.bloc.sku = sku;
      this.bloc.loadData();
    } else if (this.bloc.sku !== sku) {
      this.bloc.dispose();
      this.bloc = new ProductReviewsBloc(sku);
      this.bloc.addListener(this.forward);
      this.bloc.loadData();
    }
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.bloc.dispose();
    super.dispose();
  }
}
