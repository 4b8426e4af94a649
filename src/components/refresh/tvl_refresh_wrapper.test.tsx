import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { S } from '@/generated/l10n';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';

import { TVLRefreshSliverView } from './tvl_refresh_sliver_view';
import { TVLRefreshWrapper } from './tvl_refresh_wrapper.native';
import { TVLRefreshWrapper as WebRefreshWrapper } from './tvl_refresh_wrapper.web';

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 300, height: 1000 },
    layoutMeasurement: { width: 300, height: 100 },
  },
};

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
    fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toBe(LoadFooterState.noMore);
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
    render(<TVLRefreshSliverView controller={controller} slivers={[]} onRefresh={onRefresh} />);
    expect(screen.getByTestId('safe-area-spacer')).toBeOnTheScreen();
    const refreshControl = screen.UNSAFE_root.findByProps({ testID: 'refresh-control' });
    act(() => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalled();
  });
});
