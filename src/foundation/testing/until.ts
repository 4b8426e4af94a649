import type { Listenable } from '../change_notifier';

/** Resolves at the first notification after which `done` holds (at once when it holds already). */
export function untilNotified(notifier: Listenable, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const listener = () => {
      if (!done()) return;
      notifier.removeListener(listener);
      resolve();
    };
    notifier.addListener(listener);
  });
}

/** Runs `action` and resolves at the notifier's next notification (for a view model: its answer arrived). */
export function notifiedAfter(notifier: Listenable, action: () => void): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      notifier.removeListener(listener);
      resolve();
    };
    notifier.addListener(listener);
    action();
  });
}

/**
 * Resolves once `done` holds, asking again after each round of timers: for state that tells nobody when
 * it changes (a store, the local shop's records). It sets no time limit of its own; the test's time-out
 * ends a wait that never comes true, so a busy machine only makes it slower.
 */
export async function eventually(done: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await done())) await new Promise((resolve) => setTimeout(resolve, 5));
}
