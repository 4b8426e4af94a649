/** @jest-environment node */
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { AddressEntity, AddressResponseV5 } from '@/service/address/entity/address_records';
import { CheckoutProduct, CheckoutSource, CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { addressStore } from '../../../tools/local_shop/api/addresses';
import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { registerCheckoutRoutes } from '../../../tools/local_shop/api/checkout';
import { registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { registerExpressCheckoutRoutes } from '../../../tools/local_shop/api/express_checkout';
import { CheckoutAgainPage, CheckoutGuestPage, CheckoutPage } from './checkout_page';
import type { CheckoutPageProps } from './checkout_page';
import { CheckoutQuickPage } from './checkout_quick_page';

// Jest lifts this call above the imports, so the factory may not use the file's own variables and
// fetches node's crypto module itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;

// One local shop serves the whole file, with the routes of both checkouts, the coupons and the
// cart. The texts are loaded first because the pages draw them.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    registerCheckoutRoutes,
    registerExpressCheckoutRoutes,
    registerCouponRoutes,
    registerCartWishRoutes,
  );
});

afterAll(() => shop.close());

// The stores are module state that the shop's routes share with the tests, so a cart line or an
// edited address would otherwise last into the next test.
beforeEach(async () => {
  await freshPreferences();
  cartWishStore.clear();
  addressStore.reset();
  ToastUtil.reset();
});

// Each test connects to the shop itself, so the request context goes back to unwired and a test
// that forgets to connect cannot borrow the previous connection.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  UserHelper.reset();
  jest.restoreAllMocks();
});

const madrid = new AddressResponseV5({
  shippingId: '77',
  firstName: 'Pat',
  lastName: 'Payer',
  street1: 'Calle 1',
  city: 'Madrid',
  province: 'Madrid',
  zipCode: '28001',
  countryName: 'Spain',
  countryCode: 'ES',
});

/**
 * Without an address the entity leaves the choice to the preview, which is how the signed-in cases
 * show that the address book is used.
 */
function phone(address?: AddressResponseV5): CheckoutV5Entity {
  const entity = new CheckoutV5Entity({ source: CheckoutSource.cart });
  entity.products = [new CheckoutProduct('TVL-PHONE-1', 1)];
  entity.shippingAddress = address;
  return entity;
}

describe('the checkout pages', () => {
  // A signed-in shopper's preview takes the default address of the book; a guest's the one given.
  it.each([
    ['CheckoutPage', CheckoutPage, true, '12 Baker Street'],
    ['CheckoutAgainPage', CheckoutAgainPage, true, '12 Baker Street'],
    ['CheckoutGuestPage', CheckoutGuestPage, false, 'Calle 1'],
  ] as [string, ComponentType<CheckoutPageProps>, boolean, string][])(
    '%s draws the placeholder, then its preview of the entity',
    async (_, Page, signedIn, street) => {
      // Signing in has two sides: the connection made for the account, and the app's own
      // `isLogin`, a getter that must be spied on with 'get'.
      if (signedIn) {
        shop.connectAs('ann@tarvilo.test');
        jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
      } else shop.connect();
      render(<Page entity={phone(signedIn ? undefined : madrid)} />);
      // Queries skip hidden elements by default. The block is absent here but found on the next
      // line, so the placeholder is mounted yet hidden until the preview arrives.
      expect(screen.queryByTestId('warehouse-block')).toBeNull();
      expect(screen.getByTestId('warehouse-block', { includeHiddenElements: true })).toBeTruthy();

      // Waits for a visible block, which the hidden placeholder cannot satisfy, so the product is
      // looked for after the real preview has been drawn.
      const block = await screen.findByTestId('warehouse-block');
      expect(within(block).getByText(/Volta X2 smartphone/)).toBeTruthy();
      // The street tells where the address came from: the entity of a signed-in case carries none,
      // while the guest's Calle 1 can only be the one passed in.
      expect(screen.getByText(new RegExp(street))).toBeTruthy();
      expect(within(screen.getByTestId('order-bottom-bar')).getByText(/^€/)).toBeTruthy();
    },
  );

  it("CheckoutQuickPage draws the placeholder, then the express preview of the cart for PayPal's address", async () => {
    shop.connect();
    // The page receives nothing but an address, so its product has to be waiting in the guest's
    // cart before the page is rendered.
    cartWishStore.add('guest:anon-1', 'TVL-CAM-5', 1);
    const pat = new AddressEntity({
      firstName: 'Pat',
      lastName: 'Payer',
      streetAddr1: '221B Baker Street',
      city: 'London',
      zip: 'NW1 6XE',
      countryCode: 'GB',
      countryName: 'United Kingdom',
      email: 'pat.payer@example.test',
    });
    render(<CheckoutQuickPage addressRequestJson={JSON.stringify(pat.toJson())} />);
    expect(screen.queryByTestId('warehouse-block')).toBeNull();

    const block = await screen.findByTestId('warehouse-block');
    expect(within(block).getByText(/Kestrel Action camera/)).toBeTruthy();
    // The street went in as JSON text and is drawn from the express preview, so this covers the
    // whole way from the page's prop to the address card.
    expect(screen.getByText(/221B Baker Street/)).toBeTruthy();
    expect(within(screen.getByTestId('order-bottom-bar')).getByText(/^€/)).toBeTruthy();
  });
});
