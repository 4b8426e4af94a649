/*
 * Checks how the page state keeps its tab controller, inner list controllers and scroll
 * coordinator in step as tabs are replaced, switched and scrolled, and what holds after dispose.
 * No view is rendered: the offset test plays the scroll view's part, handing the coordinator sizes
 * and combined offsets and reading back the offsets of the outer and inner lists.
 */
import { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { BaseTabViewModel } from '@/business/base/base_tab_view_model';

import { TvlScrollTabPageState } from './tvl_scroll_tab_page_state';

class Tab extends BaseTabViewModel<number, number[]> {
  constructor(title: string, items: number[]) {
    super(title);
    this.items = items;
  }
  itemsOf(page: number[]) {
    return page;
  }
  hasMore() {
    return false;
  }
}

class Page extends BaseScrollTabViewModel {
  loadData() {}
}

class State extends TvlScrollTabPageState<Page> {
  readonly tabBarHeight = 40;
  protected createViewModel() {
    return new Page();
  }
}

/**
 * Each tab holds one item, so all n of them count as visible.
 */
const tabs = (n: number) => Array.from({ length: n }, (_, i) => new Tab(`t${i}`, [i]));

function started() {
  const state = new State();
  state.loadData();
  return state;
}

describe('TvlScrollTabPageState', () => {
  it('rebuilds the tab controller and inner controllers when the visible count changes', () => {
    const state = started();
    state.viewModel.setTabs(tabs(3));
    state.tabController.index = 2;
    const before = state.innerControllers;
    state.viewModel.setTabs(tabs(4));
    expect(state.tabController.length).toBe(4);
    expect(state.tabController.index).toBe(0);
    expect(state.innerControllers).toHaveLength(4);
    expect(state.innerControllers.some((c) => before.includes(c))).toBe(false);
    expect(state.innerControllers.map((c) => c.isActive)).toEqual([true, false, false, false]);
    expect(state.tvlScrollCoordinator.innerController).toBe(state.innerControllers[0]);

    const kept = state.innerControllers;
    // These are new tab objects but again 4 of them, so the very same controller array must stay.
    state.viewModel.setTabs(tabs(4));
    expect(state.innerControllers).toBe(kept);
    state.dispose();
  });

  it('connects no tab list while a tab change animates, then the new one', () => {
    // Fake timers go in before `animateTo`, so that advancing 300 ms reaches the end of the
    // animation.
    jest.useFakeTimers();
    const state = started();
    state.viewModel.setTabs(tabs(2));
    state.tabController.animateTo(1);
    expect(state.innerControllers.map((c) => c.isActive)).toEqual([false, false]);
    jest.advanceTimersByTime(300);
    expect(state.innerControllers.map((c) => c.isActive)).toEqual([false, true]);
    expect(state.tvlScrollCoordinator.innerController).toBe(state.innerControllers[1]);
    state.dispose();
    jest.useRealTimers();
  });

  it('keeps each tab list at its own offset while the bar is pinned', () => {
    const state = started();
    state.viewModel.setTabs(tabs(2));
    const coordinator = state.tvlScrollCoordinator;
    expect(coordinator.outerPosition).toBeUndefined();
    // Header 300 + bar 40 → the outer list scrolls 301.
    coordinator.setOuterDimensions(340, 800);
    const [first, second] = state.innerControllers;
    // `onScroll` moves an inner list only while it is active and attached, which `showInner` sees
    // to. `setCombinedMax` then sets the range of that list and does nothing before the outer
    // dimensions are known.
    coordinator.showInner(first);
    coordinator.setCombinedMax(2000);
    // 901 splits into 301 for the outer list, its maximum, and 901 - 301 = 600 for the first tab's
    // list.
    coordinator.onScroll(901);
    expect([coordinator.outerPosition?.pixels, first.offset]).toEqual([301, 600]);

    state.tabController.index = 1;
    expect(coordinator.showInner(second)).toBe(301);
    coordinator.onScroll(401);
    expect([first.offset, second.offset]).toEqual([600, 100]);

    state.tabController.index = 0;
    // The outer list is still at its end, so the kept 600 comes back as 600 + 301 = 901.
    expect(coordinator.showInner(first)).toBe(901);

    // With the header back in view a tab list starts from its top.
    coordinator.onScroll(100);
    state.tabController.index = 1;
    // The outer list stands at 100, short of 301, so the answer is its own offset; the second
    // list's kept 100 is dropped.
    expect(coordinator.showInner(second)).toBe(100);
    expect(second.offset).toBe(0);
    state.dispose();
  });

  it('disposes everything once, and ignores scrolls afterwards', () => {
    const state = started();
    state.viewModel.setTabs(tabs(2));
    const coordinator = state.tvlScrollCoordinator;
    state.dispose();
    state.dispose();
    expect(state.innerControllers.every((c) => c.isDisposed)).toBe(true);
    expect(coordinator.outerController.isDisposed).toBe(true);
    expect(() => coordinator.onScroll(50)).not.toThrow();
  });
});
