import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/foundation/change_notifier';

/** Starts and stops a `Marquee`; by default it runs from its first frame until told otherwise. */
export class MarqueeController extends ChangeNotifier {
  constructor(private runningFlag = true) {
    super();
  }

  get running(): boolean {
    return this.runningFlag;
  }

  start(): void {
    if (this.runningFlag) return;
    this.runningFlag = true;
    this.notifyListeners();
  }

  stop(): void {
    if (!this.runningFlag) return;
    this.runningFlag = false;
    this.notifyListeners();
  }
}

export interface MarqueeProps {
  controller: MarqueeController;
  children: ReactNode;
  /** Pixels per second. */
  speed?: number;
  horizontalPadding?: number;
  /** How long a touch holds the marquee after the finger lifts. */
  resumeAfterTouchMs?: number;
  /** "rtl": the content moves from right to left (the default); "ltr": from left to right. */
  direction?: 'rtl' | 'ltr';
}

/** Scrolls its content to the left without end, one copy following the other. */
export function Marquee({
  controller,
  children,
  speed = 30,
  horizontalPadding = 10,
  resumeAfterTouchMs = 3000,
  direction = 'rtl',
}: MarqueeProps) {
  // How far the content has travelled within one copy's width.
  const [travelled] = useState(() => new Animated.Value(0));
  const [contentWidth, setContentWidth] = useState(0);
  const [touched, setTouched] = useState(false);
  const [running, setRunning] = useState(controller.running);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const listener = () => setRunning(controller.running);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    if (!running || touched || contentWidth <= 0) return;
    let stopped = false;
    const run = (from: number) => {
      travelled.setValue(from);
      Animated.timing(travelled, {
        toValue: contentWidth,
        duration: ((contentWidth - from) / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !stopped) run(0);
      });
    };
    travelled.stopAnimation((value) => run(Math.min(contentWidth, Math.max(0, value))));
    return () => {
      stopped = true;
      travelled.stopAnimation();
    };
  }, [running, touched, contentWidth, speed, travelled]);

  // Two copies side by side: moving left shows the second after the first, moving right the first
  // after the second.
  const x =
    direction === 'rtl'
      ? Animated.multiply(travelled, -1)
      : Animated.add(travelled, -contentWidth);

  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  return (
    <View
      testID="marquee"
      style={[styles.clip, { paddingHorizontal: horizontalPadding }]}
      onTouchStart={() => {
        clearTimeout(resumeTimer.current);
        setTouched(true);
      }}
      onTouchEnd={() => {
        resumeTimer.current = setTimeout(() => setTouched(false), resumeAfterTouchMs);
      }}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]}>
        <View style={styles.row} onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}>
          {children}
        </View>
        {/* The copy that follows is drawn only, not read out a second time. */}
        <View style={styles.row} aria-hidden>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
