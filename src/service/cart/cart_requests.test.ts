/** @jest-environment node */
import { Constants } from '@/config/constants';
import { S } from '@/generated/l10n';
import { BrowserHelper } from '@/helper/browser_helper';
import { ProductItemModel } from '@/business/base/product_item_model';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import type { ApiRequest } from '../../../tools/local_shop/api/router';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import type { TVLHttpRequest } from '../tvl_http_request';
import { send } from '../testing/request_probe';
import type { FakeRequestContext } from '../testing/fake_request_context';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { addSkuToCart } from './add_cart_request';
import {
  AccessoryCountRequest,
  BasketRemoveV5Request,
  CartChangeOptionRequest,
  CartListRequest,
  DeleteAccessoryRequest,
  DeleteProductsRequest,
  EditCountRequest,
  SelectAccessoryRequest,
  SelectAllRequest,
  SelectProductRequest,
  SelectWareRequest,
  UnSelectAccessoryRequest,
  UnSelectAllRequest,
  UnSelectProductRequest,
  UnSelectWareRequest,
} from './cart_requests';
import { CartCountRequest } from './cart_count_request';
import type { CartListResponse } from './entity/cart_list_response';

// Jest lifts this call above the imports, which is why the factory loads Node's crypto through
// requireActual instead of using an import.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
let context: FakeRequestContext;
/**
 * The store's keys for the two shoppers. The user key matches the access token "token-1" that
 * tests put into context.auth; a different token there would address another cart than the one
 * seeded.
 */
const guest = 'guest:anon-1';
const user = 'Bearer token-1';

beforeAll(async () => {
  // Loads English, the language of the toast texts compared below.
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCartWishRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cartWishStore.clear();
  Constants.reset();
  ToastUtil.reset();
  context = shop.connect();
});

// Undoes the global wiring: the addCart service set by the web page test, the request context, and
// the spies on console.log and showToast.
afterEach(() => {
  ToastUtil.reset();
  BrowserHelper.resetServices();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * The edits in the table answer different types, and the table test ignores the answers, so the
 * result type is left open.
 */
type CartEdit = TVLHttpRequest<any>;

/**
 * Read it right after the send under test: cartOfShop() also sends a request and would become the
 * last one.
 */
const last = (): ApiRequest => shop.received.at(-1)!;

/**
 * Reads the cart through the real list request, so the totals checked are those the shop computed
 * and CartListResponse parsed. It throws on a failed or empty answer, which stops the test there
 * instead of at a later property access.
 */
async function cartOfShop(): Promise<CartListResponse> {
  const outcome = await send(new CartListRequest());
  if (!outcome.ok || !outcome.result) throw new Error('cart list failed');
  return outcome.result;
}

describe('cart paths', () => {
  // One object is sent twice with a sign-in in between. This holds only while path is a getter; a
  // path stored in the constructor would send both to the guest cart. The cart view model relies
  // on it, as it resends one object on every reload.
  it('chooses the guest or the signed-in cart at each send of the same object', async () => {
    const request = new CartListRequest();
    await send(request);
    context.auth = { accessToken: 'token-1' };
    await send(request);
    expect(shop.received.map((req) => [req.method, req.path])).toEqual([
      ['GET', '/api/v4.14/basket/list'],
      ['GET', '/api/v4.14/basket/user-cart/list'],
    ]);
  });

  // These requests are built while Jest collects the tests, before any hook has connected a
  // context. That works because their constructors only store values, and path and params are
  // worked out at send. The bodies are compared as raw text, so the key order in each params
  // getter matters as well as the values.
  const edits: [CartEdit, string, string][] = [
    [
      new CartChangeOptionRequest('L1', 'TVL-PHONE-1W'),
      '/update',
      '{"itemId":"L1","productId":"TVL-PHONE-1W","qty":1,"giftProductIds":[]}',
    ],
    [
      new CartChangeOptionRequest('L1', 'P', { qty: 2, giftProductIds: ['G'] }),
      '/update',
      '{"itemId":"L1","productId":"P","qty":2,"giftProductIds":["G"]}',
    ],
    [new DeleteAccessoryRequest('S2', 'L1'), '/accessory/delete', '{"id":"S2","parentId":"L1"}'],
    [new DeleteProductsRequest(['L1', 'L3']), '/delete-items', '{"itemIds":["L1","L3"]}'],
    [new EditCountRequest('L1', 3), '/change-qty', '{"id":"L1","qty":3}'],
    [
      new AccessoryCountRequest('S2', 2, 'L1'),
      '/accessory/change-qty',
      '{"id":"S2","qty":2,"parentId":"L1"}',
    ],
    [new SelectAllRequest(), '/select-all', '{}'],
    [new UnSelectAllRequest(), '/un-select-all', '{}'],
    [new SelectProductRequest('L1'), '/select', '{"id":"L1"}'],
    [new UnSelectProductRequest('L1'), '/un-select', '{"id":"L1"}'],
    [new SelectAccessoryRequest('S2', 'L1'), '/accessory/select', '{"id":"S2","parentId":"L1"}'],
    [new UnSelectAccessoryRequest('S2', 'L1'), '/accessory/un-select', '{"id":"S2","parentId":"L1"}'],
    [new SelectWareRequest('CN'), '/warehouse/select', '{"warehouse":"CN"}'],
    [new UnSelectWareRequest('DE'), '/warehouse/un-select', '{"warehouse":"DE"}'],
  ];

  // The class name is put first only to fill the %s of the test title. All of these run signed
  // out, hence the plain /basket prefix, and an edit without parameters must still send "{}".
  it.each(edits.map(([request, suffix, body]) => [request.constructor.name, request, suffix, body] as const))(
    '%s posts its JSON body to its path',
    async (_name, request, suffix, body) => {
      await send(request);
      expect([last().method, last().path, last().headers['content-type'], last().rawBody]).toEqual([
        'POST',
        `/api/v4.14/basket${suffix}`,
        'application/json',
        body,
      ]);
    },
  );
});

describe('the shop keeps the cart', () => {
  it('groups lines by warehouse with gifts and bundle items; a sold-out line stays unselected', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-BUDS-2']);
    cartWishStore.add(guest, 'TVL-BUDS-2', 1);
    cartWishStore.add(guest, 'WARE-002', 1);
    const cart = await cartOfShop();
    // Groups are by warehouse, not by order of adding: WARE-002 was added last but joins the phone
    // in CN. The bundled buds stay inside the phone's line, while the buds added on their own form
    // a line in DE.
    expect(cart.warehouses.map((group) => [group.code, group.items.map((item) => item.productId)])).toEqual([
      ['CN', ['TVL-PHONE-1', 'WARE-002']],
      ['DE', ['TVL-BUDS-2']],
    ]);
    const [phone] = cart.warehouses[0].items;
    expect(phone).toMatchObject({
      qty: 2,
      selected: true,
      maxBuyQty: 5,
      optionText: 'Black, 128 GB',
      hasOtherOption: true,
    });
    // Gifts and bundle items take their line's quantity, so two phones bring two cases and two
    // pairs of buds.
    expect(phone.gifts.map((gift) => [gift.productId, gift.qty, gift.parentId])).toEqual([
      ['GIFT-CASE', 2, phone.id],
    ]);
    expect(phone.bundleProducts.map((item) => [item.productId, item.priceDisplay, item.qty])).toEqual([
      ['TVL-BUDS-2', '€39.00', 2],
    ]);
    // The sold-out buds are left out of the amount but still count in totalQty: 2 phones + 1 buds
    // + 1 WARE-002 = 4. Bundle items add to the amount and not to the quantity.
    expect(cart.warehouses[1].items[0]).toMatchObject({ state: 3, selected: false });
    // 2 × 299 + 2 × 39 (bundle) + 17 (WARE-002)
    expect(cart).toMatchObject({ totalAmount: '€693.00', totalQty: 4, allowMultiWarehouse: true });
    expect(cart.palExpressCheckOut?.enable).toBe(true);
    cartWishStore.expressCheckout = false;
    expect((await cartOfShop()).palExpressCheckOut?.enable).toBe(false);
  });

  // Each step builds on the one before, so the order matters. Selecting DE brings in only the
  // camera, 129. Selecting the phone adds 299 and its bundled charger at 19, giving 447.
  // Unselecting the charger takes the 19 off again and leaves 428 with the phone still selected.
  it('follows the selection edits in its totals', async () => {
    const line = cartWishStore.add(guest, 'TVL-PHONE-1', 1, [], ['TVL-CHARGER-8']);
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    const amount = async () => (await cartOfShop()).totalAmount;
    await send(new UnSelectAllRequest());
    expect(await amount()).toBe('€0.00');
    await send(new SelectWareRequest('DE'));
    expect(await amount()).toBe('€129.00');
    await send(new SelectProductRequest(line.id));
    expect(await amount()).toBe('€447.00');
    await send(new UnSelectAccessoryRequest(line.bundles[0].id, line.id));
    expect(await amount()).toBe('€428.00');
  });

  it('changes a quantity, answering the new gift and bundle quantities', async () => {
    const line = cartWishStore.add(user, 'TVL-PHONE-1', 1, ['GIFT-CASE'], ['TVL-BUDS-2']);
    context.auth = { accessToken: 'token-1' };
    const outcome = await send(new EditCountRequest(line.id, 3));
    // The amount is 3 × 299 + 3 × 39 = 1014, so the bundled buds moved from 1 to 3 with their
    // phone. The `ok &&` narrows the outcome for the compiler, and a failed send gives false,
    // which cannot match.
    expect(outcome.ok && outcome.result).toMatchObject({
      qty: 3,
      totalQty: 3,
      totalAmount: '€1014.00',
      gifts: [{ qty: 3 }],
      bundleProducts: [{ qty: 3, maxQty: 5 }],
    });
    expect(last().path).toBe('/api/v4.14/basket/user-cart/change-qty');
  });

  // 50003 is CartErrorCode.maximumPurchase, which CartBaseRequest keeps from being toasted because
  // the cart shows it itself. The error's message is JSON text that names the product and its
  // limit, so it is parsed before comparing. The second refusal, for an unknown accessory, is not
  // silenced and does raise a toast.
  it('refuses a quantity above the maximum with 50003 and its JSON message, without a toast', async () => {
    const line = cartWishStore.add(guest, 'TVL-BAND-7', 1);
    const outcome = await send(new EditCountRequest(line.id, 2));
    expect(
      outcome.ok ? undefined : [outcome.error.code, JSON.parse(outcome.error.exceptionMessage!)],
    ).toEqual([50003, { ProductId: 'TVL-BAND-7', MaxQty: 1 }]);
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
    const refused = await send(new DeleteAccessoryRequest('S9', line.id));
    expect(refused.ok).toBe(false);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Item not found' });
  });

  it('sets the cart count from a deletion before its success callback; an accessory deletion leaves it', async () => {
    const phone = cartWishStore.add(guest, 'TVL-PHONE-1', 2, [], ['TVL-BUDS-2']);
    const cam = cartWishStore.add(guest, 'TVL-CAM-5', 3);
    // A deliberately wrong count, since the cart holds 2 + 3 = 5. If it is still 7 after the
    // accessory deletion, that request did not write it, although its answer carried a totalQty of
    // 5.
    Constants.cartCount.value = 7;
    const accessory = await send(new DeleteAccessoryRequest(phone.bundles[0].id, phone.id));
    expect(accessory.ok && accessory.result?.totalQty).toBe(5);
    expect(Constants.cartCount.value).toBe(7);

    let atSuccess: [string | undefined, number] | undefined;
    // Uses request() directly to capture the count inside the success callback; looking after an
    // awaited send could not show which came first. The failure callback resolves too, so a
    // refused deletion leaves atSuccess undefined and fails the check below instead of hanging.
    await new Promise<void>((resolve) =>
      new DeleteProductsRequest([cam.id]).request(
        (amount) => {
          atSuccess = [amount, Constants.cartCount.value];
          resolve();
        },
        () => resolve(),
      ),
    );
    // With the camera and the phone's bundle gone, two phones remain: 2 × 299 = 598, and a count
    // of 2.
    expect(atSuccess).toEqual(['€598.00', 2]);
    expect((await send(new CartCountRequest())).ok && Constants.cartCount.value).toBe(2);
  });

  // Different quantities, 2 and 5, make a mix-up of the two carts visible in the results.
  it('answers the cart count of the store to a guest and a signed-in shopper', async () => {
    cartWishStore.add(guest, 'WARE-001', 2);
    cartWishStore.add(user, 'WARE-001', 5);
    const guestCount = await send(new CartCountRequest());
    context.auth = { accessToken: 'token-1' };
    const userCount = await send(new CartCountRequest());
    expect([guestCount, userCount]).toEqual([
      { ok: true, result: 2 },
      { ok: true, result: 5 },
    ]);
  });
});

describe('BasketRemoveV5Request', () => {
  it('removes a gift and a main product by sku from the v5 basket', async () => {
    const phone = cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CASE']);
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    // A gift is identified by its own sku together with that of the product it came with, so the
    // body carries associateSku. For the main product below, the key is absent from the JSON
    // rather than empty.
    const gift = new ProductItemModel('GIFT-CASE', '', { productType: 1, associateSku: 'TVL-PHONE-1' });
    const outcome = await send(new BasketRemoveV5Request([gift.toBasketV5Product()]));
    expect(outcome).toEqual({ ok: true, result: true });
    expect([last().path, last().rawBody]).toEqual([
      '/api/v5/light/Basket/remove',
      '{"products":[{"sku":"GIFT-CASE","associateSku":"TVL-PHONE-1","productType":1}],"all":false}',
    ]);
    expect(phone.gifts).toEqual([]);
    const main = new ProductItemModel('TVL-CAM-5', '').toBasketV5Product();
    await send(new BasketRemoveV5Request([main]));
    expect(last().rawBody).toBe('{"products":[{"sku":"TVL-CAM-5","productType":0}],"all":false}');
    expect(cartWishStore.cartOf(guest).map((line) => line.sku)).toEqual(['TVL-PHONE-1']);
    // Removing the same product again is no error: the request succeeds, and the false result
    // tells that nothing was removed.
    expect(await send(new BasketRemoveV5Request([main]))).toEqual({ ok: true, result: false });
  });

  it('toasts a failure unless told not to', async () => {
    shop.failing.add('/Basket/remove');
    // The silenced send goes first, while no toast has been shown yet; in the other order, the
    // toast of the second send could still be on the overlay.
    await send(new BasketRemoveV5Request([], true));
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
    await send(new BasketRemoveV5Request([]));
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast' });
  });
});

describe('add to cart from a web page', () => {
  it('puts the sku of an add-to-cart link into the cart', async () => {
    BrowserHelper.setServices({ addCart: addSkuToCart });
    // addToCart is not awaited, so the toast serves as the signal that it has finished. The
    // promise's executor runs at once, which puts the spy in place before the call.
    const added = new Promise<string>((resolve) =>
      jest.spyOn(ToastUtil.instance, 'showToast').mockImplementation((text) => resolve(text)),
    );
    new BrowserHelper().addToCart('TVL-WATCH-3');
    expect(await added).toBe('Item added to your cart');
    expect(cartWishStore.cartOf(guest).map((line) => [line.sku, line.qty])).toEqual([['TVL-WATCH-3', 1]]);
    expect(Constants.cartCount.value).toBe(1);
    // An empty sku is refused by the shop, and addSkuToCart resolves to false instead of
    // rejecting, so its callers need no catch for a refusal.
    expect(await addSkuToCart('')).toBe(false);
  });
});
