import { S } from '@/generated/l10n';

import type { LoadOptions, RequestFailure } from './base_view_model';
import { BaseViewModel } from './base_view_model';
import { LayoutStatus } from './controller/layout_controller';
import { skeletonSampleName } from './mock_data';
import type { FilterConditionsSource, TabListViewModel } from './tab_list_view_model';

export class CategoryTabModel {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

/**
 * The page above a row of product-list tabs: the "All" tab's answer also gives the category tabs;
 * a filter change reloads each tab once, when it is next shown.
 */
export abstract class FilterTabViewModel<
  F extends FilterConditionsSource,
  T extends TabListViewModel<P>,
  P = unknown,
> extends BaseViewModel {
  readonly filterViewModel: F;
  readonly allTab: CategoryTabModel;
  currentTab: T;
  tabViewModels: T[] = [];
  private readonly allBloc: T;
  private categoryTabs: CategoryTabModel[] = [];

  constructor() {
    super();
    this.filterViewModel = this.createFilterViewModel();
    this.allTab = new CategoryTabModel(S.current.all, '');
    this.initMockTabs();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.allBloc = this.createTab('');
    this.currentTab = this.allBloc;
  }

  /**
   * Runs inside the base constructor, before a subclass's own fields are set, like `createTab`:
   * both may use only their arguments and `filterViewModel`.
   */
  protected abstract createFilterViewModel(): F;

  /** A tab view model of the page's kind for a tab value. */
  protected abstract createTab(tabValue: string): T;

  /** The category tabs an "All" answer carries; an answer of another kind has none. */
  protected abstract categoriesOf(response: P): CategoryTabModel[];

  get categories(): readonly CategoryTabModel[] {
    return this.categoryTabs;
  }

  /** Placeholders while the first answer is awaited. */
  initMockTabs(): void {
    this.categoryTabs = Array.from({ length: 3 }, () => new CategoryTabModel(skeletonSampleName, ''));
    this.tabViewModels = Array.from({ length: 3 }, () => this.createTab(''));
  }

  loadData(_options?: LoadOptions): void {
    this.allBloc.loadData({ isRefresh: true, onFinished: (result) => this.onAllLoaded(result) });
  }

  onAllLoaded({ error, response }: { error?: RequestFailure; response?: P }): void {
    if (response === undefined) {
      if (error) this.requestFailed(error);
      else this.layoutController.setStatus(LayoutStatus.failed);
      return;
    }
    const categories = this.categoriesOf(response);
    this.setCategories(categories);
    this.layoutController.setStatus(categories.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
  }

  setCategories(categories: CategoryTabModel[]): void {
    if (this.layoutController.value !== LayoutStatus.loading && this.categoryTabs.length > 0) return;
    this.categoryTabs = [this.allTab, ...categories];
    const placeholders = this.tabViewModels;
    this.tabViewModels = [this.allBloc, ...categories.map((category) => this.createTab(category.id))];
    for (const placeholder of placeholders) placeholder.dispose();
    this.notifyListeners();
  }

  selectTab(index: number): void {
    const tab = this.tabViewModels[index];
    if (!tab) return;
    this.currentTab = tab;
    tab.reloadOnFilter();
  }

  apply(): void {
    for (const tab of this.tabViewModels) tab.needsReload = true;
    this.currentTab.reloadOnFilter();
  }

  override dispose(): void {
    super.dispose();
    for (const tab of this.tabViewModels) tab.dispose();
    if (!this.tabViewModels.includes(this.allBloc)) this.allBloc.dispose();
  }
}
