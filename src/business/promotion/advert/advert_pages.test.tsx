import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdvertEvent, AdvertType } from '@/event/events';
import { S } from '@/generated/l10n';
import { BannerHelper } from '@/helper/banner_helper';
import { PageNavigatorContext } from '@/packages/tvl_components/src/page_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { CouponModel } from '@/service/coupon/entity/coupon_model';

import { AdvertModel } from './advert_model';
import { AdvertPage, advertImageHeight } from './advert_page';
import { CouponOrderModel } from './coupon_order_model';
import { CouponOrderPage } from './coupon_order_page';

/**
 * The caller's values are spread last, so they can replace the code and the generated name. Going
 * through CouponOrderModel.of gives the page the same kind of model it takes in the app.
 */
const coupon = (code: string, values: Partial<ConstructorParameters<typeof CouponModel>[0]>) =>
  CouponOrderModel.of(new CouponModel({ code, name: `Coupon ${code}`, ...values }));

/** Renders a popup in a dialog's place: its close pops that place; the queue hears the release. */
function showPopup(element: (event: AdvertEvent, queue: { next: (e: AdvertEvent) => void }) => ReactElement) {
  // The same event object goes to the popup and back to the test, so the test can compare what the
  // queue hears with what was shown.
  const event = new AdvertEvent(AdvertType.advert);
  const released: AdvertEvent[] = [];
  const pop = jest.fn();
  const view = render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      {element(event, { next: (e) => released.push(e) })}
    </PageNavigatorContext.Provider>,
  );
  return { view, pop, released, event };
}

beforeAll(() => S.load({ languageCode: 'en' }));
// The spies sit on shared singletons, so they are put back after each test.
afterEach(() => jest.restoreAllMocks());

describe('AdvertPage', () => {
  it('opens the advert on a tap of its image and stays; its close pops, and going releases the queue', () => {
    // The replacement does nothing, so the tap is recorded without any navigation.
    const tap = jest.spyOn(BannerHelper.instance, 'onBannerTap').mockImplementation(() => undefined);
    const advert = new AdvertModel(false, 'https://img/a.png', 3, 'Phones', '12');
    const { view, pop, released, event } = showPopup((e, queue) => (
      <AdvertPage advert={advert} advertEvent={e} queue={queue} />
    ));
    fireEvent.press(screen.getByRole('button', { name: 'Phones' }));
    // The order differs from the model's constructor: the tap passes type, value, name, where the
    // model takes type, name, value.
    expect(tap).toHaveBeenCalledWith(3, '12', 'Phones');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    // Exactly one release, carrying the event the popup was opened with. It is read after the
    // unmount because the mocked pop leaves the popup in place.
    expect(released).toEqual([event]);
  });

  // Half of 600 is 300, below the minimum, so 330 wins; half of 844 is 422, which is above it.
  it.each([
    [600, 330],
    [844, 422],
  ])('on a screen %p high the image is %p high', (screen, height) => {
    expect(advertImageHeight(screen)).toBe(height);
  });
});

describe('CouponOrderPage', () => {
  it('shows one coupon on its card with value, name and code', () => {
    showPopup(() => (
      <CouponOrderPage coupons={[coupon('SAVE5', { type: 0, amount: '€5' })]} isCouponMultiple={false} />
    ));
    expect(screen.getByTestId('coupon-order-single')).toBeTruthy();
    expect(screen.getByText('You got a coupon!')).toBeTruthy();
    expect(screen.getByText(S.current.coupon_off('€5'))).toBeTruthy();
    expect(screen.getByText('Coupon SAVE5')).toBeTruthy();
    expect(screen.getByText('CODE: SAVE5')).toBeTruthy();
    expect(screen.queryByTestId('coupon-order-pack')).toBeNull();
  });

  it('shows a pack as one row per coupon; "Check details" opens my coupons and closes', () => {
    // Resolves at once, so a caller that waits for the coupon page before closing can go on.
    const coupons = jest.spyOn(NavigatorHelper.instance, 'goMyCoupon').mockResolvedValue(undefined);
    // One coupon of each kind: type 0 is displayed by its amount, type 1 by its discount.
    const list = [coupon('A', { type: 0, amount: '€5' }), coupon('B', { type: 1, discount: '10%' })];
    const { pop } = showPopup(() => <CouponOrderPage coupons={list} isCouponMultiple />);
    expect(screen.getByText('You got a coupon pack!')).toBeTruthy();
    // getByText throws on no match and on several, so each value has to appear exactly once.
    for (const entry of list) expect(screen.getByText(entry.couponDisplay)).toBeTruthy();
    expect(list.map((entry) => entry.couponDisplay)).toEqual([
      S.current.coupon_off('€5'),
      S.current.coupon_off('10%'),
    ]);
    // The rows of a pack leave the codes out, unlike the card of a single coupon.
    expect(screen.queryByText('CODE: A')).toBeNull();
    fireEvent.press(screen.getByText('Check details'));
    // The empty argument list matters: it fails if the press event is handed on to the navigator.
    expect(coupons).toHaveBeenCalledWith();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
