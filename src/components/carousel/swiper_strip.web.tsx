import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { StripEasing, SwiperStripDriver, SwiperStripProps } from './swiper_strip';

const translate = (position: number, width: number) => `translateX(${-position * width}px)`;
/** The slot `steps` advances after `from`, among the `count` real items' slots 1 to `count`. */
const slotAfter = (from: number, steps: number, count: number) => ((from - 1 + steps) % count) + 1;

const timingOf = (easing: StripEasing) =>
  easing === 'linear' ? 'linear' : `cubic-bezier(${easing.join(', ')})`;

/** The strip's place from its transform (a running glide's step included), in pixels to the left. */
function shownOffset(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none') return 0;
  return -new DOMMatrixReadOnly(transform).m41;
}

interface Glide {
  slot: number;
  done: (finished: boolean) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Round {
  from: number;
  count: number;
  interval: number;
  duration: number;
  easing: StripEasing;
}

interface Advance {
  round: Round;
  animation: Animation;
  /** Landings told so far. */
  told: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * One round of the advance from `from`: a glide at the start of each of `count` intervals, each to
 * the next slot; landed on the copy of the first item after the last, the strip stands on the first,
 * where a swipe finds it.
 */
export function roundFrames(
  { from, count, interval, duration, easing }: Round,
  place: (position: number) => string,
): Keyframe[] {
  const round = count * interval;
  const frames: Keyframe[] = [];
  for (let j = 0; j < count; j++) {
    const start = slotAfter(from, j, count);
    const landed = (j * interval + duration) / round;
    frames.push({ offset: (j * interval) / round, transform: place(start), easing: timingOf(easing) });
    frames.push({ offset: landed, transform: place(start + 1) });
    if (start === count) frames.push({ offset: landed, transform: place(1) });
  }
  frames.push({ offset: 1, transform: place(from) });
  return frames;
}

/**
 * A Web Animation moves the strip, so the browser's compositor runs a glide without a frame of
 * JavaScript; a drag writes the strip's transform as the finger moves. Unlike a CSS transition, an
 * animation sends no DOM events, which would each go through React's root listener. The advance is
 * one endless animation: an animation that starts or ends makes Chrome lay out the layers of the
 * whole page again, and one that runs on does not. React draws the strip once and never its
 * transform, which only the driver writes.
 */
export function SwiperStrip({
  width,
  height,
  slotCount,
  initialPosition,
  onDriver,
  panHandlers,
  style,
  children,
}: SwiperStripProps) {
  const node = useRef<View>(null);
  const state = useRef({
    position: initialPosition,
    width,
    glide: undefined as Glide | undefined,
    advance: undefined as Advance | undefined,
  });

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const current = state.current;
    let animation: Animation | undefined;
    const place = (position: number) => translate(position, current.width);
    // The last glide's animation, once it has stopped drawing: a finished one is left alone, so the
    // jump that follows it lands in the frame that ends it.
    const dropAnimation = () => {
      if (animation && animation.playState !== 'finished') animation.cancel();
      animation = undefined;
    };
    const endAdvance = () => {
      const advance = current.advance;
      if (!advance) return;
      current.advance = undefined;
      clearTimeout(advance.timer);
      advance.animation.cancel();
    };
    const show = (position: number) => {
      dropAnimation();
      endAdvance();
      element.style.transform = place(position);
    };
    const finish = (finished: boolean) => {
      const glide = current.glide;
      if (!glide) return;
      current.glide = undefined;
      clearTimeout(glide.timer);
      if (finished) current.position = glide.slot;
      glide.done(finished);
    };
    // Where the strip is drawn: read from the page only while a glide or the advance moves it.
    const shownPosition = () =>
      (current.glide || current.advance) && current.width > 0
        ? shownOffset(element) / current.width
        : current.position;
    const driver: SwiperStripDriver = {
      jump: (position) => {
        finish(false);
        current.position = position;
        show(position);
      },
      glide: (slot, duration, easing, done) => {
        const from = shownPosition();
        finish(false);
        current.position = from;
        show(slot);
        const glide: Glide = { slot, done, timer: setTimeout(() => finish(true), duration + 100) };
        current.glide = glide;
        animation = element.animate([{ transform: place(from) }, { transform: place(slot) }], {
          duration,
          easing: timingOf(easing),
        });
        // A glide ends with its animation; a strip that is not drawn ends it by the clock.
        animation.onfinish = () => {
          if (current.glide === glide) finish(true);
        };
      },
      stop: (stopped) => {
        if (current.glide || current.advance) {
          const position = shownPosition();
          finish(false);
          current.position = position;
          show(position);
        }
        stopped(current.position);
      },
      advance: (from, count, interval, duration, easing, landed) => {
        finish(false);
        current.position = from;
        show(from);
        const round: Round = { from, count, interval, duration, easing };
        const advance: Advance = {
          round,
          animation: element.animate(roundFrames(round, place), {
            duration: count * interval,
            // The first glide a full interval from now; the strip stands where it is meanwhile.
            delay: interval,
            iterations: Infinity,
          }),
          told: 0,
          timer: undefined,
        };
        current.advance = advance;
        // Landing k comes k intervals and a glide after the start. The clock of the page, not a
        // frame's, says how far it is, so a timer that fires between frames does not come early.
        const tell = () => {
          const { startTime, currentTime } = advance.animation;
          const now = startTime === null ? Number(currentTime ?? 0) : performance.now() - Number(startTime);
          const landings = Math.max(0, Math.floor((now - duration) / interval));
          if (landings > advance.told) {
            advance.told = landings;
            current.position = slotAfter(from, landings, count);
            landed(current.position);
          }
          advance.timer = setTimeout(tell, Math.max(16, (landings + 1) * interval + duration - now));
        };
        advance.timer = setTimeout(tell, interval + duration);
      },
    };
    show(current.position);
    onDriver(driver);
    return () => {
      finish(false);
      dropAnimation();
      endAdvance();
    };
  }, [onDriver]);

  // A new width keeps the strip on its slot.
  useEffect(() => {
    const current = state.current;
    if (current.width === width) return;
    current.width = width;
    const element = node.current as unknown as HTMLElement | null;
    const place = (position: number) => translate(position, width);
    const advance = current.advance;
    if (advance) (advance.animation.effect as KeyframeEffect).setKeyframes(roundFrames(advance.round, place));
    if (element && !current.glide) element.style.transform = place(current.position);
  }, [width]);

  return (
    <View ref={node} {...panHandlers} style={[style, { width: width * slotCount, height }]}>
      {children}
    </View>
  );
}
