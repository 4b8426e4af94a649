/** @jest-environment node */
import { applyFormatters } from '@/components/input/input_formatters';
import { ApiDomain } from '@/config/site_configuration';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerSignRoutes } from '../../../tools/local_shop/api/sign';
import { UserBinding } from './user_binding';

// The factory loads Node's own UUID function inside itself, because Jest hoists this call above
// the imports and the factory may not rely on outer variables.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop server serves the whole file; the accounts and the connection are renewed before each
 * test.
 */
let shop: RouteShop;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerSignRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  shop.connect();
});

// The toast singleton and the request context outlive a test. One test below ends with the
// indicator still up, and the next one expects it to be down, so both are put back here.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Collects both callback arguments as a pair. The promise settles only if the callback runs, so a
 * blank address, which never calls back, must not be awaited through this helper.
 */
const check = (binding: UserBinding, email: string) =>
  new Promise<[boolean, string]>((resolve) => binding.checkRegistered(email, (...result) => resolve(result)));

/**
 * Counts only registration checks, whatever else the shop has received. The expectations below
 * need this list to be empty when a test starts.
 */
const checks = () => shop.received.filter((req) => req.path.endsWith('/identity/Account/is-registered'));

describe('UserBinding.checkRegistered', () => {
  it.each([
    ['an unknown address is free', 'new@tarvilo.test', [false, '']],
    ['a known address is registered, without a text', 'ann@tarvilo.test', [true, '']],
    [
      'another refusal carries the shop message',
      'not-an-address',
      [true, 'Please enter a valid email address.'],
    ],
  ])('%s', async (_, email, expected) => {
    expect(await check(new UserBinding(), email)).toEqual(expected);
  });

  it('reports a transport failure as registered with the general error text', async () => {
    const context = shop.connect();
    // The other parts of the domain are kept, so only the API host changes. The connection fails
    // before any response exists, which is why the general text is expected and not a shop
    // message.
    const { payHost, webHost, keySecret } = context.domain;
    // Nothing listens on port 1.
    context.domain = new ApiDomain('http://127.0.0.1:1', payHost, webHost, keySecret);
    expect(await check(new UserBinding(), 'new@tarvilo.test')).toEqual([true, S.current.network_error]);
  });

  it('sends nothing for a blank address and only hides the loading indicator', () => {
    const callback = jest.fn();
    ToastUtil.instance.showLoading();
    // The blank case returns synchronously, so the expectations can follow without waiting.
    new UserBinding().checkRegistered('   ', callback);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(checks()).toHaveLength(0);
  });
});

describe('UserBinding.checkEmailChanged', () => {
  // Resolves with the answer; a blank or repeated address never calls back and would leave this
  // promise pending.
  const changed = (binding: UserBinding, email: string) =>
    new Promise<boolean>((resolve) => binding.checkEmailChanged(email, resolve));

  it('checks each new address once, with the loading indicator up until the answer', async () => {
    const binding = new UserBinding();
    const loading = jest.spyOn(ToastUtil.instance, 'showLoading');
    expect(await changed(binding, 'ann@tarvilo.test')).toBe(true);
    expect(ToastUtil.instance.isLoading).toBe(false);
    // The same address as the last one returns before the indicator is raised, and its callback
    // never runs, so this call is not awaited.
    binding.checkEmailChanged('ann@tarvilo.test', () => {});
    expect(await changed(binding, 'new@tarvilo.test')).toBe(false);
    // Only the latest address is remembered, so going back to an earlier one asks again: four
    // calls, one of them skipped, give three requests and three raised indicators.
    expect(await changed(binding, 'ann@tarvilo.test')).toBe(true);
    expect(checks().map((req) => (req.body as { email: string }).email)).toEqual([
      'ann@tarvilo.test',
      'new@tarvilo.test',
      'ann@tarvilo.test',
    ]);
    expect(loading).toHaveBeenCalledTimes(3);
  });

  it("leaves up an indicator it did not raise: a sign-in's stays until that sign-in's answer", async () => {
    // Raised before the check starts, so the check does not count it as its own and must leave it
    // up after the answer.
    ToastUtil.instance.showLoading();
    expect(await changed(new UserBinding(), 'new@tarvilo.test')).toBe(false);
    expect(ToastUtil.instance.isLoading).toBe(true);
  });

  it('ignores a blank address without showing the loading indicator', () => {
    const binding = new UserBinding();
    binding.checkEmailChanged('  ', () => {});
    expect(ToastUtil.instance.isLoading).toBe(false);
    // The blank address is not recorded either, so it cannot displace the last one that was really
    // sent.
    expect(binding.lastCheckedEmail).toBe('');
  });
});

it('filters every white-space character out of a typed address', () => {
  const { whitespaceFilter } = new UserBinding();
  expect(applyFormatters([whitespaceFilter], '', ' ann @tar\tvilo.test\n')).toBe('ann@tarvilo.test');
});
