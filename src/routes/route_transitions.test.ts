/*
 * Looks route names up in the root table and checks the stack options built for each, without
 * mounting a navigator. Most cases match only the fields that set a kind apart, so further options
 * can be added without breaking them.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { rootEntryOf } from './route_table';
import { forFade, routeTransitionOptions } from './route_transitions';
import { forSlideUpFromBottom, SwipeablePageRoute, swipeEdgeWidth } from './swipeable_page_route';

/**
 * The assertion is erased at run time, so each name used here has to exist in the route table.
 */
const optionsOf = (name: string, inset = 0) => routeTransitionOptions(rootEntryOf(name)!, inset);

describe('route transitions', () => {
  it('give each kind its transition', () => {
    expect(optionsOf('SettingRoute')).toMatchObject({ animation: 'default', headerShown: false });
    expect(optionsOf('RootRoute')).toMatchObject({ cardStyleInterpolator: forFade, gestureEnabled: false });
    expect(optionsOf('PhotoPreviewRoute')).toMatchObject({
      cardStyleInterpolator: forFade,
      presentation: 'transparentModal',
    });
    // With the inset left at 0 the strip is max(48, 0) = 48.
    expect(optionsOf('SearchRoute')).toMatchObject({
      gestureEnabled: true,
      gestureDirection: 'horizontal',
      gestureResponseDistance: 48,
      transitionSpec: { open: { config: { duration: 200 } }, close: { config: { duration: 200 } } },
    });
    // The sign-in flow slides up; no swipe takes it away (its page asks before the flow is left).
    expect(optionsOf('LoginRoute')).toMatchObject({
      cardStyleInterpolator: forSlideUpFromBottom,
      gestureEnabled: false,
      gestureDirection: 'horizontal',
    });
    // The page's own interpolator wraps the library's one to add the shade's opacity, so the two
    // functions must differ.
    expect(optionsOf('SearchRoute').cardStyleInterpolator).not.toBe(CardStyleInterpolators.forHorizontalIOS);
  });

  it('widen the swipe strip to a wider leading safe area, and can turn the swipe off', () => {
    expect([swipeEdgeWidth(0), swipeEdgeWidth(60)]).toEqual([48, 60]);
    expect(optionsOf('BrowserRoute', 60).gestureResponseDistance).toBe(60);
    // Only an explicit false turns the swipe off; leaving canSwipe out means true.
    expect(SwipeablePageRoute({ canSwipe: false }).gestureEnabled).toBe(false);
  });
});
