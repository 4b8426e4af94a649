/** @jest-environment node */
import { browserHints } from './browser_hints.web';

/** A browser whose navigator has these client hints (none when undefined). */
function withUserAgentData(userAgentData?: { getHighEntropyValues: () => Promise<unknown> }) {
  // Must be configurable, or the clean-up could not delete it and the next case could not define
  // it again.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgentData }, configurable: true });
}

afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('browser hints', () => {
  // The cases cover the early return without hints, both values present, an empty model read as
  // none, and a rejection that becomes an empty answer.
  it.each([
    ['no client hints', undefined, {}],
    [
      'a phone',
      { getHighEntropyValues: async () => ({ model: 'Pixel 7', platformVersion: '14.0.0' }) },
      { model: 'Pixel 7', osVersion: '14.0.0' },
    ],
    [
      'a desktop, which tells no model',
      { getHighEntropyValues: async () => ({ model: '', platformVersion: '6.1.0' }) },
      { model: undefined, osVersion: '6.1.0' },
    ],
    ['hints refused', { getHighEntropyValues: () => Promise.reject(new Error('blocked')) }, {}],
  ])('%s', async (_, data, hints) => {
    withUserAgentData(data);
    // `toEqual` treats an undefined `model` like a missing one, but an empty string would fail.
    await expect(browserHints()).resolves.toEqual(hints);
  });
});
