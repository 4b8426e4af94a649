/*
 * Pages through a local browsing history and runs batch actions on the ticked rows. A generation
 * number ties each page read to the first page it continues, and lastId is the cursor from which
 * the next read goes on. Ticks live on the rows themselves, while selectAll mirrors them and also
 * decides whether a deletion clears the history or removes single skus. Deleting and adding to the
 * wish list are guarded separately, so a repeat of either is ignored while it runs without
 * blocking the other.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { SingleFlight } from '@/business/base/single_flight';
import { trackViewedBatchAddWish } from '@/business/sensor/product_action_properties';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import type { ViewedModel } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { AddWishListRequest } from '@/service/wish/wish_list_requests';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

/** The sign-in's entrance from the history's batch add. */
export const viewedAddWishEntrance = '浏览历史编辑加入收藏';

/**
 * Keyed weakly by the row object, so a card lives no longer than its row and re-rendering the same
 * row gets the same card back.
 */
const products = new WeakMap<ViewedModel, ProductItemModel>();

/** The product card of a history row, made once per row. */
export function viewedProductOf(row: ViewedModel): ProductItemModel {
  let product = products.get(row);
  if (!product) {
    const { sku, imgUrl, title, priceDisplay } = row.product;
    product = new ProductItemModel(sku, imgUrl, { title, priceDisplay });
    products.set(row, product);
  }
  return product;
}

/** Whether the row starts a new day: the first row, or another date than the row before. */
export function startsDay(rows: readonly ViewedModel[], index: number): boolean {
  // The index test comes first, so the row before is not looked up for index 0. With dates A, A, B
  // the rows at 0 and 2 start a day and the row at 1 does not.
  return index === 0 || rows[index].timeDisplay !== rows[index - 1].timeDisplay;
}

/**
 * The browsing history of the current site, newest first, ten rows a page, read from the database
 * only; in edit mode rows are selected to delete them or to put them on the wish list in one request.
 */
export class ViewedViewModel extends BaseViewModel {
  readonly editing = new ValueNotifier(false);
  readonly selectAll = new ValueNotifier(false);
  readonly addWishRequest = new AddWishListRequest();
  rows: ViewedModel[] = [];
  /**
   * Id of the last loaded row, from which the next page continues; 0 asks for the first page.
   */
  lastId = 0;
  hasMore = true;
  readonly pageSize = 10;
  /** Each first page starts a new generation: a page read for an older one is dropped. */
  private generation = 0;
  private readingMore = false;
  private readonly flights = new SingleFlight();

  constructor() {
    super();
    if (this.layoutController.enabled) this.layoutController.setStatus(LayoutStatus.loading);
  }

  private get database(): DatabaseHelper {
    return DatabaseHelper.instance;
  }

  private settleLayout(): void {
    this.layoutController.setStatus(this.rows.length > 0 ? LayoutStatus.normal : LayoutStatus.empty);
  }

  async loadData(): Promise<void> {
    // Raising the number makes a loadMore already waiting for its rows drop them, since they
    // continue a list that is about to be replaced. Of two overlapping first pages, the later call
    // wins for the same reason.
    const generation = ++this.generation;
    this.lastId = 0;
    const rows = await this.database.getViewed(0);
    if (generation !== this.generation || this.isDisposed) return;
    this.rows = rows;
    // The fresh rows replace the ticked ones, so "All" must go off with them.
    this.selectAll.value = false;
    this.lastId = rows.at(-1)?.id ?? 0;
    this.settleLayout();
    // A full page counts as a sign of more: 10 rows keep hasMore on, 9 turn it off. If the history
    // ends exactly on a full page, one further read comes back empty and turns it off.
    this.hasMore = rows.length >= this.pageSize;
    this.refreshController?.finishRefresh({ noMore: !this.hasMore });
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.readingMore) return;
    this.readingMore = true;
    const generation = this.generation;
    try {
      const rows = await this.database.getViewed(this.lastId);
      if (generation !== this.generation || this.isDisposed) return;
      this.hasMore = rows.length >= this.pageSize;
      // While "All" is on, newly read rows must arrive ticked, or the box would claim rows that
      // are not selected.
      if (this.selectAll.value) for (const row of rows) row.checked.value = true;
      this.rows = [...this.rows, ...rows];
      this.settleLayout();
      // Taken from the joined list, not from the new page, so an empty page leaves the cursor on
      // the last row already shown.
      this.lastId = this.rows.at(-1)?.id ?? 0;
      this.notifyListeners();
      this.refreshController?.finishLoad({ noMore: !this.hasMore });
    } finally {
      // Released on success, on a dropped page and on a failed read alike; otherwise no further
      // page could be read.
      this.readingMore = false;
    }
  }

  setEditing(value: boolean): void {
    this.editing.value = value;
  }

  selectAllRows(value: boolean): void {
    if (!this.editing.value) return;
    for (const row of this.rows) row.checked.value = value;
  }

  /** The edit bar's "All" box. */
  tickAll(value: boolean): void {
    this.selectAll.value = value;
    this.selectAllRows(value);
  }

  /** A tap on a row in edit mode; "All" stays on exactly while every loaded row is selected. */
  toggleRow(row: ViewedModel): void {
    // The tick changes first, because the count below must see the new state. With three rows, two
    // ticked and "All" off, ticking the third leaves 0 unticked, so "All" goes on. Unticking one
    // then leaves 2 of 3 matching, so it goes off again.
    row.checked.value = !row.checked.value;
    const all = this.selectAll.value;
    const matching = this.rows.filter((entry) => entry.checked.value === all).length;
    if (matching === 0) this.selectAll.value = !all;
    else if (all && matching !== this.rows.length) this.selectAll.value = false;
  }

  private get selectedSkus(): string[] {
    return this.rows.filter((row) => row.checked.value).map((row) => row.product.sku);
  }

  deleteSelected(): void {
    // The skus are fixed before the dialog opens and handed to deleteRows after the confirmation.
    const skus = this.selectedSkus;
    if (skus.length === 0) {
      ToastUtil.instance.showToast(S.current.select_products_tip);
      return;
    }
    void new DialogBuilder({ content: S.current.delete_tips }).showDestructive(() =>
      this.deleteRows(skus).catch((error: unknown) => reportError(error, { reason: 'viewed delete' })),
    );
  }

  /** After the confirmation; a second one while the first runs does nothing. */
  async deleteRows(skus: readonly string[]): Promise<void> {
    if (!this.flights.begin('delete')) return;
    ToastUtil.instance.showLoading();
    try {
      // With "All" on, the given skus are not used: the history is cleared as a whole and edit
      // mode ends, as no row is left to select.
      if (this.selectAll.value) {
        await this.database.clearViewed();
        this.rows = [];
        this.editing.value = false;
      } else {
        await this.database.deleteViewed([...skus]);
        // Rows are matched by sku, so two rows of the same product would both leave the list.
        const gone = new Set(skus);
        this.rows = this.rows.filter((row) => !gone.has(row.product.sku));
      }
      // The page may have closed during the database call; the finally block still hides the
      // indicator and frees the guard.
      if (this.isDisposed) return;
      this.settleLayout();
      this.notifyListeners();
    } finally {
      ToastUtil.instance.dismiss();
      this.flights.end('delete');
    }
    // Tops up a short list: deleting 4 of 12 rows leaves 8, so the next page is read from the
    // unchanged cursor.
    if (this.rows.length < this.pageSize) await this.loadMore();
  }

  addSelectedToWishlist(): void {
    if (!UserHelper.instance.isLogin) {
      void NavigatorHelper.instance.goLogin({ entrance: viewedAddWishEntrance });
      return;
    }
    const skus = this.selectedSkus;
    if (skus.length === 0) {
      ToastUtil.instance.showToast(S.current.select_products_tip);
      return;
    }
    // Begun after the checks above, so a missing login or an empty selection never leaves the
    // guard held. Both callbacks below release it.
    if (!this.flights.begin('addWish')) return;
    this.addWishRequest.skus = skus;
    this.addWishRequest.requestWithLoading(
      () => {
        this.flights.end('addWish');
        ToastUtil.instance.showToast(S.current.add_wish_success);
      },
      () => this.flights.end('addWish'),
    );
    trackViewedBatchAddWish(skus).catch((error: unknown) => reportError(error));
  }

  override dispose(): void {
    this.addWishRequest.cancel();
    this.editing.dispose();
    this.selectAll.dispose();
    super.dispose();
  }
}
