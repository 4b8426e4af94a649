/*
 * Shows the wait before a message can be sent again, then a link that calls `onResend` and starts
 * a shorter wait. `seconds` decides which of the two is drawn, while the ref holds the running
 * interval, which is cleared at zero, before a new wait and on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/use_s';

import { twoDigits } from './current_remaining_time';

const firstWaitSeconds = 300;
const resendWaitSeconds = 60;

/** "Resend(04:59)" while the wait runs, then the resend link; a resend waits 60 s. */
export function TimerCountDownWidget({ onResend }: { onResend: () => void }) {
  const s = useS();
  const [seconds, setSeconds] = useState(firstWaitSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const schedule = (from: number) => {
    // Only one timer may count, or a resend would run the wait down twice as fast.
    cancel();
    // Counted in the closure, because the interval would otherwise keep seeing the `seconds` of
    // the render that created it.
    let left = from;
    timer.current = setInterval(() => {
      left = Math.max(0, left - 1);
      setSeconds(left);
      if (left === 0) cancel();
    }, 1000);
  };

  useEffect(() => {
    schedule(firstWaitSeconds);
    return cancel;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 299 s gives 4 whole minutes and 59 over, shown as 04:59.
  if (seconds > 0) {
    return (
      <Text style={styles.text}>
        {`${s.resend}(${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)})`}
      </Text>
    );
  }
  return (
    <Text style={styles.text}>
      {`${s.resend_email} `}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          onResend();
          // Shows 01:00 at once; the first tick comes a second later.
          setSeconds(resendWaitSeconds);
          schedule(resendWaitSeconds);
        }}
      >
        {s.resend}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#888888' },
  link: { color: '#000000', textDecorationLine: 'underline' },
});
