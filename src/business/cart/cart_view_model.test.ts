/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { Constants } from '@/config/constants';
import { S } from '@/generated/l10n';
import { emarsysRecorder } from '@/platform/emarsys';
import type { EmarsysCartItem } from '@/platform/emarsys';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { send, watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';
import { TvlEmarsysPredict } from '@/utils/firebase/tvl_emarsys_predict';
import { CartListRequest } from '@/service/cart/cart_requests';
import { BundleProducts, Items } from '@/service/cart/entity/cart_list_response';
import type { CartListResponse } from '@/service/cart/entity/cart_list_response';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../tools/local_shop/api/cart_wish';
import { refusedEnvelope } from '../../../tools/local_shop/api/envelope';
import { registerExpressCheckoutRoutes } from '../../../tools/local_shop/api/express_checkout';
import { registerProductRoutes } from '../../../tools/local_shop/api/product';
import type { ApiResult, ApiRouter } from '../../../tools/local_shop/api/router';
import { CartFirstAnswer } from './cart_first_answer';
import { CartListItemModel } from './cart_item_models';
import type { CartCardModel } from './cart_item_models';
import { CartViewModel } from './cart_view_model';

// Jest hoists this call above the imports, so the factory may not use variables of the file and
// fetches Node's crypto itself through `requireActual`. The tests run in Node, where the native
// module cannot answer.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The store key that the tests seed their lines under. The connected shopper has to resolve to the
 * same key, or the lists come back empty.
 */
const guest = 'guest:anon-1';
/**
 * One server for the whole file: started in `beforeAll`, closed in `afterAll`, and connected to
 * afresh before each test.
 */
let shop: RouteShop;
/** Answers a cart path (below the guest's "/basket") in place of the shop while set. */
const overrides = new Map<string, ApiResult>();
/** Whether the loading indicator showed when each cart list request arrived. */
let loadingAtList: boolean[] = [];

/**
 * Runs ahead of the shop's own routes. Returning an override answers the request; returning
 * undefined lets it go on to the real route.
 */
function registerTestHooks(router: ApiRouter): void {
  router.use((req) => {
    // Client and shop share one process, so the handler can read the indicator at the moment the
    // list request arrives. Checking it after the answer would be too late, as the load has closed
    // it by then.
    if (req.path.endsWith('/basket/list')) loadingAtList.push(ToastUtil.instance.isLoading);
    // The key is what follows the basket prefix: "/api/v4.14/basket/change-qty" is looked up as
    // "/change-qty". A path outside the basket keeps its full form.
    return overrides.get(req.path.replace(/^\/api\/v4\.14\/basket/, ''));
  });
}

// The language is loaded first because the view model takes its messages from `S.current` and the
// tests compare them with English texts. The hooks are registered before the routes so that an
// override wins over the real answer.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    registerTestHooks,
    registerCartWishRoutes,
    registerProductRoutes,
    registerExpressCheckoutRoutes,
  );
});

afterAll(() => shop.close());

let toasts: string[];
let viewModel: CartViewModel | undefined;

// Cart, counters, toasts and marketing calls live in singletons, so they are emptied before each
// test. The toast utility is reset before its instance is fetched: the spy has to sit on the
// instance the view model will use.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cartWishStore.clear();
  overrides.clear();
  loadingAtList = [];
  Constants.reset();
  ToastUtil.reset();
  TvlEmarsysPredict.reset();
  TvlEmarsysPredict.instance.enabled = true;
  emarsysRecorder.clear();
  toasts = [];
  const toast = ToastUtil.instance;
  // Bound before the spy replaces the method. Calling `toast.showToast` from inside the mock would
  // make it call itself without end.
  const show = toast.showToast.bind(toast);
  jest.spyOn(toast, 'showToast').mockImplementation((text, options) => {
    toasts.push(text);
    show(text, options);
  });
  shop.connect();
});

afterEach(() => {
  // A test that builds a view model stores it in the file's variable so that it is disposed here.
  // A disposed model ignores an early list answer that lands afterwards.
  viewModel?.dispose();
  viewModel = undefined;
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** Runs `act` and waits for every request it started, and those their answers started, to end. */
async function settled(act: () => void): Promise<void> {
  // The watch starts before `act`, since a request sent synchronously inside `act` would otherwise
  // go uncounted and `idle` could resolve too soon.
  const watch = watchRequests();
  act();
  await watch.idle();
}

/**
 * Seed the store before calling this: the list is read once here, and later changes to the store
 * show only after another load.
 */
async function loaded(): Promise<CartViewModel> {
  const model = (viewModel = new CartViewModel());
  await settled(() => model.loadData());
  return model;
}

/** A phone with its gift and two bundle items (one sold out) and a stock-notice watch in CN; in DE
 * only a sold-out line, with a gift and a bundle item of its own. */
function fixtureCart(): void {
  // The line quantities 2, 1 and 1 make the cart count of 4. The selection differs from it: it
  // leaves out the unavailable lines but adds the phone's gift and bundle items.
  cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-LAMP-6', 'TVL-BUDS-2']);
  cartWishStore.add(guest, 'TVL-WATCH-3', 1);
  const soldOut = cartWishStore.add(guest, 'TVL-BUDS-2', 1, ['GIFT-CASE'], ['TVL-LAMP-6']);
  // Unticked by hand, so that the gift and the bundle item of the sold-out line add nothing to the
  // selected quantity.
  for (const sub of [...soldOut.gifts, ...soldOut.bundles]) sub.selected = false;
}

const skus = (card: CartCardModel) =>
  card.items.map((item) => `${item.sku}${item.isBundle ? ' (bundle)' : ''}`);
/**
 * Reads the cards at every call. A reload assigns a new list of cards, so after a reloading edit
 * the phone has to be looked up again instead of using the item held from before.
 */
const phoneOf = (model: CartViewModel) => model.cards[0].items[0];
const paths = () => shop.received.map((req) => req.path.replace(/^\/api\/v4\.14/, ''));
/**
 * Each load and each patch reports the cart again, so only the latest call describes the present
 * state.
 */
const lastCartReport = () => emarsysRecorder.calls.filter((call) => call.method === 'trackCart').at(-1);

describe('the first state', () => {
  it.each([
    [0, LayoutStatus.empty, 0],
    [3, LayoutStatus.loading, 2],
    // Not known yet: the skeleton, as for a full cart.
    [-1, LayoutStatus.loading, 2],
  ])(
    'with a cart count of %i has the layout status %i and %i placeholder groups',
    (count, status, groups) => {
      // Set before the model is built, because the constructor reads the count to choose between
      // the empty layout and the skeleton. It tests for "not 0", which is why -1 gives the same
      // result as 3.
      Constants.cartCount.value = count;
      viewModel = new CartViewModel();
      expect(viewModel.layoutStatus).toBe(status);
      expect(viewModel.cards).toHaveLength(groups);
      // Only the skeleton fills the bar with placeholders; with a count of 0 the bar keeps its
      // initial data.
      if (groups)
        expect(viewModel.bottomData).toMatchObject({ totalAmount: 'CCCCCC', expressCheckout: true });
    },
  );

  it('an empty answer gives no groups and the empty layout, all checked and nothing selected', async () => {
    // A count of 2 over an empty store: the page starts with the skeleton, and the answer then
    // corrects both the layout and the count.
    Constants.cartCount.value = 2;
    const model = await loaded();
    expect(model.cards).toEqual([]);
    expect(model.layoutStatus).toBe(LayoutStatus.empty);
    expect(model.bottomData).toMatchObject({ isEmpty: true, allChecked: true, selectedQty: 0 });
    expect(Constants.cartCount.value).toBe(0);
  });
});

describe('the list asked for at the tap on the cart tab', () => {
  it('is taken by the first load in place of its own send; later loads and sends ask again', async () => {
    fixtureCart();
    const first = new CartFirstAnswer();
    const lists = () => paths().filter((path) => path.endsWith('/basket/list')).length;
    // The request is sent before there is a view model, as it is when the tap comes ahead of the
    // page.
    await settled(() => first.send());
    expect(lists()).toBe(1);
    const model = (viewModel = new CartViewModel(first));
    // Still one list request: the model takes the pending answer and sends nothing of its own. It
    // forgets the source right after, so the next load has to ask the shop.
    await settled(() => model.loadData());
    expect(lists()).toBe(1);
    expect(skus(model.cards[0])).toContain('TVL-PHONE-1');
    await settled(() => model.loadData());
    expect(lists()).toBe(2);
    // Taken once: a later tap sends nothing.
    await settled(() => first.send());
    expect(lists()).toBe(2);
  });

  it('is dropped when it lands after a later load, asked in another currency', async () => {
    fixtureCart();
    const context = shop.connect();
    context.culture = 'en-GB';
    // A real answer in pounds, fetched up front and delivered late by hand below.
    const inPounds = await send(new CartListRequest());
    let answerEarly!: (answer: CartListResponse | undefined) => void;
    // A request that never answers by itself: it only hands out its success callback, so the test
    // decides when the early answer lands.
    const first = new CartFirstAnswer(() => ({ request: (success) => (answerEarly = success!) }));
    // Has to come before `loadData`, which finds an early answer only if one has been asked for.
    // It also assigns `answerEarly`.
    first.send();
    const model = (viewModel = new CartViewModel(first));
    model.loadData();
    context.culture = 'es-ES';
    // The second load raises the model's load number to 2. The early answer belongs to load 1, no
    // longer matches, and is dropped.
    await settled(() => model.loadData());
    expect(model.bottomData.totalAmount).toMatch(/^€/);
    answerEarly(inPounds.ok ? inPounds.result : undefined);
    // The early answer is handled in a promise callback. Waiting one turn of the event loop gives
    // it the chance to overwrite the total; without the wait the check below would pass whatever
    // the model did.
    await new Promise((resolve) => setImmediate(resolve));
    expect(model.bottomData.totalAmount).toMatch(/^€/);
  });
});

describe('the groups and the bar', () => {
  it('sorts unavailable lines and bundle items into the last group and counts what is selected', async () => {
    fixtureCart();
    const model = await loaded();
    expect(model.layoutStatus).toBe(LayoutStatus.normal);
    // The DE warehouse has no buyable line: no group of its own.
    expect(model.cards.map((card) => card.code)).toEqual(['CN', '']);
    const [cn, invalid] = model.cards;
    // Identity, not equality: the model keeps one unavailable group and passes it to every
    // rebuild, and `invalidItemIds` reads that same object.
    expect(invalid).toBe(model.invalidCard);
    expect(invalid.disableCheck).toBe(true);
    expect(skus(cn)).toEqual(['TVL-PHONE-1']);
    expect(skus(invalid)).toEqual(['TVL-BUDS-2 (bundle)', 'TVL-WATCH-3', 'TVL-BUDS-2']);
    const phone = phoneOf(model);
    // The sold-out bundle item has left the phone for the unavailable group, so sums made from the
    // records no longer include it.
    expect(phone.bundleProducts.map((bundle) => bundle.sku)).toEqual(['TVL-LAMP-6']);
    expect(phone.gifts.map((gift) => [gift.sku, gift.qty, gift.enableBuy])).toEqual([['GIFT-CASE', 2, true]]);
    // A sold-out line keeps its bundle item and gift, neither buyable.
    const soldOut = invalid.items[2];
    expect(soldOut.bundleProducts.map((bundle) => [bundle.sku, bundle.enableBuy])).toEqual([
      ['TVL-LAMP-6', false],
    ]);
    expect(soldOut.gifts.map((gift) => gift.enableBuy)).toEqual([false]);
    // The parent id is the only link from the moved bundle item back to its phone; deleting it
    // from the unavailable group depends on it.
    expect(invalid.items[0].parentId).toBe(phone.id);
    expect([phone.qty.value, phone.qty.maxCount, phone.qty.canDecrease, phone.qty.canIncrease]).toEqual([
      2,
      5,
      true,
      true,
    ]);

    // The phone 2, its gift 2, both its bundle items 2 each (the sold-out one too).
    expect(model.bottomData).toMatchObject({
      selectedQty: 8,
      allChecked: true,
      isEmpty: false,
      totalAmount: '€754.00',
      expressCheckout: true,
      allowMultiWarehouse: true,
      payDiscountTitle: 'Save 5% with PayPal',
      payDiscountColor: 0xfff1403c,
    });
    // `isAllChecked` asks every group, the unavailable one included, so it can be false while the
    // bar's own flag is true.
    expect(model.isAllChecked).toBe(false);
    expect(model.checkedItemIds).toEqual([phone.id]);
    expect(model.invalidItemIds).toEqual(invalid.items.map((item) => item.id));
    // Lines only, 2 + 1 + 1; gifts and bundle items do not count.
    expect(Constants.cartCount.value).toBe(4);
  });

  it('puts https in front of a cart item picture that starts with "//", not of a bundle item', () => {
    expect(CartListItemModel.ofItem(new Items({ imgUrl: '//cdn.test/a.png' }), [], []).image).toBe(
      'https://cdn.test/a.png',
    );
    expect(CartListItemModel.ofBundle(new BundleProducts({ imgUrl: '//cdn.test/a.png' }), true).image).toBe(
      '//cdn.test/a.png',
    );
  });

  it('reports the checked lines, their checked bundle items and their gifts to the marketing service', async () => {
    fixtureCart();
    const model = await loaded();
    const phone = phoneOf(model);
    const lamp = phone.bundleProducts[0];
    const items: EmarsysCartItem[] = [
      { itemId: phone.correlationId, price: phone.usdPrice, quantity: 2 },
      { itemId: lamp.correlationId, price: lamp.usdPrice, quantity: 2 },
      { itemId: 'GIFT-CASE', price: 0, quantity: 2 },
    ];
    // The order is fixed: the line, its checked bundle items, then its gifts. The sold-out bundle
    // item is missing because entries of the unavailable group that are bundle items are skipped.
    expect(lastCartReport()).toEqual({ method: 'trackCart', items });

    shop.failing.add('/basket/list');
    await settled(() => model.loadData());
    expect(model.layoutStatus).toBe(LayoutStatus.failed);
    expect(model.cards).toEqual([]);
    // A failed load also reports an empty cart, so the service does not keep the lines of a page
    // that shows none.
    expect(lastCartReport()).toEqual({ method: 'trackCart', items: [] });
  });
});

describe('quantity changes', () => {
  it('patch the item, its gifts and bundle items and the totals, without a reload', async () => {
    fixtureCart();
    const model = await loaded();
    const phone = phoneOf(model);
    const lamp = phone.bundleProducts[0];
    // Emptied in place, which drops the first load's request, so that `paths` lists only what the
    // edit sends.
    shop.received.length = 0;
    await settled(() => model.editProductCount(3, phone));
    expect(paths()).toEqual(['/basket/change-qty']);
    expect(phone.qty.value).toBe(3);
    expect(phone.gifts[0].qty).toBe(3);
    expect([lamp.qty.value, lamp.qty.maxCount]).toEqual([3, 5]);
    // The phone 3, its gift 3 and its bundle item 3; the sold-out bundle item is in the other group.
    expect(model.bottomData.selectedQty).toBe(9);
    // Phone and lamp cost €299 and €78: 3 × 377 = 1131, after 2 × 377 = 754 before the edit. The
    // gift adds nothing.
    expect(model.bottomData.totalAmount).toBe('€1131.00');
    expect(Constants.cartCount.value).toBe(5);
    expect(lastCartReport()?.method === 'trackCart' && lastCartReport()).toMatchObject({
      items: [{ quantity: 3 }, { quantity: 3 }, { quantity: 3 }],
    });
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('send 1 for a one-per-shopper item and tip only when more was asked', async () => {
    cartWishStore.add(guest, 'TVL-BAND-7', 1);
    const model = await loaded();
    const band = phoneOf(model);
    await settled(() => model.editProductCount(3, band));
    // 3 was asked for, but the model replaces it with 1 before sending. The tip is kept on the
    // item and shown once the answer is in and the indicator is closed.
    expect(JSON.parse(shop.received.at(-1)!.rawBody)).toEqual({ id: band.id, qty: 1 });
    expect(toasts).toEqual(['Quantity limited to 1pc for each user.']);
    // Asking for 1 clears the stored tip, so the list of toasts does not grow.
    await settled(() => model.editProductCount(1, band));
    expect(toasts).toHaveLength(1);
  });

  it.each([
    [
      'the most that can be bought',
      { ProductId: 'TVL-PHONE-1', MaxQty: 2 },
      ['TVL-PHONE-1', 'Only 2 units of this item available'],
    ],
    ['none left', { ProductId: 'TVL-PHONE-1', MaxQty: 0 }, ['TVL-PHONE-1', 'Out of Stock']],
    [
      'a bundle item, found under its line',
      { ProductId: 'TVL-LAMP-6', MaxQty: 1 },
      ['TVL-LAMP-6', 'Only 1 units of this item available'],
    ],
    ['a product found nowhere', { ProductId: 'NOPE', MaxQty: 2 }, undefined],
    ['no limit named', { ProductId: 'TVL-PHONE-1' }, undefined],
    ['a message that is no JSON', 'Too many', undefined],
  ])(
    'refused at the maximum (50003) with %s shows the error dialog or nothing',
    async (_case, refusal, shown) => {
      fixtureCart();
      const model = await loaded();
      const dialogs: string[][] = [];
      // Set after the load: the model calls whatever handler it holds when the refusal arrives,
      // and without one it shows nothing.
      model.showErrorDialog = (product, text) => dialogs.push([product.sku, text]);
      const phone = phoneOf(model);
      let redrawn = 0;
      // The quantity never changed, so no setter would redraw the stepper. The model notifies by
      // hand, exactly once, to put the typed 4 back to 2.
      phone.qty.addListener(() => redrawn++);
      // The model parses the refusal's message as JSON. Objects are therefore serialised, while
      // the plain string goes out as it is to make the parse fail.
      overrides.set(
        '/change-qty',
        refusedEnvelope(typeof refusal === 'string' ? refusal : JSON.stringify(refusal), 50003),
      );
      await settled(() => model.editProductCount(4, phone));
      expect(dialogs).toEqual(shown ? [shown] : []);
      expect(phone.qty.value).toBe(2);
      expect(redrawn).toBe(1);
      expect(ToastUtil.instance.isLoading).toBe(false);
      // The refusal is the dialog's to show, never a toast.
      expect(toasts).toEqual([]);
    },
  );

  it('of the real shop above the maximum show the dialog with its limit', async () => {
    fixtureCart();
    const model = await loaded();
    const dialogs: string[] = [];
    model.showErrorDialog = (_product, text) => dialogs.push(text);
    // No override here: the shop itself refuses 6 against its limit of 5, which checks that its
    // real refusal has the form the model reads.
    await settled(() => model.editProductCount(6, phoneOf(model)));
    expect(dialogs).toEqual(['Only 5 units of this item available']);
  });
});

describe('reloading edits', () => {
  it('reload after their answer and keep the indicator until the reload has answered', async () => {
    fixtureCart();
    const model = await loaded();
    const phone = phoneOf(model);
    shop.received.length = 0;
    await settled(() => model.unselectItem(phone));
    expect(paths()).toEqual(['/basket/un-select', '/basket/list']);
    // The first load ran without an indicator; the reload arrives while the edit's indicator is
    // still up.
    expect(loadingAtList).toEqual([false, true]);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(model.checkedItemIds).toEqual([]);
    // The phone's gift and accessories count only with it: with nothing ticked, Checkout refuses.
    expect(model.bottomData.selectedQty).toBe(0);
    expect(model.checkoutEntity()).toBeUndefined();
    expect(toasts).toEqual(['Please select a product for checkout']);

    await settled(() => model.selectWarehouse(model.cards[0], true));
    expect(model.checkedItemIds).toEqual([phoneOf(model).id]);
    await settled(() => model.selectAllRequest(false));
    expect(model.checkedItemIds).toEqual([]);
    // The unavailable group holds a bundle item of the phone, a line and a sold-out line.
    await settled(() => model.clearInvalidItems());
    expect(model.cards.map((card) => card.code)).toEqual(['CN']);
    expect(phoneOf(model).bundleProducts.map((bundle) => bundle.sku)).toEqual(['TVL-LAMP-6']);
    // The last request is the reload, so the edit itself is the one before it.
    expect(paths().at(-2)).toBe('/basket/delete-items');
    // The first entry belongs to the initial load. The four others are the reloads after
    // unselecting, ticking the warehouse, unticking all and clearing.
    expect(loadingAtList.slice(1)).toEqual([true, true, true, true]);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('that fail leave the cart as it was and the indicator closed, with or without a handler', async () => {
    fixtureCart();
    const model = await loaded();
    const dialogs: string[] = [];
    model.showErrorDialog = (_product, text) => dialogs.push(text);
    shop.received.length = 0;
    // `selectAllRequest` passes no error handler, so here the request layer alone has to close the
    // indicator. `selectItem` below passes one, and that handler closes it.
    shop.failing.add('/basket/select-all');
    await settled(() => model.selectAllRequest(true));
    overrides.set('/select', refusedEnvelope(JSON.stringify({ ProductId: 'TVL-PHONE-1', MaxQty: 1 }), 50003));
    await settled(() => model.selectItem(phoneOf(model)));
    // No list request follows either edit: a reload starts only on success.
    expect(paths()).toEqual(['/basket/select-all', '/basket/select']);
    expect(dialogs).toEqual(['Only 1 units of this item available']);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('deleting a bundle item or gift', () => {
  it('patches the selected quantity without a reload', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-LAMP-6', 'TVL-DRONE-4']);
    cartWishStore.cartOf(guest)[0].bundles[1].selected = false;
    const model = await loaded();
    const phone = phoneOf(model);
    const [lamp, drone] = phone.bundleProducts;
    // Phone 2, gift 2 and lamp 2 make 6; the unticked drone is left out and keeps the bar from
    // being all checked.
    expect(model.bottomData).toMatchObject({ selectedQty: 6, allChecked: false });
    shop.received.length = 0;

    // Deleting an unticked bundle item must not lower the sum. The lamp and the gift below each
    // take off their 2: 6, then 4, then 2.
    await settled(() => model.deleteAccessory(drone, phone));
    expect(model.bottomData.selectedQty).toBe(6);
    // The unchecked one gone, the group and the bar are all checked.
    expect(model.cards[0].allChecked.value).toBe(true);
    expect(model.bottomData.allChecked).toBe(true);
    await settled(() => model.deleteAccessory(lamp, phone));
    expect(model.bottomData.selectedQty).toBe(4);
    expect(phone.bundleProducts).toEqual([]);
    await settled(() => model.deleteGift(phone.gifts[0], phone));
    expect(model.bottomData.selectedQty).toBe(2);
    expect(paths()).toEqual([
      '/basket/accessory/delete',
      '/basket/accessory/delete',
      '/basket/accessory/delete',
    ]);
    // Only the phone is left: 2 × €299. The total comes from the answer, while the selected
    // quantity is worked out locally.
    expect(model.bottomData.totalAmount).toBe('€598.00');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('an accessory listed with the unavailable items goes by its own parent, then the cart reloads', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, [], ['TVL-LAMP-6', 'TVL-BUDS-2']);
    const model = await loaded();
    const invalid = model.cards.at(-1)!;
    expect(skus(invalid)).toEqual(['TVL-BUDS-2 (bundle)']);
    shop.received.length = 0;
    // With no carrying item there is no record to patch, so the model falls back to a reload.
    await settled(() => model.deleteAccessory(invalid.items[0], undefined));
    expect(paths()).toEqual(['/basket/accessory/delete', '/basket/list']);
    // The unavailable group disappears with its last entry.
    expect(model.cards.map(skus)).toEqual([['TVL-PHONE-1']]);
    expect(phoneOf(model).bundleProducts.map((bundle) => bundle.sku)).toEqual(['TVL-LAMP-6']);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('a gift of an unchecked line leaves the selected quantity as it is', async () => {
    const line = cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE']);
    line.selected = false;
    line.gifts[0].selected = false;
    // The lamp gives the selection a 1 that could be lost: if the gift's 2 were subtracted, the
    // floor at 0 would leave 0 instead of 1.
    cartWishStore.add(guest, 'TVL-LAMP-6', 1);
    const model = await loaded();
    const phone = phoneOf(model);
    expect(model.bottomData.selectedQty).toBe(1);
    await settled(() => model.deleteGift(phone.gifts[0], phone));
    // Its 2 were never counted: the selection stays at the lamp's 1.
    expect(model.bottomData.selectedQty).toBe(1);
    expect(phone.gifts).toEqual([]);
  });
});

describe('checkout', () => {
  it('with nothing selected toasts and hands over nothing, at checkout and at PayPal', async () => {
    // The only line is unavailable, so the cart is not empty but the selected quantity is 0, which
    // is what both checkouts test.
    cartWishStore.add(guest, 'TVL-WATCH-3', 1);
    const model = await loaded();
    const urls: string[] = [];
    shop.received.length = 0;
    expect(model.checkoutEntity()).toBeUndefined();
    model.expressCheckout((url) => urls.push(url));
    expect(toasts).toEqual(['Please select a product for checkout', 'Please select a product for checkout']);
    expect(shop.received).toHaveLength(0);
    expect(urls).toEqual([]);
  });

  it('hands over the checked lines with their gifts and checked bundle items', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-LAMP-6', 'TVL-DRONE-4']);
    // One unticked bundle item and, below, one unticked line: neither may appear in the
    // handed-over products.
    cartWishStore.cartOf(guest)[0].bundles[1].selected = false;
    cartWishStore.add(guest, 'TVL-CAM-5', 1);
    cartWishStore.cartOf(guest)[1].selected = false;
    const model = await loaded();
    const entity = model.checkoutEntity()!;
    expect(entity.source).toBe(0);
    expect(entity.products.map((product) => product.toJson())).toEqual([
      {
        sku: 'TVL-PHONE-1',
        qty: 2,
        giftProducts: [{ sku: 'GIFT-CASE', qty: 2 }],
        bundleProducts: [{ sku: 'TVL-LAMP-6', qty: 2 }],
      },
    ]);
  });

  it('starts the express checkout with the PayPal page and reports it', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1);
    const model = await loaded();
    const track = jest.spyOn(TVLAnalytics.instance, 'trackExpressCheckout');
    const urls: string[] = [];
    await settled(() => model.expressCheckout((url) => urls.push(url)));
    expect(urls).toEqual([expect.stringMatching(/\/paypal\/checkout\?token=EC-\d+$/)]);
    // The report goes out right after the request is sent, without waiting for its answer.
    expect(track).toHaveBeenCalledWith('€299.00', 1, model.bottomData.usdTotalAmount);
    expect(ToastUtil.instance.isLoading).toBe(false);

    shop.failing.add('/Light/express-checkout');
    await settled(() => model.expressCheckout((url) => urls.push(url)));
    // Still the one address from before: a failure closes the indicator and never calls the
    // callback.
    expect(urls).toHaveLength(1);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});

describe('the option sheet', () => {
  it("opens on the line's product with its gifts chosen, and a change switches the line", async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 2, ['GIFT-CASE']);
    const model = await loaded();
    const phone = phoneOf(model);
    // The type is taken from the callback of `showOption`, so it follows that signature by itself.
    let option: Parameters<Parameters<CartViewModel['showOption']>[1]>[0] | undefined;
    await settled(() => model.showOption(phone, (ready) => (option = ready)));
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(shop.received.at(-1)!.path).toBe('/api/v4.14/light/product/TVL-PHONE-1');
    expect(shop.received.at(-1)!.query.get('fixedWarehouse')).toBe('true');
    expect(option!.countController.value).toBe(2);
    // `showOption` ticks every gift of the line before opening the sheet.
    expect(option!.selectedGiftSkus).toEqual(['GIFT-CASE']);

    // Unticked in the sheet, the gift drops out of the chosen skus, and the update below goes out
    // with an empty gift list.
    option!.gifts[0].checked = false;
    option!.countController.setCount(3);
    shop.received.length = 0;
    await settled(() => model.changeOption(phone, option!));
    expect(paths()).toEqual(['/basket/update', '/basket/list']);
    expect(JSON.parse(shop.received[0].rawBody)).toEqual({
      itemId: phone.id,
      productId: 'TVL-PHONE-1',
      qty: 3,
      giftProductIds: [],
    });
    expect(phoneOf(model).qty.value).toBe(3);
    expect(phoneOf(model).gifts).toEqual([]);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it("a variant chosen in the sheet replaces the line's product, with the variant's gifts", async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1, ['GIFT-CASE']);
    const model = await loaded();
    const phone = phoneOf(model);
    let option: Parameters<Parameters<CartViewModel['showOption']>[1]>[0] | undefined;
    await settled(() => model.showOption(phone, (ready) => (option = ready)));
    // Choosing a variant makes the sheet load another product, so the test waits for that before
    // applying the change.
    await settled(() => option!.changeOption('options', 'TVL-PHONE-1L'));
    expect(option!.product.id).toBe('TVL-PHONE-1L');
    await settled(() => model.changeOption(phone, option!));
    const line = phoneOf(model);
    expect([line.sku, line.optionText, line.priceDisplay]).toEqual([
      'TVL-PHONE-1L',
      'Black, 256 GB',
      '€349.00',
    ]);
    expect(line.gifts.map((gift) => [gift.sku, gift.qty])).toEqual([
      ['GIFT-CASE', 1],
      ['GIFT-CABLE', 2],
    ]);
  });

  it('closes the indicator when the product cannot be read', async () => {
    cartWishStore.add(guest, 'TVL-PHONE-1', 1);
    const model = await loaded();
    shop.failing.add('/light/product/TVL-PHONE-1');
    const ready = jest.fn();
    await settled(() => model.showOption(phoneOf(model), ready));
    // Without a product there is nothing to open the sheet on, so the failure path only closes the
    // indicator.
    expect(ready).not.toHaveBeenCalled();
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});
