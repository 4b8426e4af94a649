import { BaseViewModel } from '@/business/base/base_view_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { eventBus } from '@/event/event_bus';
import { OrderChangeType, OrderStatusChangeEvent, WriteReviewEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { RequestException } from '@/packages/http_manager/request_exception';
import { WriteReviewRequest } from '@/service/reviews/write_review_request';
import { ToastUtil } from '@/utils/toast_util';

import { ImageEntity } from '../media/image_entity';
import { UploadImagesMixin, uploadVideos } from '../media/upload_images_mixin';
import { VideoProcessingHandler } from '../media/video_processing_handler';
import { WriteReviewEntity } from './write_review_entity';

/** The route of the order reviews view: a review written from it tells only that view. */
const viewReviewRouteName = 'ViewReviewRoute';

/** The reviews of one order's products: validation, media uploads, the send and its events. */
export class WriteReviewViewModel extends BaseViewModel {
  readonly entities: WriteReviewEntity[];
  /** How many uploads the running submit makes: 1 or 2; read by the upload progress. */
  uploadStepCount = 0;
  readonly uploads = new UploadImagesMixin(() => this.uploadStepCount);
  private readonly request: WriteReviewRequest;
  private readonly submitting = new SingleFlight();

  constructor(
    readonly orderId: string,
    products: readonly ProductItemModel[],
    private readonly videos: Pick<
      VideoProcessingHandler,
      'process' | 'cleanup'
    > = new VideoProcessingHandler(),
  ) {
    super();
    this.entities = products.map((product) => new WriteReviewEntity(product.sku));
    this.request = new WriteReviewRequest(orderId);
  }

  /** The page needs no data of the shop. */
  loadData(): void {}

  /** Stops at the first product with photos or a video but no text, and says so under its field. */
  validate(): boolean {
    for (const entity of this.entities) {
      if (entity.hasText) {
        entity.errorNotifier.value = '';
      } else if (entity.pictures.length > 0 || entity.video) {
        entity.errorNotifier.value = S.current.write_review_empty;
        return false;
      }
    }
    return true;
  }

  /**
   * Uploads what has no address yet (the videos, then the photos), then sends the reviews of every
   * product with text; `onDone` gets whether every product was reviewed, once the shop took them. A
   * failure keeps everything entered and uploaded. A second call while one runs is ignored.
   */
  async submit(onDone: (allReviewed: boolean) => void): Promise<void> {
    if (!this.submitting.begin()) return;
    const valid = this.validate();
    const sent = valid ? this.entities.filter((entity) => entity.hasText) : [];
    if (sent.length === 0) {
      this.submitting.end();
      if (valid) ToastUtil.instance.showToast(S.current.write_review_empty);
      return;
    }
    const photos = sent.flatMap((entity) => entity.pictures.filter((picture) => !picture.url));
    const videos = sent.flatMap((entity) => (entity.video && !entity.video.url ? [entity.video] : []));
    const allReviewed = sent.length === this.entities.length;
    ToastUtil.instance.showLoading();
    try {
      if (videos.length > 0) {
        this.uploadStepCount = photos.length > 0 ? 2 : 1;
        await uploadVideos(videos, this.uploads);
      }
      if (photos.length > 0) {
        this.uploadStepCount = videos.length > 0 ? 2 : 1;
        await this.uploads.uploadImages(photos);
      }
    } catch (error) {
      this.submitting.end();
      ToastUtil.instance.dismiss();
      if (error instanceof RequestException) return;
      throw error;
    }
    this.sendReview(sent, () => onDone(allReviewed));
  }

  /** Sends the reviews behind the indicator the submit showed, and hides it on either answer. */
  sendReview(entities: readonly WriteReviewEntity[], onDone: () => void): void {
    this.request.reviewEntities = entities.map((entity) => entity.toJson());
    this.request.request(
      () => {
        this.submitting.end();
        ToastUtil.instance.dismiss();
        onDone();
      },
      () => {
        this.submitting.end();
        ToastUtil.instance.dismiss();
      },
    );
  }

  /**
   * Tells the app of a successful submit: the order's screens unless the page was opened from the order
   * reviews view (the route directly below it), and whoever follows the order's reviews.
   */
  announce(allReviewed: boolean, routeNames: readonly string[]): void {
    if (routeNames.length > 1 && routeNames[routeNames.length - 2] !== viewReviewRouteName) {
      eventBus.fire(new OrderStatusChangeEvent(this.orderId, OrderChangeType.writeReview));
    }
    eventBus.fire(new WriteReviewEvent(this.orderId, allReviewed));
  }

  rate(entity: WriteReviewEntity, stars: number): void {
    entity.starRate = stars;
  }

  /** The delete badge: the video leaves the review, and its archive (and a recording) with it. */
  removeVideo(entity: WriteReviewEntity): void {
    if (entity.video) this.videos.cleanup([entity.video]);
    entity.video = undefined;
  }

  /**
   * Converts a picked or recorded video and attaches it to the product; "Please try again" when the
   * conversion gives nothing. Its progress takes the loading indicator's place meanwhile.
   */
  async attachVideo(entity: WriteReviewEntity, path: string, isRecord: boolean): Promise<void> {
    ToastUtil.instance.showLoading();
    const video = new ImageEntity(path, { isRecord });
    const zip = await this.videos.process(video);
    ToastUtil.instance.dismiss();
    if (!zip) {
      ToastUtil.instance.showToast(S.current.try_again);
      return;
    }
    entity.video = video;
    this.notifyListeners();
  }

  /** The converted videos still attached lose their archive, and recorded ones their file. */
  override dispose(): void {
    const videos = this.entities.flatMap((entity): ImageEntity[] =>
      entity.video?.path ? [entity.video] : [],
    );
    this.videos.cleanup(videos);
    super.dispose();
  }
}
