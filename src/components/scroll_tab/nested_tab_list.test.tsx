/*
 * Follows one tab list through two pages, from a first page applied by hand to the end mark. The
 * fake request holds its answer back, so the list can be inspected while the load is still open.
 * The test calls the scroll controller's end callback itself in place of a real scroll.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import type { PageRequest } from '@/business/base/paging';
import { S } from '@/generated/l10n';

import { NestedTabList } from './nested_tab_list';
import { ScrollController, TVLScrollController, TVLScrollCoordinator } from './tvl_scroll_coordinator';

beforeAll(() => S.load({ languageCode: 'en' }));

/** Pages of two numbers out of `total`; answered when the test says so. */
class Pages implements PageRequest<number[]> {
  page = 1;
  /**
   * Set only when a page is requested, so it also shows whether a request was made at all.
   */
  answer: ((page: number[]) => void) | undefined;
  constructor(readonly total: number) {}
  request(onSuccess: (page: number[]) => void) {
    this.answer = (page) => {
      this.page += 1;
      onSuccess(page);
    };
  }
}

class Tab extends BaseTabViewModel<number, number[]> {
  constructor(readonly pages: Pages) {
    super('tab');
    this.request = pages;
  }
  itemsOf(page: number[]) {
    return page;
  }
  /**
   * Judged by the last number: after [1, 2] of 4 more follows, after [3, 4] none does, and an
   * empty page ends the list.
   */
  hasMore(page: number[]) {
    return page.length > 0 && page[page.length - 1]! < this.pages.total;
  }
}

it('ends the list with the footer: "Loading..." while a page loads, the end mark once none can follow', () => {
  const pages = new Pages(4);
  const tab = new Tab(pages);
  const controller = new TVLScrollController(new TVLScrollCoordinator(new ScrollController(), () => 0));
  render(
    <NestedTabList
      viewModel={tab}
      tabScrollController={controller}
      enablePullUp
      builder={() => tab.items.map((item) => <Text key={item}>{`item ${item}`}</Text>)}
    />,
  );
  act(() => tab.applyFirstPage([1, 2]));
  expect(screen.getByTestId('refresh-footer')).toBeOnTheScreen();
  expect(screen.queryByTestId('refresh-footer-end')).toBeNull();

  // Starts the load but leaves it unanswered, which is what keeps the loading text on screen.
  act(() => controller.onEndReached?.());
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  act(() => pages.answer?.([3, 4]));
  expect(screen.getByText('item 4')).toBeOnTheScreen();
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByTestId('refresh-footer-end')).toBeOnTheScreen();

  // Nothing more is asked for at the end.
  pages.answer = undefined;
  act(() => controller.onEndReached?.());
  expect(pages.answer).toBeUndefined();
});
