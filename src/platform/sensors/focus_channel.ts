export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named channel to the native side: calls out, and one handler for the calls that come in. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/**
 * Stand-in for the campaign module's native half ("tvl_sensor_focus"): records outgoing calls,
 * answers them with null, and lets tests or the page play incoming calls.
 */
export class SensorFocusChannelRecorder implements MethodChannel {
  readonly name = 'tvl_sensor_focus';
  readonly calls: MethodCall[] = [];
  private handler: MethodCallHandler | null = null;

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args ?? null });
    return Promise.resolve(null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Plays a call from the native side; answers what the app's handler answers. */
  receive(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? this.handler({ method, arguments: args ?? null }) : Promise.resolve(undefined);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const sensorFocusChannelRecorder = new SensorFocusChannelRecorder();

export const sensorFocusChannel: MethodChannel = sensorFocusChannelRecorder;
