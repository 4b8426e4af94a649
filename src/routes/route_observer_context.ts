import { createContext, useContext } from 'react';

import { CustomRouteObserver, type RouteObserverContract } from './custom_route_observer';

/** The route observer of the navigator a screen belongs to. */
export const RouteObserverContext = createContext<RouteObserverContract | undefined>(undefined);

export function useRouteObserver(): RouteObserverContract | undefined {
  return useContext(RouteObserverContext);
}

/** Makes the observer of each navigator the router builds: the root stack and the sign-in flow. */
export const ObserverBuilderContext = createContext<() => CustomRouteObserver>(
  () => new CustomRouteObserver(),
);
