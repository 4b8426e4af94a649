import { PageType } from '@/business/sensor/sensor_types';
import { TVLDialogArguments } from '@/components/dialog/tvl_dialog_arguments';
import { Constants, TVLRootType } from '@/config/constants';

import { BrowserRouteArgs } from './app_routes';
import { CustomRouteObserver, type ObservedRoute, type RouteAware } from './custom_route_observer';
import { lazyPage } from './lazy_page';
import { registerRoutePages } from './page_registry';
import {
  configureRouteServices,
  resetRouteServices,
  type RouteData,
  type ScreenView,
} from './route_services';
import { diffStack } from './stack_diff';

/**
 * The name doubles as the key, so a subscriber registered under 'RootRoute' hears about `root`.
 * `extra` is spread last and can add a parent, arguments or a query, or replace a default.
 */
function pageRoute(name: string, matchedPath: string, extra: Partial<RouteData> = {}): ObservedRoute {
  return {
    kind: 'page',
    key: name,
    data: { key: name, name, pathParams: {}, queryParams: {}, matchedPath, ...extra },
  };
}

/**
 * Holds for page routes alone: the cast hides that the other kinds carry no `data`.
 */
const dataOf = (route: ObservedRoute) => (route as { data: RouteData }).data;
const root = pageRoute('RootRoute', '/');
const product = pageRoute('ProductRoute', '/product/S1');

let views: ScreenView[];
let dismissals: number;

beforeEach(() => {
  views = [];
  dismissals = 0;
  Constants.reset();
  // The callbacks read the variables when called, not when configured, so they write to the array
  // of the running test.
  configureRouteServices({
    analytics: { trackViewScreen: (view) => views.push(view) },
    toast: { dismissLoading: () => (dismissals += 1) },
    catalog: { cartTitle: 'Shopping Cart' },
  });
});

afterEach(resetRouteServices);

describe('CustomRouteObserver screen views', () => {
  // For these two names `screenPropertiesOf` gives undefined, which `sendView` drops. Pages inside
  // the sign-in flow are still reported, as the next test shows.
  it('sends none for the splash page or the sign-in flow itself', () => {
    const observer = new CustomRouteObserver();
    observer.didPush(pageRoute('SplashRoute', '/splash-route'), undefined);
    observer.didPush(pageRoute('LoginRoute', '/login-route'), root);
    expect(views).toEqual([]);
  });

  it('reports a sign-in page below the flow’s path', () => {
    const login = dataOf(pageRoute('LoginRoute', '/login-route'));
    // The child's own path has no leading slash. The parent's path is cut at its first hyphen,
    // '/login-route' to '/login', and joined with a slash to 'login-home-route'. The page type
    // comes from the parent's name.
    new CustomRouteObserver().didPush(
      pageRoute('LoginHomeRoute', 'login-home-route', { parent: login }),
      undefined,
    );
    expect(views).toEqual([
      { url: '/login/login-home-route', screenName: 'LoginHomePage', title: '', pageType: PageType.login },
    ]);
  });

  it('takes the title a page supplies, and a browser page’s own address', () => {
    // The observer looks for `screenTitle` and `screenUrl` as statics of the component, so they
    // are attached to a bare function that is never drawn.
    const Browser = Object.assign(() => null, {
      screenTitle: (props: { title?: string }) => props.title ?? '',
      screenUrl: (props: { url: string }) => (props.url.startsWith('https://') ? props.url : undefined),
    });
    registerRoutePages({ BrowserRoute: Browser });
    const observer = new CustomRouteObserver();
    const open = (url: string) =>
      observer.didPush(
        pageRoute('BrowserRoute', '/browser-route', { args: new BrowserRouteArgs({ url, title: 'Deals' }) }),
        root,
      );
    open('https://shop.example/deals');
    // `screenUrl` returns undefined for this address, so the view falls back to the route's
    // matched path.
    open('about:blank');
    expect(views.map((view) => [view.url, view.title])).toEqual([
      ['https://shop.example/deals', 'Deals'],
      ['/browser-route', 'Deals'],
    ]);
  });

  it('waits for a page of its own bundle to know its title, and keeps the views in order', async () => {
    const Browser = Object.assign(() => null, {
      screenTitle: (props: { title?: string }) => props.title ?? '',
    });
    // Set only once the loader runs, which the first `didPush` brings about by asking the page for
    // its module. Calling it earlier would fail.
    let arrive!: (module: { Browser: typeof Browser }) => void;
    const page = lazyPage(
      () => new Promise<{ Browser: typeof Browser }>((resolve) => (arrive = resolve)),
      'Browser',
    );
    registerRoutePages({ BrowserRoute: page });
    const observer = new CustomRouteObserver();
    observer.didPush(
      pageRoute('BrowserRoute', '/browser-route', {
        args: new BrowserRouteArgs({ url: 'x', title: 'Deals' }),
      }),
      root,
    );
    // This page has nothing to load, but its view must queue behind the one still waiting, or the
    // two would go out in the wrong order.
    observer.didPush(product, pageRoute('BrowserRoute', '/browser-route'));
    expect(views).toEqual([]);
    arrive({ Browser });
    await page.load();
    // The module being in is not enough: the two views leave through further chained promises.
    // `setImmediate` resolves after those have run.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(views.map((view) => [view.screenName, view.title])).toEqual([
      ['BrowserPage', 'Deals'],
      ['ProductPage', ''],
    ]);
  });

  it('reports a page with its path, query and page type', () => {
    new CustomRouteObserver().didPush(
      pageRoute('SearchResultRoute', '/search-result-page/5/Phones', { queryParams: { sort: 'price' } }),
      root,
    );
    expect(views).toEqual([
      {
        url: '/search-result-page/5/Phones?sort=price',
        screenName: 'SearchResultPage',
        title: '',
        pageType: PageType.searchResult,
      },
    ]);
  });

  // The root page is named after the selected tab: 'cart' gives '/cart-page' and 'CartPage'. Only
  // the cart tab has a title, taken from the catalog, and the categories tab has no page type.
  it.each([
    [TVLRootType.home, { url: '/home-page', screenName: 'HomePage', title: '', pageType: PageType.home }],
    [TVLRootType.categories, { url: '/categories-page', screenName: 'CategoriesPage', title: '' }],
    [
      TVLRootType.cart,
      { url: '/cart-page', screenName: 'CartPage', title: 'Shopping Cart', pageType: PageType.cart },
    ],
    [TVLRootType.mine, { url: '/mine-page', screenName: 'MinePage', title: '', pageType: PageType.mine }],
  ])('returning to the root page on tab %s reports that tab and hides the loading indicator', (tab, view) => {
    // The tab must be set before the pop, since with no view waiting the observer reads it at
    // once. The view describes the page shown again, not the product page that closed.
    Constants.homeController.value = tab;
    new CustomRouteObserver().didPop(product, root);
    expect(views).toEqual([view]);
    expect(dismissals).toBe(1);
  });

  // The checkout name matches because it contains 'Checkout'; the next three are found by exact
  // name in the observer's tables. 'BrandsWallRoute' is in neither table and stays without a type,
  // however close it looks to the brand wall.
  it.each([
    ['CheckoutGuestRoute', PageType.placeOrder],
    ['WarehouseDealRoute', PageType.warehouse],
    ['TopBrandsRoute', PageType.brandWall],
    ['QuickPayBrowserRoute', PageType.payment],
    ['BrandsWallRoute', undefined],
  ])('gives %s the page type %s', (name, pageType) => {
    expect(new CustomRouteObserver().pageTypeOf((pageRoute(name, '/x') as { data: RouteData }).data)).toBe(
      pageType,
    );
  });

  // A dialog with `TVLDialogArguments` loses the '/dialog' prefix and is titled by its title, or
  // by its message when it has none: 'Saved' for the third one.
  it('reports named dialogs and bottom sheets, and no unnamed ones', () => {
    const observer = new CustomRouteObserver();
    observer.didPush({ kind: 'dialog', key: 'd1', name: 'SubscribePage' }, product);
    observer.didPush(
      {
        kind: 'dialog',
        key: 'd2',
        name: 'SubscribePage',
        arguments: new TVLDialogArguments({ title: 'Join', message: 'Sign up' }),
      },
      product,
    );
    observer.didPush(
      {
        kind: 'dialog',
        key: 'd3',
        name: 'NoticeDialog',
        arguments: new TVLDialogArguments({ message: 'Saved' }),
      },
      product,
    );
    observer.didPush({ kind: 'sheet', key: 's1', name: 'GoogleLanguagePage' }, product);
    observer.didPush({ kind: 'dialog', key: 'd4' }, product);
    observer.didPush({ kind: 'other', key: 'o1' }, product);
    expect(views).toEqual([
      { url: '/dialog/subscribe-page', screenName: 'SubscribePage', title: '' },
      { url: '/subscribe-page', screenName: 'SubscribePage', title: 'Join' },
      { url: '/notice-dialog', screenName: 'NoticeDialog', title: 'Saved' },
      { url: '/bottom-sheet/google-language-page', screenName: 'GoogleLanguagePage', title: '' },
    ]);
  });

  // `didPop` returns early unless both routes are pages, because the page under a dialog never
  // stopped being the current one.
  it('leaves a popped dialog alone: no screen view, the loading indicator stays', () => {
    new CustomRouteObserver().didPop({ kind: 'dialog', key: 'd1', name: 'SubscribePage' }, product);
    expect([views, dismissals]).toEqual([[], 0]);
  });
});

describe('CustomRouteObserver subscribers', () => {
  function recorder(log: string[], name: string): RouteAware {
    return {
      didPush: () => log.push(`${name} pushed`),
      didPushNext: () => log.push(`${name} covered`),
      didPopNext: () => log.push(`${name} shown again`),
      didPop: () => log.push(`${name} popped`),
    };
  }

  it('tells pages about pages pushed over them and popped off them, not about dialogs', () => {
    const log: string[] = [];
    const observer = new CustomRouteObserver();
    const home = recorder(log, 'root');
    observer.subscribe(home, 'RootRoute');
    // Subscribing twice under one key must not notify twice: 'root pushed' appears once in the
    // log.
    observer.subscribe(home, 'RootRoute');
    // 'product pushed' comes from subscribing, not from the push below, which tells only the page
    // being covered.
    observer.subscribe(recorder(log, 'product'), 'ProductRoute');
    observer.didPush(product, root);
    observer.didPush({ kind: 'dialog', key: 'd1', name: 'SubscribePage' }, product);
    observer.didPop({ kind: 'dialog', key: 'd1', name: 'SubscribePage' }, product);
    // The uncovered page hears first and the popped one after it, hence the order of the last two
    // entries.
    observer.didPop(product, root);
    observer.unsubscribe(home);
    observer.didPush(product, root);
    expect(log).toEqual([
      'root pushed',
      'product pushed',
      'root covered',
      'root shown again',
      'product popped',
    ]);
  });
});

describe('diffStack', () => {
  // Each row holds a label, the keys before, the keys after and the expected changes in order.
  // When several routes go at once, only the old top counts as a pop, with the new top as
  // `previous`; the rest are removals. A replace is a removal followed by a push, so 'b' is never
  // reported as popped.
  it.each([
    [
      'the first routes',
      [],
      ['a', 'b'],
      [
        { type: 'push', key: 'a' },
        { type: 'push', key: 'b', previous: 'a' },
      ],
    ],
    ['a push', ['a'], ['a', 'b'], [{ type: 'push', key: 'b', previous: 'a' }]],
    ['a pop', ['a', 'b'], ['a'], [{ type: 'pop', key: 'b', previous: 'a' }]],
    [
      'a pop of several',
      ['a', 'b', 'c'],
      ['a'],
      [
        { type: 'pop', key: 'c', previous: 'a' },
        { type: 'remove', key: 'b' },
      ],
    ],
    [
      'a replace',
      ['a', 'b'],
      ['a', 'c'],
      [
        { type: 'remove', key: 'b' },
        { type: 'push', key: 'c', previous: 'a' },
      ],
    ],
    ['a removal below the top', ['a', 'b', 'c'], ['a', 'c'], [{ type: 'remove', key: 'b' }]],
    ['no change', ['a', 'b'], ['a', 'b'], []],
  ])('reads %s', (_, before, after, changes) => {
    expect(diffStack(before, after)).toEqual(changes);
  });
});
