/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel, ProductType } from '@/business/base/product_item_model';
import { Constants } from '@/config/constants';
import { CartEvent, CreatedOrderEvent } from '@/event/events';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { firebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import type { EmarsysCartItem } from '@/platform/emarsys';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { TvlEmarsysPredict } from '@/utils/firebase/tvl_emarsys_predict';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { BaseCheckoutViewModel } from './base_checkout_view_model';
import { WarehouseEntity } from './checkout_records';
import { ShipMethodChannel, ShipMethodEntity } from './ship_method';
import { nextEvent } from './testing/checkout_doubles';
import { AmountDataSource } from './amount_data_source';
import { expressSkeletonData, WidgetData } from './widget_data';

// Node's own randomUUID takes the place of the native module, so ids remain valid and differ from
// call to call. It is required inside the factory because Jest runs this call ahead of the
// imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** The shared base with a flow that only records what the base asks of it. */
class ProbeViewModel extends BaseCheckoutViewModel {
  data = new WidgetData();
  /**
   * An entry here shows that receiveCoupon went on to its apply step; an empty list shows that it
   * stopped before.
   */
  readonly applied: string[] = [];
  items: EmarsysCartItem[] = [];

  get pageData(): WidgetData {
    return this.data;
  }
  showSkeleton(): void {
    // This placeholder has one warehouse where a new WidgetData has none, which is how the set-up
    // test tells that it was installed.
    this.data = expressSkeletonData();
  }
  loadData(): void {}
  selectAddress(): void {}
  selectFreight(): void {}
  updateInsurance(): void {}
  updateLocalReturnService(): void {}
  updateUseTCoin(): void {}
  applyCouponCode(code: string): void {
    this.applied.push(code);
  }
  removeCoupon(): void {}
  deleteGift(): void {}
  verifyCheckout(): void {}
  showInvalidProducts(): void {}
  protected orderItems(): EmarsysCartItem[] {
    return this.items;
  }
}

let shop: RouteShop;
let viewModel: ProbeViewModel;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  // One shop serves the whole file and answers only the coupon and cart routes. The view model, by
  // contrast, is made anew for each test.
  shop = await startRouteShop(registerCouponRoutes, registerCartWishRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cart store, the recorders and the toast state outlive a single test, so they are emptied
  // before each one; otherwise the exact lists compared below would include earlier entries.
  cartWishStore.clear();
  crashlyticsRecorder.clear();
  firebaseAnalyticsRecorder.clear();
  ToastUtil.reset();
  viewModel = new ProbeViewModel();
});

afterEach(() => {
  viewModel.dispose();
  // The next test starts without a connection and has to connect to the shop itself before it
  // sends a request.
  setRequestContext(unwiredRequestContext);
  UserHelper.reset();
  Constants.reset();
  TvlEmarsysPredict.reset();
  jest.restoreAllMocks();
});

/** Resolves once the loading indicator is down. */
const loadingEnded = () => untilNotified(ToastUtil.instance.overlay, () => !ToastUtil.instance.isLoading);

describe('setting up', () => {
  it('installs the placeholder under the loading layout only in the set-up step', () => {
    // These two checks come before setUp on purpose of order: construction alone leaves normal
    // status and no warehouses, so the loading status and the single warehouse found afterwards
    // must come from setUp.
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(viewModel.pageData.warehouses).toEqual([]);
    viewModel.setUp();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
    expect(viewModel.pageData.warehouses).toHaveLength(1);
    expect([viewModel.couponEntered, viewModel.previewFresh, viewModel.autoOpenAddress]).toEqual([
      false,
      true,
      true,
    ]);
    expect([viewModel.busyNotifier.value, viewModel.tipNotifier.value]).toEqual([false, '']);
  });
});

describe('receiveCoupon', () => {
  function signIn() {
    // Two things make a shopper signed in here: connectAs gives the requests an account, and the
    // mocked getter makes the app's own login check pass. The guest test does neither and only
    // connects.
    shop.connectAs('ann@tarvilo.test');
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
  }

  it('receives a code for a signed-in shopper from the checkout entrance, then applies it', async () => {
    signIn();
    viewModel.receiveCoupon('WELCOME10');
    expect(ToastUtil.instance.isLoading).toBe(true);
    // receiveCoupon is not awaited; it returns with the indicator up while the request is still
    // running. The test therefore waits for the overlay to come down before it looks at the
    // result.
    await loadingEnded();
    expect(viewModel.applied).toEqual(['WELCOME10']);
    const [req] = shop.received;
    expect(req.path).toBe('/api/v4.14/marketing/coupon/receive');
    expect(req.body).toEqual({ couponCode: 'WELCOME10' });
    // The entrance name is Chinese, and a header value cannot carry those characters as they are,
    // so it travels percent-encoded.
    expect(req.headers.entrance_source).toBe(encodeURIComponent('下单页领取'));
  });

  it.each([
    ['answers false', 'SOLDOUT', ''],
    ['is refused', 'NOPE', 'This coupon does not exist'],
  ])('applies nothing and ends the indicator when the shop %s', async (_case, code, toast) => {
    signIn();
    viewModel.receiveCoupon(code);
    await loadingEnded();
    expect(viewModel.applied).toEqual([]);
    const overlay = ToastUtil.instance.overlay.value;
    // A false answer leaves no toast text, which the empty string in the table stands for, while a
    // refusal shows the shop's own message. Reading the text only from a toast overlay lets one
    // line check both.
    expect(overlay.kind === 'toast' ? overlay.text : '').toBe(toast);
  });

  it('only reports a guest, who cannot receive one', () => {
    shop.connect();
    viewModel.receiveCoupon('WELCOME10');
    expect(shop.received).toEqual([]);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(crashlyticsRecorder.nonFatal.map((report) => report.exception)).toEqual([
      '预览订单非登录用户返回了要领取优惠券',
    ]);
  });
});

describe('removeBasketProduct', () => {
  // associateSku names the cart line the gift hangs on, so the removal can take GIFT-CASE off and
  // leave the line of TVL-PHONE-1 in the cart.
  const gift = new ProductItemModel('GIFT-CASE', '', {
    associateSku: 'TVL-PHONE-1',
    productType: ProductType.gift,
  });

  it('removes a gift from its cart line and tells the cart', async () => {
    const context = shop.connectAs('ann@tarvilo.test');
    // The store keeps carts by the full authorization value, so the test has to build the same
    // 'Bearer' string to fill and read this shopper's cart.
    const owner = `Bearer ${context.auth?.accessToken}`;
    cartWishStore.add(owner, 'TVL-PHONE-1', 1, ['GIFT-CASE']);
    // The wait is set up before the removal starts, since an event fired during the removal would
    // be missed by a later listener.
    const told = nextEvent(CartEvent);
    await expect(viewModel.removeBasketProduct(gift, { disableToast: true })).resolves.toBe(true);
    await told;
    expect(cartWishStore.cartOf(owner)[0].gifts).toEqual([]);
    expect(shop.received[0].body).toEqual({
      products: [{ sku: 'GIFT-CASE', associateSku: 'TVL-PHONE-1', productType: 1 }],
      all: false,
    });
  });

  it('gives false when nothing was removed and when the removal fails, toasting only when asked', async () => {
    shop.connectAs('ann@tarvilo.test');
    // The cart is empty at this point, so the request succeeds but removes nothing. That gives
    // false without a toast, as the check for 'none' below confirms; only a failed request can
    // raise one.
    await expect(viewModel.removeBasketProduct(gift)).resolves.toBe(false);
    shop.failing.add('/Basket/remove');
    await expect(viewModel.removeBasketProduct(gift, { disableToast: true })).resolves.toBe(false);
    expect(ToastUtil.instance.overlay.value.kind).toBe('none');
    await expect(viewModel.removeBasketProduct(gift)).resolves.toBe(false);
    expect(ToastUtil.instance.overlay.value.kind).toBe('toast');
  });
});

describe('the order analytics and the created order', () => {
  function withWarehouses() {
    const shipping = new ShipMethodChannel([
      new ShipMethodEntity('Standard Shipping', '', '', 0, '', '21', true),
    ]);
    const rows = [new ProductItemModel('TVL-PHONE-1', '', { title: 'Phone' })];
    // The second warehouse has no shipping channel. Each warehouse adds its method name and a
    // comma, so the logged text is 'Standard Shipping,' plus a bare ',', giving 'Standard
    // Shipping,,'. The product ids are joined in the same way, with a comma after the last.
    viewModel.data.warehouses = [
      new WarehouseEntity(rows, 'China', { shipChannel: shipping }),
      new WarehouseEntity([new ProductItemModel('TVL-CAM-5', '', { title: 'Camera' })], 'Germany'),
    ];
    viewModel.data.couponCode = 'WELCOME10';
    // The event takes its value from this number, not from the formatted total text, which is left
    // unset.
    viewModel.data.amountDataSource = new AmountDataSource({ grandTotalValue: 12.5 });
  }

  it('logs the checkout begun and failed from the page data', () => {
    withWarehouses();
    viewModel.trackBeginCheckout();
    viewModel.trackCheckoutFailed();
    expect(firebaseAnalyticsRecorder.events).toEqual([
      {
        name: 'begin_checkout',
        parameters: expect.objectContaining({
          coupon: 'WELCOME10',
          shipping: 'Standard Shipping,,',
          value: 12.5,
          payment_method: 'PayPal',
        }),
      },
      {
        name: 'checkout_failed',
        parameters: { item_id: 'TVL-PHONE-1,TVL-CAM-5,', item_name: 'checkout_failed' },
      },
    ]);
  });

  it('fires the created order, keeps its items for the marketing service and counts the cart again', async () => {
    const context = shop.connectAs('ann@tarvilo.test');
    // What the order left in the cart.
    cartWishStore.add(`Bearer ${context.auth?.accessToken}`, 'TVL-CAM-5', 2);
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
    // The count starts at 5 while the cart holds one line of quantity 2. Reaching 2 therefore
    // shows that the count was fetched again and not merely kept or cleared.
    Constants.cartCount.value = 5;
    TvlEmarsysPredict.instance.enabled = true;
    viewModel.items = [{ itemId: 'C-1', price: 9.5, quantity: 2 }];
    const fired = nextEvent(CreatedOrderEvent);
    viewModel.onOrderCreated('TVL-1001');
    expect((await fired).orderId).toBe('TVL-1001');
    expect(TvlEmarsysPredict.instance.orderItems.get('TVL-1001')).toEqual(viewModel.items);
    // The new count arrives with a later answer from the shop, after the event has fired, so it
    // needs a wait of its own.
    await untilNotified(Constants.cartCount, () => Constants.cartCount.value === 2);
  });
});
