/*
 * Renders the scroll-tab body on a small page state and checks which lists are on screen, then
 * checks the plain functions beside it: the tab a swipe settles on, the look of the pinned bar and
 * the width of a tab. The rendering tests share the stub classes and `draw`; they call `loadData`
 * on a fresh state before setting its tabs and dispose of it at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseScrollTabViewModel } from '@/business/base/base_scroll_tab_view_model';
import { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { SliverTabBar, opacityHeaderStyle, recommendTabWidth } from '@/components/tab_view/sliver_tab_bar';

import { swipedTab, TvlScrollTabBody } from './tvl_scroll_tab_body';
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
  readonly tabBarHeight = 36;
  protected createViewModel() {
    return new Page();
  }
}

/**
 * Each tab's list is a single text naming the tab, so finding that text shows the list was built.
 * Height 36 repeats the state's `tabBarHeight`, which sizes the sticky row around the bar.
 */
function draw(state: State) {
  return render(
    <TvlScrollTabBody
      state={state}
      header={<Text>header</Text>}
      buildTabBar={({ tabController, tabs, scrolledUnder }) => (
        <SliverTabBar
          tabController={tabController}
          tabs={tabs}
          height={36}
          fontSize={13}
          scrolledUnder={scrolledUnder}
        />
      )}
      buildTabList={(tab) => <Text>{`list ${tab.title}`}</Text>}
    />,
  );
}

describe('TvlScrollTabBody', () => {
  it('shows the header, an empty bar and a blank while no tab has items', () => {
    const state = new State();
    state.loadData();
    state.viewModel.setTabs([new Tab('a', []), new Tab('b', [])]);
    draw(state);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(screen.queryByText(/^list/)).toBeNull();
    state.dispose();
  });

  it('builds a tab list the first time its tab is shown and keeps it afterwards', () => {
    const state = new State();
    state.loadData();
    draw(state);
    // Tab b has no items and takes no index, so index 1 below is tab c. The body is already
    // mounted, hence `act` around the change.
    act(() => state.viewModel.setTabs([new Tab('a', [1]), new Tab('b', []), new Tab('c', [3])]));
    expect(screen.getByText('list a')).toBeTruthy();
    expect(screen.queryByText('list c')).toBeNull();
    act(() => {
      state.tabController.jumpTo(1);
    });
    expect(screen.getByText('list c')).toBeTruthy();
    // The first tab's list stays mounted, out of sight.
    expect(screen.queryByText('list a')).toBeNull();
    expect(screen.getByText('list a', { includeHiddenElements: true })).toBeTruthy();
    state.dispose();
  });
});

// With 3 tabs, a drag of 50 or a speed of 0.3 is enough: dx -20 moves from 1 to 2 at vx -0.8 but
// stays at -0.1. Speed counts only in the direction of the drag, so dx 30 with vx -0.9 gives no
// target.
it.each([
  ['a long swipe left', 0, -80, 0, 1],
  ['a short quick fling left', 1, -20, -0.8, 2],
  ['a long swipe right', 2, 80, 0, 1],
  ['a short slow drag', 1, -20, -0.1, undefined],
  ['a swipe right on the first tab', 0, 80, 0.5, undefined],
  ['a swipe left on the last tab', 2, -80, -0.5, undefined],
  ['a fling against the drag', 1, 30, -0.9, undefined],
])('%s from tab %p (dx %p, vx %p) settles on tab %p', (_, index, dx, vx, target) => {
  expect(swipedTab(index, 3, dx, vx)).toBe(target);
});

it.each([
  [false, 0, false],
  [true, 1, true],
])('the pinned bar scrolled under %p has opacity %p and a shadow %p', (under, opacity, shadow) => {
  const look = opacityHeaderStyle(under, '#FFFFFF', true);
  expect(look.opacity).toBe(opacity);
  // Compares only whether a shadow is set, not its strength.
  expect(look.style.shadowOpacity !== undefined).toBe(shadow);
});

it('shares the screen width equally among recommendation tabs', () => {
  expect(recommendTabWidth(375, 3)).toBe(125);
});
