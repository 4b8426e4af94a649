/*
 * Tests the two parts of the splash that need no rendering: the count-down that may leave only
 * once, and the check that turns cached Base64 text into a data address.
 */
import { base64 } from '@scure/base';

import { SkipCountDown } from './skip_down_time_progress';
import { splashImageUri } from './splash_page';

// Importing splash_page also loads the navigator helper; an empty instance is enough, as no test
// here navigates.
jest.mock('@/routes/navigator_helper', () => ({ NavigatorHelper: { instance: {} } }));

test('the count-down leaves at its fourth tick, once, whatever is tapped after', () => {
  const onFinish = jest.fn();
  const countDown = new SkipCountDown(5, onFinish);
  expect([countDown.tick(), countDown.tick(), countDown.tick()]).toEqual([false, false, false]);
  // 5 - 3 = 2 is still above the limit; the fourth tick brings it to 1 and finishes.
  expect(countDown.remaining).toBe(2);
  expect(onFinish).not.toHaveBeenCalled();
  expect(countDown.tick()).toBe(true);
  countDown.finish();
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('a tap leaves at once, and the last tick does not leave again', () => {
  const onFinish = jest.fn();
  const countDown = new SkipCountDown(5, onFinish);
  countDown.tick();
  countDown.finish();
  countDown.finish();
  // These ticks take the remaining seconds from 4 to 0. Both 1 and 0 ask to finish again, and the
  // flag stops them.
  for (let i = 0; i < 4; i++) countDown.tick();
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test.each([
  ['a PNG', base64.encode(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])), 'data:image/png;base64,'],
  ['an SVG', base64.encode(new TextEncoder().encode('<svg xmlns="x"/>')), 'data:image/svg+xml;base64,'],
  ['text that is no Base64', 'not base64 at all!', undefined],
  ['bytes of no picture', base64.encode(new Uint8Array([1, 2, 3, 4])), undefined],
  ['nothing', '', undefined],
])('the cached image of %s', (_, text, prefix) => {
  const uri = splashImageUri(text);
  if (prefix === undefined) expect(uri).toBeUndefined();
  else expect(uri).toBe(prefix + text);
});
