import { useCallback, useContext } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

/**
 * Whether the page is the sign-in flow's page in front: true under a dialog of its own too, false once
 * a page was pushed over it or it was popped or replaced (its close animation may still be running).
 */
export function useInFront(): () => boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useCallback(
    () => !navigation || navigation.getState()?.routes.at(-1)?.key === key,
    [navigation, key],
  );
}
