/*
 * Checks how pages learn whether they are on screen, and how the tab view keeps its index and
 * pages through taps and new props. The visibility tests move the controllers by hand and read a
 * log filled by a small probe component. The tab view tests press tabs or rerender with other
 * props, then look at the selected tab, the calls of `onChanged` and what the accessibility tree
 * exposes. The last test is plain arithmetic on the indicator's rectangle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { GeneralTabView } from './general_tab_view';
import { TVLPageController, TVLTabController } from './tab_controller';
import {
  IndexVisiblePageScope,
  MultiLevelIndexPageScope,
  isCurrentPage,
  useTabVisibility,
} from './tab_visibility';
import { TVLMaterialIndicator } from './tvl_material_indicator';

/**
 * Logs each visibility callback and renders the notifier's value, or `none` when the hook returns
 * no notifier.
 */
function Probe({ name, log }: { name: string; log: string[] }) {
  const notifier = useTabVisibility((visible) => log.push(`${name}:${visible}`));
  return <Text testID={name}>{String(notifier?.value ?? 'none')}</Text>;
}

describe('tab visibility', () => {
  it('stays visible until the controller first changes, then follows its index', () => {
    const tabs = new TVLTabController(3);
    const log: string[] = [];
    render(
      <IndexVisiblePageScope controller={tabs} index={1}>
        <Probe name="page1" log={log} />
      </IndexVisiblePageScope>,
    );
    // The controller stands at 0 while this page has index 1, yet it counts as visible because
    // nothing has changed so far.
    expect(screen.getByTestId('page1')).toHaveTextContent('true');
    act(() => {
      tabs.index = 2;
    });
    act(() => {
      tabs.index = 1;
    });
    expect(log).toEqual(['page1:false', 'page1:true']);
  });

  it('outside any scope a view starts and is never told', () => {
    const log: string[] = [];
    render(<Probe name="free" log={log} />);
    expect(screen.getByTestId('free')).toHaveTextContent('none');
    expect(log).toEqual([]);
  });

  // `Object.assign` runs the `page` setter, so 1.6 and 1.4 arrive as reported offsets: 1.6 already
  // counts as page 2, 1.4 does not. The first controller has reported no page, and index 0 is
  // still current.
  it.each([
    [new TVLPageController(), 0, true],
    [Object.assign(new TVLPageController(), { page: 1.6 }), 2, true],
    [Object.assign(new TVLPageController(), { page: 1.4 }), 2, false],
    [new TVLTabController(2, 1), 1, true],
  ])('isCurrentPage(%p, %p) is %p', (controller, index, expected) => {
    expect(isCurrentPage(controller, index)).toBe(expected);
  });

  it('a nested scope hides and shows its current page with the outer tab only', () => {
    const outer = new TVLTabController(2);
    const inner = new TVLTabController(2);
    const log: string[] = [];
    render(
      <IndexVisiblePageScope controller={outer} index={0}>
        <MultiLevelIndexPageScope controller={inner} index={0}>
          <Probe name="inner0" log={log} />
        </MultiLevelIndexPageScope>
        <MultiLevelIndexPageScope controller={inner} index={1}>
          <Probe name="inner1" log={log} />
        </MultiLevelIndexPageScope>
      </IndexVisiblePageScope>,
    );
    // The inner controller stays at 0 throughout, so only its page 0 hears the outer tab leave and
    // return; page 1 logs nothing.
    act(() => {
      outer.index = 1;
    });
    act(() => {
      outer.index = 0;
    });
    expect(log).toEqual(['inner0:false', 'inner0:true']);
  });
});

describe('GeneralTabView', () => {
  it('reports a tapped tab once, ignores the same initial index and keeps the index with more titles', () => {
    jest.useFakeTimers();
    const onChanged = jest.fn();
    const view = render(<GeneralTabView titles={['A', 'B']} pages={[]} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('tab-1'));
    // A tap notifies at once and again when the 300 ms animation ends; running the timer out
    // proves the second notification is not reported too.
    act(() => jest.advanceTimersByTime(300));
    expect(onChanged.mock.calls).toEqual([[1]]);

    view.rerender(<GeneralTabView titles={['A', 'B']} pages={[]} onChanged={onChanged} initialIndex={0} />);
    // A third title makes a new controller, which starts at the old one's index 1. The initial
    // index is still 0, so it is no new choice and does not pull the selection back.
    view.rerender(
      <GeneralTabView titles={['A', 'B', 'C']} pages={[]} onChanged={onChanged} initialIndex={0} />,
    );
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(onChanged).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('keeps a visited page mounted but out of the accessibility tree while another tab is shown', () => {
    function Counter({ name }: { name: string }) {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable role="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`${name} ${taps}`}</Text>
        </Pressable>
      );
    }
    render(
      <GeneralTabView
        titles={['A', 'B']}
        pages={[<Counter key="a" name="A" />, <Counter key="b" name="B" />]}
      />,
    );
    // This tap raises A's count to 1, so a page that was remounted later would give itself away by
    // showing `A 0`.
    fireEvent.press(screen.getByRole('button', { name: 'A 0' }));
    fireEvent.press(screen.getByTestId('tab-1'));

    expect(screen.getByRole('button', { name: 'B 0' })).toBeOnTheScreen();
    expect(screen.queryByText('A 1')).toBeNull();
    expect(screen.getByText('A 1', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByRole('button', { name: 'A 1' })).toBeOnTheScreen();
    expect(screen.queryByText('B 0')).toBeNull();
  });

  it('a new initial index animates to it', () => {
    const onChanged = jest.fn();
    const view = render(<GeneralTabView titles={['A', 'B', 'C']} pages={[]} onChanged={onChanged} />);
    view.rerender(
      <GeneralTabView titles={['A', 'B', 'C']} pages={[]} onChanged={onChanged} initialIndex={2} />,
    );
    // The index moves as the animation starts, so the tab is selected without waiting for the
    // timer.
    expect(screen.getByTestId('tab-2')).toBeSelected();
  });
});

it('centres the indicator bar on the bottom edge of the tab', () => {
  // The tab's middle is 10 + 90 / 2 = 55, so a bar 30 wide starts at 40; being 3 high, it starts
  // at 40 - 3 = 37.
  expect(TVLMaterialIndicator.rectFor(10, 0, 90, 40)).toEqual({ left: 40, top: 37, width: 30, height: 3 });
});
