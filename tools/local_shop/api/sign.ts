/*
 * Answers the shop's POST routes for sign-in, registration, the registration check and the
 * password reset. Each handler reads its fields from the parsed body and finds or adds the account
 * in the shared shopAccounts. Password sign-in, provider sign-in and registration first need a
 * Basic value that siteOfBasic recognises, else they answer 401, and on success all three end in
 * signedIn. Refused input goes out as an envelope with a numeric code, which tells the cases
 * apart.
 */
import { shopAccounts } from './accounts';
import { cartWishStore } from './cart_wish';
import { fixtureAddresses } from './fixtures/users';
import type { ShopProviderKey, ShopUser } from './fixtures/users';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase, siteOfBasic } from './signing';

/** The refusal of a known address by the registration check. */
export const registeredCode = 10001;
/** The registration asks for a CAPTCHA token first. */
export const captchaCode = 40008;

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

/**
 * An empty or unparsable body arrives as undefined, and JSON may also be null or a bare number.
 * All of these become an empty object, so every field reads as missing and nothing throws.
 */
function bodyOf(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/**
 * A value of another type counts as missing: a JSON password of 12345678 without quotes reads as
 * '' and is refused as too short.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The claims of a JWT, unverified: the demo shop has no provider keys to check a signature with. */
function claimsOf(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  // A JWT is header.payload.signature; the claims are the middle part, in base64url. A missing
  // token reads as '', splits into one part and stops here.
  if (parts.length !== 3) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    // A payload that is not JSON ends like a malformed token, so the caller answers 40101 and the
    // request does not fail.
    return undefined;
  }
}

const providers: readonly ShopProviderKey['provider'][] = ['google', 'twitter', 'apple'];

function providerSignIn(req: ApiRequest): ApiResult {
  const body = bodyOf(req);
  const provider = textOf(body, 'LoginProvider') as ShopProviderKey['provider'];
  const key = textOf(body, 'ProviderKey');
  const email = textOf(body, 'Email');
  // The cast above checks nothing at run time; this test does. It is case-sensitive, so "Google"
  // is refused.
  if (!providers.includes(provider) || !key) return refusedEnvelope('Unknown provider', 40000);
  // Who signs in is what the provider's token says, not what the client claims.
  const claims = claimsOf(textOf(body, 'IdToken'));
  if (!claims || claims.sub !== key) return refusedEnvelope('Invalid identity token', 40101);
  let user = shopAccounts.byProvider(provider, key);
  // The provider key is looked up before the address, so a returning customer is found even when
  // the request carries no email. An account found by address gains the key instead of a second
  // account being made.
  if (!user && email) {
    user = shopAccounts.byEmail(email);
    user?.providers.push({ provider, key });
  }
  user ??= shopAccounts.add({
    email,
    nickname: textOf(body, 'DisplayName'),
    imgUrl: textOf(body, 'ImgUrl'),
    birthday: '',
    isVerified: email !== '',
    providers: [{ provider, key }],
  });
  return signedIn(req, user);
}

function register(req: ApiRequest): ApiResult {
  const body = bodyOf(req);
  const email = textOf(body, 'email').trim();
  const password = textOf(body, 'password');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    return refusedEnvelope('Please enter a valid email address.', 40000);
  // Tested before the password, so a known address sent with a short password still gets
  // registeredCode.
  if (shopAccounts.byEmail(email)) return refusedEnvelope('This email is already registered', registeredCode);
  if (password.length < 8) return refusedEnvelope('The password must be at least 8 characters long.', 40000);
  const marked = fixtureAddresses.find((address) => address.email === email.toLowerCase());
  // Only an address marked in the fixtures is held up here; the same form sent again with a
  // captchaToken goes on to the account.
  if (marked?.needsCaptcha && !textOf(body, 'captchaToken')) {
    return refusedEnvelope('Please complete the security check.', captchaCode);
  }
  // isSubscribe must be the boolean true; the text "true" from a form leaves the account
  // unsubscribed.
  const user = shopAccounts.add({
    email,
    password,
    nickname: textOf(body, 'nickname'),
    imgUrl: '',
    birthday: '',
    isVerified: false,
    hadGuestOrders: marked?.hadGuestOrders ?? false,
    subscribed: body.isSubscribe === true,
    providers: [],
  });
  return signedIn(req, user);
}

/** A signed-in answer; the guest's cart of the asking session joins the account's cart. */
function signedIn(req: ApiRequest, user: ShopUser): ApiResult {
  // The model comes first because the merge names the account's cart by the new access token.
  // Without a session header the merge is skipped and the sign-in still succeeds.
  const model = shopAccounts.loginModel(user);
  const session = req.headers.sessionid;
  if (typeof session === 'string' && session) {
    cartWishStore.mergeGuest(`guest:${session}`, `Bearer ${model.tokenInfo.access_token}`);
  }
  return ok(model);
}

/** Sign-in by password and by an outside provider, registration, its check and the reset mail. */
export function registerSignRoutes(router: ApiRouter): void {
  shopRoute(router, 'POST', `${legacyBase}/light/account/login`, (req) => {
    if (!siteOfBasic(req.headers.authorization)) return unauthorized;
    const form = bodyOf(req);
    if (form.grant_type !== 'password') return refusedEnvelope('invalid_grant', 40001);
    const user = shopAccounts.byEmail(textOf(form, 'username'));
    // An unknown address, an account without a password (one added by a provider sign-in) and a
    // wrong password all get the same answer.
    if (!user?.password || user.password !== textOf(form, 'password')) {
      return refusedEnvelope('The email or password is incorrect.', 40002);
    }
    return signedIn(req, user);
  });

  shopRoute(
    router,
    'POST',
    `${legacyBase}/light/identity/create-or-get-user-and-token-for-thirdparty`,
    (req) => (siteOfBasic(req.headers.authorization) ? providerSignIn(req) : unauthorized),
  );

  shopRoute(router, 'POST', `${legacyBase}/light/account/register`, (req) =>
    siteOfBasic(req.headers.authorization) ? register(req) : unauthorized,
  );

  // ok(true) means the address is free; a taken one gets the same code as in register.
  shopRoute(router, 'POST', `${legacyBase}/identity/Account/is-registered`, (req) => {
    const email = textOf(bodyOf(req), 'email');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) {
      return refusedEnvelope('Please enter a valid email address.', 40000);
    }
    return shopAccounts.byEmail(email)
      ? refusedEnvelope('This email is already registered', registeredCode)
      : ok(true);
  });

  shopRoute(router, 'POST', `${legacyBase}/identity/account/forgot-password`, (req) => {
    const email = textOf(bodyOf(req), 'email');
    if (!shopAccounts.byEmail(email)) {
      return refusedEnvelope("We couldn't find an account with that email address.", 40400);
    }
    // The handler sends nothing itself; it notes the address in resetMails.
    shopAccounts.resetMails.push(email);
    return ok(true);
  });
}
