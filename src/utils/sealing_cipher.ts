import { gcm } from '@noble/ciphers/aes';
import { hkdf } from '@noble/hashes/hkdf';
import { sha256 } from '@noble/hashes/sha2';

/** The installation's sealing key: AES-256-GCM with a 128-bit tag, giving ciphertext | tag. */
export interface SealingCipher {
  encrypt(nonce: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Throws when the bytes were not sealed under this key or were altered. */
  decrypt(nonce: Uint8Array, ciphertextAndTag: Uint8Array): Promise<Uint8Array>;
}

// Part of the sealed format: changing either makes every value sealed from a secret unreadable.
const hkdfSalt = 'tvl-sealed';
const hkdfInfo = 'seal-key-v1-aes256';
const utf8 = new TextEncoder();

/** The key derived from a random 32-byte secret with HKDF-SHA256. */
export function hkdfCipher(secret: Uint8Array): SealingCipher {
  const key = hkdf(sha256, secret, utf8.encode(hkdfSalt), utf8.encode(hkdfInfo), 32);
  return {
    encrypt: async (nonce, plaintext) => gcm(key, nonce).encrypt(plaintext),
    decrypt: async (nonce, sealed) => gcm(key, nonce).decrypt(sealed),
  };
}
