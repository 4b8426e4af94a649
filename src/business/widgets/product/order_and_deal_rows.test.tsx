/*
 * Checks order lines and deal rows from the model down to the drawn text, and the order in which
 * their callbacks run. Small builders make a product or a deal record with usable defaults, so
 * each case states only the field it is about. Navigation and the delete dialog are replaced by
 * spies, which lets a press run through to its callback without a real screen. The English texts
 * must be loaded first, as the expected labels are English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductItemModel, ProductType } from '@/business/base/product_item_model';
import type { ProductItemOptions } from '@/business/base/product_item_model';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { CountdownDiscountItem, DiscountListItem } from './discount_list_item';
import { OrderProductItem, optionTextOf } from './order_product_item';
import { CountdownExtend, DiscountExtend } from './product_extends';
import type { DiscountExtendValues } from './product_extends';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => jest.restoreAllMocks());

/**
 * The given options are spread last, so they override the defaults; a case that passes only extend
 * keeps the title, the price and the quantity of 2.
 */
function product(options: ProductItemOptions = {}): ProductItemModel {
  return new ProductItemModel('sku-1', 'https://img.example/p.jpg', {
    title: 'Charger',
    priceDisplay: '€5.00',
    qty: 2,
    ...options,
  });
}

describe('optionTextOf', () => {
  // The rows cover the three ways through the function: a string comes back unchanged, an object
  // with three string fields is labelled with its empty fields dropped, and a value of another
  // kind, here a number, gives an empty text.
  it.each<[string, unknown, string]>([
    ['a text', 'Black, 128 GB', 'Black, 128 GB'],
    ['colour and size', { option: '', color: 'Red', size: 'XL' }, 'Color: Red Size: XL'],
    ['all three', { option: 'EU plug', color: 'Red', size: 'XL' }, 'Option: EU plug Color: Red Size: XL'],
    ['all empty', { option: '', color: '', size: '' }, ''],
    ['anything else', 42, ''],
  ])('%s', (_name, extend, text) => {
    // No texts are passed, so the function falls back to S.current, which the load before the
    // tests has set.
    expect(optionTextOf(extend)).toBe(text);
  });
});

describe('OrderProductItem', () => {
  // The two flags are whether a delete callback is passed and whether the icon is expected. Only
  // the last row has both the gift type and a callback, and only there does the icon appear.
  it.each<[string, ProductType, boolean, boolean]>([
    ['a gift line without a delete callback', ProductType.gift, false, false],
    ['a normal line with a delete callback', ProductType.normal, true, false],
    ['a gift line with a delete callback', ProductType.gift, true, true],
  ])('%s', (_name, productType, withDelete, icon) => {
    render(
      <OrderProductItem
        product={product({ productType })}
        imageWidth={60}
        titleFontSize={14}
        onDelete={withDelete ? () => undefined : undefined}
      />,
    );
    expect(screen.queryByTestId('order-product-delete') !== null).toBe(icon);
  });

  it('shows the type label, options, price and quantity, and asks before deleting', () => {
    // The component creates its own dialog builder inside the press handler, so the spy has to sit
    // on the prototype. It is a regular function and not an arrow, because it reads the title from
    // the builder it was called on. It confirms at once, as if the shopper had agreed.
    const show = jest.spyOn(DialogBuilder.prototype, 'showDestructive').mockImplementation(function (
      this: DialogBuilder,
      onConfirm,
    ) {
      expect(this.title).toBe('Are you sure you want to delete?');
      onConfirm();
      return Promise.resolve();
    });
    const deleted = jest.fn();
    render(
      <OrderProductItem
        product={product({ productType: ProductType.gift, extend: 'White' })}
        imageWidth={60}
        titleFontSize={14}
        onDelete={deleted}
      />,
    );
    expect(screen.getByText('Free Gift')).toBeTruthy();
    expect(screen.getByText('White')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
    // The title size of 14 is passed on as 13 for the quantity, and the price adds 2 to that,
    // giving 15.
    expect(StyleSheet.flatten(screen.getByText('€5.00').props.style)).toMatchObject({ fontSize: 15 });
    // Checked before the press, so the single call counted at the end must come from the confirmed
    // dialog and not from rendering.
    expect(deleted).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-product-delete'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(deleted).toHaveBeenCalledTimes(1);
  });
});

describe('DiscountListItem', () => {
  // By default the deal has 8 units left and a quarter still for sale; the fields of a case
  // replace these.
  const deal = (fields: DiscountExtendValues = {}): DiscountExtend =>
    new DiscountExtend({ hasStock: true, leftQty: 8, progress: 0.25, ...fields });

  it('shows the stock left with its bar and the heart and cart without an action', () => {
    render(
      <DiscountListItem
        product={product({ extend: deal() })}
        topMargin={0}
        bottomMargin={8}
        showAction={false}
      />,
    );
    expect(screen.getByText('8 Left')).toBeTruthy();
    // The bar's width is the share still for sale as a percentage: 0.25 becomes 25%.
    expect(StyleSheet.flatten(screen.getByTestId('deal-progress').props.style)).toMatchObject({
      width: '25%',
      backgroundColor: '#0166FF',
    });
    expect(screen.getByTestId('wish-heart:sku-1')).toBeTruthy();
    expect(screen.getByTestId('cart-button:sku-1')).toBeTruthy();
    expect(screen.queryByTestId('deal-action')).toBeNull();
  });

  // Each row breaks one condition and keeps the other at its default: 0 left with a stock record,
  // then 8 left without one. Either is enough to hide the stock line.
  it.each<[string, DiscountExtendValues, boolean]>([
    ['none left', { leftQty: 0 }, false],
    ['no stock', { hasStock: false }, false],
  ])('shows no stock line with %s', (_name, fields, shown) => {
    render(
      <DiscountListItem
        product={product({ extend: deal(fields) })}
        topMargin={0}
        bottomMargin={0}
        showAction
      />,
    );
    expect(screen.queryByTestId('deal-stock') !== null).toBe(shown);
  });

  // A progress of 0 survives the record's constructor, because its default of 1 replaces only null
  // and undefined. The bar element is still drawn, but in a transparent colour.
  it('leaves only the track for a ratio of 0', () => {
    render(
      <DiscountListItem
        product={product({ extend: deal({ progress: 0 }) })}
        topMargin={0}
        bottomMargin={0}
        showAction
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('deal-progress').props.style)).toMatchObject({
      backgroundColor: 'transparent',
    });
  });

  it('runs the action, and the row opens the product before the after-tap callback', () => {
    const calls: string[] = [];
    // Each callback writes its name into one shared list, so the test can compare the order across
    // the navigator, the action and the after-tap callback.
    jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => void calls.push('product'));
    render(
      <DiscountListItem
        product={product({ extend: deal() })}
        topMargin={0}
        bottomMargin={0}
        showAction
        onAction={() => calls.push('action')}
        afterTap={() => calls.push('after')}
      />,
    );
    expect(screen.getByText('Grab it')).toBeTruthy();
    expect(screen.queryByTestId('wish-heart:sku-1')).toBeNull();
    // The action is pressed first, then the row. As the list holds a single product entry, placed
    // after the action, pressing the action did not open the product too.
    fireEvent.press(screen.getByTestId('deal-action'));
    fireEvent.press(screen.getByTestId('ware-list-item:sku-1'));
    expect(calls).toEqual(['action', 'product', 'after']);
  });

  it('lets an action without a callback pass taps to the row', () => {
    render(
      <DiscountListItem product={product({ extend: deal() })} topMargin={0} bottomMargin={0} showAction />,
    );
    // Collects the pointerEvents value of each ancestor. A value of none on one of them takes the
    // action out of touch handling, so the tap goes to the row behind it, and the test need not
    // know which layer sets it.
    const modes: unknown[] = [];
    for (let node = screen.getByTestId('deal-action').parent; node; node = node.parent) {
      modes.push(node.props.pointerEvents);
    }
    expect(modes).toContain('none');
  });
});

describe('CountdownDiscountItem', () => {
  // Whether the count-down runs is decided when this record is made, so the end time has to be
  // chosen here; the default lies far ahead. A sale progress of 50 becomes a share of 0.5 still
  // for sale.
  const bargain = (activityPrice?: string, endTime = '2099-01-01 00:00:00'): CountdownExtend =>
    new CountdownExtend(endTime, { stock: true, leftCount: 3, saleProgress: 50, activityPrice });

  it('shows the time left and, without an activity price, the display price twice', () => {
    render(
      <CountdownDiscountItem
        product={product({ extend: bargain() })}
        topMargin={0}
        bottomMargin={0}
        showAction
      />,
    );
    expect(screen.getByText('Ends in')).toBeTruthy();
    // The same price is drawn more than once, so all matches are collected and one of them must be
    // struck through.
    expect(
      screen.getAllByText('€5.00').map((node) => StyleSheet.flatten(node.props.style).textDecorationLine),
    ).toContain('line-through');
  });

  it('shows the activity price over the struck display price, and no count-down when it is off', () => {
    // The end time has passed, so the record is made with its count-down off. The activity price
    // is kept all the same and still replaces the display price as the main one.
    render(
      <CountdownDiscountItem
        product={product({ extend: bargain('€3.00', '2000-01-01 00:00:00') })}
        topMargin={0}
        bottomMargin={0}
        showAction
      />,
    );
    expect(screen.queryByTestId('deal-count-down')).toBeNull();
    expect(screen.getAllByText('€3.00').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getAllByText('€5.00').at(-1)?.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });
});
