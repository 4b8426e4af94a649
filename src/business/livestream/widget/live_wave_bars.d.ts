import type { ReactNode } from 'react';

export interface LiveWaveBarsProps {
  running: boolean;
  color: string;
  itemCount: number;
  size: number;
  /** One cycle, in milliseconds. */
  duration: number;
}

/** The wave's bars, pulsing while `running` and held still otherwise. */
export declare function LiveWaveBars(props: LiveWaveBarsProps): ReactNode;
