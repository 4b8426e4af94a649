import type { ReactNode } from 'react';
import type { GestureResponderHandlers, StyleProp, ViewStyle } from 'react-native';

/** A glide's easing: linear, or the cubic Bézier curve through (x1, y1) and (x2, y2). */
export type StripEasing = 'linear' | readonly [x1: number, y1: number, x2: number, y2: number];

/** Moves a carousel's strip; positions count in slots (a slot is the strip's width per item). */
export interface SwiperStripDriver {
  /** Shows `position` at once. */
  jump(position: number): void;
  /** Moves to `slot` over `duration` ms, then tells whether it got there (false when stopped). */
  glide(slot: number, duration: number, easing: StripEasing, done: (finished: boolean) => void): void;
  /** Stops a glide or the advance where it is and tells the position reached. */
  stop(stopped: (position: number) => void): void;
  /**
   * Advances from the whole slot `from` by one slot every `interval` ms, the first a full interval
   * from now, each over `duration` ms, and past the last of `count` items on to the first, until a
   * jump, a glide or a stop; tells each slot landed on (1 to `count`).
   */
  advance(
    from: number,
    count: number,
    interval: number,
    duration: number,
    easing: StripEasing,
    landed: (slot: number) => void,
  ): void;
}

export interface SwiperStripProps {
  /** One slot's width. */
  width: number;
  height: number;
  slotCount: number;
  /** Where the strip starts, in slots. */
  initialPosition: number;
  /** Hands over the strip's driver once it is drawn. */
  onDriver: (driver: SwiperStripDriver) => void;
  panHandlers: GestureResponderHandlers;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The row of a carousel's slots, moved sideways without a frame of JavaScript per step. */
export declare function SwiperStrip(props: SwiperStripProps): ReactNode;
