/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { platformClipboard } from '@/platform/clipboard';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponEntrance } from '@/service/coupon/coupon_entrance';
import { CouponModel } from '@/service/coupon/entity/coupon_model';
import { AfterCoupon } from '@/service/coupon/entity/after_coupon';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { couponStore, registerCouponRoutes } from '../../../tools/local_shop/api/coupons';
import { AfterCouponEntity } from './after_coupon_entity';
import { CategoryCouponWidget } from './category_coupon_widget';
import { CouponGetEntrance } from './coupon_get_entrance';
import { CouponSelectPage } from './coupon_select_page';
import { AfterCouponPage } from './after_coupon_page';
import { UniversalCouponEntity } from './universal_coupon_entity';
import type { UniversalCouponValues } from './universal_coupon_entity';
import { CompactCouponsController, CompactCouponsList } from './widget/compact_coupons';
import { UniversalCouponWidget } from './widget/universal_coupon_widget';

// Hoisted above the imports by Jest, so the factory has to fetch Node's module through
// `requireActual`.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
/**
 * Read by the `isLogin` spy on each access, so a test can sign the shopper in halfway, for example
 * from inside its `goLogin` mock.
 */
let signedIn: boolean;
/**
 * The order of events across mocks: guest taps, sheet closings and sign-ins push here, so one
 * `toEqual` checks both what happened and in which order.
 */
let steps: string[];
let goLogin: jest.SpyInstance;
let topRoute: string | undefined;
/**
 * The key the coupon store files receipts under; it has to match the token that `beforeEach`
 * connects with.
 */
const user = 'Bearer token-1';

beforeAll(async () => {
  // Has to come before any entity is built, because `couponDisplay` takes its text from
  // `S.current` in the constructor.
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCouponRoutes);
});

afterAll(() => shop.close());

// The spies are installed anew for each test since `afterEach` restores them all. The shop and the
// coupon store outlive a test, so the store is emptied and the shop connected again here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  couponStore.clear();
  platformClipboard.clear();
  shop.connect('token-1');
  signedIn = false;
  steps = [];
  topRoute = 'ProductRoute';
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
  jest.spyOn(NavigatorHelper.instance, 'topRouteName').mockImplementation(() => topRoute);
  // By default sign-in closes with the shopper still a guest: it logs the step and leaves
  // `signedIn` alone. Tests that need a successful sign-in replace this.
  goLogin = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockImplementation(async (options) => {
    steps.push(`login:${options?.entrance ?? ''}`);
    return undefined;
  });
});

afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * A receivable coupon that is not held yet, whose value text reads "€ 5 OFF". `values` is spread
 * last, so a test names only the fields it cares about.
 */
function entity(values: Partial<UniversalCouponValues> = {}): UniversalCouponEntity {
  return new UniversalCouponEntity({
    validity: '',
    amount: '€ 5',
    name: 'Five off',
    discount: '',
    code: 'WELCOME10',
    type: 0,
    isReceiveCoupon: true,
    yetReceive: false,
    ...values,
  });
}

function button(code = 'WELCOME10') {
  return screen.getByTestId(`coupon-button:${code}`);
}

/**
 * Joins the texts inside the button, so a label can be compared without knowing how many text
 * nodes it is made of.
 */
function textOf(code: string): string {
  return screen
    .getByTestId(`coupon-button:${code}`)
    .findAllByType('Text' as never)
    .map((node) => String(node.props.children))
    .join('');
}

/** Lets what is already queued run: the promise steps after a guest's sign-in closed. */
async function nextTurn(): Promise<void> {
  // `setImmediate` fires only after the pending promise callbacks have run, and `act` applies the
  // state updates they cause.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

describe('UniversalCouponWidget', () => {
  it.each([
    ['select, applied elsewhere', true, { yetReceive: false }, 'Apply', false],
    ['select, applied', true, { yetReceive: true }, 'Cancel', true],
    ['receive, to be received', false, { isReceiveCoupon: true }, 'Get Now', false],
    ['receive, a plain code', false, { isReceiveCoupon: false }, 'Copy', false],
    ['receive, held', false, { yetReceive: true, isReceiveCoupon: false }, 'Received', true],
  ])('%s', (_case, isSelectMode, values, text, faded) => {
    // The rows are laid over the defaults of `entity`, so both select rows keep `isReceiveCoupon:
    // true`.
    const coupon = entity(values);
    render(<UniversalCouponWidget coupon={coupon} isSelectMode={isSelectMode} />);
    expect(textOf('WELCOME10')).toBe(text);
    // Each card's button is named with its coupon: a sheet of them is not a row of "Apply"s.
    expect(button().props.accessibilityLabel).toBe(`${text}, Five off`);
    // Faded: the ground at a tenth of the blue, the label in the blue itself (light theme).
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(faded ? '#0166FF1A' : '#0166FF');
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(faded ? '#0166FF' : '#FFFFFF');
    // The code line depends on the coupon's kind alone: it shows for the plain code and for the
    // held plain coupon, and stays hidden in the other three rows.
    expect(screen.queryByText('CODE: WELCOME10') !== null).toBe(!coupon.isReceiveCoupon);
  });

  it('shows the value, the name and the validity, and leaves out what is empty', () => {
    render(<UniversalCouponWidget coupon={entity({ validity: 'Valid until soon', name: '' })} />);
    expect(screen.getByText('€ 5 OFF')).toBeTruthy();
    expect(screen.getByText('Valid until soon')).toBeTruthy();
    expect(screen.queryByText('Five off')).toBeNull();
    // Without a name the accessibility label falls back to the value text, so the button still
    // says which coupon it belongs to.
    expect(button().props.accessibilityLabel).toBe('Get Now, € 5 OFF');
  });

  it('copies a plain code and says so', () => {
    render(<UniversalCouponWidget coupon={entity({ isReceiveCoupon: false, code: 'SAVE5' })} />);
    fireEvent.press(button('SAVE5'));
    expect(platformClipboard.copies).toEqual(['SAVE5']);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Copied' });
  });

  it('receives for a signed-in shopper with the card entrance and then shows "Received"', async () => {
    signedIn = true;
    const coupon = entity();
    render(<UniversalCouponWidget coupon={coupon} entrance={CouponGetEntrance.forCurrentRoute()} />);
    fireEvent.press(button());
    // Checked without waiting: the press reaches `sendWithLoading` in the same turn, so the
    // indicator must already be up.
    expect(ToastUtil.instance.isLoading).toBe(true);
    await waitFor(() => expect(textOf('WELCOME10')).toBe('Received'));
    expect(coupon.yetReceive).toBe(true);
    expect(couponStore.receivedBy(user).has('WELCOME10')).toBe(true);
    // `topRoute` is "ProductRoute" here, which decides the entrance. It is compared in URI-encoded
    // form because that is how the header carries these characters.
    expect(shop.received[0].headers.entrance_source).toBe(encodeURIComponent('单品页领取'));
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('leaves "Get Now" when the shop answers false', async () => {
    signedIn = true;
    const coupon = entity({ code: 'SOLDOUT' });
    render(<UniversalCouponWidget coupon={coupon} entrance="x" />);
    fireEvent.press(button('SOLDOUT'));
    // The indicator is hidden just before the answer's callback, in the same step.
    await waitFor(() => expect(ToastUtil.instance.isLoading).toBe(false));
    // Shows that the unchanged label follows from the shop's answer and not from a tap that sent
    // nothing.
    expect(shop.received).toHaveLength(1);
    expect(textOf('SOLDOUT')).toBe('Get Now');
    expect(coupon.yetReceive).toBe(false);
  });

  it('only marks the entity when the answer comes after the card is gone', async () => {
    signedIn = true;
    const coupon = entity();
    render(<UniversalCouponWidget coupon={coupon} entrance="x" />);
    fireEvent.press(button());
    // Unmounts while the request is still out. The answer's callback holds the entity, not the
    // card, so the flag is the one effect left to observe.
    screen.unmount();
    await waitFor(() => expect(coupon.yetReceive).toBe(true));
  });

  it('sends a guest to sign-in with its entrance, after the guest tap and without a request', async () => {
    const results: boolean[] = [];
    render(
      <UniversalCouponWidget
        coupon={entity()}
        entrance="x"
        loginEntrance={CouponEntrance.productLogin}
        onGuestTap={() => steps.push('guest tap')}
        onLoginResult={(isLogin) => results.push(isLogin)}
      />,
    );
    // Signs the shopper in while sign-in is open, so `isLogin` reads true when `goLogin` completes
    // and `onLoginResult` gets true.
    goLogin.mockImplementation(async (options: { entrance?: string }) => {
      steps.push(`login:${options.entrance ?? ''}`);
      signedIn = true;
      return undefined;
    });
    fireEvent.press(button());
    await waitFor(() => expect(results).toEqual([true]));
    expect(steps).toEqual(['guest tap', 'login:单品页领取优惠券']);
    // `signedIn` is true by now, so a receive that followed sign-in would show up here.
    expect(shop.received).toEqual([]);
    // The card does not receive after sign-in by itself.
    expect(textOf('WELCOME10')).toBe('Get Now');
  });
});

describe('CouponGetEntrance.forCurrentRoute', () => {
  it.each([
    ['ProductRoute', '单品页领取'],
    ['CheckoutRoute', '下单页领取'],
    ['CheckoutGuestRoute', '下单页领取'],
    ['CartRoute', ''],
    [undefined, ''],
  ])('%s gives %j', (name, entrance) => {
    // The spy returns this at call time. A route without an entrance of its own and no route at
    // all both give the empty text.
    topRoute = name;
    expect(CouponGetEntrance.forCurrentRoute()).toBe(entrance);
  });
});

describe('CouponSelectPage', () => {
  it('shows "No available coupon." without coupons', () => {
    render(<CouponSelectPage coupons={[]} selectedCode="" onSelected={() => undefined} />);
    expect(screen.getByText('Coupons')).toBeTruthy();
    expect(screen.getByText('No available coupon.')).toBeTruthy();
  });

  it('marks the applied code "Cancel" and reports each tap with whether it was applied', () => {
    topRoute = 'CheckoutRoute';
    // Both entities start with `yetReceive: true`, so "Apply" on B proves that the sheet derives
    // the flag from `selectedCode` instead of trusting the entity.
    const a = entity({ code: 'A', yetReceive: true });
    const b = entity({ code: 'B', yetReceive: true });
    const picked: [string, boolean][] = [];
    render(
      <CouponSelectPage
        coupons={[a, b]}
        selectedCode="A"
        onSelected={(coupon, wasSelected) => picked.push([coupon.code, wasSelected])}
      />,
    );
    expect([textOf('A'), textOf('B')]).toEqual(['Cancel', 'Apply']);
    fireEvent.press(button('B'));
    // `selectedCode` is still "A" after the tap on B, as this test never passes a new one; A is
    // therefore reported as applied.
    fireEvent.press(button('A'));
    expect(picked).toEqual([
      ['B', false],
      ['A', true],
    ]);
    // Select mode never receives or copies.
    expect(shop.received).toEqual([]);
    expect(platformClipboard.copies).toEqual([]);
  });
});

describe('AfterCouponPage', () => {
  // Builds the sheet with one new-user coupon and one other coupon. The navigator context stands
  // in for the sheet's host, and its `pop` logs to `steps`, which makes closing comparable with
  // sign-in.
  function sheet(onNewUserLogin: () => void): ReactElement {
    const product = {
      newUserCoupon: new CouponModel({ code: 'NEWUSER8', type: 0, amount: '€ 8', isReceiveCoupon: true }),
      afterCoupon: new AfterCoupon(
        new CouponModel({ code: 'CAT15', type: 1, discount: '15%', isReceiveCoupon: true }),
        '€ 85',
      ),
    };
    return (
      <PageNavigatorContext.Provider value={{ canPop: () => true, pop: () => steps.push('sheet closed') }}>
        <AfterCouponPage entity={new AfterCouponEntity(product)} onNewUserLogin={onNewUserLogin} />
      </PageNavigatorContext.Provider>
    );
  }

  // `hooks` is how often `onNewUserLogin` must run: once, and only when the tapped coupon is the
  // new-user one and the shopper is signed in afterwards.
  it.each([
    ['the new-user coupon, signed in after', 'NEWUSER8', true, 1],
    ['the new-user coupon, still a guest', 'NEWUSER8', false, 0],
    ['the other coupon, signed in after', 'CAT15', true, 0],
  ])('a guest tapping %s', async (_case, code, signsIn, hooks) => {
    let newUserLogins = 0;
    goLogin.mockImplementation(async (options: { entrance?: string }) => {
      steps.push(`login:${options.entrance ?? ''}`);
      signedIn = signsIn;
      return undefined;
    });
    render(sheet(() => (newUserLogins += 1)));
    expect(screen.getByText('New User Coupon')).toBeTruthy();
    // The amount went in as "€ 85" with a plain space and is shown with a no-break space, so the
    // expected text must contain that character.
    expect(screen.getByText('After Coupon: €\u00A085')).toBeTruthy();
    fireEvent.press(button(code));
    await waitFor(() => expect(steps).toEqual(['sheet closed', 'login:单品页领取优惠券']));
    // The last step is logged inside `goLogin`, before the code waiting on it continues. Without
    // this turn the two rows expecting 0 could pass before a wrong hook call had a chance to run.
    await nextTurn();
    expect(newUserLogins).toBe(hooks);
    expect(shop.received).toEqual([]);
  });
});

describe('compact coupons', () => {
  // The controller has to wrap the list, because the buttons read both entrances from its context.
  const strip = (coupons: UniversalCouponEntity[]) => (
    <CompactCouponsController entrance="strip entrance" loginEntrance="strip login">
      <CompactCouponsList coupons={coupons} />
    </CompactCouponsController>
  );

  it.each([
    [1, 'a full-width card', false, false],
    [2, 'two cards in a row', true, false],
    [3, 'a scrolling row', true, true],
  ])('shows %d coupon(s) as %s', (count, _layout, grouped, scrolls) => {
    const coupons = Array.from({ length: count }, (_, index) => entity({ code: `C${index}` }));
    render(strip(coupons));
    // The colon in the pattern keeps the group's own id, "compact-coupons", out of the count.
    // Three rows also fit in the first batch a `FlatList` renders.
    expect(screen.getAllByTestId(/^compact-coupon:/)).toHaveLength(count);
    const group = screen.queryByTestId('compact-coupons');
    expect(group !== null).toBe(grouped);
    // A single card has no group and a pair is a plain view without `horizontal`, so both compare
    // as false.
    expect(group?.props.horizontal === true).toBe(scrolls);
  });

  // The first row keeps the default `isReceiveCoupon: true`, which shows that being held takes
  // precedence over "Get Now".
  it.each([
    [{ yetReceive: true }, 'Received'],
    [{ isReceiveCoupon: true }, 'Get Now'],
    [{ isReceiveCoupon: false }, 'Copy'],
  ])('labels the button of %j %s', (values, text) => {
    render(strip([entity(values)]));
    expect(textOf('WELCOME10')).toBe(text);
  });

  it("receives with the controller's entrance and sends a guest to its sign-in entrance", async () => {
    render(strip([entity()]));
    fireEvent.press(button());
    await waitFor(() => expect(steps).toEqual(['login:strip login']));
    signedIn = true;
    // The second tap is needed because the button does not go on by itself after sign-in. The
    // single header expected below also shows that the guest's tap sent nothing.
    fireEvent.press(button());
    await waitFor(() => expect(textOf('WELCOME10')).toBe('Received'));
    expect(shop.received.map((req) => req.headers.entrance_source)).toEqual([
      encodeURIComponent('strip entrance'),
    ]);
  });
});

describe('CategoryCouponWidget', () => {
  it('takes no space without coupons', () => {
    render(<CategoryCouponWidget coupons={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('receives from its strip with the category page entrance', async () => {
    signedIn = true;
    render(<CategoryCouponWidget coupons={[entity({ code: 'CAT20' })]} />);
    expect(screen.getByText('Special Offer')).toBeTruthy();
    fireEvent.press(button('CAT20'));
    await waitFor(() => expect(textOf('CAT20')).toBe('Received'));
    expect(shop.received[0].headers.entrance_source).toBe(encodeURIComponent('App自动营销类目聚合页领取'));
  });

  it('sends a guest to sign-in with the category login entrance', async () => {
    render(<CategoryCouponWidget coupons={[entity({ code: 'CAT20' }), entity({ code: 'CAT30' })]} />);
    // Two coupons use the side-by-side layout, so this also covers the entrance reaching a card of
    // the pair.
    fireEvent.press(button('CAT30'));
    await waitFor(() => expect(steps).toEqual(['login:App自动营销类目聚合页领取优惠券']));
    expect(shop.received).toEqual([]);
  });
});
