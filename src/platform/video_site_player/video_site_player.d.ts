/*
 * Declares one component signature for both the web view and the iframe.
 */
import type { ReactElement } from 'react';

import type { EmbeddedVideoPlayerProps } from './types';

export declare function EmbeddedVideoPlayer(props: EmbeddedVideoPlayerProps): ReactElement;
