/*
 * Tests the outside sign-in flows, the token and nonce helpers under them, and the two functions
 * that line up the provider buttons. The Google tests set the credential the recorder will answer
 * with, run the sign-in, and then check the user or the recorded calls. The recorder and the
 * `AuthorizedLogin` instance are shared by the tests, so both are reset after each one.
 */
import { credentialManagerRecorder } from '@/platform/credential_manager';

import {
  AuthorizedLogin,
  generateNonce,
  idTokenClaims,
  nonceAlphabet,
  sha256Hex,
  SignInCancelled,
} from './authorized_login';
import { longestText, sharedLeadingInset } from './authorized_widget';

// Node's generator stands in for the native module. The bytes stay random, which the check for 50
// different nonces below depends on.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count)),
}));

const part = (json: unknown) => Buffer.from(JSON.stringify(json)).toString('base64url');
/**
 * The signature part is a fixed text, which is enough because `idTokenClaims` does not verify it.
 */
const token = (claims: unknown) => `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;

afterEach(() => {
  credentialManagerRecorder.reset();
  AuthorizedLogin.reset();
});

describe('idTokenClaims', () => {
  // The JSON is 13 bytes long, so its standard Base64 form ends in "==" and exercises the padded
  // case.
  const padded = Buffer.from(JSON.stringify({ sub: 'a?>' })).toString('base64');
  // The empty results come from different checks: the number of parts, the Base64 decoding, the
  // JSON parsing and, for the list, the test for an object.
  it.each([
    ['a URL-safe middle part without padding', token({ sub: 'k1', name: 'Ä' }), { sub: 'k1', name: 'Ä' }],
    ['a standard, padded middle part', `h.${padded}.s`, { sub: 'a?>' }],
    ['two parts', `${part({ alg: 'x' })}.${part({ sub: 'k1' })}`, {}],
    ['four parts', `a.${part({ sub: 'k1' })}.c.d`, {}],
    ['a middle part that is not Base64', 'a.%%%.c', {}],
    ['a middle part that is not JSON', `a.${Buffer.from('sub').toString('base64url')}.c`, {}],
    ['a JSON list', `a.${part(['sub'])}.c`, {}],
  ])('%s', (_, text, claims) => {
    expect(idTokenClaims(text)).toEqual(claims);
  });
});

describe('Sign in with Apple', () => {
  it('draws 32 nonce characters from the 64 without "W"', () => {
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).not.toContain('W');
    const nonces = Array.from({ length: 50 }, () => generateNonce());
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    // A nonce holds 32 times 6 bits, so a repeat among 50 would point to a broken source and not
    // to chance.
    expect(new Set(nonces).size).toBe(50);
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('fails on this platform, and a cancellation gives no user', async () => {
    await expect(AuthorizedLogin.instance.signInWithApple()).rejects.toThrow('not supported');
    // The constructor takes the Apple request as a function, so a cancellation can be played
    // without a platform that offers it.
    const cancelled = new AuthorizedLogin(() => Promise.reject(new SignInCancelled()));
    await expect(cancelled.signInWithApple()).resolves.toBeUndefined();
    await expect(AuthorizedLogin.instance.isAppleAvailable()).resolves.toBe(false);
  });
});

describe('Sign in with Google', () => {
  const signIn = () => {
    AuthorizedLogin.instance.googleServerClientId = 'client-1';
    return AuthorizedLogin.instance.signInWithGoogle();
  };

  it('turns the credential into a user, the name falling back to the address before "@"', async () => {
    const idToken = token({ sub: 'google-7' });
    credentialManagerRecorder.credential = { id: 'gia@tarvilo.test', idToken };
    const user = await signIn();
    expect(user?.toJson()).toEqual({
      password: null,
      Birthday: null,
      DisplayName: 'gia',
      Email: 'gia@tarvilo.test',
      FamilyName: null,
      GivenName: null,
      ImgUrl: null,
      LoginProvider: 'google',
      ProviderKey: 'google-7',
      Sex: false,
      Telephone: null,
      username: null,
      IdToken: idToken,
    });
    // The first two calls show the order: the client is set up with the server id before a
    // credential is asked for.
    expect(credentialManagerRecorder.calls.slice(0, 2)).toEqual([
      {
        method: 'initialize',
        options: { preferImmediatelyAvailableCredentials: true, serverClientId: 'client-1' },
      },
      { method: 'getGoogleIdTokenCredential' },
    ]);
  });

  it('names the user with the display name', async () => {
    credentialManagerRecorder.credential = { id: 'gia', idToken: token({ sub: 'g' }), displayName: 'Gia L' };
    expect((await signIn())?.toJson()).toMatchObject({
      DisplayName: 'Gia L',
      username: 'Gia L',
      GivenName: 'Gia L',
    });
  });

  // The second row has a valid credential, so only the unconfirmed set-up can stop it. The last
  // one has two parts instead of three, which gives empty claims and so no "sub".
  it.each([
    ['no credential', undefined, true],
    ['a set-up the platform did not confirm', { id: 'a@b.c', idToken: token({ sub: 'g' }) }, false],
    ['a credential without a token', { id: 'a@b.c', idToken: '' }, true],
    ['a token without "sub"', { id: 'a@b.c', idToken: token({ email: 'a@b.c' }) }, true],
    ['an unreadable token', { id: 'a@b.c', idToken: 'x.y' }, true],
  ])('gives no user for %s', async (_, credential, confirms) => {
    credentialManagerRecorder.credential = credential;
    credentialManagerRecorder.confirmsInitialize = confirms;
    expect(await signIn()).toBeUndefined();
  });

  // Two sign-ins share the client; the release forgets it, so the third creates a second one.
  it('keeps one client until the release, which signs it out', async () => {
    await signIn();
    await signIn();
    expect(credentialManagerRecorder.created).toBe(1);
    await AuthorizedLogin.instance.release();
    expect(credentialManagerRecorder.calls.at(-1)).toEqual({ method: 'signOut' });
    await signIn();
    expect(credentialManagerRecorder.created).toBe(2);
  });
});

describe('provider buttons', () => {
  it.each([
    [
      'the longest text',
      ['Continue with Google', 'Apple', 'Continue with Twitter!'],
      'Continue with Twitter!',
    ],
    ['the first of two equally long texts', ['a'.repeat(20), 'b'.repeat(19), 'c'.repeat(20)], 'a'.repeat(20)],
    ['any text over empty ones', ['', 'x', ''], 'x'],
  ])('measure %s', (_, texts, expected) => {
    expect(longestText(texts)).toBe(expected);
  });

  it('share an inset of half the width the text, icon and padding leave, never below 0', () => {
    // (366 - 165 - 36 - 45) / 2 is 60; in the next case (200 - 180 - 36 - 45) / 2 is -30.5, which
    // is raised to 0.
    expect(sharedLeadingInset(366, 165)).toBe(60);
    expect(sharedLeadingInset(200, 180)).toBe(0);
  });
});
