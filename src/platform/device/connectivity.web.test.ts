/** @jest-environment node */
import type * as Connectivity from './connectivity.web';

/** The web module loaded in a browser whose navigator has `connection` (none when undefined). */
function loadIn(online: boolean, connection?: EventTarget & { type?: string }): typeof Connectivity {
  // A bare event target is enough of a window here: the tests only dispatch events on it.
  const browser = new EventTarget();
  Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: { onLine: online, connection },
    configurable: true,
  });
  // The `!` is needed because the compiler cannot see that the callback below assigns the variable
  // before it is read.
  let loaded!: typeof Connectivity;
  // Loads the module in a registry of its own, after the globals are in place. Each call thus gets
  // a fresh copy that meets this browser and not the one of an earlier case.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Connectivity>('./connectivity.web');
  });
  return loaded;
}

/**
 * An event target that also has a `type`, so a test can change the type and dispatch `change` on
 * the same object. Called without an argument, it is a connection that tells no type, which
 * differs from having no connection at all.
 */
const withType = (type?: string) => Object.assign(new EventTarget(), { type });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser connectivity', () => {
  // A known type outweighs the online flag: `wifi` counts even when offline, and `none` even when
  // online. A missing or `unknown` type falls back to the flag, giving `other` or `none`.
  it.each([
    ['no connection API, online', true, undefined, ['other']],
    ['no connection API, offline', false, undefined, ['none']],
    ['a connection without a type, online', true, withType(), ['other']],
    ['a connection without a type, offline', false, withType(), ['none']],
    ['wifi', false, withType('wifi'), ['wifi']],
    ['cellular', true, withType('cellular'), ['mobile']],
    ['ethernet', true, withType('ethernet'), ['ethernet']],
    ['bluetooth', true, withType('bluetooth'), ['bluetooth']],
    ['none', true, withType('none'), ['none']],
    ['unknown, offline', false, withType('unknown'), ['none']],
    ['unknown, online', true, withType('unknown'), ['other']],
    ['wimax', true, withType('wimax'), ['other']],
  ])('reads %s', async (_case, online, connection, kinds) => {
    await expect(loadIn(online, connection).currentConnectivity()).resolves.toEqual(kinds);
  });

  it('tells the kinds after subscribing and on each change, until unsubscribed', async () => {
    const connection = withType('wifi');
    const { watchConnectivity } = loadIn(true, connection);
    const seen: string[][] = [];
    const unsubscribe = watchConnectivity((kinds) => seen.push(kinds));
    // The first report must not arrive during the subscribing call itself.
    expect(seen).toEqual([]);
    // Lets the first report through while the type is still `wifi`; changing the type before this
    // would blur the two reports.
    await Promise.resolve();
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    unsubscribe();
    // Sent after unsubscribing, so a third entry in `seen` would mean that the listener is still
    // attached.
    connection.dispatchEvent(new Event('change'));
    expect(seen).toEqual([['wifi'], ['mobile']]);
  });

  it('follows going offline where the browser has no connection API', async () => {
    const { watchConnectivity } = loadIn(true);
    const seen: string[][] = [];
    watchConnectivity((kinds) => seen.push(kinds));
    await Promise.resolve();
    // The cast drops the read-only mark of `onLine`. The flag changes before the event, so that a
    // read made on the event finds it false.
    (navigator as { onLine: boolean }).onLine = false;
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['other'], ['none']]);
  });
});
