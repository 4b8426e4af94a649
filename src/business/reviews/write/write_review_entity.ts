import { ValueNotifier } from '@/foundation/change_notifier';
import type { ProductItemModel } from '@/business/base/product_item_model';
import type { JsonMap } from '@/service/json_reader';

import type { ImageEntity } from '../media/image_entity';

/** The review of one product, edited in place by its item on the page. */
export class WriteReviewEntity {
  starRate = 5;
  /** As typed: never trimmed when stored or sent. */
  message = '';
  /** At most five, filled and emptied by the photo grid. */
  readonly pictures: ImageEntity[] = [];
  /** Set once a picked or recorded video is converted. */
  video: ImageEntity | undefined;
  /** The validation message under the product's text field ("" shows nothing). */
  readonly errorNotifier = new ValueNotifier('');

  constructor(readonly productId: string) {}

  /** The field's whole text; text that is more than blanks clears the validation message. */
  setMessage(text: string): void {
    this.message = text;
    if (text.trim() !== '') this.errorNotifier.value = '';
  }

  get hasText(): boolean {
    return this.message.trim() !== '';
  }

  toJson(): JsonMap {
    const json: JsonMap = { productId: this.productId, StarRate: this.starRate, message: this.message };
    const pictures = this.pictures
      .map((picture) => picture.url ?? '')
      .filter((url) => url !== '')
      .join(',');
    if (pictures) json.pictures = pictures;
    if (this.video?.url) json.videoUrl = this.video.url;
    return json;
  }
}

/**
 * The page's products, one per sku in the order first seen: a later entry of a sku replaces the kept one
 * unless that one costs more (at equal prices the later wins).
 */
export function writeReviewProducts(products: readonly ProductItemModel[]): ProductItemModel[] {
  const bySku = new Map<string, ProductItemModel>();
  for (const product of products) {
    const kept = bySku.get(product.sku);
    if (!kept || kept.price <= product.price) bySku.set(product.sku, product);
  }
  return [...bySku.values()];
}
