import { AppDelegate } from '@/app_delegate';
import type { AppLifecycleState } from '@/app_delegate';
import { BasePageState } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { Constants, TVLRootType, VerifyEmailType } from '@/config/constants';
import { CountryChangeEvent, CurrencyChangeEvent, LoginEvent, SignOutEvent } from '@/event/events';
import type { Listenable } from '@/foundation/change_notifier';
import { ValueNotifier } from '@/foundation/change_notifier';
import type { RouteAware, RouteObserverContract } from '@/routes/custom_route_observer';

import { MineViewModel } from './mine_view_model';

/** The app bar's height: the bar has faded in once the list is scrolled this far. */
export const mineAppBarHeight = 56;

export interface MinePageStateOptions {
  createViewModel?: () => MineViewModel;
  locale?: Listenable;
  lifecycle?: Listenable & { readonly value: AppLifecycleState };
  /** The profile's coin prompt, fetched again by a pull. */
  loadEarnTcoin?: () => void;
}

/**
 * The account tab's own rules: when it fetches again (shown as the current tab, after a sign-in or a
 * language change, on return from a page above it), the guest state at sign-out, the notice on return
 * to the foreground and the bar's fade.
 */
export class MinePageState extends BasePageState<MineViewModel> {
  readonly refreshController = new TVLRefreshController();
  readonly headerOpacity = new ValueNotifier(0);
  isCurrentTab = false;
  /** The route observer has reported the root route. */
  shown = false;
  /** A sign-in or a language change happened since the last full load. */
  needReload = false;
  private readonly makeViewModel: () => MineViewModel;
  private readonly locale: Listenable;
  private readonly lifecycle: Listenable & { readonly value: AppLifecycleState };
  private readonly loadEarnTcoin: () => void;
  private observer: RouteObserverContract | undefined;
  private readonly routeAware: RouteAware = {
    didPush: () => {
      this.shown = true;
      this.refreshIfNeeded();
    },
    // Back from the orders, the profile or sign-in: the counters may have changed.
    didPopNext: () => this.refreshIfNeeded(),
  };
  private readonly onIndexChange = () => {
    this.isCurrentTab = Constants.homeController.value === TVLRootType.mine;
    this.refreshIfNeeded();
  };
  private readonly onLocaleChange = () => this.markReload();
  private readonly onLifecycle = () => {
    if (this.lifecycle.value === 'resumed') void this.viewModel.refreshNoticeBar();
  };

  constructor(options: MinePageStateOptions = {}) {
    super();
    this.makeViewModel = options.createViewModel ?? (() => new MineViewModel());
    this.locale = options.locale ?? AppDelegate.instance.localeNotifier;
    this.lifecycle = options.lifecycle ?? AppDelegate.instance.lifecycleNotifier;
    this.loadEarnTcoin = options.loadEarnTcoin ?? (() => AppDelegate.instance.loadProfileEarnTcoin());
  }

  protected createViewModel(): MineViewModel {
    const viewModel = this.makeViewModel();
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  protected override didStart(): void {
    this.isCurrentTab = Constants.homeController.value === TVLRootType.mine;
    Constants.homeController.addListener(this.onIndexChange);
    this.locale.addListener(this.onLocaleChange);
    this.lifecycle.addListener(this.onLifecycle);
    this.events.listenEvent(LoginEvent, () => this.markReload());
    this.events.listenEvent(SignOutEvent, () => this.viewModel.resetToGuest());
    this.events.listenEvent(CountryChangeEvent, (event) => {
      if (event.currencyChanged) this.onCurrencyChange();
    });
    this.events.listenEvent(CurrencyChangeEvent, () => this.onCurrencyChange());
  }

  /** Subscribes to the root route's observer, which reports the push at once. */
  observeRoute(observer: RouteObserverContract, routeKey: string): void {
    this.observer?.unsubscribe(this.routeAware);
    this.observer = observer;
    observer.subscribe(this.routeAware, routeKey);
  }

  private markReload(): void {
    this.needReload = true;
    this.refreshIfNeeded();
  }

  // The verification reward is a money text in the currency in effect.
  private onCurrencyChange(): void {
    if (Constants.verifyEmailNotifier.value === VerifyEmailType.unverified) this.viewModel.loadUserCenter();
  }

  refreshIfNeeded(): void {
    if (!this.isCurrentTab || !this.shown) return;
    const viewModel = this.viewModel;
    viewModel.applyStoredUser();
    viewModel.loadUserCenter();
    if (this.needReload) {
      this.needReload = false;
      viewModel.loadData();
    }
  }

  onScroll(offset: number): void {
    this.headerOpacity.value = Math.min(1, Math.max(0, offset / mineAppBarHeight));
  }

  /** A pull: the user's data and the profile's coin prompt; the recommendations keep theirs. */
  onRefresh(): void {
    this.viewModel.loadData();
    this.loadEarnTcoin();
  }

  override dispose(): void {
    this.lifecycle.removeListener(this.onLifecycle);
    this.observer?.unsubscribe(this.routeAware);
    this.observer = undefined;
    Constants.homeController.removeListener(this.onIndexChange);
    this.locale.removeListener(this.onLocaleChange);
    this.refreshController.dispose();
    this.headerOpacity.dispose();
    super.dispose();
  }
}
