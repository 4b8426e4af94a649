/*
 * Checks that a tab change is carried out and logged once whichever side starts it, and that a
 * root page's reload waits until its tab is visible. The tests share one global,
 * `Constants.homeController`: RootPageState writes it and reacts to it, while RootRouteListener
 * only listens. The expectations directly follow the assignments, so they rely on listeners
 * running during the assignment itself.
 */
import { Constants, TVLRootType } from '@/config/constants';
import { ValueNotifier } from '@/foundation/change_notifier';
import { PageType } from '@/business/sensor/sensor_types';
import type { ScreenView } from '@/routes/route_services';

import { isTab, RootRouteListener } from './root_route_listener';
import { RootPageState } from './root_page_state';

// The controller outlives a single test, so a tab left over from the test before could turn
// `changePage(2)` into a no-op.
beforeEach(() => Constants.reset());

function rootPage() {
  const jumps: number[] = [];
  const views: ScreenView[] = [];
  const state = new RootPageState(
    (index) => jumps.push(index),
    (view) => views.push(view),
    () => 'Shopping Cart',
  );
  return { state, jumps, views };
}

test('a tap or swipe changes the tab once, logs one view and does not move the pager again', () => {
  const { state, jumps, views } = rootPage();
  state.changePage(2);
  expect(Constants.homeController.value).toBe(TVLRootType.cart);
  expect(jumps).toEqual([]);
  expect(views).toEqual([
    { url: '/cart-page', screenName: 'CartPage', title: 'Shopping Cart', pageType: PageType.cart },
  ]);
  // The controller already holds 2, so changePage returns before it logs.
  state.changePage(2);
  expect(views).toHaveLength(1);
  state.dispose();
});

test('a tab switch made elsewhere jumps the pager and logs that tab', () => {
  const { state, jumps, views } = rootPage();
  Constants.homeController.value = TVLRootType.mine;
  expect(jumps).toEqual([TVLRootType.mine]);
  expect(views).toEqual([{ url: '/mine-page', screenName: 'MinePage', title: '', pageType: PageType.mine }]);
  state.dispose();
  Constants.homeController.value = TVLRootType.home;
  expect(jumps).toHaveLength(1);
});

// The calls add up like this: cart hides the page (1), the locale change checks again while it is
// hidden (2), categories shows it and reloads, home hides it (3), and categories shows it a second
// time with nothing pending.
test('after a language change a root page reloads once, when it is next the visible tab', () => {
  const locale = new ValueNotifier('en');
  const hooks = {
    isCurrentTab: isTab(TVLRootType.categories),
    reload: jest.fn(),
    onVisible: jest.fn(),
    onHidden: jest.fn(),
  };
  const listener = new RootRouteListener(hooks, locale);
  Constants.homeController.value = TVLRootType.cart;
  expect(listener.routeShown).toBe(false);
  locale.value = 'de';
  expect(hooks.reload).not.toHaveBeenCalled();
  expect(listener.reloadPending).toBe(true);
  Constants.homeController.value = TVLRootType.categories;
  Constants.homeController.value = TVLRootType.home;
  Constants.homeController.value = TVLRootType.categories;
  expect(hooks.reload).toHaveBeenCalledTimes(1);
  expect(hooks.onVisible).toHaveBeenCalledTimes(2);
  expect(hooks.onHidden).toHaveBeenCalledTimes(3);
  listener.dispose();
});
