/** @jest-environment node */
import { ProductItemModel } from '@/business/base/product_item_model';
import { receiveCoupon } from '@/business/coupon/coupon_receiver';
import { LiveProductViewModel } from '@/business/livestream/live_product_view_model';
import { MessageViewModel } from '@/business/message/message_view_model';
import { AccountDeleteViewModel } from '@/business/mine/account/account_delete_view_model';
import { ChangePwdViewModel } from '@/business/mine/account/change_pwd_view_model';
import { CancelViewModel, ReasonItemModel } from '@/business/mine/orders/cancel_view_model';
import { OrderDetailViewModel } from '@/business/mine/orders/order_detail_view_model';
import { OrderOperationMixin } from '@/business/mine/orders/order_operation_mixin';
import { ViewedViewModel } from '@/business/mine/viewed/viewed_view_model';
import { WishListViewModel } from '@/business/mine/wishlist/wish_list_view_model';
import { AddressItemData, AddressViewModel } from '@/business/placeorder/address/address_view_model';
import { CheckoutViewModel } from '@/business/placeorder/checkout_view_model';
import { UserZoneViewModel } from '@/business/promotion/userzone/user_zone_view_model';
import { WriteReviewViewModel } from '@/business/reviews/write/write_review_view_model';
import { ProductHelper } from '@/business/sensor/product_helper';
import { FeedbackViewModel } from '@/business/setting/feedback/feedback_view_model';
import { MergeGuestOrderVM } from '@/business/widgets/guest_merge/merge_guest_order_vm';
import { changeWish } from '@/business/widgets/product/wish_change';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { ViewedModel } from '@/helper/database_helper';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { AddressModel } from '@/service/address/entity/address_records';
import { CheckoutV5Entity } from '@/service/order/entity/checkout_v5_entity';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { deletionCode, registerAccountSettingRoutes } from '../../../tools/local_shop/api/account_settings';
import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { feedbackBox, registerFeedbackRoutes } from '../../../tools/local_shop/api/feedback';
import type { ApiRouter } from '../../../tools/local_shop/api/router';

// Jest hoists this call above the imports, so the factory fetches `node:crypto` itself with
// `requireActual` instead of using a top-level import.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Actions whose own routes need orders, reviews, an address book and a wish list this file does not set
 * up: the shop takes them, so their success callbacks run.
 */
const taken = [
  '/ordering/O-1/cancel',
  '/light/order/review/O-1',
  '/shipping-addr/',
  '/catalog/wishlist/TVL-PHONE-1/delete',
];
/**
 * Matches by substring and only for POST, so the entry '/shipping-addr/' also covers
 * '/identity/usercenter/shipping-addr/A-1/delete'. A request that matches no entry gets undefined
 * here, meaning this handler gives no answer.
 */
function acceptTaken(router: ApiRouter): void {
  router.use((req) =>
    req.method === 'POST' && taken.some((part) => req.path.includes(part))
      ? { status: 200, body: { isSuccess: true, data: true } }
      : undefined,
  );
}

// Every signed request counts, whether its route answers or not: the count is what the shop saw.
const shop = withRouteShop(registerAccountSettingRoutes, registerFeedbackRoutes, acceptTaken);

// Both stores are module-level objects shared by all tests here. Without the reset, a password
// changed, an account deleted or feedback stored by one row could still be there for the next.
beforeEach(() => {
  shopAccounts.reset();
  feedbackBox.reset();
});

// The rows' setups are functions that run inside the tests, so every model in the tables is built
// after this hook has run.
beforeAll(() => S.load({ languageCode: 'en' }));

// `signIn` writes to the shared `UserHelper` instance; resetting after each test keeps a guest row
// from inheriting the shopper of the row before it.
afterEach(() => UserHelper.reset());

/**
 * Signs in on both sides: the shop connection and the app's `UserHelper` use the same e-mail, so
 * keep the two in step when changing it. It has to run before a row's setup, because a model may
 * read the user while it is built.
 */
function signIn(): void {
  shop.connectAs('ann@tarvilo.test');
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
  UserHelper.instance.userInfo = new UserInfo({ id: '10001', email: 'ann@tarvilo.test' });
}

/**
 * `loadData` is called before the form is filled, since the topic is then picked from the model's
 * own `topics`. Only the e-mail differs between the guest's and the signed-in shopper's row.
 */
function filledFeedback(email: string): FeedbackViewModel {
  const model = new FeedbackViewModel();
  model.loadData();
  const data = model.selectWidgetData;
  data.starRate = 4;
  data.topic = model.topics[1];
  data.remark = 'The filter drawer hides the price range.';
  data.email = email;
  return model;
}

/**
 * The order number has to stay 'O-1', or the submit path no longer matches the entry in `taken`.
 * One product is handed in, which is what `entities[0]!` counts on, and the two picture hooks do
 * nothing.
 */
function reviewed(): WriteReviewViewModel {
  const model = new WriteReviewViewModel('O-1', [new ProductItemModel('TVL-PHONE-1', '')], {
    cleanup: () => undefined,
    process: () => Promise.resolve(undefined),
  });
  model.entities[0]!.setMessage('Clear sound, long battery.');
  return model;
}

const noServices = {
  removeCurrentAccount: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
  goLogin: () => undefined,
  goAccountDeleteFail: () => undefined,
};

/**
 * An action whose second call, unguarded, would send a request of its own: how the screen is set up,
 * and the call a tap makes. An action on one request object, which is not sent again while it is out,
 * belongs in the next table: only what the second call would take over shows its guard.
 */
type Row = [name: string, path: string, setUp: () => () => unknown, signedIn: boolean];

/**
 * The setup builds the model once and returns the tap, so both taps meet the same object unless
 * the row says otherwise. The path is compared with the end of the received path, so a prefix in
 * front of it does not matter.
 */
const rows: Row[] = [
  [
    'confirm receipt, from the list and the detail',
    '/ordering/O-1/Completed',
    () => {
      // Two separate objects, as the same order can be confirmed from two screens. A guard kept in
      // a field of one instance would let the second call through; it has to be shared per order
      // or per action.
      const list = new OrderOperationMixin();
      const detail = new OrderOperationMixin();
      let call = 0;
      // The counter sends the first tap (0) to the list and any later one to the detail.
      return () => (call++ === 0 ? list : detail).confirmReceipt('O-1', () => undefined);
    },
    true,
  ],
  [
    'feedback of a guest',
    '/Feedback',
    () => {
      const model = filledFeedback('guest@tarvilo.test');
      return () => model.sendFeedback();
    },
    false,
  ],
  [
    'feedback of a signed-in shopper',
    '/Feedback',
    () => {
      const model = filledFeedback('');
      return () => model.sendFeedback();
    },
    true,
  ],
  [
    'remove order',
    '/light/order/O-1/remove',
    () => {
      const model = new OrderDetailViewModel('O-1');
      return () => model.removeOrder();
    },
    true,
  ],
  [
    'read all messages',
    '/messaging/read-all',
    () => {
      const model = new MessageViewModel();
      return () => model.readAll();
    },
    true,
  ],
  [
    'a heart taken off',
    '/catalog/wishlist/TVL-PHONE-1/delete',
    () => () => changeWish('TVL-PHONE-1', false, () => undefined),
    true,
  ],
  [
    'a heart put on',
    '/catalog/wishlist/add',
    () => () => changeWish('TVL-PHONE-1', true, () => undefined),
    true,
  ],
  [
    "the merge's code mailed",
    '/light/Account/send-email-verification',
    () => {
      const model = new MergeGuestOrderVM();
      return () => model.sendEmail();
    },
    true,
  ],
  [
    'guest orders merged',
    '/Orders/merge',
    () => {
      const model = new MergeGuestOrderVM();
      model.setCode('1234');
      return () => model.mergeOrders();
    },
    true,
  ],
  [
    "a coupon card's coupon",
    '/marketing/coupon/receive',
    () => () => receiveCoupon({ code: 'SAVE5', yetReceive: false }, 'test'),
    true,
  ],
  [
    "the live room's coupon",
    '/marketing/coupon/receive',
    () => {
      // Reaches the same path as the coupon card's row, but through the live room's own method, so
      // this entry point is checked separately.
      const model = new LiveProductViewModel();
      return () => model.onReceiveCoupon('LIVE5', () => undefined);
    },
    true,
  ],
  [
    "the checkout's coupon",
    '/marketing/coupon/receive',
    () => {
      const model = CheckoutViewModel.create(new CheckoutV5Entity());
      return () => model.receiveCoupon('WELCOME10');
    },
    true,
  ],
];

// Calls the tap twice without awaiting in between, so the second call starts before any answer can
// have arrived. An action without a guard would show up as a count of 2.
it.each(rows)('%s: two calls in one turn send one request', async (_name, path, setUp, signedIn) => {
  if (signedIn) signIn();
  // Stubbed so that an action that asks for the login page resolves without needing a navigator.
  jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
  const tap = setUp();
  const watch = watchRequests();
  // A function, not a value: the list of received requests grows while the test waits, so it is
  // filtered afresh at each look.
  const sent = () => shop.received.filter((req) => req.path.endsWith(path)).length;
  void tap();
  void tap();
  // Some first collect the device's headers: the shop hears of them a little later.
  await eventually(() => sent() > 0);
  // Seeing the first request is not enough, because a second one could still be on its way. The
  // count is taken only after the traffic has come to rest.
  await watch.idle();
  expect(sent()).toBe(1);
});

/**
 * Actions on one request object whose second call, unguarded, would not send again but take the
 * first's place: its callback, its row or its values. What the setup gives: the tap of the given call,
 * and which calls took effect.
 */
type Overtaking = [
  name: string,
  path: string,
  setUp: () => { tap: (call: number) => unknown; took: () => number[] },
  signedIn: boolean,
];

/** The calls whose callback ran. */
function reported(run: (call: number, done: () => void) => unknown) {
  // Holds call numbers in the order their callbacks ran. With the guard it ends as [0]; if the
  // second call had replaced the first's callback it would be [1], and if both had reported, [0,
  // 1].
  const took: number[] = [];
  return { tap: (call: number) => run(call, () => void took.push(call)), took: () => took };
}

/** The calls whose row left the list. */
const removedRows =
  <T>(items: () => readonly T[], rows: readonly T[]) =>
  () =>
    rows.flatMap((row, call) => (items().includes(row) ? [] : [call]));

const overtaking: Overtaking[] = [
  [
    'a wish-list row removed',
    '/catalog/wishlist/TVL-PHONE-1/delete',
    () => {
      const model = new WishListViewModel();
      const rows = ['TVL-PHONE-1', 'TVL-CAM-5'].map((sku) => new ProductItemModel(sku, ''));
      // The model gets a copy, so removing from its list leaves `rows` whole for the comparison.
      // Deleting index 0 leaves TVL-CAM-5 and gives [0]; had the second tap taken over, TVL-CAM-5
      // would be gone and the result would contain 1.
      model.items = [...rows];
      // The second tap lands on the next row.
      return { tap: (call: number) => model.delete(call), took: removedRows(() => model.items, rows) };
    },
    true,
  ],
  [
    "the history's rows put on the wish list",
    '/catalog/wishlist/add-batch',
    () => {
      // The product lookup is answered with an empty list, so this row depends on no catalogue
      // data.
      jest.spyOn(ProductHelper.instance, 'fetchProducts').mockResolvedValue([]);
      const told = jest
        .spyOn(TVLAnalytics.instance, 'trackClickWishlist')
        .mockImplementation(() => undefined);
      const model = new ViewedViewModel();
      const row = new ViewedModel({
        product: { sku: 'TVL-PHONE-1', title: 'Phone', imgUrl: '', priceDisplay: '' },
        time: 0,
      });
      row.checked.value = true;
      model.rows = [row];
      // Each call that goes through is told to analytics as an add.
      return {
        tap: () => model.addSelectedToWishlist(),
        // These are the positions of the analytics calls, not the numbers of the taps: one report
        // gives [0], two give [0, 1]. It therefore shows how many adds went through, not which tap
        // caused them.
        took: () => told.mock.calls.map((_, call) => call),
      };
    },
    true,
  ],
  [
    'the password change',
    '/identity/Account/reset-password',
    () => {
      const model = new ChangePwdViewModel();
      model.newPasswordNotifier.value = 'Shopping456';
      // Both taps pass the same values and differ only in `done`, so the recorded number tells
      // whose callback the request kept.
      return reported((_call, done) => model.changePassword(done, 'Shopping456', 'Tarvilo2024!'));
    },
    true,
  ],
  [
    'cancel order',
    '/ordering/O-1/cancel',
    () => {
      const model = new CancelViewModel('O-1');
      model.select(new ReasonItemModel('Changed my mind', '3'));
      return reported((_call, done) => model.submit(done));
    },
    true,
  ],
  [
    'reviews submitted',
    '/light/order/review/O-1',
    () => {
      const model = reviewed();
      return reported((_call, done) => model.submit(done));
    },
    true,
  ],
  [
    "the deletion's code mailed",
    '/light/account/pre-del-user',
    () => {
      const model = new AccountDeleteViewModel(noServices);
      // `sendEmail` takes no callback, so its result is turned into one: `done` runs only for a
      // truthy answer. The ignored second call must therefore resolve to something falsy, or the
      // row would record [0, 1].
      return reported((_call, done) => model.sendEmail().then((opens) => opens && done()));
    },
    true,
  ],
  [
    'the account deleted',
    '/light/account/remove',
    () => {
      const model = new AccountDeleteViewModel(noServices);
      // The code comes from the local shop's own module, so the model and the route that checks it
      // cannot drift apart.
      model.setCode(deletionCode);
      return reported((_call, done) => model.deleteAccount().then((gone) => gone && done()));
    },
    true,
  ],
  [
    'an address deleted',
    '/identity/usercenter/shipping-addr/A-1/delete',
    () => {
      const model = new AddressViewModel(undefined);
      // The expected path names A-1 only, so a deletion sent for A-2 would not raise the request
      // count. The rows left in the list have to reveal it.
      const rows = ['A-1', 'A-2'].map((id) => new AddressItemData(new AddressModel({ id }), undefined));
      model.items = [...rows];
      return {
        tap: (call: number) => model.deleteAddress(call, false),
        took: removedRows(() => model.items, rows),
      };
    },
    true,
  ],
  [
    "the new-user zone's grab",
    '/light/Coupon/recevice-Coupons',
    () => {
      const emails = ['ann@tarvilo.test', 'other@tarvilo.test'];
      let call = 0;
      const model = new UserZoneViewModel({
        popupQueue: () => ({ add: () => undefined }),
        isLogin: () => true,
        email: () => emails[call]!,
        goLogin: () => Promise.resolve(),
        showGrabbed: () => undefined,
      });
      return {
        tap: (next: number) => {
          // The model asks for the e-mail through a function that reads `call` at that moment. The
          // second tap sets it to 1 in the same turn, so the first request carries the first
          // e-mail only if it was read during its own call.
          call = next;
          model.receiveCoupons();
        },
        // Whose e-mail the shop was sent.
        took: () =>
          shop.received
            .filter((req) => req.path.endsWith('/recevice-Coupons'))
            .map((req) => emails.indexOf((req.body as { email?: string }).email ?? '')),
      };
    },
    true,
  ],
];

it.each(overtaking)(
  '%s: a second call while the first is out is ignored, not put in its place',
  async (_name, path, setUp, signedIn) => {
    if (signedIn) signIn();
    jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
    const { tap, took } = setUp();
    const watch = watchRequests();
    const sent = () => shop.received.filter((req) => req.path.endsWith(path)).length;
    void tap(0);
    void tap(1);
    await eventually(() => sent() > 0);
    await watch.idle();
    // Some report their end a step after the answer's callback.
    await eventually(() => took().length > 0);
    // Checked besides the request count, because a second call that takes over the first still
    // sends only one request: the count would be 1 and this list [1].
    expect(took()).toEqual([0]);
    expect(sent()).toBe(1);
  },
);

/** These end their page once the shop took them: a tap that still lands sends nothing more. */
const closing: Row[] = [
  ...rows.filter(([name]) => name.startsWith('feedback')),
  ...overtaking
    .filter(([name]) => name === 'the password change' || name === 'the account deleted')
    .map(([name, path, setUp, signedIn]): Row => {
      // Turns a numbered tap into the plain one a `Row` needs, passing 0 and then 1, and returns
      // its result so the test can await it. The filters go by the row's name: renaming one of
      // those rows silently drops it from this table.
      const calls = () => {
        const { tap } = setUp();
        let call = 0;
        return () => tap(call++);
      };
      return [name, path, calls, signedIn];
    }),
];

// Unlike the tests above, the first call is awaited and the traffic settles before the second
// starts. A guard that is released as soon as the request ends would fail here.
it.each(closing)('%s: a call after it went through sends nothing', async (_name, path, setUp, signedIn) => {
  if (signedIn) signIn();
  const tap = setUp();
  const watch = watchRequests();
  const sent = () => shop.received.filter((req) => req.path.endsWith(path));
  await tap();
  await watch.idle();
  // Without this check, a first tap that sent nothing could be hidden by a second that did, as the
  // final count would still be 1. Comparing paths keeps a failure message short.
  expect(sent().map((req) => req.path)).toHaveLength(1);
  void tap();
  await watch.idle();
  expect(sent()).toHaveLength(1);
});
