import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { mockText } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import { ProductItemModel } from '@/business/base/product_item_model';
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
  private readonly loads = new NumberedLoads(this.request);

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
    this.loads.first((current) => {
      if (this.isDisposed) return;
      this.request.lastId = '';
      this.request.state = this.state;
      this.request.request(
        (page) => {
          if (!current() || !page) return;
          this.pagination = page;
          this.items = page.items.map((model) => LiveItemModel.fromModel(model));
          this.lastId = cursorOf(page);
          this.layoutController.setStatus(this.items.length === 0 ? LayoutStatus.empty : LayoutStatus.normal);
          this.notifyListeners();
          this.refreshController?.finishRefresh({ noMore: !page.hasMore });
        },
        (error) => {
          if (current()) this.requestFailed(error);
        },
      );
    });
  }

  /** The page after the cursor: a pull-up. */
  loadMore(): void {
    const sent = this.loads.more((current) => {
      this.request.lastId = this.lastId;
      this.request.request(
        (page) => {
          if (!current() || !page || this.isDisposed) return;
          this.pagination = page;
          this.items = [...this.items, ...page.items.map((model) => LiveItemModel.fromModel(model))];
          this.lastId = cursorOf(page);
          this.notifyListeners();
          this.refreshController?.finishLoad({ noMore: !page.hasMore });
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way; its answer replaces the list anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}
