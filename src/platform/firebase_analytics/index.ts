/**
 * Defines the analytics calls and keeps them in memory instead of sending them. All three client
 * methods append to one `calls` array in call order and resolve at once, and `events` derives the
 * logged events from that array. The two exported constants are the same recorder, so what goes in
 * through `firebaseAnalytics` can be read from `firebaseAnalyticsRecorder`.
 */
export type AnalyticsParameters = Record<string, unknown>;

/** What the app asks of Firebase Analytics. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export type FirebaseAnalyticsCall =
  | { method: 'logEvent'; name: string; parameters?: AnalyticsParameters }
  | { method: 'setDefaultEventParameters'; parameters: AnalyticsParameters }
  | { method: 'setAnalyticsCollectionEnabled'; enabled: boolean };

export interface LoggedEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/** Stand-in while no Firebase SDK is bound: keeps every call in order for tests and the page. */
export class FirebaseAnalyticsRecorder implements FirebaseAnalyticsClient {
  readonly calls: FirebaseAnalyticsCall[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters the key is left out rather than stored as undefined, so a strict
    // comparison with `{ method: 'logEvent', name }` holds.
    this.calls.push(
      parameters === undefined ? { method: 'logEvent', name } : { method: 'logEvent', name, parameters },
    );
    return Promise.resolve();
  }

  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.calls.push({ method: 'setDefaultEventParameters', parameters });
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setAnalyticsCollectionEnabled', enabled });
    return Promise.resolve();
  }

  /**
   * Built anew on each read: other calls map to an empty array, which flatMap drops. Two events
   * with a `setDefaultEventParameters` between them give two entries, and the defaults are not
   * merged into either.
   */
  get events(): LoggedEvent[] {
    return this.calls.flatMap((call) =>
      call.method === 'logEvent'
        ? [
            call.parameters === undefined
              ? { name: call.name }
              : { name: call.name, parameters: call.parameters },
          ]
        : [],
    );
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const firebaseAnalyticsRecorder = new FirebaseAnalyticsRecorder();

export const firebaseAnalytics: FirebaseAnalyticsClient = firebaseAnalyticsRecorder;
