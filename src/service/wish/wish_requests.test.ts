/** @jest-environment node */
import { RequestManager } from '@/packages/http_manager/request_manager';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore } from '../../../tools/local_shop/api/cart_wish';
import { startCartWishShop } from '../cart/testing/cart_wish_shop';
import type { CartWishShop } from '../cart/testing/cart_wish_shop';
import { CustomInterceptor } from '../custom_interceptor';
import { HttpHeader } from '../http_header';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { FakeRequestContext } from '../testing/fake_request_context';
import { send } from '../testing/request_probe';
import { WishAddRequest } from './wish_add_request';
import { WishDeleteRequest } from './wish_delete_request';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves the whole suite, so `beforeEach` has to empty what it recorded and stored.
 */
let shop: CartWishShop;

beforeAll(async () => {
  shop = await startCartWishShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cutting the length empties the array in place, so the shop and the tests go on sharing the
  // same one.
  shop.received.length = 0;
  cartWishStore.clear();
  HttpHeader.reset();
  RequestManager.reset();
  // The interceptor goes in after the reset, on the instance that the tests then send through.
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  const context = new FakeRequestContext(shop.apiUrl);
  // Requests go out under this token, which is why the tests look in the store under "Bearer
  // token-1".
  context.auth = { accessToken: 'token-1' };
  setRequestContext(context);
});

// Puts the unwired context back so that no later code sends with this suite's token or shop
// address.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('wish requests', () => {
  it('adds a sku with "productId" and removes it again', async () => {
    expect(await send(new WishAddRequest('sku-1'))).toEqual({ ok: true, result: true });
    expect(cartWishStore.wishesOf('Bearer token-1').has('sku-1')).toBe(true);
    expect(await send(new WishDeleteRequest('sku-1'))).toEqual({ ok: true, result: true });
    expect(cartWishStore.wishesOf('Bearer token-1').size).toBe(0);
    // The add carries its sku in the body; the delete carries it in the path alone and has no
    // body.
    expect(shop.received.map((req) => [req.method, req.path, req.body])).toEqual([
      ['POST', '/api/v4.14/catalog/wishlist/add', { productId: 'sku-1' }],
      ['POST', '/api/v4.14/catalog/wishlist/sku-1/delete', undefined],
    ]);
  });

  it('keeps a sku with a slash and a blank as one path segment', async () => {
    // Seeded straight into the store, so the test rests on the delete alone. The slash goes out as
    // %2F and the blank as %20, which keeps the sku between "wishlist/" and "/delete".
    cartWishStore.wishesOf('Bearer token-1').add('a/b c');
    expect(await send(new WishDeleteRequest('a/b c'))).toEqual({ ok: true, result: true });
    expect(shop.received.map((req) => req.path)).toEqual(['/api/v4.14/catalog/wishlist/a%2Fb%20c/delete']);
  });

  it('signs the path the shop checks for a sku with a query mark and a percent', async () => {
    cartWishStore.wishesOf('Bearer token-1').add('x?y%z');
    // The path holds "x%3Fy%25z". The signature has to cover the same spelling of the path that
    // the shop checks, or the delete would be refused.
    expect(await send(new WishDeleteRequest('x?y%z'))).toEqual({ ok: true, result: true });
  });

  // These cases read the `path` getter without sending. In "../../basket/add" each slash becomes
  // %2F, so the dots cannot climb to another address; "100%" becomes "100%25", so its percent does
  // not start an escape.
  it.each([
    ['a dot segment', '../../basket/add', '/catalog/wishlist/..%2F..%2Fbasket%2Fadd/delete'],
    ['a query and a fragment', 'x?y#z', '/catalog/wishlist/x%3Fy%23z/delete'],
    ['a percent', '100%', '/catalog/wishlist/100%25/delete'],
  ])('encodes a sku with %s', (_name, sku, path) => {
    expect(new WishDeleteRequest(sku).path).toBe(path);
  });
});
