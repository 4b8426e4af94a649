/** @jest-environment node */
import { setAppDialogHost, type DialogRoute } from '@/components/dialog/dialog_host';
import { eventBus } from '@/event/event_bus';
import { CreatedOrderEvent, OrderChangeType, OrderStatusChangeEvent } from '@/event/events';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { S } from '@/generated/l10n';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OrderStatus } from '@/service/order/entity/order_response';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { BrowserPayPageState, orderStatusOf, QuickPayPageState } from './pay_browser_pages';
import { FakeWebView } from './testing/fake_web_view';

// The platform's web view has no native side in Node; the states never render it here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Jest hoists this call above the imports, so the factory may not use an imported binding; it
// fetches Node's own crypto through jest.requireActual when randomUUID is called.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCouponRoutes);

// The page states read S.current for their title in the constructor, and the leave question is
// compared with its English text, so the language must be loaded before a page is built.
beforeAll(() => {
  S.load({ languageCode: 'en' });
});

// signIn writes to the UserHelper singleton, the leave question test installs a dialog host and
// the coupon tests run on fake timers; left in place, these would carry over into the next test.
afterEach(() => {
  UserHelper.reset();
  setAppDialogHost(undefined);
  jest.useRealTimers();
});

/** What the pages asked of the navigator, as "method argument". */
function recordNavigation() {
  const navigator = NavigatorHelper.instance;
  const calls: string[] = [];
  // Each argument is written as JSON after the method name, so goOrderDetail('123', { replace:
  // true }) becomes 'goOrderDetail "123" {"replace":true}' and a call without arguments is the
  // bare name.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
      return Promise.resolve(undefined);
    };
  jest.spyOn(navigator, 'goMyOrders').mockImplementation(record('goMyOrders'));
  jest.spyOn(navigator, 'goOrderDetail').mockImplementation(record('goOrderDetail'));
  jest.spyOn(navigator, 'goOrderTrack').mockImplementation(record('goOrderTrack'));
  jest.spyOn(navigator, 'goService').mockImplementation(record('goService'));
  jest.spyOn(navigator, 'goAddressEditQuick').mockImplementation(record('goAddressEditQuick'));
  jest.spyOn(navigator, 'popForced').mockImplementation(record('popForced'));
  jest.spyOn(navigator, 'showWidgetDialog').mockImplementation(record('showWidgetDialog'));
  return calls;
}

/**
 * Without an order id the address ends in "0" while the state still gets the empty string. Both ''
 * and '0' make the constructor look for an order already created; another id leaves lastOrderId
 * undefined.
 */
function payPage(orderId = '') {
  const url = `${shop.connect().domain.payHost}${orderId || '0'}`;
  const state = new BrowserPayPageState({ url, orderId });
  const view = new FakeWebView(state).create(url);
  return { state, view };
}

/**
 * isLogin is replaced as a getter because the pages read it when a link or a close is handled, not
 * when they are built.
 */
function signIn() {
  shop.connect('token-1').auth = { accessToken: 'token-1' } as never;
  UserHelper.instance.userInfo = new UserInfo({ id: '5', email: 'ann@tarvilo.test' });
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(true);
}

describe('app links', () => {
  // "app/order" is also a part of "app/orders", so the list has to be tested first in
  // handleAppLink or the list rows would open order "0". Without signIn the shopper is a guest,
  // hence autoMergeGuest true. The last row has no "app/" before its cancel text and must still
  // match.
  it.each([
    ['pay', 'tarvilo://app/orders?status=3', 'goMyOrders "unshipped" {"replace":true,"autoMergeGuest":true}'],
    ['pay', 'tarvilo://app/orders?status=9', 'goMyOrders "unknown" {"replace":true,"autoMergeGuest":true}'],
    ['pay', 'tarvilo://app/orders?status=-1', 'goMyOrders "unknown" {"replace":true,"autoMergeGuest":true}'],
    ['pay', 'tarvilo://app/orders?status=x', 'goMyOrders "all" {"replace":true,"autoMergeGuest":true}'],
    ['pay', 'tarvilo://app/orders', 'goMyOrders "all" {"replace":true,"autoMergeGuest":true}'],
    ['pay', 'tarvilo://app/order?id=123', 'goOrderDetail "123" {"replace":true}'],
    ['pay', 'tarvilo://app/order', 'goOrderDetail "0" {"replace":true}'],
    ['pay', 'tarvilo://pay/contactUs', 'goService'],
    ['quick', 'tarvilo://app/express-checkout-callback?token=EC-1', 'goAddressEditQuick {"replace":true}'],
    ['quick', 'tarvilo://app/express-checkout-cancel?token=EC-1', 'close'],
    ['quick', 'tarvilo://express-checkout-cancel', 'close'],
  ])('on the %s page %s opens %s', (kind, address, expected) => {
    const calls = recordNavigation();
    const state = kind === 'pay' ? payPage().state : new QuickPayPageState('https://paypal.test/start');
    // The cancel links close the page without the navigator, so the close callback writes to the
    // same list and one comparison covers both ways out.
    state.attachClose(() => calls.push('close'));
    // False keeps the web view from loading the address; the app link has been used up by the
    // navigation recorded below.
    expect(state.shouldOverrideUrlLoading(address)).toBe(false);
    expect(calls).toEqual([expected]);
  });

  // The test for http or https at the start of the address comes before the search for the app
  // scheme. In the other order the first address would open order 1 and the provider's page would
  // never load.
  it.each([
    'https://provider.test/3ds?return=tarvilo://app/order?id=1',
    'http://provider.test/pay?next=tarvilo://app/orders',
  ])('a web address carrying an app link loads on the payment pages: %s', (address) => {
    const calls = recordNavigation();
    expect(payPage().state.shouldOverrideUrlLoading(address)).toBe(true);
    expect(new QuickPayPageState('https://paypal.test/').shouldOverrideUrlLoading(address)).toBe(true);
    expect(calls).toEqual([]);
  });

  // parseInt alone would read "3x" and " 3" as 3 and "1.5" as 1, so the text must match a signed
  // whole number first. A missing status counts as "0", while '' fails the match; both end at all.
  // Whole numbers such as 9 and -1 get past the match and come out as unknown.
  it.each([
    ['0', OrderStatus.all],
    ['1', OrderStatus.unpaid],
    ['3', OrderStatus.unshipped],
    ['+3', OrderStatus.unshipped],
    ['5', OrderStatus.canceled],
    ['6', OrderStatus.unknown],
    ['7', OrderStatus.unknown],
    ['9', OrderStatus.unknown],
    ['-1', OrderStatus.unknown],
    ['3x', OrderStatus.all],
    ['1.5', OrderStatus.all],
    [' 3', OrderStatus.all],
    ['x', OrderStatus.all],
    ['', OrderStatus.all],
    [undefined, OrderStatus.all],
  ])('reads the order list status %p as a whole number: %s', (status, expected) => {
    expect(orderStatusOf(status)).toBe(expected);
  });
});

describe('payment result', () => {
  function orderEvents() {
    const fired: string[] = [];
    // Other kinds of status change are left out, so the list holds just the order ids announced by
    // onPayResult.
    const subscription = eventBus.on(OrderStatusChangeEvent, (event) => {
      if (event.type === OrderChangeType.payResult) fired.push(event.orderId);
    });
    return { fired, cancel: () => subscription.cancel() };
  }

  // Only success tracks a purchase, but pending fires the event too. An amount such as "n/a"
  // parses to NaN and is tracked as 0. Success without an order id is still tracked, with '' as
  // the id, yet fires nothing, since an event needs an order to name.
  it.each([
    [
      { status: 'success', orderId: '77', paymentMethodName: 'Card', usdAmount: '21.60' },
      ['Card', '77', 21.6],
      ['77'],
    ],
    [{ status: 'success', orderId: '78', usdAmount: 'n/a' }, ['', '78', 0], ['78']],
    [{ status: 'pending', orderId: '79' }, undefined, ['79']],
    [{ status: 'success' }, ['', '', 0], []],
    [{ status: 'failed', orderId: '80' }, undefined, []],
    [{ orderId: '81' }, undefined, []],
  ])('%j tracks %j and fires for %j', async (result, purchase, fired) => {
    const track = jest.spyOn(TVLAnalytics.instance, 'trackPurchase').mockImplementation(() => undefined);
    const events = orderEvents();
    const { state, view } = payPage('1');
    await view.call('handlerPayResult', [result]);
    // One microtask turn passes before the subscription is cancelled, so an event delivered just
    // after fire returns would still be counted.
    await Promise.resolve();
    events.cancel();
    expect(track.mock.calls).toEqual(purchase ? [purchase] : []);
    expect(events.fired).toEqual(fired);
    // The id is stored before the status is looked at, so a failed payment also replaces it, and a
    // result without one leaves '' rather than the earlier value.
    expect(state.lastOrderId).toBe((result as Record<string, string>).orderId ?? '');
  });

  it('sends the order id once the page is ready, whichever comes first', async () => {
    const early = payPage();
    // The page has not reported ready, so the id is only kept in lastOrderId; the tvlPayReady
    // handler sends it afterwards.
    eventBus.fire(new CreatedOrderEvent('2025060100001'));
    await Promise.resolve();
    expect(early.view.scripts).toEqual([]);
    await early.view.call('tvlPayReady');
    expect(early.view.scripts).toEqual(['inAppCheckOrderId("2025060100001")']);

    const late = payPage();
    await late.view.call('tvlPayReady');
    // JSON.stringify escapes the quotes, so this id reaches the page's function as one string
    // argument. The early page is still subscribed and receives the event as well, but its scripts
    // are not compared again.
    eventBus.fire(new CreatedOrderEvent('x"); alert(1); ("'));
    await Promise.resolve();
    expect(late.view.scripts).toEqual(['inAppCheckOrderId("x\\"); alert(1); (\\"")']);
    early.state.dispose();
    late.state.dispose();
  });
});

describe('closing', () => {
  // A learned id wins over the one the page was opened with, as 456 does. The fallback applies to
  // undefined alone, so in the last row the learned '' hides 123 and the page just closes. "0"
  // counts as no order even when signed in.
  it.each([
    ['', undefined, false, 'popForced'],
    ['0', undefined, true, 'popForced'],
    ['123', undefined, false, 'goOrderTrack {"orderNo":"123","replace":true}'],
    ['123', undefined, true, 'goOrderDetail "123" {"replace":true}'],
    ['', '456', true, 'goOrderDetail "456" {"replace":true}'],
    ['123', '', true, 'popForced'],
  ])('opened with %p, having learned %p, signed in %s: %s', (orderId, learned, signedIn, expected) => {
    if (signedIn) signIn();
    const calls = recordNavigation();
    const { state } = payPage(orderId);
    // Set after construction, so it overrides whatever the constructor found for a page opened
    // with '' or '0'.
    state.lastOrderId = learned;
    state.confirmBack();
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['drawn', true],
    ['not drawn yet', false],
  ])(
    'closes its open leave question (%s) once the page says it needs none, and moves no page',
    async (_, drawnAtOnce) => {
      const calls = recordNavigation();
      const seen: string[] = [];
      const routes: DialogRoute[] = [];
      // Building the route stands for the dialog appearing on screen; its dismiss is what closing
      // the question has to reach.
      const draw = (route: DialogRoute) => void route.builder({ dismiss: () => seen.push('closed') });
      setAppDialogHost({
        showDialog: (route) => {
          seen.push(route.arguments.message ?? '');
          if (drawnAtOnce) draw(route);
          else routes.push(route);
          // The promise never settles, so the question stays open until the page itself closes it.
          return new Promise(() => undefined);
        },
      });
      const { state, view } = payPage('123');
      state.onCloseRequested();
      await view.call('setConfirmToClose', [true]);
      expect(seen).toEqual(['Do you want cancel your payment?']);
      await view.call('setConfirmToClose', [false]);
      // In the second case the route is built only after the close was requested, and it must
      // still be dismissed. In the first case the array is empty and nothing is drawn twice.
      routes.forEach(draw);
      await Promise.resolve();
      expect(seen).toEqual(['Do you want cancel your payment?', 'closed']);
      // Closing the question is not an answer to it: confirmBack must not run, or a shopper who
      // has just paid would be moved off the page.
      expect(calls).toEqual([]);
    },
  );

  it('leaves without asking once the page says so, and asks again once it says nothing', async () => {
    const calls = recordNavigation();
    const { state, view } = payPage();
    await view.call('setConfirmToClose', [false]);
    state.onCloseRequested();
    expect(calls).toEqual(['popForced']);
    // A call without an argument counts as true, so the question comes back; of the values given,
    // only a literal true keeps it.
    await view.call('setConfirmToClose', []);
    expect(state.confirmToClose).toBe(true);
  });
});

describe('earned coupons', () => {
  // isCouponMultiple turns true from two coupons on; with none the dialog is not opened, so the
  // list stays empty rather than holding false.
  it.each([
    ['TVL-NO-COUPON', []],
    ['TVL-ONE-COUPON', [false]],
    ['TVL-TWO-COUPONS', [true]],
  ])('the order %s opens the coupon page %j, 2 s after the call', async (orderId, layouts) => {
    const opened: boolean[] = [];
    jest.spyOn(NavigatorHelper.instance, 'showWidgetDialog').mockImplementation((view) => {
      opened.push((view.props as { isCouponMultiple: boolean }).isCouponMultiple);
      return Promise.resolve(undefined);
    });
    const { view } = payPage(orderId);
    // The timers are faked before the handler is called, because the call itself starts the 2000
    // ms timer: nothing is sent at 1999 and one request at 2000.
    fakeDelays();
    const watch = watchRequests();
    await view.call('handlerCouponRebate', [orderId]);
    jest.advanceTimersByTime(1999);
    expect(watch.sent).toBe(0);
    jest.advanceTimersByTime(1);
    expect(watch.sent).toBe(1);
    await watch.idle();
    expect(opened).toEqual(layouts);
  });

  it('asks nothing without an order id', async () => {
    const { view } = payPage();
    fakeDelays();
    const watch = watchRequests();
    // The missing id is caught in the handler, before a timer is started, so even the full delay
    // brings no request.
    await view.call('handlerCouponRebate', []);
    jest.advanceTimersByTime(2000);
    expect(watch.sent).toBe(0);
  });
});
