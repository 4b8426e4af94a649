import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, PanResponderGestureState } from 'react-native';

import { concealedProps } from '@/components/a11y/concealed';
import { horizontalPanStyle } from '@/components/small/horizontal_pan';
import { layoutBoundary } from '@/components/small/layout_boundary';
import { useTabVisibility } from '@/components/tab_view/tab_visibility';
import { useLoopGate } from '@/components/visibility/loop_gate';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';

import { appLifecycleSource } from './app_lifecycle';
import { SwiperStrip } from './swiper_strip';
import type { StripEasing, SwiperStripDriver } from './swiper_strip';
import { paginationHeight, TVLPagination } from './tvl_pagination';

const advanceMs = 800;
const fastOutSlowIn: StripEasing = [0.4, 0.0, 0.2, 1.0];
// The curve of an ease-out, for the glide after a swipe.
const easeOut: StripEasing = [0, 0, 0.58, 1];

interface CarouselTarget {
  animateToPage(index: number, duration: number, easing: StripEasing): void;
  nextPage(): void;
  jumpToPage(index: number): void;
}

/** Lets a caller move a carousel; inert until the carousel is on screen. */
export class CarouselController {
  private target: CarouselTarget | undefined;

  /** @internal the carousel binds itself while mounted. */
  bind(target: CarouselTarget | undefined): void {
    this.target = target;
  }

  animateToPage(index: number, duration = 300, easing: StripEasing = 'linear'): void {
    this.target?.animateToPage(index, duration, easing);
  }

  nextPage(): void {
    this.target?.nextPage();
  }

  jumpToPage(index: number): void {
    this.target?.jumpToPage(index);
  }
}

/**
 * The slot of `index` nearest to `slot` in a strip that, when looping, holds a copy of the last item
 * before the first and of the first after the last.
 */
export function closestSlot(index: number, slot: number, count: number, loop: boolean): number {
  if (!loop) return index;
  const candidates = [index + 1, index + 1 - count, index + 1 + count].filter(
    (s) => s >= 0 && s <= count + 1,
  );
  return candidates.reduce((best, s) => (Math.abs(s - slot) < Math.abs(best - slot) ? s : best));
}

interface MotionProps {
  itemCount: number;
  width: number;
}

/**
 * The strip of pages and its moves. When looping it holds a copy of the last item before the first
 * and of the first after the last; landing on a copy moves to the real item without a visible jump.
 */
class SwiperMotion implements CarouselTarget {
  /** The item shown, for the dots. */
  readonly index = new ValueNotifier(0);
  private slot: number;
  private base = 0;
  private driver: SwiperStripDriver | undefined;
  /** The interval of the advance asked for, while it is. */
  private autoPlay: number | undefined;
  /** Whether the driver advances the strip. */
  private advancing = false;
  /** The glide under way, after which an advance asked for starts. */
  private moving: object | undefined;

  constructor(private props: MotionProps) {
    this.slot = this.firstSlot;
  }

  /** Where the strip starts. */
  get initialSlot(): number {
    return this.slot;
  }

  readonly attach = (driver: SwiperStripDriver): void => {
    this.driver = driver;
    driver.jump(this.slot);
    this.advance();
  };

  update(props: MotionProps): void {
    const resized = props.itemCount !== this.props.itemCount;
    this.props = props;
    if (!resized) return;
    this.settle(this.firstSlot);
    this.advance();
  }

  /** Advances every `interval` ms from a full interval after the glide under way, if any, lands. */
  play(interval: number): void {
    this.autoPlay = interval;
    this.advance();
  }

  /** Ends the advance; a glide it has begun still lands. */
  pause(): void {
    this.autoPlay = undefined;
    if (!this.advancing) return;
    this.advancing = false;
    // A device tells where the strip stopped later: a play meanwhile waits for it, a move drops it.
    const stopping = {};
    this.moving = stopping;
    this.driver?.stop((at) => {
      if (this.moving !== stopping) return;
      this.moving = undefined;
      const to = Math.ceil(at - 0.001);
      if (Math.abs(to - at) >= 0.001) {
        this.goTo(to, (to - at) * advanceMs, easeOut);
        return;
      }
      this.settle(to);
      this.advance();
    });
  }

  private advance(): void {
    const interval = this.autoPlay;
    if (interval === undefined || this.advancing || this.moving || !this.driver || !this.loop) return;
    // From a real item's slot, not a copy's.
    this.settle(this.slot);
    this.advancing = true;
    const n = this.props.itemCount;
    this.driver.advance(this.slot, n, interval, advanceMs, fastOutSlowIn, (slot) => {
      this.slot = slot;
      this.index.value = slot - 1;
    });
  }

  private get loop(): boolean {
    return this.props.itemCount >= 2;
  }

  private get firstSlot(): number {
    return this.loop ? 1 : 0;
  }

  private get lastSlot(): number {
    return this.loop ? this.props.itemCount + 1 : this.props.itemCount - 1;
  }

  private settle(s: number): void {
    const n = this.props.itemCount;
    const wrapped = this.loop && s === 0 ? n : this.loop && s === n + 1 ? 1 : s;
    this.slot = wrapped;
    this.advancing = false;
    this.moving = undefined;
    this.driver?.jump(wrapped);
    this.index.value = this.loop ? (wrapped - 1 + n) % n : wrapped;
  }

  private goTo(s: number, duration: number, easing: StripEasing): void {
    const bounded = Math.max(0, Math.min(s, this.lastSlot));
    this.slot = bounded;
    this.advancing = false;
    if (!this.driver) {
      this.settle(bounded);
      return;
    }
    const move = {};
    this.moving = move;
    this.driver.glide(bounded, duration, easing, (finished) => {
      if (!finished || this.moving !== move) return;
      this.settle(bounded);
      this.advance();
    });
  }

  animateToPage(index: number, duration: number, easing: StripEasing): void {
    this.goTo(closestSlot(index, this.slot, this.props.itemCount, this.loop), duration, easing);
  }

  nextPage(): void {
    this.goTo(this.slot + 1, advanceMs, fastOutSlowIn);
  }

  jumpToPage(index: number): void {
    this.driver?.stop(() => undefined);
    this.settle(closestSlot(index, this.slot, this.props.itemCount, this.loop));
    this.advance();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.base = this.slot;
      this.advancing = false;
      this.moving = undefined;
      this.driver?.stop((value) => {
        this.base = value;
      });
    },
    onPanResponderMove: (_, g) => {
      this.driver?.jump(Math.max(0, Math.min(this.lastSlot, this.base - g.dx / this.props.width)));
    },
    onPanResponderRelease: (_, g) => this.release(g),
    // A drag another view takes over ends where it is, as one let go.
    onPanResponderTerminate: (_, g) => this.release(g),
  });

  private release(g: PanResponderGestureState): void {
    // One page at most per swipe, in the direction of the fling.
    const from = Math.round(this.base);
    const flung = Math.round(this.base - g.dx / this.props.width - g.vx * 0.3);
    this.goTo(Math.max(from - 1, Math.min(from + 1, flung)), 300, easeOut);
  }
}

export interface CustomSwiperWidgetProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Width / height. */
  aspectRatio: number;
  autoPlay?: boolean;
  /** Milliseconds between automatic advances. */
  autoPlayInterval?: number;
  indicatorBuilder?: (currentIndex: number) => ReactNode;
  indicatorColor?: string;
  controller?: CarouselController;
}

/**
 * Shows one item at a time over the full width, loops from two items, advances by itself while it is on
 * screen (its tab shown and the app in front) and draws dots at its bottom edge.
 */
export function CustomSwiperWidget({
  itemCount,
  itemBuilder,
  aspectRatio,
  autoPlay = false,
  autoPlayInterval = 4000,
  indicatorBuilder,
  indicatorColor,
  controller,
}: CustomSwiperWidgetProps) {
  const window = useScreenSize();
  const [width, setWidth] = useState(window.width);
  const loop = itemCount >= 2;
  const [playing, setPlaying] = useState(true);
  const [touching, setTouching] = useState(false);
  const isVisible = useRef(true);
  const [ownController] = useState(() => new CarouselController());
  const live = controller ?? ownController;

  useTabVisibility((visible) => {
    isVisible.current = visible;
    setPlaying(visible && autoPlay);
  });

  useEffect(() => {
    const lifecycle = appLifecycleSource();
    const listener = () => setPlaying(lifecycle.value === 'resumed' && isVisible.current && autoPlay);
    lifecycle.addListener(listener);
    return () => lifecycle.removeListener(listener);
  }, [autoPlay]);

  const motionProps: MotionProps = {
    itemCount,
    width,
  };
  const [motion] = useState(() => new SwiperMotion(motionProps));
  const currentIndex = useListenableValue(motion.index);
  useEffect(() => motion.update(motionProps));

  useEffect(() => {
    live.bind(motion);
    return () => live.bind(undefined);
  }, [live, motion]);

  // Off screen, under another page or with reduced motion it does not advance either.
  const { running: seen, ref: watch, onLayout: watchLayout } = useLoopGate();
  const running = autoPlay && loop && playing && !touching && seen;
  useEffect(() => {
    if (!running) return;
    motion.play(autoPlayInterval);
    return () => motion.pause();
  }, [running, autoPlayInterval, motion]);

  const height = width / aspectRatio;
  // Built again only when the items or the size change: a pause, a touch or the dots' index leave the
  // strip and its pages as they are, so pausing when covered by a pushed page redraws none of their
  // pictures, and an advance redraws its dots alone.
  const strip = useMemo(() => {
    const count = loop ? itemCount + 2 : itemCount;
    const pages = Array.from({ length: count }, (_, s) => (
      // The copies at the ends of a looping strip are not read out or reached by the keyboard a second
      // time; the strip never rests on one, so no tap is meant for them either.
      <View key={s} style={{ width, height }} {...concealedProps(loop && (s === 0 || s === count - 1))}>
        {itemBuilder(loop ? (s - 1 + itemCount) % itemCount : s)}
      </View>
    ));
    return (
      <SwiperStrip
        width={width}
        height={height}
        slotCount={count}
        initialPosition={motion.initialSlot}
        onDriver={motion.attach}
        panHandlers={motion.responder.panHandlers}
        style={stripStyle}
      >
        {pages}
      </SwiperStrip>
    );
  }, [itemBuilder, itemCount, loop, width, height, motion]);
  const onDotTap = useCallback((index: number) => live.animateToPage(index, 300, 'linear'), [live]);

  if (itemCount === 0) return <View />;

  const indicator = indicatorBuilder ? (
    indicatorBuilder(currentIndex)
  ) : itemCount >= 2 ? (
    <TVLPagination
      currentIndex={currentIndex}
      count={itemCount}
      activeColor="#0166FF"
      inactiveColor={indicatorColor}
      onTap={onDotTap}
    />
  ) : null;

  return (
    <View
      ref={watch}
      style={[styles.frame, { height }]}
      onLayout={(event: LayoutChangeEvent) => {
        watchLayout(event);
        // A hidden screen lays its views out at nothing; the last real width stays.
        const laidOut = event.nativeEvent.layout.width;
        if (laidOut > 0) setWidth(laidOut);
      }}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      testID="carousel"
    >
      {strip}
      <View style={indicatorBuilder ? styles.indicator : dotsStyle} pointerEvents="box-none">
        {indicator}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

const stripStyle = [styles.strip, horizontalPanStyle];
// The dots' room has their height: a landing that moves the wide dot lays out the dots alone.
const dotsStyle = [styles.indicator, { height: paginationHeight }, layoutBoundary];
