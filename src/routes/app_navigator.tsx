/*
 * Builds the app's root navigation: a stack with one screen per entry of the route table, plus two
 * transparent screens that show dialogs and sheets over the page below. The router is shared
 * through context and holds the container reference, so it can navigate from outside the component
 * tree. State flows back the other way: the container reports to the router when it is ready and
 * after each change, and an observer is attached to the router for the root stack.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDim } from '@/components/overlay/modal_barrier';

import {
  AppRouterContext,
  DIALOG_ROUTE,
  MODAL_SHEET_ROUTE,
  ROOT_HOST,
  type AppParamList,
  type AppRouter,
} from './app_router';
import { CustomRouteObserver } from './custom_route_observer';
import { GestureRoot } from './gesture_root';
import { linking } from './linking';
import { DialogScreen, ModalSheetScreen } from './overlay_screens';
import { ObserverBuilderContext, RouteObserverContext } from './route_observer_context';
import { RootRouteScreen } from './route_screens';
import { ROOT_ROUTES } from './route_table';
import { forFade, noHeader, routeTransitionOptions } from './route_transitions';
import { forSlideUpFromBottom } from './swipeable_page_route';

/** The routes the app may start on; the root view picks one and ignores any incoming link. */
export type StartRouteName = 'LocationRoute' | 'SplashRoute' | 'RootRoute';

export interface AppNavigatorProps {
  router: AppRouter;
  startRoute: StartRouteName;
  /** Makes a new observer for each navigator: the root stack and the sign-in flow. */
  observerBuilder?: () => CustomRouteObserver;
}

/**
 * Created once, outside any component: a new stack on each render would be a new component type,
 * and React would remount every screen.
 */
const Stack = createStackNavigator<AppParamList>();

const newObserver = () => new CustomRouteObserver();

/**
 * A component of its own because the insets hook works only below SafeAreaProvider, which
 * AppNavigator itself renders.
 */
function RootStack({ startRoute }: { startRoute: StartRouteName }) {
  const insets = useSafeAreaInsets();
  return (
    <Stack.Navigator initialRouteName={startRoute}>
      {ROOT_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={RootRouteScreen}
          options={routeTransitionOptions(entry, insets.left)}
        />
      ))}
      <Stack.Screen
        name={DIALOG_ROUTE}
        component={DialogScreen}
        options={{ ...noHeader, presentation: 'transparentModal', cardStyleInterpolator: forFade }}
      />
      <Stack.Screen
        name={MODAL_SHEET_ROUTE}
        component={ModalSheetScreen}
        options={{
          ...noHeader,
          presentation: 'transparentModal',
          cardStyleInterpolator: forSlideUpFromBottom,
          gestureDirection: 'vertical',
          cardOverlayEnabled: true,
          cardOverlay: ModalDim,
        }}
      />
    </Stack.Navigator>
  );
}

/** The app's navigation: the root stack of the route table with its linking and route observer. */
export function AppNavigator({ router, startRoute, observerBuilder = newObserver }: AppNavigatorProps) {
  // React calls the builder once, on the first render, and keeps its observer; a different builder
  // passed later does not replace it.
  const [observer] = useState(observerBuilder);
  // What attachObserver returns becomes the effect's cleanup, run on unmount or before attaching
  // to another router.
  useEffect(() => router.attachObserver(ROOT_HOST, observer), [router, observer]);
  // Used for onReady as well, since the container does not report its initial state as a change;
  // without that the start page would not reach the router.
  const feed = () => router.handleStateChange(router.rootState);
  const [container] = useState(() => router.container);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppRouterContext.Provider value={router}>
          <ObserverBuilderContext.Provider value={observerBuilder}>
            <RouteObserverContext.Provider value={observer}>
              <NavigationContainer ref={container} linking={linking} onReady={feed} onStateChange={feed}>
                <RootStack startRoute={startRoute} />
              </NavigationContainer>
            </RouteObserverContext.Provider>
          </ObserverBuilderContext.Provider>
        </AppRouterContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
