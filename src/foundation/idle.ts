type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the thread has a moment free, at most `timeoutMs` later; at once where the runtime
 * cannot tell.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof schedule !== 'function') return Promise.resolve();
  return new Promise((resolve) => schedule(() => resolve(), { timeout: timeoutMs }));
}
