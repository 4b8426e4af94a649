import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { PageType } from '@/business/sensor/sensor_types';
import { Constants, TVLRootType } from '@/config/constants';

import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { setAppDialogHost } from '@/components/dialog/dialog_host';
import { S } from '@/generated/l10n';
import { setToolkitErrorHandler } from '@/foundation/root_host';
import { usePageNavigator } from '@/packages/tvl_components';

import { AppNavigator } from './app_navigator';
import { AppRouter, NavigationFailure } from './app_router';
import { AddressListRoute, ProductRoute, WishlistRoute } from './app_routes';
import { CustomRouteObserver } from './custom_route_observer';
import { LoginFlowNavigator } from './login_flow_navigator';
import { registerRoutePages } from './page_registry';
import { RouteDialogHost } from './route_dialog_host';
import { MissingParameterError, PageRouteInfo } from './route_info';
import { configureRouteServices, resetRouteServices, type ScreenView } from './route_services';
import { settle } from './testing/settle';

// Safe-area insets are only known once measured, which never happens in tests.
// The app registers its pages with the root view; these tests need the sign-in flow's stack.
registerRoutePages({ LoginRoute: LoginFlowNavigator });

// Jest hoists this call above the imports, so the navigator already loads the mocked library. The
// factory may not use imported names for the same reason, hence requireActual inside it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Buttons are looked up by their English labels, such as "Yes" and "OK".
beforeAll(() => S.load({ languageCode: 'en' }));

let views: ScreenView[];
let dismissals: number;
let signedIn: boolean;

beforeEach(() => {
  views = [];
  dismissals = 0;
  signedIn = false;
  // One test moves the home tab to the cart, which would change the root page's screen view in the
  // tests after it.
  Constants.reset();
  configureRouteServices({
    user: {
      // A getter, so that a test can sign the shopper in after mounting and the next read sees it.
      get isLogin() {
        return signedIn;
      },
      // The guest test expects this address among the arguments of the first sign-in page.
      latestEmail: async () => 'last@example.com',
    },
    analytics: { trackViewScreen: (view) => views.push(view) },
    toast: { dismissLoading: () => (dismissals += 1) },
    catalog: { cartTitle: 'Shopping Cart' },
  });
});

afterEach(resetRouteServices);

/**
 * Without a builder the prop is undefined, so the navigator's own default applies. The root page's
 * screen view has been recorded by the time this returns, which is why later checks often skip the
 * first entry.
 */
async function mount(observerBuilder?: () => CustomRouteObserver) {
  const router = new AppRouter();
  render(<AppNavigator router={router} startRoute="RootRoute" observerBuilder={observerBuilder} />);
  await settle();
  return router;
}

function urls() {
  return views.map((view) => view.url);
}

describe('AppNavigator', () => {
  it('pushes routes by name and by path and answers the value a page is closed with', async () => {
    const router = await mount();
    expect(screen.getByTestId('placeholder-RootRoute')).toBeTruthy();
    expect(views).toEqual([
      { url: '/home-page', screenName: 'HomePage', title: '', pageType: PageType.home },
    ]);

    // A value no page answers with, to tell a push still waiting from one that ended with
    // undefined.
    let result: unknown = 'pending';
    // The push is not awaited: its promise settles when the page closes, so waiting for it here
    // would hang the test.
    await settle(() => {
      void router.push(new ProductRoute({ sku: 'SKU-1' })).then((value) => (result = value));
    });
    expect(screen.getByTestId('placeholder-ProductRoute')).toBeTruthy();
    expect(router.topPage).toMatchObject({ name: 'ProductRoute', matchedPath: '/product/SKU-1' });

    await settle(() => void router.pushPath('/track-package-page/1001/2?from=mail'));
    expect(router.topPage).toMatchObject({
      name: 'TrackPackageRoute',
      pathParams: { orderId: '1001', warehouseIndex: '2' },
      queryParams: { from: 'mail' },
    });
    expect(urls().at(-1)).toBe('/track-package-page/1001/2?from=mail');

    // Two pops for two pages: the first takes away the tracking page, the second closes the
    // product page and hands "closed" to its waiting push.
    await settle(() => router.pop());
    await settle(() => router.pop('closed'));
    expect(result).toBe('closed');
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute']);
  });

  it('fails a path that no route answers to or that cannot build its page, pushing nothing', async () => {
    const router = await mount();
    await expect(router.pushPath('/no-such-page')).rejects.toBeInstanceOf(NavigationFailure);
    // The same pattern as "/track-package-page/1001/2", which opens in the test above; only the
    // "x" in place of the warehouse index makes it fail.
    await expect(router.pushPath('/track-package-page/1001/x')).rejects.toBeInstanceOf(MissingParameterError);
    await expect(router.pushPath('/order-cancel-route')).rejects.toBeInstanceOf(MissingParameterError);
    expect(router.stack).toHaveLength(1);
  });

  it('a page that fails to build fails alone: its back works and the error is reported', async () => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((error) => reported.push(error));
    // Keeps the expected error out of the test output, and lets the test check that it was logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A guest would be sent to sign-in, and the address list would never try to build.
    signedIn = true;
    try {
      const router = await mount();
      // A route object carrying another route's arguments cannot build its page.
      await settle(() => void router.push(new PageRouteInfo('AddressListRoute', { sku: 'A' })));
      expect(screen.getByTestId('failed-page')).toBeTruthy();
      expect(reported).toEqual([expect.any(MissingParameterError)]);
      expect(logged).toHaveBeenCalled();
      await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Return' })));
      expect(router.stack.map((page) => page.name)).toEqual(['RootRoute']);
      expect(screen.getByTestId('placeholder-RootRoute')).toBeTruthy();
    } finally {
      // The handler and the console spy are global, so they are put back even when an expectation
      // fails.
      setToolkitErrorHandler(undefined);
      logged.mockRestore();
    }
  });

  // Each row holds the words for the title, a maker of the route, and the pages that should remain
  // above the first product page after the history move.
  it.each([
    ['a page that only its route object builds', () => new AddressListRoute({ isSelectAddress: false }), []],
    ['a page that builds from its path', () => new ProductRoute({ sku: 'A' }), ['ProductRoute']],
  ])(
    'a history move back to %s after it closed lands on a page that can be built',
    async (_, route, kept) => {
      const reported: unknown[] = [];
      setToolkitErrorHandler((error) => reported.push(error));
      // The address book is for signed-in shoppers.
      signedIn = true;
      try {
        const router = await mount();
        await settle(() => void router.push(new ProductRoute({ sku: 'B' })));
        await settle(() => void router.push(route()));
        await settle(
          () =>
            void router.showOverlay('dialog', { name: 'Offer', view: <Text>offer</Text>, dismissible: true }),
        );
        // Taken while all four routes are open: the root, product B, the page under test and the
        // dialog. The two pops that follow close the dialog and that page, leaving the root and
        // product B.
        const forward = router.rootState!;
        await settle(() => router.pop());
        await settle(() => router.pop());
        // The browser's Forward puts back the state it kept for that history entry.
        await settle(() => router.container.resetRoot(forward));
        // The restored state names all four routes again, but only what can be rebuilt stays.
        // Product A comes back from its path; the address list and the dialog are dropped.
        expect(router.rootState?.routes.map((shown) => shown.name)).toEqual([
          'RootRoute',
          'ProductRoute',
          ...kept,
        ]);
        expect(screen.queryByText('offer')).toBeNull();
        expect(reported).toEqual([]);
      } finally {
        setToolkitErrorHandler(undefined);
      }
    },
  );

  it('sends a guest to sign-in first and opens the page once signed in', async () => {
    const router = await mount();
    // The wishlist is for signed-in shoppers, so the sign-in flow takes its place on the stack
    // while the push waits.
    await settle(() => void router.push(new WishlistRoute()));
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute', 'LoginRoute']);
    expect(screen.getByTestId('placeholder-LoginHomeRoute')).toBeTruthy();
    expect(router.topRoute).toMatchObject({ name: 'LoginHomeRoute', args: { email: 'last@example.com' } });
    // The flow itself sends no screen view, its first page does.
    expect(urls()).toEqual(['/home-page', '/login/login-home-route']);
    expect(views.at(-1)?.pageType).toBe(PageType.login);

    signedIn = true;
    // The sign-in closes with false, yet the wishlist opens, because the shopper counts as signed
    // in by then.
    await settle(() => router.pop(false));
    // The guarded page is pushed only after the sign-in has closed, so that follow-up gets a round
    // of its own.
    await settle(async () => {});
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute', 'WishlistRoute']);
    // The home page is reported a second time because it is uncovered for a moment between the
    // sign-in closing and the wishlist opening.
    expect(urls().slice(2)).toEqual(['/home-page', '/wishlist-route']);
  });

  it('does not open the guarded page when the guest leaves the sign-in without signing in', async () => {
    const router = await mount();
    let opened: unknown = 'pending';
    await settle(() => {
      void router.push(new WishlistRoute()).then((value) => (opened = value));
    });
    await settle(() => router.pop());
    await settle(async () => {});
    // The waiting push must still end, with undefined; "pending" here would mean that its caller
    // is left hanging.
    expect(opened).toBeUndefined();
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute']);
  });

  it('reports pops, replaces and dialogs to the observer', async () => {
    const router = await mount();
    // Set after mounting, so the first view was still the home page. When the root page shows
    // again at the end, it is reported as the cart, with the title from the catalog service.
    Constants.homeController.value = TVLRootType.cart;
    await settle(() => void router.push(new ProductRoute({ sku: 'A' })));
    await settle(() => void router.replace(new ProductRoute({ sku: 'B' })));
    expect(router.stack.map((page) => page.matchedPath)).toEqual(['/', '/product/B']);

    await settle(
      () =>
        void router.showOverlay('dialog', {
          name: 'SubscribePage',
          view: <Text>offer</Text>,
          dismissible: true,
        }),
    );
    expect(screen.getByText('offer')).toBeTruthy();
    // An open dialog does not count as the top page.
    expect(router.topPage?.matchedPath).toBe('/product/B');
    await settle(() => router.pop());
    // Neither the replace nor closing the dialog dismisses the loading toast; closing the product
    // page below does, once.
    expect(dismissals).toBe(0);

    await settle(() => router.pop());
    expect(dismissals).toBe(1);
    // Four views follow the first one. Product B is not reported again when the dialog over it
    // closes.
    expect(views.slice(1)).toEqual([
      { url: '/product/A', screenName: 'ProductPage', title: '', pageType: PageType.product },
      { url: '/product/B', screenName: 'ProductPage', title: '', pageType: PageType.product },
      { url: '/dialog/subscribe-page', screenName: 'SubscribePage', title: '' },
      { url: '/cart-page', screenName: 'CartPage', title: 'Shopping Cart', pageType: PageType.cart },
    ]);
  });

  it("shows the dialog builder's dialogs as routes that their own buttons close", async () => {
    const router = await mount();
    // Sends the dialog builder's dialogs through this test's router instead of any other host.
    setAppDialogHost(new RouteDialogHost(router));
    try {
      let closed = 0;
      let confirmed = 0;
      // Both dialogs open in the same step, so the second must stack on the first and not replace
      // it.
      await settle(() => {
        void new DialogBuilder({ content: 'First' }).showAlert().then(() => (closed += 1));
        new DialogBuilder({ content: 'Second' }).showConfirm(() => {
          confirmed += 1;
          closed += 1;
        });
      });
      expect(router.rootState?.routes.map((route) => route.name)).toEqual([
        'RootRoute',
        'TVLDialogRoute',
        'TVLDialogRoute',
      ]);
      expect(views.slice(1).map((view) => view.screenName)).toEqual(['TVLDialog', 'TVLDialog']);

      // The top dialog's button closes that dialog only.
      await settle(() => fireEvent.press(screen.getByText('Yes')));
      expect(confirmed).toBe(1);
      // The confirm callback raises both counters, so 1 here also shows that the alert below is
      // still waiting.
      expect(closed).toBe(1);
      // Hidden elements are included so that a dialog that is only covered, not removed, would
      // fail the check.
      expect(screen.queryByText('Second', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('First')).toBeTruthy();

      // The action's text is also drawn a second time, hidden, to measure it.
      const [ok] = screen.getAllByText('OK');
      await settle(() => fireEvent.press(ok!));
      expect(closed).toBe(2);
      expect(router.rootState?.routes.map((route) => route.name)).toEqual(['RootRoute']);
    } finally {
      setAppDialogHost(undefined);
    }
  });

  it("closes an overlay's own route with its result, under a later page, and not again once gone", async () => {
    const router = await mount();
    // Filled in when the sheet's view is drawn, so it can be called only after the sheet has been
    // shown.
    let close!: (result?: unknown) => void;
    let answered: unknown[] = [];
    await settle(() => {
      void router
        .showOverlay('sheet', {
          name: 'PickerSheet',
          view: (own) => {
            close = own;
            return <Text>sheet</Text>;
          },
          dismissible: true,
        })
        .then((result) => answered.push(result));
    });
    await settle(() => void router.push(new ProductRoute({ sku: 'A' })));
    // The product page now lies over the sheet. Closing must remove the sheet from beneath it,
    // where a plain pop would take the product page.
    await settle(() => close('chosen'));
    expect(answered).toEqual(['chosen']);
    expect(router.rootState?.routes.map((route) => route.name)).toEqual(['RootRoute', 'ProductRoute']);

    // Closed by the back action first: a late close finds nothing to close.
    answered = [];
    await settle(() => {
      void router
        .showOverlay('sheet', {
          name: 'PickerSheet',
          view: (own) => {
            close = own;
            return <Text>again</Text>;
          },
          dismissible: true,
        })
        .then((result) => answered.push(result));
    });
    await settle(() => router.pop());
    await settle(() => close('late'));
    // The back action already answered with undefined. The late close must neither answer again
    // nor pop the product page that is now on top.
    expect(answered).toEqual([undefined]);
    expect(router.rootState?.routes.map((route) => route.name)).toEqual(['RootRoute', 'ProductRoute']);
  });

  it("gives an overlay's views a navigator that closes the overlay, under a later page too", async () => {
    const router = await mount();
    const answered: unknown[] = [];
    function CloseButton() {
      // The navigator comes from the overlay around the button, so its pop closes that sheet
      // whatever lies above it.
      const navigator = usePageNavigator();
      return <Text onPress={() => navigator.pop('picked')}>close</Text>;
    }
    await settle(() => {
      void router
        .showOverlay('sheet', { name: 'PickerSheet', view: <CloseButton />, dismissible: true })
        .then((result) => answered.push(result));
    });
    await settle(() => void router.push(new ProductRoute({ sku: 'A' })));
    // The product page covers the sheet, so its button is found only with hidden elements
    // included.
    await settle(() => fireEvent.press(screen.getByText('close', { includeHiddenElements: true })));
    expect(answered).toEqual(['picked']);
    expect(router.rootState?.routes.map((route) => route.name)).toEqual(['RootRoute', 'ProductRoute']);
  });

  it('gives the sign-in flow an observer of its own', async () => {
    const observers: CustomRouteObserver[] = [];
    const router = await mount(() => {
      observers.push(new CustomRouteObserver());
      return observers.at(-1)!;
    });
    await settle(() => void router.push(new WishlistRoute()));
    // One observer is made for the root stack on mounting, and the second when the guest is sent
    // to the sign-in flow.
    expect(observers).toHaveLength(2);
  });

  it('tells a subscribed page when a page above it comes and goes', async () => {
    const events: string[] = [];
    function Watching() {
      return (
        <RouteObserverWrapper
          onLeave={() => events.push('covered')}
          onReturn={() => events.push('shown again')}
        >
          <Text>watching</Text>
        </RouteObserverWrapper>
      );
    }
    registerRoutePages({ ProductRoute: Watching });
    const router = await mount();
    await settle(() => void router.push(new ProductRoute({ sku: 'A' })));
    await settle(() => void router.push(new ProductRoute({ sku: 'B' })));
    await settle(() => router.pop());
    // Product A hears both events as B comes and goes. B is watching too, but nothing ever covers
    // it, so it adds none.
    expect(events).toEqual(['covered', 'shown again']);
  });
});
