/** @jest-environment node */
import { createCipheriv, hkdfSync, randomBytes, randomUUID } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '@/packages/tvl_util/sp_util';

import {
  base64UrlDecodePadded,
  base64UrlEncodeNoPad,
  CryptoUtil,
  putEncryptedPreference,
} from './crypto_util';

import * as SecureStore from 'expo-secure-store';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix has to stay. The tests use the alias
 * below.
 */
const mockSecureStore = new Map<string, string>();
const secureStore = mockSecureStore;

// Replaces the native module with Node's random source. `requireActual` is called inside the
// factory because the factory may not use the file's imports.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});

// Keeps secrets in the map, with null for a missing key. The `jest.fn` wrappers let tests count
// the writes and make single reads fail.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  }),
}));

/**
 * A function rather than a constant: after `CryptoUtil.reset()` the next call has to reach the new
 * instance, not the dropped one.
 */
const crypto = () => CryptoUtil.instance;

// Each test starts as a fresh installation with no secret, no preferences and no cached key.
// `clearAllMocks` forgets recorded calls but keeps the map-backed implementations.
beforeEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  SpUtil.reset();
  CryptoUtil.reset();
  jest.clearAllMocks();
  await SpUtil.open();
});

describe('sealing', () => {
  it('round-trips texts and gives a new nonce every time', async () => {
    const first = await crypto().encryptString('hello ✓');
    const second = await crypto().encryptString('hello ✓');
    expect(first).toBeDefined();
    expect(first).not.toEqual(second);
    // 16 Base64url characters carry 96 bits, exactly the 12 nonce bytes. Repeating a nonce under
    // one key would break AES-GCM, so equal texts must still differ here.
    expect(first!.slice(0, 16)).not.toEqual(second!.slice(0, 16));
    expect(await crypto().decrypt(first!)).toBe('hello ✓');
    expect(await crypto().decrypt(second!)).toBe('hello ✓');
  });

  it('writes unpadded Base64url of nonce, tag and ciphertext', async () => {
    // The short texts cover each remainder of the byte count by 3, where padding would differ. For
    // "a", 12 + 16 + 1 = 29 bytes give ceil(116 / 3) = 39 characters. The texts are ASCII, so
    // their length equals their byte count.
    for (const text of ['', 'a', 'ab', 'abc', 'x'.repeat(100)]) {
      const sealed = (await crypto().encryptString(text))!;
      expect(sealed).not.toMatch(/[=+/]/);
      expect(sealed.length).toBe(Math.ceil((4 * (28 + text.length)) / 3));
    }
  });

  it('opens what another AES-GCM implementation sealed in the stored layout', async () => {
    // The secret is created on first use, so the store is still empty before this call.
    await crypto().ensureKey();
    const secret = base64UrlDecodePadded(secureStore.get('tvl_sealing_secret')!);
    // Salt, info text and length must equal those the app derives its key with; any difference
    // gives another key and `decrypt` returns undefined. Changing them in the app would make
    // values already stored unreadable.
    const key = Buffer.from(hkdfSync('sha256', secret, 'tvl-sealed', 'seal-key-v1-aes256', 32));
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const ciphertext = Buffer.concat([cipher.update('from elsewhere', 'utf8'), cipher.final()]);
    // The tag goes before the ciphertext, unlike the usual cipher output. Node gives the tag only
    // after `final()`, which has run on the line above.
    const sealed = Buffer.concat([nonce, cipher.getAuthTag(), ciphertext]);
    expect(await crypto().decrypt(base64UrlEncodeNoPad(sealed))).toBe('from elsewhere');
  });

  it('stores maps and lists as JSON and other values as their text', async () => {
    const map = await crypto().encryptString({ a: 1, b: ['x'] });
    expect(await crypto().decrypt(map!)).toBe('{"a":1,"b":["x"]}');
    expect(await crypto().decrypt(map!, { isJson: true })).toEqual({ a: 1, b: ['x'] });
    // The type is not kept: a sealed number comes back as text unless the caller asks for JSON.
    expect(await crypto().decrypt((await crypto().encryptString(5))!)).toBe('5');
  });

  it('seals JSON maps as bytes', async () => {
    const bytes = await crypto().encryptJsonBytes({ id: 'u1', name: 'Ann' });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(await crypto().decryptJson(bytes!)).toEqual({ id: 'u1', name: 'Ann' });
  });
});

describe('failing closed', () => {
  it('gives none for every altered byte', async () => {
    const sealed = base64UrlDecodePadded((await crypto().encryptString('secret'))!);
    // "secret" seals to 12 + 16 + 6 = 34 bytes, so the loop reaches nonce, tag and ciphertext.
    // Each round alters a new copy, so exactly one bit is wrong at a time.
    for (let i = 0; i < sealed.length; i++) {
      const altered = sealed.slice();
      altered[i] ^= 0x01;
      expect(await crypto().decryptJson(altered)).toBeUndefined();
      expect(await crypto().decrypt(base64UrlEncodeNoPad(altered))).toBeUndefined();
    }
  });

  // The first two rows fail in decoding. The last two decode, but to 27 and 0 bytes, short of the
  // 28 that nonce and tag take up.
  it.each([
    ['a length that leaves 1 over 4', 'abcde'],
    ['not Base64', '!!!!'],
    ['fewer than 28 bytes', base64UrlEncodeNoPad(new Uint8Array(27))],
    ['empty', ''],
  ])('gives none for %s', async (_name, sealed) => {
    expect(await crypto().decrypt(sealed)).toBeUndefined();
  });

  it('gives none for JSON of another type and for plain text asked as JSON', async () => {
    const text = (await crypto().encryptString('not json'))!;
    expect(await crypto().decrypt(text, { isJson: true })).toBeUndefined();
    const list = (await crypto().encryptString(['a']))!;
    const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && !Array.isArray(v);
    expect(await crypto().decrypt(list, { isJson: true, isType: isMap })).toBeUndefined();
    const bytes = await crypto().encryptJsonBytes({ a: 1 });
    // `decryptJson` takes bytes, so the sealed text is decoded first. The list opens correctly and
    // is then refused because it is not a JSON object.
    const listBytes = base64UrlDecodePadded(list);
    expect(await crypto().decryptJson(listBytes)).toBeUndefined();
    expect(bytes).toBeDefined();
  });

  it('cannot open values sealed under another installation secret', async () => {
    const sealed = (await crypto().encryptString('mine'))!;
    // Both steps are needed: clearing the store makes the next load create another secret, and the
    // reset drops the cipher in memory, which would still open the value.
    secureStore.clear();
    CryptoUtil.reset();
    expect(await crypto().decrypt(sealed)).toBeUndefined();
  });

  it('gives none and false while the secure store fails, and keeps the secret it holds', async () => {
    const sealed = (await crypto().encryptString('kept'))!;
    CryptoUtil.reset();
    // Sealing "kept" already wrote the secret once; that call has to be forgotten before checking
    // that no write follows.
    jest.clearAllMocks();
    const failure = new Error('keystore locked');
    // Two failures are queued because a failed load is not remembered: `ensureKey` fails, then
    // `encryptString` tries to load again and fails too.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    expect(await crypto().ensureKey()).toBe(false);
    expect(await crypto().encryptString('x')).toBeUndefined();
    // A failed read must not be taken for a missing secret. Writing a new one would replace the
    // old and make everything sealed so far unreadable.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // The next use tries again and finds the same secret.
    expect(await crypto().decrypt(sealed)).toBe('kept');
  });
});

describe('the key', () => {
  it('comes from a secret of its own, not from the device session id', async () => {
    const sessionId = crypto().deviceSessionId;
    const sealed = (await crypto().encryptString('value'))!;
    expect(secureStore.get('tvl_sealing_secret')).toBeDefined();
    expect(secureStore.get('tvl_sealing_secret')).not.toContain(sessionId);

    // A new process with a changed session id still opens it: the secret is what counts.
    await SpUtil.putString('session_id_device', randomUUID());
    // Drops the cached session id and the cipher, so the next use has to load the key from the
    // store again.
    CryptoUtil.reset();
    expect(await crypto().decrypt(sealed)).toBe('value');
  });

  it('creates one secret under overlapping first uses', async () => {
    // All three calls start before the first load has finished, so they share one pending promise.
    // Separate loads could each create a secret, and the last write would win.
    const results = await Promise.all([
      crypto().ensureKey(),
      crypto().ensureKey(),
      crypto().encryptString('a'),
    ]);
    expect(results.slice(0, 2)).toEqual([true, true]);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    // The reset makes `decrypt` rely on the stored secret, which proves that "a" was sealed under
    // the one that was kept.
    CryptoUtil.reset();
    expect(await crypto().decrypt(results[2] as string)).toBe('a');
  });
});

describe('deviceSessionId', () => {
  it('creates and stores a UUID v4 once, then keeps it', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const id = crypto().deviceSessionId;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The getter does not wait for its write, so the id has to be readable from `SpUtil` at once.
    expect(SpUtil.getString('session_id_device')).toBe(id);
    setItem.mockClear();
    expect(crypto().deviceSessionId).toBe(id);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reads an existing id', async () => {
    // Stored before the getter is first read, because the instance caches the id from then on. The
    // text is taken as it is, with no check that it is a UUID.
    await SpUtil.putString('session_id_device', 'existing-id');
    expect(crypto().deviceSessionId).toBe('existing-id');
  });
});

describe('putEncryptedPreference', () => {
  it('stores the sealed text', async () => {
    expect(await putEncryptedPreference({ token: 't' }, 'authorization_v1')).toBe(true);
    const stored = SpUtil.getString('authorization_v1');
    expect(await crypto().decrypt(stored, { isJson: true })).toEqual({ token: 't' });
  });

  it('removes the key and gives false when the value cannot be sealed', async () => {
    // An older value is put in place so that its removal can be seen. Leaving it would let a later
    // read take outdated data for the new value.
    await SpUtil.putString('member_v1', 'older sealed value');
    // No key is loaded yet after the reset in `beforeEach`, so sealing has to read the secure
    // store and meets this failure.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('no key'));
    expect(await putEncryptedPreference('new', 'member_v1')).toBe(false);
    expect(SpUtil.getValue('member_v1')).toBeUndefined();
  });
});
