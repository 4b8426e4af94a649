import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { ScrollDirection } from '@/components/scroll_tab/scroll_rules';
import type { Listenable } from '@/foundation/change_notifier';
import { useScreenSize } from '@/foundation/screen_size';

/** What the floating view reads of a list's scroll controller. */
export interface DirectionalScrollSource extends Listenable {
  /** The user's latest scroll direction; `reverse` moves towards the end of the content. */
  readonly userScrollDirection: ScrollDirection;
}

export interface DraggableOffset {
  /** From the right edge. */
  x: number;
  /** From the bottom edge. */
  y: number;
}

export interface TVLDraggableWidgetProps {
  initialOffset?: DraggableOffset;
  scrollController?: DirectionalScrollSource;
  child: ReactNode;
  /** Highest allowed distance from the bottom. */
  maxBottom?: number;
}

export const minBottom = 30;

/** The new distance from the bottom after the finger moved `movedDown` pixels (negative: up). */
export function dragBottom(current: number, movedDown: number, maxBottom: number): number {
  return Math.max(minBottom, Math.min(maxBottom, current - movedDown));
}

/** The horizontal shift in pixels: 4 % of the width to the left at rest (0), half the width right when away (1). */
export function slideShift(progress: number, width: number): number {
  return (-0.04 + 0.54 * progress) * width;
}

/** The default limit: below the app bar, with room above the bottom bar. */
export function defaultMaxBottom(windowHeight: number, topInset: number, bottomInset: number): number {
  return windowHeight - (topInset + 56) - bottomInset - 140;
}

/**
 * A small view floating near the bottom right of a page stack: dragged up and down within limits,
 * and half slid away at half opacity while the list scrolls towards its end.
 */
export function TVLDraggableWidget({
  initialOffset,
  scrollController,
  child,
  maxBottom,
}: TVLDraggableWidgetProps) {
  const window = useScreenSize();
  const insets = useWindowInsets();
  const [limit] = useState(() => maxBottom ?? defaultMaxBottom(window.height, insets.top, insets.bottom));
  const offsetX = (initialOffset ?? { x: 5, y: 30 }).x;
  const [bottom, setBottom] = useState(() => (initialOffset ?? { x: 5, y: 30 }).y);
  const [scrolledAway, setScrolledAway] = useState(false);
  const scrolledAwayRef = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!scrollController) return;
    const listener = () => {
      const away = scrollController.userScrollDirection === ScrollDirection.reverse;
      if (away === scrolledAwayRef.current) return;
      scrolledAwayRef.current = away;
      setScrolledAway(away);
      Animated.timing(progress, {
        toValue: away ? 1 : 0,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    };
    scrollController.addListener(listener);
    return () => {
      scrollController.removeListener(listener);
      progress.stopAnimation();
    };
  }, [scrollController, progress]);

  const [responder] = useState(() => {
    let lastDy = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        lastDy = 0;
      },
      onPanResponderMove: (_, gesture) => {
        const movedDown = gesture.dy - lastDy;
        lastDy = gesture.dy;
        setBottom((current) => dragBottom(current, movedDown, limit));
      },
    });
  });

  const shift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slideShift(0, width), slideShift(1, width)],
  });
  return (
    <Animated.View
      testID="draggable"
      {...responder.panHandlers}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.float,
        { right: offsetX, bottom, opacity: scrolledAway ? 0.5 : 1, transform: [{ translateX: shift }] },
      ]}
    >
      {child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute' },
});
