import { randomBytes } from 'node:crypto';

import { hkdfCipher } from '@/utils/sealing_cipher';
import type { SealingCipher } from '@/utils/sealing_cipher';

let secret: Uint8Array | null = null;
let legacySecret: Uint8Array | null = null;

/** In-memory stand-in for the platform's store of the sealing key. */
export async function openSealingCipher(): Promise<SealingCipher> {
  secret ??= new Uint8Array(randomBytes(32));
  return hkdfCipher(secret);
}

export async function openLegacySealingCipher(): Promise<SealingCipher | null> {
  return legacySecret && hkdfCipher(legacySecret);
}

export async function removeLegacySealingSecret(): Promise<void> {
  legacySecret = null;
}

/** Tests only: an earlier release's secret, or none. */
export function setLegacySealingSecret(value: Uint8Array | null): void {
  legacySecret = value;
}

/** Tests only: whether the earlier secret is still kept. */
export function hasLegacySealingSecret(): boolean {
  return legacySecret !== null;
}
