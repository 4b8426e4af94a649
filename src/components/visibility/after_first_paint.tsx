import { useEffect, useState } from 'react';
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

/**
 * Content below the first screen: drawn once the frame with the first screen has been painted and the
 * thread has a moment free, or at once when its room comes into view first.
 */
export function AfterFirstPaint({ children, placeholderHeight, hold = false }: AfterFirstPaintProps) {
  const [ready, setReady] = useState(false);
  const waiting = !ready && !hold;
  useEffect(() => {
    if (!waiting) return;
    let cancelled = false;
    // The frame callback runs before that frame's paint; the task queued from it runs after.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => void whenIdle(500).then(() => !cancelled && setReady(true)), 0),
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
  return <View ref={ref} onLayout={onLayout} style={{ height: placeholderHeight }} />;
}
