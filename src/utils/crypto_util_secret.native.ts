/*
 * Keeps 32 random bytes as unpadded base64url text in the secure store and derives the device's
 * sealing cipher from them, so a later call builds the same cipher from the stored text.
 */
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { base64UrlDecodePadded, base64UrlEncodeNoPad } from './base64_url';
import { hkdfCipher } from './sealing_cipher';
import type { SealingCipher } from './sealing_cipher';

const secretKey = 'tvl_sealing_secret';

/** The secret lives in the platform's secure store; a failing read never creates a new one. */
export async function openSealingCipher(): Promise<SealingCipher> {
  const stored = await SecureStore.getItemAsync(secretKey);
  if (stored) {
    const secret = base64UrlDecodePadded(stored);
    if (secret.length !== 32) throw new Error('Sealing secret has the wrong length');
    return hkdfCipher(secret);
  }
  const secret = getRandomBytes(32);
  // Awaited before the cipher is handed out: if the write fails the call rejects, and nothing gets
  // sealed under a secret that was not kept.
  await SecureStore.setItemAsync(secretKey, base64UrlEncodeNoPad(secret));
  return hkdfCipher(secret);
}

export async function openLegacySealingCipher(): Promise<SealingCipher | null> {
  return null;
}

export async function removeLegacySealingSecret(): Promise<void> {}
