/** @jest-environment node */
import { ProductItemModel, ProductState } from '@/business/base/product_item_model';
import { ProductHelper } from '@/business/sensor/product_helper';
import { Constants } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { CartEvent } from '@/event/events';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { firebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import { sensorsRecorder } from '@/platform/sensors';
import { ProductsResponse } from '@/service/analytics/entity/products_response';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { OnlyBuyOneExtend, ProductModel } from '@/service/product/entity/product_model';
import { ProductRequest } from '@/service/product/product_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import { FirebaseTLAnalytics } from '@/utils/firebase/firebase_tl_analytics';
import { SensorAnalytics } from '@/utils/firebase/sensor_analytics';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { ToastUtil } from '@/utils/toast_util';

import { registerBargainRoutes } from '../../../tools/local_shop/api/bargain';
import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { registerProductRoutes } from '../../../tools/local_shop/api/product';
import { OptionViewModel } from './option_view_model';
import { ProductPurchaseVM, WidgetBarEntity } from './purchase_view_model';

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One server serves the whole file, and each test connects to it anew. Several tests compare
 * `shop.received` in full, so it has to be empty when a test begins.
 */
let shop: RouteShop;

// The texts must be loaded before any test, because the toasts are compared with their English
// wording.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerProductRoutes, registerCartWishRoutes, registerBargainRoutes);
});
afterAll(() => shop.close());

// The singletons, recorders and the cart store outlive a test, so all of them are emptied here; a
// leftover event or cart line would change the exact lists and counts below. The `fetchProducts`
// spy comes after the resets so that it sits on the instance the test will use. It has to be made
// for each test, since `afterEach` restores every mock.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  cartWishStore.clear();
  Constants.reset();
  ToastUtil.reset();
  // Each `reset` here is a class, whose static `reset()` is called.
  for (const reset of [TVLAnalytics, FirebaseTLAnalytics, SensorAnalytics, ProductHelper]) reset.reset();
  firebaseAnalyticsRecorder.clear();
  sensorsRecorder.clear();
  resetAnalyticsHelpers();
  // An empty route stack is all the wiring gets of a navigator; `as never` lets the partial object
  // pass the type check.
  wireAnalyticsHelpers({ navigator: { routeStack: () => [] } as never });
  // The look-up itself is tested against the shop with the request layer.
  jest
    .spyOn(ProductHelper.instance, 'fetchProducts')
    .mockImplementation((skus) =>
      Promise.resolve(skus.map((sku) => ProductsResponse.fromJson({ skuId: sku, skuName: `Name ${sku}` }))),
    );
  // Awaited so that no test starts tracking while the set-up is still under way.
  await TVLAnalytics.instance.initSensors();
});

// The unwired context goes back in so that a request sent after the test cannot use this test's
// connection.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Fetches the record through the real request and the shop's product route. A failed or empty
 * answer throws with the sku, so the test stops here and not later on an undefined record.
 */
async function shopRecord(sku: string): Promise<ProductModel> {
  const outcome = await send(new ProductRequest(sku));
  if (!outcome.ok || !outcome.result) throw new Error(`no record of ${sku}`);
  return outcome.result;
}

/**
 * Gives the text of a toast and otherwise the kind of the overlay. 'none' in the tests therefore
 * means that nothing is shown at all, and a loading indicator left standing would appear as its
 * own kind.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};

/**
 * The `OnlyBuyOneExtend` is needed: without one `checkBuyLimit` answers false and every purchase
 * made from these items would stop before its request.
 */
const item = (sku: string, values: { qty?: number; checked?: boolean; price?: number } = {}) =>
  new ProductItemModel(sku, '', {
    title: `Title ${sku}`,
    qty: values.qty ?? 1,
    checked: values.checked,
    price: values.price,
    extend: new OnlyBuyOneExtend(),
  });

/** A purchase of the product page's phone with a checked and an unchecked gift and one bundle product. */
function phonePurchase({ qty = 2, price }: { qty?: number; price?: number } = {}) {
  // Ticked and unticked entries are mixed so that a test can tell which ones a method takes along.
  // `price` stays undefined unless given, and the events then report the product's 399.
  return ProductPurchaseVM.buying(
    {
      product: item('TVL-PHONE-1', { qty, price: 399 }),
      gifts: [item('GIFT-CASE', { checked: true, qty: 2 }), item('GIFT-CABLE', { checked: false })],
      bundleProducts: [item('TVL-BUDS-2', { checked: true }), item('TVL-CHARGER-8', { checked: false })],
      freightId: '2',
      warehouseId: 'CN',
      price,
    },
    ProductState.normal,
    PurchaseBarEntrance.buyTogether,
  );
}

describe('ProductPurchaseVM made at each place', () => {
  it('while the product loads: an unknown state on the product page and nothing with the item', () => {
    const opened = item('TVL-PHONE-1');
    const vm = ProductPurchaseVM.loading(opened);
    // `toEqual` treats an undefined property like a missing one, so the two undefined bargain
    // fields state a value without requiring the key.
    expect(vm.barEntity).toEqual({
      state: ProductState.unknown,
      entrance: PurchaseBarEntrance.product,
      bargainRandomId: undefined,
      bargainId: undefined,
      bargainPriceDisplay: '',
      isBargainStarted: false,
    });
    expect(vm.purchaseEntity).toEqual({ product: opened, bundleProducts: [], gifts: [] });
  });

  // A record without a bargain differs from the loading state in one field: its random id is an
  // empty string, not undefined.
  it.each([
    [
      'a bargain product',
      'TVL-CAM-5',
      { bargainRandomId: '', bargainId: '9005', bargainPriceDisplay: '€99.00' },
    ],
    [
      'a product without a bargain',
      'TVL-PHONE-1',
      { bargainRandomId: '', bargainId: undefined, bargainPriceDisplay: '' },
    ],
  ])('from the record of %s: its state and bargain', async (_case, sku, bargain) => {
    const record = await shopRecord(sku);
    const vm = ProductPurchaseVM.ofRecord(record, ProductState.normal, record.toItemModel());
    expect(vm.barEntity).toEqual({
      state: ProductState.normal,
      entrance: PurchaseBarEntrance.product,
      isBargainStarted: false,
      ...bargain,
    });
    expect(vm.purchaseEntity.product.sku).toBe(sku);
  });

  it("from the options sheet: the sheet's quantity, gifts, bundles, warehouse and shipping", async () => {
    const record = await shopRecord('TVL-PHONE-1');
    const bundles = [item('TVL-BUDS-2', { checked: true })];
    const options = new OptionViewModel([item('GIFT-CASE', { checked: true })], record, {
      bundleProducts: bundles,
      freightId: '2',
      warehouseId: 'CN',
      qty: 3,
    });
    const vm = options.toPurchaseVM();
    // The sheet keeps the view model it hands out: `toBe` asks for the very same object, not an
    // equal one.
    expect(options.purchaseVM).toBe(vm);
    expect([vm.barEntity.state, vm.barEntity.entrance, vm.barEntity.bargainId]).toEqual([
      ProductState.normal,
      PurchaseBarEntrance.option,
      undefined,
    ]);
    // The sheet's product is made from the record, so only its sku and quantity are compared; the
    // other fields must match what the sheet was given.
    const { product, ...rest } = vm.purchaseEntity;
    expect([product.sku, product.qty]).toEqual(['TVL-PHONE-1', 3]);
    expect(rest).toEqual({
      bundleProducts: bundles,
      gifts: options.gifts,
      freightId: '2',
      warehouseId: 'CN',
    });
  });
});

// Only the pair of both flags true is refused with a toast. Missing information is refused
// silently, and a unit already bought does not matter while the product has no limit.
describe('ProductPurchaseVM.checkBuyLimit', () => {
  it.each([
    ['no only-buy-one information', undefined, false, 'none'],
    [
      'one per shopper, already bought',
      new OnlyBuyOneExtend(true, true),
      false,
      'Quantity limited to 1pc for each user.',
    ],
    ['one per shopper, not bought yet', new OnlyBuyOneExtend(true, false), true, 'none'],
    ['no limit', new OnlyBuyOneExtend(false, true), true, 'none'],
  ])('with %s', (_case, extend, allowed, toast) => {
    const product = new ProductItemModel('P1', '', { qty: 1, extend });
    const vm = ProductPurchaseVM.loading(product);
    expect(vm.checkBuyLimit()).toBe(allowed);
    expect(toastText()).toBe(toast);
  });
});

describe('ProductPurchaseVM.addToCart', () => {
  it('sends the checked gifts and bundle products, then holds the cart count the shop answered', async () => {
    // One unit of another product is already in the cart, so the count expected below is 1 + 2 =
    // 3. That shows the count comes from the shop's answer and is not just the quantity added; the
    // gift and the bundle product do not raise it.
    cartWishStore.add('guest:anon-1', 'OTHER-1', 1);
    const events: CartEvent[] = [];
    const subscription = eventBus.on(CartEvent, (event) => events.push(event));
    const vm = phonePurchase({ qty: 2 });

    // Not awaited yet: the indicator must be up in the same turn as the call, before the shop can
    // answer.
    const added = vm.addToCart();
    expect(ToastUtil.instance.isLoading).toBe(true);
    await expect(added).resolves.toBe(true);
    subscription.cancel();

    expect(ToastUtil.instance.isLoading).toBe(false);
    // The unticked GIFT-CABLE and TVL-CHARGER-8 are left out. Gifts and bundle products go as bare
    // ids, so the 2 of GIFT-CASE is not sent.
    expect(shop.received.map((req) => [req.method, req.path, req.body])).toEqual([
      [
        'POST',
        '/api/v4.14/basket/add',
        { id: 'TVL-PHONE-1', qty: 2, giftProductIds: ['GIFT-CASE'], bundledProductIds: ['TVL-BUDS-2'] },
      ],
    ]);
    expect(Constants.cartCount.value).toBe(3);
    expect(events).toHaveLength(1);
    expect(firebaseAnalyticsRecorder.events.filter((event) => event.name === 'add_to_cart')).toEqual([
      {
        name: 'add_to_cart',
        parameters: expect.objectContaining({
          value: 399,
          items: [
            expect.objectContaining({
              item_id: 'TVL-PHONE-1',
              item_name: 'Title TVL-PHONE-1',
              quantity: 2,
              price: 399,
            }),
          ],
        }),
      },
    ]);
  });

  // The second call finds the first still running and completes with false without a request. The
  // third starts after the answer, so two requests are sent for three calls.
  it('sends one add for two calls in one turn, and adds again once the answer is in', async () => {
    const vm = phonePurchase();
    const taps = [vm.addToCart(), vm.addToCart()];
    await expect(Promise.all(taps)).resolves.toEqual([true, false]);
    await expect(vm.addToCart()).resolves.toBe(true);
    expect(shop.received.filter((req) => req.path === '/api/v4.14/basket/add')).toHaveLength(2);
  });

  it('reports the purchase price when one is set, such as the bundle total', async () => {
    // The product itself still costs 399, so 457 can only come from the purchase's own price.
    await phonePurchase({ price: 457 }).addToCart();
    const added = firebaseAnalyticsRecorder.events.find((event) => event.name === 'add_to_cart');
    expect(added?.parameters).toMatchObject({ value: 457 });
  });

  it('completes with false when the shop fails, with the indicator gone and the count kept', async () => {
    shop.failing.add('/basket/add');
    // A count other than the start value, so that a failed add which cleared or reset it would be
    // noticed.
    Constants.cartCount.value = 5;
    await expect(phonePurchase().addToCart()).resolves.toBe(false);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(Constants.cartCount.value).toBe(5);
  });

  // The limit is checked ahead of everything else, so neither a request nor an analytics event may
  // be left behind.
  it('sends nothing for a one-per-shopper product already bought', async () => {
    const product = new ProductItemModel('TVL-BAND-7', '', {
      qty: 1,
      extend: new OnlyBuyOneExtend(true, true),
    });
    await expect(ProductPurchaseVM.loading(product).addToCart()).resolves.toBe(false);
    expect(toastText()).toBe('Quantity limited to 1pc for each user.');
    expect(shop.received).toEqual([]);
    expect(firebaseAnalyticsRecorder.events).toEqual([]);
  });
});

describe('ProductPurchaseVM buy now', () => {
  // Buying now treats gifts differently from the cart: unticked ones come along too. With 3
  // phones, GIFT-CASE becomes 2 × 3 = 6 and GIFT-CABLE 1 × 3 = 3, while the ticked bundle product
  // takes the phone's 3. `toMatchObject` compares array lengths, so an added TVL-CHARGER-8 would
  // fail the test.
  it('checks out the product, its checked bundles at its quantity and every gift times it', () => {
    const entity = phonePurchase({ qty: 3 }).buyNowCheckoutEntity();
    expect(entity?.toJson()).toMatchObject({
      products: [
        {
          sku: 'TVL-PHONE-1',
          qty: 3,
          bundleProducts: [{ sku: 'TVL-BUDS-2', qty: 3 }],
          giftProducts: [
            { sku: 'GIFT-CASE', qty: 6 },
            { sku: 'GIFT-CABLE', qty: 3 },
          ],
        },
      ],
      freights: [{ warehouseId: 'CN', freightId: '2' }],
    });
  });

  it('opens one checkout for two calls in one turn, and another once it has closed', async () => {
    const vm = phonePurchase();
    const closes: (() => void)[] = [];
    // Each opened checkout stays open until the test calls its entry in `closes`.
    const open = jest.fn(() => new Promise<void>((resolve) => closes.push(resolve)));
    const first = vm.buyNow(open);
    // This call must complete at once although the first checkout is still open; if it waited for
    // that one, the test would hang here.
    await vm.buyNow(open);
    expect(open).toHaveBeenCalledTimes(1);
    closes[0]!();
    await first;
    // `open` must be called within the same turn, as the count is checked before anything is
    // awaited.
    const again = vm.buyNow(open);
    expect(open).toHaveBeenCalledTimes(2);
    closes[1]!();
    await again;
  });

  it('gives no checkout, with the toast, for a product already bought once', () => {
    const product = new ProductItemModel('TVL-BAND-7', '', {
      qty: 1,
      extend: new OnlyBuyOneExtend(true, true),
    });
    expect(ProductPurchaseVM.loading(product).buyNowCheckoutEntity()).toBeUndefined();
    expect(toastText()).toBe('Quantity limited to 1pc for each user.');
  });
});

describe('ProductPurchaseVM.startBargain', () => {
  // Built with the constructor so that a test can choose the bargain id, including one the shop
  // does not know.
  const bargainBar = (bargainId: string) =>
    new ProductPurchaseVM(
      { product: item('TVL-CAM-5'), bundleProducts: [], gifts: [] },
      new WidgetBarEntity(ProductState.normal, PurchaseBarEntrance.product, {
        bargainId,
        bargainPriceDisplay: '€9.99',
      }),
    );

  it("starts the bar's bargain and hands on the running bargain's random id", async () => {
    shop.connectAs('ann@tarvilo.test');
    // The promise settles only through the callback, so a bargain that fails to start ends this
    // test by its timeout.
    const randomId = await new Promise<string>((resolve) => bargainBar('9005').startBargain(resolve));
    expect(shop.received.at(-1)?.body).toEqual({ bargainId: '9005' });
    expect(randomId).toMatch(/^bg-new-/);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  // `ready` is asynchronous, so the second call arrives before any request is out. A single
  // `ready` call proves that the bar is taken before that step and not only when the request is
  // sent.
  it('starts one bargain for two calls in one turn, the steps before the request included', async () => {
    shop.connectAs('ann@tarvilo.test');
    const bar = bargainBar('9005');
    const ready = jest.fn(async () => true);
    const onStarted = jest.fn();
    await Promise.all([bar.startBargain(onStarted, ready), bar.startBargain(onStarted, ready)]);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(shop.received.filter((req) => req.path === '/api/v4.14/light/bargain/start')).toHaveLength(1);
  });

  it('shows only the toast when the shop refuses, without calling back', async () => {
    shop.connectAs('ann@tarvilo.test');
    const onStarted = jest.fn();
    // The refusal is not thrown: the call completes normally, and the toast carries the shop's
    // message.
    await bargainBar('0000').startBargain(onStarted);
    expect(onStarted).not.toHaveBeenCalled();
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(toastText()).toBe('No bargain for it.');
  });
});

describe('ProductPurchaseVM analytics', () => {
  // Cuts each event down to the fields under test, so other properties may change without breaking
  // the comparison.
  const sensorsEvents = () =>
    sensorsRecorder.events.map(({ event, properties }) => ({
      event,
      entrance_source: properties.entrance_source,
      sku_number: properties.sku_number,
      gift_sku_id: properties.gift_sku_id,
      binding_sku_id: properties.binding_sku_id,
    }));

  // The product page and its options sheet share one label. Each tap adds its own ending, so the
  // bundle entrance reports 单品页捆绑加购 for the cart and 单品页捆绑buynow for buying now.
  it.each([
    [PurchaseBarEntrance.product, '单品页'],
    [PurchaseBarEntrance.option, '单品页'],
    [PurchaseBarEntrance.buyTogether, '单品页捆绑'],
    [PurchaseBarEntrance.review, '评论页'],
  ])('labels the taps of the bar at entrance %p as %p', async (entrance, label) => {
    const vm = ProductPurchaseVM.buying(phonePurchase().purchaseEntity, ProductState.normal, entrance);
    await vm.trackAddCartEntrance();
    await vm.trackBuyNowWithEntrance();
    // The events may reach the recorder after the tracking calls complete, so the test waits until
    // both are there.
    await eventually(() => sensorsRecorder.events.length === 2);
    expect(sensorsEvents()).toEqual([
      {
        event: 'AddToShoppingCart',
        entrance_source: `${label}加购`,
        sku_number: 2,
        gift_sku_id: ['GIFT-CASE'],
        binding_sku_id: ['TVL-BUDS-2'],
      },
      {
        event: 'ClickBuyNowButton',
        entrance_source: `${label}buynow`,
        sku_number: 2,
        gift_sku_id: ['GIFT-CASE'],
        binding_sku_id: ['TVL-BUDS-2'],
      },
    ]);
  });

  // The first purchase has no price of its own and reports 399; in the second, 457 wins over the
  // same 399. The reported price is per purchase entity and is not multiplied by the quantity of
  // 2.
  it('reports the opened checkout with the purchase price when set, else the product price', () => {
    phonePurchase({ qty: 2 }).trackBuyNowFirebase();
    phonePurchase({ qty: 1, price: 457 }).trackBuyNowFirebase();
    expect(
      firebaseAnalyticsRecorder.events
        .filter((event) => event.name === 'buy_now')
        .map((event) => [event.parameters?.item_id, event.parameters?.quantity, event.parameters?.price]),
    ).toEqual([
      ['TVL-PHONE-1', 2, 399],
      ['TVL-PHONE-1', 1, 457],
    ]);
  });
});
