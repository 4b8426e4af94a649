import AsyncStorage from '@react-native-async-storage/async-storage';

import { base64UrlDecodePadded } from './base64_url';
import type { SealingCipher } from './sealing_cipher';

/**
 * A browser has no secure store. The key is a WebCrypto AES-GCM key made non-extractable and kept in
 * IndexedDB: the page can seal and open with it, but no script can read it out, and a copy of the
 * page's stored values opens nothing without it.
 */
const databaseName = 'tvl_sealing';
const storeName = 'keys';
const keyName = 'sealing_key_v1';

/** Earlier releases kept a secret beside the sealed values; it only opens values to seal them again. */
const legacySecretKey = 'tvl_sealing_secret';

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return completion(request);
}

/** The stored key, else `fresh` stored in its place, in one transaction (another tab may race us). */
function storedOrAdded(database: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    let key: CryptoKey | undefined;
    const read = store.get(keyName);
    read.onsuccess = () => {
      key = read.result instanceof CryptoKey ? read.result : undefined;
      if (!key) {
        key = fresh;
        store.put(fresh, keyName);
      }
    };
    transaction.oncomplete = () => resolve(key!);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Seals and opens with a WebCrypto key; the output is ciphertext | tag, as the other ciphers give. */
export function webCryptoCipher(key: CryptoKey): SealingCipher {
  const params = (nonce: Uint8Array) => ({ name: 'AES-GCM', iv: nonce as BufferSource, tagLength: 128 });
  return {
    encrypt: async (nonce, plaintext) =>
      new Uint8Array(await crypto.subtle.encrypt(params(nonce), key, plaintext as BufferSource)),
    decrypt: async (nonce, sealed) =>
      new Uint8Array(await crypto.subtle.decrypt(params(nonce), key, sealed as BufferSource)),
  };
}

export async function openSealingCipher(): Promise<SealingCipher> {
  const database = await openKeyDatabase();
  try {
    const stored: unknown = await completion(
      database.transaction(storeName, 'readonly').objectStore(storeName).get(keyName),
    );
    if (stored instanceof CryptoKey) return webCryptoCipher(stored);
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return webCryptoCipher(await storedOrAdded(database, fresh));
  } finally {
    database.close();
  }
}

/** The earlier secret, kept as a JSON object text under its own storage key; none when absent or unreadable. */
export async function openLegacySealingCipher(): Promise<SealingCipher | null> {
  const text = await AsyncStorage.getItem(legacySecretKey);
  if (text === null) return null;
  try {
    const secret: unknown = (JSON.parse(text) as { secret?: unknown } | null)?.secret;
    if (typeof secret !== 'string') return null;
    const bytes = base64UrlDecodePadded(secret);
    if (bytes.length !== 32) return null;
    // The software cipher loads only for a browser that still holds such a secret.
    const { hkdfCipher } = await import('./sealing_cipher');
    return hkdfCipher(bytes);
  } catch {
    return null;
  }
}

export async function removeLegacySealingSecret(): Promise<void> {
  await AsyncStorage.removeItem(legacySecretKey);
}
