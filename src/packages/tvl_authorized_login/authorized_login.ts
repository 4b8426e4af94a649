import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import { base64 } from '@scure/base';
import { getRandomBytes } from 'expo-crypto';

import { createCredentialManager } from '@/platform/credential_manager';
import type { CredentialManager } from '@/platform/credential_manager';
import { UserEntity } from '@/service/sign/login_request';

/** The outside providers, in this order; their member names are what accounts store and the shop gets. */
export enum ProviderType {
  apple,
  twitter,
  google,
}

export type ProviderName = keyof typeof ProviderType;

/**
 * The claims of a JWT, unverified (the shop verifies the token it gets): empty unless the token has
 * three parts whose middle one is Base64 (URL-safe or not, padded or not) of a UTF-8 JSON object.
 */
export function idTokenClaims(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) return {};
  try {
    let text = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    text += '='.repeat((4 - (text.length % 4)) % 4);
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(text)));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** 64 characters: the digits, the capitals but "W", the small letters and "-", "." and "_". */
export const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A nonce of 32 characters drawn uniformly (64 divides 256) from a secure random source. */
export function generateNonce(length = 32): string {
  return Array.from(getRandomBytes(length), (byte) => nonceAlphabet[byte & 63]).join('');
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(text)));
}

/** Sign in with Apple: the credential request the platform would answer. */
export interface AppleCredentialRequest {
  nonce: string;
}

/** A refusal of the user, as a provider reports it; treated as no user rather than a failure. */
export class SignInCancelled extends Error {}

function appleNotSupported(_request: AppleCredentialRequest): Promise<UserEntity | undefined> {
  return Promise.reject(new Error('Sign in with Apple is not supported on this platform'));
}

let instance: AuthorizedLogin | undefined;

/** Sign-in with outside providers through the phone's credential manager. */
export class AuthorizedLogin {
  /** Set before every Google sign-in. */
  googleServerClientId = '';
  private credentialManager: CredentialManager | undefined;

  constructor(private readonly requestApple = appleNotSupported) {}

  static get instance(): AuthorizedLogin {
    instance ??= new AuthorizedLogin();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  /** Never fails: every failure gives no user. */
  async signInWithGoogle(): Promise<UserEntity | undefined> {
    try {
      this.credentialManager ??= createCredentialManager();
      const confirmed = await this.credentialManager.initialize({
        preferImmediatelyAvailableCredentials: true,
        serverClientId: this.googleServerClientId,
      });
      if (!confirmed) return undefined;
      const credential = await this.credentialManager.getGoogleIdTokenCredential();
      // Without its token the shop cannot tell who signs in: no credential.
      if (!credential?.idToken) return undefined;
      const sub = idTokenClaims(credential.idToken).sub;
      if (typeof sub !== 'string' || !sub) return undefined;
      const name = credential.displayName ? credential.displayName : undefined;
      const at = credential.id.indexOf('@');
      return new UserEntity({
        loginProvider: 'google',
        providerKey: sub,
        email: credential.id,
        displayName: name ?? (at < 0 ? credential.id : credential.id.slice(0, at)),
        username: name,
        familyName: name,
        givenName: name,
        sex: false,
        idToken: credential.idToken,
      });
    } catch {
      return undefined;
    }
  }

  /** None when the user cancelled; any other failure fails (always, on this platform). */
  async signInWithApple(): Promise<UserEntity | undefined> {
    const nonce = generateNonce();
    try {
      return await this.requestApple({ nonce: sha256Hex(nonce) });
    } catch (error) {
      if (error instanceof SignInCancelled) return undefined;
      throw error;
    }
  }

  isAppleAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Signs the credential manager out (not awaited) and forgets it: the next sign-in sets up anew. */
  release(): Promise<void> {
    const manager = this.credentialManager;
    this.credentialManager = undefined;
    manager?.signOut().catch(() => undefined);
    return Promise.resolve();
  }
}
