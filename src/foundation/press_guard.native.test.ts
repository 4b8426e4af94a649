import type { GestureResponderEvent } from 'react-native';

import { lastTappedView, rootPressGuardProps as guard } from './press_guard.native';
import { TapShield, tapHoldMs } from './tap_shield';
import { fakeDelays } from './testing/fake_delays';

const touchEnd = (view: { isConnected: boolean }) =>
  guard.onTouchEndCapture!({ target: view } as unknown as GestureResponderEvent);
const touchStartTaken = () => guard.onStartShouldSetResponderCapture!({} as GestureResponderEvent);

beforeEach(() => {
  fakeDelays();
  TapShield.reset();
});

afterEach(() => jest.useRealTimers());

describe('the press guard on a device', () => {
  it('takes the touch right after the tapped view went, and holds the taps after it', () => {
    const row = { isConnected: true };
    touchEnd(row);
    expect(lastTappedView()).toBe(row);
    row.isConnected = false;
    expect(touchStartTaken()).toBe(true);
    expect(TapShield.raised.value).toBe(true);
    jest.advanceTimersByTime(tapHoldMs);
    expect([TapShield.raised.value, touchStartTaken()]).toEqual([false, false]);
  });

  it('lets a touch through while the tapped view stays, or once the moment has passed', () => {
    const row = { isConnected: true };
    touchEnd(row);
    expect(touchStartTaken()).toBe(false);
    jest.advanceTimersByTime(tapHoldMs + 1);
    row.isConnected = false;
    expect(touchStartTaken()).toBe(false);
  });
});
