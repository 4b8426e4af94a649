import { getRandomBytes, randomUUID } from 'expo-crypto';

import { isJsonObject, SpUtil } from '@/packages/tvl_util/sp_util';

import { base64UrlDecodePadded, base64UrlEncodeNoPad } from './base64_url';
import { openLegacySealingCipher, openSealingCipher, removeLegacySealingSecret } from './crypto_util_secret';
import type { SealingCipher } from './sealing_cipher';

export { base64UrlDecodePadded, base64UrlEncodeNoPad } from './base64_url';

const deviceSessionIdKey = 'session_id_device';

const nonceLength = 12;
const tagLength = 16;
const headerLength = nonceLength + tagLength;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

let instance: CryptoUtil | undefined;

/**
 * Seals user data before it is stored: AES-256-GCM as nonce | tag | ciphertext, under a key of the
 * installation's own (never derived from an identifier that leaves the device; see
 * `crypto_util_secret` for where each platform keeps it).
 */
export class CryptoUtil {
  private cachedSessionId = '';
  private cipher: SealingCipher | undefined;
  /** An earlier release's key: it still opens what it sealed, until those values are sealed again. */
  private legacy: SealingCipher | null = null;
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

  /** True once the key is ready. Single flight: two first uses must not create two keys. */
  ensureKey(): Promise<boolean> {
    if (this.cipher) return Promise.resolve(true);
    this.keyLoading ??= Promise.all([openSealingCipher(), openLegacySealingCipher().catch(() => null)])
      .then(([cipher, legacy]) => {
        this.cipher = cipher;
        this.legacy = legacy;
        return true;
      })
      .catch(() => false)
      .finally(() => {
        this.keyLoading = undefined;
      });
    return this.keyLoading;
  }

  /** Whether values sealed under an earlier release's key may remain to be sealed again. */
  async hasLegacyKey(): Promise<boolean> {
    return (await this.ensureKey()) && this.legacy !== null;
  }

  /**
   * Bytes that only the earlier key opens, sealed again under the current one; none for bytes the
   * current key opens or no key opens. Throws when sealing again fails, so the earlier key is kept.
   */
  async resealLegacy(sealed: Uint8Array): Promise<Uint8Array | undefined> {
    if (!(await this.ensureKey()) || !this.legacy || sealed.length < headerLength) return undefined;
    if ((await this.openWith(this.cipher!, sealed)) !== undefined) return undefined;
    const text = await this.openWith(this.legacy, sealed);
    if (text === undefined) return undefined;
    const resealed = await this.seal(text);
    if (!resealed) throw new Error('Sealing again failed');
    return resealed;
  }

  /** `resealLegacy` for a sealed text. */
  async resealLegacyText(sealed: string): Promise<string | undefined> {
    let bytes: Uint8Array;
    try {
      bytes = base64UrlDecodePadded(sealed);
    } catch {
      return undefined;
    }
    const resealed = await this.resealLegacy(bytes);
    return resealed && base64UrlEncodeNoPad(resealed);
  }

  /** Forgets the earlier key and removes what it was made from. */
  async dropLegacyKey(): Promise<void> {
    await removeLegacySealingSecret();
    this.legacy = null;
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
    if (!(await this.ensureKey()) || !this.cipher) return undefined;
    try {
      const nonce = getRandomBytes(nonceLength);
      // The cipher gives ciphertext | tag; the stored order is nonce | tag | ciphertext.
      const output = await this.cipher.encrypt(nonce, utf8Encoder.encode(text));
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

  /** Opens with the current key, else with an earlier release's key while one is kept. */
  private async open(sealed: Uint8Array): Promise<string | undefined> {
    if (sealed.length < headerLength) return undefined;
    if (!(await this.ensureKey()) || !this.cipher) return undefined;
    const text = await this.openWith(this.cipher, sealed);
    return text !== undefined || !this.legacy ? text : this.openWith(this.legacy, sealed);
  }

  private async openWith(cipher: SealingCipher, sealed: Uint8Array): Promise<string | undefined> {
    try {
      const nonce = sealed.subarray(0, nonceLength);
      const tag = sealed.subarray(nonceLength, headerLength);
      const ciphertext = sealed.subarray(headerLength);
      const joined = new Uint8Array(ciphertext.length + tagLength);
      joined.set(ciphertext, 0);
      joined.set(tag, ciphertext.length);
      return utf8Decoder.decode(await cipher.decrypt(nonce, joined));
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
