/*
 * Pins down how the time left is split into fields and when the two controllers tick, pause,
 * finish and stop. Fake timers freeze the clock at `start`, and advancing them moves `Date` and
 * the intervals together, so each expected number follows from the milliseconds advanced. The end
 * of a count-down is observed through `remaining`, `running`, the `onFinish` mock and the number
 * of pending timers. The clock offset is shared state outside the controllers, so it is reset
 * after each test.
 */
import { resetClock, setServerTimeOffsetProvider } from '@/utils/clock';

import { CountdownTimerController, ListTimerController } from './countdown_timer_controller';
import { computeRemainingTime, twoDigits } from './current_remaining_time';

const start = Date.UTC(2026, 0, 10, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only once fake timers are in place, so the order of these two calls
  // matters.
  jest.setSystemTime(start);
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

describe('computeRemainingTime', () => {
  // Rows give days, hours, minutes and seconds. 90061 s is 86400 + 3600 + 60 + 1, one of each
  // unit. A unit is undefined while no larger one is present, but 0 below a present one, as in
  // exactly one day.
  it.each([
    ['a day, an hour, a minute and a second', 90061_000, [1, 1, 1, 1]],
    ['an hour, a minute and a second', 3661_000, [undefined, 1, 1, 1]],
    ['59 s', 59_000, [undefined, undefined, undefined, 59]],
    ['59.9 s', 59_900, [undefined, undefined, undefined, 59]],
    ['exactly one day', 86400_000, [1, 0, 0, 0]],
    ['two minutes', 120_000, [undefined, undefined, 2, 0]],
  ])('splits %s', (_, left, [days, hours, min, sec]) => {
    const remaining = computeRemainingTime(start + left, start);
    expect([remaining?.days, remaining?.hours, remaining?.min, remaining?.sec]).toEqual([
      days,
      hours,
      min,
      sec,
    ]);
  });

  it('counts less than one second left as ended', () => {
    // 900 ms truncates to 0 whole seconds, which is below the limit of 1; an end already past
    // gives a negative count and takes the same path.
    expect(computeRemainingTime(start + 900, start)).toBeUndefined();
    expect(computeRemainingTime(start - 5000, start)).toBeUndefined();
  });

  it('pads to two digits without cutting longer numbers', () => {
    expect([twoDigits(undefined), twoDigits(7), twoDigits(100)]).toEqual(['00', '07', '100']);
  });
});

describe('CountdownTimerController', () => {
  it('ticks every second and finishes exactly once when a tick reaches the end', () => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController({ endMillis: start + 3000, onFinish });
    const seen: (number | undefined)[] = [];
    // Listeners are notified before `onFinish` and before the timer is cleared, so the final
    // undefined is recorded too. Starting computes at once, which gives 3 before any second has
    // passed; the ticks then add 2, 1 and undefined, and the last two seconds add nothing.
    controller.addListener(() => seen.push(controller.remaining?.sec));
    controller.startTicking();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, undefined]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(controller.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures against server time: the offset moves now, not the end', () => {
    // The server runs one hour ahead here. The end lies one hour and 10 s after the local time, so
    // 10 s remain; measured against the local clock, `hours` would be 1.
    setServerTimeOffsetProvider(() => 3_600_000);
    const controller = new CountdownTimerController({ endMillis: start + 3_600_000 + 10_000 });
    controller.updateRemaining();
    expect(controller.remaining?.sec).toBe(10);
    expect(controller.remaining?.hours).toBeUndefined();
  });

  it('calls no onFinish for an end already past when it starts, and does not tick', () => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController({ endMillis: 0, onFinish });
    // The first computation inside `startTicking` is not a tick, so it may find the end past
    // without finishing. It also turns `running` off, and then no interval is created.
    controller.startTicking();
    jest.advanceTimersByTime(3000);
    expect(controller.remaining).toBeUndefined();
    expect(controller.running).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops while hidden and recomputes at once when shown again', () => {
    const controller = new CountdownTimerController({ endMillis: start + 60_000 });
    controller.startTicking();
    controller.setVisible(false);
    // The value stays at the full minute because nothing recomputes it while hidden. The end is a
    // fixed moment, so the 10 hidden seconds still count and the next computation gives 50.
    jest.advanceTimersByTime(10_000);
    expect(controller.remaining?.sec).toBe(0);
    expect(controller.remaining?.min).toBe(1);
    controller.setVisible(true);
    expect(controller.remaining?.sec).toBe(50);
    jest.advanceTimersByTime(1000);
    expect(controller.remaining?.sec).toBe(49);
  });

  it('an end passing while hidden shows as ended on return and never finishes', () => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController({ endMillis: start + 2000, onFinish });
    controller.startTicking();
    controller.setVisible(false);
    jest.advanceTimersByTime(5000);
    // Showing the tab recomputes through `startTicking`, not through a tick, so the end is noticed
    // without a call to `onFinish`.
    controller.setVisible(true);
    expect(controller.remaining).toBeUndefined();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a later end after the end was reached starts ticking again, and can finish again', () => {
    const onFinish = jest.fn();
    const controller = new CountdownTimerController({ endMillis: start + 1000, onFinish });
    controller.startTicking();
    jest.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // `Date.now()` is the faked time, now 1 s after `start`. The new end clears the ended state,
    // which restarts the timer and lets a later tick finish a second time.
    controller.setEndMillis(Date.now() + 3000);
    expect(controller.remaining?.sec).toBe(3);
    jest.advanceTimersByTime(1000);
    expect(controller.remaining?.sec).toBe(2);
    jest.advanceTimersByTime(2000);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('a later end while the tab is hidden shows once and waits for the tab', () => {
    const controller = new CountdownTimerController({ endMillis: 0 });
    controller.startTicking();
    controller.setVisible(false);
    // The count-down had ended, so a later end would normally restart it; the hidden tab holds
    // that back and the value stays at 5 until the tab shows, 2 s later, with 3.
    controller.setEndMillis(start + 5000);
    expect(controller.remaining?.sec).toBe(5);
    jest.advanceTimersByTime(2000);
    expect(controller.remaining?.sec).toBe(5);
    controller.setVisible(true);
    expect(controller.remaining?.sec).toBe(3);
  });

  it('moving the end of a running count-down recomputes without a second timer', () => {
    const controller = new CountdownTimerController({ endMillis: start + 10_000 });
    controller.startTicking();
    controller.setEndMillis(start + 20_000);
    expect(controller.remaining?.sec).toBe(20);
    // The running interval reads `endMillis` afresh at each tick, so a moved end needs no restart.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('dispose stops the timer and drops listeners', () => {
    const controller = new CountdownTimerController({ endMillis: start + 10_000 });
    const listener = jest.fn();
    controller.addListener(listener);
    controller.startTicking();
    controller.dispose();
    // Starting has already notified the listener once; clearing that call leaves the check to what
    // happens after `dispose`.
    listener.mockClear();
    jest.advanceTimersByTime(3000);
    expect(listener).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ListTimerController', () => {
  it('owns no timer and finishes once however many shared ticks follow the end', () => {
    const onFinish = jest.fn();
    const controller = new ListTimerController({ endMillis: start + 1000, onFinish });
    controller.startTicking();
    expect(jest.getTimerCount()).toBe(0);
    // Moves the clock without firing timers, since the ticks of a list row come from outside. The
    // two updates below stand for shared ticks: the first sees the end arrive, the second finds it
    // already reached and stays silent.
    jest.setSystemTime(start + 2000);
    controller.updateRemaining({ fromTime: true });
    controller.updateRemaining({ fromTime: true });
    expect(controller.remaining).toBeUndefined();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
