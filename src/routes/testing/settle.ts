import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
type StartAnimatingNode = (id: number, tag: number, config: unknown, end: EndCallback) => void;

// A route transition waits for animation frames, then runs on the native animation driver, whose Jest mock
// ends each animation on a timer. Counting pending frames and running animations lets a test wait for the
// transition itself.
let running = 0;
const frames = new Set<number>();
const waiters: (() => void)[] = [];

function changed(): void {
  if (running === 0 && frames.size === 0) for (const resolve of waiters.splice(0)) resolve();
}

const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
const mockStart = animated.startAnimatingNode.getMockImplementation() as StartAnimatingNode;
animated.startAnimatingNode.mockImplementation(((id, tag, config, end) => {
  running += 1;
  mockStart(id, tag, config, (result) => {
    try {
      end(result);
    } finally {
      running -= 1;
      changed();
    }
  });
}) as StartAnimatingNode);

const requestFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const handle = requestFrame((time) => {
    frames.delete(handle);
    try {
      callback(time);
    } finally {
      changed();
    }
  });
  frames.add(handle);
  return handle;
};
globalThis.cancelAnimationFrame = (handle) => {
  cancelFrame(handle);
  if (handle != null && frames.delete(handle)) changed();
};

// The animation module batches its operations and sends them on a later macrotask.
const nextMacrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

const idle = () =>
  running === 0 && frames.size === 0
    ? Promise.resolve()
    : new Promise<void>((resolve) => waiters.push(resolve));

/**
 * Runs `work` inside act, then waits, still inside act, until the transitions it started have ended,
 * including those an ending transition starts (a closing card uncovers the one below).
 */
export async function settle<T>(work: () => Promise<T> | T = () => undefined as T): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await work();
  });
  do {
    await act(async () => {
      await nextMacrotask();
      await idle();
      await nextMacrotask();
    });
  } while (running > 0 || frames.size > 0);
  return value;
}
