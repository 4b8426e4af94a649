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

/** How long after the shopper's last action (a touch, a key, a page opened) idle work that can wait holds off. */
export const activityQuietMs = 2000;

let quietTimer: ReturnType<typeof setTimeout> | undefined;
let quietWaiters: (() => void)[] = [];

/**
 * The shopper did something (a touch, a key, a page opened): what that starts is drawn and loaded
 * first, and `idleInTurn` work waits until `activityQuietMs` have passed without another.
 */
export function noteActivity(): void {
  if (quietTimer !== undefined) clearTimeout(quietTimer);
  quietTimer = setTimeout(() => {
    quietTimer = undefined;
    const waiters = quietWaiters;
    quietWaiters = [];
    for (const wake of waiters) wake();
  }, activityQuietMs);
  // Only a wait: it never keeps a Node process (a test run) alive.
  (quietTimer as { unref?: () => void }).unref?.();
}

function untilQuiet(): Promise<void> {
  if (quietTimer === undefined) return Promise.resolve();
  return new Promise((resolve) => quietWaiters.push(resolve));
}

type InputScheduling = { scheduling?: { isInputPending?: () => boolean } };

/** Whether input has come that the thread has not handled yet (Chromium tells; elsewhere never). */
function inputPending(): boolean {
  return (globalThis.navigator as InputScheduling | undefined)?.scheduling?.isInputPending?.() ?? false;
}

/**
 * Runs `jobs` in order, each in a task of its own once the one before has settled: the first once the
 * thread is idle, the next ones right after, unless the shopper acted meanwhile (`noteActivity`, or
 * input the browser has not handled yet), which holds the rest until a quiet, idle moment. A job's
 * evaluation so stays out of the work a tap starts. Answers a cancel of the jobs not started.
 */
export function idleInTurn(jobs: readonly (() => Promise<unknown>)[], timeoutMs = 1000): () => void {
  let cancelled = false;
  void (async () => {
    let held = true;
    for (const job of jobs) {
      for (;;) {
        if (held) {
          await untilQuiet();
          await whenIdle(timeoutMs);
        } else await nextTask();
        if (cancelled) return;
        held = quietTimer !== undefined || inputPending();
        if (!held) break;
      }
      await job().catch(() => undefined);
      if (cancelled) return;
    }
  })();
  return () => {
    cancelled = true;
  };
}
