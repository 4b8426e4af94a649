/** @jest-environment node */

import { AdvertType } from '@/event/events';
import type { AdvertEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { VersionModel } from '@/service/version/version_request';
import type { VersionData } from '@/service/version/version_request';
import type { PackageInfo } from '@/platform/device';
import { TVLDeviceUtil } from '@/utils/device_util';
import { ToastUtil } from '@/utils/toast_util';

import { startLocalShop } from '../../tools/local_shop/server';
import type { LocalShop } from '../../tools/local_shop/server';
import { AppVersionHelper, installedBuild, setVersionHelperServices } from './app_version_helper';

// Node's own generator takes the place of the native one.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// This local shop announces version code 990; the default one announces the build that asks.
let shop: LocalShop;
/**
 * Filled by the services set in beforeEach: what the silent check queues and what the manual check
 * opens.
 */
let queued: AdvertEvent[];
let dialogs: { data: VersionData; normalUpdate: boolean }[];

/**
 * The cast is enough because the helper reads nothing but the build number from the package
 * information.
 */
const install = (buildNumber: string) => {
  TVLDeviceUtil.instance.packageInfo = { buildNumber } as PackageInfo;
};

/** Runs `check` and resolves once its version request has ended and its callback has run. */
function answered(helper: AppVersionHelper, check: () => void): Promise<void> {
  // The real method is bound before the spy covers it, so the wrapper can still send the request.
  // If `check` sends nothing, the promise never settles, so a check expected to stay silent cannot
  // be run through this helper.
  const request = helper.versionRequest;
  const send = request.request.bind(request);
  return new Promise((resolve) => {
    const spy = jest.spyOn(request, 'request').mockImplementationOnce((success, failure) => {
      // Restored before sending, so the wrapper serves one request and later ones go straight to
      // the real method.
      spy.mockRestore();
      send(
        (model) => {
          // The helper's own callback runs first; resolving before it would let a test look too
          // early.
          success?.(model);
          resolve();
        },
        (error) => {
          failure?.(error);
          resolve();
        },
      );
    });
    // Runs only once the spy is in place, since the request goes out within this call.
    check();
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  shop = await startLocalShop({ apiPort: 0, offerUpdate: true });
  // The "Latest Version" toast reads S.current, which throws until a catalog is loaded.
  await S.load({ languageCode: 'en' });
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  ToastUtil.reset();
  // Set anew for each test, because one test below points the context at a shop of its own.
  setRequestContext(new FakeRequestContext(shop.apiUrl));
  // Clears the stored do-not-remind code, which would otherwise silence the popup in a later test.
  await freshPreferences();
  queued = [];
  dialogs = [];
  setVersionHelperServices({
    queueAdvert: (event) => queued.push(event),
    showUpdateDialog: (data, { normalUpdate }) => dialogs.push({ data, normalUpdate }),
  });
});

afterEach(() => jest.restoreAllMocks());

// The whole text must be an integer: parseInt alone would read '1.2.0' as 1, but it has to count
// as 0.
test.each([
  ['120', 120],
  ['', 0],
  ['1.2.0', 0],
  ['abc', 0],
])('the installed build %p reads as %p', (text, build) => {
  install(text);
  expect(installedBuild()).toBe(build);
});

// Only the exact announced code silences the popup. 990 matches and hides it, 989 was stored for
// an older version and does not, and 0 means nothing was stored.
test.each([
  [0, true],
  [990, false],
  [989, true],
])('silent check, installed 989, do-not-remind %p: a popup is queued: %p', async (stored, shown) => {
  install('989');
  await SpUtil.putInt('version_force_code', stored);
  const helper = new AppVersionHelper();
  await answered(helper, () => helper.checkVersionSilently());
  // The flag is set as soon as an answer arrives, before the versions are compared, so it is true
  // in the silenced case too.
  expect(helper.isChecked).toBe(true);
  expect(queued.map((event) => event.type)).toEqual(shown ? [AdvertType.appVersion] : []);
  if (shown) expect(queued[0].data).toMatchObject({ versionCode: 990, versionName: '9.9.0', forceUpdate: 0 });
});

test('after one answer the silent check asks no more; installed 990 queues nothing', async () => {
  // Installed and announced are both 990, and only a higher code counts as an update.
  install('990');
  const helper = new AppVersionHelper();
  await answered(helper, () => helper.checkVersionSilently());
  // The spy comes after the first answer, so it sees only the second check, which returns before
  // sending.
  const send = jest.spyOn(helper.versionRequest, 'request');
  helper.checkVersionSilently();
  expect(send).not.toHaveBeenCalled();
  expect(queued).toEqual([]);
});

test('the manual check opens the dialog whatever is stored, or says the app is the latest', async () => {
  install('989');
  // This value would silence the automatic check; the manual one never reads it.
  await SpUtil.putInt('version_force_code', 990);
  const helper = new AppVersionHelper();
  await answered(helper, () => {
    helper.checkVersion();
    // Loading is shown before the request is sent, so it is already visible when checkVersion
    // returns.
    expect(ToastUtil.instance.isLoading).toBe(true);
  });
  expect(ToastUtil.instance.isLoading).toBe(false);
  expect(dialogs).toEqual([{ data: expect.objectContaining({ versionCode: 990 }), normalUpdate: true }]);

  install('990');
  const toast = jest.spyOn(ToastUtil.instance, 'showToast');
  await answered(helper, () => helper.checkVersion());
  expect(toast).toHaveBeenCalledWith('Latest Version');
  // A manual check does not use up the silent one, which may still run later.
  expect(helper.isChecked).toBe(false);
});

test('the default local shop announces the build that asks, so nothing is offered', async () => {
  const plain = await startLocalShop({ apiPort: 0 });
  try {
    const context = new FakeRequestContext(plain.apiUrl);
    // The context reports build 989 and the shop announces the same number, so 989 against 989
    // offers nothing.
    context.build = '989';
    setRequestContext(context);
    install('989');
    const helper = new AppVersionHelper();
    await answered(helper, () => helper.checkVersionSilently());
    expect(helper.isChecked).toBe(true);
    expect(queued).toEqual([]);
  } finally {
    // Closed even when an expectation fails, since an open server could keep the test process
    // alive.
    await plain.close();
  }
});

test('an answer member of the wrong kind makes the answer unreadable', () => {
  // A fraction is cut off, so 3.7 becomes 3, while a number written as text is rejected, not
  // converted.
  expect(VersionModel.fromJson({ versionCode: 3.7, forceUpdate: 1 })).toMatchObject({
    versionCode: 3,
    forceUpdate: 1,
  });
  expect(() => VersionModel.fromJson({ versionCode: '990' })).toThrow();
  expect(() => VersionModel.fromJson({ size: 'big' })).toThrow();
});
