import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoopGate } from '@/components/visibility/loop_gate';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenableSelector } from '@/foundation/hooks';

import { MarqueeTrack } from './marquee_track';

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

/**
 * Scrolls its content without end, one copy following the other, while its controller lets it and
 * someone can see it (`useLoopGate`).
 */
export function Marquee({
  controller,
  children,
  speed = 30,
  horizontalPadding = 10,
  resumeAfterTouchMs = 3000,
  direction = 'rtl',
}: MarqueeProps) {
  const [touched, setTouched] = useState(false);
  const running = useListenableSelector(controller, () => controller.running);
  const { running: shown, ref, onLayout } = useLoopGate();
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  return (
    <View
      testID="marquee"
      ref={ref}
      onLayout={onLayout}
      style={[styles.clip, { paddingHorizontal: horizontalPadding }]}
      onTouchStart={() => {
        clearTimeout(resumeTimer.current);
        setTouched(true);
      }}
      onTouchEnd={() => {
        resumeTimer.current = setTimeout(() => setTouched(false), resumeAfterTouchMs);
      }}
    >
      <MarqueeTrack running={running && !touched && shown} speed={speed} direction={direction}>
        {children}
      </MarqueeTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flex: 1, justifyContent: 'center' },
});
