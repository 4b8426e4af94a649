/** @jest-environment node */
import { createElement } from 'react';
import type { ReactElement } from 'react';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductType } from '@/business/base/product_item_model';
import type { DialogHost, DialogRoute } from '@/components/dialog/dialog_host';
import { eventBus } from '@/event/event_bus';
import { CartEvent, CreatedOrderEvent } from '@/event/events';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { RequestManager } from '@/packages/http_manager/request_manager';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { firebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import { AddressResponseV5, ChoseAddressResModel } from '@/service/address/entity/address_records';
import {
  CheckoutProduct,
  CheckoutSource,
  CheckoutV5Entity,
  PreProductItem,
} from '@/service/order/entity/checkout_v5_entity';
import type { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { InvalidItems } from '@/service/order/entity/pre_checkout_response';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { TvlEmarsysPredict } from '@/utils/firebase/tvl_emarsys_predict';
import { ToastUtil } from '@/utils/toast_util';

import { addressStore } from '../../../tools/local_shop/api/addresses';
import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import {
  checkoutFixtures,
  orderSwitches,
  registerCheckoutRoutes,
} from '../../../tools/local_shop/api/checkout';
import type { OrderFailure } from '../../../tools/local_shop/api/checkout';
import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { orderBook } from '../../../tools/local_shop/api/orders';
import type { CheckoutNavigator } from './base_checkout_view_model';
import { CheckoutFailDialogBuilder } from './checkout_fail_dialog_builder';
import { autoOpenAddressDelayMs } from './checkout_v5_mixin';
import type { CheckoutV5Options } from './checkout_v5_mixin';
import { CheckoutViewModel, GuestViewModel } from './checkout_view_model';

// Jest lifts this call above the imports, so the factory loads Node's crypto through
// `jest.requireActual` instead of an imported binding, which would not be ready yet. The ids are
// real random UUIDs, so no test can expect a fixed one.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The operation's name comes first, then its arguments, so a test can compare a whole call, as
 * with `['goPay', '0']`, or take just the names.
 */
type Call = [string, ...unknown[]];

/** Records what the flow asks of the navigator; the address pages answer what a test hands them. */
class RecordingNavigator {
  readonly calls: Call[] = [];
  /**
   * The three flags are read again at each query, so a test may change one after the checkout has
   * opened, and the flow sees the new value at its next question.
   */
  payOnTop = true;
  checkoutInStack = true;
  mounted = true;
  /** What the next address page closes with. */
  addressResult: unknown;
  /**
   * Tests waiting for an operation. Several may wait for the same name, and one call releases them
   * together.
   */
  private waiters: { name: string; resolve: () => void }[] = [];

  /**
   * The call is stored before the waiters are released, so a test that resumes from `next` finds
   * it in `calls`. Waiters for the name are then dropped, which makes each good for one call;
   * those for other names stay.
   */
  private record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
    for (const waiter of this.waiters.filter((entry) => entry.name === name)) waiter.resolve();
    this.waiters = this.waiters.filter((entry) => entry.name !== name);
  }

  /** Resolves at the next call of the named operation. */
  next(name: string): Promise<void> {
    // Looks forward only: a call already recorded does not resolve it. Take the promise before the
    // step that triggers the operation, or the test waits until it times out.
    return new Promise((resolve) => this.waiters.push({ name, resolve }));
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  /**
   * An arrow property, because `options` passes it on as a bare function and `this` must still be
   * the recorder. Each call builds a new object, but they all write to the same `calls`. The cast
   * lets the object carry just the operations listed here.
   */
  readonly helper = (): CheckoutNavigator =>
    ({
      // The comma expression records first and then gives the value after it as the result. The
      // payment page's promise is already resolved, so nothing in the flow is held up by that page
      // staying open.
      goPay: (orderId: string) => (this.record('goPay', orderId), Promise.resolve(undefined)),
      isPayPageOnTop: () => this.payOnTop,
      isPayPageInFront: () => this.payOnTop,
      removeCheckoutPages: () => (this.record('removeCheckoutPages'), true),
      hasCheckoutInStack: () => this.checkoutInStack,
      hasMountedPage: () => this.mounted,
      goOrderDetail: (orderId: string, options?: unknown) => (
        this.record('goOrderDetail', orderId, options),
        Promise.resolve()
      ),
      goOrderTrack: (options?: unknown) => this.record('goOrderTrack', options),
      popForced: () => this.record('popForced'),
      pop: () => this.record('pop'),
      // `addressResult` is read when the page is opened, not when the promise is awaited, so a
      // test has to set it before the step that opens the page.
      goAddressEdit: (options?: unknown) => (
        this.record('goAddressEdit', options),
        Promise.resolve(this.addressResult)
      ),
      goAddressEditGuest: (addressId: unknown) => (
        this.record('goAddressEditGuest', addressId),
        Promise.resolve(this.addressResult)
      ),
      goAddressList: (options?: unknown) => (
        this.record('goAddressList', options),
        Promise.resolve(this.addressResult)
      ),
      // This promise stays pending, as if the sheet were left open. Code waiting for the sheet to
      // close does not go on; tests confirm through the `onDone` kept in `sheets`.
      showModalSheet: (view: ReactElement) => (
        this.record('showModalSheet', view),
        new Promise(() => undefined)
      ),
    }) as unknown as CheckoutNavigator;
}

/** Keeps every dialog's route; none closes by itself. */
class RecordingHost implements DialogHost {
  readonly shown: DialogRoute[] = [];
  /**
   * One slot, not a list: a second `next()` before a dialog appears replaces the first waiter,
   * whose promise then stays pending.
   */
  private waiter: (() => void) | undefined;
  showDialog(route: DialogRoute): Promise<void> {
    // The route is stored before the waiter is released, so `shown` already holds it when the test
    // resumes.
    this.shown.push(route);
    this.waiter?.();
    return new Promise(() => undefined);
  }
  next(): Promise<void> {
    return new Promise((resolve) => (this.waiter = resolve));
  }
}

/** The removal sheets the flow opened, with their completions. */
const sheets: { groups: readonly ProductShippedEntity[]; onDone: () => void; isV5: boolean }[] = [];

/**
 * One shop serves the whole suite, started once; the navigator, host and toast list below are made
 * anew for each test.
 */
let shop: RouteShop;
let navigator: RecordingNavigator;
let host: RecordingHost;
/**
 * The view model opened last, kept for `afterEach` to dispose of. A test that opens a second one
 * has to dispose of the first itself.
 */
let viewModel: CheckoutViewModel | GuestViewModel | undefined;
let toasts: string[];
/** Previews the test hook holds back until released, by their order of arrival. */
let heldPreviews: Map<number, Promise<void>>;
/**
 * Counts from zero over the whole test, so the opening preview is 0 and the first change is 1, the
 * key a test uses in `heldPreviews`.
 */
let previewsSeen: number;
/** The order answer leaves out the new order's id. */
let bareOrderAnswer = false;

/**
 * These hooks are handed to the shop ahead of the route groups, so they see a request first.
 * Returning undefined lets it go on to the normal routes, while returning an answer ends it there.
 */
function registerTestHooks(router: ApiRouter): void {
  // The suffix test matches the order request but not `/CheckOut/Preview`, which ends differently,
  // so previews are answered normally while the flag is set.
  router.use((req) =>
    bareOrderAnswer && req.path.endsWith('/CheckOut') ? { status: 200, body: {} } : undefined,
  );
  router.use(async (req) => {
    if (!req.path.endsWith('/CheckOut/Preview')) return undefined;
    // The number is taken on arrival, before any waiting, so a held preview does not shift the
    // ones behind it. With key 1 held, preview 0 passes, 1 waits and 2 overtakes it.
    const held = heldPreviews.get(previewsSeen++);
    if (held) await held;
    return undefined;
  });
}

beforeAll(async () => {
  // The expected toasts, titles and messages are English texts, so the language must be loaded
  // before any test builds a view model.
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    registerTestHooks,
    registerCheckoutRoutes,
    registerCouponRoutes,
    registerCartWishRoutes,
  );
});

afterAll(() => shop.close());

// The shop's stores and the app's singletons outlive a test, so they are emptied here. The order
// switches matter most: the refusal and time-out tests change them, and a leftover `failure` would
// refuse the orders of later tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cartWishStore.clear();
  couponStore.clear();
  addressStore.reset();
  orderBook.reset();
  orderSwitches.failure = undefined;
  orderSwitches.delayMs = 0;
  crashlyticsRecorder.clear();
  firebaseAnalyticsRecorder.clear();
  ToastUtil.reset();
  TvlEmarsysPredict.reset();
  TvlEmarsysPredict.instance.enabled = true;
  // Emptied in place, since the array is a constant that the `removeSheet` callbacks push to.
  sheets.length = 0;
  heldPreviews = new Map();
  previewsSeen = 0;
  navigator = new RecordingNavigator();
  host = new RecordingHost();
  toasts = [];
  const toast = ToastUtil.instance;
  // The real method is bound before the spy replaces it. Fetched inside the mock, it would be the
  // mock itself and recurse without end. Calling it keeps the overlay working while `toasts`
  // collects the texts.
  const show = toast.showToast.bind(toast);
  jest.spyOn(toast, 'showToast').mockImplementation((text, options) => {
    toasts.push(text);
    show(text, options);
  });
});

// Runs after failed tests too, so a view model abandoned halfway is still disposed of. Real timers
// come back here for the suites that fake them, and `restoreAllMocks` removes the console, toast
// and `isLogin` spies.
afterEach(() => {
  viewModel?.dispose();
  viewModel = undefined;
  setRequestContext(unwiredRequestContext);
  UserHelper.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because `beforeEach` replaces the navigator and host. Call it
 * inside a test; evaluated while the file loads, it would find no navigator.
 */
const options = (): CheckoutV5Options => ({
  navigator: navigator.helper,
  // Builds no real sheet. It stores what the flow passed in and returns a bare element, so calling
  // the stored `onDone` plays the shopper's confirmation.
  removeSheet: (groups, onDone, isV5) => {
    sheets.push({ groups, onDone, isV5 });
    return createElement('ProductRemovePage');
  },
  failDialog: () => new CheckoutFailDialogBuilder({ navigator: navigator.helper, host }),
});

/**
 * The id 77 is what the address tests look for when they check which address the flow hands to the
 * list or the form.
 */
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
 * Built anew at each call, because the checkout writes preview answers back into its entity and a
 * shared one would carry changes between tests. The gift and the bundled charger make four rows
 * out of two products, and the preview splits them over the warehouses CN and DE.
 */
function phoneAndCamera(): CheckoutV5Entity {
  const entity = new CheckoutV5Entity({ source: CheckoutSource.cart });
  entity.products = [
    new CheckoutProduct('TVL-PHONE-1', 1, {
      gifts: [new PreProductItem('GIFT-CASE', 1)],
      bundleProducts: [new PreProductItem('TVL-CHARGER-8', 1)],
    }),
    new CheckoutProduct('TVL-CAM-5', 1),
  ];
  entity.shippingAddress = madrid;
  return entity;
}

/** Signs in as the fixture user (Ann has an address book; Gia has none). */
function signIn(email = 'ann@tarvilo.test') {
  // Two things make a shopper signed in: the shop connection, which carries the account's token,
  // and the `isLogin` getter. Tests for guests call `shop.connect()` and leave the getter alone.
  shop.connectAs(email);
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
}

/** The signed-in checkout after its first preview. */
async function opened(
  entity = phoneAndCamera(),
  make = CheckoutViewModel.create,
): Promise<CheckoutViewModel> {
  // The shop must be connected before this is called. The view model is stored before loading, so
  // it is disposed of even if the load throws, and the watch begins before `loadData` so that its
  // request is not missed.
  const made = make(entity, options());
  viewModel = made;
  const watch = watchRequests();
  made.loadData();
  await watch.idle();
  // `make` may also be the guest factory; the cast gives tests one type to work with. A test that
  // needs a guest member casts back to `GuestViewModel`.
  return made as CheckoutViewModel;
}

/** Resolves once the loading indicator is down. */
const loadingEnded = () => untilNotified(ToastUtil.instance.overlay, () => !ToastUtil.instance.isLoading);

/**
 * Runs `act` and waits for every request it led to and their callbacks; a request sent after the
 * device headers (the coupon receive) keeps the loading indicator up until then.
 */
async function settled(act: () => void): Promise<void> {
  // The watch has to exist before `act` runs, since `act` may send its first request at once.
  const watch = watchRequests();
  act();
  await watch.idle();
  // A loop, because the end of one loading phase may lead to another request. Receiving a coupon,
  // for example, is followed by a new preview, so both conditions are checked again until the
  // indicator is down after an idle spell.
  while (ToastUtil.instance.isLoading) {
    await loadingEnded();
    await watch.idle();
  }
}

/** Resolves when the view model has applied its next preview answer. */
function nextAnswer(made: CheckoutViewModel | GuestViewModel): Promise<void> {
  // Removes itself at the first notification. Register it before the step that causes the answer,
  // since earlier notifications do not count.
  return new Promise((resolve) => {
    const listener = () => {
      made.removeListener(listener);
      resolve();
    };
    made.addListener(listener);
  });
}

const previews = () => shop.received.filter((req) => req.path.endsWith('/CheckOut/Preview'));
/**
 * Takes the latest request whose path ends with `path`. Because of the suffix match, `/CheckOut`
 * finds orders and not previews. With no such request the result is undefined in spite of the
 * cast.
 */
const lastBody = (path = '/CheckOut/Preview') =>
  shop.received.filter((req) => req.path.endsWith(path)).at(-1)?.body as Record<string, unknown>;
/**
 * One tuple per product: sku, gifts, bundled items, removed gifts. The removed list is copied, so
 * a later change to the entity does not alter a result already taken.
 */
const skusOf = (entity: CheckoutV5Entity) =>
  entity.products.map((product) => [
    product.sku,
    product.gifts.map((gift) => gift.sku),
    product.bundleProducts.map((item) => item.sku),
    [...product.delGiftSkus],
  ]);

describe('opening', () => {
  // Loads by hand instead of through `opened`, because the placeholder can be seen only between
  // creation and the first answer.
  it('shows the placeholder under the loading layout, then the first preview, synchronised into the entity', async () => {
    shop.connect();
    const made = CheckoutViewModel.create(phoneAndCamera(), options());
    viewModel = made;
    expect(made.layoutStatus).toBe(LayoutStatus.loading);
    expect(made.pageData.warehouses[0].products[0].title).toBe('Moock'.repeat(20));
    await settled(() => made.loadData());
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(made.layoutStatus).toBe(LayoutStatus.normal);
    expect(made.pageData.warehouses.map((warehouse) => warehouse.warehouseId)).toEqual(['CN', 'DE']);
    expect(made.pageData.addressData.entity?.shippingId).toBe('77');
    const entity = made.entity;
    // The entity starts without freights, so these two, one for each warehouse in page order, come
    // from the answer. They are what the next preview will send.
    expect(entity.freights.map((freight) => freight.toJson())).toEqual([
      { freightId: '21', warehouseId: 'CN', hasInsurance: false, hasLocalReturnService: false },
      { freightId: '21', warehouseId: 'DE', hasInsurance: false, hasLocalReturnService: false },
    ]);
    // A guest has no coins to spend.
    expect(entity.useTCoin).toBe(false);
    expect(made.tipNotifier.value).toBe('');
  });

  it('shows the failed layout when the first preview fails, and its retry previews again', async () => {
    shop.connect();
    shop.failing.add('/CheckOut/Preview');
    const made = await opened();
    expect(made.layoutStatus).toBe(LayoutStatus.failed);
    shop.failing.clear();
    await settled(() => made.loadData());
    expect(made.layoutStatus).toBe(LayoutStatus.normal);
  });

  // The only product is one the shop does not know. It is dropped from the order, no warehouse
  // remains, and the flow closes the page instead of showing an empty one.
  it('closes the page when the preview has no warehouse left', async () => {
    shop.connect();
    const entity = new CheckoutV5Entity();
    entity.products = [new CheckoutProduct(checkoutFixtures.goneSku, 1)];
    entity.shippingAddress = madrid;
    await opened(entity);
    expect(navigator.names()).toEqual(['pop']);
  });
});

describe('changes preview again', () => {
  // Each row gives a change and the part of the body it must produce. Index 0 is the CN warehouse
  // and 1 is DE. `toMatchObject` needs arrays of equal length, so naming both freights also proves
  // that the other warehouse kept its value: choosing 22 for DE leaves CN at 21.
  it.each<[string, (vm: CheckoutViewModel) => void, Record<string, unknown>]>([
    [
      'a shipping method',
      (vm) => vm.selectFreight(1, '22'),
      { freights: [{ freightId: '21' }, { freightId: '22' }] },
    ],
    [
      'insurance',
      (vm) => vm.updateInsurance(0, true),
      { freights: [{ hasInsurance: true }, { hasInsurance: false }] },
    ],
    [
      'the local return service',
      (vm) => vm.updateLocalReturnService(1, true),
      { freights: [{ hasLocalReturnService: false }, { hasLocalReturnService: true }] },
    ],
    ['coins', (vm) => vm.updateUseTCoin(false), { useTCoin: false }],
  ])('%s goes into the next preview, and the answer into the page', async (_case, change, sent) => {
    signIn();
    const made = await opened();
    // Coins are on by default for a signed-in shopper, which makes the row that turns them off a
    // real change.
    expect(made.entity.useTCoin).toBe(true);
    await settled(() => change(made));
    expect(previews()).toHaveLength(2);
    expect(lastBody()).toMatchObject(sent);
    expect(ToastUtil.instance.isLoading).toBe(false);
    // The answer is written back: the entity follows the page.
    expect(made.entity.toJson()).toMatchObject(sent);
  });

  it('removes a gift from its product for the preview and from the cart, then tells the cart', async () => {
    const context = shop.connectAs('ann@tarvilo.test');
    // The cart store is keyed by the authorization value, so this must equal what the requests
    // carry.
    const owner = `Bearer ${context.auth?.accessToken}`;
    cartWishStore.add(owner, 'TVL-PHONE-1', 1, ['GIFT-CASE']);
    const made = await opened();
    const giftRow = made.pageData.warehouses[0].products.find((row) => row.sku === 'GIFT-CASE')!;
    expect(giftRow.productType).toBe(ProductType.gift);
    // Subscribed before the deletion so the event cannot slip by. The listener cancels itself, and
    // if the event does not come the test ends in a time-out.
    const told = new Promise((resolve) => {
      const subscription = eventBus.on(CartEvent, () => resolve(subscription.cancel()));
    });
    await settled(() => made.deleteGift(giftRow));
    await told;
    expect(skusOf(made.entity)[0]).toEqual(['TVL-PHONE-1', [], ['TVL-CHARGER-8'], ['GIFT-CASE']]);
    expect((lastBody().products as Record<string, unknown>[])[0].delGiftSkus).toEqual(['GIFT-CASE']);
    expect(made.pageData.warehouses[0].products.map((row) => row.sku)).not.toContain('GIFT-CASE');
    expect(cartWishStore.cartOf(owner)[0].gifts).toEqual([]);

    // A new address brings removed gifts back.
    await settled(() => made.v5.changeAddress(madrid));
    expect(skusOf(made.entity)[0][3]).toEqual([]);
  });

  it('keeps the page as it is after a failed re-preview, marked stale', async () => {
    shop.connect();
    const made = await opened();
    const before = made.pageData;
    shop.failing.add('/CheckOut/Preview');
    await settled(() => made.selectFreight(0, '22'));
    // `pageData` is compared by identity: a failed preview must leave the very same object in
    // place, not rebuild an equal one.
    expect([made.previewFresh, made.pageData, ToastUtil.instance.isLoading]).toEqual([false, before, false]);
  });

  it('applies only the answer of the last preview sent', async () => {
    shop.connect();
    const made = await opened();
    let release!: () => void;
    // Key 1 is the first preview after opening, the one for freight 22. The later one for 21 is
    // number 2 and is not held.
    heldPreviews.set(1, new Promise((resolve) => (release = resolve)));
    const watch = watchRequests();
    made.selectFreight(0, '22');
    made.selectFreight(0, '21');
    // The second answers first; the first, held back, arrives after it and is dropped.
    await new Promise<void>((resolve) => {
      const listener = () => (made.removeListener(listener), resolve());
      made.addListener(listener);
    });
    release();
    await watch.idle();
    // Applying the late answer would have put 22 back. The indicator must come down as well,
    // although one of the two answers was dropped.
    expect(made.pageData.warehouses[0].shipChannel.selected?.freightId).toBe('21');
    expect(made.entity.freights[0].freightId).toBe('21');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('coupons', () => {
  it('applies a code, refuses one with its message, and sends neither a refused code nor a removed one', async () => {
    signIn();
    const made = await opened();
    await settled(() => made.applyCouponCode('WELCOME10'));
    expect(lastBody()).toMatchObject({ couponCode: 'WELCOME10', useCoupon: true });
    expect(made.pageData.couponEntity.code).toBe('WELCOME10');
    expect(made.pageData.couponEntity.valueText).toMatch(/^Save: €/);

    // A refused code stays visible through its error but no longer counts as entered.
    // `couponEntered` is what tells the two states apart here.
    await settled(() => made.applyCouponCode('NOPE'));
    expect(made.pageData.couponEntity).toMatchObject({
      valueText: undefined,
      errorText: 'Invalid Coupon Code',
    });
    expect(made.couponEntered).toBe(false);

    await settled(() => made.removeCoupon());
    expect(lastBody().useCoupon).toBe(false);
    expect(lastBody()).not.toHaveProperty('couponCode');
    expect(made.pageData.couponEntity.code).toBe('');
  });

  it('spends the coupon an order took: the next checkout neither offers nor takes it', async () => {
    signIn();
    const first = await opened();
    // Reads the outer `viewModel`, not `first`, so the same helper looks at the second checkout
    // once that one is open.
    const offered = () => viewModel!.pageData.coupons.map((coupon) => coupon.code);
    expect(offered()).toContain('WELCOME10');
    await settled(() => first.applyCouponCode('WELCOME10'));
    await settled(() => first.verifyCheckout());
    expect(lastBody('/CheckOut')).toMatchObject({ couponCode: 'WELCOME10' });
    // `opened` is about to overwrite the stored view model, and `afterEach` disposes of just the
    // last.
    first.dispose();

    const next = await opened();
    expect(offered()).not.toContain('WELCOME10');
    await settled(() => next.applyCouponCode('WELCOME10'));
    expect(next.pageData.couponEntity.errorText).toBe('Coupon already used');
    expect(lastBody()).toMatchObject({ couponCode: 'WELCOME10' });
  });

  it('toasts an empty code, and a code before there is an address, without previewing', async () => {
    signIn('gia@tarvilo.test');
    const entity = phoneAndCamera();
    entity.shippingAddress = undefined;
    const made = await opened(entity);
    made.autoOpenAddress = false;
    // Both conditions fail for the empty code, yet the toast is about the code: emptiness is
    // checked before the address. Neither call may send a preview, so the count stays at the
    // opening one.
    made.applyCouponCode('');
    made.applyCouponCode('WELCOME10');
    expect(toasts.slice(-2)).toEqual(['Enter a coupon code', 'Please add a shipping address']);
    expect(previews()).toHaveLength(1);
  });

  it('receives a code that must be received first for a signed-in shopper, and applies it again', async () => {
    signIn();
    const made = await opened();
    await settled(() => made.applyCouponCode(checkoutFixtures.toReceiveCoupon));
    // Strips the version prefixes of the two API families, leaving the order of steps: the opening
    // preview, the one with the code, the receive call, and the preview that applies the code
    // again.
    const paths = shop.received.map((req) => req.path.replace(/^\/api\/(v4\.14|v5\/light)/, ''));
    expect(paths).toEqual([
      '/CheckOut/Preview',
      '/CheckOut/Preview',
      '/marketing/coupon/receive',
      '/CheckOut/Preview',
    ]);
    expect(made.pageData.couponEntity).toMatchObject({ code: 'FIXED99', errorText: undefined });
    expect(made.pageData.amountDataSource.couponAmount).toBe('€9.99');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('receives a coupon once for two calls in one turn', async () => {
    signIn();
    const made = await opened();
    // The second call comes before the first has been answered and must be ignored. The indicator
    // check shows that ignoring it does not leave the loading count raised.
    await settled(() => {
      made.receiveCoupon(checkoutFixtures.toReceiveCoupon);
      made.receiveCoupon(checkoutFixtures.toReceiveCoupon);
    });
    expect(shop.received.filter((req) => req.path.endsWith('/marketing/coupon/receive'))).toHaveLength(1);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('does not receive one for a guest: the crash reporter hears of it', async () => {
    shop.connect();
    const made = await opened(phoneAndCamera(), GuestViewModel.create);
    await settled(() => made.applyCouponCode(checkoutFixtures.toReceiveCoupon));
    // Two previews, the opening one and the one with the code: without a receive step there is no
    // third. The shopper sees no error text, so the non-fatal report is the visible trace of the
    // case.
    expect(previews()).toHaveLength(2);
    expect(shop.received.map((req) => req.path)).not.toContain('/api/v4.14/marketing/coupon/receive');
    expect(crashlyticsRecorder.nonFatal.map((report) => report.exception)).toContain(
      '预览订单非登录用户返回了要领取优惠券',
    );
    expect(made.pageData.couponEntity.errorText).toBeUndefined();
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('invalid items', () => {
  // Mixes the outcomes a preview can give. The unknown sku appears both as a gift and as a
  // product; the watch, the pair of bands and the China-only item each end up in a group of their
  // own; the phone and the camera stay orderable.
  function troubled(): CheckoutV5Entity {
    const entity = new CheckoutV5Entity();
    entity.products = [
      new CheckoutProduct('TVL-PHONE-1', 1, { gifts: [new PreProductItem(checkoutFixtures.goneSku, 1)] }),
      new CheckoutProduct('TVL-WATCH-3', 1),
      new CheckoutProduct('TVL-BAND-7', 2),
      new CheckoutProduct(checkoutFixtures.chinaOnlySku, 1),
      new CheckoutProduct(checkoutFixtures.goneSku, 1),
      new CheckoutProduct('TVL-CAM-5', 1),
    ];
    entity.shippingAddress = madrid;
    return entity;
  }

  it('groups the products by kind under the first reason, drops unknown ones at once and offers the rest on the next turn', async () => {
    // Timeouts are faked so the test decides when the sheet's next turn comes. The three names
    // left real are what Node's network code and promises run on; with those faked, the requests
    // to the local shop would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    shop.connect();
    const made = await opened(troubled());
    // Not found: the main product leaves the order, the gift leaves its product and is recorded.
    expect(skusOf(made.entity).map(([sku, gifts, , removed]) => [sku, gifts, removed])).toEqual([
      ['TVL-PHONE-1', [], [checkoutFixtures.goneSku]],
      ['TVL-WATCH-3', [], []],
      ['TVL-BAND-7', [], []],
      [checkoutFixtures.chinaOnlySku, [], []],
      ['TVL-CAM-5', [], []],
    ]);
    const groups = made.v5.invalidHandler.groups;
    expect(groups.map((group) => group.message)).toEqual([
      'Quantity limited to 1pc for each user',
      'Item can’t be shipped to your location',
      'Out of Stock',
    ]);
    expect(made.tipNotifier.value).toBe('Quantity limited to 1pc for each user');
    expect(sheets).toEqual([]);
    // The sheet is put off by a timer, so nothing is shown until this line. The tip, in contrast,
    // is set as soon as the answer is applied.
    jest.runOnlyPendingTimers();
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ groups, isV5: true });
    expect(navigator.names()).toEqual(['showModalSheet']);

    // Confirmed: the grouped products leave the order and it previews again.
    await settled(() => sheets[0].onDone());
    expect(made.entity.products.map((product) => product.sku)).toEqual(['TVL-PHONE-1', 'TVL-CAM-5']);
    expect(made.tipNotifier.value).toBe('');
    expect(made.v5.invalidHandler.groups).toEqual([]);
  });

  it('does not open the sheet once the shopper has left, and closes the page when nothing is left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    shop.connect();
    const entity = new CheckoutV5Entity();
    entity.products = [new CheckoutProduct('TVL-WATCH-3', 1), new CheckoutProduct('TVL-CAM-5', 1)];
    entity.shippingAddress = madrid;
    const made = await opened(entity);
    // The flow asks about the stack when the timer fires, not when it is set, so leaving in
    // between is enough to suppress the sheet.
    navigator.checkoutInStack = false;
    jest.runOnlyPendingTimers();
    expect(sheets).toEqual([]);
    navigator.checkoutInStack = true;
    // Place Order offers the sheet again.
    made.verifyCheckout();
    jest.runOnlyPendingTimers();
    // Makes the camera invalid as well while the sheet is open. After the confirmation both
    // products are gone, so the flow pops the page instead of previewing an empty order.
    made.v5.invalidHandler.invalidItems(made.entity.products, { invalidSkuList: ['TVL-CAM-5'] });
    sheets[0].onDone();
    expect(made.entity.products).toEqual([]);
    expect(navigator.names()).toEqual(['showModalSheet', 'pop']);
  });

  it('follows a gift the promotion changed: toasts, and rebuilds the products from the new rows', async () => {
    shop.connect();
    const entity = phoneAndCamera();
    entity.products.push(
      new CheckoutProduct('TVL-BAND-7', 1, { gifts: [new PreProductItem('GIFT-CASE', 1)] }),
    );
    // A removal recorded for a gift that no row contains. It must disappear, because the rebuilt
    // products begin with empty removal lists.
    entity.products[0].delGiftSkus.push('GIFT-OLD');
    const made = await opened(entity);
    expect(toasts).toContain('The gift has been updated due to promo adjustments.');
    // The order follows the answer's rows and not the entity, so the band, added last, now stands
    // before the camera. Its gift has changed from the case to the cable, while the phone keeps
    // its own.
    expect(skusOf(made.entity)).toEqual([
      ['TVL-PHONE-1', ['GIFT-CASE'], ['TVL-CHARGER-8'], []],
      ['TVL-BAND-7', ['GIFT-CABLE'], [], []],
      ['TVL-CAM-5', [], [], []],
    ]);
    expect(made.v5.preCheckout?.invalidItems).toEqual([]);
  });
});

describe('the address', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  function noAddress(): CheckoutV5Entity {
    const entity = phoneAndCamera();
    entity.shippingAddress = undefined;
    return entity;
  }

  it('opens the new-address form by itself once, and previews with what it returns', async () => {
    signIn('gia@tarvilo.test');
    const made = await opened(noAddress());
    expect(navigator.names()).toEqual([]);
    // Taken before the clock moves, since the form opens while the timers advance and `next` does
    // not see past calls.
    const formOpened = navigator.next('goAddressEdit');
    jest.advanceTimersByTime(autoOpenAddressDelayMs);
    await formOpened;
    navigator.addressResult = undefined;
    // Gives the flow a microtask to take in the form's empty result before the state is checked.
    await Promise.resolve();
    expect(made.autoOpenAddress).toBe(false);
    // Back without saving: nothing changes; now the same answer only toasts.
    expect(previews()).toHaveLength(1);
    // Any change will do here: it makes the shop answer once more that the address is missing.
    // Running the pending timers afterwards shows that no second form was scheduled.
    await settled(() => made.updateUseTCoin(false));
    expect(toasts).toContain('Please add a shipping address');
    jest.runOnlyPendingTimers();
    expect(navigator.names()).toEqual(['goAddressEdit']);

    navigator.addressResult = madrid;
    const watch = watchRequests();
    await made.selectAddress();
    await watch.idle();
    expect(lastBody().shippingAddress).toMatchObject({ city: 'Madrid', shippingId: '77' });
  });

  it('treats an address the shop cannot deliver to like none', async () => {
    shop.connect();
    const entity = phoneAndCamera();
    // The same address with another postcode. Its id is kept, so the form is opened for address 77
    // and not for a new one.
    entity.shippingAddress = new AddressResponseV5({
      ...madrid.toJson(),
      zipCode: checkoutFixtures.undeliverablePostcode,
    } as never);
    const made = await opened(entity, GuestViewModel.create);
    const formOpened = navigator.next('goAddressEditGuest');
    jest.advanceTimersByTime(autoOpenAddressDelayMs);
    await formOpened;
    expect(navigator.calls).toEqual([['goAddressEditGuest', '77']]);
    expect(made.v5.preCheckout?.invalidItems).toEqual([]);
  });

  it('chooses from the address book with the shown address marked; a deleted choice previews without one', async () => {
    signIn();
    const made = await opened();
    // Two different results from the list: undefined means the shopper went back, and nothing is
    // sent; a result object without an address means the choice no longer exists, and a preview
    // goes out with no address in it.
    navigator.addressResult = undefined;
    await made.selectAddress();
    expect(previews()).toHaveLength(1);
    navigator.addressResult = new ChoseAddressResModel(undefined);
    const watch = watchRequests();
    await made.selectAddress();
    await watch.idle();
    expect(navigator.calls.filter(([name]) => name === 'goAddressList')).toEqual([
      ['goAddressList', { isSelectAddress: true, selectAddressId: '77' }],
      ['goAddressList', { isSelectAddress: true, selectAddressId: '77' }],
    ]);
    expect(lastBody()).not.toHaveProperty('shippingAddress');
    // Ann's default address is on file: the shop fills it in.
    expect(made.pageData.addressData.entity?.name).toContain('Ann');
    expect(made.autoOpenAddress).toBe(true);
  });

  it('opens the guest form with the address it returned before when the page shows none', async () => {
    shop.connect();
    const made = (await opened(noAddress(), GuestViewModel.create)) as unknown as GuestViewModel;
    const saved = new AddressResponseV5({ ...madrid.toJson(), shippingId: 'G-5' } as never);
    navigator.addressResult = saved;
    // Waits for the applied answer rather than for the form, because the assertions below need the
    // preview that the returned address set off.
    const previewed = nextAnswer(made);
    jest.advanceTimersByTime(autoOpenAddressDelayMs);
    await previewed;
    expect(made.guestAddress).toBe(saved);
    expect(lastBody().shippingAddress).toMatchObject({ shippingId: 'G-5' });
    await made.selectAddress();
    // The ids passed to the form: none at the first opening, then the id of the address kept from
    // it.
    expect(navigator.calls.map(([, id]) => id)).toEqual([undefined, 'G-5']);
  });
});

describe('Place Order', () => {
  it('asks for an address before anything else', async () => {
    // Keeps the delayed address form from opening during the test, so an empty call list shows
    // that Place Order itself opened nothing, not even the payment page.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signIn('gia@tarvilo.test');
    const entity = phoneAndCamera();
    entity.shippingAddress = undefined;
    const made = await opened(entity);
    made.verifyCheckout();
    expect(toasts.at(-1)).toBe('Please add a shipping address');
    expect(navigator.names()).toEqual([]);
  });

  it('toasts a fresh refusal the flow has no step for instead of ordering; after a failed re-preview it orders', async () => {
    signIn();
    const made = await opened();
    // What no step of the flow takes stays in the answer: a code the flow has no handling for.
    made.v5.preCheckout!.invalidItems.push(new InvalidItems('', 41000, 'Prices changed'));
    made.verifyCheckout();
    expect(toasts.at(-1)).toBe('Prices changed');
    expect(navigator.names()).toEqual([]);
    // A failed re-preview marks the answer as stale, and a stale refusal no longer blocks. Sending
    // the coin setting again starts a preview even though its value is unchanged.
    shop.failing.add('/CheckOut/Preview');
    await settled(() => made.updateUseTCoin(true));
    shop.failing.clear();
    await settled(() => made.verifyCheckout());
    expect(navigator.names()).toContain('goPay');
  });

  it('opens the payment page first, places the order, and leaves the payment page with the order id', async () => {
    signIn();
    const made = await opened();
    // Leaves a refused code on the page, so the order body can show that the code is held back.
    await settled(() => made.applyCouponCode('NOPE'));
    const created = new Promise<CreatedOrderEvent>((resolve) => {
      const subscription = eventBus.on(CreatedOrderEvent, (event) => (subscription.cancel(), resolve(event)));
    });
    const watch = watchRequests();
    made.verifyCheckout();
    // Checked before anything is awaited: the busy flag and the payment page come in the same turn
    // as the tap. The page opens with `0` because no order id exists yet.
    expect(made.busyNotifier.value).toBe(true);
    expect(navigator.calls[0]).toEqual(['goPay', '0']);
    await watch.idle();
    const { orderId } = await created;
    expect(orderId).toBe(orderBook.orders[0].orderId);
    expect(made.busyNotifier.value).toBe(false);
    expect(navigator.names()).toEqual(['goPay', 'removeCheckoutPages']);
    // The refused code is not sent with the order.
    expect(lastBody('/CheckOut')).toMatchObject({ useCoupon: false, source: 0 });
    expect(lastBody('/CheckOut')).not.toHaveProperty('couponCode');
    expect(firebaseAnalyticsRecorder.events.map((event) => event.name)).toContain('begin_checkout');
    // Four quantities for two products: the phone, its gift, the bundled charger and the camera
    // are tracked as separate items.
    expect(TvlEmarsysPredict.instance.orderItems.get(orderId)?.map((item) => item.quantity)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it.each([
    ['signed in', CheckoutViewModel.create],
    ['as a guest', GuestViewModel.create],
  ])('places one order for two taps in one turn, %s', async (who, make) => {
    if (who === 'signed in') signIn();
    else shop.connect();
    const made = await opened(phoneAndCamera(), make);
    // Both taps fall into one turn, before any answer could arrive, so the guard has to take hold
    // synchronously. It must also be lifted afterwards, which the third tap proves with a second
    // order.
    await settled(() => {
      made.verifyCheckout();
      made.verifyCheckout();
    });
    const orders = () => shop.received.filter((req) => req.path.endsWith('/CheckOut'));
    expect(orders()).toHaveLength(1);
    expect(navigator.names()).toEqual(['goPay', 'removeCheckoutPages']);
    // The answer handled, the next tap orders again.
    await settled(() => made.verifyCheckout());
    expect(orders()).toHaveLength(2);
  });

  // The expected call is a function of the order id, since the id is known only after the shop has
  // placed the order.
  it.each([
    [
      'a signed-in shopper, the order detail',
      false,
      (id: string) => ['goOrderDetail', id, { replace: true }],
    ],
    ['a guest, the order look-up', true, (id: string) => ['goOrderTrack', { orderNo: id, replace: true }]],
  ])(
    'replaces the checkout with the way to the order once the payment page was left: %s',
    async (_, guest, way) => {
      if (guest) shop.connect();
      else signIn();
      const made = await opened(phoneAndCamera(), guest ? GuestViewModel.create : CheckoutViewModel.create);
      // Plays a shopper who left the payment page while the order was under way. The flow then
      // replaces the checkout with a route to the order instead of just removing its pages.
      navigator.payOnTop = false;
      await settled(() => made.verifyCheckout());
      const placed = (guest ? orderBook.guestOrders : orderBook.orders)[0];
      expect(navigator.calls).toEqual([['goPay', '0'], way(placed.orderId)]);
    },
  );

  // The texts are functions so that `S.current` is read when the test runs. The table is built
  // while the file loads, before `beforeAll` has loaded the language.
  it.each<[OrderFailure, () => string]>([
    ['review', () => 'Your order needs a manual review before it can be placed'],
    ['restricted', () => 'Account email ann@tarvilo.test has been restricted'],
    ['suspended', () => S.current.account_suspended],
  ])('shows the refusal %s in an alert after closing the payment page', async (failure, text) => {
    signIn();
    const made = await opened();
    orderSwitches.failure = failure;
    // Taken before the tap: the host does not replay dialogs it has already shown.
    const alert = host.next();
    await settled(() => made.verifyCheckout());
    await alert;
    expect(host.shown.map((route) => route.arguments.message)).toEqual([text()]);
    expect(navigator.names()).toEqual(['goPay', 'popForced']);
    expect(made.busyNotifier.value).toBe(false);
    expect(firebaseAnalyticsRecorder.events.map((event) => event.name)).toEqual([
      'begin_checkout',
      'checkout_failed',
    ]);
  });

  it('takes an answer without an order id for a failure: nothing is announced and the checkout stays', async () => {
    signIn();
    const made = await opened();
    const created = jest.fn();
    const subscription = eventBus.on(CreatedOrderEvent, created);
    bareOrderAnswer = true;
    // `beforeEach` does not reset this flag, so it is cleared here even when the order step
    // throws; otherwise later orders would get the empty answer too.
    try {
      await settled(() => made.verifyCheckout());
    } finally {
      bareOrderAnswer = false;
    }
    // Leaves a microtask for an event sent late, so the check that none arrived is not made too
    // early.
    await Promise.resolve();
    subscription.cancel();
    expect(created).not.toHaveBeenCalled();
    expect(navigator.names()).toEqual(['goPay', 'popForced']);
    expect(toasts.at(-1)).toBe('Please try again');
    expect(made.busyNotifier.value).toBe(false);
    expect(firebaseAnalyticsRecorder.events.map((event) => event.name)).toEqual([
      'begin_checkout',
      'checkout_failed',
    ]);
  });

  it('previews again after a refusal without a text of its own', async () => {
    signIn();
    const made = await opened();
    orderSwitches.failure = 'unknown';
    await settled(() => made.verifyCheckout());
    expect(previews()).toHaveLength(2);
    expect(host.shown).toEqual([]);
  });

  it('offers Retry after a time-out, which places the order again', async () => {
    signIn();
    const made = await opened();
    // The shop waits 2,000 ms while the client gives up on the order after 50, so the order times
    // out. The suffix test leaves previews with their usual limit.
    orderSwitches.delayMs = 2_000;
    const interceptor = RequestManager.instance.client.interceptors.request.use((config) =>
      config.url?.endsWith('/CheckOut') ? { ...config, timeout: 50 } : config,
    );
    const dialog = host.next();
    made.verifyCheckout();
    await dialog;
    // The client is shared, so the short limit has to go before the retry. With it or the delay
    // still in place, the second attempt would time out as well.
    RequestManager.instance.client.interceptors.request.eject(interceptor);
    orderSwitches.delayMs = 0;
    expect(host.shown[0].arguments.title).toBe('Something went wrong');
    expect(navigator.names()).toEqual(['goPay', 'popForced']);
    // No screen is rendered: the route's builder is called directly and the second action, Retry,
    // is taken from the props of the element it returns.
    const retry = (
      host.shown[0].builder({ dismiss: () => undefined }) as ReactElement<{
        actions: ReactElement<{ onTap: () => void }>[];
      }>
    ).props.actions[1];
    await settled(() => retry.props.onTap());
    // The first attempt opened the payment page and was forced back; the retry goes through the
    // whole sequence again, starting with a new payment page.
    expect(navigator.names()).toEqual(['goPay', 'popForced', 'goPay', 'removeCheckoutPages']);
  });
});
