/**
 * Fakes the delays code under test sets (setTimeout, setInterval), so a test steps over them with
 * `jest.advanceTimersByTime`, and keeps real what the network, the stores and promise steps run on
 * (nextTick, setImmediate, microtasks) and the clock. Undo with `jest.useRealTimers()`.
 */
export function fakeDelays(): void {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
}
