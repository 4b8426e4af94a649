/*
 * Checks that a theme choice reaches three places: the app's mode, the controller's brightness and
 * the saved id. The platform's brightness is mocked, and a later start is imitated by running
 * initTheme on a new controller.
 */
import { Appearance } from 'react-native';

import { AppDelegate } from '@/app_delegate';
import { initTheme, themeIdKey } from '@/application';
import { ThemeController } from '@/config/theme';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';

import { applyThemeChoice } from './theme_select_page';

beforeEach(async () => {
  await freshPreferences();
  AppDelegate.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('applyThemeChoice', () => {
  it.each([
    ['light', 'dark', 'light', 'light'],
    ['dark', 'light', 'dark', 'dark'],
    ['system', 'dark', 'dark', undefined],
    ['system', 'light', 'light', undefined],
  ] as const)('%s on a %s device shows %s and saves %j', async (key, platform, shown, saved) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
    // The saved id and the controller both start opposite to the platform. For "system" on a dark
    // device that is light, so the test passes only if the choice turns the controller dark and
    // removes the saved id.
    await SpUtil.putString(themeIdKey, platform === 'dark' ? 'light' : 'dark');
    const controller = new ThemeController(platform === 'dark' ? 'light' : 'dark');
    await applyThemeChoice(key, controller);
    expect(AppDelegate.instance.themeMode).toBe(key);
    expect(controller.value).toBe(shown);
    expect(SpUtil.getValue(themeIdKey)).toBe(saved);
  });

  it('a saved choice holds at the next start; "system" leaves the start to the platform', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await applyThemeChoice('dark', new ThemeController());
    // This controller never saw the choice, and the platform reports light, so dark has to come by
    // way of the saved id.
    const next = new ThemeController();
    initTheme(next, AppDelegate.instance);
    expect([AppDelegate.instance.themeMode, next.value]).toEqual(['dark', 'dark']);

    await applyThemeChoice('system', new ThemeController('dark'));
    // Starts dark on a light platform, so ending light shows that initTheme sets the brightness.
    const after = new ThemeController('dark');
    initTheme(after, AppDelegate.instance);
    expect([AppDelegate.instance.themeMode, after.value]).toEqual(['system', 'light']);
  });
});
