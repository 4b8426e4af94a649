import type { ReactElement } from 'react';

/** A country's flag, 24 × 16, from its picture's address, 8 from what follows it. */
export declare function FlagPicture(props: { url: string }): ReactElement;
