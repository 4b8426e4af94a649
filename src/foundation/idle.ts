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

/**
 * Resolves in a task of its own, after the tasks already queued (a worker's answer, a message of the
 * browser's): long start-up work split by it lets them through. A message, not a timer, so no clamp
 * of nested timers delays it.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
