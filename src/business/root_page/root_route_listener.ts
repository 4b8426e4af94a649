import { Constants, TVLRootType } from '@/config/constants';
import type { Listenable } from '@/foundation/change_notifier';

export interface RootRouteHooks {
  /** Whether the page's tab is the one on screen. */
  isCurrentTab(): boolean;
  onVisible?(): void;
  onHidden?(): void;
  /** Reloads the page's data once after a language change. */
  reload(): void;
}

/**
 * Shared by the four root pages: tells the page when it becomes the visible tab, and makes it reload
 * once after a language change, when it is next visible.
 */
export class RootRouteListener {
  routeShown = true;
  reloadPending = false;
  private readonly onIndexChange = () => {
    this.routeShown = this.hooks.isCurrentTab();
    this.check();
  };
  private readonly onLocaleChange = () => {
    this.reloadPending = true;
    this.check();
  };

  constructor(
    private readonly hooks: RootRouteHooks,
    private readonly locale: Listenable,
  ) {
    Constants.homeController.addListener(this.onIndexChange);
    locale.addListener(this.onLocaleChange);
  }

  /** Also run when the page's route is visible again after a page above it closed. */
  check(): void {
    if (this.routeShown) {
      this.hooks.onVisible?.();
      if (this.reloadPending) {
        this.reloadPending = false;
        this.hooks.reload();
      }
    } else {
      this.hooks.onHidden?.();
    }
  }

  dispose(): void {
    Constants.homeController.removeListener(this.onIndexChange);
    this.locale.removeListener(this.onLocaleChange);
  }
}

/** The visibility rule of home, categories and account: their own member is the current tab. */
export const isTab = (type: TVLRootType) => () => Constants.homeController.value === type;
