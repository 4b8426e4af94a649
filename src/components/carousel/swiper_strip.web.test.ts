import { roundFrames } from './swiper_strip.web';

// What a round of frames holds at a point of the round: the value of the last frame at or before it,
// where the next one has the same value (between glides).
function heldAt(frames: Keyframe[], at: number): unknown {
  const index = frames.findLastIndex((frame) => (frame.offset as number) <= at);
  const [frame, next] = [frames[index], frames[index + 1]];
  return next === undefined || next.transform === frame.transform ? frame.transform : 'gliding';
}

describe('the advance of a strip of 3 items (slots 1 to 3, the first copied at 4)', () => {
  const [count, interval, duration] = [3, 4000, 800];
  it.each([1, 2, 3])('from slot %p stands on the next slot after each landing, never on the copy', (from) => {
    const frames = roundFrames({ from, count, interval, duration, easing: 'linear' }, (slot) => String(slot));
    const round = count * interval;
    for (let landing = 1; landing <= 2 * count; landing++) {
      // Landing k comes k intervals and a glide after the start; the round starts one interval in.
      const time = landing * interval + duration + 10 - interval;
      expect(heldAt(frames, (time % round) / round)).toBe(String(((from - 1 + landing) % count) + 1));
    }
    expect(frames[0].transform).toBe(String(from));
    expect(frames.at(-1)?.transform).toBe(String(from));
  });
});
