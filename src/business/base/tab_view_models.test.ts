/*
 * Checks how product tabs turn answers into items, a layout status and a footer state, and how a
 * page builds and reloads its row of tabs. Small concrete kinds stand on the abstract view models,
 * and a fake request hands them queued answers. An answer must be queued before the call that asks
 * for it, because the fake replies inside that call; expectations can therefore follow without
 * awaiting. The page index and the record of sent parameters carry over between the steps of a
 * test, so later counts build on earlier ones.
 */
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import { BaseScrollTabViewModel } from './base_scroll_tab_view_model';
import { BaseTabViewModel } from './base_tab_view_model';
import type { RequestFailure } from './base_view_model';
import { LayoutStatus } from './controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from './controller/refresh_controller';
import { CategoryTabModel, FilterTabViewModel } from './filter_tab_view_model';
import { hasMorePages } from './paging';
import type { PageRequest } from './paging';
import { ProductItemModel } from './product_item_model';
import { TabListViewModel } from './tab_list_view_model';
import type { FilterConditionsSource, TabListRequest } from './tab_list_view_model';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * One shape feeds two end-of-list rules: `CategoryTab` computes from page, size and total, while
 * `SellersTab` looks only at how many skus came.
 */
interface WarePage {
  page: number;
  size: number;
  total: number;
  skus: string[];
  categories?: { id: string; name: string }[];
}

/**
 * A success may carry no page at all, which the view models treat differently from an error.
 */
type Answer = { page: WarePage | undefined } | { error: RequestFailure };

/** A request that answers from a queue and records what it sent, advancing "Page" on success. */
class FakeRequest implements TabListRequest<WarePage>, PageRequest<WarePage> {
  page = 0;
  conditions: Record<string, unknown> | undefined = {};
  /**
   * Its length is how the tests prove that a call did or did not reach the network.
   */
  sent: Record<string, unknown>[] = [];
  answers: Answer[] = [];

  /**
   * Both request interfaces end in the same queue and record, so one fake serves
   * `BaseTabViewModel` and `TabListViewModel` alike.
   */
  request(onSuccess: (page: WarePage | undefined) => void, onFailure: (error: RequestFailure) => void): void {
    this.startWithDeviceInfo(onSuccess, onFailure);
  }

  startWithDeviceInfo(
    onSuccess: (page: WarePage | undefined) => void,
    onFailure: (error: RequestFailure) => void,
  ): void {
    // The spread takes a snapshot, so conditions replaced by a later load cannot alter what was
    // recorded; the page index is recorded before the answer advances it.
    this.sent.push({ ...this.conditions, Page: this.page, Size: 20 });
    const answer = this.answers.shift();
    // A request the test did not plan for fails loudly here instead of passing unnoticed.
    if (!answer) throw new Error('no answer queued');
    if ('error' in answer) onFailure(answer.error);
    else {
      // The index moves before the callback runs, so the next `requestPage` sends 1 after page 0.
      // An answer without a page leaves it where it was.
      if (answer.page) this.page += 1;
      onSuccess(answer.page);
    }
  }
}

/**
 * The count sets only the number of skus; the total stays 100 unless `extra` overrides it. Skus
 * restart at sku0 for each call, so appended pages repeat them.
 */
const warePage = (count: number, extra: Partial<WarePage> = {}): WarePage => ({
  page: 0,
  size: 20,
  total: 100,
  skus: Array.from({ length: count }, (_, i) => `sku${i}`),
  ...extra,
});

class CategoryTab extends BaseTabViewModel<ProductItemModel, WarePage> {
  itemsOf(page: WarePage) {
    return page.skus.map((sku) => new ProductItemModel(sku, ''));
  }
  hasMore(page: WarePage) {
    return hasMorePages(page.page, page.size, page.total);
  }
}

/**
 * A short answer ends this list: 19 products mean no more, 20 mean another page may follow,
 * whatever the total says.
 */
class SellersTab extends TabListViewModel<WarePage> {
  /**
   * Public here, though protected in the base, so that tests can queue answers. It is assigned
   * after the base constructor has run, which works because that constructor sends nothing.
   */
  readonly request = new FakeRequest();
  protected itemsOf(page: WarePage) {
    return page.skus.map((sku) => new ProductItemModel(sku, ''));
  }
  protected noMoreOf(page: WarePage) {
    return page.skus.length < 20;
  }
}

class Filter implements FilterConditionsSource {
  /**
   * The Categories entry collides on purpose with the tab's default `conditionKey`, to show which
   * of the two values is sent.
   */
  values: Record<string, unknown> = { Sort: 'price', Categories: 'fromFilter' };
  conditions() {
    // Hands out the same object each time; `buildConditions` copies it before deleting a key, so
    // the filter's own values survive.
    return this.values;
  }
}

class SellersPage extends FilterTabViewModel<Filter, SellersTab, WarePage> {
  protected createFilterViewModel() {
    return new Filter();
  }
  protected createTab(tabValue: string) {
    return new SellersTab(tabValue, this.filterViewModel);
  }
  protected categoriesOf(page: WarePage) {
    // An answer without categories counts as an empty list. The model takes the name first, then
    // the id.
    return (page.categories ?? []).map((c) => new CategoryTabModel(c.name, c.id));
  }
}

describe('paging rule', () => {
  // The page is 0-based, so the products covered so far are (page + 1) * size: page 0 of 20 covers
  // a total of 20 but not 21, page 1 covers 40 of 41, and page 2 covers 60 of 60.
  it.each([
    [0, 20, 20, false],
    [0, 20, 21, true],
    [1, 20, 41, true],
    [2, 20, 60, false],
    [0, 0, 100, false], // a page size of 0 ends the list instead of loading forever
  ])('page %i size %i total %i → more: %s', (page, size, total, more) => {
    expect(hasMorePages(page, size, total)).toBe(more);
  });
});

describe('BaseTabViewModel', () => {
  it('applies a first page: items, status and the footer', () => {
    const tab = new CategoryTab('Phones');
    tab.refreshController = new TVLRefreshController();
    expect(tab.layoutController.value).toBe(LayoutStatus.loading);
    // With a total of 20 the first page already holds everything, hence the footer's noMore.
    tab.applyFirstPage(warePage(20, { total: 20 }));
    expect(tab.items).toHaveLength(20);
    expect(tab.layoutController.value).toBe(LayoutStatus.normal);
    expect(tab.refreshController.footerState).toBe(LoadFooterState.noMore);
    tab.applyFirstPage(warePage(0));
    expect(tab.layoutController.value).toBe(LayoutStatus.empty);
  });

  it('appends further pages, and only marks the footer on failure', () => {
    const tab = new CategoryTab('Phones');
    const request = new FakeRequest();
    tab.request = request;
    tab.refreshController = new TVLRefreshController();
    // A total of 41 leaves one product after two pages of 20, so the footer returns to idle after
    // the second and a third load is still allowed.
    tab.applyFirstPage(warePage(20, { total: 41 }));
    request.answers.push(
      { page: warePage(20, { page: 1, total: 41 }) },
      { error: { code: 500, message: 'x' } },
    );
    const onFinish = jest.fn();
    tab.loadMore({ onFinish });
    expect(tab.items).toHaveLength(40);
    expect(onFinish).toHaveBeenCalled();
    expect(tab.refreshController.footerState).toBe(LoadFooterState.idle);
    // Takes the queued error. The 40 products and the normal status must survive it, since a
    // failed further page should not hide what is already shown.
    tab.loadMore();
    expect(tab.items).toHaveLength(40);
    expect(tab.refreshController.footerState).toBe(LoadFooterState.failed);
    expect(tab.layoutController.value).toBe(LayoutStatus.normal);
  });

  it('completes a load at once without a request', () => {
    const tab = new CategoryTab('Brands');
    tab.refreshController = new TVLRefreshController();
    // No request is assigned to this tab. The load is started by hand so that the idle footer
    // proves `loadMore` ended it rather than never having begun.
    tab.refreshController.startLoad();
    tab.loadMore();
    expect(tab.refreshController.footerState).toBe(LoadFooterState.idle);
  });
});

describe('BaseScrollTabViewModel', () => {
  class Page extends BaseScrollTabViewModel {
    loadData() {}
  }

  // Only A and C receive a first page; B keeps its initial state and appears only when empty tabs
  // are wanted.
  it.each([
    [false, ['A', 'C']],
    [true, ['A', 'B', 'C']],
  ])('with showEmpty %s shows %j', (showEmpty, titles) => {
    const page = new Page({ showEmpty });
    const tabs = ['A', 'B', 'C'].map((title) => new CategoryTab(title));
    tabs[0].applyFirstPage(warePage(1));
    tabs[2].applyFirstPage(warePage(2));
    page.setTabs(tabs);
    expect(page.tabTitles).toEqual(titles);
    expect(page.visibleTabCount.value).toBe(titles.length);
  });
});

describe('TabListViewModel', () => {
  // The toast is a shared singleton, so an indicator left on by one test would still show in the
  // next.
  afterEach(() => ToastUtil.reset());

  it('starts loading with 4 placeholders and sends page 0 with the tab value over the filter', () => {
    const tab = new SellersTab('cat9', new Filter());
    expect(tab.items).toHaveLength(4);
    expect(tab.layoutController.value).toBe(LayoutStatus.loading);
    tab.request.answers.push({ page: warePage(20) });
    tab.loadData();
    // The tab's cat9 replaces the filter's value under the same key, while Sort passes through
    // untouched.
    expect(tab.request.sent[0]).toEqual({ Sort: 'price', Categories: 'cat9', Page: 0, Size: 20 });
    expect(tab.items.map((item) => item.sku)[0]).toBe('sku0');
  });

  it.each([
    [19, LoadFooterState.noMore],
    [20, LoadFooterState.idle],
  ])('a first answer of %i products leaves the footer %s', (count, footer) => {
    // An empty tab value adds no condition, so the filter's own category is sent.
    const tab = new SellersTab('', new Filter());
    tab.request.answers.push({ page: warePage(count) });
    tab.loadData();
    expect(tab.listRefreshController.footerState).toBe(footer);
    expect(tab.request.sent[0].Categories).toBe('fromFilter');
  });

  it('does not reload a tab that shows content unless refreshing, and restarts at page 0', () => {
    const tab = new SellersTab('x', new Filter());
    tab.request.answers.push({ page: warePage(20) }, { page: warePage(20) }, { page: warePage(5) });
    tab.loadData();
    tab.requestPage();
    expect(tab.items).toHaveLength(40);
    expect(tab.request.sent[1].Page).toBe(1);
    // The status is normal by now, so this call returns before sending and the record stays at
    // two.
    tab.loadData();
    expect(tab.request.sent).toHaveLength(2);
    // The refresh resets the index, which two answers had moved to 2, and its 5 products replace
    // the 40 instead of joining them.
    tab.loadData({ isRefresh: true });
    expect(tab.request.sent[2].Page).toBe(0);
    expect(tab.items).toHaveLength(5);
  });

  it('reports a failed first page to onFinished and the failed view, and hides the loading indicator', () => {
    const tab = new SellersTab('x', new Filter());
    // Stands for a reload begun by the filter, where the indicator is already up; the failure
    // branch has to take it down.
    ToastUtil.instance.showLoading();
    tab.request.answers.push({ error: { code: 500, message: 'down' } });
    const onFinished = jest.fn();
    tab.loadData({ onFinished });
    expect(onFinished).toHaveBeenCalledWith({ error: { code: 500, message: 'down' } });
    expect(tab.layoutController.value).toBe(LayoutStatus.failed);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('FilterTabViewModel', () => {
  const answerWith = (ids: string[]): Answer => ({
    page: warePage(20, { categories: ids.map((id) => ({ id, name: `n${id}` })) }),
  });

  function loadedPage(ids: string[]) {
    const page = new SellersPage();
    // Before the first answer the current tab is the "All" tab, so its request is the one the
    // page's load uses.
    page.currentTab.request.answers.push(answerWith(ids));
    page.loadData();
    return page;
  }

  it('builds the tab row from the first "All" answer', () => {
    const page = new SellersPage();
    expect(page.categories).toHaveLength(3);
    expect(page.layoutController.value).toBe(LayoutStatus.loading);
    const all = page.currentTab;
    all.request.answers.push(answerWith(['1', '2']));
    page.loadData();
    expect(page.categories.map((c) => c.id)).toEqual(['', '1', '2']);
    // The same instance stays in front, so the products it has just loaded are not fetched again.
    expect(page.tabViewModels[0]).toBe(all);
    expect(page.tabViewModels.map((tab) => tab.tabValue)).toEqual(['', '1', '2']);
    expect(page.layoutController.value).toBe(LayoutStatus.normal);
  });

  it('shows empty without categories and keeps the tabs on a later refresh', () => {
    const page = loadedPage([]);
    expect(page.layoutController.value).toBe(LayoutStatus.empty);
    // Category 7 is queued for the later load, yet the row keeps its single tab.
    page.currentTab.request.answers.push(answerWith(['7']));
    page.loadData();
    expect(page.tabViewModels).toHaveLength(1);
  });

  it('reloads the current tab at once on apply and every other tab once when selected', () => {
    const page = loadedPage(['1', '2', '3']);
    page.selectTab(2);
    // Showing tab 2 loads it (its list page calls loadData).
    page.tabViewModels[2].request.answers.push({ page: warePage(20) });
    page.currentTab.loadData();
    expect(page.tabViewModels[2].request.sent).toHaveLength(1);
    page.tabViewModels[2].request.answers.push({ page: warePage(20) });
    page.tabViewModels[3].request.answers.push({ page: warePage(20) });
    page.apply();
    expect(page.tabViewModels[2].request.sent).toHaveLength(2);
    // Tab 3 is only marked by the apply; its request goes out on selection. Selecting it again
    // sends nothing, because `reloadOnFilter` clears the mark.
    expect(page.tabViewModels[3].request.sent).toHaveLength(0);
    page.selectTab(3);
    expect(page.tabViewModels[3].request.sent).toHaveLength(1);
    page.selectTab(2);
    page.selectTab(3);
    expect(page.tabViewModels[3].request.sent).toHaveLength(1);
  });

  it('fails the page without a message when the "All" answer carried no page, ending the pull-down', () => {
    const page = new SellersPage();
    const all = page.currentTab;
    // The pull-down is set running first, so the last expectation shows that an answer without a
    // page still ends it.
    all.listRefreshController.startRefresh();
    all.request.answers.push({ page: undefined });
    page.loadData();
    expect(page.layoutController.value).toBe(LayoutStatus.failed);
    expect(page.layoutController.message).toBeUndefined();
    expect(all.listRefreshController.isRefreshing).toBe(false);
  });

  it('fails the page with the "All" error, or without a message when neither came', () => {
    const page = new SellersPage();
    page.onAllLoaded({ error: { code: 500, message: 'down' } });
    expect(page.layoutController.message).toBe('down');
    const bare = new SellersPage();
    // An empty result is what `loadData` reports for an answer without a page; here it reaches the
    // page directly, without a request.
    bare.onAllLoaded({});
    expect(bare.layoutController.value).toBe(LayoutStatus.failed);
    expect(bare.layoutController.message).toBeUndefined();
  });
});
