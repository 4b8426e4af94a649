import { createContext, useContext, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { RouteObserverScope, type RouteObserverScopeValue } from '@/business/base/route_observer_wrapper';
import { concealedProps } from '@/components/a11y/concealed';
import { PageNavigatorContext, type PageNavigator } from '@/packages/tvl_components';

import { AppRouterContext, type AppParamList } from './app_router';
import { useRouteObserver } from './route_observer_context';
import { routeServices, type RouteData } from './route_services';
import { childEntryOf, rootEntryOf } from './route_table';

type Props = StackScreenProps<AppParamList>;

/** The route hosting the nested stack a screen is in. */
export const HostRouteContext = createContext<RouteData | undefined>(undefined);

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

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** A root stack screen: the page its route builds. */
export function RootRouteScreen({ route, navigation }: Props) {
  const router = useContext(AppRouterContext)!;
  const page = rootEntryOf(route.name)!.page.build(router.routeDataOf(route));
  return (
    <ObserverScope navigation={navigation} routeKey={route.key}>
      {page}
    </ObserverScope>
  );
}

/** A screen of a nested stack; its page also sees the path parameters of the host route. */
export function ChildRouteScreen({ route, navigation }: Props) {
  const router = useContext(AppRouterContext)!;
  const host = useContext(HostRouteContext);
  const page = childEntryOf(route.name)!.page.build(router.routeDataOf(route, host));
  return (
    <ObserverScope navigation={navigation} routeKey={route.key}>
      {page}
    </ObserverScope>
  );
}
