/*
 * Turns the touches on one picture into zoom, pan and slide-away, and draws its children under the
 * resulting transform. The component keeps one gesture object across renders; touches enter
 * through its pan responder, a move becomes a pinch, a pan or a slide by finger count and current
 * scale, and the release settles it or counts a tap. Scale and offset are kept both as plain
 * numbers for the arithmetic and as animated values for the view, so the two must change together.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import {
  clampPan,
  dismissesPage,
  doubleTapMs,
  doubleTapTarget,
  minScale,
  pinchScale,
  slideBackMs,
  springBackScale,
  zoomAround,
} from './zoom_rules';

const tapSlop = 10;
const doubleTapWindowMs = 250;

export interface ZoomableImageProps {
  width: number;
  height: number;
  children: ReactNode;
  /** Told the zoom factor after each change. */
  onScale?: (scale: number) => void;
  /** A single tap, with the scale it found and a way back to the initial scale. */
  onSingleTap: (scale: number, reset: () => void) => void;
  /** A vertical drag of the unzoomed picture started (true) or ended without closing (false). */
  onSliding: (sliding: boolean) => void;
  /** The picture was dragged far enough to close the page. */
  onDismiss: () => void;
}

/**
 * The gap between two fingers in page units; 0 when fewer than two are down, which a move takes as
 * no baseline yet.
 */
const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

type Callbacks = Pick<
  ZoomableImageProps,
  'onScale' | 'onSingleTap' | 'onSliding' | 'onDismiss' | 'width' | 'height'
>;

/** The gestures of one picture: pinch and double-tap zoom, pan while zoomed, vertical slide away. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly slide = new Animated.Value(0);
  private current = 1;
  private offset = { x: 0, y: 0 };
  private startScale = 1;
  private startOffset = { x: 0, y: 0 };
  private startDistance = 0;
  private pinching = false;
  private sliding = false;
  private moved = false;
  private lastTap = 0;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private props: Callbacks) {}

  update(props: Callbacks): void {
    this.props = props;
  }

  dispose(): void {
    clearTimeout(this.tapTimer);
  }

  private apply(scale: number, offset: { x: number; y: number }): void {
    this.current = scale;
    this.offset = offset;
    this.scale.setValue(scale);
    this.pan.setValue(offset);
    this.props.onScale?.(scale);
  }

  private animateTo(target: number, focus: { x: number; y: number }, duration: number): void {
    const { width, height } = this.props;
    // At scale 1 or below the picture returns to the centre. Otherwise the focus point stays put,
    // within the pan limits: on a page 400 wide, a double tap at x 300 going from scale 1 to 3 has
    // focus 100, giving 100 - 100 * 3 = -200, inside the limit of 400.
    const offset =
      target <= minScale
        ? { x: 0, y: 0 }
        : clampPan(zoomAround(focus, this.offset, this.current, target), target, width, height);
    // Stored before the animation ends, so a gesture that begins midway computes from the target,
    // not from what is on screen.
    this.current = target;
    this.offset = offset;
    Animated.parallel([
      Animated.timing(this.scale, { toValue: target, duration, useNativeDriver: false }),
      Animated.timing(this.pan, { toValue: offset, duration, useNativeDriver: false }),
    ]).start();
    this.props.onScale?.(target);
  }

  private readonly reset = () => this.apply(1, { x: 0, y: 0 });

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // The pager may take a horizontal swipe of the unzoomed picture.
    onPanResponderTerminationRequest: () => this.current <= minScale && !this.pinching && !this.sliding,
    onPanResponderGrant: (event) => {
      this.moved = false;
      this.pinching = event.nativeEvent.touches.length >= 2;
      this.startScale = this.current;
      this.startOffset = this.offset;
      this.startDistance = distance(event);
    },
    onPanResponderMove: (event, g) => this.move(event, g.dx, g.dy),
    onPanResponderRelease: (event, g) => this.release(event, g.dy),
    onPanResponderTerminate: () => {
      this.pinching = false;
      if (!this.sliding) return;
      this.sliding = false;
      this.slide.setValue(0);
      this.props.onSliding(false);
    },
  });

  private move(event: GestureResponderEvent, dx: number, dy: number): void {
    if (Math.abs(dx) > tapSlop || Math.abs(dy) > tapSlop) this.moved = true;
    const { width, height } = this.props;
    if (event.nativeEvent.touches.length >= 2) {
      // A second finger may land after the grant, so the baseline is taken here; this also avoids
      // dividing by a zero distance. That event leaves the scale as it was.
      if (!this.pinching || this.startDistance === 0) {
        this.pinching = true;
        this.startScale = this.current;
        this.startDistance = distance(event);
        return;
      }
      // Start scale 2 with the fingers going from 100 to 150 apart gives 3.
      this.apply(pinchScale(this.startScale, distance(event) / this.startDistance), this.offset);
    } else if (this.current > minScale) {
      // dx and dy count from the grant, so they are added to the offset saved there; adding them
      // to the live offset would count earlier movement again.
      const next = { x: this.startOffset.x + dx, y: this.startOffset.y + dy };
      this.apply(this.current, clampPan(next, this.current, width, height));
    } else if (this.sliding || (Math.abs(dy) > tapSlop && Math.abs(dy) > Math.abs(dx))) {
      // Only a mainly vertical drag past the slop starts a slide, but once begun it continues
      // whatever its direction.
      if (!this.sliding) {
        this.sliding = true;
        this.props.onSliding(true);
      }
      this.slide.setValue(dy);
    }
  }

  private release(event: GestureResponderEvent, dy: number): void {
    if (this.pinching) {
      this.pinching = false;
      this.animateTo(springBackScale(this.current), { x: 0, y: 0 }, doubleTapMs);
      return;
    }
    if (this.sliding) {
      this.sliding = false;
      // Up counts as well as down: on a page 600 high, -120 closes it, while exactly 100 slides
      // back.
      if (dismissesPage(dy, this.props.height)) {
        this.props.onDismiss();
        return;
      }
      // The parent hears that the slide is over only once the return animation ends.
      Animated.timing(this.slide, { toValue: 0, duration: slideBackMs, useNativeDriver: false }).start(() =>
        this.props.onSliding(false),
      );
      return;
    }
    if (this.moved) return;
    const now = Date.now();
    if (now - this.lastTap < doubleTapWindowMs) {
      clearTimeout(this.tapTimer);
      // Cleared so that a third quick tap starts a new pair.
      this.lastTap = 0;
      const focus = {
        x: event.nativeEvent.locationX - this.props.width / 2,
        y: event.nativeEvent.locationY - this.props.height / 2,
      };
      this.animateTo(doubleTapTarget(this.current), focus, doubleTapMs);
      return;
    }
    this.lastTap = now;
    // Held back so that a second tap can cancel it; the callback and the scale are read when the
    // timer fires.
    this.tapTimer = setTimeout(() => this.props.onSingleTap(this.current, this.reset), doubleTapWindowMs);
  }
}

/** A picture that zooms (pinch, double tap), pans while zoomed and slides away vertically. */
export function ZoomableImage({
  width,
  height,
  children,
  onScale,
  onSingleTap,
  onSliding,
  onDismiss,
}: ZoomableImageProps) {
  const callbacks = { onScale, onSingleTap, onSliding, onDismiss, width, height };
  const [gesture] = useState(() => new ZoomGesture(callbacks));
  // Without a dependency list this runs after every render, so the responder, created once, uses
  // the latest callbacks and size.
  useEffect(() => gesture.update(callbacks));
  useEffect(() => () => gesture.dispose(), [gesture]);
  const { scale, pan, slide } = gesture;
  return (
    <Animated.View
      {...gesture.responder.panHandlers}
      testID="zoomable-image"
      style={[
        styles.frame,
        { width, height },
        { transform: [{ translateY: slide }, { translateX: pan.x }, { translateY: pan.y }, { scale }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
