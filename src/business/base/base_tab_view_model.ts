import { BaseViewModel } from './base_view_model';
import { LayoutStatus } from './controller/layout_controller';
import type { PageRequest } from './paging';

/**
 * One tab of a scroll-tab page. Its first page usually comes with the parent page's answer
 * (`applyFirstPage`); it fetches the following pages itself.
 */
export abstract class BaseTabViewModel<T, P = unknown> extends BaseViewModel {
  /** Fetches the next page; a kind without one never loads more. */
  request: PageRequest<P> | undefined;
  items: T[] = [];
  /** Moves on with each first page: a next page asked for before it belongs to the list it replaced. */
  private firstPages = 0;

  constructor(readonly title: string) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /** The first page comes from the parent; kinds that fetch their own override this. */
  loadData(): void | Promise<void> {}

  /** The items a page answer carries. */
  abstract itemsOf(page: P): T[];

  /** Whether another page follows this one. */
  abstract hasMore(page: P): boolean;

  applyFirstPage(page: P): void {
    this.firstPages += 1;
    this.items = this.itemsOf(page);
    this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
    this.refreshController?.finishLoad({ noMore: !this.hasMore(page) });
  }

  loadMore({ onFinish }: { onFinish?: () => void } = {}): void {
    const request = this.request;
    if (!request) {
      this.refreshController?.finishLoad();
      return;
    }
    const list = this.firstPages;
    request.request(
      (page) => {
        if (list !== this.firstPages) return;
        // An answer without a page ends the load; there is nothing to add.
        if (page === undefined) {
          this.refreshController?.finishLoad();
          return;
        }
        this.items = [...this.items, ...this.itemsOf(page)];
        this.notifyListeners();
        onFinish?.();
        this.refreshController?.finishLoad({ noMore: !this.hasMore(page) });
      },
      () => {
        if (list !== this.firstPages) return;
        this.notifyListeners();
        this.refreshController?.finishLoad({ success: false });
      },
    );
  }
}
