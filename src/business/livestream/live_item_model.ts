import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { S } from '@/generated/l10n';
import type { LiveItem } from '@/service/home/entity/home_v5_response';
import type { LiveModel } from '@/service/product/entity/product_model';

/** The state of a show by its number; a number outside 0..2 is `unknown`. */
export enum LiveState {
  preview,
  live,
  history,
  unknown,
}

export function liveStateOf(value: number): LiveState {
  return Number.isInteger(value) && value >= LiveState.preview && value <= LiveState.unknown
    ? value
    : LiveState.unknown;
}

/**
 * What the views draw for a state: its label, the badge's small icon and the cover's large one. An
 * `unknown` state has none of them.
 */
export class LiveStateExtend {
  readonly name: string | undefined;
  readonly img: string | undefined;
  readonly play: string | undefined;
  readonly isLive: boolean;

  /** The label is taken in the language of the moment; it does not follow a later change. */
  constructor(readonly state: LiveState) {
    this.isLive = state === LiveState.live;
    switch (state) {
      case LiveState.preview:
        this.name = S.current.preview;
        this.img = 'assets/images/livestream/livestream_preview.png';
        this.play = 'assets/images/livestream/livestream_notify.png';
        break;
      case LiveState.live:
      case LiveState.history:
        this.name = state === LiveState.live ? S.current.live : S.current.replay;
        this.img = 'assets/images/livestream/livestream_play.png';
        this.play = 'assets/images/play.png';
        break;
      default:
        break;
    }
  }
}

/** A count as the live views show it: 999, 12.3K, 2.5M. */
export function liveCountText(count: number): string {
  if (count < 1000) return String(count);
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  return `${(count / 1000).toFixed(1)}K`;
}

/** The channel a show's product cards carry to the product page. */
export function liveChannel(liveId: string): string {
  return `light_live_${liveId}`;
}

export interface LiveItemValues {
  title?: string;
  bannerImgUrl?: string;
  liveLanguage?: string;
  /** Display text (`liveCountText`). */
  viewCount?: string;
  likeCount?: number;
  linkType?: number;
  linkUrl?: string;
  products?: ProductItemModel[];
  liveState?: LiveState;
  startTime?: string;
}

/** One live show as every live view draws it; not changed once made. */
export class LiveItemModel {
  readonly title: string;
  readonly bannerImgUrl: string;
  readonly liveLanguage: string;
  readonly viewCount: string;
  readonly likeCount: number;
  /** Read by the live room. */
  readonly linkType: number;
  readonly linkUrl: string;
  /** The compact card keeps only the first two. */
  products: ProductItemModel[];
  readonly liveState: LiveState;
  readonly startTime: string;
  /** Made once with the item. */
  readonly stateExtend: LiveStateExtend;

  constructor(
    readonly liveId: string,
    values: LiveItemValues = {},
  ) {
    this.title = values.title ?? '';
    this.bannerImgUrl = values.bannerImgUrl ?? '';
    this.liveLanguage = values.liveLanguage ?? '';
    this.viewCount = values.viewCount ?? '';
    this.likeCount = values.likeCount ?? 0;
    this.linkType = values.linkType ?? 0;
    this.linkUrl = values.linkUrl ?? '';
    this.products = values.products ?? [];
    this.liveState = values.liveState ?? LiveState.unknown;
    this.startTime = values.startTime ?? '';
    this.stateExtend = new LiveStateExtend(this.liveState);
  }

  /** From the home page's live entry. */
  static fromResponseV5(item: LiveItem): LiveItemModel {
    const channel = liveChannel(item.id);
    return new LiveItemModel(item.id, {
      title: item.title,
      bannerImgUrl: item.banner,
      liveLanguage: item.liveLanguage,
      linkType: item.linkType,
      linkUrl: item.linkUrl,
      liveState: liveStateOf(item.state),
      products: item.products.map(
        (product) => new ProductItemModel(product.sku, product.coverImage, { channel }),
      ),
    });
  }

  /** From a live show record. */
  static fromModel(model: LiveModel): LiveItemModel {
    const channel = liveChannel(model.liveId);
    return new LiveItemModel(model.liveId, {
      title: model.title,
      bannerImgUrl: model.bannerImgUrl,
      liveLanguage: model.liveLanguage,
      linkType: model.linkType,
      linkUrl: model.linkUrl,
      likeCount: model.likeCount,
      startTime: model.startTime,
      viewCount: liveCountText(model.viewCount),
      liveState: liveStateOf(model.liveState),
      products: model.products.map(
        (product) =>
          new ProductItemModel(product.id, product.imgUrl, {
            ...cardOptionsOf(product),
            channel,
          }),
      ),
    });
  }
}
