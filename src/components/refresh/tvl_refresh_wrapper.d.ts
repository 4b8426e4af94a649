import type { ReactElement } from 'react';

import type { TVLRefreshWrapperProps } from './refresh_types';

/** Pull-down refresh and pull-up load around a list; each platform file draws its own. */
export declare function TVLRefreshWrapper(props: TVLRefreshWrapperProps): ReactElement;
