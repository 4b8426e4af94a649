/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CouponWidget } from '../userzone/coupon_widget';
import { CouponItem, CouponReceiveData } from '../userzone/user_zone_view_model';
import { BrandItemData } from './warehouse_deal_view_model';
import { WarehouseBrandWidget } from './warehouse_deal_page';

// The widgets read their texts through the generated localisation, so English is loaded once
// before the first render; the checks on "Grab Now" depend on it.
beforeAll(() => S.load({ languageCode: 'en' }));

afterEach(() => jest.restoreAllMocks());

/**
 * Brand 0 gets an empty picture and the others a URL, so one list covers both kinds of tile. The
 * titles differ, which gives each tile its own test id.
 */
const brands = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new BrandItemData(index === 0 ? '' : `https://b.test/${index}.png`, `Brand ${index}`),
  );

describe('WarehouseBrandWidget', () => {
  // Nine brands cross the fold at eight, five fit below it and stay five after the press, and zero
  // draws nothing.
  it.each([
    [9, 8, 9],
    [5, 5, 5],
    [0, 0, 0],
  ])('shows %i brands as %i tiles folded and %i unfolded', (count, folded, unfolded) => {
    render(<WarehouseBrandWidget brands={brands(count)} warehouseId="US" />);
    expect(screen.queryAllByTestId(/^warehouse-brand:/)).toHaveLength(folded);
    // Without brands the widget returns null, so there is no header and getByTestId would throw.
    if (count === 0) return;
    fireEvent.press(screen.getByTestId('warehouse-brands-header'));
    expect(screen.queryAllByTestId(/^warehouse-brand:/)).toHaveLength(unfolded);
  });

  it('names a brand without a picture in capitals and opens its page in the warehouse', () => {
    const open = jest.spyOn(NavigatorHelper.instance, 'goBrandRecommend').mockImplementation(() => undefined);
    render(<WarehouseBrandWidget brands={brands(2)} warehouseId="US" />);
    fireEvent.press(screen.getByText('BRAND 0'));
    // The capitals are for display: the tile reads "BRAND 0", but navigation gets the title as it
    // came, "Brand 0".
    expect(open).toHaveBeenCalledWith('Brand 0', { warehouse: 'US' });
  });
});

describe('CouponWidget', () => {
  const items = [new CouponItem('€8 OFF', 'Eight off', 'A'), new CouponItem('10% OFF', 'Ten off', 'B')];
  // Starts from a default CouponReceiveData and overwrites the two flags under test.
  const data = (isNewUser: boolean, isReceived: boolean) =>
    Object.assign(new CouponReceiveData(), { isNewUser, isReceived });

  // Grabbing needs a new user who has not received the gifts yet, while the stamp follows
  // isReceived alone.
  it.each([
    [true, false, true, false],
    [false, false, false, false],
    [true, true, false, true],
  ])('new %s, received %s: grab enabled %s, stamp %s', (isNewUser, isReceived, enabled, stamp) => {
    const onGrab = jest.fn();
    render(<CouponWidget items={items} receiveData={data(isNewUser, isReceived)} onGrab={onGrab} />);
    fireEvent.press(screen.getByRole('button', { name: 'Grab Now' }));
    // The press is fired in each row, so zero calls shows that the button ignored it.
    expect(onGrab).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.queryByTestId('zone-received-stamp') !== null).toBe(stamp);
  });

  it('hides itself, the button too, without gift coupons', () => {
    // These flags would enable the button, so its absence comes from the empty list.
    render(<CouponWidget items={[]} receiveData={data(true, false)} onGrab={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Grab Now' })).toBeNull();
    expect(screen.queryByText('NEW USER GIFTS')).toBeNull();
  });
});
