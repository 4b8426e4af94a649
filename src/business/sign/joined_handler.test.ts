/** @jest-environment node */

import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventBus } from '@/event/event_bus';
import { LoginEvent } from '@/event/events';
import { DatabaseHelper } from '@/helper/database_helper';
import { UserHelper } from '@/helper/user_helper';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { pushRecorder } from '@/platform/push';
import { LoginModel } from '@/service/sign/login_model';
import { resetClock, setClock } from '@/utils/clock';
import { UserSyncType } from '@/utils/firebase/user_sync_type';

import { appJoinedServices, JoinedHandler } from './joined_handler';
import type { JoinedServices } from './joined_handler';

// Jest hoists this call above the imports, so the in-memory secret is in place before the database
// modules load. The factory uses requireActual because it may not refer to variables outside
// itself.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/**
 * Builds the answer from the service's JSON form, so the tests also cover the mapping of names
 * such as access_token to accessToken. The id alone varies between tests.
 */
const answer = (id: string) =>
  LoginModel.fromJson({
    user: { id, email: 'ann@tarvilo.test', nickname: 'Ann', isVerified: true },
    tokenInfo: { access_token: 'at-1', expires_in: 604800, refresh_token: 'rt-1' },
  });

/** Records every step by name; the tokens are stored when the test says so. */
function recordingServices() {
  const steps: unknown[][] = [];
  // Does nothing until saveAuthorization runs and puts the resolver of its promise here.
  let storeTokens = () => {};
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void steps.push([name, ...args]);
  const services: JoinedServices = {
    // Recorded at the call, before the promise settles, so a test can see that saving has begun
    // and is still pending.
    saveAuthorization: () => {
      steps.push(['saveAuthorization']);
      return new Promise<void>((resolve) => (storeTokens = resolve));
    },
    // Keeps the id and the flag in place of the whole user, which keeps the expected steps short.
    setUserInfo: (user, saveToDb) => void steps.push(['setUserInfo', user.id, saveToDb]),
    startMessagePolling: record('startMessagePolling'),
    refreshCartCount: record('refreshCartCount'),
    loadProfileEarnTcoin: record('loadProfileEarnTcoin'),
    syncUser: record('syncUser'),
    updateCommonProperties: record('updateCommonProperties'),
    unsubscribeUserPromotionsTopic: record('unsubscribe'),
  };
  // The wrapper reads the variable when called. Returning storeTokens itself would hand out the
  // initial empty function, and the handler would wait forever.
  return { steps, services, storeTokens: () => storeTokens() };
}

// The clock is shared by the whole module, so a time fixed in one test would otherwise carry over
// to the next.
afterEach(() => resetClock());

describe('JoinedHandler.handle', () => {
  it('awaits only the tokens, then runs the steps in order with the callback after the polling', async () => {
    setClock({ now: () => 1_760_000_000_000 });
    const { steps, services, storeTokens } = recordingServices();
    const handler = new JoinedHandler(services);
    // Not awaited here: the promise cannot settle before storeTokens is called below.
    const done = handler.handle(answer('u1'), () => void steps.push(['joined']));
    // One microtask turn gives later steps the chance to run if the handler did not wait for the
    // tokens; the list must still hold the first step alone.
    await Promise.resolve();
    expect(steps).toEqual([['saveAuthorization']]);
    storeTokens();
    await done;
    expect(steps).toEqual([
      ['saveAuthorization'],
      ['setUserInfo', 'u1', true],
      ['startMessagePolling'],
      ['joined'],
      ['refreshCartCount'],
      ['loadProfileEarnTcoin'],
      ['syncUser', 'u1', UserSyncType.manualLogin],
      ['updateCommonProperties'],
      ['unsubscribe', 'u1'],
    ]);
    // The expiry comes from the answer, but updateTime comes from the clock fixed above, which
    // makes the exact comparison possible.
    expect(handler.data.authorizationInfo).toEqual({
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      expiresIn: 604800,
      updateTime: 1_760_000_000_000,
    });
    // The expiry is copied to the user record as well as to the tokens, while tokenType is not
    // carried over.
    expect(handler.data.userInfo).toMatchObject({ id: 'u1', expiresIn: 604800 });
    expect(handler.data.userInfo.tokenType).toBeUndefined();
  });

  it('syncs a registration as such, leaves the row to the caller and skips the topic of an empty id', async () => {
    const { steps, services, storeTokens } = recordingServices();
    const done = new JoinedHandler(services).handle(answer(''), () => {}, {
      isRegister: true,
      saveToDb: false,
    });
    // The resolver is already in place: handle runs synchronously up to its first await, so
    // saveAuthorization was called before handle returned.
    storeTokens();
    await done;
    expect(steps).toContainEqual(['setUserInfo', '', false]);
    expect(steps).toContainEqual(['syncUser', '', UserSyncType.register]);
    expect(steps.map(([name]) => name)).not.toContain('unsubscribe');
  });

  // Uses the real stores for tokens, user and account row, on fresh preferences and a temporary
  // database, and silences the steps that are not under test.
  it('stores the signed-in state, so a LoginEvent listener sees the user signed in', async () => {
    await freshPreferences();
    UserHelper.reset();
    const file = createTestDatabaseFile();
    DatabaseHelper.reset(new DatabaseHelper(file.database()));
    pushRecorder.reset();
    // The spy still calls the real method; it is there to get hold of the promise of the row being
    // written.
    const saved = jest.spyOn(DatabaseHelper.instance, 'saveAccountRow');
    const quiet = () => {};
    // The topic step is not overridden, so the real function runs and its call shows up in
    // pushRecorder.
    const handler = new JoinedHandler({
      ...appJoinedServices,
      startMessagePolling: quiet,
      refreshCartCount: quiet,
      loadProfileEarnTcoin: quiet,
      syncUser: quiet,
      updateCommonProperties: quiet,
    });
    // Subscribes before handle runs, so the event cannot be missed. isLogin is read inside the
    // listener: read after handle, it would be true even if the event had come before the tokens
    // were stored.
    const seen = new Promise<[string, boolean]>((resolve) => {
      const subscription = eventBus.on(LoginEvent, (event) => {
        subscription.cancel();
        resolve([event.userId, UserHelper.instance.isLogin]);
      });
    });
    await handler.handle(answer('u7'), () => {});
    expect(await seen).toEqual(['u7', true]);
    expect(pushRecorder.calls).toEqual([{ method: 'unsubscribeFromTopic', topic: 'promotions.u7' }]);
    // setUserInfo returns nothing to wait for, so handle can finish before the row is written.
    // Reading the accounts without this wait could find none.
    await saved.mock.results[0].value;
    const accounts = await DatabaseHelper.instance.getAccounts();
    expect(accounts.map((account) => [account.id, account.email, account.loginProvider])).toEqual([
      ['u7', 'ann@tarvilo.test', ''],
    ]);
    file.cleanup();
  });
});
