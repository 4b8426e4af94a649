/*
 * One declared signature lets importers type-check against either build's web view.
 */
import type { ReactElement } from 'react';

import type { TVLWebviewProps } from './web_view_types';

export declare function TVLWebview(props: TVLWebviewProps): ReactElement;
