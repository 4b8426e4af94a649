import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Whether the page this view sits on is the top-most route; outside any page it always is. Read at
 * the moment of asking, so a timer can skip redraws while another page covers its own.
 */
export function useIsRouteCurrent(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
