/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProductHelper } from '@/business/sensor/product_helper';
import { WishBtnLocation } from '@/business/sensor/sensor_types';
import { eventBus } from '@/event/event_bus';
import type { Subscription } from '@/event/event_bus';
import { SignOutEvent, WishEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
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

import { cartWishStore } from '../../../../tools/local_shop/api/cart_wish';
import { SwipeRowContext } from './product_services';
import { WishHeartWidget } from './wish_heart_widget';

// Replaces the native module with Node's own generator. Jest hoists this call above the imports,
// so the factory has to fetch `node:crypto` itself instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One local server for all tests here; its request log and `cartWishStore` are emptied before each
 * of them.
 */
let shop: CartWishShop;
let context: FakeRequestContext;
/**
 * Read through a mocked getter at every access, so `signIn` takes effect even after the spies are
 * set.
 */
let signedIn: boolean;
let wishEvents: number;
let goLogin: jest.SpyInstance;
let analytics: { click: jest.SpyInstance; added: jest.SpyInstance; removed: jest.SpyInstance };
/**
 * The key under which the shop keeps this shopper's wishes. It has to match the token set in
 * `signIn`, or the tests would look into another shopper's list.
 */
const user = 'Bearer token-1';

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startCartWishShop();
});

afterAll(() => shop.close());

// The order matters: `RequestManager` is reset before its interceptors are set, so they land on
// the instance the test will use. The request log is emptied in place because the shop goes on
// writing to that same array.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.received.length = 0;
  cartWishStore.clear();
  HttpHeader.reset();
  RequestManager.reset();
  RequestManager.instance.setInterceptors([new CustomInterceptor()]);
  context = new FakeRequestContext(shop.apiUrl);
  setRequestContext(context);
  signedIn = false;
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
  goLogin = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
  // Answers product lookups locally with nothing but the sku, which keeps them out of
  // `shop.received`; the tests compare that list exactly.
  jest
    .spyOn(ProductHelper.instance, 'fetchProducts')
    .mockImplementation(async (skus) => skus.map((skuId) => ProductsResponse.fromJson({ skuId })));
  const facade = TVLAnalytics.instance;
  // The spies silence the calls and record them, so a test can also prove that one was not made.
  analytics = {
    click: jest.spyOn(facade, 'trackClickWishlist').mockImplementation(() => undefined),
    added: jest.spyOn(facade, 'logAddToWishlist').mockImplementation(() => undefined),
    removed: jest.spyOn(facade, 'trackRemoveWishlist').mockImplementation(() => undefined),
  };
  wishEvents = 0;
});

afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

let wishSubscription: Subscription;
beforeEach(() => {
  // Cancelled again after each test. A subscription left over would count into the same variable,
  // and one change in the second test would then read as 2.
  wishSubscription = eventBus.on(WishEvent, () => wishEvents++);
});
afterEach(() => wishSubscription.cancel());

/**
 * Both halves are needed: the heart asks `UserHelper`, while requests take their token from the
 * context.
 */
function signIn(): void {
  signedIn = true;
  context.auth = { accessToken: 'token-1' };
}

/** The heart drawn: found by its asset path among the pictures, which stay out of the accessibility tree. */
function picture(): string | undefined {
  const hidden = { includeHiddenElements: true };
  // Gives `undefined` when neither picture is drawn, so a missing heart fails a check for either
  // state. The two paths are declared further down, which works because this runs only once the
  // module has loaded.
  return [empty, full].find((path) => screen.queryByTestId(path, hidden));
}

const empty = 'assets/images/product/icon_wish.png';
const full = 'assets/images/product/icon_wish_select.png';

/** Lets the timers that are due now run, with what they start, after everything already queued. */
async function nextTurn(): Promise<void> {
  // `act` makes React apply state set in that turn before the test goes on.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

describe('WishHeartWidget', () => {
  it('sends a guest to sign in first, with no request and the heart left empty', async () => {
    render(<WishHeartWidget wished={false} sku="sku-1" location={WishBtnLocation.listItem} />);
    fireEvent.press(screen.getByTestId('wish-heart:sku-1'));
    await waitFor(() => expect(goLogin).toHaveBeenCalledWith({ entrance: '列表页收藏' }));

    // A list heart has no entrance of its own: the page label is looked up.
    await waitFor(() =>
      expect(analytics.click).toHaveBeenCalledWith([
        expect.objectContaining({ entrance_source: '其他页面收藏' }),
      ]),
    );
    // These absences are checked after two awaited calls, since right after the press a wrongly
    // sent request might not have arrived yet.
    expect(shop.received).toEqual([]);
    expect(picture()).toBe(empty);
    expect(screen.queryByTestId('like-burst')).toBeNull();
    expect(wishEvents).toBe(0);
  });

  it('adds for a signed-in shopper: burst at once, full heart, event and callback once confirmed', async () => {
    signIn();
    const changes: boolean[] = [];
    render(
      <WishHeartWidget
        wished={false}
        sku="sku-1"
        location={WishBtnLocation.product}
        onChanged={(value) => changes.push(value)}
      />,
    );
    fireEvent.press(screen.getByTestId('wish-heart:sku-1'));
    expect(screen.getByTestId('like-burst')).toBeTruthy();
    // Checked before anything is awaited: the burst answers the tap, but the picture must wait for
    // the shop.
    expect(picture()).toBe(empty);
    // The callback is the last step of `confirm`, after the state is set and the event fired, so
    // waiting for it covers the checks below.
    await waitFor(() => expect(changes).toEqual([true]));

    expect(shop.received.map((req) => req.path)).toEqual(['/api/v4.14/catalog/wishlist/add']);
    expect(cartWishStore.wishesOf(user).has('sku-1')).toBe(true);
    expect(picture()).toBe(full);
    expect(screen.getByRole('checkbox', { name: 'Add to wishlist' })).toBeChecked();
    expect(wishEvents).toBe(1);
    expect(changes).toEqual([true]);
    expect(analytics.click).toHaveBeenCalledWith([
      expect.objectContaining({ entrance_source: '单品页收藏' }),
    ]);
    expect(analytics.added).toHaveBeenCalledWith('sku-1');
    screen.unmount();
  });

  it('removes a full heart with no click analytics, then closes the swipe row after 500 ms', async () => {
    signIn();
    // The slash in the sku is deliberate: it must travel as `%2F`, or it would split the path into
    // one more segment.
    cartWishStore.wishesOf(user).add('a/b');
    let closedAt = 0;
    let changedAt = 0;
    const swipe = { close: jest.fn(() => (closedAt = Date.now())) };
    const changes: boolean[] = [];
    render(
      <SwipeRowContext.Provider value={swipe}>
        <WishHeartWidget
          wished
          sku="a/b"
          location={WishBtnLocation.cartItem}
          onChanged={(value) => {
            changedAt = Date.now();
            changes.push(value);
          }}
        />
      </SwipeRowContext.Provider>,
    );
    // The button's own flag starts false, so the first tap bursts even on a full heart.
    fireEvent.press(screen.getByTestId('wish-heart:a/b'));
    expect(screen.getByTestId('like-burst')).toBeTruthy();
    await waitFor(() => expect(changes).toEqual([false]));
    // Needs a wait of its own, because the removal is tracked after the callback and through a
    // promise.
    await waitFor(() =>
      expect(analytics.removed).toHaveBeenCalledWith(expect.objectContaining({ sku_id: 'a/b' })),
    );

    expect(shop.received.map((req) => req.path)).toEqual(['/api/v4.14/catalog/wishlist/a%2Fb/delete']);
    expect(picture()).toBe(empty);
    expect(changes).toEqual([false]);
    expect(wishEvents).toBe(1);
    expect(analytics.click).not.toHaveBeenCalled();
    // The row closes once, half a second after the answer.
    await waitFor(() => expect(swipe.close).toHaveBeenCalledTimes(1));
    // The bound is a little under 500 because the timer is set just before the callback notes its
    // time, and both readings are whole milliseconds.
    expect(closedAt - changedAt).toBeGreaterThanOrEqual(490);
    // A second close set with the first would be due now too.
    await nextTurn();
    expect(swipe.close).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('keeps the heart empty when the add fails: no event, no callback', async () => {
    signIn();
    const changes: boolean[] = [];
    render(
      <WishHeartWidget
        wished={false}
        sku=""
        location={WishBtnLocation.listItem}
        onChanged={(value) => changes.push(value)}
      />,
    );
    fireEvent.press(screen.getByTestId('wish-heart:'));
    // The request layer toasts the refusal once the failure callback has run.
    await waitFor(() => expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast' }));
    // Proves that the add went out, so the heart is empty because of the refusal and not because
    // the tap was stopped earlier.
    expect(shop.received).toHaveLength(1);
    expect(picture()).toBe(empty);
    expect([wishEvents, changes.length]).toEqual([0, 0]);
    screen.unmount();
  });

  it('follows a new starting state from the parent and empties on sign-out without a request', async () => {
    const view = render(<WishHeartWidget wished={false} sku="s" location={WishBtnLocation.listItem} />);
    // The same mounted heart gets the new prop, which tests the replacing of its state and not its
    // initial value.
    view.rerender(<WishHeartWidget wished sku="s" location={WishBtnLocation.listItem} />);
    expect(picture()).toBe(full);
    eventBus.fire(new SignOutEvent());
    await waitFor(() => expect(picture()).toBe(empty));
    expect(shop.received).toEqual([]);
  });

  it('still fires the event and calls back when it left the screen before the answer', async () => {
    signIn();
    const changes: boolean[] = [];
    const view = render(
      <WishHeartWidget
        wished={false}
        sku="sku-9"
        location={WishBtnLocation.listItem}
        onChanged={(value) => changes.push(value)}
      />,
    );
    fireEvent.press(screen.getByTestId('wish-heart:sku-9'));
    // Unmounts while the answer is still out. Only the heart's own state update depends on being
    // mounted; the event and the callback must still reach the rest of the app.
    view.unmount();
    await waitFor(() => expect(changes).toEqual([true]));
    await waitFor(() => expect(wishEvents).toBe(1));
  });
});
