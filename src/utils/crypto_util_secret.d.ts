/** Where the random sealing secret (Base64url, 32 bytes) is kept: none before the first use. */
export declare function readSealingSecret(): Promise<string | null>;
export declare function writeSealingSecret(secret: string): Promise<void>;
