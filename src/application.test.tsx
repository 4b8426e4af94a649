/*
 * Checks the pure layout and start-route functions, then how a saved theme and the system's
 * brightness decide the theme. Preferences and the delegate are shared by the tests, so both are
 * reset before each one. The theme tests also replace the system's colour scheme and the timers.
 */
import { Appearance } from 'react-native';

import { ThemeController } from '@/config/theme';
import { SpUtil } from '@/packages/tvl_util/sp_util';

import { AppDelegate } from './app_delegate';
import { BrightnessFollower, initialRouteName, initTheme, scaledLayout, themeIdKey } from './application';

beforeEach(async () => {
  SpUtil.reset();
  AppDelegate.reset();
  await SpUtil.open();
});

// The shorter side does not decide: 844 × 390 is landscape, where up to 1080 counts as mobile, so
// it is laid out at 812. For 600 × 960 the scale is 600 / 480 = 1.25; 1366 is capped at 1080,
// giving 1.
test.each([
  [360, 780, 'MOBILE', 375],
  [390, 844, 'MOBILE', 375],
  [600, 960, 'TABLET', 480],
  [1280, 1600, 'TABLET', 480],
  [844, 390, 'MOBILE', 812],
  [1366, 1024, 'TABLET', 1080],
])('a %p × %p screen is laid out as %p at %p', (width, height, breakpoint, designWidth) => {
  const layout = scaledLayout(width, height);
  expect(layout).toMatchObject({ breakpoint, designWidth });
  expect(layout.shownWidth).toBe(Math.min(width, 1080));
  expect(layout.scale).toBeCloseTo(Math.min(width, 1080) / designWidth);
});

test('the start page: first run before anything, then the splash advert, then the root page', async () => {
  expect(initialRouteName(true)).toBe('LocationRoute');
  await SpUtil.putBool('spKeyInitSetting', true);
  expect(initialRouteName(true)).toBe('SplashRoute');
  expect(initialRouteName(false)).toBe('RootRoute');
  // A stored value of the wrong kind is a first run, not a crash.
  await SpUtil.putString('spKeyInitSetting', 'yes');
  expect(initialRouteName(true)).toBe('LocationRoute');
});

describe('the theme', () => {
  let scheme: 'light' | 'dark';

  beforeEach(() => {
    scheme = 'dark';
    // The mock reads the variable at each call, so a test can change the system's scheme midway.
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a saved theme is applied; without one the app follows the system', async () => {
    const controller = new ThemeController();
    await SpUtil.putString(themeIdKey, 'light');
    initTheme(controller);
    expect([AppDelegate.instance.themeMode, controller.value]).toEqual(['light', 'light']);

    await SpUtil.remove(themeIdKey);
    initTheme(controller);
    expect([AppDelegate.instance.themeMode, controller.value]).toEqual(['system', 'dark']);
  });

  test('brightness changes: at most one a second is acted on, 500 ms later, only when following the system', () => {
    const controller = new ThemeController('light');
    // The follower's clock is this variable, separate from the fake timers, so each must be moved
    // on its own.
    let now = 0;
    const follower = new BrightnessFollower(controller, () => now);
    AppDelegate.instance.themeMode = 'system';
    follower.onBrightnessChanged();
    jest.advanceTimersByTime(499);
    expect(controller.value).toBe('light');
    jest.advanceTimersByTime(1);
    expect(controller.value).toBe('dark');

    scheme = 'light';
    // 800 ms after the handled change at 0 is too soon, so no timer starts and the theme stays
    // dark.
    now = 800;
    follower.onBrightnessChanged();
    jest.advanceTimersByTime(600);
    expect(controller.value).toBe('dark');
    // The dropped change did not restart the wait: 1200 is measured from 0, not from 800.
    now = 1200;
    follower.onBrightnessChanged();
    jest.advanceTimersByTime(600);
    expect(controller.value).toBe('light');

    AppDelegate.instance.themeMode = 'dark';
    scheme = 'dark';
    // The second has passed, so a timer starts, but the mode is checked when it fires and is no
    // longer system.
    now = 3000;
    follower.onBrightnessChanged();
    jest.advanceTimersByTime(600);
    expect(controller.value).toBe('light');
  });
});
