/*
 * Joins a list to its refresh controller by passing scroll props and a footer to the render
 * function given as children. The controller's state decides whether the system spinner shows, and
 * a pull goes back through it before the caller's refresh action runs. Under an active skeleton
 * neither refreshing nor loading is offered.
 */
import { useContext } from 'react';
import { RefreshControl } from 'react-native';

import { useListenable } from '@/foundation/hooks';

import { triggerRefresh, useHeaderReset, useLoadMore } from './refresh_binding';
import { TVLClassicFooter } from './refresh_parts';
import { SkeletonActiveContext } from './refresh_types';
import type { TVLRefreshWrapperProps } from './refresh_types';

/** On a device the system's pull-to-refresh draws the header; `header` is the browser build's. */
export function TVLRefreshWrapper({ controller, onRefresh, onLoading, children }: TVLRefreshWrapperProps) {
  useListenable(controller);
  useHeaderReset(controller, controller.headerState);
  const skeleton = useContext(SkeletonActiveContext);
  // The skeleton withholds the action instead of skipping the hook, because hooks must run in the
  // same order on every render; the early return therefore comes after them.
  const ends = useLoadMore(controller, skeleton ? undefined : onLoading);
  if (skeleton)
    return <>{children({ ...ends, scrollEventThrottle: 16, alwaysBounceVertical: true }, null)}</>;
  const refreshControl = onRefresh ? (
    <RefreshControl
      testID="refresh-control"
      refreshing={controller.isRefreshing}
      onRefresh={() => triggerRefresh(controller, onRefresh)}
      colors={['#0166FF']}
      tintColor="#0166FF"
    />
  ) : undefined;
  const footer = onLoading ? <TVLClassicFooter controller={controller} /> : null;
  return (
    <>{children({ refreshControl, ...ends, scrollEventThrottle: 16, alwaysBounceVertical: true }, footer)}</>
  );
}
