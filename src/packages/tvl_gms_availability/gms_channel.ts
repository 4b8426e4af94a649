import type { MethodCall, MethodChannel, MethodCallHandler } from '@/platform/sensors';

/**
 * Stand-in for the native half of "tvl_gms_availability": records calls and answers that Google Play
 * services are not there, as on a browser. Tests may set another answer.
 */
export class GmsChannelRecorder implements MethodChannel {
  readonly name = 'tvl_gms_availability';
  readonly calls: MethodCall[] = [];
  answer: unknown = false;

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args ?? null });
    if (method !== 'isGmsAvailable') return Promise.reject(new Error(`No implementation for ${method}`));
    return Promise.resolve(this.answer);
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}

export const gmsChannelRecorder = new GmsChannelRecorder();
