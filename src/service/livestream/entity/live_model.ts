import { strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';
import { ProductModel } from '../../product/entity/product_model';

export interface LiveModelValues {
  bannerImgUrl?: string;
  viewCount?: number;
  liveLanguage?: string;
  title?: string;
  liveState?: number;
  likeCount?: number;
  products?: readonly ProductModel[];
  liveId?: string;
  rankId?: string;
  linkUrl?: string;
  linkType?: number;
  startTime?: string;
  yetSubscribe?: boolean;
  anchorPic?: string;
  anchorName?: string;
}

/**
 * One live show as the shop sends it. A value of the wrong kind fails the read; numbers are
 * truncated; "liveId" of any kind is kept as text.
 */
export class LiveModel {
  readonly bannerImgUrl: string;
  readonly viewCount: number;
  readonly liveLanguage: string;
  readonly title: string;
  /** 0 preview, 1 live, 2 history; anything else unknown. */
  readonly liveState: number;
  readonly likeCount: number;
  readonly products: readonly ProductModel[];
  readonly liveId: string;
  /** The paging cursor of the live lists. */
  readonly rankId: string;
  readonly linkUrl: string;
  /** The kind of video source; 99 when the shop sent none. */
  readonly linkType: number;
  readonly startTime: string;
  readonly yetSubscribe: boolean;
  readonly anchorPic: string;
  readonly anchorName: string;

  constructor(values: LiveModelValues = {}) {
    this.bannerImgUrl = values.bannerImgUrl ?? '';
    this.viewCount = values.viewCount ?? 0;
    this.liveLanguage = values.liveLanguage ?? '';
    this.title = values.title ?? '';
    this.liveState = values.liveState ?? 0;
    this.likeCount = values.likeCount ?? 0;
    this.products = values.products ?? [];
    this.liveId = values.liveId ?? '';
    this.rankId = values.rankId ?? '';
    this.linkUrl = values.linkUrl ?? '';
    this.linkType = values.linkType ?? 99;
    this.startTime = values.startTime ?? '';
    this.yetSubscribe = values.yetSubscribe ?? false;
    this.anchorPic = values.anchorPic ?? '';
    this.anchorName = values.anchorName ?? '';
  }

  static fromJson(map: JsonMap): LiveModel {
    const values: LiveModelValues = {
      bannerImgUrl: json.text(map, 'bannerImgUrl'),
      viewCount: json.int(map, 'viewCount'),
      liveLanguage: json.text(map, 'liveLanguage'),
      title: json.text(map, 'title'),
      liveState: json.int(map, 'liveState'),
      likeCount: json.int(map, 'likeCount'),
      products: json.objectList(map, 'products', ProductModel.fromJson),
      liveId: json.anyText(map, 'liveId'),
      rankId: json.text(map, 'rankId'),
      linkUrl: json.text(map, 'linkUrl'),
      linkType: json.int(map, 'linkType', 99),
      startTime: json.text(map, 'startTime'),
    };
    json.check(map, 'endTime', 'string');
    values.yetSubscribe = json.flag(map, 'yetSubscribe');
    values.anchorPic = json.text(map, 'anchorPic');
    values.anchorName = json.text(map, 'anchorName');
    return new LiveModel(values);
  }
}
