import { gcm } from '@noble/ciphers/aes';
import { hkdf } from '@noble/hashes/hkdf';
import { sha256 } from '@noble/hashes/sha2';
import { base64, base64urlnopad } from '@scure/base';
import { getRandomBytes, randomUUID } from 'expo-crypto';

import { isJsonObject, SpUtil } from '@/packages/tvl_util/sp_util';

import { readSealingSecret, writeSealingSecret } from './crypto_util_secret';

const deviceSessionIdKey = 'session_id_device';
// Part of the sealed format: changing either makes every sealed value unreadable.
const hkdfSalt = 'tvl-sealed';
const hkdfInfo = 'seal-key-v1-aes256';

const nonceLength = 12;
const tagLength = 16;
const headerLength = nonceLength + tagLength;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Base64url without the trailing "=" padding. */
export function base64UrlEncodeNoPad(bytes: Uint8Array): string {
  return base64urlnopad.encode(bytes);
}

/** Back to standard Base64, padded to a multiple of 4, then decoded; an impossible length throws. */
export function base64UrlDecodePadded(text: string): Uint8Array {
  let standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const remainder = standard.length % 4;
  if (remainder !== 0) standard += '='.repeat(4 - remainder);
  return base64.decode(standard);
}

async function loadOrCreateSecret(): Promise<Uint8Array> {
  const stored = await readSealingSecret();
  if (stored) {
    const secret = base64UrlDecodePadded(stored);
    if (secret.length !== 32) throw new Error('Sealing secret has the wrong length');
    return secret;
  }
  const secret = getRandomBytes(32);
  await writeSealingSecret(base64UrlEncodeNoPad(secret));
  return secret;
}

let instance: CryptoUtil | undefined;

/**
 * Seals user data before it is stored: AES-256-GCM as nonce | tag | ciphertext, the key derived with
 * HKDF-SHA256 from a random secret of its own (never from an identifier that leaves the device).
 */
export class CryptoUtil {
  private cachedSessionId = '';
  private key: Uint8Array | undefined;
  private keyLoading: Promise<boolean> | undefined;

  static get instance(): CryptoUtil {
    instance ??= new CryptoUtil();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  /** Per-installation id, the last fallback of the request session id. */
  get deviceSessionId(): string {
    if (!this.cachedSessionId) this.cachedSessionId = SpUtil.getString(deviceSessionIdKey);
    if (!this.cachedSessionId) {
      this.cachedSessionId = randomUUID();
      void SpUtil.putString(deviceSessionIdKey, this.cachedSessionId);
    }
    return this.cachedSessionId;
  }

  /** True once the key is ready. Single flight: two first uses must not create two secrets. */
  ensureKey(): Promise<boolean> {
    if (this.key) return Promise.resolve(true);
    this.keyLoading ??= loadOrCreateSecret()
      .then((secret) => {
        this.key = hkdf(sha256, secret, utf8Encoder.encode(hkdfSalt), utf8Encoder.encode(hkdfInfo), 32);
        return true;
      })
      .catch(() => false)
      .finally(() => {
        this.keyLoading = undefined;
      });
    return this.keyLoading;
  }

  async encryptString(value: unknown): Promise<string | undefined> {
    let text: string;
    try {
      text = SpUtil.toStorable(value);
    } catch {
      return undefined;
    }
    const sealed = await this.seal(text);
    return sealed && base64UrlEncodeNoPad(sealed);
  }

  decrypt(sealed: string): Promise<string | undefined>;
  decrypt<T = unknown>(
    sealed: string,
    options: { isJson: true; isType?: (value: unknown) => value is T },
  ): Promise<T | undefined>;
  async decrypt<T>(
    sealed: string,
    { isJson = false, isType }: { isJson?: boolean; isType?: (value: unknown) => value is T } = {},
  ): Promise<string | T | undefined> {
    let bytes: Uint8Array;
    try {
      bytes = base64UrlDecodePadded(sealed);
    } catch {
      return undefined;
    }
    const text = await this.open(bytes);
    if (text === undefined || !isJson) return text;
    return parseChecked(text, isType);
  }

  async encryptJsonBytes(map: Record<string, unknown>): Promise<Uint8Array | undefined> {
    try {
      return await this.seal(JSON.stringify(map));
    } catch {
      return undefined;
    }
  }

  async decryptJson(sealed: Uint8Array): Promise<Record<string, unknown> | undefined> {
    const text = await this.open(sealed);
    return text === undefined ? undefined : parseChecked(text, isJsonObject);
  }

  private async seal(text: string): Promise<Uint8Array | undefined> {
    if (!(await this.ensureKey()) || !this.key) return undefined;
    try {
      const nonce = getRandomBytes(nonceLength);
      // The cipher emits ciphertext | tag; the stored order is nonce | tag | ciphertext.
      const output = gcm(this.key, nonce).encrypt(utf8Encoder.encode(text));
      const cipherLength = output.length - tagLength;
      const sealed = new Uint8Array(headerLength + cipherLength);
      sealed.set(nonce, 0);
      sealed.set(output.subarray(cipherLength), nonceLength);
      sealed.set(output.subarray(0, cipherLength), headerLength);
      return sealed;
    } catch {
      return undefined;
    }
  }

  private async open(sealed: Uint8Array): Promise<string | undefined> {
    if (sealed.length < headerLength) return undefined;
    if (!(await this.ensureKey()) || !this.key) return undefined;
    try {
      const nonce = sealed.subarray(0, nonceLength);
      const tag = sealed.subarray(nonceLength, headerLength);
      const ciphertext = sealed.subarray(headerLength);
      const joined = new Uint8Array(ciphertext.length + tagLength);
      joined.set(ciphertext, 0);
      joined.set(tag, ciphertext.length);
      return utf8Decoder.decode(gcm(this.key, nonce).decrypt(joined));
    } catch {
      return undefined;
    }
  }
}

function parseChecked<T>(text: string, isType?: (value: unknown) => value is T): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (isType && !isType(value)) return undefined;
    return value as T;
  } catch {
    return undefined;
  }
}

/** Seals the value and stores it; a value that cannot be sealed removes the key instead. */
export async function putEncryptedPreference(value: unknown, key: string): Promise<boolean> {
  const sealed = await CryptoUtil.instance.encryptString(value);
  if (sealed === undefined) {
    await SpUtil.remove(key);
    return false;
  }
  return SpUtil.putString(key, sealed);
}
