/** The maker's native HTTP transport: method channel "native_dio_adapter" and its event channel. */
export interface NativeMethodChannel {
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

export interface NativeEventChannel {
  /** Progress events of running calls. */
  listen(onEvent: (event: unknown) => void): void;
}

export interface NativeHttpChannels {
  method: NativeMethodChannel;
  events: NativeEventChannel;
}

export const nativeDioAdapterChannel = 'native_dio_adapter';
export const nativeDioAdapterEventChannel = 'native_dio_adapter_events';

/**
 * The channels of this build. No native transport is bound here (browser build, Node): the app then
 * sends through the plain transport directly.
 */
export function nativeHttpChannels(): NativeHttpChannels | undefined {
  return undefined;
}
