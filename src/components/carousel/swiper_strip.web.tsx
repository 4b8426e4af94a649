import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { StripEasing, SwiperStripDriver, SwiperStripProps } from './swiper_strip';

const timingOf = (easing: StripEasing) =>
  easing === 'linear' ? 'linear' : `cubic-bezier(${easing.join(', ')})`;

/** The strip's place from its transform, in pixels to the left. */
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
 * A CSS transition moves the strip, so the browser's compositor runs a glide without a frame of
 * JavaScript; a drag writes the strip's transform as the finger moves. React draws the strip once and
 * never its transform, which only the driver writes.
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
    const show = (position: number, transition = 'none') => {
      element.style.transition = transition;
      element.style.transform = `translateX(${-position * current.width}px)`;
    };
    const finish = (finished: boolean) => {
      const glide = current.glide;
      if (!glide) return;
      current.glide = undefined;
      clearTimeout(glide.timer);
      if (finished) current.position = glide.slot;
      glide.done(finished);
    };
    // A glide ends with its transition; a strip that is not drawn ends it by the clock.
    const onEnd = (event: TransitionEvent) => {
      if (event.target === element && event.propertyName === 'transform') finish(true);
    };
    element.addEventListener('transitionend', onEnd);
    const driver: SwiperStripDriver = {
      jump: (position) => {
        finish(false);
        current.position = position;
        show(position);
      },
      glide: (slot, duration, easing, done) => {
        finish(false);
        current.glide = { slot, done, timer: setTimeout(() => finish(true), duration + 100) };
        show(slot, `transform ${duration}ms ${timingOf(easing)}`);
      },
      stop: (stopped) => {
        if (current.glide && current.width > 0) {
          const position = shownOffset(element) / current.width;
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
      element.removeEventListener('transitionend', onEnd);
      finish(false);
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
