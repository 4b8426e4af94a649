import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { RouteObserverScope, type RouteObserverScopeValue } from '@/business/base/route_observer_wrapper';
import { concealedProps } from '@/components/a11y/concealed';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { useThemeOptions } from '@/config/theme';
import { ErrorBoundary } from '@/foundation/root_host';
import { PageNavigatorContext, type PageNavigator } from '@/packages/tvl_components';

import { AppRouterContext, type AppParamList, type AppRouter } from './app_router';
import { isBackAction } from './back_actions';
import { useRouteObserver } from './route_observer_context';
import { routeServices, type RouteData } from './route_services';
import { childEntryOf, rootEntryOf } from './route_table';

type Props = StackScreenProps<AppParamList>;

/** The route hosting the nested stack a screen is in. */
export const HostRouteContext = createContext<RouteData | undefined>(undefined);

/** While the router holds the route's back (a change of the page is out), back actions leave it be. */
function useHeldBack(navigation: Props['navigation'], routeKey: string, router: AppRouter): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isBackAction(event.data.action) && router.isBackHeld(routeKey)) event.preventDefault();
      }),
    [navigation, routeKey, router],
  );
}

/**
 * Gives the page its navigator's observer under its own route key, for `RouteObserverWrapper`, and the
 * back and close buttons their navigator.
 */
function ObserverScope({
  navigation,
  routeKey,
  children,
}: {
  navigation: Props['navigation'];
  routeKey: string;
  children: ReactElement;
}) {
  const observer = useRouteObserver();
  const router = useContext(AppRouterContext)!;
  const scope = useMemo<RouteObserverScopeValue | undefined>(
    () => observer && { observer, routeKey, signedInUserId: () => routeServices().user.userId },
    [observer, routeKey],
  );
  const pageNavigator = useMemo<PageNavigator>(
    () => ({ canPop: () => navigation.canGoBack(), pop: (result) => void router.pop(result) }),
    [navigation, router],
  );
  useHeldBack(navigation, routeKey, router);
  return (
    <PageNavigatorContext.Provider value={pageNavigator}>
      <RouteObserverScope.Provider value={scope}>
        <CoveredPage navigation={navigation}>{children}</CoveredPage>
      </RouteObserverScope.Provider>
    </PageNavigatorContext.Provider>
  );
}

/**
 * A page under another stays drawn (the pushed page grows over it), and the stack keeps it out of
 * the accessibility tree only: out of the keyboard's order too, until it is on top again.
 */
function CoveredPage({ navigation, children }: { navigation: Props['navigation']; children: ReactElement }) {
  const covered = !useSyncExternalStore(
    (changed) => {
      const unfocus = navigation.addListener('blur', changed);
      const refocus = navigation.addListener('focus', changed);
      return () => {
        unfocus();
        refocus();
      };
    },
    () => navigation.isFocused(),
  );
  return (
    <View style={styles.fill} {...concealedProps(covered)}>
      {children}
    </View>
  );
}

/** A page that failed to build or draw: its app bar with the back button, and nothing else of it. */
function FailedPage() {
  const theme = useThemeOptions();
  return (
    <View testID="failed-page" style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      {buildTvlAppBar('')}
    </View>
  );
}

const failedPage = <FailedPage />;

/** Builds the page while it renders, so a page that cannot be built fails inside its boundary. */
function BuiltPage({ build }: { build: () => ReactElement }) {
  return build();
}

/**
 * A screen's page: a page that fails fails alone, its back still working, and its error goes to the
 * crash reports. A stale route (see `AppRouter.isStale`) draws nothing: the router takes it off.
 */
function RouteScreen({
  navigation,
  route,
  stale,
  build,
}: Props & { stale: boolean; build: () => ReactElement }) {
  return (
    <ObserverScope navigation={navigation} routeKey={route.key}>
      {stale ? (
        <View style={styles.fill} />
      ) : (
        <ErrorBoundary fallback={failedPage}>
          <BuiltPage build={build} />
        </ErrorBoundary>
      )}
    </ObserverScope>
  );
}

/** A root stack screen: the page its route builds. */
export function RootRouteScreen(props: Props) {
  const router = useContext(AppRouterContext)!;
  const { route } = props;
  return (
    <RouteScreen
      {...props}
      stale={router.isStale(route)}
      build={() => rootEntryOf(route.name)!.page.build(router.routeDataOf(route))}
    />
  );
}

/** A screen of a nested stack; its page also sees the path parameters of the host route. */
export function ChildRouteScreen(props: Props) {
  const router = useContext(AppRouterContext)!;
  const host = useContext(HostRouteContext);
  const { route } = props;
  return (
    <RouteScreen
      {...props}
      stale={router.isStale(route, host)}
      build={() => childEntryOf(route.name)!.page.build(router.routeDataOf(route, host))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
