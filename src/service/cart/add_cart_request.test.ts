/** @jest-environment node */
import { Constants } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { CartEvent } from '@/event/events';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore } from '../../../tools/local_shop/api/cart_wish';
import { CustomInterceptor } from '../custom_interceptor';
import { HttpHeader } from '../http_header';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { FakeRequestContext } from '../testing/fake_request_context';
import { send } from '../testing/request_probe';
import { AddCartRequest } from './add_cart_request';
import { startCartWishShop } from './testing/cart_wish_shop';
import type { CartWishShop } from './testing/cart_wish_shop';

// Jest hoists this call above the imports, so the factory may not use imported names and fetches
// Node's crypto itself. It stands in for the Expo module, which needs a native runtime.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: CartWishShop;
let context: FakeRequestContext;

beforeAll(async () => {
  shop = await startCartWishShop();
});

afterAll(() => shop.close());

// One shop serves all the tests, so its request log and carts are emptied here along with the
// app's global state. The interceptor is installed after RequestManager.reset(), on the instance
// that the test's requests will use.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.received.length = 0;
  cartWishStore.clear();
  Constants.reset();
  ToastUtil.reset();
  HttpHeader.reset();
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  // A new context for each test keeps a sign-in made through `auth` from reaching the next one.
  context = new FakeRequestContext(shop.apiUrl);
  setRequestContext(context);
});

afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('AddCartRequest', () => {
  it('sends a guest add with its defaults, then sets the cart count and fires CartEvent once', async () => {
    const events: CartEvent[] = [];
    const subscription = eventBus.on(CartEvent, (event) => events.push(event));
    // Two units are already in the guest cart, so the expected 3 (2 + 1) shows that the answer
    // counts the whole cart and not just the added line.
    cartWishStore.add('guest:anon-1', 'other', 2);

    const outcome = await send(new AddCartRequest('sku-1'));
    // Yields one microtask turn before cancelling, so an event delivered that way would still be
    // counted.
    await Promise.resolve();
    subscription.cancel();

    expect(outcome).toEqual({ ok: true, result: 3 });
    expect(shop.received.map((req) => [req.method, req.path, req.body])).toEqual([
      ['POST', '/api/v4.14/basket/add', { id: 'sku-1', qty: 1, giftProductIds: [], bundledProductIds: [] }],
    ]);
    expect(Constants.cartCount.value).toBe(3);
    expect(events).toHaveLength(1);
  });

  it('picks the user cart when signed in at send time, not at construction', async () => {
    const request = new AddCartRequest('sku-2');
    // The fields are changed after construction too: params, like path, is a getter read when the
    // request is sent.
    request.qty = 2;
    request.giftProductIds = ['gift-1'];
    context.auth = { accessToken: 'token-1' };

    expect(await send(request)).toEqual({ ok: true, result: 2 });
    expect(shop.received[0]?.path).toBe('/api/v4.14/basket/user-cart/add');
    expect(shop.received[0]?.body).toMatchObject({ qty: 2, giftProductIds: ['gift-1'] });
    expect(cartWishStore.cartOf('Bearer token-1').find((line) => line.sku === 'sku-2')?.qty).toBe(2);
  });

  it('toasts a refused add but keeps the cart count', async () => {
    const outcome = await send(new AddCartRequest(''));
    expect(outcome.ok).toBe(false);
    // A refusal never reaches convert, so the count keeps the -1 that Constants.reset() left.
    expect(Constants.cartCount.value).toBe(-1);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Product not found' });
  });
});
