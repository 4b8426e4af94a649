import type { ReactNode } from 'react';

export interface PlaceholderFadeProps {
  /** True fades the placeholder out (and back in at once when it turns false again). */
  faded: boolean;
  /** The fade has ended: the placeholder can go (where it does not hide itself at the end). */
  onFaded: () => void;
  children: ReactNode;
}

/** How long an image's placeholder takes to fade out once the picture is in. */
export declare const placeholderFadeMs: number;

/** An image's placeholder over its box, faded out without a frame of JavaScript per step. */
export declare function PlaceholderFade(props: PlaceholderFadeProps): ReactNode;
