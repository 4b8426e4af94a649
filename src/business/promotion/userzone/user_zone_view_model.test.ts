/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';
import { CouponIsReceiveModel, CouponZoneModel } from '@/service/coupon/entity/coupon_zone_model';
import { JsonConversionError } from '@/service/json_reader';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { registerCouponRoutes } from '../../../../tools/local_shop/api/coupons';
import { ok } from '../../../../tools/local_shop/api/envelope';
import { fixtureUsers } from '../../../../tools/local_shop/api/fixtures/users';
import { registerPromotionRoutes, zoneCoupons } from '../../../../tools/local_shop/api/promotions';
import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import { rulesText, UserZoneViewModel, zoneProductItem } from './user_zone_view_model';
import type { UserZoneServices } from './user_zone_view_model';

// Jest hoists this call above the imports, so the factory fetches Node's crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** A grab answer without a text, when a test asks for one. */
let silentGrab = false;

/**
 * Registered ahead of the coupon routes. Returning undefined lets the request go on to them, and
 * the flag is read per request, so a test can switch it on while the shop is running.
 */
function silentGrabs(router: ApiRouter): void {
  router.use((req) => (silentGrab && req.path.endsWith('/recevice-Coupons') ? ok(null) : undefined));
}

/**
 * One shop serves the whole file, while the three variables below start afresh for each test.
 */
let shop: RouteShop;
/**
 * Undefined means a guest; an empty string means signed in without an address.
 */
let signedIn: string | undefined;
let logins: string[];
let popups: string[];

beforeAll(async () => {
  // The expectations compare English texts, so the language is fixed first.
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(silentGrabs, registerCouponRoutes, registerPromotionRoutes);
});

afterAll(() => shop.close());

/** Signs the request layer in as a fixture user (none: a guest). */
function signIn(email: string | undefined): void {
  // An address that matches no fixture ends as a guest without an error, so a typo shows only in
  // later expectations.
  const user = fixtureUsers.find((candidate) => candidate.email === email);
  signedIn = user?.email;
  shop.connect(user ? shopAccounts.issue(user).access_token : undefined);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several tests grab as the same fixture user, and each needs the accounts as they were before
  // any grab.
  shopAccounts.reset();
  silentGrab = false;
  logins = [];
  popups = [];
  signIn(undefined);
});

// The toast and the request context are shared by the whole module, so a state left behind would
// leak into the next test.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** A zone whose sign-in signs the layer in as `then` (none: the shopper closes the sign-in pages). */
function zone({ then }: { then?: string } = {}): UserZoneViewModel {
  const services: UserZoneServices = {
    popupQueue: () => ({ add: () => undefined }),
    // Compares with undefined and not for truthiness, so the empty address still counts as signed
    // in.
    isLogin: () => signedIn !== undefined,
    email: () => signedIn ?? '',
    // Records the entrance before signing in; without `then` it resolves with the shopper still a
    // guest, as when the sign-in pages are closed.
    goLogin: async (entrance) => {
      logins.push(entrance);
      if (then) signIn(then);
    },
    showGrabbed: (message) => popups.push(message),
  };
  return new UserZoneViewModel(services);
}

/**
 * loadData returns nothing to await, so the wait hangs on the notification that comes with the
 * normal status. An empty answer would never meet it.
 */
async function loaded(viewModel: UserZoneViewModel): Promise<UserZoneViewModel> {
  viewModel.loadData();
  await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
  return viewModel;
}

/**
 * Gives the first grab's body, or undefined when no grab was sent, which is how the tests prove
 * that nothing went out. A second grab would not show here.
 */
const grabBody = () => shop.received.find((req) => req.path.endsWith('/recevice-Coupons'))?.body;

describe('the zone records', () => {
  it('read leniently: wrong kinds read as missing, the sku from "productId"', () => {
    const answer = CouponZoneModel.fromJson({
      hotSale: [{ productId: 42, id: 'other', name: 7, price: 'x', stock: { stockQty: 'many' } }],
      bigDiscount: 'none',
      isNewUser: 'yes',
    });
    const [product] = answer.hotSale;
    // The number 42 becomes the text "42" as an id, yet the name 7 reads as empty and the price
    // "x" as 0. The separate "id" field is ignored.
    expect([product.id, product.name, product.price, product.stock]).toEqual(['42', '', 0, undefined]);
    expect([answer.bigDiscount, answer.isNewUser, answer.newUserCoupons]).toEqual([[], false, []]);
  });

  // The second row fails only because isNewUser is absent: the answer that may trigger a grab gets
  // no default values, unlike the zone answer above.
  it.each([
    [{ isReceveCoupon: true, isNewUser: false }, [true, false]],
    [{ isReceveCoupon: false }, JsonConversionError],
    [{ isReceveCoupon: 'no', isNewUser: true }, JsonConversionError],
    [null, JsonConversionError],
  ])('read the is-receive answer %j strictly', (data, expected) => {
    // The second column holds either the error class or the expected flags, hence the two paths.
    if (expected === JsonConversionError) {
      expect(() => CouponIsReceiveModel.fromJson(data)).toThrow(JsonConversionError);
      return;
    }
    const model = CouponIsReceiveModel.fromJson(data);
    expect([model.isReceveCoupon, model.isNewUser]).toEqual(expected);
  });

  it('map products with the https scheme, and the coupon line on big-discount products only', () => {
    const answer = CouponZoneModel.fromJson({
      hotSale: [{ productId: 'A', imgUrl: '//img.test/a.png', coupon: { code: 'HOT' } }],
      bigDiscount: [
        { productId: 'B', imgUrl: 'http://img.test/b.png', coupon: { code: 'BIG' } },
        { productId: 'C', imgUrl: '' },
      ],
    });
    const hot = zoneProductItem(answer.hotSale[0], { withCoupon: false });
    const [big, plain] = answer.bigDiscount.map((p) => zoneProductItem(p, { withCoupon: true }));
    // An address starting with "//" gains "https:", while one that already has "http:" and an
    // empty one pass unchanged. The hot-sale product loses its coupon "HOT" because it was mapped
    // without the coupon line.
    expect([hot.sku, hot.imgUrl, hot.extend]).toEqual(['A', 'https://img.test/a.png', undefined]);
    expect([big.imgUrl, (big.extend as DiscountExtend).couponCode]).toEqual(['http://img.test/b.png', 'BIG']);
    // These stock figures are constants of zoneProductItem, not read from the product.
    expect(big.extend).toMatchObject({ hasStock: false, leftQty: 0, progress: 1 });
    // A big-discount product without a coupon still gets the extend, just with no code in it.
    expect([plain.imgUrl, (plain.extend as DiscountExtend).couponCode]).toEqual(['', undefined]);
  });

  // Each rule ends with a line break, the last one included, and no rules give an empty text.
  it.each([
    [['A', 'B'], '1. A\n2. B\n'],
    [[], ''],
  ])('number the rules %j', (rules, text) => {
    expect(rulesText(rules)).toBe(text);
  });
});

describe('UserZoneViewModel', () => {
  it('grabs every gift for a signed-in new user, in order, and shows the answer', async () => {
    signIn('nia@tarvilo.test');
    const viewModel = await loaded(zone());
    expect(viewModel.couponItems.map((item) => item.value)).toEqual(['€8.00 OFF', '10% OFF', '€3.00 OFF']);
    expect(viewModel.receiveData.canGrab).toBe(true);
    viewModel.receiveCoupons();
    await untilNotified(viewModel, () => viewModel.receiveData.isReceived);
    // One request carries all the codes, in the order the zone listed them.
    expect(grabBody()).toEqual({ email: 'nia@tarvilo.test', Coupons: zoneCoupons.map((c) => c.code) });
    const grab = shop.received.find((req) => req.path.endsWith('/recevice-Coupons'))!;
    // The entrance travels URI-encoded in the header, so the comparison encodes it too.
    expect(grab.headers.entrance_source).toBe(encodeURIComponent(CouponEntrance.newUserZone));
    expect(popups).toEqual(['3 new user coupons are in your account']);
    expect(ToastUtil.instance.isLoading).toBe(false);
    viewModel.dispose();
  });

  it('says the coupons were sent when the grab answers no text, and sends "" for a user without an address', async () => {
    signIn('nia@tarvilo.test');
    silentGrab = true;
    const viewModel = await loaded(zone());
    // Changes only what the services report. The request layer keeps the token from signIn, so the
    // shop still accepts the grab while the address sent is empty.
    signedIn = '';
    viewModel.receiveCoupons();
    await untilNotified(viewModel, () => viewModel.receiveData.isReceived);
    expect(popups).toEqual(['The coupon has been sent into your account']);
    expect(grabBody()).toMatchObject({ email: '' });
    viewModel.dispose();
  });

  it('shows an existing user the coupons with a disabled grab', async () => {
    signIn('ann@tarvilo.test');
    const viewModel = await loaded(zone());
    // The coupons are not received here; isNewUser being false is enough to make canGrab false.
    expect([viewModel.couponItems.length, viewModel.receiveData.canGrab]).toEqual([3, false]);
    viewModel.dispose();
  });

  it('sends a guest to sign-in, checks eligibility once signed in, and leaves the grab to the check', async () => {
    const viewModel = await loaded(zone({ then: 'nia@tarvilo.test' }));
    // Watching starts before the tap, so that the requests set off by the sign-in are counted.
    const watch = watchRequests();
    viewModel.receiveCoupons();
    // Both can be checked at once: the flag is set before goLogin is called, and an async function
    // runs synchronously up to its first await.
    expect([viewModel.pendingGrab, logins]).toEqual([true, [CouponEntrance.newUserZoneLogin]]);
    await watch.idle();
    // Signing in only checks eligibility; the grab waits for checkIsReceive.
    expect(grabBody()).toBeUndefined();

    // Back on the page as another user: the check finds a new user without the coupons and grabs.
    viewModel.checkIsReceive();
    await untilNotified(viewModel, () => viewModel.receiveData.isReceived);
    expect(grabBody()).toMatchObject({ Coupons: zoneCoupons.map((c) => c.code) });
    expect(popups).toHaveLength(1);
    viewModel.dispose();
  });

  // The columns are the case, the user, whether a grab is pending, the flags afterwards and
  // whether a grab goes out. In the last row the check answers new and not received, the pending
  // grab is sent, and its success turns isReceived to true. The existing user has a pending grab
  // as well, but isNewUser false stops it.
  it.each([
    ['a guest', undefined, false, { isNewUser: true, isReceived: false }, false],
    ['an existing user', 'ann@tarvilo.test', true, { isNewUser: false, isReceived: false }, false],
    ['a new user, no grab asked', 'nia@tarvilo.test', false, { isNewUser: true, isReceived: false }, false],
    ['a new user after a guest grab', 'nia@tarvilo.test', true, { isNewUser: true, isReceived: true }, true],
  ])('checks %s', async (_case, email, pendingGrab, flags, grabs) => {
    // Loads as a guest and switches the user afterwards, which is the situation checkIsReceive is
    // meant for. The flag is set directly to skip the sign-in step.
    const viewModel = await loaded(zone());
    viewModel.pendingGrab = pendingGrab;
    signIn(email);
    const watch = watchRequests();
    viewModel.checkIsReceive();
    await watch.idle();
    // The grab goes out once the device headers are in, after the check's answer.
    if (grabs) await untilNotified(viewModel, () => viewModel.receiveData.isReceived);
    expect({
      isNewUser: viewModel.receiveData.isNewUser,
      isReceived: viewModel.receiveData.isReceived,
    }).toEqual(flags);
    expect(grabBody() !== undefined).toBe(grabs);
    // When a grab follows, the check leaves the indicator up, so this also proves that the grab's
    // answer takes it down.
    expect(ToastUtil.instance.isLoading).toBe(false);
    viewModel.dispose();
  });

  it('numbers the rules of the shop', async () => {
    const viewModel = zone();
    // The rules need no loaded zone. On a failed request `show` is not called, so this promise
    // would stay pending and the test would time out.
    const text = await new Promise<string>((resolve) => viewModel.loadRules(resolve));
    expect(text.split('\n')[0]).toBe('1. The gifts are for shoppers who have not placed an order yet.');
    expect(ToastUtil.instance.isLoading).toBe(false);
    viewModel.dispose();
  });
});
