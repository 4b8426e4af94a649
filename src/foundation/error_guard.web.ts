/*
 * Listens on `window` and passes what was thrown or rejected, with any stack, to one handler.
 */
import type { UncaughtErrorHandler } from './error_guard_types';

/** Uncaught errors and unhandled rejections of the page. */
export function installErrorGuard(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // `error` may be null, and then the message text is passed without a stack.
    const error: unknown = event.error ?? event.message;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  });
}
