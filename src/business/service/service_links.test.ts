/*
 * Checks where a tapped detail line and a window requested by the chat end up. Recorders stand for
 * the launcher, the clipboard, custom tabs and crash reports, and each test compares what they
 * hold after the call. They are shared between tests, so they are cleared before each one.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { S } from '@/generated/l10n';
import { platformClipboard } from '@/platform/clipboard';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { customTabRecorder } from '@/platform/custom_tab';
import { urlLauncherRecorder } from '@/platform/url_launcher';
import { ToastUtil } from '@/utils/toast_util';

import { openChatWindow } from './live_chat_window';
import { ToLaunchEntity } from './service_entity';
import { openLink } from './service_widget';

// A phone whose browser shows custom tabs, unless a test says otherwise.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  urlLauncherRecorder.clear();
  platformClipboard.clear();
  customTabRecorder.clear();
  crashlyticsRecorder.clear();
  // The overlay lives in a singleton, so a "Copied" toast from one row would otherwise still be
  // seen by the next.
  ToastUtil.instance.overlay.value = { kind: 'none' };
});

/**
 * Narrows the overlay by its kind first, since text is read only from a toast; undefined means
 * that no toast is shown.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : undefined;
};

// Each row gives the line, the expected clipboard copies and the expected launch. A copy and a
// launch exclude each other, and a line without a value causes neither.
describe('a detail line tap', () => {
  it.each([
    ['a telephone line the phone opens is launched', new ToLaunchEntity('+1 2', 'tel:', 'x'), [], 'tel:+1 2'],
    [
      'a telephone line the phone cannot open is copied',
      new ToLaunchEntity('+1 3', 'tel:', 'x'),
      ['+1 3'],
      undefined,
    ],
    [
      'a WhatsApp number, without a scheme, is copied',
      new ToLaunchEntity('+49 1', '', 'x'),
      ['+49 1'],
      undefined,
    ],
    ['a line without a value does nothing', ToLaunchEntity.text('Mon - Fri'), [], undefined],
  ])('%s', async (_, line, copies, launched) => {
    // Runs for each row but matters only to the one whose scheme and value join to "tel:+1 3";
    // "tel:+1 2" is still launched.
    urlLauncherRecorder.refuse('tel:+1 3');
    await openLink(line);
    expect(platformClipboard.copies).toEqual(copies);
    expect(toastText()).toBe(copies.length ? 'Copied' : undefined);
    // Keeps the launches alone, so that a mere question whether an address can be opened does not
    // count as one.
    const launches = urlLauncherRecorder.calls
      .filter((call) => call.method === 'launch')
      .map((call) => call.url);
    expect(launches).toEqual(launched ? [launched] : []);
  });
});

// The third column names the destination that must receive the address, and the last says whether
// a report is expected. "none" matches no destination, so all four must then stay empty.
describe('a window the chat asks for', () => {
  it.each([
    ['a promotion address opens in the app', 'https://de.tarvilo.com/aktion/summer', 'app', false],
    [
      'a web page opens in the in-app browser where no custom tab opens',
      'https://example.com/no-tab',
      'browser',
      false,
    ],
    [
      'a product page of the shop opens in a custom tab',
      'https://m.tarvilo.com/product/1.html',
      'tab',
      false,
    ],
    ['any other web page opens in a custom tab', 'https://example.com/help', 'tab', false],
    ['a telephone address is reported, then launched', 'tel:+4930', 'launch', true],
    ['a mail address is reported, then launched', 'mailto:help@example.com', 'launch', true],
    ['an intent address is only reported', 'intent://scan/#Intent;scheme=zxing;end', 'none', true],
    ['a javascript address is only reported', 'javascript:alert(1)', 'none', true],
    ['an address that does not parse is only reported', 'not an address', 'none', true],
  ])('%s', async (_, address, outcome, reported) => {
    const inApp: string[] = [];
    const inBrowser: string[] = [];
    // A phone without a browser for custom tabs.
    if (outcome === 'browser') jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await openChatWindow(address, {
      openInApp: (url) => inApp.push(url),
      openWebPage: (url) => inBrowser.push(url),
    });
    const launches = urlLauncherRecorder.calls
      .filter((call) => call.method === 'launch')
      .map((call) => call.url);
    const opened = { app: inApp, tab: customTabRecorder.opened, browser: inBrowser, launch: launches };
    // The in-app browser shows what the tab, asked first, could not.
    const asked = outcome === 'browser' ? ['tab', 'browser'] : [outcome];
    // Goes through all the destinations, not just the expected one, so an address that opens in
    // two places fails. Comparing the kind along with the list makes a failure name the
    // destination.
    for (const [kind, urls] of Object.entries(opened))
      expect([kind, urls]).toEqual([kind, asked.includes(kind) ? [address] : []]);
    // Compares the whole list, so a reported address must leave exactly one report and the others
    // none. The telephone and mail rows expect a report as well as a launch.
    expect(crashlyticsRecorder.nonFatal.map((report) => report.exception)).toEqual(
      reported
        ? [
            // Named by its scheme only: the rest of the address may be a person's.
            expect.stringMatching(
              /^Live Chat onCreateWindow url: ([a-z][a-z0-9+.-]*:|none) (can not parse to Uri|is not http or https)$/,
            ),
          ]
        : [],
    );
  });
});
