/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { S } from '@/generated/l10n';
import { platformClipboard } from '@/platform/clipboard';
import { CouponItems } from '@/service/coupon/entity/coupon_list_model';
import { CouponStatus } from '@/service/coupon/entity/coupon_model';
import { ToastUtil } from '@/utils/toast_util';

import type { CouponItemModel } from './coupon_item_model';
import { CouponListViewModel } from './coupon_list_view_model';
import { CouponListItemWidget } from './widget/coupon_list_item_widget';

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => platformClipboard.clear());

// Drops the toast that the copy test raises, so it can't show up in the next test.
afterEach(() => ToastUtil.reset());

/**
 * Builds the row through the real toItem, so the texts are the ones the list would show. No end
 * time is set by default, which makes the period 'For a week' the expiry line. The status is
 * assigned afterwards because toItem leaves it unknown.
 */
function row(values: ConstructorParameters<typeof CouponItems>[0], status = CouponStatus.unused) {
  const item = CouponListViewModel.toItem(
    new CouponItems({ id: '1', code: 'SAVE5', name: 'Five off', period: 'For a week', ...values }),
  );
  item.status = status;
  return item;
}

/**
 * Passes expanded as a prop of its own, as the list page does, because the item itself is changed
 * in place.
 */
function draw(item: CouponItemModel, props: { onUse?: () => void; onExpand?: () => void } = {}) {
  return render(<CouponListItemWidget item={item} expanded={item.expanded} {...props} />);
}

/**
 * Styles may be nested arrays; flattening merges them so that the colour actually in effect is
 * read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CouponListItemWidget', () => {
  // An unknown status is drawn just like an expired one. The pill can still be found as a button
  // in every state, but pressing it calls onUse for an unused coupon alone.
  it.each([
    [CouponStatus.unused, 'Use Now', '#333333', 1],
    [CouponStatus.used, 'Used', '#888888', 0],
    [CouponStatus.expired, 'Expired', '#888888', 0],
    [CouponStatus.unknown, 'Expired', '#888888', 0],
  ])(
    'draws a coupon of status %s with the pill %j in %s; the pill acts %i times',
    (status, pill, color, uses) => {
      const onUse = jest.fn();
      draw(row({ type: 0, amount: '€5' }, status), { onUse });
      expect(colorOf('Five off')).toBe(color);
      fireEvent.press(screen.getByRole('button', { name: pill }));
      expect(onUse).toHaveBeenCalledTimes(uses);
    },
  );

  it('copies the code whatever the status', () => {
    draw(row({ type: 0 }, CouponStatus.used));
    fireEvent.press(screen.getByRole('button', { name: 'CODE: SAVE5' }));
    // Comparing the whole list of copies also proves that one press copies once.
    expect(platformClipboard.copies).toEqual(['SAVE5']);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Copied' });
  });

  // The last two columns are texts that must and must not appear. Text queries match the full
  // string, so '15 OFF' does not count as 'OFF': a discount carries the word inside its value,
  // while amounts have it as a separate text.
  it.each([
    ['an amount', { type: 0, amount: '€5' }, ['€5', 'OFF'], []],
    ['a full reduction', { type: 3, amount: '€15' }, ['€15', 'OFF'], []],
    [
      'a fixed price',
      { type: 2, amount: '€9.99', productName: 'USB cable' },
      ['€9.99', 'USB cable'],
      ['OFF'],
    ],
    ['a discount', { type: 1, discount: '15' }, ['15 OFF'], ['OFF']],
  ])('shows %s with its value', (_case, values, shown, absent) => {
    draw(row(values));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the availability note from the expiry line, which has no arrow without an expand action', () => {
    const item = row({ type: 0, availability: 'Phones only' });
    // Flips the flag as the view model would, but nothing notifies here, so the test has to draw
    // the row again itself.
    const onExpand = jest.fn(() => {
      item.expanded = !item.expanded;
    });
    draw(item, { onExpand });
    fireEvent.press(screen.getByRole('button', { name: 'For a week' }));
    expect(onExpand).toHaveBeenCalledTimes(1);
    screen.rerender(<CouponListItemWidget item={item} expanded={item.expanded} onExpand={onExpand} />);
    expect(screen.getByText('Availability: Phones only')).toBeTruthy();

    // This row has neither a note nor an onExpand handler.
    screen.rerender(<CouponListItemWidget item={row({ type: 0 })} expanded={false} />);
    // Hidden elements are included on purpose: an arrow kept from screen readers would otherwise
    // be missed, and the check would pass even with the arrow drawn.
    expect(
      screen.queryByTestId('assets/images/coupons_more.png', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: 'For a week' })).toBeNull();
  });
});
