/*
 * Sends errors from two sources to one handler: React Native's global error hook and, where
 * present, the rejection tracker of Hermes.
 */
import type { UncaughtErrorHandler } from './error_guard_types';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/** React Native's global handler sees errors of handlers and timers; Hermes tracks rejections. */
export function installErrorGuard(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  // On an engine without the tracker the optional calls do nothing, and the global handler still
  // works.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
    onHandled: () => {},
  });
}

/**
 * Any value can be thrown; a string, for example, has no stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
