import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { StripEasing, SwiperStripDriver, SwiperStripProps } from './swiper_strip';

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

/**
 * A Web Animation moves the strip, so the browser's compositor runs a glide without a frame of
 * JavaScript; a drag writes the strip's transform as the finger moves. Unlike a CSS transition, an
 * animation sends no DOM events, which would each go through React's root listener. React draws the
 * strip once and never its transform, which only the driver writes.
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
  const state = useRef({ position: initialPosition, width, glide: undefined as Glide | undefined });

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const current = state.current;
    let animation: Animation | undefined;
    const place = (position: number) => `translateX(${-position * current.width}px)`;
    // The last glide's animation, once it has stopped drawing: a finished one is left alone, so the
    // jump that follows it lands in the frame that ends it.
    const dropAnimation = () => {
      if (animation && animation.playState !== 'finished') animation.cancel();
      animation = undefined;
    };
    const show = (position: number) => {
      dropAnimation();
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
    // Where the strip is drawn: read from the page only while a glide moves it.
    const shownPosition = () =>
      current.glide && current.width > 0 ? shownOffset(element) / current.width : current.position;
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
        if (current.glide) {
          const position = shownPosition();
          finish(false);
          current.position = position;
          show(position);
        }
        stopped(current.position);
      },
    };
    show(current.position);
    onDriver(driver);
    return () => {
      finish(false);
      dropAnimation();
    };
  }, [onDriver]);

  // A new width keeps the strip on its slot.
  useEffect(() => {
    const current = state.current;
    if (current.width === width) return;
    current.width = width;
    const element = node.current as unknown as HTMLElement | null;
    if (element && !current.glide) element.style.transform = `translateX(${-current.position * width}px)`;
  }, [width]);

  return (
    <View ref={node} {...panHandlers} style={[style, { width: width * slotCount, height }]}>
      {children}
    </View>
  );
}
