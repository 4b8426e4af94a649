/*
 * Calls the native side over a method channel and turns its raw answer into a `NativeResult`.
 * Progress arrives apart from the answer, on an event channel, so the two are joined by task id:
 * `sendRequest` stores the callback under `args.taskId`, and `onEvent` looks it up there.
 */
import type { NativeHttpChannels } from '@/platform/native_http';

import { nativeResultOf } from './native_records';
import type { NativeResult } from './native_records';

export type NativeProgress = (count: number, total: number) => void;

/** The channel side of the native transport. */
export interface NativeDioAdapterPlatform {
  sendRequest(args: Record<string, unknown>, onProgress?: NativeProgress): Promise<NativeResult | undefined>;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MethodChannelNativeDioAdapter implements NativeDioAdapterPlatform {
  /** Progress callbacks by task id, only while their call runs. */
  private readonly progress = new Map<string, NativeProgress>();

  constructor(private readonly channels: NativeHttpChannels) {
    channels.events.listen((event) => this.onEvent(event));
  }

  async sendRequest(
    args: Record<string, unknown>,
    onProgress?: NativeProgress,
  ): Promise<NativeResult | undefined> {
    const taskId = typeof args.taskId === 'string' ? args.taskId : undefined;
    // Stored before the call starts, so an early event finds its callback. Without a task id no
    // progress is reported.
    if (taskId && onProgress) this.progress.set(taskId, onProgress);
    try {
      return nativeResultOf(await this.channels.method.invokeMethod('sendRequest', args));
    } finally {
      // Runs after a rejected call too, so no entry stays behind; an event that comes later finds
      // no callback and is dropped.
      if (taskId) this.progress.delete(taskId);
    }
  }

  private onEvent(event: unknown): void {
    if (!isMap(event) || event.type !== 'progress' || typeof event.taskId !== 'string') return;
    const callback = this.progress.get(event.taskId);
    if (callback && typeof event.count === 'number' && typeof event.total === 'number') {
      callback(event.count, event.total);
    }
  }
}

/** What the native transport adds to the network diagnosis; this transport has nothing to add. */
export function nativeDiagnosisInfo(): Promise<Record<string, string>> {
  return Promise.resolve({});
}
