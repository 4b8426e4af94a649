import type { UncaughtErrorHandler } from './error_guard_types';

/** Routes every uncaught error and unhandled rejection of the app to the handler. */
export declare function installErrorGuard(handler: UncaughtErrorHandler): void;
