/*
 * Checks the count-down widgets on a faked clock: each test renders a view, moves the clock with
 * tick and reads the digits or text then on screen. Hidden tabs are played by switching a tab
 * controller's index, a covered page by a navigation context whose isFocused turns false. Some
 * tests also count pending timers, which tells a stopped clock from one that still runs without
 * redrawing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';

import { IndexVisiblePageScope, TVLTabController } from '@/components/tab_view';
import { S } from '@/generated/l10n';

import { CountDownTimerWidget } from './count_down_timer_widget';
import { TVLItemCountDown, TVLListCountDownWrapper } from './list_count_down';
import { timerText } from './timer_builders';
import { TimerCountDownWidget } from './timer_count_down_widget';

// The digits each box shows, read from the text drawn in it.
const boxDigits = () =>
  screen.getAllByTestId('timer-box').map((box) => within(box).getByText(/^\d+$/).props.children);

const start = new Date(2026, 0, 10, 12, 0, 0).getTime();
/**
 * Built from local date parts, as start is, so both stand in the same zone: 59 seconds ahead ends
 * in 12:00:59. getMonth counts from 0, hence the added 1.
 */
const endText = (secondsAhead: number) => {
  const end = new Date(start + secondsAhead * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
};
const textBuilder = {
  builder: (remaining: Parameters<typeof timerText>[0]) => <Text>{timerText(remaining)}</Text>,
};

/**
 * Runs inside act so that the state updates made by the timers are rendered before the next
 * expectation reads the screen.
 */
function tick(ms = 1000) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  // The fake timers replace Date too, so advancing them also moves the time that the count-downs
  // compare with their end.
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());

describe('CountDownTimerWidget', () => {
  it('draws four boxes with days, three without, and 00 boxes once ended', () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit, so every box reads 01.
    const { rerender } = render(<CountDownTimerWidget endTimeText={endText(90061)} />);
    expect(boxDigits()).toEqual(['01', '01', '01', '01']);
    rerender(<CountDownTimerWidget endTimeText={endText(59)} />);
    expect(boxDigits()).toEqual(['00', '00', '59']);
    rerender(<CountDownTimerWidget endTimeText="" />);
    expect(screen.getAllByTestId('timer-box')).toHaveLength(3);
    expect(screen.getAllByText('00')).toHaveLength(3);
  });

  it('ticks each second, finishes once, and shows a new end in the same update', () => {
    const onFinish = jest.fn();
    const view = (text: string) => (
      <CountDownTimerWidget endTimeText={text} onFinish={onFinish} {...textBuilder} />
    );
    const { rerender } = render(view(endText(2)));
    expect(screen.getByText('00 : 00 : 02')).toBeTruthy();
    tick();
    expect(screen.getByText('00 : 00 : 01')).toBeTruthy();
    // Runs two seconds past the end, so that a second onFinish call or a count below zero would
    // show.
    tick(3000);
    expect(screen.getByText('00 : 00 : 00')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The deal was extended: the clock runs again.
    rerender(view(endText(4 + 10)));
    // The clock stands 4 seconds after start, one tick and then three, so an end at 14 seconds
    // leaves 10.
    expect(screen.getByText('00 : 00 : 10')).toBeTruthy();
    tick();
    expect(screen.getByText('00 : 00 : 09')).toBeTruthy();
  });

  it('pauses while its tab is hidden and recomputes at once when shown', () => {
    const tabs = new TVLTabController(2);
    render(
      <IndexVisiblePageScope controller={tabs} index={0}>
        <CountDownTimerWidget endTimeText={endText(60)} {...textBuilder} />
      </IndexVisiblePageScope>,
    );
    act(() => {
      tabs.index = 1;
    });
    tick(5000);
    expect(screen.getByText('00 : 01 : 00')).toBeTruthy();
    // No pending timer means the count-down itself has stopped; unchanged text alone could also
    // come from skipped redraws.
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      tabs.index = 0;
    });
    // The 5 hidden seconds are taken off at once, 60 - 5 = 55, without a tick in between.
    expect(screen.getByText('00 : 00 : 55')).toBeTruthy();
  });

  it('skips redraws while another page covers its own and keeps counting', () => {
    let focused = true;
    const navigation = { isFocused: () => focused } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    const onFinish = jest.fn();
    render(
      <NavigationContext.Provider value={navigation}>
        <CountDownTimerWidget endTimeText={endText(3)} onFinish={onFinish} {...textBuilder} />
      </NavigationContext.Provider>,
    );
    focused = false;
    tick(2000);
    // The text still shows the first value after 2 seconds, since redraws wait for the route to be
    // current.
    expect(screen.getByText('00 : 00 : 03')).toBeTruthy();
    tick(1000);
    // The third second reaches the end while the page is still covered, so onFinish doesn't depend
    // on drawing.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('list count-downs', () => {
  const row = (seconds: number, key: string) => (
    <TVLItemCountDown
      key={key}
      endTimeText={endText(seconds)}
      builder={(r) => <Text>{`${key} ${timerText(r)}`}</Text>}
    />
  );
  const wrap = (children: ReactNode) => <TVLListCountDownWrapper>{children}</TVLListCountDownWrapper>;

  it('ticks every row from one shared timer', () => {
    render(wrap([row(10, 'a'), row(70, 'b')]));
    // Two rows but one timer: a timer per row would make this 2.
    expect(jest.getTimerCount()).toBe(1);
    tick(2000);
    expect(screen.getByText('a 00 : 00 : 08')).toBeTruthy();
    expect(screen.getByText('b 00 : 01 : 08')).toBeTruthy();
  });

  it('stops the shared timer while the tab is hidden', () => {
    const tabs = new TVLTabController(2);
    render(
      <IndexVisiblePageScope controller={tabs} index={0}>
        {wrap(row(10, 'a'))}
      </IndexVisiblePageScope>,
    );
    act(() => {
      tabs.index = 1;
    });
    tick(3000);
    expect(screen.getByText('a 00 : 00 : 10')).toBeTruthy();
    act(() => {
      tabs.index = 0;
    });
    // Showing the tab recomputes the row from its end time, 10 - 3 = 7, with no further tick.
    expect(screen.getByText('a 00 : 00 : 07')).toBeTruthy();
  });

  it('a row outside any wrapper shows its first value and stays still', () => {
    render(row(10, 'a'));
    tick(3000);
    expect(screen.getByText('a 00 : 00 : 10')).toBeTruthy();
  });
});

describe('TimerCountDownWidget', () => {
  it('counts 5 minutes, offers the link, and a resend counts one minute at normal speed', () => {
    const onResend = jest.fn();
    render(<TimerCountDownWidget onResend={onResend} />);
    expect(screen.getByText('Resend(05:00)')).toBeTruthy();
    // 299 of the 300 seconds pass, which leaves the last value before the link appears.
    tick(299_000);
    expect(screen.getByText('Resend(00:01)')).toBeTruthy();
    tick();
    fireEvent.press(screen.getByText('Resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend(01:00)')).toBeTruthy();
    // A timer left over from the first count would make this 2 and could run the new minute at
    // double speed; the 30 seconds below check the pace.
    expect(jest.getTimerCount()).toBe(1);
    tick(30_000);
    expect(screen.getByText('Resend(00:30)')).toBeTruthy();
  });
});
