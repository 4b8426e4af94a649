import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { mockText } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import type { LivePaginationModel } from '@/service/livestream/entity/live_pagination_model';
import { LiveCenterRequest } from '@/service/livestream/live_requests';

import { LiveItemModel, liveStateOf } from './live_item_model';

/** The card the loading view draws twice, in the list's own state. */
function placeholderItem(state: number): LiveItemModel {
  return new LiveItemModel('', {
    title: mockText(20),
    liveLanguage: mockText(2),
    liveState: liveStateOf(state),
    products: Array.from({ length: 3 }, () => new ProductItemModel('', '')),
  });
}

/** The rank id of a page's last show: the cursor of the next page (empty when the page had none). */
function cursorOf(page: LivePaginationModel): string {
  return page.items.at(-1)?.rankId ?? '';
}

/**
 * One live list of the live center: the shows in one state, paged by cursor. Loads are numbered: a
 * first page takes over from a send still running (which ends silently), and an earlier load's answer
 * or failure is dropped.
 */
export class LiveListViewModel extends BaseViewModel {
  readonly request = new LiveCenterRequest();
  /** The last answer; none before the first. */
  pagination: LivePaginationModel | undefined;
  items: LiveItemModel[] = [];
  /** The cursor of the next page. */
  lastId = '';
  private load = 0;

  constructor(readonly state: number) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The first page: the first load, a pull-down refresh and the retry. */
  loadData(): void {
    if (this.layoutStatus === LayoutStatus.loading) {
      const placeholder = placeholderItem(this.state);
      this.items = [placeholder, placeholder];
      this.notifyListeners();
    }
    const load = ++this.load;
    if (this.request.status === HttpRequestStatus.running) {
      // One request object: the running send ends first, silently, and hands over to this load.
      const next = () => this.sendFirstPage(load);
      this.request.request(next, next);
      this.request.cancel();
      return;
    }
    this.sendFirstPage(load);
  }

  private sendFirstPage(load: number): void {
    if (load !== this.load || this.isDisposed) return;
    this.request.lastId = '';
    this.request.state = this.state;
    this.request.request(
      (page) => {
        if (load !== this.load || !page) return;
        this.pagination = page;
        this.items = page.items.map((model) => LiveItemModel.fromModel(model));
        this.lastId = cursorOf(page);
        this.layoutController.setStatus(this.items.length === 0 ? LayoutStatus.empty : LayoutStatus.normal);
        this.notifyListeners();
        this.refreshController?.finishRefresh({ noMore: !page.hasMore });
      },
      (error) => {
        if (load === this.load) this.requestFailed(error);
      },
    );
  }

  /** The page after the cursor: a pull-up. */
  loadMore(): void {
    if (this.request.status === HttpRequestStatus.running) {
      // A first page is on its way; its answer replaces the list anyway.
      this.refreshController?.finishLoad();
      return;
    }
    const load = this.load;
    this.request.lastId = this.lastId;
    this.request.request(
      (page) => {
        if (load !== this.load || !page || this.isDisposed) return;
        this.pagination = page;
        this.items = [...this.items, ...page.items.map((model) => LiveItemModel.fromModel(model))];
        this.lastId = cursorOf(page);
        this.notifyListeners();
        this.refreshController?.finishLoad({ noMore: !page.hasMore });
      },
      () => {
        if (load === this.load) this.refreshController?.finishLoad({ success: false });
      },
    );
  }

  override dispose(): void {
    this.load += 1;
    this.request.cancel();
    super.dispose();
  }
}
