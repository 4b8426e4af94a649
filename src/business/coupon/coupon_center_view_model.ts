import { BaseViewModel } from '@/business/base/base_view_model';
import type { RequestFailure } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { skeletonSampleName } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import { BannerEntity } from '@/business/home/home_widget_data';
import { S } from '@/generated/l10n';
import { CouponCenterBannerRequest, CouponCenterRequest } from '@/service/coupon/coupon_center_request';
import type { Categories, CouponCenterResponse } from '@/service/coupon/entity/coupon_center_response';

import { CouponCenterEntity } from './coupon_center_entity';

/** How a tab's first load ended: the answer's categories, or the failure. */
export interface CouponTabLoadResult {
  categoryResponse?: readonly Categories[];
  error?: RequestFailure;
}

export interface CouponTabLoadOptions {
  isRefresh?: boolean;
  onFinished?: (result: CouponTabLoadResult) => void;
}

/** One tab of the coupon center: the coupons of a category, or of all for no category. */
export class CCenterTabViewModel extends BaseViewModel {
  /** The paging key of the next page. */
  lastId: string | undefined;
  coupons: CouponCenterEntity[];
  private readonly request: CouponCenterRequest;
  private readonly loads: NumberedLoads;

  constructor(
    readonly categoryId: string | undefined,
    readonly title: string,
  ) {
    super();
    this.request = new CouponCenterRequest(categoryId ?? null);
    this.loads = new NumberedLoads(this.request);
    const placeholder = CouponCenterEntity.placeholder();
    this.coupons = [placeholder, placeholder, placeholder];
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  private takePage(page: CouponCenterResponse): CouponCenterEntity[] {
    this.lastId = page.coupons.at(-1)?.itemId;
    return page.coupons.map((item) => CouponCenterEntity.fromItem(item));
  }

  /** The first page; a tab that already shows its coupons loads again only as a refresh. */
  loadData({ isRefresh = false, onFinished }: CouponTabLoadOptions = {}): void {
    if (!isRefresh && this.layoutController.value === LayoutStatus.normal) return;
    this.loads.first((current) => {
      this.lastId = undefined;
      this.request.lastId = null;
      this.request.request(
        (answer) => {
          if (!current() || !answer) return;
          onFinished?.({ categoryResponse: answer.categories });
          this.coupons = this.takePage(answer);
          this.layoutController.setStatus(this.coupons.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
          this.refreshController?.finishRefresh({ noMore: !answer.hasMore });
          this.notifyListeners();
        },
        (error) => {
          if (!current()) return;
          onFinished?.({ error });
          this.requestFailed(error);
        },
      );
    });
  }

  /** The page after the last coupon shown. */
  loadMore(): void {
    const sent = this.loads.more((current) => {
      this.request.lastId = this.lastId ?? null;
      this.request.request(
        (answer) => {
          if (!current() || !answer) return;
          this.coupons = [...this.coupons, ...this.takePage(answer)];
          this.refreshController?.finishLoad({ noMore: !answer.hasMore });
          this.notifyListeners();
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way and replaces the coupons anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  /** The list drawing this tab lends its refresh controller, which its loads then finish. */
  attachRefreshController(controller: TVLRefreshController): void {
    this.refreshController = controller;
  }

  detachRefreshController(controller: TVLRefreshController): void {
    if (this.refreshController === controller) this.refreshController = undefined;
  }

  /** A card of this tab changed in place (claimed). */
  cardChanged(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}

/**
 * The coupon center: its banners and tabs. The first load sends the banners and the "All" tab side by
 * side; it ends normal only when "All" answered and neither failed, whatever the order of the answers.
 */
export class CouponCenterViewModel extends BaseViewModel {
  readonly bannerRequest = new CouponCenterBannerRequest();
  banners: BannerEntity[] = [new BannerEntity(skeletonSampleName)];
  readonly allTab = new CCenterTabViewModel(undefined, S.current.all);
  tabs: CCenterTabViewModel[];
  private readonly placeholderTab = new CCenterTabViewModel(undefined, skeletonSampleName);
  private round = 0;
  private failedRound = -1;

  constructor() {
    super();
    this.tabs = [this.placeholderTab, this.placeholderTab, this.placeholderTab];
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    const round = ++this.round;
    this.bannerRequest.request(
      (banners) => {
        this.banners = (banners ?? []).map((banner) => BannerEntity.fromResponse(banner));
        this.notifyListeners();
      },
      (error) => {
        if (round === this.round) this.failedRound = round;
        this.requestFailed(error);
      },
    );
    this.allTab.loadData({
      isRefresh: true,
      onFinished: ({ categoryResponse, error }) => {
        if (error) {
          if (round === this.round) this.failedRound = round;
          this.requestFailed(error);
          return;
        }
        // The banners of this load failed first: the page stays failed with its retry.
        if (this.failedRound === round) return;
        this.buildTabs(categoryResponse ?? []);
        this.layoutController.setStatus(LayoutStatus.normal);
        this.notifyListeners();
      },
    });
  }

  /** "All" and the categories of the first "All" answer; later answers keep the tabs. */
  private buildTabs(categories: readonly Categories[]): void {
    if (this.layoutController.value !== LayoutStatus.loading && this.tabs.length > 0) return;
    const old = this.tabs;
    this.tabs = [
      this.allTab,
      ...categories.map((category) => new CCenterTabViewModel(category.key, category.display)),
    ];
    for (const tab of new Set(old)) {
      if (tab !== this.allTab && tab !== this.placeholderTab) tab.dispose();
    }
  }

  override dispose(): void {
    this.round += 1;
    this.bannerRequest.cancel();
    for (const tab of new Set([...this.tabs, this.allTab, this.placeholderTab])) tab.dispose();
    super.dispose();
  }
}
