import { CountdownExtend } from '@/business/widgets/product/product_extends';
import type { ProductResponse, TopicInfo } from '@/service/ware/entity/ware_model';
import { TopicResponse } from '@/service/ware/entity/ware_model';
import { TopicRequest } from '@/service/ware/ware_requests';
import type { BaseWareRequest } from '@/service/ware/ware_requests';

import { TVLSearchType } from '../tvl_search_type';
import type { BaseWareOptions } from './base_ware_view_model';
import { WareViewModel } from './ware_view_model';

/** A marketing topic's products, with the header its last answer describes. */
export class TopicViewModel extends WareViewModel {
  constructor(id: string, options: BaseWareOptions = {}) {
    super(id, TVLSearchType.topic, options);
  }

  protected override createRequest(): BaseWareRequest {
    // Its answers are list answers with a header; the header is read back through `topicInfo`.
    return new TopicRequest(this.id) as unknown as BaseWareRequest;
  }

  /** The count-down of the deal, with the product's coupon code. */
  protected override extendOf(product: ProductResponse): unknown {
    return new CountdownExtend(product.activityEndTime ?? product.promotionExpiredTime, {
      stock: product.stock !== undefined,
      leftCount: product.stock?.stockQty ?? 0,
      saleProgress: product.stock?.salePrecent ?? 0,
      activityPrice: product.activityPriceDisplay,
      couponCode: product.couponCode,
    });
  }

  get topicInfo(): TopicInfo | undefined {
    const answer = this.wareModel;
    return answer instanceof TopicResponse ? answer.topicInfo : undefined;
  }

  /** None without a header record. */
  get topicTitle(): string | undefined {
    return this.topicInfo?.title;
  }

  /** The complete picture, else the background of the lead title; none without either. */
  get headerImage(): string {
    const info = this.topicInfo;
    if (!info) return '';
    if (info.ico) return info.ico;
    return info.leadTitle ? info.thumbnail : '';
  }

  /** Written over the picture only when it is the background one. */
  get headerText(): string {
    const info = this.topicInfo;
    return !info || info.ico ? '' : info.leadTitle;
  }

  get headerLink(): string {
    return this.topicInfo?.leadLink ?? '';
  }
}
