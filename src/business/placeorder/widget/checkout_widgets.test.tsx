/** @jest-environment node */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { breakAnywhere } from '@/components/small/break_anywhere';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { AddressWidgetData, AddressWidgetEntity } from '@/service/address/entity/address_records';
import { PreCheckoutResponse } from '@/service/order/entity/pre_checkout_response';

import { AmountDataSource, reductionColor } from '../amount_data_source';
import { TCoinEntity } from '../checkout_records';
import { ShipMethodEntity } from '../ship_method';
import { OrderTotalWidget } from './order_total_widget';
import { SelectAddressWidget } from './select_address_widget';
import { ShipBottomSheetPage, ShipMethodWidget, ShipProblemWidget } from './ship_method_widgets';

// The expected texts are English, so the strings are loaded once before anything is drawn.
beforeAll(() => S.load({ languageCode: 'en' }));

const hidden = { includeHiddenElements: true };
/**
 * Shared by the whole file and not reset; the shipping sheet test relies on it never having been
 * called.
 */
const pop = jest.fn();

/**
 * Kept apart from `draw` so that `rerender` can use the same providers in the same order. A
 * different nesting would mount the view anew instead of updating it.
 */
function wrap(view: ReactElement, skeleton = false) {
  return (
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <SkeletonActiveContext.Provider value={skeleton}>{view}</SkeletonActiveContext.Provider>
    </PageNavigatorContext.Provider>
  );
}

function draw(view: ReactElement, { skeleton = false } = {}) {
  return render(wrap(view, skeleton));
}

/**
 * Counts the drawn ticks. They are hidden from accessibility, so the query has to ask for hidden
 * elements.
 */
const ticks = () => screen.queryAllByTestId('check-box-tick', hidden).length;

describe('the address card', () => {
  it('without an address invites the shopper, with the plus icon, and a tap starts the entry', () => {
    const onTap = jest.fn();
    draw(<SelectAddressWidget address={undefined} tips={[]} onTap={onTap} />);
    expect(screen.getByText('Please enter your shipping address')).toBeTruthy();
    expect(screen.getByTestId('assets/images/order_address_plus.png', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the tips above the three lines of an address, the first starting with the street', () => {
    const data = new AddressWidgetData();
    // The conversion writes into the `data` passed in, and the result is read from `data.entity`
    // afterwards. The cast lets this short literal stand in for the full address type.
    AddressWidgetEntity.fromAddressV5(data, {
      shippingId: '1',
      countryName: 'Brazil',
      countryCode: 'BR',
      province: 'SP',
      city: 'São Paulo',
      zipCode: '01000',
      firstName: 'Bia',
      lastName: 'Lima',
      areaCode: '',
      phone: '5551234',
      street1: 'Rua A 1',
      street2: '',
      nidn: '',
    } as never);
    draw(<SelectAddressWidget address={data.entity} tips={['Tip one', 'Tip two']} onTap={jest.fn()} />);
    const texts = within(screen.getByRole('button'))
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    // The tips come first, then street, city, province and zip code joined by commas, then the
    // country, then name and phone. The empty second street line and area code leave no stray
    // separators.
    expect(texts).toEqual([
      'Tip one',
      'Tip two',
      'Rua A 1, São Paulo, SP, 01000',
      'Brazil',
      'Bia Lima  5551234',
    ]);
    expect(screen.getByTestId('assets/images/arrow_next.png', hidden)).toBeTruthy();
  });

  it('draws the placeholder card as bones with its icon and border as they are', () => {
    const { entity } = AddressWidgetData.placeholder();
    draw(<SelectAddressWidget address={entity} tips={[]} onTap={jest.fn()} />, { skeleton: true });
    const name = screen.getByText(`${entity!.name}  ${entity!.phone}`);
    // A bone keeps its text in the tree and only turns it transparent, which is why the name can
    // still be found by its text.
    expect(StyleSheet.flatten(name.props.style).color).toBe('transparent');
    expect(screen.getByText(entity!.country)).toBeTruthy();
    expect(screen.getByTestId('assets/images/arrow_next.png', hidden)).toBeTruthy();
    expect(screen.getByTestId('address-border', hidden)).toBeTruthy();
  });
});

/**
 * One id yields the name, the price and the freight id: '1' gives "Method 1" at €1.00. `extra` is
 * assigned after construction, so it overrides whatever the constructor set.
 */
const method = (id: string, selected: boolean, extra: Partial<ShipMethodEntity> = {}) =>
  Object.assign(new ShipMethodEntity(`Method ${id}`, `€${id}.00`, '', 0, '3-7 days', id, selected), extra);

describe('the shipping views', () => {
  it('one method: no arrow and no taps; two: the line and the row open the sheet', () => {
    const onTap = jest.fn();
    const view = draw(<ShipMethodWidget method={method('1', true)} onTap={onTap} changeable={false} />);
    expect(screen.queryByTestId('assets/images/arrow_next.png', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Shipping Method' }));
    // With a single method the row is not a button at all, while the title keeps that role but
    // ignores the press.
    expect(screen.queryByRole('button', { name: /Method 1/ })).toBeNull();
    expect(onTap).not.toHaveBeenCalled();

    view.rerender(wrap(<ShipMethodWidget method={method('1', true)} onTap={onTap} changeable />));
    expect(screen.getByTestId('assets/images/arrow_next.png', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Shipping Method' }));
    // The row's accessible name joins method name, delivery time and price. Together with the
    // press on the title line it makes the two calls expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Method 1, 3-7 days, €1.00' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a row shows free shipping for an empty price and the remote fee tag only above 0', () => {
    // Method 1 has an empty price and a remote fee of 0, method 2 a fee of 2, so each rule is met
    // by one row and broken by the other.
    draw(
      <ShipBottomSheetPage
        methods={[
          method('1', false, { priceText: '' }),
          method('2', false, { remoteFee: 2, remoteFeeText: '€2.00 remote fee included' }),
        ]}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Method 1, 3-7 days, Free Shipping' })).toBeTruthy();
    expect(screen.getByText('Free Shipping', hidden)).toBeTruthy();
    expect(screen.getAllByText(/remote fee included/, hidden)).toHaveLength(1);
    // The tag is read with the row it is shown on.
    expect(
      screen.getByRole('radio', { name: /^Method 2, 3-7 days, €2\.00 remote fee included, / }),
    ).toBeTruthy();
  });

  it("the sheet lists the methods with the shop's ticks; a tap hands the method back and moves no tick", () => {
    const onSelected = jest.fn();
    // Two methods are ticked on purpose. The sheet must show the flags as given and not reduce
    // them to a single choice.
    draw(
      <ShipBottomSheetPage
        methods={[method('1', true), method('2', true), method('3', false)]}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText('Shipping Methods')).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual(rows.slice(0, 2));
    expect(ticks()).toBe(2);
    fireEvent.press(rows[2]);
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ freightId: '3' }));
    // The tap on the third row leaves both ticks where they were, as the flags belong to the
    // caller's data. The sheet does not close itself either.
    expect(ticks()).toBe(2);
    expect(pop).not.toHaveBeenCalled();
    expect(ShipBottomSheetPage.displayName).toBe('ShipBottomSheetPage');
  });

  it('the service line keeps its title to one line, breakable anywhere, and reports the opposite value', () => {
    const onChanged = jest.fn();
    const onHelp = jest.fn();
    const view = draw(
      <ShipProblemWidget
        title="Shipping Insurance"
        amountText="€0.99"
        onHelp={onHelp}
        onChanged={onChanged}
        checked={false}
        disabled={false}
      />,
    );
    // Broken anywhere for the eye, read whole.
    const title = screen.getByText(breakAnywhere('Shipping Insurance'));
    expect(title.props['aria-label']).toBe('Shipping Insurance');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Shipping Insurance' }));
    // The box was drawn unchecked, so the press reports true.
    expect(onChanged).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'About Shipping Insurance' }));
    expect(onHelp).toHaveBeenCalledTimes(1);

    view.rerender(
      wrap(
        <ShipProblemWidget
          title="Shipping Insurance"
          amountText="€0.99"
          onHelp={onHelp}
          onChanged={onChanged}
          checked
          disabled
        />,
      ),
    );
    const box = screen.getByRole('checkbox', { name: 'Shipping Insurance', disabled: true });
    fireEvent.press(box);
    // The count is still 1 from the press made before the box was disabled, so the second press
    // was ignored.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Characters here are what a reader sees, not code points: the flag and the accented e each
  // consist of two code points and must stay whole. Spaces go only between characters, so three
  // letters get two and an empty title gets none.
  it.each([
    ['letters', 'Abc', 'A\u200Bb\u200Bc'],
    ['a flag and an accent', '🇪🇸e\u0301', '🇪🇸\u200Be\u0301'],
    ['an empty title', '', ''],
  ])('puts zero-width spaces between the characters of %s', (_case, text, expected) => {
    expect(breakAnywhere(text)).toBe(expected);
  });
});

describe('the order summary', () => {
  // The amounts add up as a real order would: 20 + 0 - 2 = 18.
  const preview = PreCheckoutResponse.fromJson({
    productsAmount: { amount: 20, format: '€20.00' },
    freightAmount: { amount: 0, format: '€0.00' },
    couponAmount: { amount: 2, format: '€2.00' },
    orderAmount: { amount: 18, format: '€18.00' },
  });

  it('draws the rows in order, deductions in orange, the total bold, and the earn hint with its explanation', () => {
    const show = jest.spyOn(DialogBuilder.prototype, 'showAlert').mockResolvedValue(undefined);
    const coin = new TCoinEntity({
      showEarn: true,
      earnText: 'Get T-coins worth 18',
      explainText: 'Explained',
    });
    draw(<OrderTotalWidget rows={AmountDataSource.fromPreview(preview).amountList} coin={coin} />);
    expect(screen.getByRole('heading').props.children).toBe('Order Summary');
    // Text is trimmed before matching, so the pattern finds titles ending in a colon although the
    // raw strings compared below end in a space.
    expect(screen.getAllByText(/:$/).map((node) => node.props.children as string)).toEqual([
      'Items: ',
      'Shipping cost: ',
      'Coupon Amount: ',
      'Grand Total: ',
    ]);
    expect(StyleSheet.flatten(screen.getByText('-€2.00').props.style).color).toBe(reductionColor);
    expect(StyleSheet.flatten(screen.getByText('€18.00').props.style).fontWeight).toBe('bold');
    fireEvent.press(screen.getByRole('button', { name: 'About Get T-coins worth 18' }));
    expect(show).toHaveBeenCalledTimes(1);
    // The alert's text is not an argument of `showAlert`, so the test reads the builder it was
    // called on, recorded by the mock as `this`.
    expect(show.mock.contexts[0]).toMatchObject({ content: 'Explained', textAlign: 'center' });
    show.mockRestore();
  });

  it('in the skeleton keeps the heading and titles and draws the values as bones; no hint without earnings', () => {
    // A coin record built without values has no earnings to show, which is why no button for the
    // explanation may appear.
    draw(<OrderTotalWidget rows={AmountDataSource.placeholder().amountList} coin={new TCoinEntity()} />, {
      skeleton: true,
    });
    expect(StyleSheet.flatten(screen.getByText('Order Summary').props.style).color).not.toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Items: ').props.style).color).not.toBe('transparent');
    // The placeholder rows carry this filler as their value. Values turn transparent, while the
    // titles and the heading keep their colour.
    const values = screen.getAllByText('CCCCCC');
    expect(values).toHaveLength(3);
    for (const value of values) expect(StyleSheet.flatten(value.props.style).color).toBe('transparent');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
