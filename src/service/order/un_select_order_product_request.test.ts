/** @jest-environment node */
import { S } from '@/generated/l10n';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { send } from '../testing/request_probe';
import { withRouteShop } from '../testing/route_shop';
import { UnSelectOrderProductRequest } from './un_select_order_product_request';

// Jest hoists this call above the imports, so the factory loads node:crypto itself instead of
// using an imported binding.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCartWishRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));
// The store lives at module level, so a cart left by one test would otherwise show up in the next.
beforeEach(() => cartWishStore.clear());

describe('taking products out of the express order', () => {
  it('posts the skus as listed to the guest or the signed-in cart, which unselects them', async () => {
    const guest = 'guest:anon-1';
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CASE'], ['TVL-BUDS-2']);
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    // The SKU is repeated on purpose: the raw body checked below still has it twice, so duplicates
    // are not merged.
    const request = new UnSelectOrderProductRequest(['TVL-PHONE-1', 'TVL-PHONE-1']);
    expect(await send(request)).toMatchObject({ ok: true });
    expect(shop.received.at(-1)?.path).toBe('/api/v4.14/basket/un-select-products');
    const [phone, cam] = cartWishStore.cartOf(guest);
    expect([phone.selected, phone.gifts[0].selected, phone.bundles[0].selected, cam.selected]).toEqual([
      false,
      false,
      false,
      true,
    ]);

    // The same request object is sent again. Its path is a getter, so the sign-in made in between
    // moves it to the user-cart route.
    shop.connectAs('ann@tarvilo.test');
    await send(request);
    expect(shop.received.map((req) => [req.method, req.path, req.rawBody])).toEqual([
      ['POST', '/api/v4.14/basket/user-cart/un-select-products', '{"products":["TVL-PHONE-1","TVL-PHONE-1"]}'],
    ]);
  });

  it('toasts a failure unless told not to', async () => {
    shop.failing.add('/basket/un-select-products');
    // The silent request goes first, while the overlay is still expected to be empty. In the other
    // order, the toast of the second request would already be there.
    expect(await send(new UnSelectOrderProductRequest(['X'], true))).toMatchObject({ ok: false });
    expect(ToastUtil.instance.overlay.value).toEqual({ kind: 'none' });
    await send(new UnSelectOrderProductRequest(['X']));
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast' });
  });
});
