import { ToastUtil } from '@/utils/toast_util';

import type { LoadOptions, RequestFailure } from './base_view_model';
import { LayoutStatus } from './controller/layout_controller';
import { TVLRefreshController } from './controller/refresh_controller';
import { MockProductListData } from './mock_data';
import type { ProductItemModel } from './product_item_model';

/** The filter drawer's model as the tabs read it: its conditions as request parameters. */
export interface FilterConditionsSource {
  conditions(): Record<string, unknown>;
}

/**
 * A tab's paging request (a list request, Part of the search area): the condition map and the
 * 0-based page it sends as "Page", sent with the device-information headers.
 */
export interface TabListRequest<P> {
  page: number;
  conditions: Record<string, unknown> | undefined;
  startWithDeviceInfo(
    onSuccess: (page: P | undefined) => void,
    onFailure: (error: RequestFailure) => void,
  ): void | Promise<void>;
}

export const tabListPageSize = 20;

/**
 * One tab of a filtered product list; it fetches every page itself. Kinds supply their request
 * and how an answer maps to products and to "more pages".
 */
export abstract class TabListViewModel<P = unknown> extends MockProductListData {
  readonly conditionKey: string = 'Categories';
  needsReload = false;
  readonly listRefreshController = new TVLRefreshController();
  protected abstract readonly request: TabListRequest<P>;

  constructor(
    readonly tabValue: string,
    readonly filterViewModel: FilterConditionsSource,
  ) {
    super();
    this.initMockItems();
    this.layoutController.setStatus(LayoutStatus.loading);
    this.refreshController = this.listRefreshController;
  }

  /** The products of an answer. */
  protected abstract itemsOf(page: P): ProductItemModel[];

  /** Whether the answer ends the list. */
  protected abstract noMoreOf(page: P): boolean;

  /** Whether the first answer has something to show; by default its products. */
  protected hasContent(_page: P, items: ProductItemModel[]): boolean {
    return items.length > 0;
  }

  /** The parameter that carries `tabValue`. */
  protected get tabValueKey(): string {
    return this.conditionKey;
  }

  /** Runs before a reload after the filter changed (cursor-paged kinds clear their cursor). */
  protected resetContinuation(): void {}

  /** Grids keyed by this are rebuilt from scratch when the conditions change. */
  get listKey(): string {
    return JSON.stringify(this.buildConditions());
  }

  buildConditions(): Record<string, unknown> {
    const conditions = { ...this.filterViewModel.conditions() };
    if (this.tabValue !== '') {
      // After the filter's conditions, replacing a value the filter chose for the same key.
      delete conditions[this.tabValueKey];
      conditions[this.tabValueKey] = this.tabValue;
    }
    return conditions;
  }

  loadData({ isRefresh = false, onFinished }: LoadOptions<P> = {}): void {
    if (!isRefresh && this.layoutController.value === LayoutStatus.normal) return;
    this.request.page = 0;
    this.request.conditions = this.buildConditions();
    void this.request.startWithDeviceInfo(
      (page) => {
        ToastUtil.instance.dismiss();
        if (page === undefined) {
          // Nothing to show; the page above decides, and the pull-down must not hang.
          onFinished?.({});
          this.refreshController?.finishRefresh();
          return;
        }
        onFinished?.({ response: page });
        this.items = this.itemsOf(page);
        const status = this.hasContent(page, this.items) ? LayoutStatus.normal : LayoutStatus.empty;
        this.layoutController.setStatus(status);
        this.notifyListeners();
        this.refreshController?.finishRefresh({ noMore: this.noMoreOf(page) });
      },
      (error: RequestFailure) => {
        onFinished?.({ error });
        this.requestFailed(error);
        ToastUtil.instance.dismiss();
      },
    );
  }

  /** The next page; the request's page index was advanced by the previous answer. */
  requestPage(): void {
    void this.request.startWithDeviceInfo(
      (page) => {
        if (page === undefined) {
          this.refreshController?.finishLoad();
          return;
        }
        this.items = [...this.items, ...this.itemsOf(page)];
        this.notifyListeners();
        this.refreshController?.finishLoad({ noMore: this.noMoreOf(page) });
      },
      () => this.refreshController?.finishLoad({ success: false }),
    );
  }

  /** Reloads once after the filter was applied. */
  reloadOnFilter(): void {
    if (!this.needsReload) return;
    ToastUtil.instance.showLoading();
    this.resetContinuation();
    this.loadData({ isRefresh: true });
    this.needsReload = false;
  }

  override dispose(): void {
    super.dispose();
    this.listRefreshController.dispose();
  }
}
