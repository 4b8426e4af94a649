/*
 * Checks how `PermissionRecorder` follows, asks and reports a browser's notification permission.
 * Each case builds a fake browser with `browserAnswering`, hands it to a recorder of its own, and
 * compares the recorder's answers with how often the browser was asked. The refusal text is read
 * back through the `ToastUtil` singleton, which the cases share.
 */
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import type { BrowserNotifications } from './browser_notifications';
import { PermissionRecorder } from './index';
import type { PermissionStatus } from './permission_types';

beforeAll(() => S.load({ languageCode: 'en' }));

/** A browser whose permission starts undecided and answers each ask with `answer`. */
function browserAnswering(answer: PermissionStatus) {
  // Does nothing until a recorder calls `watch`, so `changeTo` has an effect only after one was
  // built on this browser.
  let listener: (status: PermissionStatus) => void = () => undefined;
  let asked = 0;
  const browser: BrowserNotifications = {
    current: () => 'denied',
    ask: () => {
      asked += 1;
      return Promise.resolve(answer);
    },
    watch: (next) => (listener = next),
  };
  return { browser, changeTo: (status: PermissionStatus) => listener(status), asked: () => asked };
}

/**
 * Undefined when the overlay shows something other than a toast, which the granted row expects.
 */
const toastText = () => {
  const shown = ToastUtil.instance.overlay.value;
  return shown.kind === 'toast' ? shown.text : undefined;
};

describe('the notification permission in a browser', () => {
  it("follows the browser's own permission, as it starts and as the site settings change it", async () => {
    const { browser, changeTo } = browserAnswering('granted');
    const permissions = new PermissionRecorder(browser);
    await expect(permissions.status('notification')).resolves.toBe('denied');
    changeTo('granted');
    await expect(permissions.status('notification')).resolves.toBe('granted');
  });

  it('a request asks the browser; an answer a test sets stands in for it', async () => {
    const { browser, asked } = browserAnswering('granted');
    const permissions = new PermissionRecorder(browser);
    await expect(permissions.request('notification')).resolves.toBe('granted');
    expect(asked()).toBe(1);
    // The count stays at 1 below because a set answer is taken before the browser is considered.
    permissions.requestAnswers.notification = 'permanentlyDenied';
    await expect(permissions.request('notification')).resolves.toBe('permanentlyDenied');
    expect(asked()).toBe(1);
  });

  // The granted row comes first, before a case here has raised a toast in the shared overlay.
  it.each([
    ['granted', undefined],
    ['permanentlyDenied', 'Go to Settings and allow access to Notification for the Tarvilo app.'],
  ] as const)('the settings for notifications ask the browser: %s, it says %p', async (answer, said) => {
    const permissions = new PermissionRecorder(browserAnswering(answer).browser);
    await expect(permissions.openAppSettings('notification')).resolves.toBe(true);
    await expect(permissions.status('notification')).resolves.toBe(answer);
    expect(toastText()).toBe(said);
  });

  it('the settings for anything else, or without a browser, open nothing', async () => {
    const { browser, asked } = browserAnswering('granted');
    await expect(new PermissionRecorder(browser).openAppSettings('photos')).resolves.toBe(false);
    // Passing undefined selects the constructor's default, `browserNotifications`, so this holds
    // only where that binding is itself undefined.
    await expect(new PermissionRecorder(undefined).openAppSettings('notification')).resolves.toBe(false);
    expect(asked()).toBe(0);
  });
});
