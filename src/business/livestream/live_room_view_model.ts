import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { MockProductListData, placeholderProducts } from '@/business/base/mock_data';
import { cardOptionsOf, ProductItemModel } from '@/business/base/product_item_model';
import { ProductLabelEntity } from '@/business/base/product_label';
import { SingleFlight } from '@/business/base/single_flight';
import { formatCouponValue } from '@/business/coupon/coupon_texts';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { ValueNotifier } from '@/foundation/change_notifier';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { LiveLikeRequest, LiveRoomRequest, LiveSubscribeRequest } from '@/service/livestream/live_requests';
import type { LiveModel, ProductModel } from '@/service/product/entity/product_model';
import { requestContext } from '@/service/request_context';
import { ToastUtil } from '@/utils/toast_util';

import { liveChannel, liveCountText, LiveState, liveStateOf } from './live_item_model';
import type { LiveItemModel } from './live_item_model';

/** The video source of a show by its link type; its name is a segment of the room's web address. */
export enum LiveSourceType {
  youtube,
  facebook,
  tiktok,
  unknown,
}

export function liveSourceTypeOf(linkType: number): LiveSourceType {
  return Number.isInteger(linkType) &&
    linkType >= LiveSourceType.youtube &&
    linkType <= LiveSourceType.unknown
    ? linkType
    : LiveSourceType.unknown;
}

export const liveRefreshMs = 30_000;
export const liveSubscribeEntrance = '直播预告订阅';

/** A product of a show as the room's list shows it: its stock share and its coupon ride along. */
export function liveProductOf(product: ProductModel, liveId: string): ProductItemModel {
  const stock = product.stock;
  const coupon = product.coupon;
  return new ProductItemModel(product.id, product.imgUrl, {
    ...cardOptionsOf(product),
    label: ProductLabelEntity.fromResponse(product.productLabel),
    channel: liveChannel(liveId),
    extend: new DiscountExtend({
      hasStock: stock !== undefined,
      leftQty: stock?.stockQty ?? 0,
      progress: stock ? (100 - stock.salePrecent) / 100 : 1,
      couponYetReceive: coupon?.yetReceive,
      couponText: coupon ? formatCouponValue(coupon.discount, coupon.type, coupon.amount) : '',
      couponCode: coupon?.code,
    }),
  });
}

/** A query value encoded; text that cannot be (a lone surrogate) is no address, sent empty. */
function queryValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return '';
  }
}

function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/** One live room: the show reloaded every 30 seconds, its likes, its reminder and its products. */
export class LiveRoomViewModel extends MockProductListData {
  readonly liveId: string;
  readonly request = new LiveRoomRequest();
  liveModel: LiveModel | undefined;
  readonly products = new ValueNotifier<ProductItemModel[]>([]);
  readonly viewCount = new ValueNotifier('0');
  likeCount: number;
  yetSubscribe = true;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;
  /** A load showed the loading indicator, and the next answer hides it. */
  private holdsLoading = false;
  private readonly subscribing = new SingleFlight();

  constructor(readonly item: LiveItemModel) {
    super();
    this.liveId = item.liveId;
    if (this.layoutController.enabled) this.layoutController.setStatus(LayoutStatus.loading);
    this.viewCount.value = item.viewCount;
    this.likeCount = item.likeCount;
    this.startRefresh();
  }

  get liveState(): LiveState {
    return this.liveModel ? liveStateOf(this.liveModel.liveState) : this.item.liveState;
  }

  /**
   * The show's web page; the values are query-encoded, so a video address keeps its own "&" and "#". An
   * address that cannot be encoded goes as none: the page shows what it shows for a show without one.
   */
  get liveWebUrl(): string {
    const model = this.liveModel;
    const source = model ?? this.item;
    const state = model ? model.liveState : this.item.liveState;
    const query = [
      ['videoUri', source.linkUrl],
      ['liveState', String(state)],
      ['backImage', source.bannerImgUrl],
      ['domain', hostName(requestContext().apiDomain().apiHost)],
    ]
      .map(([key, value]) => `${key}=${queryValue(value)}`)
      .join('&');
    const base = ConfigHelper.instance.current.liveBaseUrl;
    return `${base}${LiveSourceType[liveSourceTypeOf(source.linkType)]}?${query}`;
  }

  loadData(): void {
    if (this.layoutStatus === LayoutStatus.loading) this.products.value = placeholderProducts(3);
    this.request.liveId = this.liveId;
    this.request.request(
      (model) => {
        this.releaseLoading();
        if (this.isDisposed || !model) return;
        this.liveModel = model;
        this.likeCount = model.likeCount;
        this.viewCount.value = liveCountText(model.viewCount);
        this.yetSubscribe = model.yetSubscribe;
        this.products.value = model.products.map((product) => liveProductOf(product, this.liveId));
        if (this.layoutController.enabled) {
          this.layoutController.setStatus(
            this.products.value.length > 0 ? LayoutStatus.normal : LayoutStatus.empty,
          );
        }
        this.notifyListeners();
      },
      (error) => {
        this.releaseLoading();
        if (!this.isDisposed) this.requestFailed(error);
      },
    );
  }

  /** The room shows again: reload behind the indicator, which this load then owns. */
  reloadWithLoading(): void {
    if (!this.holdsLoading) ToastUtil.instance.showLoading();
    this.holdsLoading = true;
    this.loadData();
  }

  private releaseLoading(): void {
    if (!this.holdsLoading) return;
    this.holdsLoading = false;
    ToastUtil.instance.dismiss();
  }

  /** Every tap sends its own like; each true answer adds one. */
  like(): void {
    const request = new LiveLikeRequest();
    request.liveId = this.liveId;
    request.request((counted) => {
      if (counted !== true || this.isDisposed) return;
      this.likeCount += 1;
      this.notifyListeners();
    });
  }

  subscribe(): void {
    if (!UserHelper.instance.isLogin) {
      void NavigatorHelper.instance.goLogin({ entrance: liveSubscribeEntrance });
      return;
    }
    if (!this.subscribing.begin()) return;
    const request = new LiveSubscribeRequest();
    request.liveId = this.liveId;
    request.requestWithLoading(
      (recorded) => {
        this.subscribing.end();
        if (recorded !== true || this.isDisposed) return;
        this.yetSubscribe = true;
        this.notifyListeners();
      },
      () => this.subscribing.end(),
    );
  }

  private startRefresh(): void {
    if (this.refreshTimer !== undefined || this.stopped) return;
    this.refreshTimer = setInterval(() => this.loadData(), liveRefreshMs);
  }

  /** A page covers the room: no ticks until it shows again. */
  pauseRefresh(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  resumeRefresh(): void {
    this.startRefresh();
  }

  stopRefresh(): void {
    this.stopped = true;
    this.pauseRefresh();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopRefresh();
    this.releaseLoading();
    this.products.dispose();
    this.viewCount.dispose();
    super.dispose();
  }
}
