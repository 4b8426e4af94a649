import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { whenIdle } from '@/foundation/idle';

import { useVisibleFraction } from './visible_fraction';

export interface AfterFirstPaintProps {
  children: ReactNode;
  /** The room kept for the content until it is drawn, so that what follows does not move up. */
  placeholderHeight: number;
  /** While true, only the room is drawn (content nobody can reach yet, such as a loading skeleton's). */
  hold?: boolean;
}

/** Set once a first screen has been painted: content mounted after that is drawn at once. */
let firstScreenPainted = false;

/**
 * Content below the first screen: drawn once the frame with the first screen has been painted and the
 * thread has a moment free, or at once when its room comes into view first. Each piece waits for its
 * own free moment, so the pieces are drawn in tasks of their own. Content mounted after a first screen
 * was painted (a tab shown later, a page opened later) is drawn at once.
 */
export function AfterFirstPaint({ children, placeholderHeight, hold = false }: AfterFirstPaintProps) {
  const [ready, setReady] = useState(() => firstScreenPainted);
  const waiting = !ready && !hold;
  useEffect(() => {
    if (!waiting) return;
    let cancelled = false;
    // The frame callback runs before that frame's paint; the task queued from it runs after.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        firstScreenPainted = true;
        // A transition: a tap meanwhile is handled first, the drawing of the content waits for it.
        void whenIdle(500).then(() => !cancelled && startTransition(() => setReady(true)));
      }, 0),
    );
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [waiting]);
  const { ref, onLayout } = useVisibleFraction((fraction) => {
    if (fraction > 0) setReady(true);
  }, waiting);
  if (ready) return <>{children}</>;
  return (
    <View ref={ref} onLayout={onLayout} style={{ height: placeholderHeight }} testID="after-first-paint" />
  );
}
