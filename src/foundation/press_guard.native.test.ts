import type { GestureResponderEvent } from 'react-native';

import { afterPress, lastTappedView, rootPressGuardProps as guard } from './press_guard.native';
import { TapShield } from './tap_shield';
import { fakeDelays } from './testing/fake_delays';

// The platform's own double-tap timeout and slop (Android's ViewConfiguration), written out here so a
// wrong constant in the guard fails these tests.
const doubleTapTimeout = 300;
const doubleTapReach = 100;

const touch = (x: number, y: number, view: object = {}) =>
  ({ target: view, nativeEvent: { pageX: x, pageY: y } }) as unknown as GestureResponderEvent;
/** A touch going down at (x, y): whether the root takes it, so nothing below acts on it. */
const startTaken = (x = 10, y = 10) => guard.onStartShouldSetResponderCapture!(touch(x, y));
/** A tap at (x, y) on `view`: answers whether its start was taken. */
function tap(view: { isConnected: boolean }, x = 10, y = 10): boolean {
  const taken = startTaken(x, y);
  guard.onTouchEndCapture!(touch(x, y, view));
  return taken;
}

beforeEach(() => {
  fakeDelays();
  TapShield.reset();
});

afterEach(() => jest.useRealTimers());

describe('the press guard on a device', () => {
  it.each([
    ['on the same spot at once', true, 0, 0, 0],
    ['at the end of the double-tap window', true, doubleTapTimeout, 0, 0],
    ['after the double-tap window', false, doubleTapTimeout + 1, 0, 0],
    ['at the edge of the double-tap slop', true, 0, 60, 80],
    ['beyond the double-tap slop', false, 0, 0, doubleTapReach + 1],
  ])('after a tap that removed its view, a touch %s is taken: %s', (_when, taken, after, dx, dy) => {
    const row = { isConnected: true };
    expect(tap(row)).toBe(false);
    expect(lastTappedView()).toBe(row);
    row.isConnected = false;
    jest.advanceTimersByTime(after);
    expect(startTaken(10 + dx, 10 + dy)).toBe(taken);
  });

  it('takes the second tap after a surface opened, but not a drag that ended the first touch', () => {
    tap({ isConnected: true });
    TapShield.hold();
    expect(startTaken()).toBe(true);

    TapShield.reset();
    startTaken();
    guard.onTouchEndCapture!(touch(10, 200, { isConnected: true }));
    TapShield.hold();
    expect(startTaken(10, 200)).toBe(false);
  });

  it('lets a touch through while the tapped view stays', () => {
    tap({ isConnected: true });
    expect(startTaken()).toBe(false);
  });
});

it('holds work asked for while a finger is down until the task after its touch has ended', () => {
  const work = jest.fn();
  startTaken();
  afterPress(work);
  guard.onTouchEndCapture!(touch(10, 10, { isConnected: true }));
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
  afterPress(work);
  expect(work).toHaveBeenCalledTimes(2);
});
