/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProductHelper } from '@/business/sensor/product_helper';
import { ValueNotifier } from '@/foundation/change_notifier';
import { Constants } from '@/config/constants';
import { S } from '@/generated/l10n';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import { startCartWishShop } from '@/service/cart/testing/cart_wish_shop';
import type { CartWishShop } from '@/service/cart/testing/cart_wish_shop';
import { CustomInterceptor } from '@/service/custom_interceptor';
import { HttpHeader } from '@/service/http_header';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { CartWidget, FloatingActionWidget, priceOfText } from './cart_widget';

// Replaces the Expo module with Node's own UUID generator, as these tests run in the node
// environment. The factory loads it through requireActual because jest.mock is hoisted above the
// imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop server serves the whole suite, so its record of requests is emptied before each test.
 */
let shop: CartWishShop;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startCartWishShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so the array the shop exposes stays the same object.
  shop.received.length = 0;
  Constants.reset();
  HttpHeader.reset();
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  setRequestContext(new FakeRequestContext(shop.apiUrl));
  // Answers product lookups locally with one entry per SKU that carries just the skuId. The
  // analytics step then needs no product data from the shop.
  jest
    .spyOn(ProductHelper.instance, 'fetchProducts')
    .mockImplementation(async (skus) => skus.map((skuId) => ProductsResponse.fromJson({ skuId })));
});

// The spies sit on shared singletons, so they must be restored or they would carry over into the
// next test.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

describe('priceOfText', () => {
  // The decimal part counts only when a digit follows the dot, so "12." reads as 12. Text without
  // digits has no match and gives 0.
  it.each([
    ['€12.50', 12.5],
    ['1,299.00 zł', 1],
    ['US$ 7', 7],
    ['', 0],
    ['free', 0],
    ['12.', 12],
  ])('reads %j as %p', (text, price) => {
    expect(priceOfText(text)).toBe(price);
  });
});

describe('CartWidget', () => {
  // Leaves out price so that each test sets its own; the spread after price={...} therefore cannot
  // overwrite it.
  const product = { sku: 'sku-1', title: 'Phone', priceText: '€12.50', entrance: '搜索结果页' };

  it('adds one unit with the loading indicator, toasts, and reports the price from its text', async () => {
    const firebase = jest.spyOn(TVLAnalytics.instance, 'logAddToCart').mockImplementation(() => undefined);
    const sensors = jest
      .spyOn(TVLAnalytics.instance, 'trackAddToCartItems')
      .mockImplementation(() => undefined);
    // A price of 0 makes addOneToCart fall back to the text: "€12.50" is reported as 12.5.
    render(<CartWidget visible themeFollowing price={0} {...product} />);

    fireEvent.press(screen.getByTestId('cart-button:sku-1'));
    // Checked without waiting: the loading indicator and the first analytics event must both come
    // within the tap itself.
    expect(ToastUtil.instance.isLoading).toBe(true);
    expect(firebase).toHaveBeenCalledWith(1, 'sku-1', { name: 'Phone', price: 12.5 });
    // The toast comes from the request's success callback, so it appears only after the shop has
    // answered.
    await waitFor(() =>
      expect(ToastUtil.instance.overlay.value).toMatchObject({
        kind: 'toast',
        text: 'Item added to your cart',
      }),
    );

    // Comparing the whole list also proves that one tap sent exactly one request.
    expect(shop.received.map((req) => [req.path, req.body])).toEqual([
      ['/api/v4.14/basket/add', { id: 'sku-1', qty: 1, giftProductIds: [], bundledProductIds: [] }],
    ]);
    expect(Constants.cartCount.value).toBe(1);
    // This event follows a dynamic import and a promise chain, independent of the cart request, so
    // it needs its own wait.
    await waitFor(() => expect(sensors).toHaveBeenCalledTimes(1));
    expect(sensors).toHaveBeenCalledWith([
      expect.objectContaining({ entrance_source: '搜索结果页加购', sku_id: 'sku-1', sku_number: 1 }),
    ]);
  });

  it('reports its own price when it is not 0', () => {
    const firebase = jest.spyOn(TVLAnalytics.instance, 'logAddToCart').mockImplementation(() => undefined);
    render(<CartWidget visible themeFollowing price={9.9} {...product} />);
    fireEvent.press(screen.getByTestId('cart-button:sku-1'));
    // The 9.9 passed in wins over the 12.5 that the price text would give.
    expect(firebase).toHaveBeenCalledWith(1, 'sku-1', { name: 'Phone', price: 9.9 });
  });

  it('draws nothing when not visible', () => {
    render(<CartWidget visible={false} themeFollowing price={1} {...product} />);
    expect(screen.queryByTestId('cart-button:sku-1')).toBeNull();
  });
});

describe('FloatingActionWidget', () => {
  // A notifier with a fixed offset and an animateTo that does nothing is enough of a scroll
  // controller for the column to render.
  const scroll = Object.assign(new ValueNotifier(0), { offset: 0, animateTo: () => undefined });

  it('shows the cart count and opens the cart', () => {
    const goCart = jest.spyOn(NavigatorHelper.instance, 'goCart').mockResolvedValue(undefined);
    // Set before rendering, because the badge takes its number from this shared notifier and not
    // from a prop.
    Constants.cartCount.value = 3;
    const view = render(<FloatingActionWidget scrollController={scroll} showCart />);
    expect(screen.getByTestId('badge').props.accessibilityLabel).toBe('3');
    fireEvent.press(screen.getByTestId('floating-cart'));
    expect(goCart).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('leaves the cart out unless asked', () => {
    render(<FloatingActionWidget scrollController={scroll} showCart={false} />);
    expect(screen.queryByTestId('floating-cart')).toBeNull();
  });
});
