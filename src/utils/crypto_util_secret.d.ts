import type { SealingCipher } from './sealing_cipher';

/**
 * The installation's sealing key, created on first use: on a device derived from a random secret in
 * the platform's secure store; in the browser a WebCrypto key that cannot be read out.
 */
export declare function openSealingCipher(): Promise<SealingCipher>;

/** The key of an earlier release whose values may still need sealing again; none on a device. */
export declare function openLegacySealingCipher(): Promise<SealingCipher | null>;

/** Removes what the earlier key was made from, once every value is sealed again. */
export declare function removeLegacySealingSecret(): Promise<void>;
