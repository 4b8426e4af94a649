/**
 * Receives whatever was thrown or rejected, plus its stack if known.
 */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;
