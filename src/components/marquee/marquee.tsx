import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/foundation/change_notifier';

/** Starts and stops a `Marquee`; it runs from its first frame until told otherwise. */
export class MarqueeController extends ChangeNotifier {
  private runningFlag = true;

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
}

/** Scrolls its content to the left without end, one copy following the other. */
export function Marquee({
  controller,
  children,
  speed = 30,
  horizontalPadding = 10,
  resumeAfterTouchMs = 3000,
}: MarqueeProps) {
  const [x] = useState(() => new Animated.Value(0));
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
      const distance = contentWidth + from;
      x.setValue(-from);
      Animated.timing(x, {
        toValue: -contentWidth,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !stopped) run(0);
      });
    };
    x.stopAnimation((value) => run(Math.min(contentWidth, Math.max(0, -value))));
    return () => {
      stopped = true;
      x.stopAnimation();
    };
  }, [running, touched, contentWidth, speed, x]);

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
        <View style={styles.row}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
