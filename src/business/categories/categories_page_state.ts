import { AppDelegate } from '@/app_delegate';
import { BasePageState } from '@/business/base/base_page';
import { isTab, RootRouteListener } from '@/business/root_page/root_route_listener';
import { TVLRootType } from '@/config/constants';
import { CountryChangeEvent } from '@/event/events';
import type { Listenable } from '@/foundation/change_notifier';
import { ValueNotifier } from '@/foundation/change_notifier';

import { CategoriesViewModel } from './categories_view_model';

export interface CategoriesPageStateOptions {
  locale?: Listenable;
  createViewModel?: () => CategoriesViewModel;
}

const isCategoriesTab = isTab(TVLRootType.categories);

/**
 * The categories tab's own rules: a language or country change marks a reload that runs once the tab
 * is current and no page covers it; the trust marquee runs only then.
 */
export class CategoriesPageState extends BasePageState<CategoriesViewModel> {
  /** False while a page pushed over the root page covers the tab. */
  routeVisible = true;
  readonly marqueeRunning = new ValueNotifier(true);
  private rootListener: RootRouteListener | undefined;
  private readonly locale: Listenable;
  private readonly makeViewModel: () => CategoriesViewModel;

  constructor(options: CategoriesPageStateOptions = {}) {
    super();
    this.locale = options.locale ?? AppDelegate.instance.localeNotifier;
    this.makeViewModel = options.createViewModel ?? (() => new CategoriesViewModel());
  }

  protected createViewModel(): CategoriesViewModel {
    return this.makeViewModel();
  }

  get tabCurrent(): boolean {
    return isCategoriesTab();
  }

  get reloadPending(): boolean {
    return this.rootListener?.reloadPending ?? false;
  }

  protected override didStart(): void {
    super.didStart();
    this.rootListener = new RootRouteListener(
      {
        isCurrentTab: () => this.tabCurrent && this.routeVisible,
        onVisible: () => (this.marqueeRunning.value = true),
        onHidden: () => (this.marqueeRunning.value = false),
        reload: () => this.viewModel.loadData(),
      },
      this.locale,
    );
    this.refreshVisibility();
    this.events.listenEvent(CountryChangeEvent, () => this.markReload());
  }

  markReload(): void {
    if (!this.rootListener) return;
    this.rootListener.reloadPending = true;
    this.refreshVisibility();
  }

  /** A page above the root page was closed. */
  onRouteReturn(): void {
    this.routeVisible = true;
    this.refreshVisibility();
  }

  /** A page was pushed over the root page. */
  onRouteLeave(): void {
    this.routeVisible = false;
    this.refreshVisibility();
  }

  refreshVisibility(): void {
    const listener = this.rootListener;
    if (!listener) return;
    listener.routeShown = this.tabCurrent && this.routeVisible;
    listener.check();
  }

  override dispose(): void {
    this.rootListener?.dispose();
    this.marqueeRunning.dispose();
    super.dispose();
  }
}
