import { ImagesModel } from '@/business/product/product_widget_data';
import { TranslateTextModel } from '@/business/widgets/translate/translate_text_model';
import type { ReviewItemResponse } from '@/service/reviews/entity/reviews_response';
import { formatDateYMMMd } from '@/utils/common';

/** A review's media tiles: the video first, when there is one, then the pictures in order. */
export function reviewMedia(
  pictures: readonly string[],
  videoUrl: string,
  videoThumbnailUrl: string,
): ImagesModel[] {
  const images = pictures.map((address) => new ImagesModel(address));
  if (videoUrl) images.unshift(new ImagesModel(videoThumbnailUrl, { isVideo: true, value: videoUrl }));
  return images;
}

/** Where a review row is shown. */
export enum ReviewItemEntrance {
  productPage = 0,
  reviewPage = 1,
  orderReview = 2,
}

export function reviewItemEntranceText(entrance: ReviewItemEntrance): string {
  return `ReviewItemEntrance.${ReviewItemEntrance[entrance]}`;
}

/** The reviewed variant as shown. */
export class ReviewProductEntity {
  constructor(
    readonly optionText = '',
    readonly optionColor = '',
    readonly optionSize = '',
    readonly name = '',
  ) {}
}

/** One sort choice: its shown name and the value the shop takes. */
export class SortItemModel {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

export interface ReviewItemOptions {
  avatar?: string;
  title?: string;
  pros?: string;
  cons?: string;
  countryIcon?: string;
  itemId?: string;
  id?: string;
  rating?: number;
  helpfulCount?: number;
  isExcellent?: boolean;
  isHelpful?: boolean;
  ofProduct?: ReviewProductEntity;
}

/**
 * One shown review. The helpful marks change it in place, and the translation is kept on it so that it
 * survives the list being drawn again.
 */
export class ReviewItemModel {
  readonly avatar: string | undefined;
  readonly userName: string;
  /** The date as shown. */
  readonly reviewTime: string;
  readonly rating: number;
  readonly content: TranslateTextModel;
  /** A video first, then the pictures. */
  readonly images: readonly ImagesModel[];
  readonly countryIcon: string;
  /** The paging key. */
  readonly itemId: string;
  helpfulCount: number;
  isHelpful: boolean;
  readonly isExcellent: boolean;
  readonly id: string;
  translated: TranslateTextModel | undefined;
  readonly ofProduct: ReviewProductEntity | undefined;

  /** `time` is the answer's date-time text. */
  constructor(
    other: string,
    time: string,
    images: readonly ImagesModel[],
    userName: string,
    options: ReviewItemOptions = {},
  ) {
    this.avatar = options.avatar;
    this.userName = userName;
    this.reviewTime = formatDateYMMMd(time);
    this.rating = options.rating ?? 0;
    this.content = new TranslateTextModel(options.title, options.pros, options.cons, other);
    this.images = images;
    this.countryIcon = options.countryIcon ?? '';
    this.itemId = options.itemId ?? '';
    this.helpfulCount = options.helpfulCount ?? 0;
    this.isHelpful = options.isHelpful ?? false;
    this.isExcellent = options.isExcellent ?? false;
    this.id = options.id ?? '';
    this.ofProduct = options.ofProduct;
  }

  /** The row keeps a new translation here, and none once it is closed. */
  keepTranslation(translated: TranslateTextModel | undefined): void {
    this.translated = translated;
  }

  static fromResponse(this: void, response: ReviewItemResponse): ReviewItemModel {
    const images = reviewMedia(response.pictures, response.video.url, response.video.thumbnailUrl);
    const product = response.product;
    return new ReviewItemModel(response.other.trim(), response.reviewTime, images, response.user.name, {
      avatar: response.user.avatar,
      title: response.title,
      pros: response.pros,
      cons: response.cons,
      countryIcon: response.country.icon,
      itemId: response.itemId,
      id: response.id,
      rating: response.starRating,
      helpfulCount: response.helpfulCount,
      isExcellent: response.isExcellent,
      isHelpful: response.isHelpful,
      ofProduct: new ReviewProductEntity(
        product.optionText,
        product.optionColor,
        product.optionSize,
        product.name,
      ),
    });
  }
}
