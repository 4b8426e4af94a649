/*
 * Drives the permission helper with a recorder in place of the platform service and a fake dialog
 * that notes what it is shown. A test sets the current status and the answer to a request, then
 * checks the result, the recorded calls and the dialogs. Together they pin down when the user is
 * asked, which answers count as granted, and when a refusal leads to the settings dialog.
 */
import { PermissionRecorder } from '@/platform/permissions';
import { turbolinkRecorder } from '@/platform/turbolink';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';

import { PermissionUtil } from './permission_util';

// Replaces the native network module with the mock its own package supplies, as Jest has no native
// side to load.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

let service: PermissionRecorder;
let dialogs: [string, string][];

/**
 * Each call builds a new helper on the current recorder, so calls made at different API levels end
 * up in one list.
 */
function utilOn(apiLevel: number | undefined): PermissionUtil {
  return new PermissionUtil(service, () => apiLevel);
}

beforeEach(() => {
  service = new PermissionRecorder();
  dialogs = [];
  // The dialog is set on the class and so shared by all helpers; `afterEach` clears it again.
  PermissionUtil.setDialog({
    showPermissionSettingsDialog: (status, message) => dialogs.push([status, message]),
  });
});

afterEach(() => PermissionUtil.reset());

describe('requestMediaPermission', () => {
  // API level 32 leads to storage and 33 to videos for the same media type.
  it('asks for storage below Android 13 and for videos from 13 on', async () => {
    service.statuses.storage = 'denied';
    service.statuses.videos = 'denied';
    service.requestAnswers.storage = 'granted';
    // A limited answer is enough for media access; the microphone test below expects the opposite.
    service.requestAnswers.videos = 'limited';
    expect(await utilOn(32).requestMediaPermission({ type: 2 })).toBe(true);
    expect(await utilOn(33).requestMediaPermission({ type: 2 })).toBe(true);
    // The order matters: the status is read first, and the request follows only because it was
    // denied.
    expect(service.calls).toEqual([
      { method: 'status', permission: 'storage' },
      { method: 'request', permission: 'storage' },
      { method: 'status', permission: 'videos' },
      { method: 'request', permission: 'videos' },
    ]);
    expect(dialogs).toEqual([]);
  });

  it('does not ask again for a granted permission', async () => {
    expect(await utilOn(34).requestPhotoPermission()).toBe(true);
    // A status that already grants access ends the check, so no request is recorded.
    expect(service.calls).toEqual([{ method: 'status', permission: 'photos' }]);
  });

  // Both kinds of refusal reach the dialog with their own status, so it can tell a plain denial
  // from a permanent one.
  it('leads a refusal to the settings dialog with the media word', async () => {
    service.statuses.photos = 'denied';
    service.statuses.videos = 'permanentlyDenied';
    expect(await utilOn(34).requestPhotoPermission()).toBe(false);
    expect(await utilOn(34).requestMediaPermission({ type: 2 })).toBe(false);
    expect(dialogs).toEqual([
      ['denied', 'Photos'],
      ['permanentlyDenied', 'Videos'],
    ]);
  });
});

describe('requestMicrophonePermission', () => {
  it.each<[string, 'granted' | 'limited' | 'denied', boolean, [string, string][]]>([
    ['granted on asking', 'granted', true, []],
    ['limited, which records nothing', 'limited', false, [['limited', 'Microphone']]],
    ['denied', 'denied', false, [['denied', 'Microphone']]],
  ])('is true only when %s', async (_, answer, granted, shown) => {
    // A denied status forces the request, so the result depends on the answer in the table.
    service.statuses.microphone = 'denied';
    service.requestAnswers.microphone = answer;

    expect(await utilOn(34).requestMicrophonePermission()).toBe(granted);

    expect(dialogs).toEqual(shown);
  });
});

describe('notifications', () => {
  it('is granted only for a granted status', async () => {
    expect(await utilOn(34).isNotificationGranted()).toBe(false);
    service.statuses.notification = 'granted';
    expect(await utilOn(34).isNotificationGranted()).toBe(true);
    // The method takes the status as a promise, and a limited one does not count as granted.
    expect(await utilOn(34).isPermissionGranted(Promise.resolve('limited'))).toBe(false);
  });

  // A week is 604,800,000 ms: exactly that distance passes and one millisecond less does not. A
  // time a week in the future passes too, so the distance counts in both directions. A time of 0
  // gives false, although it lies far more than a week back.
  test.each([
    [0, false],
    [1_000, true],
    [1_700_000_000_000 - 604_800_000, true],
    [1_700_000_000_000 - 604_799_999, false],
    [1_700_000_000_000 + 604_800_000, true],
  ])('isWeekPassed(%p) is %p', (time, passed) => {
    expect(PermissionUtil.isWeekPassed(time, 1_700_000_000_000)).toBe(passed);
  });

  it('tells the attribution service about the switch', () => {
    wireAnalyticsHelpers({ user: { isLogin: true, userInfo: { id: 'u1' } } });
    PermissionUtil.trackNotificationOpen(false);
    // Done before the expectation, so the wired user does not leak into later tests if it fails.
    resetAnalyticsHelpers();
    // The recorder is shared at module level, so only the latest call is compared. The switch
    // value travels as text, not as a boolean.
    expect(turbolinkRecorder.calls.at(-1)).toEqual({
      method: 'logCustomEvent',
      eventId: 'NotificationOpen',
      properties: { is_notification_open: 'false' },
    });
  });
});

describe('requestNotificationPermission', () => {
  // Columns after the name: current status, answer to the request, whether to show the tip,
  // expected result, expected dialogs. A limited answer counts as granted here, unlike in
  // `isNotificationGranted`, and without the tip a refusal shows no dialog.
  it.each([
    ['granted already', 'granted', undefined, true, true, []],
    ['granted when asked', 'denied', 'granted', true, true, []],
    ['limited when asked', 'denied', 'limited', true, true, []],
    [
      'refused, with the tip',
      'denied',
      'permanentlyDenied',
      true,
      false,
      [['permanentlyDenied', 'Notification']],
    ],
    ['refused, without the tip', 'denied', 'denied', false, false, []],
  ] as const)('%s', async (_case, status, answer, tip, granted, shown) => {
    service.statuses.notification = status;
    if (answer) service.requestAnswers.notification = answer;
    expect(await utilOn(34).requestNotificationPermission({ tip })).toBe(granted);
    expect(dialogs).toEqual(shown);
    // Exactly one request unless the status was already granted, so a refusal is not followed by a
    // second prompt.
    expect(service.calls.filter((call) => call.method === 'request')).toHaveLength(
      status === 'granted' ? 0 : 1,
    );
  });
});
