/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventBus } from '@/event/event_bus';
import { LoginEvent, SignOutEvent } from '@/event/events';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { CryptoUtil, putEncryptedPreference } from '@/utils/crypto_util';
import { reportError } from '@/utils/report_error';

import { DatabaseHelper } from './database_helper';
import { AuthorizationInfo, clientInfoText, UserHelper, UserInfo } from './user_helper';
import type { UserContext } from './user_helper';

// Exercises UserHelper from start to sign-out: restoring a stored user, moving plain legacy keys
// into sealed ones, remembering accounts, and building the session id, client text and last visit
// time. Preferences, sealing and the account database really run, with the sealing secret held in
// memory, so tests can compare what is left in storage after a call. Only reportError is replaced,
// which lets a test tell a reported failure from a silent one. Some work outlives the call that
// starts it, so tests wait for legacyMoveSettled or for a spied method's promise before they look
// at storage.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));
jest.mock('@/utils/report_error', () => ({ reportError: jest.fn() }));

let file: ReturnType<typeof createTestDatabaseFile>;

/**
 * Fills the storage underneath before SpUtil opens, as if an earlier run had left the values
 * there. They are written as JSON, and the order matters: SpUtil answers reads synchronously, so
 * it has to load what is stored during open.
 */
async function openPreferences(values: Record<string, unknown> = {}) {
  SpUtil.reset();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await SpUtil.open();
}

/**
 * Opens a sealed preference for comparison; an absent or empty one gives undefined instead of
 * going to decrypt.
 */
async function sealed(key: string): Promise<unknown> {
  const text = SpUtil.getString(key);
  return text ? CryptoUtil.instance.decrypt(text, { isJson: true }) : undefined;
}

/**
 * By default analytics knows no id and the server zone is unknown, so a test overrides just the
 * fields it is about.
 */
function context(fields: Partial<UserContext> = {}): UserContext {
  return {
    anonymousId: async () => undefined,
    setProfileProperty: jest.fn(),
    currencyCode: () => 'EUR',
    serverTimeZone: () => undefined,
    serverTimeOffset: () => 0,
    versionName: () => '5.2.0',
    ...fields,
  };
}

const tokens = {
  accessToken: 'access',
  refreshToken: 'refresh',
  expiresIn: 3600,
  updateTime: 1_700_000_000_000,
};
/**
 * Restored and stored records are compared with this one whole, and toEqual tells null from an
 * absent field, hence the explicit null for tokenType.
 */
const member = {
  tokenType: null,
  id: 'u1',
  email: 'ann@mail.example',
  expiresIn: 3600,
  imgUrl: 'https://img.example/ann.png',
  nickname: 'Ann',
  sex: 1,
  birthday: '1990-01-01',
  isVerified: true,
};

// The report count is cleared because tests expect exact numbers of calls. Preferences, database
// and helper are new for each test, but the CryptoUtil instance is not replaced here, so a test
// that spies on it has to restore it.
beforeEach(async () => {
  (reportError as jest.Mock).mockClear();
  UserHelper.reset();
  UserHelper.setContext(context());
  await openPreferences();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

afterEach(() => file.cleanup());

// Being signed in takes both an access token and a user id; an empty token counts as none.
test.each([
  ['tokens and user id', 'access', 'u1', true],
  ['user id without tokens', '', 'u1', false],
  ['tokens without user id', 'access', undefined, false],
])('signed in with %s: %s', (_, accessToken, id, expected) => {
  const helper = UserHelper.instance;
  helper.authorizationInfo = new AuthorizationInfo({ accessToken });
  helper.userInfo = new UserInfo({ id });
  expect(helper.isLogin).toBe(expected);
});

describe('restore at start', () => {
  test('sealed tokens and user record sign the user in', async () => {
    await putEncryptedPreference(tokens, 'authorization_v1');
    await putEncryptedPreference(member, 'member_v1');
    const helper = UserHelper.instance;
    await helper.init();
    expect(helper.isLogin).toBe(true);
    expect(helper.userInfo.toJson()).toEqual(member);
    expect(helper.authorizationInfo.toJson()).toEqual(tokens);
  });

  test('without an access token the user record is not read and the legacy keys are cleaned up', async () => {
    await putEncryptedPreference({ accessToken: '' }, 'authorization_v1');
    await putEncryptedPreference(member, 'member_v1');
    await SpUtil.putString('user_obj', '{"id":"old"}');
    const helper = UserHelper.instance;
    await helper.init();
    expect(helper.userInfo.id).toBeUndefined();
    // The removal of legacy keys may still be running when init resolves, so the keys are checked
    // only after it has settled.
    await helper.legacyMoveSettled;
    expect(SpUtil.getKeys()).not.toContain('user_obj');
  });

  test('a value that cannot be opened counts as signed out, silently', async () => {
    await SpUtil.putString('authorization_v1', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    await UserHelper.instance.init();
    expect(UserHelper.instance.isLogin).toBe(false);
    expect(reportError).not.toHaveBeenCalled();
  });

  test('a stored record of the wrong kinds is reported and read as absent', async () => {
    // This value opens correctly but holds text where a number belongs. Unlike a value that cannot
    // be opened, it is reported, once, and the user still ends up signed out.
    await putEncryptedPreference({ ...tokens, expiresIn: 'soon' }, 'authorization_v1');
    await UserHelper.instance.init();
    expect(UserHelper.instance.isLogin).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  test('the anonymous id of analytics becomes the session id', async () => {
    UserHelper.setContext(context({ anonymousId: async () => 'anon' }));
    await UserHelper.instance.init();
    expect(UserHelper.instance.sessionId).toBe('anon');
  });
});

describe('legacy plain keys', () => {
  // The two records are JSON text inside a string preference, so openPreferences encodes them a
  // second time; is_login is a plain boolean.
  const legacy = {
    is_login: true,
    user_authorization: JSON.stringify(tokens),
    user_obj: JSON.stringify(member),
    latest_email: 'ann@mail.example',
  };

  test('a user of an older release is signed in at once and the values end up sealed only', async () => {
    await openPreferences(legacy);
    const helper = UserHelper.instance;
    await helper.init();
    expect(helper.isLogin).toBe(true);
    expect(helper.userInfo.nickname).toBe('Ann');
    await helper.legacyMoveSettled;
    const keys = SpUtil.getKeys();
    for (const key of Object.keys(legacy)) expect(keys).not.toContain(key);
    expect(await sealed('authorization_v1')).toEqual(tokens);
    expect(await sealed('member_v1')).toEqual(member);
    expect(await helper.latestEmail()).toBe('ann@mail.example');
    // Reads the raw storage beneath SpUtil, to show that neither the token nor the e-mail is left
    // in readable form under some other key.
    const stored = JSON.stringify(await AsyncStorage.multiGet([...keys!]));
    expect(stored).not.toContain('access');
    expect(stored).not.toContain('ann@mail.example');
  });

  test('without the tokens the user record goes and only the e-mail is moved', async () => {
    // With the flag set but no tokens, the user record is of no use and is dropped, while
    // latest_email still moves to latest_e_box.
    await openPreferences({ ...legacy, user_authorization: '' });
    const helper = UserHelper.instance;
    await helper.init();
    expect(helper.isLogin).toBe(false);
    await helper.legacyMoveSettled;
    expect(SpUtil.getKeys()).toEqual(new Set(['latest_e_box']));
    expect(await helper.latestEmail()).toBe('ann@mail.example');
  });

  test('without the flag the legacy keys are removed and nothing is moved', async () => {
    // A false flag also discards the e-mail, in contrast to the case of empty tokens above.
    await openPreferences({ ...legacy, is_login: false });
    await UserHelper.instance.init();
    expect(UserHelper.instance.isLogin).toBe(false);
    await UserHelper.instance.legacyMoveSettled;
    expect(SpUtil.getKeys()).toEqual(new Set());
  });

  test('a legacy record that is no JSON object is reported and treated as absent', async () => {
    // The text parses as JSON but is an array, so it is reported and then handled like empty
    // tokens: just the e-mail survives.
    await openPreferences({ ...legacy, user_authorization: '[1]' });
    await UserHelper.instance.init();
    expect(UserHelper.instance.isLogin).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
    await UserHelper.instance.legacyMoveSettled;
    expect(SpUtil.getKeys()).toEqual(new Set(['latest_e_box']));
  });

  test('a value whose sealing fails keeps its old key; the flag goes all the same', async () => {
    await openPreferences(legacy);
    // An undefined result is how encryptString signals failure. The three plain values must then
    // stay, since removing them would lose the only copy; is_login alone disappears.
    jest.spyOn(CryptoUtil.instance, 'encryptString').mockResolvedValue(undefined);
    await UserHelper.instance.init();
    await UserHelper.instance.legacyMoveSettled;
    expect(SpUtil.getKeys()).toEqual(new Set(['user_authorization', 'user_obj', 'latest_email']));
    jest.restoreAllMocks();
  });
});

describe('sign-in and sign-out', () => {
  test('a new user fires the sign-in event, is stored sealed and remembered for the sign-in page', async () => {
    const events: LoginEvent[] = [];
    const subscription = eventBus.on(LoginEvent, (event) => events.push(event));
    const helper = UserHelper.instance;
    await helper.saveAuthorization(new AuthorizationInfo(tokens));
    // setUserInfo starts both stores without handing back their promises. The spies let the real
    // methods run and record what they return, so they must be in place before the call.
    const stores = [jest.spyOn(helper, 'saveUserInfo'), jest.spyOn(helper, 'saveAccount')];
    helper.setUserInfo(UserInfo.fromJson(member), true);
    await Promise.all(stores.map((store) => store.mock.results[0].value));
    subscription.cancel();
    expect(events.map((event) => event.userId)).toEqual(['u1']);
    expect(await sealed('member_v1')).toEqual(member);
    expect(await DatabaseHelper.instance.getAccounts()).toEqual([
      {
        id: 'u1',
        name: 'Ann',
        avatar: 'https://img.example/ann.png',
        email: 'ann@mail.example',
        providerKey: '',
        loginProvider: '',
      },
    ]);
  });

  test('a user record without an id fires the event with an empty id', async () => {
    const events: LoginEvent[] = [];
    const subscription = eventBus.on(LoginEvent, (event) => events.push(event));
    UserHelper.instance.setUserInfo(new UserInfo({ nickname: 'x' }), false);
    // Gives an event delivered through the microtask queue its turn before the subscription is
    // cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(events.map((event) => event.userId)).toEqual(['']);
  });

  test('a user record that cannot be sealed takes the stored tokens with it', async () => {
    const helper = UserHelper.instance;
    await helper.saveAuthorization(new AuthorizationInfo(tokens));
    // Sealing starts to fail only after the tokens were stored properly. The empty key set at the
    // end shows that saveUserInfo removed them too, so no tokens remain without their user.
    jest.spyOn(CryptoUtil.instance, 'encryptString').mockResolvedValue(undefined);
    helper.userInfo = UserInfo.fromJson(member);
    await helper.saveUserInfo();
    jest.restoreAllMocks();
    expect(SpUtil.getKeys()).toEqual(new Set());
  });

  test('sign-out keeps the e-mail and the last sign-in e-mail; account removal keeps neither record', async () => {
    const signOuts: SignOutEvent[] = [];
    const subscription = eventBus.on(SignOutEvent, (event) => signOuts.push(event));
    const helper = UserHelper.instance;
    await helper.saveAuthorization(new AuthorizationInfo(tokens));
    helper.userInfo = UserInfo.fromJson(member);
    await helper.saveUserInfo();
    await helper.saveLatestEmail('ann@mail.example');
    await SpUtil.putString('session_id_user', 'server-session');
    await helper.logout();
    await Promise.resolve();
    subscription.cancel();
    expect(signOuts).toHaveLength(1);
    expect(helper.isLogin).toBe(false);
    // Sign-out clears the identity in memory but leaves the e-mail in the record. In storage the
    // tokens, the user record and the server session id are gone, and only latest_e_box remains.
    expect(helper.userInfo.toJson()).toMatchObject({
      id: null,
      email: 'ann@mail.example',
      expiresIn: 0,
      isVerified: false,
    });
    expect(SpUtil.getKeys()).toEqual(new Set(['latest_e_box']));
    expect(await helper.latestEmail()).toBe('ann@mail.example');

    helper.userInfo = UserInfo.fromJson(member);
    const saveAccount = jest.spyOn(helper, 'saveAccount');
    await helper.saveUserAndAccount();
    // Waits for the account row to be written before the removal; a write finishing later could
    // put the row back and spoil the last check.
    await saveAccount.mock.results[0].value;
    await helper.removeCurrentAccount();
    expect(helper.userInfo.email).toBeUndefined();
    expect(SpUtil.getKeys()).not.toContain('member_v1');
    expect(await DatabaseHelper.instance.getAccounts()).toEqual([]);
  });

  test("a changed user's remembered row keeps the provider it signs in with", async () => {
    const helper = UserHelper.instance;
    helper.userInfo = UserInfo.fromJson(member);
    await helper.saveAccount({ loginProvider: 'Google', providerKey: 'google-key' });
    helper.userInfo = new UserInfo({ ...helper.userInfo, nickname: 'Annie' });
    // No provider is passed this time, so Google and its key must come from the row already
    // stored. The single expected entry also shows that the same user does not get a second row.
    await helper.saveUserAndAccount();
    expect(await DatabaseHelper.instance.getAccounts()).toEqual([
      expect.objectContaining({ name: 'Annie', loginProvider: 'Google', providerKey: 'google-key' }),
    ]);
  });

  test('an empty last sign-in e-mail removes it', async () => {
    await UserHelper.instance.saveLatestEmail('ann@mail.example');
    await UserHelper.instance.saveLatestEmail('');
    expect(await UserHelper.instance.latestEmail()).toBe('');
  });
});

describe('session id and client info', () => {
  test('without an anonymous id: the server session id, else the device one', async () => {
    const helper = UserHelper.instance;
    // The getter looks up the preference at each read: the device id is the answer until
    // session_id_user is stored, and the server's id right after, with no init in between.
    expect(helper.sessionId).toBe(CryptoUtil.instance.deviceSessionId);
    await SpUtil.putString('session_id_user', 'server-session');
    expect(helper.sessionId).toBe('server-session');
  });

  test('the text of a signed-out and of a signed-in user', async () => {
    const helper = UserHelper.instance;
    helper.anonymousId = 'anon';
    // Signed out, the user part ends in 0; signed in, it ends in the user id, here u1. The digits
    // before it vary, so the pattern accepts any number there.
    expect(clientInfoText()).toMatch(
      /^TARVINE\+X_APP_Android Nativity _\d+_0, currency_EUR, version_5\.2\.0, anon$/,
    );
    helper.authorizationInfo = new AuthorizationInfo(tokens);
    helper.userInfo = UserInfo.fromJson(member);
    expect(clientInfoText()).toMatch(/^TARVINE\+X_APP_Android Nativity QNZAndroid_\d+_u1, currency_EUR, /);
  });
});

describe('last visit', () => {
  test('the server wall clock plus the offset where the zone is known', () => {
    // Month 5 is June, so the clock stands at 12:00:00 UTC on 1 June. Tokyo is nine hours ahead,
    // giving 21:00:00, and the offset of 1000 ms makes it 21:00:01. The expected Date is built
    // from local fields because the result carries the server's wall clock in them, whatever zone
    // the test machine is in.
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12, 0, 0) });
    try {
      const setProfileProperty = jest.fn();
      UserHelper.setContext(
        context({ setProfileProperty, serverTimeZone: () => 'Asia/Tokyo', serverTimeOffset: () => 1000 }),
      );
      UserHelper.instance.trackLatestVisitTime();
      expect(setProfileProperty).toHaveBeenCalledWith('latest_visit_time', new Date(2026, 5, 1, 21, 0, 1));
    } finally {
      jest.useRealTimers();
    }
  });

  test('an unknown zone is reported and the local clock used', () => {
    const setProfileProperty = jest.fn();
    UserHelper.setContext(context({ setProfileProperty, serverTimeZone: () => 'Nowhere/Land' }));
    // Taken before the call as a lower bound: with real timers and the default offset of 0, the
    // local time passed on cannot be earlier.
    const before = Date.now();
    UserHelper.instance.trackLatestVisitTime();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect((setProfileProperty.mock.calls[0]?.[1] as Date).getTime()).toBeGreaterThanOrEqual(before);
  });
});
