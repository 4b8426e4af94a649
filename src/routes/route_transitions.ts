import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

import type { RouteEntry } from './route_table';
import { loginRouteBuilder, myCustomRouteBuilder } from './swipeable_page_route';

/** The new page fades in with the route's progress. */
export const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * No route shows the stack's header. The stack still lays the box of its floating header over every
 * page, as high as a header would be; at no height it lies over nothing.
 */
export const noHeader: StackNavigationOptions = { headerShown: false, headerStyle: { height: 0 } };

/** The stack options that give a table entry its transition kind. */
export function routeTransitionOptions(entry: RouteEntry, leadingInset: number): StackNavigationOptions {
  const base = noHeader;
  // A page that leaves the pages below it visible.
  const seeThrough: StackNavigationOptions = entry.opaque ? {} : { presentation: 'transparentModal' };
  switch (entry.kind) {
    case 'fade':
      return { ...base, ...seeThrough, cardStyleInterpolator: forFade, gestureEnabled: false };
    case 'none':
      return { ...base, ...seeThrough, animation: 'none' };
    case 'swipe':
      return { ...base, ...seeThrough, ...myCustomRouteBuilder(leadingInset) };
    case 'login':
      return { ...base, ...seeThrough, ...loginRouteBuilder(leadingInset) };
    default:
      return { ...base, ...seeThrough, animation: 'default' };
  }
}
