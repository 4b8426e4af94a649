/*
 * Checks the reminder bar's timing on fake timers: when the sale window opens and closes, when the
 * current stage moves on and how visibility starts and stops the ticking. Most cases build a model
 * over a fixed sale, call refresh, advance the clock and compare the hidden flag, the pending
 * timer and the number of redraws. The later groups drive the same model through the bar's state
 * and the event bus, and test the stage calculation on its own.
 */
import { DatePromotionEntity, PreviewFestivalPromotion } from '@/config/festival/festival_theme';
import { ConfigLoadEvent, ConfigLoadStatus } from '@/event/events';
import { eventBus } from '@/event/event_bus';
import { resetClock, setServerTimeOffsetProvider } from '@/utils/clock';

import { NovPreviewState, ReminderBarState, ReminderVM, stageStatesOf } from './reminder_vm';

const { expired, activating, preview } = NovPreviewState;
const hour = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is noon on 25 November.
 */
const base = Date.UTC(2026, 10, 25, 12);

const at = (offset: number) => new Date(base + offset);
/**
 * The index is given separately from the place in the list, because the stage states compare
 * indexes and not positions.
 */
const stage = (index: number, endOffset: number) =>
  new DatePromotionEntity('', `S${index}`, index, at(endOffset));

/** A model over a sale from `start` to `end` (offsets from the test's start), counting its redraws. */
function model(start: number | undefined, end: number | undefined, stages: DatePromotionEntity[] = []) {
  const sale = new PreviewFestivalPromotion(
    start === undefined ? undefined : at(start),
    end === undefined ? undefined : at(end),
    stages,
  );
  const vm = new ReminderVM(() => sale);
  const redraws = { count: 0 };
  vm.addListener(() => (redraws.count += 1));
  return { vm, redraws };
}

// The event bus delivers in a microtask, which stays real.
beforeEach(() => jest.useFakeTimers({ now: base, doNotFake: ['queueMicrotask'] }));
// The server offset set by one case would otherwise shift the dates of the cases after it.
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

describe('ReminderVM', () => {
  // The model starts hidden, so staying hidden is no change and brings no redraw. Each of these
  // cases returns before a timer could be armed.
  it.each([
    ['no start', undefined, 10 * hour],
    ['no end', -hour, undefined],
    ['after the end', -10 * hour, -hour],
  ])('is hidden with %s and arms nothing', (_, start, end) => {
    const { vm, redraws } = model(start, end);
    vm.refresh();
    expect([vm.isHidden, vm.hasTimer, redraws.count]).toEqual([true, false, 0]);
  });

  it('starting 23 hours ahead, shows itself at the start', () => {
    const { vm, redraws } = model(23 * hour, 48 * hour);
    vm.refresh();
    expect([vm.isHidden, vm.hasTimer]).toEqual([true, true]);
    // One millisecond before the start the bar is still hidden; at the start itself it shows,
    // since the window includes its first instant.
    jest.advanceTimersByTime(23 * hour - 1);
    expect(vm.isHidden).toBe(true);
    jest.advanceTimersByTime(1);
    expect([vm.isHidden, redraws.count]).toEqual([false, 1]);
  });

  // A timer for the start is armed only from one second up to, but not including, 24 hours ahead.
  // Both values fall just outside that range, so only another refresh can show the bar.
  it.each([
    ['25 hours', 25 * hour],
    ['less than a second', 999],
  ])('starting %s ahead, arms no timer and shows at a later refresh', (_, start) => {
    const { vm } = model(start, 48 * hour);
    vm.refresh();
    expect([vm.isHidden, vm.hasTimer]).toEqual([true, false]);
    jest.setSystemTime(base + start);
    vm.refresh();
    expect(vm.isHidden).toBe(false);
  });

  it('moves the current stage on at each stage end', () => {
    const { vm, redraws } = model(-10 * hour, 10 * hour, [
      stage(1, -hour),
      stage(2, hour),
      stage(3, 2 * hour),
    ]);
    vm.refresh();
    expect(stageStatesOf(vm.stages, vm.currentDate)).toEqual([expired, activating, preview]);
    jest.advanceTimersByTime(hour - 1);
    // The single redraw so far is the refresh turning the bar visible; the second comes from the
    // tick at the stage end.
    expect(redraws.count).toBe(1);
    jest.advanceTimersByTime(1);
    expect(redraws.count).toBe(2);
    // At exactly one hour the second stage counts as over, because a stage is current only while
    // the date is before its end.
    expect(stageStatesOf(vm.stages, vm.currentDate)).toEqual([expired, expired, activating]);
  });

  it('with every stage ended, redraws every 5 seconds until the window closes, then hides', () => {
    const { vm, redraws } = model(-10 * hour, 12_000, [stage(0, -2 * hour), stage(1, -hour)]);
    vm.refresh();
    expect(stageStatesOf(vm.stages, vm.currentDate)).toEqual([expired, expired]);
    jest.advanceTimersByTime(10_000);
    // Refresh redraws once and the ticks at 5 and 10 seconds once each, which makes three. The
    // window closes at 12 seconds, but the bar notices only at the 15-second tick, the fourth
    // redraw, which arms nothing more.
    expect([redraws.count, vm.isHidden]).toEqual([3, false]);
    jest.advanceTimersByTime(5000);
    expect([redraws.count, vm.isHidden, vm.hasTimer]).toEqual([4, true, false]);
  });

  it('waits out a stage end beyond what one timer holds', () => {
    const far = 30 * 24 * hour;
    const { vm, redraws } = model(-hour, 2 * far, [stage(0, far)]);
    vm.refresh();
    // 30 days are 2,592,000,000 ms and one timer holds 2,147,483,647, so the wait takes two parts.
    // Here the first part is over and the second is running: no redraw may come between them.
    jest.advanceTimersByTime(2 ** 31);
    expect(redraws.count).toBe(1);
    jest.advanceTimersByTime(far - 2 ** 31);
    expect(redraws.count).toBe(2);
  });

  it('takes its date from the server clock: an offset of an hour moves the start an hour earlier', () => {
    setServerTimeOffsetProvider(() => hour);
    // The sale starts in 30 minutes by the device clock, which is 30 minutes ago by the server's.
    const { vm } = model(30 * 60_000, 10 * hour);
    vm.refresh();
    expect(vm.isHidden).toBe(false);
    expect(vm.currentDate).toBe(base + hour);
  });

  it('keeps one timer: a refresh replaces it and dispose cancels it', () => {
    const { vm, redraws } = model(-hour, 10 * hour, [stage(0, hour)]);
    vm.refresh();
    vm.refresh();
    expect(jest.getTimerCount()).toBe(1);
    vm.dispose();
    expect(jest.getTimerCount()).toBe(0);
    vm.refresh();
    jest.advanceTimersByTime(2 * hour);
    // The second refresh changes nothing visible, and the one after dispose returns at once, so
    // the count stays at the first redraw.
    expect(redraws.count).toBe(1);
  });
});

describe('ReminderBarState', () => {
  const loaded = async (status: ConfigLoadStatus) => {
    eventBus.fire(new ConfigLoadEvent(status));
    // The bus delivers in a microtask, so the listener has run only after this wait.
    await Promise.resolve();
  };

  it('ticks only while fully visible, and refreshes at once when it is again', () => {
    const { vm } = model(-hour, 10 * hour, [stage(0, hour), stage(1, 2 * hour)]);
    const state = new ReminderBarState(vm);
    state.onVisibleFraction(1);
    expect([vm.isHidden, vm.hasTimer]).toEqual([false, true]);
    state.onVisibleFraction(0.6);
    expect(vm.hasTimer).toBe(false);
    // This moves the clock without running timers, as if the time had passed off screen. At 90
    // minutes the first stage, ending at 60, is over and the second, ending at 120, is current.
    jest.setSystemTime(base + 90 * 60_000);
    state.onVisibleFraction(1);
    expect(stageStatesOf(vm.stages, vm.currentDate)).toEqual([expired, activating]);
    expect(vm.hasTimer).toBe(true);
    state.dispose();
  });

  it('re-evaluates on a loaded configuration, arming no timer out of full view; ends with dispose', async () => {
    let sale: PreviewFestivalPromotion | undefined;
    const vm = new ReminderVM(() => sale);
    const state = new ReminderBarState(vm);
    // The model reads the sale through a function, so a sale set after construction is found at
    // the next refresh.
    sale = new PreviewFestivalPromotion(at(-hour), at(hour), [stage(0, hour)]);
    await loaded(ConfigLoadStatus.loading);
    expect(vm.isHidden).toBe(true);
    await loaded(ConfigLoadStatus.success);
    // The refresh does arm a timer, but the state cancels it right away because the bar has not
    // been reported fully visible.
    expect([vm.isHidden, vm.hasTimer]).toEqual([false, false]);
    state.onVisibleFraction(1);
    expect(vm.hasTimer).toBe(true);
    state.dispose();
    // Without a sale a refresh would hide the bar, so a flag that stays false shows that nothing
    // was evaluated after dispose.
    sale = undefined;
    await loaded(ConfigLoadStatus.success);
    expect([vm.isHidden, vm.hasTimer]).toEqual([false, false]);
  });
});

// The first stage in list order that has not ended gives the current index, and every later entry
// is judged by its index alone. In the case numbered 2, 1, 2 the current index is 2: the entry
// numbered 1 is over although its end is ahead, and the last one is current again.
describe('stageStatesOf', () => {
  it.each([
    ['first ended', [stage(1, -hour), stage(2, hour), stage(3, 2 * hour)], [expired, activating, preview]],
    ['none ended', [stage(1, hour), stage(2, 2 * hour)], [activating, preview]],
    ['all ended', [stage(1, -2 * hour), stage(2, -hour)], [expired, expired]],
    [
      'an ended stage first, numbered above the current one',
      [stage(3, -hour), stage(2, hour), stage(4, 2 * hour)],
      [expired, activating, preview],
    ],
    [
      'a later list entry numbered below the current one',
      [stage(2, hour), stage(1, 2 * hour), stage(2, 3 * hour)],
      [activating, expired, activating],
    ],
    ['no stages', [], []],
  ])('%s', (_, stages, states) => {
    expect(stageStatesOf(stages, base)).toEqual(states);
  });
});
