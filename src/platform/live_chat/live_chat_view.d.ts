/*
 * Gives both platforms' chat views one signature, so they must accept the same props.
 */
import type { ReactElement } from 'react';

import type { LiveChatViewProps } from './types';

export declare function LiveChatView(props: LiveChatViewProps): ReactElement;
