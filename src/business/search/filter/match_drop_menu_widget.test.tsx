/*
 * Renders the sort and filter header inside a scaffold with a drawer and checks it from the
 * outside: the label it shows, the orders it offers, the choices it reports and its count badge.
 * Each test builds its own tree through `setUp`, which hands back the notifier and the list of
 * reported choices. Time is faked, so a menu counts as open or closed only after the test has
 * advanced the clock past its animation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { menuAnimationMs } from '@/components/drop_down/drop_down_menu';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';

import { MatchDropMenuWidget } from './match_drop_menu_widget';
import { SortType } from './sort_type';

// The expectations compare English labels.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

class PageViewModel extends BaseViewModel {
  loadData(): void {}
}

/**
 * Without `initialSort` the widget receives undefined and falls back to its own default.
 */
function setUp({ initialSort, count = 0 }: { initialSort?: SortType; count?: number } = {}) {
  const filterCount = new ValueNotifier(count);
  // Keeps reports in order, repeats included.
  const chosen: SortType[] = [];
  render(
    <TVLScaffold
      viewModel={new PageViewModel()}
      sideDrawer={<Text>drawer content</Text>}
      builder={() => (
        <MatchDropMenuWidget
          filterCount={filterCount}
          initialSort={initialSort}
          onSortChanged={(sort) => chosen.push(sort)}
          bodyBuilder={() => <Text>the list</Text>}
        />
      )}
    />,
  );
  const openSort = async () => {
    fireEvent.press(screen.getByTestId('drop-down-cell-0'));
    // The header asks an async callback before it toggles, so pending promises must settle before
    // the animation's timers can be advanced.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(menuAnimationMs + 50));
  };
  return { filterCount, chosen, openSort };
}

describe('MatchDropMenuWidget', () => {
  it('starts on "Best Match" without a sort, or on the page’s sort', () => {
    setUp();
    expect(within(screen.getByTestId('drop-down-cell-0')).getByText('Best Match')).toBeOnTheScreen();
    screen.unmount();
    // A new tree is needed, as the widget reads `initialSort` only when it mounts.
    setUp({ initialSort: SortType.priceLowToHigh });
    expect(within(screen.getByTestId('drop-down-cell-0')).getByText('Price Low to High')).toBeOnTheScreen();
  });

  it('lists the four orders as SortType does and reports every choice, also the current one', async () => {
    const { chosen, openSort } = setUp();
    await openSort();
    const entries = screen.getAllByRole('radio');
    // The pattern finds the entry's one non-empty text; comparing the whole array also fixes the
    // order.
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Best Match',
      'New Arrival',
      'Price High to Low',
      'Price Low to High',
    ]);
    expect(entries[0]).toBeChecked();
    fireEvent.press(entries[3]);
    // Choosing hides the menu, and this lets it finish closing before it is opened again.
    act(() => jest.advanceTimersByTime(menuAnimationMs + 50));
    expect(within(screen.getByTestId('drop-down-cell-0')).getByText('Price Low to High')).toBeOnTheScreen();
    await openSort();
    fireEvent.press(screen.getAllByRole('radio')[3]);
    // The second press repeats the current order and must still be reported.
    expect(chosen).toEqual([SortType.priceLowToHigh, SortType.priceLowToHigh]);
  });

  it('shows the filter count from 1 on, two digits too, and opens the drawer from "Filter"', async () => {
    const { filterCount } = setUp();
    expect(screen.queryByTestId('filter-count-badge')).toBeNull();
    // The badge listens to the notifier, so the assignment re-renders and needs `act`.
    act(() => (filterCount.value = 12));
    expect(within(screen.getByTestId('filter-count-badge')).getByText('12')).toBeOnTheScreen();
    act(() => (filterCount.value = 0));
    expect(screen.queryByTestId('filter-count-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('drop-down-cell-1'));
    await act(async () => {});
    expect(screen.getByText('drawer content')).toBeOnTheScreen();
    // "Filter" has no menu of its own.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
