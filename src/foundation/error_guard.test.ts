/** @jest-environment node */
import { installErrorGuard as installNativeGuard } from './error_guard.native';
import { installErrorGuard as installWebGuard } from './error_guard.web';

describe('browser guard', () => {
  // The node environment has no `window`, so a bare `EventTarget` takes its place. It must be set
  // before the guard is installed, because the guard looks up `window` at that moment.
  const target = new EventTarget();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = target;
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('routes uncaught errors and unhandled rejections to the handler', () => {
    const handler = jest.fn();
    installWebGuard(handler);
    const error = new Error('from a timer');
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
    // With a null `error` the guard falls back to the message, a string, so the stack is
    // undefined.
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      ['Script error.', undefined],
      ['rejected', undefined],
    ]);
  });
});

describe('device guard', () => {
  it('takes the global handler and tracks every rejection', () => {
    let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
    const g = globalThis as Record<string, unknown>;
    // Both globals are kept so that the `finally` block can put them back even when an expectation
    // fails.
    const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
    g.ErrorUtils = { setGlobalHandler: (h: typeof globalHandler) => (globalHandler = h) };
    g.HermesInternal = { enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options) };
    try {
      const handler = jest.fn();
      installNativeGuard(handler);
      const error = new Error('in a handler');
      // The fatal flag is not passed on: the handler gets the error and its stack, nothing more.
      globalHandler!(error, true);
      tracker!.onUnhandled(1, 'lost');
      expect(handler.mock.calls).toEqual([
        [error, error.stack],
        ['lost', undefined],
      ]);
    } finally {
      Object.assign(g, saved);
    }
  });
});
