import type { ReactNode } from 'react';

export interface MarqueeTrackProps {
  /** False holds the content where it is. */
  running: boolean;
  /** Pixels per second. */
  speed: number;
  direction: 'rtl' | 'ltr';
  children: ReactNode;
}

/** Two copies of the content side by side, moved by one copy's width per round without end. */
export declare function MarqueeTrack(props: MarqueeTrackProps): ReactNode;
