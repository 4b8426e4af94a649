/**
 * Registers no listeners, so callers need no platform check.
 */
export function useControlKeys(): void {}
