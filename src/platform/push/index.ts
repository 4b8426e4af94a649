/** The notification part of a push, as far as the app shows it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Only a push with Android details is shown while the app is in the foreground. */
  android?: { imageUrl?: string };
}

export interface PushMessage {
  messageId: string;
  /** All values are texts. */
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

type Listener<T> = (value: T) => void;

/** What the app asks of the push-messaging client. */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Absent when the service has none yet. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: Listener<string>): () => void;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: Listener<PushMessage>): () => void;
  /** Pushes whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: Listener<PushMessage>): () => void;
  /** The push whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface TopicCall {
  method: 'subscribeToTopic' | 'unsubscribeFromTopic';
  topic: string;
}

/**
 * Stand-in while no messaging SDK is bound: records each call and lets tests act as the service
 * (deliver, open or launch with a push, change the token, fail or hold topic calls).
 */
export class PushMessagingRecorder implements PushMessaging {
  readonly calls: TopicCall[] = [];
  /** Set by tests: every topic call fails with it. */
  failure: Error | undefined;
  /** Set by tests: topic calls wait until `releaseTopics`. */
  holdTopics = false;
  token: string | undefined;
  launchMessage: PushMessage | undefined;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly held: (() => void)[] = [];
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  subscribeToTopic(topic: string): Promise<void> {
    return this.record({ method: 'subscribeToTopic', topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.record({ method: 'unsubscribeFromTopic', topic });
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return listen(this.tokenListeners, listener);
  }

  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions = options;
    return Promise.resolve();
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    return listen(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): () => void {
    return listen(this.openedListeners, listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.launchMessage);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Tests: a push arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** Tests: the notification of a push is tapped while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** Tests: the service hands out a new token. */
  setToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** Tests: lets the held topic calls answer. */
  releaseTopics(): void {
    this.holdTopics = false;
    for (const release of this.held.splice(0)) release();
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
    this.holdTopics = false;
    this.held.length = 0;
    this.token = undefined;
    this.launchMessage = undefined;
    this.presentationOptions = undefined;
    this.backgroundHandler = undefined;
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.openedListeners.clear();
  }

  private async record(call: TopicCall): Promise<void> {
    this.calls.push(call);
    const failure = this.failure;
    if (this.holdTopics) await new Promise<void>((release) => this.held.push(release));
    if (failure) throw failure;
  }
}

function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const pushRecorder = new PushMessagingRecorder();

export const pushMessaging: PushMessaging = pushRecorder;
