/**
 * Describes the analytics client the app talks to and provides an in-memory one that stores calls
 * instead of sending them. Each client method first appends an entry to `calls`, then updates the
 * little state that can be read back: the login id and the super properties. `init` and
 * `registerSuperProperties` feed the same merged map, which `getSuperProperties` answers unless a
 * test has queued other answers. The app-facing `sensors` and the test-facing `sensorsRecorder`
 * are one object, so what goes in through the first can be inspected through the second.
 */
export type SensorsProperties = Record<string, unknown>;

export interface SensorsInitOptions {
  serverUrl: string;
  autoTrackTypes: ('appStart' | 'appEnd')[];
  enableLog: boolean;
  javaScriptBridge: boolean;
  encrypt: boolean;
  heatMap: boolean;
  flushIntervalMs: number;
  flushBulkSize: number;
  android: { maxCacheSize: string; jellybeanWebView: boolean; subProcessFlush: boolean };
  globalProperties: SensorsProperties;
}

/** What the app asks of the Sensors Analytics client. */
export interface SensorsClient {
  init(options: SensorsInitOptions): Promise<void>;
  setServerUrl(url: string, requestRemoteConfig: boolean): Promise<void>;
  registerSuperProperties(properties: SensorsProperties): Promise<void>;
  /** The super properties in effect; none before any were registered. */
  getSuperProperties(): Promise<SensorsProperties | null>;
  login(distinctId: string): Promise<void>;
  logout(): Promise<void>;
  track(event: string, properties: SensorsProperties): Promise<void>;
  trackViewScreen(url: string, properties: SensorsProperties): Promise<void>;
  trackAppInstall(properties: SensorsProperties | null, disableCallback: boolean): Promise<void>;
  profileSet(properties: SensorsProperties): Promise<void>;
  /** The installation's anonymous id; none while the client has none. */
  getAnonymousId(): Promise<string | null>;
}

/**
 * `method` tells the variants apart, so checking it gives typed access to that call's own
 * arguments.
 */
export type SensorsCall =
  | { method: 'init'; options: SensorsInitOptions }
  | { method: 'setServerUrl'; url: string; requestRemoteConfig: boolean }
  | { method: 'registerSuperProperties'; properties: SensorsProperties }
  | { method: 'getSuperProperties' }
  | { method: 'login'; distinctId: string }
  | { method: 'logout' }
  | { method: 'track'; event: string; properties: SensorsProperties }
  | { method: 'trackViewScreen'; url: string; properties: SensorsProperties }
  | { method: 'trackAppInstall'; properties: SensorsProperties | null; disableCallback: boolean }
  | { method: 'profileSet'; properties: SensorsProperties }
  | { method: 'getAnonymousId' };

/**
 * Stand-in while no Sensors SDK is bound. Like the client, it keeps the registered super properties
 * (those given at init included) and answers them when asked.
 */
export class SensorsRecorder implements SensorsClient {
  /**
   * One list for all methods, so the order between different calls, such as a login before a
   * track, can be checked too.
   */
  readonly calls: SensorsCall[] = [];
  distinctId: string | undefined;
  /**
   * No method here assigns an id except `clear`, which sets it back to null; a test that needs one
   * sets this field directly.
   */
  anonymousId: string | null = null;
  /**
   * Null means nothing was registered yet, which differs from an empty map: registering {} makes
   * the next read answer {}.
   */
  private superProperties: SensorsProperties | null = null;
  /** Tests: answers for the next super-property reads, in order, before the kept map is answered. */
  readonly superPropertyAnswers: (SensorsProperties | null)[] = [];

  init(options: SensorsInitOptions): Promise<void> {
    this.calls.push({ method: 'init', options });
    this.keepSuperProperties(options.globalProperties);
    return Promise.resolve();
  }

  setServerUrl(url: string, requestRemoteConfig: boolean): Promise<void> {
    this.calls.push({ method: 'setServerUrl', url, requestRemoteConfig });
    return Promise.resolve();
  }

  registerSuperProperties(properties: SensorsProperties): Promise<void> {
    this.calls.push({ method: 'registerSuperProperties', properties });
    this.keepSuperProperties(properties);
    return Promise.resolve();
  }

  getSuperProperties(): Promise<SensorsProperties | null> {
    this.calls.push({ method: 'getSuperProperties' });
    // The length is checked, rather than the shifted value, because null is itself a valid queued
    // answer and must not fall through to the kept map.
    if (this.superPropertyAnswers.length > 0)
      return Promise.resolve(this.superPropertyAnswers.shift() ?? null);
    // A copy, so that a caller who changes the answer does not change the kept properties.
    return Promise.resolve(this.superProperties === null ? null : { ...this.superProperties });
  }

  login(distinctId: string): Promise<void> {
    this.calls.push({ method: 'login', distinctId });
    this.distinctId = distinctId;
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.calls.push({ method: 'logout' });
    // Only the login id is dropped; the super properties and the anonymous id outlast a logout.
    this.distinctId = undefined;
    return Promise.resolve();
  }

  /**
   * The entry holds just the properties given with the event. Super properties are not merged in,
   * so a test looks for them through `getSuperProperties`.
   */
  track(event: string, properties: SensorsProperties): Promise<void> {
    this.calls.push({ method: 'track', event, properties });
    return Promise.resolve();
  }

  trackViewScreen(url: string, properties: SensorsProperties): Promise<void> {
    this.calls.push({ method: 'trackViewScreen', url, properties });
    return Promise.resolve();
  }

  trackAppInstall(properties: SensorsProperties | null, disableCallback: boolean): Promise<void> {
    this.calls.push({ method: 'trackAppInstall', properties, disableCallback });
    return Promise.resolve();
  }

  profileSet(properties: SensorsProperties): Promise<void> {
    this.calls.push({ method: 'profileSet', properties });
    return Promise.resolve();
  }

  getAnonymousId(): Promise<string | null> {
    this.calls.push({ method: 'getAnonymousId' });
    return Promise.resolve(this.anonymousId);
  }

  /** The events sent with `track`, in order. */
  get events(): { event: string; properties: SensorsProperties }[] {
    // Returning a list of one or none filters and narrows the type in one pass. Screen views and
    // installs are separate methods and do not appear here.
    return this.calls.flatMap((call) =>
      call.method === 'track' ? [{ event: call.event, properties: call.properties }] : [],
    );
  }

  /**
   * Empties the arrays in place, so references to them held by a test stay valid. Super properties
   * given at init are gone as well: reads answer null until `init` or `registerSuperProperties`
   * runs again.
   */
  clear(): void {
    this.calls.length = 0;
    this.superPropertyAnswers.length = 0;
    this.superProperties = null;
    this.distinctId = undefined;
    this.anonymousId = null;
  }

  private keepSuperProperties(properties: SensorsProperties): void {
    // Later values win and other keys stay: {a: 1, b: 2} followed by {b: 3} gives {a: 1, b: 3}.
    // Spreading null adds nothing, so the first call needs no special case. The new object also
    // leaves the caller's map untouched.
    this.superProperties = { ...this.superProperties, ...properties };
  }
}

export const sensorsRecorder = new SensorsRecorder();

/**
 * Typed as the interface, so app code importing this does not see the recorder's test members.
 */
export const sensors: SensorsClient = sensorsRecorder;

export { sensorFocusChannel, sensorFocusChannelRecorder, SensorFocusChannelRecorder } from './focus_channel';
export type { MethodCall, MethodCallHandler, MethodChannel } from './focus_channel';
