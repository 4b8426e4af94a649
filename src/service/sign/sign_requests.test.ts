/** @jest-environment node */
import { ApiDomain, RequestKeySecret } from '@/config/site_configuration';
import { ResponseFailException } from '@/packages/http_manager/request_exception';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerSignRoutes } from '../../../tools/local_shop/api/sign';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import type { FakeRequestContext } from '../testing/fake_request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { LoginModel } from './login_model';
import { LoginRequest, OtherLoginRequest, UserEntity } from './login_request';
import { RegisteredRequest } from './registered_request';

// Jest lifts this call above the imports, so the factory loads node:crypto itself instead of using
// an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves the whole file, while the context is taken from connect before each test. Tests
 * write to its auth or domain to change what the next request sends.
 */
let shop: RouteShop;
let context: FakeRequestContext;

beforeAll(async () => {
  shop = await startRouteShop(registerSignRoutes);
});

afterAll(() => shop.close());

// The accounts are reset first, so a test does not depend on what an earlier one did to them in
// the shared shop.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  context = shop.connect();
});

// Puts the request layer back on the unwired context, so that nothing a test set on its own
// context reaches the next one.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Looks at the latest request only, so it must be called after the send it is about. Names are
 * given in lower case, as Node stores them: the device header deviceId is found as "deviceid".
 */
const header = (name: string) => shop.received.at(-1)?.headers[name];

/**
 * Starts through startWithDeviceInfo, since the device headers are part of what is tested. The
 * outcome arrives through the two callbacks, so the return value is dropped with void.
 */
function passwordSignIn(username: string, password: string, entrance?: string) {
  const request = new LoginRequest(entrance);
  request.username = username;
  request.password = password;
  return send(request, (r) => void (r as LoginRequest).startWithDeviceInfo(r.success, r.failure));
}

/** An unsigned token whose claims the shop reads. */
function idToken(claims: Record<string, unknown>): string {
  // Each part is JSON in base64url, joined by dots as in a JWT. The third part is a constant and
  // is not computed from the other two.
  const part = (json: unknown) => Buffer.from(JSON.stringify(json)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;
}

/**
 * The empty entrance is deliberate: the provider test below expects it to arrive as "other".
 */
function providerSignIn(entity: UserEntity) {
  const request = new OtherLoginRequest('');
  request.userEntity = entity;
  return send(request, (r) => void (r as OtherLoginRequest).startWithDeviceInfo(r.success, r.failure));
}

/**
 * By default the token's sub equals providerKey, which the shop accepts. The given fields are
 * spread last, so a test can replace just one of them, for example idToken with null.
 */
const google = (fields: Partial<ConstructorParameters<typeof UserEntity>[0]> = {}) =>
  new UserEntity({
    displayName: 'Gia',
    email: 'gia@tarvilo.test',
    loginProvider: 'google',
    providerKey: 'google-10003',
    idToken: idToken({ sub: 'google-10003' }),
    ...fields,
  });

describe('password sign-in', () => {
  it('posts the password grant as a form with the Basic value, the device and the entrance headers', async () => {
    const outcome = await passwordSignIn('ann@tarvilo.test', 'Tarvilo2024!', '我的');
    // On a failure the expression is false, which is no LoginModel, so the test stops here before
    // the cast below is relied on.
    expect(outcome.ok && outcome.result).toBeInstanceOf(LoginModel);
    const model = (outcome as { result: LoginModel }).result;
    expect(model.user).toMatchObject({ id: '10001', email: 'ann@tarvilo.test', isVerified: true });
    // Looks the returned token up in the shop's own accounts, which shows that it belongs to user
    // 10001 and is not just any text.
    expect(shopAccounts.userOfAuthorization(`Bearer ${model.tokenInfo.accessToken}`)?.id).toBe('10001');
    const received = shop.received.at(-1)!;
    // The empty query shows that the credentials travel in the body and not in the URL.
    expect([received.method, received.path, received.query.toString()]).toEqual([
      'POST',
      '/api/v4.14/light/account/login',
      '',
    ]);
    expect(received.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(received.body).toEqual({
      username: 'ann@tarvilo.test',
      password: 'Tarvilo2024!',
      grant_type: 'password',
    });
    expect(header('authorization')).toMatch(/^Basic /);
    expect(header('deviceid')).toBe('device-1');
    // The entrance has two characters of three UTF-8 bytes each, hence six percent groups.
    expect(header('entrance_source')).toBe('%E6%88%91%E7%9A%84');
  });

  it('sends "other" for an empty entrance and a Basic value even for a signed-in user', async () => {
    // With auth set the context counts as signed in, so a bearer value would show up here if the
    // request used the user's token.
    context.auth = { accessToken: 'old-token' };
    await passwordSignIn('ann@tarvilo.test', 'Tarvilo2024!', '');
    expect(header('entrance_source')).toBe(encodeURIComponent('其他'));
    expect(header('authorization')).toMatch(/^Basic /);
  });

  it('ends a refusal in the failure callback with the shop message and shows no toast', async () => {
    // The spy has to be in place before the sign-in, or a toast shown during it would go unseen.
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    const outcome = await passwordSignIn('ann@tarvilo.test', 'wrong');
    expect(outcome.ok).toBe(false);
    const error = (outcome as { error: ResponseFailException }).error;
    expect(error).toBeInstanceOf(ResponseFailException);
    expect(error.message).toBe('The email or password is incorrect.');
    expect(toast).not.toHaveBeenCalled();
  });

  it('is refused by the shop with a wrong Basic value', async () => {
    const { apiHost, payHost, webHost, keySecret } = context.domain;
    // Keeps the hosts and the secret and changes only the key, so the 401 is due to the Basic
    // value alone.
    context.domain = new ApiDomain(apiHost, payHost, webHost, new RequestKeySecret('other', keySecret.secret));
    const outcome = await passwordSignIn('ann@tarvilo.test', 'Tarvilo2024!');
    expect(outcome.ok).toBe(false);
    expect((outcome as { error: { code: number } }).error.code).toBe(401);
  });
});

describe('provider sign-in', () => {
  it('sends the thirteen keys as JSON, the token last, and gets the account of the token', async () => {
    const outcome = await providerSignIn(google());
    expect(outcome.ok && outcome.result?.user.id).toBe('10003');
    const received = shop.received.at(-1)!;
    expect(received.headers['content-type']).toBe('application/json');
    // Parses the raw body because the order of the keys matters here, and toEqual on two objects
    // would ignore it.
    expect(Object.keys(JSON.parse(received.rawBody) as object)).toEqual([
      'password',
      'Birthday',
      'DisplayName',
      'Email',
      'FamilyName',
      'GivenName',
      'ImgUrl',
      'LoginProvider',
      'ProviderKey',
      'Sex',
      'Telephone',
      'username',
      'IdToken',
    ]);
    expect(received.body).toMatchObject({ password: null, Sex: null, LoginProvider: 'google' });
    expect(header('authorization')).toMatch(/^Basic /);
    expect(header('entrance_source')).toBe(encodeURIComponent('其他'));
  });

  // Only the token differs between the rows; providerKey stays google-10003, so a sub of
  // google-999 no longer matches it. All three get the same message.
  it.each([
    ['no token', google({ idToken: null })],
    ['a token of another user', google({ idToken: idToken({ sub: 'google-999' }) })],
    ['a token that is no JWT', google({ idToken: 'not-a-token' })],
  ])('is refused with %s', async (_, entity) => {
    const outcome = await providerSignIn(entity);
    expect(outcome.ok).toBe(false);
    expect((outcome as { error: Error }).error.message).toBe('Invalid identity token');
  });
});

// The check is sent without a starter function, as it needs no device headers. The capital letter
// in the known address also shows that the address goes out as typed.
describe('registration check', () => {
  it.each([
    ['an unknown address succeeds', 'new@tarvilo.test', undefined],
    ['a known address is refused with 10001', 'Ben@tarvilo.test', 10001],
  ])('%s', async (_, email, code) => {
    const outcome = await send(new RegisteredRequest(email));
    // A success has no code and counts as undefined, so one comparison serves both rows.
    expect(outcome.ok ? undefined : outcome.error.code).toBe(code);
    expect(shop.received.at(-1)?.body).toEqual({ email });
  });
});
