import { BasePageState } from '@/business/base/base_page';
import type { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { TVLTabController } from '@/components/tab_view/tab_controller';
import { ChangeNotifier } from '@/foundation/change_notifier';

import { pinnedHeightOf } from './scroll_rules';
import { ScrollController, TVLScrollController, TVLScrollCoordinator } from './tvl_scroll_coordinator';

/**
 * The state of a page with a header that scrolls away, a pinned tab bar and one list per visible
 * tab. Subclasses give the view model, the tab bar height and, when they have one, their own outer
 * scroll controller. Notifies when the tab controller is replaced.
 */
export abstract class TvlScrollTabPageState<VM extends BaseScrollTabViewModel> extends BasePageState<VM> {
  readonly changes = new ChangeNotifier();
  private coordinator: TVLScrollCoordinator | undefined;
  private controller = new TVLTabController(0);
  private inner: TVLScrollController[] = [];
  private tabChanging = false;
  private disposed = false;
  private readonly refreshTab = () => this.rebuildTabs();
  private readonly tabListener = () => {
    this.tabChanging = this.controller.indexIsChanging;
    this.activateInnerController({ deactivateAll: this.tabChanging });
  };

  /** The page's own outer scroll controller; a plain one by default. */
  protected outerScrollController(): ScrollController | undefined {
    return undefined;
  }

  abstract get tabBarHeight(): number;

  get tvlScrollCoordinator(): TVLScrollCoordinator {
    this.coordinator ??= new TVLScrollCoordinator(
      this.outerScrollController() ?? new ScrollController(),
      () => pinnedHeightOf(this.tabBarHeight),
    );
    return this.coordinator;
  }

  get tabController(): TVLTabController {
    return this.controller;
  }

  get innerControllers(): readonly TVLScrollController[] {
    return this.inner;
  }

  get isTabChanging(): boolean {
    return this.tabChanging;
  }

  protected override didStart(): void {
    const count = this.viewModel.visibleTabCount;
    if (count.value !== 0) this.rebuildTabs();
    count.addListener(this.refreshTab);
  }

  /** A new tab controller and new inner controllers for a new number of visible tabs. */
  private rebuildTabs(): void {
    if (this.disposed) return;
    this.controller.removeListener(this.tabListener);
    this.controller.dispose();
    this.controller = new TVLTabController(this.viewModel.visibleTabs.length);
    this.controller.addListener(this.tabListener);
    for (const old of this.inner) old.dispose();
    this.inner = Array.from(
      { length: this.viewModel.visibleTabCount.value },
      () => new TVLScrollController(this.tvlScrollCoordinator, 0, 'inner'),
    );
    this.activateInnerController();
    this.changes.notifyListeners();
  }

  /** Connects the current tab's list to the coordinator; while a tab change animates, none is. */
  activateInnerController({ deactivateAll = false }: { deactivateAll?: boolean } = {}): void {
    if (this.inner.length === 0) return;
    const current = this.inner[this.controller.index];
    if (current) this.tvlScrollCoordinator.innerController = current;
    this.inner.forEach((controller, index) => {
      const active = !deactivateAll && index === this.controller.index;
      if (controller.isActive === active) return;
      controller.isActive = active;
      if (active) controller.activate();
      else controller.deactivate();
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.viewModel.visibleTabCount.removeListener(this.refreshTab);
    this.controller.removeListener(this.tabListener);
    this.controller.dispose();
    this.tvlScrollCoordinator.dispose();
    // Disposing is idempotent, so the coordinator's current one may come round again.
    for (const controller of this.inner) controller.dispose();
    this.changes.dispose();
    super.dispose();
  }
}
