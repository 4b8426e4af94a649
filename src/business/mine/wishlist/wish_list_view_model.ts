/*
 * Loads, extends and shortens a list of wished products, starting from placeholders that the first
 * answer replaces. First and further pages share one request object, and NumberedLoads gives each
 * load a current() check that its callbacks ask before touching the list. A removal runs on its
 * own request, one at a time, and may itself trigger the next page. Answers update items, layout
 * status and refresh controller together, then notify the listeners.
 */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { MockProductListData } from '@/business/base/mock_data';
import { NumberedLoads } from '@/business/base/paging';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { trackRemoveWish } from '@/business/sensor/product_action_properties';
import type { LoadOptions } from '@/business/base/base_view_model';
import { wishEntryIdOf } from '@/service/wish/entity/wish_model';
import type { WishModel } from '@/service/wish/entity/wish_model';
import { WishDeleteRequest } from '@/service/wish/wish_delete_request';
import { WishListRequest } from '@/service/wish/wish_list_requests';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

/** Below this many entries after a removal, the next page is read at once while more exist. */
export const wishRefillThreshold = 10;

/** The signed-in user's wish list, 20 entries a page, paged by the last entry's id. */
export class WishListViewModel extends MockProductListData {
  readonly listRequest = new WishListRequest();
  readonly deleteRequest = new WishDeleteRequest('');
  private readonly deleting = new SingleFlight();
  hasMore = false;
  /**
   * Field initializers run in order, so listRequest has to be declared above this line.
   */
  private readonly loads = new NumberedLoads(this.listRequest);
  /** A load showed the indicator: the latest load's end hides it. */
  private loadingShown = false;

  constructor() {
    super();
    if (this.layoutController.enabled) this.layoutController.setStatus(LayoutStatus.loading);
    this.initMockItems();
  }

  private hideLoading(): void {
    // Dismisses just an indicator that loadData showed, so a plain reload does not hide one shown
    // for something else, such as a removal.
    if (!this.loadingShown) return;
    this.loadingShown = false;
    ToastUtil.instance.dismiss();
  }

  /**
   * An answer without a page or without items gives an empty list.
   */
  private rowsOf(page: WishModel | undefined): ProductItemModel[] {
    return (page?.items ?? []).map((entry) => entry.toProductItem());
  }

  loadData({ showLoading = false }: LoadOptions = {}): void {
    if (showLoading) {
      ToastUtil.instance.showLoading();
      this.loadingShown = true;
    }
    this.loads.first((current) => {
      // The request object is shared with loadMore, so the cursor left by an earlier page must be
      // cleared to start from the top.
      this.listRequest.lastVal = undefined;
      this.listRequest.request(
        (page) => {
          // An outdated answer leaves the indicator alone as well: the load that replaced it will
          // hide it.
          if (!current()) return;
          this.hideLoading();
          this.items = this.rowsOf(page);
          this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
          this.notifyListeners();
          this.hasMore = page?.hasMore ?? false;
          this.refreshController?.finishRefresh({ noMore: !this.hasMore });
        },
        (error) => {
          if (!current()) return;
          this.hideLoading();
          this.requestFailed(error);
        },
      );
    });
  }

  loadMore(): void {
    const sent = this.loads.more((current) => {
      const last = this.items.at(-1);
      // The cursor is read from the present last entry, so it stays right after removals; with no
      // entries the request starts from the top.
      this.listRequest.lastVal = last ? wishEntryIdOf(last) : undefined;
      this.listRequest.request(
        (page) => {
          if (!current()) return;
          this.hasMore = page?.hasMore ?? false;
          this.items = [...this.items, ...this.rowsOf(page)];
          this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
          this.refreshController?.finishLoad({ noMore: !this.hasMore });
          this.notifyListeners();
        },
        () => {
          if (current()) this.refreshController?.finishLoad({ success: false });
        },
      );
    });
    // A first page is on its way and replaces the rows anyway.
    if (!sent) this.refreshController?.finishLoad();
  }

  /** Takes the entry off the list; a removal while one is out sends nothing. */
  delete(index: number): void {
    // An index outside the list, including the -1 of a failed indexOf, gives undefined and ends
    // here. This is tested before begin(), so the guard is not taken for nothing.
    const product = this.items[index];
    if (!product || !this.deleting.begin()) return;
    this.deleteRequest.sku = product.sku;
    this.deleteRequest.requestWithLoading(
      () => {
        // Freed first, so the next removal can go out while the list is being updated or refilled.
        this.deleting.end();
        // A reload may have moved the rows meanwhile: the entry goes by identity.
        this.items = this.items.filter((item) => item !== product);
        // With 10 entries left nothing is read; with 9 left and more to come the next page
        // follows, and its answer sets the layout status.
        if (this.items.length < wishRefillThreshold && this.hasMore) {
          this.loadMore();
        } else {
          this.layoutController.setStatus(this.items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
        }
        this.notifyListeners();
        trackRemoveWish(product.sku).catch((error: unknown) => reportError(error));
      },
      () => this.deleting.end(),
    );
  }

  override dispose(): void {
    // Loads are stopped and the removal cancelled before the indicator is hidden, so it does not
    // outlive the page.
    this.loads.stop();
    this.deleteRequest.cancel();
    this.hideLoading();
    super.dispose();
  }
}
