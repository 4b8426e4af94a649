/*
 * Builds small navigation states by hand and checks the address `pathOfState` derives from each,
 * after checking the patterns `linkingConfig` gives to three routes. No navigator is mounted; the
 * states hold just enough for the path to be worked out.
 */
import { linkingConfig, pathOfState } from './linking';

type State = Parameters<typeof pathOfState>[0];

/**
 * `index` points at the last route, so the last one listed counts as focused, in nested states
 * too.
 */
const state = (routes: object[]) => ({ routes, index: routes.length - 1 }) as unknown as State;

describe('linking', () => {
  it('names every route with its pattern, the sign-in pages below the flow', () => {
    const screens = linkingConfig.screens as Record<string, unknown>;
    expect(screens.RootRoute).toBe('');
    expect(screens.ProductRoute).toBe('product/:sku');
    expect(screens.LoginRoute).toMatchObject({
      path: 'login-route',
      screens: { SignInRoute: 'sign-in-route' },
    });
  });

  // In the row with a dialog and a sheet, the index starts at 3 and steps down past both to 1,
  // giving `/product/A`.
  it.each([
    [[{ name: 'RootRoute', params: { routeId: 'r1' } }], '/'],
    [
      [
        { name: 'RootRoute' },
        { name: 'TrackPackageRoute', params: { routeId: 'r2', orderId: '1001', warehouseIndex: 2 } },
      ],
      '/track-package-page/1001/2',
    ],
    [
      [{ name: 'WarehouseRoute', params: { id: 'C N', query: { sort: 'price' } } }],
      '/warehouse-page/C%20N?sort=price',
    ],
    [
      [{ name: 'LoginRoute', params: { routeId: 'r3' }, state: state([{ name: 'SignInAccountRoute' }]) }],
      '/login-route/sign-in-account-route',
    ],
    [
      [
        { name: 'RootRoute' },
        { name: 'ProductRoute', params: { sku: 'A' } },
        { name: 'TVLDialogRoute' },
        { name: 'TVLModalSheetRoute' },
      ],
      '/product/A',
    ],
    [[{ name: 'RootRoute' }, { name: 'FlashDealsRoute', params: { routeId: 'r4' } }], '/flash-deals-page'],
    [[{ name: 'FlashDealsRoute', params: { sku: 'S 1' } }], '/flash-deals-page/S%201'],
  ])('shows the top page’s address (%#)', (routes, path) => {
    expect(pathOfState(state(routes))).toBe(path);
  });
});
