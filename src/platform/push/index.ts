/** What the app asks of the push-messaging client (topics; the token and messages come with push). */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface TopicCall {
  method: 'subscribeToTopic' | 'unsubscribeFromTopic';
  topic: string;
}

/** Stand-in while no messaging SDK is bound: records each call; tests may make the next ones fail. */
export class PushMessagingRecorder implements PushMessaging {
  readonly calls: TopicCall[] = [];
  /** Set by tests: every call fails with it. */
  failure: Error | undefined;

  subscribeToTopic(topic: string): Promise<void> {
    return this.record({ method: 'subscribeToTopic', topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.record({ method: 'unsubscribeFromTopic', topic });
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }

  private record(call: TopicCall): Promise<void> {
    this.calls.push(call);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

export const pushRecorder = new PushMessagingRecorder();

export const pushMessaging: PushMessaging = pushRecorder;
