/*
 * Renders the search bar components and checks what a shopper sees and which callbacks fire. The
 * text field tests write callback calls into one string list, so the order across different
 * callbacks is compared as well. The static bar tests swap in a mock navigator through
 * `setSearchNavigator`, which is state of the module and outlives a render. The app bar tests run
 * one case with the layout switch and one without.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextEditingController } from '@/components/input/text_editing_controller';
import { S } from '@/generated/l10n';

import { SearchTextFieldBar } from './search_text_field_bar';
import { buildSearchAppBar, setSearchNavigator, TVLSearchBar } from './tvl_search_bar';

// The tests look up 'Clear' and 'Search' by their English wording, so that language is loaded
// before the first render.
beforeAll(() => S.load({ languageCode: 'en' }));
// Takes the mock navigator out again; otherwise the next test would still reach it.
afterEach(() => setSearchNavigator(undefined));

/**
 * The formatter keeps five characters, so a cut text in `events` proves that the formatters ran
 * before the report.
 */
function renderField(controller: TextEditingController, events: string[]) {
  render(
    <SearchTextFieldBar
      testID="search-field"
      controller={controller}
      inputFormatters={[(_, text) => text.slice(0, 5)]}
      onChanged={(text) => events.push(`changed:${text}`)}
      onSubmitted={(text) => events.push(`submitted:${text}`)}
      onClear={() => events.push('cleared')}
      height={36}
      fontSize={14}
      textColor="#333333"
      backgroundColor="#F6F6F6"
      clearIconColor="#CECECE"
    />,
  );
}

describe('SearchTextFieldBar', () => {
  it('shows no clear button over a prefilled text until the text changes', () => {
    const controller = new TextEditingController('phone');
    renderField(controller, []);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // The change comes from the controller, not from typing, so `act` has to flush the state
    // updates its listener makes.
    act(() => (controller.text = 'phones'));
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  });

  it('formats edits, reports changes, and clearing reports the empty text before onClear', () => {
    const events: string[] = [];
    const controller = new TextEditingController();
    renderField(controller, events);
    fireEvent.changeText(screen.getByTestId('search-field'), 'headphones');
    // The submitted text is the event's own, not the controller's.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'headp' } });
    fireEvent.press(screen.getByTestId('search-clear'));
    // 'headphones' arrives as 'headp'. The press on clear adds two entries, the empty text first.
    expect(events).toEqual(['changed:headp', 'submitted:headp', 'changed:', 'cleared']);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});

describe('TVLSearchBar', () => {
  it('shows the "search" text without a hint and opens the search page on a tap', () => {
    const goSearch = jest.fn();
    setSearchNavigator({ goSearch });
    render(<TVLSearchBar />);
    fireEvent.press(screen.getByText('Search'));
    expect(goSearch).toHaveBeenCalledTimes(1);
  });

  it('a tap action of the caller replaces the search page', () => {
    const goSearch = jest.fn();
    const onTap = jest.fn();
    setSearchNavigator({ goSearch });
    render(<TVLSearchBar hintText="tablet" onTap={onTap} />);
    fireEvent.press(screen.getByText('tablet'));
    expect([onTap.mock.calls.length, goSearch.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('buildSearchAppBar', () => {
  it.each([
    [true, 'switch'],
    [false, 'space'],
  ])('with the layout switch %s shows the %s', (showLayoutSwitch, shown) => {
    render(
      <>
        {buildSearchAppBar({
          keyword: 'earbuds',
          showLayoutSwitch,
          buildLayoutSwitchButton: () => <Text>grid</Text>,
        })}
      </>,
    );
    expect(screen.getByText('earbuds')).toBeOnTheScreen();
    // The grid button and the blank space exclude each other, so both are checked in both cases.
    expect(screen.queryByText('grid') !== null).toBe(shown === 'switch');
    expect(screen.queryByTestId('layout-switch-space') !== null).toBe(shown === 'space');
  });
});
