import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** Calls `onFinish` once: at the tick that leaves one second or less, or on the first tap. */
export class SkipCountDown {
  ticks = 0;
  private finished = false;

  constructor(
    readonly totalSeconds: number,
    private readonly onFinish: () => void,
  ) {}

  get remaining(): number {
    return this.totalSeconds - this.ticks;
  }

  /** Answers whether the timer should stop. */
  tick(): boolean {
    this.ticks++;
    if (this.remaining > 1) return false;
    this.finish();
    return true;
  }

  // A tap and the last tick would otherwise both leave the page.
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.onFinish();
  }
}

export interface SkipDownTimeProgressProps {
  radius?: number;
  totalSeconds?: number;
  label: string;
  onFinish: () => void;
}

export function SkipDownTimeProgress({
  radius = 22,
  totalSeconds = 5,
  label,
  onFinish,
}: SkipDownTimeProgressProps) {
  // The first callback serves for the life of the count-down.
  const [countDown] = useState(() => new SkipCountDown(totalSeconds, onFinish));
  const [, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      if (countDown.tick()) clearInterval(timer);
      setTicks(countDown.ticks);
    }, 1000);
    return () => clearInterval(timer);
  }, [countDown]);
  return (
    <Pressable testID="splash-skip" onPress={() => countDown.finish()}>
      <Text style={[styles.pill, { borderRadius: radius }]}>{` ${label} ${countDown.remaining} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    paddingHorizontal: 5,
    paddingVertical: 2,
    color: '#FFFFFF',
    fontSize: 13.5,
    overflow: 'hidden',
  },
});
