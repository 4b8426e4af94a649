import { AppDelegate } from '@/app_delegate';
import { isTab, RootRouteListener } from '@/business/root_page/root_route_listener';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { TvlScrollTabPageState } from '@/components/scroll_tab/tvl_scroll_tab_page_state';
import { TVLRootType } from '@/config/constants';
import {
  AdvertEvent,
  AdvertType,
  CountryChangeEvent,
  CreatedOrderEvent,
  CurrencyChangeEvent,
  FestivalThemeEvent,
  LoginEvent,
  SignOutEvent,
} from '@/event/events';
import type { Listenable } from '@/foundation/change_notifier';
import { ChangeNotifier, ValueNotifier } from '@/foundation/change_notifier';
import { withAnalytics } from '@/utils/firebase/analytics';
import { PermissionUtil } from '@/utils/permission_util';
import { reportError } from '@/utils/report_error';

import { HomeViewModel } from './home_view_model';

/** The popup queue as the home page releases it. */
export interface HomePopupQueue {
  next(event: AdvertEvent): void;
}

/** How the home page shows each kind of queued popup; tests pass their own. */
export interface HomePopups {
  queue(): HomePopupQueue;
  showAdvert(event: AdvertEvent): void;
  /** `onLogin` runs when the shopper has signed in from the guide. */
  showRegisterGuide(event: AdvertEvent, onLogin: () => void): void;
  showEligible(event: AdvertEvent): void;
  showUpdate(event: AdvertEvent): void;
  showSiteSuggestion(event: AdvertEvent): void;
}

/** Shows a popup with its view, whose code loads with the first popup. */
function withViews(show: (views: typeof import('./home_popup_views')) => void): void {
  import('./home_popup_views')
    .then(show)
    .catch((error: unknown) => reportError(error, { reason: 'home popup' }));
}

export const defaultHomePopups: HomePopups = {
  queue: () => AppDelegate.instance.advertQueue,
  showAdvert: (event) => withViews((views) => views.showAdvert(event)),
  showRegisterGuide: (event, onLogin) => withViews((views) => views.showRegisterGuide(event, onLogin)),
  showEligible: (event) => withViews((views) => views.showEligible(event)),
  showUpdate: (event) => withViews((views) => views.showUpdate(event)),
  showSiteSuggestion: (event) => withViews((views) => views.showSiteSuggestion(event)),
};

export interface HomePageStateOptions {
  popups?: HomePopups;
  locale?: Listenable;
  createViewModel?: () => HomeViewModel;
  /** Work after the first frame: the first-run mark and the attribution service. */
  firstFrame?: () => void;
}

const defaultFirstFrame = () => {
  AppDelegate.instance.markInitSettingDone();
  withAnalytics(({ turbolink }) => turbolink.init());
  // Neither waits: the permission prompt and the push set-up must not hold the first screen. The push
  // set-up's code comes in then too, in the web build a bundle of its own.
  void PermissionUtil.instance.requestNotificationPermission({ tip: false });
  void import('@/utils/firebase/firebase_message')
    .then(({ FirebaseMessage }) => FirebaseMessage.init())
    .catch((error: unknown) => reportError(error, { reason: 'push set-up' }));
};

/**
 * The home tab's own logic: reloads when the shopper's situation changes (at most once per mark,
 * and only while the tab is shown), and shows the app's queued popups.
 */
export class HomePageState extends TvlScrollTabPageState<HomeViewModel> {
  readonly refreshController = new TVLRefreshController();
  /** Whether the festival background still lies under the top bar. */
  readonly headerVisible = new ValueNotifier(true);
  /** Redraws the page for a new festival theme. */
  readonly themeChanged = new ChangeNotifier();
  readonly outerController = new ScrollController();
  private readonly popups: HomePopups;
  private readonly makeViewModel: () => HomeViewModel;
  private rootListener: RootRouteListener | undefined;
  private readonly locale: Listenable;
  private readonly firstFrame: () => void;

  constructor(options: HomePageStateOptions = {}) {
    super();
    this.popups = options.popups ?? defaultHomePopups;
    this.locale = options.locale ?? AppDelegate.instance.localeNotifier;
    this.makeViewModel = options.createViewModel ?? (() => new HomeViewModel());
    this.firstFrame = options.firstFrame ?? defaultFirstFrame;
  }

  get tabBarHeight(): number {
    return 44;
  }

  protected override outerScrollController(): ScrollController {
    return this.outerController;
  }

  protected createViewModel(): HomeViewModel {
    const viewModel = this.makeViewModel();
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  get reloadPending(): boolean {
    return this.rootListener?.reloadPending ?? false;
  }

  protected override didStart(): void {
    super.didStart();
    this.rootListener = new RootRouteListener(
      { isCurrentTab: isTab(TVLRootType.home), reload: () => void this.viewModel.loadData() },
      this.locale,
    );
    this.rootListener.routeShown = isTab(TVLRootType.home)();
    this.events.listenEvent(AdvertEvent, (event) => this.onAdvertEvent(event));
    this.events.listenEvent(FestivalThemeEvent, () => this.themeChanged.notifyListeners());
    this.events.listenEvent(CountryChangeEvent, () => this.onLocaleChange());
    this.events.listenEvent(CurrencyChangeEvent, () => this.onLocaleChange());
    this.events.listenEvent(LoginEvent, () => this.onLocaleChange());
    this.events.listenEvent(SignOutEvent, () => this.onUserSignOut());
    this.events.listenEvent(CreatedOrderEvent, () => this.onNewOrder());
    setTimeout(() => this.firstFrame(), 0);
    void this.viewModel.loadCachedHome();
  }

  private onLocaleChange(): void {
    const listener = this.rootListener;
    if (!listener) return;
    listener.reloadPending = true;
    listener.check();
  }

  // A signed-out shopper keeps the new-user zone; any other data depends on the account.
  private onUserSignOut(): void {
    if (!this.viewModel.homeData.showsNewUserBanner) this.onLocaleChange();
  }

  // A first order ends the new-user offer.
  private onNewOrder(): void {
    if (this.viewModel.homeData.showsNewUserBanner) this.onLocaleChange();
  }

  onAdvertEvent(event: AdvertEvent): void {
    switch (event.type) {
      case AdvertType.advert:
        this.popups.showAdvert(event);
        break;
      case AdvertType.registerGuide:
        // Signed in from the guide: is the new-user coupon pack still to be had?
        this.popups.showRegisterGuide(event, () => this.viewModel.checkEligibility({ scenarioType: 2 }));
        break;
      case AdvertType.checkEligibility:
        this.popups.showEligible(event);
        break;
      case AdvertType.appVersion:
        this.popups.showUpdate(event);
        break;
      case AdvertType.suggestSite:
        this.popups.showSiteSuggestion(event);
        break;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.rootListener?.dispose();
    this.headerVisible.dispose();
    this.themeChanged.dispose();
    super.dispose();
  }
}
