/*
 * Loads the category tree through a stored-first loader and turns it into display data, a layout
 * status and a chosen index. loadData puts the skeleton in place while the status is still
 * loading, then hands over to the loader. Its callbacks lead to the stored tree, the answer, or a
 * failure that reads the stored tree once more. Both kinds of tree pass through `show`, so the
 * choice is clamped to the new entries before listeners are notified.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { StoredFirstLoad } from '@/business/base/stored_first_load';
import { DatabaseHelper } from '@/helper/database_helper';
import { CategoryRequest } from '@/service/category/category_request';
import { CategoriesResponse } from '@/service/category/entity/categories_response';
import { reportError } from '@/utils/report_error';

import { CategoryWidgetData } from './category_widget_data';

/** Within the master entries; 0 when there are none. */
function clampIndex(index: number, count: number): number {
  // With index 6 and four entries this gives 3. With no entries, min gives -1 and max raises it to
  // 0.
  return Math.max(0, Math.min(index, count - 1));
}

const readStoredTree = () => DatabaseHelper.instance.getCategory(CategoriesResponse.fromJson);

/**
 * The categories tab: a skeleton, then the stored tree, then the shop's, as a master column and one
 * panel of blocks per master entry; the chosen entry is kept across reloads.
 */
export class CategoriesViewModel extends BaseViewModel {
  response: CategoriesResponse | undefined;
  readonly request: CategoryRequest;
  displayData = new CategoryWidgetData();
  selectedIndex = 0;
  private readonly loader = new StoredFirstLoad<CategoriesResponse | null, CategoriesResponse>(this, {
    readStored: readStoredTree,
    // Field initialisers run before the constructor body sets `request`, so it is looked up when
    // the loader sends, not here.
    send: (success, failure) => this.request.request(success, failure),
    showStored: (stored) => this.showStoredTree(stored),
    showAnswer: (answer) => this.showAnswer(answer),
    failed: (error) => {
      this.requestFailed(error);
      void this.loadCachedTree();
    },
    storedReason: 'read category tree',
  });

  constructor(request = new CategoryRequest()) {
    super();
    this.request = request;
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    // A reload from any other status keeps the entries and the choice, which the skeleton would
    // reset.
    if (this.layoutStatus === LayoutStatus.loading) this.showSkeleton();
    this.loader.load();
  }

  showSkeleton(): void {
    this.response = undefined;
    this.selectedIndex = 0;
    this.displayData = CategoryWidgetData.skeleton();
  }

  /** Shows the stored tree, if there is one that reads. */
  async loadCachedTree(): Promise<void> {
    let stored: CategoriesResponse | null = null;
    try {
      stored = await readStoredTree();
    } catch (error) {
      reportError(error, { reason: 'read category tree' });
    }
    // The view model may have been disposed while the read was pending.
    if (!this.isDisposed) this.showStoredTree(stored);
  }

  selectMaster(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  private showStoredTree(stored: CategoriesResponse | null): void {
    if (!stored) return;
    let data: CategoryWidgetData;
    try {
      // Converted before any field is assigned, so a tree that throws leaves the current view
      // untouched.
      data = CategoryWidgetData.fromResponse(stored);
    } catch {
      return;
    }
    this.response = stored;
    this.show(data);
    // A stored tree without blocks does not change the status, so a failed view stays.
    if (data.blocks.length > 0) this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  private showAnswer(response: CategoriesResponse | undefined): void {
    if (this.isDisposed || !response) return;
    this.response = response;
    this.show(CategoryWidgetData.fromResponse(response));
    this.layoutController.setStatus(
      this.displayData.blocks.length === 0 ? LayoutStatus.empty : LayoutStatus.normal,
    );
    this.notifyListeners();
  }

  private show(data: CategoryWidgetData): void {
    this.displayData = data;
    this.selectedIndex = clampIndex(this.selectedIndex, data.masterItems.length);
  }
}
