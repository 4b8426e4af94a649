/** A Google ID-token credential as the platform's credential manager hands it over. */
export interface GoogleIdTokenCredential {
  /** The Google account's e-mail address. */
  id: string;
  idToken: string;
  displayName?: string;
}

export interface CredentialManagerOptions {
  preferImmediatelyAvailableCredentials: boolean;
  serverClientId: string;
}

/** What the app asks of the platform credential manager. */
export interface CredentialManager {
  /** True when the platform confirmed the set-up. */
  initialize(options: CredentialManagerOptions): Promise<boolean>;
  /** The Google sign-in button flow (the account sheet); none when the user picks no account. */
  getGoogleIdTokenCredential(): Promise<GoogleIdTokenCredential | undefined>;
  signOut(): Promise<void>;
}

export type CredentialManagerCall =
  | { method: 'initialize'; options: CredentialManagerOptions }
  | { method: 'getGoogleIdTokenCredential' }
  | { method: 'signOut' };

/**
 * Stand-in while no credential SDK is bound: records each call and answers the configured credential,
 * or none as a phone without an account would. Tests set `credential` and `confirmsInitialize`.
 */
export class CredentialManagerRecorder {
  readonly calls: CredentialManagerCall[] = [];
  credential: GoogleIdTokenCredential | undefined;
  confirmsInitialize = true;
  /** How many clients were made. */
  created = 0;

  create(): CredentialManager {
    this.created += 1;
    return {
      initialize: (options) => {
        this.calls.push({ method: 'initialize', options });
        return Promise.resolve(this.confirmsInitialize);
      },
      getGoogleIdTokenCredential: () => {
        this.calls.push({ method: 'getGoogleIdTokenCredential' });
        return Promise.resolve(this.credential);
      },
      signOut: () => {
        this.calls.push({ method: 'signOut' });
        return Promise.resolve();
      },
    };
  }

  reset(): void {
    this.calls.length = 0;
    this.credential = undefined;
    this.confirmsInitialize = true;
    this.created = 0;
  }
}

export const credentialManagerRecorder = new CredentialManagerRecorder();

/** A new client of the platform's credential manager. */
export function createCredentialManager(): CredentialManager {
  return credentialManagerRecorder.create();
}
