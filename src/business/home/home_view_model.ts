import { AppDelegate } from '@/app_delegate';
import { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LiveProperties, ThumbnailProperties } from '@/business/sensor/banner_properties';
import type { BannerProperties } from '@/business/sensor/banner_properties';
import type { EventProperties } from '@/business/sensor/product_helper';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { HomeV5Response } from '@/service/home/entity/home_v5_response';
import type { ChannelProductsResponse } from '@/service/home/entity/home_v5_response';
import { HomeV5Request } from '@/service/home/home_requests';
import { analytics } from '@/utils/firebase/analytics';

import { CheckEligibilityMixin } from './check_eligibility';
import type { EligibilityQueue } from './check_eligibility';
import { HomeFlashDealViewModel } from './home_flash_deal_view_model';
import { HomeRecommendViewModel, HomeTabValue } from './home_recommend_view_model';
import { homeStartAnswer, type HomeOutcome } from './home_start_answer';
import { homeStartCache } from './home_start_cache';
import { BannerEntity, HomeWidgetData } from './home_widget_data';

/** What the home view model uses of the rest of the app; tests pass their own. */
export interface HomeServices {
  readCachedHome(): Promise<HomeV5Response | null>;
  /** The application delegate's tasks after the first home load. */
  scheduleStartupTasks(): void;
  trackClickBanner(properties: EventProperties): void;
  popupQueue(): EligibilityQueue;
  newHomeRequest(): HomeV5Request;
  /** The home request sent while the splash showed, if any: taken by the first load in place of a send. */
  takeStartAnswer?(): Promise<HomeOutcome> | undefined;
  /** The cached home read while the app started (null: none), if the read has ended; taken once. */
  takeStartCache?(): HomeV5Response | null | undefined;
}

export const defaultHomeServices: HomeServices = {
  readCachedHome: () => DatabaseHelper.instance.getHome((json) => HomeV5Response.fromJson(json)),
  scheduleStartupTasks: () => AppDelegate.instance.scheduleStartupTasks(),
  trackClickBanner: (properties) => analytics.trackClickBanner(properties),
  popupQueue: () => AppDelegate.instance.advertQueue,
  newHomeRequest: () => new HomeV5Request(),
  takeStartAnswer: () => homeStartAnswer.take(),
  takeStartCache: () => homeStartCache.take(),
};

/** Whether two parts of home answers hold the same data (both are read from the same JSON shape). */
function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** A home answer without its flash deals and product tabs: the sections the home page draws. */
function sectionsOf(
  answer: HomeV5Response,
): Omit<HomeV5Response, 'flashDeals' | 'recommend' | 'newArrivals' | 'bestSellers'> {
  const {
    flashDeals: _deals,
    recommend: _recommend,
    newArrivals: _new,
    bestSellers: _best,
    ...sections
  } = answer;
  return sections;
}

const tabTitleOf = (tab: HomeTabValue, texts: S): string => {
  switch (tab) {
    case HomeTabValue.recommend:
      return texts.recommend;
    case HomeTabValue.newArrival:
      return texts.text_new;
    case HomeTabValue.topSeller:
      return texts.title_best_sellers;
  }
};

/**
 * The home tab: the cached home first, then the live one; each load gets one silent resend, and
 * the first load starts the app's deferred start-up tasks.
 */
export class HomeViewModel extends BaseScrollTabViewModel {
  readonly homeRequest: HomeV5Request;
  /** The last answer from the network. */
  response: HomeV5Response | undefined;
  cachedResponse: HomeV5Response | undefined;
  homeData = new HomeWidgetData();
  retried = false;
  startupTasksStarted = false;
  readonly flashDealViewModel = new HomeFlashDealViewModel();
  readonly newArrivalTab = new HomeRecommendViewModel(HomeTabValue.newArrival);
  readonly recommendTab = new HomeRecommendViewModel(HomeTabValue.recommend);
  readonly topSellerTab = new HomeRecommendViewModel(HomeTabValue.topSeller);
  private readonly eligibility: CheckEligibilityMixin;
  /** The cache has been read (at start, or by `loadCachedHome`). */
  private cacheRead = false;
  /** Numbers the loads: the start's answer is taken only while no later load was asked for. */
  private loads = 0;

  constructor(private readonly services: HomeServices = defaultHomeServices) {
    super({ showEmpty: false });
    this.homeRequest = services.newHomeRequest();
    this.eligibility = new CheckEligibilityMixin(() => services.popupQueue());
    this.layoutController.setStatus(LayoutStatus.loading);
    this.setTabs([this.recommendTab, this.newArrivalTab, this.topSellerTab]);
    // The cache read at start is drawn from the first frame on.
    const cached = services.takeStartCache?.();
    if (cached !== undefined) this.takeCachedHome(cached);
  }

  override get tabTitles(): string[] {
    const texts = S.current;
    return this.visibleTabs.map((tab) => tabTitleOf((tab as HomeRecommendViewModel).tabValue, texts));
  }

  async loadData(): Promise<void> {
    if (this.layoutStatus === LayoutStatus.loading) this.showSkeleton();
    this.retried = false;
    await this.requestHome();
    if (this.startupTasksStarted) return;
    this.startupTasksStarted = true;
    this.services.scheduleStartupTasks();
  }

  /** Read once at start (unless the app's start has read it); a live answer that came first is kept. */
  async loadCachedHome(): Promise<void> {
    if (this.cacheRead) return;
    let cached: HomeV5Response | null;
    try {
      cached = await this.services.readCachedHome();
    } catch {
      return;
    }
    if (!this.cacheRead) this.takeCachedHome(cached);
  }

  private takeCachedHome(cached: HomeV5Response | null): void {
    this.cacheRead = true;
    this.cachedResponse = cached ?? undefined;
    if (this.cachedResponse && !this.response && !this.isDisposed) {
      this.applyResponse(this.cachedResponse, { fromCache: true });
    }
  }

  /** True once an answer was applied; false on a failure, also when the silent resend was started. */
  requestHome(): Promise<boolean> {
    return new Promise((resolve) => {
      const succeeded = (answer: HomeV5Response | undefined) => {
        if (answer) {
          // The first live answer after the cached home drawn redraws only what differs from it.
          const cachedDrawn = !this.response && this.cachedResponse;
          this.response = answer;
          if (!cachedDrawn || !this.takeInParts(answer, cachedDrawn)) this.applyResponse(answer);
        }
        this.refreshController?.finishRefresh();
        resolve(answer !== undefined);
      };
      const failed = (error: RequestException) => {
        resolve(false);
        if (this.isDisposed) return;
        if (!this.retried) {
          this.retried = true;
          void this.requestHome();
        } else if (!this.response && !this.cachedResponse) {
          this.requestFailed(error);
        } else {
          this.refreshController?.finishRefresh({ success: false });
        }
      };
      // The request sent while the splash showed stands for the first send, with the same rules.
      const load = ++this.loads;
      const early = this.services.takeStartAnswer?.();
      if (early)
        void early.then((outcome) => {
          if (load !== this.loads) resolve(false);
          else if (outcome.error) failed(outcome.error);
          else succeeded(outcome.answer);
        });
      else this.homeRequest.request(succeeded, failed);
    });
  }

  applyResponse(answer: HomeV5Response, { fromCache = false }: { fromCache?: boolean } = {}): void {
    if (this.isDisposed) return;
    this.layoutController.setStatus(LayoutStatus.normal);
    this.homeData = HomeWidgetData.fromResponse(answer);
    const deals = answer.flashDeals;
    this.flashDealViewModel.setDeals(deals?.closeTime ?? '', fromCache, deals?.products ?? []);
    this.recommendTab.setFirstPage(answer.recommend);
    this.newArrivalTab.setFirstPage(answer.newArrivals);
    this.topSellerTab.setFirstPage(answer.bestSellers);
    this.visibleTabCount.value = this.visibleTabs.length;
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /**
   * A live answer whose sections equal those of the home drawn: the flash deals and the product tabs
   * that differ are redrawn on their own (a sale that has ended since is asked for again), the rest of
   * the home is left as drawn. False when the sections differ.
   */
  private takeInParts(answer: HomeV5Response, drawn: HomeV5Response): boolean {
    if (this.isDisposed) return true;
    if (!sameJson(sectionsOf(answer), sectionsOf(drawn))) return false;
    const deals = answer.flashDeals;
    if (!sameJson(deals, drawn.flashDeals)) {
      this.flashDealViewModel.setDeals(deals?.closeTime ?? '', false, deals?.products ?? []);
      this.flashDealViewModel.notifyListeners();
    } else if (!this.flashDealViewModel.isActive) {
      this.flashDealViewModel.refreshFlashDeals();
    }
    const tabs: [HomeRecommendViewModel, ChannelProductsResponse, ChannelProductsResponse][] = [
      [this.recommendTab, answer.recommend, drawn.recommend],
      [this.newArrivalTab, answer.newArrivals, drawn.newArrivals],
      [this.topSellerTab, answer.bestSellers, drawn.bestSellers],
    ];
    for (const [tab, page, before] of tabs) {
      if (sameJson(page, before)) continue;
      tab.setFirstPage(page);
      tab.notifyListeners();
    }
    if (this.visibleTabCount.value !== this.visibleTabs.length) {
      this.visibleTabCount.value = this.visibleTabs.length;
      this.notifyListeners();
    }
    return true;
  }

  /** Placeholder shapes for the loading skeleton. */
  showSkeleton(): void {
    const placeholder = new BannerEntity('Moock');
    this.flashDealViewModel.showSkeleton();
    this.homeData = new HomeWidgetData({
      bigBanners: [placeholder],
      iconBars: Array.from({ length: 5 }, () => placeholder),
      hotCategories: Array.from({ length: 4 }, () => placeholder),
    });
  }

  checkEligibility(options: { scenarioType?: number } = {}): void {
    this.eligibility.checkEligibility(options);
  }

  postEligibilityAdvert(): void {
    this.eligibility.postEligibilityAdvert();
  }

  /** Logs a tap on a home banner, section entry, live show or tab product as "ClickBanner". */
  readonly logClickBanner = async (properties: BannerProperties): Promise<void> => {
    const areaGroup = (this.response ?? this.cachedResponse)?.area.areaName ?? '';
    let map: EventProperties;
    if (properties instanceof ThumbnailProperties) {
      map = { ...(await properties.toEventProperties()), area_group: areaGroup };
    } else if (properties instanceof LiveProperties) {
      map = properties.toJson();
    } else {
      map = { ...properties.toJson(), area_group: areaGroup };
    }
    this.services.trackClickBanner(map);
  };

  override dispose(): void {
    this.homeRequest.cancel();
    this.flashDealViewModel.dispose();
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}
