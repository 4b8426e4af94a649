/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from '@/packages/tvl_util/sp_util';

import { base64UrlEncodeNoPad } from './base64_url';
import {
  openLegacySealingCipher,
  removeLegacySealingSecret,
  webCryptoCipher,
} from './crypto_util_secret.web';
import { hkdfCipher } from './sealing_cipher';

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.reset();
});

it('seals with a WebCrypto key in the layout of the other ciphers', async () => {
  const raw = new Uint8Array(randomBytes(32));
  // The false makes the key non-extractable, which the last expectation relies on; raw stays at
  // hand so the software cipher can use the same key bytes.
  const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  const web = webCryptoCipher(key);
  const nonce = new Uint8Array(randomBytes(12));
  const plain = new TextEncoder().encode('sealed in the browser');
  const sealed = await web.encrypt(nonce, plain);
  // Each implementation opens what the other sealed, so both must agree on the layout: ciphertext
  // first, then the 16-byte tag.
  expect(gcm(raw, nonce).decrypt(sealed)).toEqual(plain);
  expect(await web.decrypt(nonce, gcm(raw, nonce).encrypt(plain))).toEqual(plain);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

it('reads the earlier secret beside the preferences, and removes it', async () => {
  expect(await openLegacySealingCipher()).toBeNull();
  const secret = new Uint8Array(randomBytes(32));
  await AsyncStorage.setItem('tvl_sealing_secret', JSON.stringify({ secret: base64UrlEncodeNoPad(secret) }));
  const legacy = await openLegacySealingCipher();
  const nonce = new Uint8Array(12);
  const plain = new TextEncoder().encode('old');
  // The record holds a secret, not the AES key. Sealing through hkdfCipher here makes the test
  // pass only if the legacy cipher derives its key the same way.
  expect(await legacy!.decrypt(nonce, await hkdfCipher(secret).encrypt(nonce, plain))).toEqual(plain);

  await removeLegacySealingSecret();
  expect(await AsyncStorage.getItem('tvl_sealing_secret')).toBeNull();
  expect(await openLegacySealingCipher()).toBeNull();
});

// Three different ways to null: a secret that is no string, a text on which JSON.parse throws, and
// a string of 7 base64url characters, which gives 5 bytes instead of 32.
it.each([['{"secret":5}'], ['not json'], [JSON.stringify({ secret: 'c2hvcnQ' })]])(
  'reads no earlier key from an unreadable record %s',
  async (record) => {
    await AsyncStorage.setItem('tvl_sealing_secret', record);
    expect(await openLegacySealingCipher()).toBeNull();
  },
);
