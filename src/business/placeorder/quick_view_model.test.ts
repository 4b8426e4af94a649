/** @jest-environment node */
import { createElement } from 'react';
import type { ReactElement } from 'react';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductType } from '@/business/base/product_item_model';
import { eventBus } from '@/event/event_bus';
import { CartEvent, CreatedOrderEvent } from '@/event/events';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { AddressEntity } from '@/service/address/entity/address_records';
import type { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { expressOrderIdKey } from '@/service/order/order_complete_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { TvlEmarsysPredict } from '@/utils/firebase/tvl_emarsys_predict';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { ok } from '../../../tools/local_shop/api/envelope';
import {
  expressOrderHeader,
  registerExpressCheckoutRoutes,
} from '../../../tools/local_shop/api/express_checkout';
import { orderBook } from '../../../tools/local_shop/api/orders';
import type { ApiResult, ApiRouter } from '../../../tools/local_shop/api/router';
import type { CheckoutNavigator } from './base_checkout_view_model';
import { QuickViewModel } from './quick_view_model';
import { nextEvent, RecordingDialogs } from './testing/checkout_doubles';
import { ProductRemovePage } from './widget/order_product_pages';

// The factory loads node's crypto itself because jest hoists this call above the imports, where
// imported names are not yet usable.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const updatePath = '/api/v4.14/Light/express-checkout/update';
const orderPath = '/api/v4.14/Light/express-checkout';
/**
 * Paths are compared exactly, so the lower-case `light` here must stay different from the two
 * above.
 */
const checkPath = '/api/v4.14/light/messaging/DeviceOrderComplete';

let shop: RouteShop;
/** The order answer the shop is asked for by header. */
let orderVariant: string | undefined;
/** Update answers given in the shop's place, first to last. */
let updateAnswers: unknown[] = [];

function variants(router: ApiRouter): void {
  // Registered ahead of the shop's routes, this step sees a request first. Returning undefined
  // passes it on, with the variant header added where one is set; a queued answer ends it here.
  // Once the queue is empty, updates reach the real route again.
  router.use((req): ApiResult | undefined => {
    if (orderVariant) req.headers[expressOrderHeader] = orderVariant;
    if (req.path === updatePath && updateAnswers.length > 0) return ok(updateAnswers.shift());
    return undefined;
  });
}

/** The pages and sheets the view model opens, with the address page's result held by the test. */
class RecordingNavigator {
  readonly opened: string[] = [];
  readonly sheets: ReactElement[] = [];
  inCheckout = true;
  private addressResult: ((result: unknown) => void) | undefined;

  /**
   * Arrow functions keep `this` bound to the recorder, although the view model receives only this
   * inner object.
   */
  readonly helper = {
    pop: () => void this.opened.push('pop'),
    goPayReplace: (url: string) => {
      this.opened.push(`pay ${url}`);
      return Promise.resolve(undefined);
    },
    goAddressEditQuick: ({ addressRequestJson = '' }: { addressRequestJson?: string } = {}) => {
      this.opened.push(`address ${addressRequestJson}`);
      // The promise stays open until closeAddressPage settles it, so a test decides when the
      // shopper comes back. Only the latest page's resolver is kept.
      return new Promise((resolve) => (this.addressResult = resolve));
    },
    hasCheckoutInStack: () => this.inCheckout,
    hasMountedPage: () => true,
    showModalSheet: (view: ReactElement) => {
      this.sheets.push(view);
      // Never settles: a sheet counts as open for the rest of the test, and its completion is run
      // through `onDone` instead.
      return new Promise<undefined>(() => undefined);
    },
  };

  closeAddressPage(result: unknown): void {
    this.addressResult?.(result);
  }
}

/** The removal sheets built: the groups each offers and its completion. */
const builtSheets: { groups: readonly ProductShippedEntity[]; onDone: () => void; isV5: boolean }[] = [];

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
/**
 * Serialised once, so that request bodies can be compared as exact text, key order included.
 */
const patJson = JSON.stringify(pat.toJson());

let navigator: RecordingNavigator;
let dialogs: RecordingDialogs;
let viewModel: QuickViewModel | undefined;
let log: jest.SpyInstance;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    variants,
    registerCartWishRoutes,
    registerCouponRoutes,
    registerExpressCheckoutRoutes,
  );
});

afterAll(() => shop.close());

beforeEach(async () => {
  // Silences the output and doubles as the spy that the unreadable-address test inspects.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshPreferences();
  cartWishStore.clear();
  orderBook.reset();
  couponStore.clear();
  crashlyticsRecorder.clear();
  orderVariant = undefined;
  updateAnswers = [];
  // Emptied in place, since the array is a constant that the sheet builder keeps pushing to.
  builtSheets.length = 0;
  navigator = new RecordingNavigator();
  dialogs = new RecordingDialogs();
  ToastUtil.reset();
});

afterEach(() => {
  // Disposing comes first, so that a delay the model still has pending cannot act in the next
  // test. Only the latest model is held here; a test that makes two disposes of the first itself.
  viewModel?.dispose();
  viewModel = undefined;
  jest.useRealTimers();
  setRequestContext(unwiredRequestContext);
  TvlEmarsysPredict.reset();
  UserHelper.reset();
  jest.restoreAllMocks();
});

function create(addressJson = patJson): QuickViewModel {
  viewModel = QuickViewModel.create(addressJson, {
    navigator: () => navigator.helper as unknown as CheckoutNavigator,
    // Records what the sheet would offer and returns a bare element, so no page has to be
    // rendered.
    removeSheet: (groups, onDone, isV5) => {
      builtSheets.push({ groups, onDone, isV5 });
      return createElement('RemoveSheet');
    },
    dialogs,
  });
  return viewModel;
}

/** Runs the step and waits until every request it sent has been answered and handled. */
async function answered(step: () => unknown): Promise<void> {
  // The watch starts before the step, so requests sent synchronously by it are counted too.
  const watch = watchRequests();
  await step();
  await watch.idle();
}

/** Opens the page and waits for its first answer. */
async function open(addressJson = patJson): Promise<QuickViewModel> {
  const model = create(addressJson);
  await answered(() => model.loadData());
  return model;
}

/** Resolves at the answer of the view model's `count`-th update. */
const untilUpdates = (model: QuickViewModel, count: number) =>
  untilNotified(model, () => bodiesTo(updatePath).length === count);

/**
 * Raw text rather than parsed JSON lets tests check the order and presence of fields as sent.
 */
const bodiesTo = (path: string) => shop.received.filter((req) => req.path === path).map((req) => req.rawBody);
/**
 * Gives the text of a toast, otherwise the overlay's kind: 'none' means that nothing is shown.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};

/**
 * The freight list as sent once an answer has arrived: China stays on freight 11 without
 * insurance, while the German choice varies. freights('12', true) is the state after choosing
 * freight 12 and then insuring it.
 */
const freights = (de: string, deInsured = false) =>
  `[{"freightId":"11","hasInsurance":false,"hasLocalReturnService":false,"warehouseId":"CN"},` +
  `{"freightId":"${de}","hasInsurance":${deInsured},"hasLocalReturnService":false,"warehouseId":"DE"}]`;
const guest = 'guest:anon-1';

/** Signed in as Ann, whose cart holds the phone (China) and the camera (Germany). */
function annWithTwoWarehouses(): void {
  // Connecting has to come first, because the cart is stored under the access token it yields.
  const context = shop.connectAs('ann@tarvilo.test');
  const owner = `Bearer ${context.auth!.accessToken}`;
  cartWishStore.add(owner, 'TVL-PHONE-1', 1);
  cartWishStore.add(owner, 'TVL-CAM-5', 1);
}

describe('from the first update to a placed order', () => {
  it('asks for coins and a coupon first, follows each answer, and places the order with the coins it may use', async () => {
    annWithTwoWarehouses();
    const model = await open();
    expect(model.layoutStatus).toBe(LayoutStatus.normal);
    // With fresh preferences there is no saved express order, and the check goes out with id 0.
    expect(bodiesTo(checkPath)).toEqual(['{"orderId":"0"}']);
    // Only this first request carries `useCoupon` and an empty freight list; the later ones name
    // the chosen freights and turn the gift check off.
    expect(bodiesTo(updatePath)).toEqual([
      `{"couponCode":"","currencyCode":"EUR","freights":[],"useTCoin":true,"Email":"pat.payer@example.test",` +
        `"shippingAddress":${patJson},"useCoupon":true,"needVerifyGift":true}`,
    ]);
    expect(model.pageData.coinEntity.isUsed).toBe(true);

    // Index 1 is the German warehouse. Each step waits for its answer before the next, so each
    // body must carry the earlier choices along: freight 12, then its insurance, then no coins.
    await answered(() => model.selectFreight(1, '12'));
    await answered(() => model.updateInsurance(1, true));
    await answered(() => model.updateUseTCoin(false));
    expect(bodiesTo(updatePath).slice(1)).toEqual([
      `{"couponCode":"","currencyCode":"EUR","freights":${freights('12')},"useTCoin":true,` +
        `"Email":"pat.payer@example.test","shippingAddress":${patJson},"needVerifyGift":false}`,
      `{"couponCode":"","currencyCode":"EUR","freights":${freights('12', true)},"useTCoin":true,` +
        `"Email":"pat.payer@example.test","shippingAddress":${patJson},"needVerifyGift":false}`,
      `{"couponCode":"","currencyCode":"EUR","freights":${freights('12', true)},"useTCoin":false,` +
        `"Email":"pat.payer@example.test","shippingAddress":${patJson},"needVerifyGift":false}`,
    ]);
    expect(model.pageData.coinEntity.isUsed).toBe(false);

    // Listening starts before the order is placed; an event sent during the call would otherwise
    // be missed.
    const created = nextEvent(CreatedOrderEvent);
    await answered(() => model.verifyCheckout());
    // The coins the answer offers, in two decimals, go with the order whether or not they are spent.
    expect(bodiesTo(orderPath)).toEqual([
      `{"couponCode":"","currencyCode":"EUR","freights":${freights('12', true)},"useTCoin":false,` +
        `"usedTCoin":"428.00","Email":"pat.payer@example.test","shippingAddress":${patJson}}`,
    ]);
    const orderId = orderBook.orders[0].orderId;
    expect((await created).orderId).toBe(orderId);
    const host = new URL(shop.apiUrl).host;
    // The payment page replaces the checkout, and its address names the order id twice, in the
    // path and in the query.
    expect(navigator.opened).toEqual([`pay http://${host}/orders/${orderId}?orderId=${orderId}`]);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(model.busyNotifier.value).toBe(false);
  });

  it('places one order for two taps in one turn', async () => {
    annWithTwoWarehouses();
    const model = await open();
    // Both taps run without an await between them, so the second comes before any answer. The
    // guard against a double order therefore has to be set synchronously in the first call.
    await answered(() => {
      model.verifyCheckout();
      model.verifyCheckout();
    });
    expect(bodiesTo(orderPath)).toHaveLength(1);
    expect(navigator.opened).toHaveLength(1);
  });

  it('keeps the order id the order check answers', async () => {
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    shop.connect();
    // An unfinished express order of the same guest, for the order check to find. Its id must end
    // up in the preferences.
    const waiting = orderBook.add({
      userId: guest,
      state: 1,
      refundState: 0,
      button: 0,
      createdDaysAgo: 0,
      paymentId: '1',
      paymentName: 'PayPal',
      warehouses: [],
      shipCost: 0,
      express: true,
    });
    await open();
    expect(SpUtil.getString(expressOrderIdKey)).toBe(waiting.orderId);
  });

  it('reads an unreadable address text as an empty address', async () => {
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    shop.connect();
    const model = await open('{"firstName":');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('JsonUtils convert error'));
    // The update is still sent, with every field of an empty address, and the shop replies with
    // the code that asks for an address.
    expect(JSON.parse(bodiesTo(updatePath)[0]!).shippingAddress).toEqual(new AddressEntity().toJson());
    expect(model.placeModel?.errorCode).toBe(70002);
  });

  it('does nothing with choices, Place Order or the sheet before the first answer', async () => {
    shop.connect();
    // loadData is deliberately not called, so the model has only its placeholder data.
    const model = create();
    const watch = watchRequests();
    model.selectFreight(0, '12');
    model.updateUseTCoin(true);
    model.applyCouponCode('PAYPAL5');
    model.removeCoupon();
    model.verifyCheckout();
    // The text is well formed and names a real product, so the empty tip below comes from the
    // missing answer and not from a parse failure.
    model.showInvalidProducts('[{"errorCode":50003,"productIds":["TVL-CAM-5"]}]');
    expect(watch.sent).toBe(0);
    expect(model.tipNotifier.value).toBe('');
    // The placeholder row stands in while loading; its title is five letters repeated 20 times,
    // 100 characters.
    expect(model.pageData.warehouses[0].products[0].title).toBe('Moock'.repeat(20));
    expect(model.layoutStatus).toBe(LayoutStatus.loading);
  });
});

describe('the answers', () => {
  beforeEach(() => shop.connect());

  it('offers the products that cannot be shipped, in the tip bar and the sheet, until an update fails', async () => {
    fakeDelays();
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    cartWishStore.add(guest, 'TVL-DRONE-4', 1);
    const model = await open();
    expect(model.tipNotifier.value).toBe('Volta Sky mini drone cannot be shipped to United Kingdom');
    // Nothing is built yet: the sheet is opened by a zero-length timer, which runs only when the
    // fake clock is advanced.
    expect(builtSheets).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(navigator.sheets).toHaveLength(1);
    // The express checkout is not the v5 one, and the sheet is told so.
    expect(builtSheets[0].isV5).toBe(false);
    expect(builtSheets[0].groups.map((group) => group.products.map((row) => row.sku))).toEqual([
      ['TVL-DRONE-4'],
    ]);

    // Place Order while the answer is fresh: the sheet again, no order.
    model.verifyCheckout();
    // The second opening is deferred in the same way, so the clock has to move again before the
    // sheet is counted.
    jest.advanceTimersByTime(0);
    expect(navigator.sheets).toHaveLength(2);
    expect(bodiesTo(orderPath)).toEqual([]);

    // A failed update with the indicator: the answer is no longer fresh, and Place Order orders.
    shop.failing.add('/Light/express-checkout/update');
    // The failure clears freshness, and that is what lets the next Place Order through to the shop
    // instead of reopening the sheet.
    await answered(() => model.updateUseTCoin(true));
    expect(model.previewFresh).toBe(false);
    expect(model.layoutStatus).toBe(LayoutStatus.failed);
    shop.failing.clear();
    await answered(() => model.verifyCheckout());
    // The shop refuses the drone with the same errors: the sheet opens from the refusal's message.
    expect(bodiesTo(orderPath)).toHaveLength(1);
    jest.advanceTimersByTime(0);
    expect(navigator.sheets).toHaveLength(3);
    expect(builtSheets[2].groups[0].products.map((row) => row.sku)).toEqual(['TVL-DRONE-4']);
    expect(dialogs.shown).toEqual([]);
  });

  it('completes the sheet with the removed gifts in the next update and tells the cart', async () => {
    fakeDelays();
    updateAnswers = [
      {
        warehouseOrders: [
          {
            warehouseId: 'CN',
            items: [
              { productId: 'TVL-DRONE-4', qty: 1 },
              { productId: 'GIFT-CASE', qty: 1, productType: 1, associateSku: 'TVL-DRONE-4' },
            ],
            freights: [{ id: '11', selected: true }],
          },
        ],
        errorCode: 10002,
        message: JSON.stringify([
          { errorCode: 70003, errorMsg: '', productIds: ['TVL-DRONE-4', 'GIFT-CASE'] },
        ]),
      },
    ];
    const model = await open();
    expect(model.tipNotifier.value).toBe(S.current.none_ship_to_location);
    jest.advanceTimersByTime(0);
    // The first answer came from the queue, so the guest's cart was still empty. Without a product
    // here the real route would answer with no warehouse orders, which closes the page.
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    const cartTold = nextEvent(CartEvent);
    await answered(() => builtSheets[0].onDone());
    await cartTold;
    // Only the gift is listed, with the main product it belonged to; the drone itself is not a
    // removed gift.
    expect(JSON.parse(bodiesTo(updatePath)[1]!).delGifts).toEqual([
      { sku: 'GIFT-CASE', associateSku: 'TVL-DRONE-4' },
    ]);
    expect(model.tipNotifier.value).toBe('');
  });

  it("opens the checkout pages' removal sheet unless given a builder", async () => {
    fakeDelays();
    cartWishStore.add(guest, 'TVL-DRONE-4', 1);
    // Built by hand instead of through `create`, which would pass its own sheet builder. It is
    // still assigned to `viewModel` so that the teardown disposes of it.
    viewModel = QuickViewModel.create(patJson, {
      navigator: () => navigator.helper as unknown as CheckoutNavigator,
      dialogs,
    });
    const model = viewModel;
    await answered(() => model.loadData());
    jest.advanceTimersByTime(0);
    // The element's type is enough to identify the default sheet; nothing is rendered.
    expect(navigator.sheets.map((sheet) => sheet.type)).toEqual([ProductRemovePage]);
    expect(navigator.sheets[0].props).toMatchObject({ isV5: false });
  });

  it('does not open the sheet once the shopper has left the checkout', async () => {
    fakeDelays();
    cartWishStore.add(guest, 'TVL-DRONE-4', 1);
    await open();
    // The shopper leaves after the answer but before the timer runs, so the stack must be checked
    // at opening time and not when the sheet is scheduled.
    navigator.inCheckout = false;
    jest.advanceTimersByTime(0);
    expect(navigator.sheets).toEqual([]);
  });

  it('opens the address page 100 ms after an answer that asks for the address, without an alert', async () => {
    fakeDelays();
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    // A full address but for its street, so the shop's demand for an address rests on that one
    // field.
    const street = new AddressEntity({ ...pat, streetAddr1: '' });
    const model = await open(JSON.stringify(street.toJson()));
    expect(model.placeModel?.errorCode).toBe(70002);
    // 99 ms and then 1 ms pin the delay exactly: a shorter one would open the page too early, a
    // longer one would leave the second check without it.
    jest.advanceTimersByTime(99);
    expect(navigator.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigator.opened).toEqual([`address ${JSON.stringify(street.toJson())}`]);
    expect(dialogs.shown).toEqual([]);

    // The wait is set up before the page closes, and counts to two because the first update has
    // already been sent.
    const updated = untilUpdates(model, 2);
    navigator.closeAddressPage(pat);
    await updated;
    expect(model.placeModel?.errorCode).toBe(0);
    expect(JSON.parse(bodiesTo(updatePath)[1]!).shippingAddress).toEqual(pat.toJson());
  });

  it('sends a changed address with the gift check and without the removed gifts', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CASE']);
    const model = await open();
    const gift = model.pageData.warehouses[0].products.find((row) => row.productType === ProductType.gift)!;
    const cartTold = nextEvent(CartEvent);
    const updated = untilUpdates(model, 2);
    model.deleteGift(gift);
    // Deleting a gift both tells the cart and sends an update; waiting for the two together
    // assumes no order between them.
    await Promise.all([cartTold, updated]);
    expect(JSON.parse(bodiesTo(updatePath)[1]!)).toMatchObject({
      delGifts: [{ sku: 'GIFT-CASE', associateSku: 'TVL-PHONE-1' }],
      needVerifyGift: false,
    });

    const selecting = model.selectAddress();
    // Checked before anything is awaited: the address page opens within the call itself.
    expect(navigator.opened).toEqual([`address ${patJson}`]);
    const moved = new AddressEntity({ ...pat, city: 'Bath', zip: 'BA1 1AA' });
    await answered(async () => {
      // The page is closed inside the watched step, so that the update it sets off is waited for
      // as well.
      navigator.closeAddressPage(moved);
      await selecting;
    });
    const body = JSON.parse(bodiesTo(updatePath)[2]!) as Record<string, unknown>;
    // A new address starts the gift question afresh: the check is on again, and the gift removed
    // one update earlier is no longer named.
    expect(body.needVerifyGift).toBe(true);
    expect(body).not.toHaveProperty('delGifts');
    expect(body.shippingAddress).toEqual(moved.toJson());

    // Back without an address: nothing more.
    const watch = watchRequests();
    const again = model.selectAddress();
    navigator.closeAddressPage(undefined);
    await again;
    expect(watch.sent).toBe(0);
  });

  it('tells of gifts the shop changed', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CABLE']);
    await open();
    expect(toastText()).toBe(S.current.gift_updated_promo);
  });

  it('closes the page on an answer without warehouse orders', async () => {
    // The guest's cart is empty here, so the shop has no warehouse orders to give.
    await open();
    expect(navigator.opened).toEqual(['pop']);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('shows a message of the answer in an alert only when the first warehouse offers no shipping', async () => {
    updateAnswers = [
      {
        warehouseOrders: [{ warehouseId: 'CN', items: [{ productId: 'TVL-CAM-5' }] }],
        message: 'No shipping to your address',
      },
    ];
    await open();
    expect(dialogs.messages).toEqual(['No shipping to your address']);
  });

  it('leaves the page it has left alone: no close by a late answer, no address page by a pending delay', async () => {
    fakeDelays();
    const late = create();
    await answered(() => {
      late.loadData();
      // Disposed in the same step that sends the request, so the answer finds the model gone. The
      // cart is still empty at this point, and a live model would pop the page.
      late.dispose();
    });
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    const model = await open(JSON.stringify(new AddressEntity().toJson()));
    expect(model.placeModel?.errorCode).toBe(70002);
    model.dispose();
    // The full delay passes, so a timer that outlived the disposal would show up as an opened
    // address page.
    jest.advanceTimersByTime(100);
    expect(navigator.opened).toEqual([]);
  });

  it('shows the failed layout when the first update fails', async () => {
    shop.failing.add('/Light/express-checkout/update');
    const model = await open();
    expect(model.layoutStatus).toBe(LayoutStatus.failed);
    // Without the indicator the answer counts as fresh still.
    expect(model.previewFresh).toBe(true);
  });
});

describe('coupons', () => {
  beforeEach(() => {
    shop.connect();
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
  });

  it('applies a code, shows a refused one under the coupon row, and asks for one before sending nothing', async () => {
    const model = await open();
    await answered(() => model.applyCouponCode('PAYPAL5'));
    expect(model.pageData.couponEntity.code).toBe('PAYPAL5');
    expect(JSON.parse(bodiesTo(updatePath)[1]!).couponCode).toBe('PAYPAL5');

    await answered(() => model.applyCouponCode('NOPE'));
    // The refusal goes to the coupon row instead of a toast, and the mark that a code was just
    // entered is cleared with it.
    expect(model.pageData.couponEntity.errorText).toBe('This coupon code cannot be used');
    expect(toastText()).toBe('none');
    expect(model.couponEntered).toBe(false);

    const watch = watchRequests();
    // An empty code is stopped before any request. Taking a coupon off is a separate call, which
    // does send an empty code.
    model.applyCouponCode('');
    expect(toastText()).toBe(S.current.enter_coupon_code);
    expect(watch.sent).toBe(0);

    await answered(() => model.removeCoupon());
    expect(JSON.parse(bodiesTo(updatePath).at(-1)!).couponCode).toBe('');
  });

  it('keeps the first coupon list that arrives for the rest of the page', async () => {
    const answer = (coupons: unknown[]) => ({
      warehouseOrders: [{ warehouseId: 'DE', items: [{ productId: 'TVL-CAM-5' }], freights: [{ id: '11' }] }],
      coupons,
    });
    const coupon = (code: string) => ({ code, couponName: code });
    // An empty list does not count as arrived, so the sizes run 0, 1, 1: the second answer's list
    // is kept and the third's two coupons are ignored.
    updateAnswers = [answer([]), answer([coupon('FIRST')]), answer([coupon('SECOND'), coupon('THIRD')])];
    const model = await open();
    expect(model.pageData.coupons).toEqual([]);
    await answered(() => model.updateUseTCoin(true));
    expect(model.pageData.coupons).toHaveLength(1);
    await answered(() => model.updateUseTCoin(false));
    expect(model.pageData.coupons).toHaveLength(1);
    // The stored answer is given the kept list too, so the page data and the model agree.
    expect(model.placeModel?.coupons).toEqual([coupon('FIRST')]);
  });

  it('receives a coupon the answer asks to receive first and applies it; a guest only reports it', async () => {
    const guestModel = await open();
    await answered(() => guestModel.applyCouponCode('FIXED99'));
    // A guest cannot receive a coupon, so the request for it ends in this one report, and no
    // receive call reaches the shop.
    expect(crashlyticsRecorder.nonFatal.map((report) => report.exception)).toEqual([
      '预览订单非登录用户返回了要领取优惠券',
    ]);
    expect(shop.received.some((req) => req.path.endsWith('/marketing/coupon/receive'))).toBe(false);
    guestModel.dispose();

    const context = shop.connectAs('ann@tarvilo.test');
    // Connecting as Ann signs in the requests; the app's own login state is mocked separately so
    // that the model takes the signed-in path.
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
    cartWishStore.add(`Bearer ${context.auth!.accessToken}`, 'TVL-CAM-5', 1);
    const model = await open();
    // Ann's third update is the one that matters: the first opens the page, the second brings the
    // demand to receive the coupon, and the third applies it after receiving.
    const applied = untilUpdates(model, 3);
    model.applyCouponCode('FIXED99');
    await applied;
    expect(
      shop.received.filter((req) => req.path.endsWith('/marketing/coupon/receive')).map((req) => req.body),
    ).toEqual([{ couponCode: 'FIXED99' }]);
    expect(model.pageData.couponEntity.code).toBe('FIXED99');
    expect(model.pageData.amountDataSource.couponAmount).toBe('-€9.99');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('toasts another coupon message of the code just entered', async () => {
    const model = await open();
    // Queued only after the page has opened, so that it answers the coupon's update and not the
    // first one.
    updateAnswers = [
      {
        warehouseOrders: [
          { warehouseId: 'DE', items: [{ productId: 'TVL-CAM-5' }], freights: [{ id: '11' }] },
        ],
        couponMessage: 'The order is below the coupon minimum',
      },
    ];
    await answered(() => model.applyCouponCode('BIG50'));
    expect(toastText()).toBe('The order is below the coupon minimum');
  });
});

describe('a failed order', () => {
  beforeEach(() => {
    shop.connect();
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
  });

  it('shows a changed order in an alert and prices it again once closed', async () => {
    const model = await open();
    orderVariant = 'changed';
    await answered(() => model.verifyCheckout());
    expect(dialogs.messages).toEqual(['The price of your order has changed. Please check your order again.']);
    // Still the opening update alone: pricing again waits until the dialog is closed.
    expect(bodiesTo(updatePath)).toHaveLength(1);
    orderVariant = undefined;
    const updated = untilUpdates(model, 2);
    dialogs.tap(S.current.ok);
    await updated;
    expect(navigator.opened).toEqual([]);
  });

  it("shows the shop's refusal in the failure dialog", async () => {
    const model = await open();
    // The cart was emptied elsewhere meanwhile.
    cartWishStore.clear();
    // The model still holds its earlier answer, so the order is sent and the shop is the one to
    // refuse it.
    await answered(() => model.verifyCheckout());
    expect(dialogs.messages).toEqual(['Please select a product for checkout']);
    expect(toastText()).toBe('none');
  });

  it('offers a retry after a broken answer, which places the order again', async () => {
    const model = await open();
    shop.failing.add('/Light/express-checkout');
    await answered(() => model.verifyCheckout());
    expect(dialogs.messages).toEqual([S.current.exception_dialog_tip]);
    shop.failing.clear();
    await answered(() => dialogs.tap(S.current.retry));
    // The failed attempt and its retry make two order requests, but only the second leads to a
    // payment page.
    expect(bodiesTo(orderPath)).toHaveLength(2);
    expect(navigator.opened).toEqual([expect.stringMatching(/^pay http:\/\/.+\/orders\/\d+\?orderId=\d+$/)]);
  });

  it('takes an answer that is no web address for a failed order: the retry dialog, no created order', async () => {
    const model = await open();
    const created = jest.fn();
    const subscription = eventBus.on(CreatedOrderEvent, created);
    orderVariant = 'text';
    await answered(() => model.verifyCheckout());
    // Gives a pending microtask the chance to deliver a stray event before the subscription ends;
    // otherwise the check that none came could pass too early.
    await Promise.resolve();
    subscription.cancel();
    expect(created).not.toHaveBeenCalled();
    expect(navigator.opened).toEqual([]);
    expect(dialogs.messages).toEqual([S.current.exception_dialog_tip]);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});
