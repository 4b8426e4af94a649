/** What the app asks of the Firebase core. */
export interface FirebaseCore {
  /** Initialises the default app with its default options. */
  initializeApp(): Promise<void>;
}

/** Stand-in while no Firebase SDK is bound: initialisation resolves at once. */
export class FirebaseCoreRecorder implements FirebaseCore {
  initializeCalls = 0;

  initializeApp(): Promise<void> {
    this.initializeCalls += 1;
    return Promise.resolve();
  }
}

export const firebaseCoreRecorder = new FirebaseCoreRecorder();

export const firebaseCore: FirebaseCore = firebaseCoreRecorder;
