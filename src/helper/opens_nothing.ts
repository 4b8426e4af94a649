/**
 * A navigator that opens nothing, for a helper whose navigation the start has not wired yet: every
 * method does nothing and answers undefined.
 */
export function opensNothing<T extends object>(): T {
  return new Proxy({} as T, { get: () => () => undefined });
}
