import { ValueNotifier } from '@/foundation/change_notifier';

import type { BaseTabViewModel } from './base_tab_view_model';
import { BaseViewModel } from './base_view_model';

/** The tabs of a scroll-tab page and which of them are shown. */
export abstract class BaseScrollTabViewModel extends BaseViewModel {
  readonly showEmpty: boolean;
  tabs: BaseTabViewModel<unknown>[] = [];
  /** The page rebuilds its tab controller when this changes. */
  readonly visibleTabCount = new ValueNotifier(0);

  constructor({ showEmpty = false }: { showEmpty?: boolean } = {}) {
    super();
    this.showEmpty = showEmpty;
  }

  setTabs(tabs: BaseTabViewModel<unknown>[]): void {
    this.tabs = tabs;
    this.visibleTabCount.value = this.visibleTabs.length;
  }

  get visibleTabs(): BaseTabViewModel<unknown>[] {
    return this.showEmpty ? this.tabs : this.tabs.filter((tab) => tab.items.length > 0);
  }

  get tabTitles(): string[] {
    return this.visibleTabs.map((tab) => tab.title);
  }

  override dispose(): void {
    super.dispose();
    this.visibleTabCount.dispose();
  }
}
