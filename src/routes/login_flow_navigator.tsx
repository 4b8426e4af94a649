/*
 * Hosts the sign-in pages as a stack inside one route of the outer navigator. The router turns the
 * host route's params into a route object, which decides the starting page, and takes this stack's
 * observer under the host's key.
 */
import { useContext, useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouterContext, type AppParamList } from './app_router';
import { ObserverBuilderContext, RouteObserverContext } from './route_observer_context';
import { ChildRouteScreen, HostRouteContext } from './route_screens';
import { LOGIN_CHILD_ROUTES } from './route_table';
import { routeTransitionOptions } from './route_transitions';

const Stack = createStackNavigator<AppParamList>();

/**
 * The nested stack of the sign-in flow, with its own route observer. It opens on the page the route
 * object of `LoginRoute` names as its initial child (the sign-in home when opened by a path).
 */
export function LoginFlowNavigator() {
  const router = useContext(AppRouterContext)!;
  const hostRoute = useRoute();
  const observerBuilder = useContext(ObserverBuilderContext);
  // React calls the builder for the initial state only, so later renders keep one observer and the
  // effect below does not attach again.
  const [observer] = useState(observerBuilder);
  // Fixed at mounting, when a stack reads its initial route. With undefined, the stack starts on
  // the first entry of `LOGIN_CHILD_ROUTES`.
  const [first] = useState(() => {
    const child = router.routeObjectOf(hostRoute.params)?.initialChildren?.[0];
    return child ? { name: child.routeName, params: router.paramsFor(child) } : undefined;
  });
  const insets = useSafeAreaInsets();
  // What `attachObserver` returns becomes the effect's cleanup.
  useEffect(() => router.attachObserver(hostRoute.key, observer), [router, hostRoute.key, observer]);

  return (
    <HostRouteContext.Provider value={router.routeDataOf(hostRoute)}>
      <RouteObserverContext.Provider value={observer}>
        <Stack.Navigator initialRouteName={first?.name}>
          {LOGIN_CHILD_ROUTES.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={ChildRouteScreen}
              options={routeTransitionOptions(entry, insets.left)}
              initialParams={entry.name === first?.name ? first.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </RouteObserverContext.Provider>
    </HostRouteContext.Provider>
  );
}
