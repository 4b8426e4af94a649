/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { BundleProducts, Gifts, Items } from '@/service/cart/entity/cart_list_response';
import type { ItemsValues } from '@/service/cart/entity/cart_list_response';

import { BottomWidgetData, CartCardModel, CartListItemModel, GiftItemModel } from './cart_item_models';
import { CartPayBottomBar } from './cart_pay_bottom_bar';
import { SlidableContext } from './cart_slidable';
import { CartSlidableWrapper } from './cart_slidable_wrapper';
import { CartItemWidget } from './cart_rows';
import type { CartItemCallbacks } from './cart_rows';

// The assertions below look for English labels, so the strings load before any test renders. The
// arrow returns what S.load returns, which lets Jest wait for it if it is a promise.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Each call makes fresh mocks, so calls recorded in one test can't count in another.
 */
function callbacks(): jest.Mocked<CartItemCallbacks> {
  return {
    onWarehouseChanged: jest.fn(),
    onItemChanged: jest.fn(),
    onCountChanged: jest.fn(),
    onDelete: jest.fn(),
    onClearInvalid: jest.fn(),
    onOption: jest.fn(),
    onProductTap: jest.fn(),
  };
}

/**
 * The spread comes after the defaults, so a test names just the fields it cares about. The
 * defaults leave room to add: a quantity of 1 with a maximum of 5. The id L1 ends up in the test
 * IDs of the row, such as cart-check-L1, so overriding it would change the IDs to look for.
 */
function line(values: ItemsValues, bundles: CartListItemModel[] = [], gifts: GiftItemModel[] = []) {
  return CartListItemModel.ofItem(
    new Items({
      id: 'L1',
      productId: 'S1',
      name: 'Phone',
      priceDisplay: '€10.00',
      qty: 1,
      maxBuyQty: 5,
      ...values,
    }),
    bundles,
    gifts,
  );
}

describe('CartItemWidget', () => {
  // States 1 and 2 share one label while 3 has its own; both stock-notice values are listed so
  // that neither can drift apart from the other.
  it.each([
    ['a sold-out line', 3, 'Sold Out'],
    ['a stock-notice line', 1, 'In Stock Notice'],
    ['the other stock-notice state', 2, 'In Stock Notice'],
  ])(
    'masks %s with its label, a disabled box and no stepper; its gifts and accessories too',
    (_case, state, label) => {
      // The accessory's own data carries no state. The false goes with its unavailable line; the
      // delete test passes true for an accessory under a buyable one.
      const bundle = CartListItemModel.ofBundle(
        new BundleProducts({ id: 'B1', productId: 'A1', name: 'Case', qty: 1, maxBuyQty: 5 }),
        false,
      );
      const gift = new GiftItemModel(new Gifts('G1', 'L1', 'F1', 'Sticker', '', 1), false);
      const item = line({ state }, [bundle], [gift]);
      // The empty second argument and the true go with the "Invalid Products" heading checked
      // below, where the other cards pass 'CN' and get a "Ship from" label.
      render(<CartItemWidget card={new CartCardModel([item], '', true)} callbacks={callbacks()} />);
      expect(screen.getByText(label)).toBeTruthy();
      // Three rows are drawn but just one label may appear, so an accessory or gift that repeated
      // the label of its line would fail here.
      expect(screen.getAllByTestId('invalid-label')).toHaveLength(1);
      expect(screen.queryByTestId('count-add')).toBeNull();
      expect(screen.getByTestId('cart-check-L1').props['aria-disabled']).toBe(true);
      // The accessory is unavailable through its line only: masked, disabled, no label of its own.
      expect(screen.getByTestId('cart-check-B1').props['aria-disabled']).toBe(true);
      expect(screen.getByText('Accessory')).toBeTruthy();
      expect(screen.getByText('Invalid Products')).toBeTruthy();
      expect(screen.getByText('x 1')).toBeTruthy();
    },
  );

  it('a buyable line has its stepper and reports its taps', () => {
    const handlers = callbacks();
    const item = line({ selected: true });
    // The group holds this one selected line, which decides the value its group checkbox reports
    // further down.
    const card = new CartCardModel([item], 'CN');
    render(<CartItemWidget card={card} callbacks={handlers} />);
    fireEvent.press(screen.getByTestId('count-add'));
    // The callback gets the new quantity, not the step: the line starts at 1, so one press on add
    // reports 2.
    expect(handlers.onCountChanged).toHaveBeenCalledWith(2, item);
    fireEvent.press(screen.getByTestId('cart-check-L1'));
    expect(handlers.onItemChanged).toHaveBeenCalledWith(item, undefined);
    fireEvent.press(screen.getByTestId('cart-product-L1'));
    expect(handlers.onProductTap).toHaveBeenCalledWith(item);
    fireEvent.press(screen.getByTestId('cart-group-check-CN'));
    // The only line is selected, so the group counts as checked and a tap asks for false. The
    // earlier tap on the line's own box changed nothing, because the handlers are mocks and the
    // model keeps its state.
    expect(handlers.onWarehouseChanged).toHaveBeenCalledWith(card, false);
    expect(screen.getByLabelText('Ship from: CN')).toBeTruthy();
    expect(screen.queryByTestId('invalid-label')).toBeNull();
  });

  // The two inputs act separately: optionText decides whether text appears, and hasOtherOption
  // whether the chip can be pressed. With neither there is no chip; with hasOtherOption alone the
  // chip is still there to press.
  it.each([
    [
      'no chip without an option',
      { hasOtherOption: false, optionText: '' },
      { text: false, tappable: false, shown: false },
    ],
    [
      'a fixed chip with the text',
      { hasOtherOption: false, optionText: 'Black' },
      { text: true, tappable: false, shown: true },
    ],
    [
      'a tappable chip with the text',
      { hasOtherOption: true, optionText: 'Black' },
      { text: true, tappable: true, shown: true },
    ],
    [
      'a tappable chip with a thumbnail',
      { hasOtherOption: true, optionText: '' },
      { text: false, tappable: true, shown: true },
    ],
  ])('shows %s', (_case, values, expected) => {
    const handlers = callbacks();
    render(<CartItemWidget card={new CartCardModel([line(values)], 'CN')} callbacks={handlers} />);
    expect(screen.queryByText('Black') !== null).toBe(expected.text);
    // The test ID cart-option-L1 is expected just on the pressable form, so its absence tells a
    // fixed chip from a tappable one.
    expect(screen.queryByTestId('cart-option-L1') !== null).toBe(expected.tappable);
    if (expected.tappable) {
      fireEvent.press(screen.getByTestId('cart-option-L1'));
      expect(handlers.onOption).toHaveBeenCalled();
    }
    if (!expected.shown) expect(screen.queryByText('Black')).toBeNull();
  });

  it('the delete action of each row reports the row, and a gift or accessory its carrying line', () => {
    const handlers = callbacks();
    // The true marks the case opposite to the masked test: accessory and gift belong to a line
    // that can be bought, and their rows still need a delete action.
    const bundle = CartListItemModel.ofBundle(
      new BundleProducts({ id: 'B1', productId: 'A1', name: 'Case', qty: 1, maxBuyQty: 5, parentId: 'L1' }),
      true,
    );
    const gift = new GiftItemModel(new Gifts('G1', 'L1', 'F1', 'Sticker', '', 1), true);
    const item = line({}, [bundle], [gift]);
    // The swipe wrapper reaches the rows through context, not as a prop, so this test provides the
    // real one around the widget.
    render(
      <SlidableContext.Provider value={{ Wrapper: CartSlidableWrapper }}>
        <CartItemWidget card={new CartCardModel([item], 'CN')} callbacks={handlers} />
      </SlidableContext.Provider>,
    );
    // Out of the tree while the rows cover them.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The actions are hidden until a row is swiped, so the query must ask for hidden elements; the
    // press then works without simulating a gesture.
    for (const id of ['L1', 'B1', 'G1']) {
      fireEvent.press(screen.getByTestId(`cart-swipe-${id}-delete`, { includeHiddenElements: true }));
    }
    // The calls follow the order of the loop: line, accessory, gift. The accessory is reported as
    // itself with the line as parent, but the gift is reported through its line, with the gift in
    // giftItem. A handler must therefore check giftItem first, or deleting a gift would look like
    // deleting the line.
    expect(handlers.onDelete.mock.calls).toEqual([
      [item, { parent: undefined }],
      [bundle, { parent: item }],
      [item, { giftItem: gift, parent: item }],
    ]);
    // Each row has the heart for its own product.
    for (const sku of ['S1', 'A1', 'F1']) {
      // The hearts are keyed by product, not by row: S1 and A1 are the productId values of line
      // and accessory, and F1 is the third argument of the gift.
      expect(screen.getByTestId(`wish-heart:${sku}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // The label searched for is the one a filled 'CN' group shows in the test above, so its absence
  // means the heading goes along with the rows.
  it('draws nothing for a group without items', () => {
    render(<CartItemWidget card={new CartCardModel([], 'CN')} callbacks={callbacks()} />);
    expect(screen.queryByLabelText('Ship from: CN')).toBeNull();
  });
});

describe('CartPayBottomBar', () => {
  // Renders the bar and returns its mocks, so a test that taps can inspect them and one that just
  // reads text can ignore them.
  function bar(values: Partial<BottomWidgetData>) {
    // Assigning onto a real instance keeps the class defaults for fields a test leaves out. The
    // given values come last and can replace even the total.
    const data = Object.assign(new BottomWidgetData(), { totalAmount: '€12.00' }, values);
    const handlers = { onCheckout: jest.fn(), onPaypal: jest.fn(), onSelectAll: jest.fn() };
    render(<CartPayBottomBar data={data} {...handlers} />);
    return handlers;
  }

  it('with select-all: "All", the count only when not 0, the coin note and the discount line', () => {
    const handlers = bar({
      allowMultiWarehouse: true,
      selectedQty: 3,
      tCoinInfo: '€1.20 off',
      payDiscountTitle: 'Save 5% with PayPal',
      expressCheckout: true,
    });
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    // The note is passed with an ordinary space before "off", while the expected text has a
    // non-breaking one, which keeps the amount and "off" together when the line wraps.
    expect(screen.getByText('Save up to €1.20\u00a0off with T-coin')).toBeTruthy();
    expect(screen.getByText('Save 5% with PayPal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-select-all'));
    // The argument is the state being asked for. Nothing in the data says that everything is
    // selected, so the tap asks for true.
    expect(handlers.onSelectAll).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('cart-paypal'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(handlers.onPaypal).toHaveBeenCalled();
    expect(handlers.onCheckout).toHaveBeenCalled();
  });

  it('without select-all: the items-selected text; no PayPal, no coin note, no count of 0', () => {
    bar({ allowMultiWarehouse: false, selectedQty: 0, expressCheckout: false });
    // Zero is written out in this wording; just the bracketed count beside "All" is dropped at 0.
    expect(screen.getByText('0 items selected')).toBeTruthy();
    expect(screen.queryByTestId('cart-paypal')).toBeNull();
    expect(screen.queryByTestId('cart-select-all')).toBeNull();
    // A pattern is used because the note would contain an amount; matching its fixed start catches
    // it with whatever amount.
    expect(screen.queryByText(/Save up to/)).toBeNull();
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  it('an empty cart disables select-all', () => {
    bar({ allowMultiWarehouse: true, isEmpty: true, selectedQty: 0 });
    // This is the select-all layout with a count of 0, the counterpart of the "(3)" case above.
    expect(screen.queryByText('(0)')).toBeNull();
    expect(screen.getByTestId('cart-select-all').props['aria-disabled']).toBe(true);
  });
});
