/*
 * Exercises the device and browser wrappers around a small list, driving the controller by hand in
 * place of a real data source. Layout, size and scroll events are fired at the list, since the
 * test renderer measures nothing. The shared block checks that both wrappers fill a short list in
 * the same way, and the remaining ones cover pulling on each platform and the sliver view. Timers
 * are faked because a load for a short list waits until the content size has rested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';

import { listSettleMs } from './refresh_binding';
import { TVLRefreshSliverView } from './tvl_refresh_sliver_view';
import { TVLRefreshWrapper } from './tvl_refresh_wrapper.native';
import { TVLRefreshWrapper as WebRefreshWrapper } from './tvl_refresh_wrapper.web';

// The footer assertions look for the English text, so the strings must be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Exactly at the end: 1000 of content less the offset 900 and the viewport 100 leaves 0 to scroll.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 100 },
  },
};

/**
 * The wrapper is a parameter, so the same list can be put under either platform's implementation.
 * The scroll props are spread last and so win over the list's own.
 */
function List({
  controller,
  onRefresh,
  onLoading,
  Wrapper = TVLRefreshWrapper,
}: {
  controller: TVLRefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  Wrapper?: typeof TVLRefreshWrapper;
}) {
  return (
    <Wrapper controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      {(scroll, footer) => (
        <FlatList
          testID="list"
          data={['a', 'b']}
          renderItem={({ item }) => <Text>{item}</Text>}
          ListFooterComponent={<>{footer}</>}
          {...scroll}
        />
      )}
    </Wrapper>
  );
}

describe('TVLRefreshWrapper (device)', () => {
  it('refreshes once per pull while the controller holds the state', () => {
    const controller = new TVLRefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} />);
    // Taken once and used for both pulls, so the second call goes through the props of the first
    // render. The repeat must therefore be stopped by the controller's state, not by a changed
    // prop.
    const refreshControl = screen.getByTestId('list').props.refreshControl;
    act(() => refreshControl.props.onRefresh());
    act(() => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    act(() => controller.finishRefresh());
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('cannot be pulled without onRefresh and shows no footer without onLoading', () => {
    render(<List controller={new TVLRefreshController()} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('loads near the end once until the load finishes, and not after no-more', () => {
    const controller = new TVLRefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} onLoading={onLoading} />);
    fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    // The load is still open after the first event, so this one must not start another.
    fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.queryByText('Loading...')).toBeNull();
    // The load has finished by now, so only the no-more state keeps this scroll from asking again.
    fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
  });
});

describe.each([
  ['device', TVLRefreshWrapper],
  ['browser', WebRefreshWrapper],
])('a list whose rows do not fill it (%s)', (_name, Wrapper) => {
  // With these sizes 15 rows and the footer take 1524 and still leave room, while 16 rows take
  // 1624 and overflow.
  const rowHeight = 100;
  const viewport = 1600;

  /** A tall screen: lays the list out as the platform would, rows of 100 and the footer of 24. */
  function layOut(rows: number, { settle = true } = {}) {
    const list = screen.getByTestId('list');
    // Both events are needed: the first gives the viewport's height, the second the content's, and
    // only the two together tell whether the rows fill the list.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
      fireEvent(list, 'contentSizeChange', 390, rows * rowHeight + 24);
    });
    // Moves past the settling time so that a pending check runs; a test that studies the wait
    // itself turns this off.
    if (settle) act(() => jest.advanceTimersByTime(listSettleMs));
  }

  function setUp() {
    const controller = new TVLRefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} onLoading={onLoading} Wrapper={Wrapper} />);
    return { controller, onLoading };
  }

  it('loads the next page by itself while the answer says more follows, until it says no more', () => {
    const { controller, onLoading } = setUp();
    // Before the first answer nothing is known to follow.
    layOut(0);
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.finishRefresh({ noMore: false }));
    // Three rows take 324 of 1600, so the list asks for a page without any scroll.
    layOut(3);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(true);
    // The next page still leaves room: the one after follows.
    act(() => controller.finishLoad({ noMore: false }));
    // Six rows take 624, which is taller than before but still short, so a second page follows.
    layOut(6);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.finishLoad({ noMore: true }));
    // Eight rows, at 824, would still leave room. The count stays at 2 only because the last
    // answer said that nothing follows.
    layOut(8);
    act(() => jest.runOnlyPendingTimers());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('looks again after an answer that left the rows as they were, but repeats no load that added nothing', () => {
    const { controller, onLoading } = setUp();
    layOut(3);
    // The first answer comes after the rows were laid out.
    act(() => controller.finishRefresh({ noMore: false }));
    // No size event follows the answer here, so the check has to be set off by the controller's
    // change alone.
    act(() => jest.runOnlyPendingTimers());
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A page without rows that still says more: no second load until the content changes.
    act(() => controller.finishLoad({ noMore: false }));
    act(() => jest.runOnlyPendingTimers());
    // The height is 324 again, the same as when the last load began, so it counts as no change;
    // the fourth row below makes it 424 and allows the next load.
    layOut(3);
    expect(onLoading).toHaveBeenCalledTimes(1);
    layOut(4);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('waits for the size to rest: a first pass that grows at once loads nothing', () => {
    const { controller, onLoading } = setUp();
    act(() => controller.finishRefresh({ noMore: false }));
    // A grid's first pass, before it knows its width, then its rows.
    layOut(0, { settle: false });
    // Half the settling time is too short for the empty first pass to count; the 30 rows then
    // arrive with a height of 3024, which fills the list.
    act(() => jest.advanceTimersByTime(listSettleMs / 2));
    layOut(30);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('leaves a full list to the scroll, and a failed load to the shopper', () => {
    const { controller, onLoading } = setUp();
    act(() => controller.finishRefresh({ noMore: false }));
    layOut(30);
    expect(onLoading).not.toHaveBeenCalled();
    // The offset 1300 plus the viewport 1600 reaches 2900 of 3024. The 124 left is near enough to
    // the end to load.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 390, height: 3024 },
        layoutMeasurement: { width: 390, height: viewport },
      },
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad({ success: false }));
    // Four rows leave plenty of room, yet the failed load must not be repeated by the layout
    // check.
    layOut(4);
    act(() => jest.runOnlyPendingTimers());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('TVLRefreshWrapper (browser)', () => {
  /** Drives the pull area's responder the way a pointer drag would. */
  function drag(dy: number) {
    const area = screen.getByTestId('refresh-pull-area');
    const touch = (from: number, y: number, timestamp: number) => ({
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: timestamp,
      previousPageX: 0,
      previousPageY: from,
      previousTimeStamp: 0,
    });
    // The timestamps rise from 2 to 4 because PanResponder ignores a move whose timestamp it has
    // already handled.
    const event = (from: number, y: number, t: number) => ({
      nativeEvent: { touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch(from, y, t)],
      },
    });
    act(() => {
      // This capture call carries the whole distance, from 0 to dy. The move after it has equal
      // previous and current positions, so it adds nothing and only reports the total to the
      // handler.
      area.props.onMoveShouldSetResponderCapture(event(0, dy, 2));
      area.props.onResponderMove(event(dy, dy, 3));
    });
    act(() => {
      area.props.onResponderRelease(event(dy, dy, 4));
    });
  }

  it('refreshes after a long enough pull at the top, not after a short one', () => {
    const controller = new TVLRefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} Wrapper={WebRefreshWrapper} />);
    // The drag is halved: 60 becomes 30, below the trigger of 60, while the 200 further down
    // becomes 100 and passes it.
    drag(60);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
  });
});

describe('TVLRefreshSliverView', () => {
  it('can be pulled even when empty and ends with the bottom spacer', () => {
    const controller = new TVLRefreshController();
    const onRefresh = jest.fn();
    // No sections and no loading action are given, so the spacer, on by default, is all the
    // content there is.
    render(<TVLRefreshSliverView controller={controller} slivers={[]} onRefresh={onRefresh} />);
    expect(screen.getByTestId('safe-area-spacer')).toBeOnTheScreen();
    const refreshControl = screen.UNSAFE_root.findByProps({ testID: 'refresh-control' });
    act(() => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalled();
  });
});
