/*
 * Pins the contents of the route table and checks that `matchPath` and `fillPath` undo each other
 * over it. The first group compares whole lists of names, positions and paths, so adding, moving
 * or renaming a route means updating the expected values here. The second group runs paths through
 * the real `ROOT_ROUTES`, with no mock table, so it also depends on those entries. Nothing is
 * rendered and no guard is run; guards are only counted and compared by identity.
 */
import { AppRouter } from './app_router';
import { ROUTE_CLASSES } from './app_routes';
import {
  fillPath,
  kebabCaseName,
  LOGIN_CHILD_ROUTES,
  matchPath,
  pathParamNames,
  ROOT_ROUTES,
} from './route_table';

describe('route table', () => {
  it('holds every root route once, in order, with one initial entry', () => {
    // `toBe` asks for the very same array, so a copy held by the router would fail even with equal
    // entries.
    expect(AppRouter.routes).toBe(ROOT_ROUTES);
    const names = ROOT_ROUTES.map((entry) => entry.name);
    // The length and the set size together rule out duplicates: a repeated name would keep 93
    // entries but shrink the set.
    expect(names).toHaveLength(93);
    expect(new Set(names).size).toBe(93);
    expect(names.slice(0, 4)).toEqual(['RootRoute', 'SplashRoute', 'CartRoute', 'MyMessageRoute']);
    expect(names.slice(86)).toEqual([
      'CheckoutAgainRoute',
      'CategoryCouponRoute',
      'TrackPackageRoute',
      'LoginRoute',
      'OrderTrackRoute',
      'FeedbackRoute',
      'MyReviewsRoute',
    ]);
    expect(ROOT_ROUTES.filter((entry) => entry.initial).map((entry) => entry.name)).toEqual(['RootRoute']);
    // Every route class is registered, at the root or in the sign-in flow.
    expect([...names, ...LOGIN_CHILD_ROUTES.map((entry) => entry.name)].sort()).toEqual(
      Object.keys(ROUTE_CLASSES).sort(),
    );
  });

  it('guards the 24 pages that need an account, each with its own guard', () => {
    // Positions count from 1, so 4 is `MyMessageRoute`, the fourth entry. Inserting a route shifts
    // every later number in the list below.
    const guarded = ROOT_ROUTES.flatMap((entry, index) => (entry.guards.length ? [index + 1] : []));
    expect(guarded).toEqual([
      4, 5, 6, 7, 8, 25, 28, 29, 30, 38, 45, 46, 48, 49, 53, 54, 72, 76, 77, 78, 80, 85, 87, 93,
    ]);
    const guards = ROOT_ROUTES.flatMap((entry) => entry.guards);
    // A set compares guards by identity, so two entries sharing one `AuthGuard` would bring the
    // size below 24.
    expect(new Set(guards).size).toBe(24);
    expect(LOGIN_CHILD_ROUTES.every((entry) => entry.guards.length === 0)).toBe(true);
  });

  it('gives each entry its transition kind and page settings', () => {
    const byKind = (kind: string) =>
      ROOT_ROUTES.filter((entry) => entry.kind === kind).map((entry) => entry.name);
    expect(byKind('swipe')).toEqual([
      'BrowserRoute',
      'BrowserPromotionRoute',
      'BrowserPayRoute',
      'QuickPayBrowserRoute',
      'LocalPayBrowserRoute',
      'SearchRoute',
      'VideoPlayerRoute',
      'YoutubePlayerRoute',
      'TicketRoute',
    ]);
    expect(byKind('fade')).toEqual(['RootRoute', 'PhotoPreviewRoute']);
    expect(byKind('login')).toEqual(['LoginRoute']);
    const photo = ROOT_ROUTES.find((entry) => entry.name === 'PhotoPreviewRoute')!;
    expect([photo.opaque, photo.barrierDismissible]).toEqual([false, false]);
    // Checks the reverse as well: the photo preview is the only entry that departs from either
    // default.
    expect(ROOT_ROUTES.filter((entry) => !entry.opaque || !entry.barrierDismissible)).toEqual([photo]);
    expect(LOGIN_CHILD_ROUTES.map((entry) => [entry.name, entry.kind])).toEqual([
      ['LoginHomeRoute', 'none'],
      ['AccountRoute', 'none'],
      ['RegisterRoute', 'none'],
      ['SignInRoute', 'none'],
      ['SignInAccountRoute', 'plain'],
      ['RegisterSuccessRoute', 'plain'],
    ]);
  });

  it('answers to its patterns and to default paths made from route names', () => {
    const path = (name: string) =>
      [...ROOT_ROUTES, ...LOGIN_CHILD_ROUTES].find((entry) => entry.name === name)!.path;
    // Counts patterns with at least one parameter, not parameters: `/category-page/:id/:name`
    // counts once.
    expect(ROOT_ROUTES.filter((entry) => entry.path.includes(':'))).toHaveLength(20);
    expect(path('TopBrandsRoute')).toBe('/brands-wall-page');
    expect(path('BrandsWallRoute')).toBe('/feature-brands-page');
    expect(path('BrowserDescriptionRoute')).toBe('/browser-description-page/:id');
    expect(path('RootRoute')).toBe('/');
    expect(path('SplashRoute')).toBe('/splash-route');
    // Neighbouring capitals stay together, so "TC" gets no dash between its letters, while
    // "EnvironMent" below is split at its inner capital.
    expect(path('MyTCoinsRoute')).toBe('/my-tcoins-route');
    expect(path('EnvironMentRoute')).toBe('/environ-ment-route');
    // A nested route's default path has no leading slash.
    expect(path('LoginHomeRoute')).toBe('login-home-route');
    expect(kebabCaseName('SubscribePage')).toBe('subscribe-page');
  });
});

describe('matchPath', () => {
  it.each([
    ['/', 'RootRoute', {}],
    ['/product/SKU1', 'ProductRoute', { sku: 'SKU1' }],
    ['/search-result-page/5/Phones', 'SearchResultRoute', { id: '5', name: 'Phones' }],
    [
      '/category-coupon-page/12/Phones%20%26%20Tablets',
      'CategoryCouponRoute',
      { id: '12', name: 'Phones & Tablets' },
    ],
    ['/track-package-page/1001/2', 'TrackPackageRoute', { orderId: '1001', warehouseIndex: '2' }],
    ['/brands-wall-page', 'TopBrandsRoute', {}],
    ['/my-tcoins-route', 'MyTCoinsRoute', {}],
  ])('%s answers %s', (path, name, params) => {
    const match = matchPath(path);
    expect(match?.entry.name).toBe(name);
    expect(match?.params).toEqual(params);
    // None of these paths goes below its root entry, so no nested match may be reported.
    expect(match?.child).toBeUndefined();
  });

  it('reads the query and the nested page of the sign-in flow', () => {
    expect(matchPath('/warehouse-page/CN?sort=price&page=2')).toMatchObject({
      entry: { name: 'WarehouseRoute' },
      params: { id: 'CN' },
      query: { sort: 'price', page: '2' },
    });
    // The first segment is used up by `LoginRoute` and the one left over is looked up among its
    // children.
    const login = matchPath('/login-route/sign-in-route');
    expect([login?.entry.name, login?.child?.entry.name]).toEqual(['LoginRoute', 'SignInRoute']);
  });

  // One case for each way to fail: a missing required parameter, a segment too many, a path no
  // entry has (the cart's is `/cart-route`), an unknown nested page, and a broken percent escape,
  // which must give undefined and not throw.
  it.each(['/product', '/product/a/b', '/cart-page', '/login-route/nowhere', '/product/%E0%A4%A'])(
    '%s answers to nothing',
    (path) => expect(matchPath(path)).toBeUndefined(),
  );

  it('fills every pattern of the table, leaving an absent optional parameter out, and reads it back', () => {
    for (const entry of ROOT_ROUTES) {
      const names = pathParamNames(entry.path);
      // The space in each value makes the round trip depend on encoding and decoding both being
      // done.
      const all = Object.fromEntries(names.map((name) => [name, `v ${name}`]));
      const optional = names.filter((name) => entry.path.includes(`:${name}?`));
      const leavingOut = (left: string) =>
        Object.fromEntries(Object.entries(all).filter(([n]) => n !== left));
      // Each pattern is tried with all its parameters, then once more for each optional one left
      // out. A pattern without parameters runs once, with an empty object.
      for (const given of [all, ...optional.map(leavingOut)]) {
        const path = fillPath(entry.path, given);
        // The entry name is paired with each result so that a failure in this loop shows which
        // route it came from.
        expect([entry.name, path.includes(':')]).toEqual([entry.name, false]);
        const match = matchPath(path);
        expect([entry.name, match?.entry.name, match?.params]).toEqual([entry.name, entry.name, given]);
      }
    }
    expect(fillPath('/flash-deals-page/:sku?', {})).toBe('/flash-deals-page');
    expect(fillPath('/flash-deals-page/:sku?', { sku: 'S1' })).toBe('/flash-deals-page/S1');
  });

  it('fills a pattern with each value as one encoded segment', () => {
    // The slash inside the value must become `%2F`; left as it is, it would split into two
    // segments and the path would no longer match. The number 7 comes back as the string "7".
    expect(fillPath('/category-page/:id/:name', { id: 7, name: 'a/b c' })).toBe('/category-page/7/a%2Fb%20c');
    expect(matchPath(fillPath('/category-page/:id/:name', { id: 7, name: 'a/b c' }))?.params).toEqual({
      id: '7',
      name: 'a/b c',
    });
  });
});
