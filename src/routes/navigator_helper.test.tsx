/*
 * Drives `NavigatorHelper` against a mounted `AppNavigator` and checks the resulting stack, page
 * args and root tab. `mount` joins a new router, helper and navigator, and navigation mostly runs
 * inside `settle`, so that the stack is read after the change. The fake services read `signedIn`,
 * `accounts` and `attributionLinks` when called, so a test steers the guards and the sign-in flow
 * by assigning these between steps. Module-wide services and the root tab outlive a test, hence
 * the resets in the hooks.
 */
import 'react-native-gesture-handler/jestSetup';
import { render } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import { BannerProperties, BannerReferrer, PromotionReferrer } from '@/business/sensor/banner_properties';
import { MaterialType, TVLModule } from '@/business/sensor/sensor_types';
import { Constants, TVLRootType } from '@/config/constants';
import { S } from '@/generated/l10n';
import { BrowserHelper } from '@/helper/browser_helper';
import { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';

import { AppNavigator } from './app_navigator';
import { AppRouter, NavigationFailure } from './app_router';
import {
  BrowserPromotionRouteArgs,
  BrowserRouteArgs,
  CategoryRoute,
  CheckoutRoute,
  KeywordWareRouteArgs,
  LoginHomeRouteArgs,
  LoginRouteArgs,
  MyCouponRoute,
  OrderDetailRoute,
  ProductRoute,
  ProductRouteArgs,
  SignInAccountRouteArgs,
} from './app_routes';
import { CouponStatus } from './foreign_types';
import type { AccountEntity } from './foreign_types';
import { LoginFlowNavigator } from './login_flow_navigator';
import { NavigatorHelper, videoSiteId } from './navigator_helper';
import { registerRoutePages } from './page_registry';
import { configureRouteServices, resetRouteServices } from './route_services';
import { settle } from './testing/settle';

// The app registers its pages with the root view; these tests need the sign-in flow's stack.
registerRoutePages({ LoginRoute: LoginFlowNavigator });

// Jest hoists this call above the imports, so the factory has to load the library's own mock
// itself instead of using an imported binding.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let signedIn: boolean;

beforeAll(() => S.load({ languageCode: 'en' }));
let accounts: AccountEntity[];
/**
 * The addresses for which the fake `tryLoadUrl` answers true, compared as whole strings.
 */
let attributionLinks: string[];

function account(id: string): AccountEntity {
  return { id, name: id, avatar: '', email: `${id}@example.com`, providerKey: '', loginProvider: '' };
}

// Tests leave the root tab on cart or mine through `Constants.homeController`, so it is reset here
// along with the sign-in state; a test that starts signed in sets `signedIn` itself.
beforeEach(() => {
  signedIn = false;
  accounts = [];
  attributionLinks = [];
  Constants.reset();
  configureRouteServices({
    user: {
      // A getter, because a plain field would keep the value `signedIn` had at configuration,
      // false, and a sign-in in the middle of a test would go unseen. `getAccounts` reads its
      // variable late for the same reason.
      get isLogin() {
        return signedIn;
      },
      latestEmail: async () => '',
    },
    database: { getAccounts: async () => accounts },
  });
});

afterEach(() => {
  resetRouteServices();
  NavigatorHelper.reset();
  BrowserHelper.resetServices();
});

/**
 * The helper and the rendered navigator must share one router, or the helper would act on a stack
 * that is not on screen. The fake `tagSourceClient` adds a visible suffix, by which the `openUrl`
 * tests recognise a tagged address.
 */
async function mount(): Promise<NavigatorHelper> {
  const router = new AppRouter();
  const helper = NavigatorHelper.reset(router, {
    tryLoadUrl: (url) => attributionLinks.includes(url),
    tagSourceClient: (url) => `${url}?source-client=app`,
    showSubscribeDialog: () => undefined,
    trackClickSearchColumn: () => undefined,
  });
  // Hands `BrowserHelper` this test's helper; `afterEach` takes it away again so that it does not
  // reach the next test.
  BrowserHelper.setServices({ navigator: () => helper });
  render(<AppNavigator router={router} startRoute="RootRoute" />);
  await settle();
  return helper;
}

/**
 * The channel matters where a product page is opened again: the same sku with another channel
 * calls for a new page.
 */
function product(sku: string, channel = ''): ProductItemModel {
  return new ProductItemModel(sku, '', { channel });
}

/**
 * Matched paths have their params filled in, so they tell `/product/A` from `/product/B`, where
 * `names` gives `ProductRoute` for both.
 */
const paths = (helper: NavigatorHelper) => helper.stack.map((page) => page.matchedPath);
const names = (helper: NavigatorHelper) => helper.stack.map((page) => page.name);

describe('goPath', () => {
  // Puts two product pages in the stack with a category page between them, so that going back to
  // the newest page of a route can be told from going back to the page with the exact path.
  async function deepStack() {
    const helper = await mount();
    await settle(() => helper.goProduct(product('A')));
    await settle(() => helper.goCategory('7', 'Phones'));
    await settle(() => helper.goProduct(product('B')));
    await settle(() => helper.goBrandCenter('Acme'));
    expect(paths(helper)).toEqual([
      '/',
      '/product/A',
      '/category-page/7/Phones',
      '/product/B',
      '/brand-center-page/Acme',
    ]);
    return helper;
  }

  it('pops back to the newest page of the route of the page the path names', async () => {
    const helper = await deepStack();
    // Page A matches, but the newer product page B stops the popping.
    await settle(() => helper.goPath('/product/A'));
    expect(paths(helper)).toEqual(['/', '/product/A', '/category-page/7/Phones', '/product/B']);

    // Product page B is on top by now, so the path names the current page and the stack keeps its
    // 4 pages.
    await settle(() => helper.goPath('/product/B'));
    expect(paths(helper)).toHaveLength(4);

    // The category page is the third of the 4, so only product page B above it goes.
    await settle(() => helper.goPath('/category-page/7/Phones'));
    expect(paths(helper)).toEqual(['/', '/product/A', '/category-page/7/Phones']);
  });

  it('switches root tabs, keeping only the root page', async () => {
    const helper = await deepStack();
    // `/categories` and `/` both lead to the root page and differ only in the tab, which is why
    // the tab is checked next to the names.
    await settle(() => helper.goPath('/categories'));
    expect(names(helper)).toEqual(['RootRoute']);
    expect(Constants.homeController.value).toBe(TVLRootType.categories);

    await settle(() => helper.goProduct(product('A')));
    await settle(() => helper.goPath('/'));
    expect(names(helper)).toEqual(['RootRoute']);
    expect(Constants.homeController.value).toBe(TVLRootType.home);
  });

  it('replaces the stack by a new root page for a site reload, where a tab switch keeps it', async () => {
    const helper = await deepStack();
    // Keys identify page instances. The root page is called `RootRoute` before and after a reload,
    // so only a changed key proves that it was replaced. The state is read anew on each call.
    const rootKey = () => helper.router.rootState!.routes.map((route) => route.key);
    const [first] = rootKey();
    await settle(() => helper.goHomeTab());
    expect(rootKey()).toEqual([first]);

    await settle(() => helper.goProduct(product('A')));
    await settle(() => helper.replaceAllWithNewRoot());
    expect(names(helper)).toEqual(['RootRoute']);
    expect(rootKey()).toHaveLength(1);
    expect(rootKey()[0]).not.toBe(first);
  });

  it('opens the cart for "/cart-page": the cart tab from the root page, else a cart page', async () => {
    const helper = await mount();
    await settle(() => helper.goPath('/cart-page'));
    expect(Constants.homeController.value).toBe(TVLRootType.cart);
    expect(names(helper)).toEqual(['RootRoute']);

    // The tab goes back to home so that the cart does not show right below the product page, a
    // case in which `goCart` goes back instead of pushing a page.
    Constants.homeController.value = TVLRootType.home;
    await settle(() => helper.goProduct(product('A')));
    await settle(() => helper.goPath('/cart-page'));
    expect(names(helper)).toEqual(['RootRoute', 'ProductRoute', 'CartRoute']);
  });

  it('pushes a path no page of the stack matches, and fails one no route answers to', async () => {
    const helper = await mount();
    await settle(() => helper.goPath('/my-coupons-page/unused'));
    // Guarded: a guest gets the sign-in flow first.
    expect(names(helper)).toEqual(['RootRoute', 'LoginRoute']);
    // For an unknown path `goPath` rejects, so its promise is checked directly. `followPath` then
    // gets the same path, and after both calls the stack still holds its two pages.
    await expect(helper.goPath('/no-such-page')).rejects.toBeInstanceOf(NavigationFailure);
    await settle(() => helper.followPath('/no-such-page'));
    expect(names(helper)).toEqual(['RootRoute', 'LoginRoute']);
  });
});

describe('stack rules', () => {
  it('keeps one product page per sku and replaces the top one for another channel', async () => {
    const helper = await mount();
    await settle(() => helper.goProduct(product('A', 'ads')));
    await settle(() => helper.goProduct(product('B')));
    // The key shows whether the top page is still the same instance, which paths and names cannot.
    const topKey = helper.topPage?.key;
    await settle(() => helper.goProduct(product('B')));
    expect(helper.topPage?.key).toBe(topKey);

    // The sku is the same but the channel goes from empty to `mail`, so the top page is replaced:
    // the paths stay equal and only the key changes.
    await settle(() => helper.goProduct(product('B', 'mail')));
    expect(paths(helper)).toEqual(['/', '/product/A', '/product/B']);
    expect(helper.topPage?.key).not.toBe(topKey);

    // A lies below B here. Going to it does not pop B: the stack turns from A, B into B, A, with
    // no second page for A left behind.
    await settle(() => helper.goProduct(product('A')));
    expect(paths(helper)).toEqual(['/', '/product/B', '/product/A']);
    expect((helper.topPage?.args as ProductRouteArgs).itemModel).toBeInstanceOf(ProductItemModel);

    // An empty sku opens nothing, so the stack stays at 3 pages.
    await settle(() => helper.goProduct(product('')));
    expect(paths(helper)).toHaveLength(3);
  });

  it('pushSingle drops the older page of the route and the pages above it', async () => {
    const helper = await mount();
    await settle(() => void helper.goMyCoupon());
    // Guest: the guard opens the sign-in flow; signing in opens the coupons page.
    signedIn = true;
    // `signedIn` has to be true before the flow closes, since closing it is the step that lets the
    // coupons page open.
    await settle(() => helper.closeLogin());
    await settle(() => helper.goProduct(product('A')));
    await settle(() => helper.goProduct(product('B')));
    expect(names(helper)).toEqual(['RootRoute', 'MyCouponRoute', 'ProductRoute', 'ProductRoute']);

    // Both product pages go along with the older coupons page, 4 pages becoming 2. The `used` in
    // the path shows that the page left is the one for the new status and not the old one
    // uncovered.
    await settle(() => void helper.goMyCoupon({ status: CouponStatus.used }));
    expect(names(helper)).toEqual(['RootRoute', 'MyCouponRoute']);
    expect(helper.topPage?.matchedPath).toBe('/my-coupons-page/used');
  });

  it('navigates to a keyword list in place of the one in the stack', async () => {
    const helper = await mount();
    await settle(() => helper.goKeywordWare('phone'));
    await settle(() => helper.goProduct(product('A')));
    // The args are checked as well as the names, because merely popping back to the `phone` list
    // would leave the same two names. The `value` option arrives in the args as `id`.
    await settle(() => helper.goKeywordWare('tablet', { value: '42', entrance: 'banner' }));
    expect(names(helper)).toEqual(['RootRoute', 'KeywordWareRoute']);
    expect(helper.topPage?.args).toMatchObject({ name: 'tablet', id: '42', entrance: 'banner' });
    expect(helper.topPage?.args).toBeInstanceOf(KeywordWareRouteArgs);
  });

  it('goes back to the cart only when it shows right below the top page', async () => {
    const helper = await mount();
    // The cart tab is chosen, but the root page is itself the top page and not below it, so the
    // first `goCart` still pushes a cart page.
    Constants.homeController.value = TVLRootType.cart;
    await settle(() => void helper.goCart());
    expect(names(helper)).toEqual(['RootRoute', 'CartRoute']);

    await settle(() => helper.goProduct(product('A')));
    // The cart page lies directly below the product page, so going to the cart pops one page and
    // adds none.
    await settle(() => void helper.goCart());
    expect(names(helper)).toEqual(['RootRoute', 'CartRoute']);

    // Now the root page shows the cart tab below the product page, which counts as the cart too:
    // `goCart` returns to the root page without opening a `CartRoute`.
    await settle(() => helper.goRootTab(TVLRootType.cart));
    await settle(() => helper.goProduct(product('A')));
    await settle(() => void helper.goCart());
    expect(names(helper)).toEqual(['RootRoute']);

    // With the home tab below the product page no cart shows there, so a cart page is pushed.
    Constants.homeController.value = TVLRootType.home;
    await settle(() => helper.goProduct(product('A')));
    await settle(() => void helper.goCart());
    expect(names(helper)).toEqual(['RootRoute', 'ProductRoute', 'CartRoute']);
  });

  it('finds and removes checkout pages', async () => {
    signedIn = true;
    const helper = await mount();
    expect(helper.removeCheckoutPages()).toBe(false);
    await settle(() => void helper.push(new CheckoutRoute({ entity: new CheckoutV5Entity() })));
    await settle(() => helper.goProduct(product('A')));
    expect(helper.hasCheckoutInStack()).toBe(true);
    // The result tells whether there was a checkout page to remove; it was false for the bare root
    // page above. The checkout page is taken from under the product page, which stays on top.
    await settle(() => expect(helper.removeCheckoutPages()).toBe(true));
    expect(names(helper)).toEqual(['RootRoute', 'ProductRoute']);
    expect(helper.hasCheckoutInStack()).toBe(false);
  });
});

describe('results through the registry', () => {
  it('completes a push with the value its page is closed with, and with nothing when removed', async () => {
    const helper = await mount();
    // The starting value tells a promise that has not completed from one that completed with
    // undefined.
    let detail: unknown = 'pending';
    // The promise completes only when the page closes. `void` keeps it from being returned to
    // `settle`, so the test can go on and close the page itself.
    await settle(() => void helper.goBargainDetail('b1').then((value) => (detail = value)));
    await settle(() => helper.pop({ shared: true }));
    expect(detail).toEqual({ shared: true });

    signedIn = true;
    // These flags record only that a promise completed, not its value. `second` has to stay false
    // because its page is still open.
    let orderClosed = false;
    await settle(() => void helper.goOrderDetail('1001').then(() => (orderClosed = true)));
    let second = false;
    await settle(() => void helper.goOrderDetail('1001').then(() => (second = true)));
    // The first order page went without a result; one order page of that id stays.
    expect(orderClosed).toBe(true);
    expect(second).toBe(false);
    expect(names(helper)).toEqual(['RootRoute', OrderDetailRoute.routeName]);

    let choice: unknown = 'pending';
    function OptionSheet() {
      return <Text>options</Text>;
    }
    await settle(() => void helper.showModalSheet(<OptionSheet />).then((value) => (choice = value)));
    // A sheet is a route of the root navigator just as pages are, so it is found as the last entry
    // of the raw navigation state.
    expect(helper.router.rootState?.routes.at(-1)?.name).toBe('TVLModalSheetRoute');
    await settle(() => helper.pop('red'));
    expect(choice).toBe('red');
  });
});

describe('back holds', () => {
  // Sends React Navigation's own back action to the container, past `helper.pop`, so that a hold
  // is tested against both ways of going back.
  const goBack = (helper: NavigatorHelper) => helper.router.container.dispatch(CommonActions.goBack());

  it('keeps the page in front on every back action while a hold of it is out, however many', async () => {
    const helper = await mount();
    await settle(() => helper.goProduct(product('A')));
    // Taken under a dialog, as a dialog's button sends a change: the hold is the page's.
    await settle(() => void helper.showWidgetDialog(<Text>ask</Text>));
    // Each call gives its own release function, and the page stays held until both have been
    // called.
    const first = helper.holdBack();
    const second = helper.holdBack();
    // The hold belongs to the product page, so this pop still closes the dialog above it. The next
    // two back actions meet the page itself and change nothing.
    await settle(() => helper.pop());
    expect(helper.router.rootState?.routes.map((route) => route.name)).toEqual(['RootRoute', 'ProductRoute']);
    await settle(() => helper.pop());
    await settle(() => goBack(helper));
    // Releasing the same hold twice must count once. If each call lowered a plain counter, two
    // calls would bring it from 2 to 0 and the next back action would close the page while the
    // second hold is still out.
    first();
    first();
    await settle(() => goBack(helper));
    expect(names(helper)).toEqual(['RootRoute', 'ProductRoute']);
    second();
    await settle(() => helper.pop());
    expect(names(helper)).toEqual(['RootRoute']);
  });

  it("lets the app's own closes through a hold", async () => {
    const helper = await mount();
    await settle(() => helper.goProduct(product('A')));
    // The release function is dropped, so the hold is certainly still out when `popForced` closes
    // the page. The same goes for page B and `goHomeTab` below.
    helper.holdBack();
    await settle(() => helper.popForced());
    expect(names(helper)).toEqual(['RootRoute']);
    await settle(() => helper.goProduct(product('B')));
    helper.holdBack();
    await settle(() => helper.goHomeTab());
    expect(names(helper)).toEqual(['RootRoute']);
  });
});

describe('sign-in flow', () => {
  it('opens on the page that suits the remembered accounts', async () => {
    const helper = await mount();
    // Looks up the bottom page of the flow on each call, because each `goLogin` that follows a
    // close opens a new flow.
    const first = () => helper.loginRouter()?.stack[0];

    await settle(() => void helper.goLogin());
    expect(first()?.name).toBe('LoginHomeRoute');
    expect(first()?.args).toEqual(new LoginHomeRouteArgs({ email: '', entrance: undefined }));
    // Showing already: a second call completes at once with nothing.
    await expect(helper.goLogin()).resolves.toBeUndefined();
    await settle(() => helper.closeLogin());

    // The number of remembered accounts picks the page: none led to the home page above, one leads
    // to the sign-in page of that account, and the three further down lead to `AccountRoute`.
    accounts = [account('one')];
    await settle(() => void helper.goLogin());
    expect(first()?.args).toBeInstanceOf(SignInAccountRouteArgs);
    expect(first()?.args).toMatchObject({ entrance: '', entity: accounts[0] });
    await settle(() => helper.closeLogin());

    accounts = [account('a'), account('b'), account('c')];
    await settle(() => void helper.goLogin({ entrance: 'mine' }));
    expect(first()).toMatchObject({ name: 'AccountRoute', args: { entrance: 'mine' } });
  });

  it('clears the stack down to the Mine tab and returns the outcome of the flow', async () => {
    const helper = await mount();
    await settle(() => helper.goProduct(product('A')));
    let outcome: unknown = 'pending';
    await settle(
      () => void helper.goLogin({ clearUntilMine: true, supportGuest: true }).then((v) => (outcome = v)),
    );
    // The product page is gone and the tab is Mine before anyone has signed in, so clearing
    // belongs to opening the flow and does not wait for its outcome.
    expect(names(helper)).toEqual(['RootRoute', 'LoginRoute']);
    expect(Constants.homeController.value).toBe(TVLRootType.mine);
    expect(helper.topPage?.args).toEqual(new LoginRouteArgs({ supportGuest: true }));

    expect(helper.isLoginFlowAtFirstPage()).toBe(true);
    // This page is pushed inside the flow, so `topRoute` reports the nested sign-in page, while
    // the root stack still ends in `LoginRoute`.
    await settle(() => helper.goSignIn('me@example.com', 'mine'));
    expect(helper.isLoginFlowAtFirstPage()).toBe(false);
    expect(helper.topRoute).toMatchObject({ name: 'SignInRoute', args: { email: 'me@example.com' } });
    // `target` addresses the pop to the nested stack, so it removes the sign-in page and leaves
    // the flow open on its first page.
    await settle(() =>
      helper.router.container.dispatch({ ...StackActions.pop(), target: helper.loginRouterKey }),
    );
    expect(helper.isLoginFlowAtFirstPage()).toBe(true);

    // `signedIn` is still false here, so the outcome true comes from going on as a guest.
    await settle(() => helper.closeLogin({ continueGuest: true }));
    expect(outcome).toBe(true);
    expect(helper.loginRouter()).toBeUndefined();
  });

  // The columns are whether the flow closes with `continueGuest`, whether the user is signed in by
  // then, and the route expected on top of the root page, undefined when checkout is given up.
  it.each([
    ['goes on as a guest', true, false, 'CheckoutGuestRoute'],
    ['signs in', false, true, 'CheckoutRoute'],
    ['leaves without signing in', false, false, undefined],
  ])('checkout for a guest who %s', async (_, continueGuest, signsIn, opened) => {
    const helper = await mount();
    const entity = new CheckoutV5Entity();
    entity.couponCode = 'c1';
    await settle(() => void helper.goCheckout(entity));
    expect(helper.topPage?.name).toBe('LoginRoute');
    // Set before the flow closes, because the pending checkout picks its page from the sign-in
    // state and `continueGuest` at that point.
    signedIn = signsIn;
    await settle(() => helper.closeLogin({ continueGuest }));
    expect(names(helper)).toEqual(opened ? ['RootRoute', opened] : ['RootRoute']);
    // The coupon code marks the entity, showing that the order given to `goCheckout` gets through
    // the sign-in flow to whichever checkout page opens.
    if (opened) expect(helper.topPage?.args).toMatchObject({ entity: { couponCode: 'c1' } });
  });
});

describe('goAskQuestion', () => {
  it('sends a guest to sign in with the entrance and opens no sheet, even after signing in', async () => {
    const helper = await mount();
    let outcome: unknown = 'pending';
    await settle(() => void helper.goAskQuestion('A', 'ask entrance').then((value) => (outcome = value)));
    expect(helper.loginRouter()?.stack[0]?.args).toMatchObject({ entrance: 'ask entrance' });
    // Signing in does not resume the question, unlike the guarded coupons page and checkout: the
    // outcome is false and the user has to ask again.
    signedIn = true;
    await settle(() => helper.closeLogin());
    expect(outcome).toBe(false);
    expect(helper.router.rootState?.routes.map((route) => route.name)).toEqual(['RootRoute']);
  });
});

describe('openUrl', () => {
  // Each row gives the address, the route on top afterwards, and the address its page gets, or
  // undefined where no page args are checked. Addresses expected to end on `RootRoute` also take
  // the product page off the stack. The promotion address gets the `source-client` tag, while the
  // plain web page keeps its address unchanged.
  it.each([
    ['', 'RootRoute', undefined],
    ['mailto:help@example.com', 'RootRoute', undefined],
    ['javascript:alert(1)', 'RootRoute', undefined],
    ['file:///data/secret.txt', 'RootRoute', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'RootRoute', undefined],
    [
      'https://promo.tarvilo.com/promotion/summer',
      'BrowserPromotionRoute',
      'https://promo.tarvilo.com/promotion/summer?source-client=app',
    ],
    ['https://example.com/page', 'BrowserRoute', 'https://example.com/page'],
    ['https://tl.example/attribution', 'ProductRoute', undefined],
  ])('%s opens %s', async (url, route, opened) => {
    const helper = await mount();
    // Can be set after `mount`, since the fake looks the list up at each call.
    attributionLinks = ['https://tl.example/attribution'];
    // Starting from a product page tells two results apart: a refused address returns to the root
    // page, while one that `tryLoadUrl` accepts leaves the product page in front.
    await settle(() => helper.goProduct(product('A')));
    await settle(() => helper.openUrl(url, 'Title'));
    expect(helper.topPage?.name).toBe(route);
    if (route === 'RootRoute') expect(names(helper)).toEqual(['RootRoute']);
    const args = helper.topPage?.args;
    if (opened) {
      expect(args).toBeInstanceOf(route === 'BrowserRoute' ? BrowserRouteArgs : BrowserPromotionRouteArgs);
      expect(args).toMatchObject({ url: opened, title: 'Title' });
    }
  });

  it('follows app links without loading them', async () => {
    const helper = await mount();
    // The path of the link is matched like one inside the app, so `9` and `TVs` become the `id`
    // and `name` params, both strings.
    await settle(() => helper.openUrl('tarvilo://app/category-page/9/TVs', ''));
    expect(helper.topPage?.name).toBe(CategoryRoute.routeName);
    expect(helper.topPage?.pathParams).toEqual({ id: '9', name: 'TVs' });
    // Here the sku comes from the query of the link, not from a path segment.
    await settle(() => helper.openUrl('tarvilo://godetials?sku=P1', ''));
    expect(helper.topPage?.args).toMatchObject({ sku: 'P1' });
    expect(helper.topPage?.name).toBe(ProductRoute.routeName);
    expect(names(helper)).not.toContain(MyCouponRoute.routeName);
  });

  it('credits a product a link opens to the banner or promotion page of the link', async () => {
    const helper = await mount();
    const banner = new BannerProperties(TVLModule.homeBigBanner, 0, 'b', MaterialType.publicity, 'm', '');
    // The referrer follows from what the link came with: a promotion title gives a
    // `PromotionReferrer`, a banner gives a `BannerReferrer`, and with neither it stays undefined.
    await settle(() => helper.goLinkedProduct('P1', { promotionTitle: 'Summer Sale' }));
    expect(helper.topPage?.args).toMatchObject({ sku: 'P1', referrer: new PromotionReferrer('Summer Sale') });
    await settle(() => helper.goLinkedProduct('P2', { banner }));
    expect(helper.topPage?.args).toMatchObject({ sku: 'P2', referrer: new BannerReferrer(banner) });
    await settle(() => helper.goLinkedProduct('P3'));
    expect(helper.topPage?.args).toMatchObject({ sku: 'P3', referrer: undefined });
  });
});

// A bare id comes back as it is, and the address forms listed all give the same 11 characters. The
// `v` parameter may stand after others, and what follows it, such as `&t=3`, is left out.
// Addresses without such an id give undefined, as `short` with its 5 characters does.
describe('videoSiteId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://cdn.example.com/video/clip.mp4', undefined],
    ['https://youtu.be/short', undefined],
  ])('%s', (url, id) => {
    expect(videoSiteId(url)).toBe(id);
  });
});
