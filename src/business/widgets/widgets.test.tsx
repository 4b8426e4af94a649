/*
 * Checks the shared list and menu widgets through what a user can press and what their callbacks
 * then receive. Product grids get their cells and their opener from a context, so plain pressable
 * cells and a mock opener replace the real ones. The menu is tested both with a caller's handler
 * and with its default navigation, where spies on the navigator singleton catch the calls. The
 * English texts must be loaded first, since entries and buttons are found or compared by them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { ProductItemModel } from '@/business/base/product_item_model';
import { NavigatorHelper } from '@/routes/navigator_helper';

import {
  ProductGridContext,
  ProductsGridBuilder,
  WareGridBuilder,
  gridColumnCount,
  gridPadding,
} from './product_grid';
import type { ProductCells } from './product_grid';
import { SafeList } from './safe_list_builder';
import { SingleChoiceList } from './single_choice_list';
import { PopupMenuValue, TVLMenuWidget, menuEntriesOf } from './tvl_menu_widget';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Fixes the insets that the widgets under test read, so the expected paddings don't depend on a
 * device.
 */
const withInsets = (bottom: number, node: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
    {node}
  </SafeAreaInsetsContext.Provider>
);

const items = ['a', 'b', 'c'].map((sku) => new ProductItemModel(sku, ''));

/**
 * Minimal cells that keep only the tap contract: the ware cell reports a bare tap, while the grid
 * cell passes a hero tag built from its sku.
 */
const cells: ProductCells = {
  wareGridItem: ({ item, onTap }) => (
    <Pressable testID={`ware-${item.sku}`} onPress={onTap}>
      <Text>{item.sku}</Text>
    </Pressable>
  ),
  productGridCell: ({ item, onTap }) => (
    <Pressable testID={`cell-${item.sku}`} onPress={() => onTap(`hero-${item.sku}`)}>
      <Text>{item.sku}</Text>
    </Pressable>
  ),
};

describe('product grids', () => {
  // The count is the smallest that keeps columns within 220: at 700, three columns would be about
  // 233 wide, so there are four of at most 175.
  it.each([
    [180, 1],
    [355, 2],
    [700, 4],
  ])('a width of %i holds %i columns of at most 220', (width, columns) => {
    expect(gridColumnCount(width)).toBe(columns);
  });

  it('adds the bottom inset to the default padding with safeBottom', () => {
    // With `safeBottom` the inset is added to the given padding, 10 + 34 = 44; without it the 10
    // stays as given.
    expect(gridPadding({ top: 10, bottom: 10, left: 10, right: 10 }, true, 34).bottom).toBe(44);
    expect(gridPadding({ top: 10, bottom: 10, left: 10, right: 10 }, false, 34).bottom).toBe(10);
  });

  it('opens the tapped product without onTapItem, and calls onTapItem with its index otherwise', () => {
    const goProduct = jest.fn();
    const onTapItem = jest.fn();
    const { rerender } = render(
      <ProductGridContext.Provider value={{ opener: { goProduct }, cells }}>
        {WareGridBuilder.buildSliver(items)}
      </ProductGridContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('ware-b'));
    expect(goProduct).toHaveBeenCalledWith(items[1]);
    // The same tree is drawn again with `onTapItem`, which takes the tap over from the context's
    // opener. The third item, 'c', reports index 2.
    rerender(
      <ProductGridContext.Provider value={{ opener: { goProduct }, cells }}>
        {WareGridBuilder.build(items, { shrinkWrap: true, onTapItem })}
      </ProductGridContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('ware-c'));
    expect(onTapItem).toHaveBeenCalledWith(2, items[2]);
  });

  it('passes the card hero tag to the product page', () => {
    const goProduct = jest.fn();
    render(
      <ProductGridContext.Provider value={{ opener: { goProduct }, cells }}>
        <ProductsGridBuilder items={items} shrinkWrap />
      </ProductGridContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('cell-a'));
    expect(goProduct).toHaveBeenCalledWith(items[0], 'hero-a');
  });
});

describe('TVLMenuWidget', () => {
  it('builds the requested entries in the fixed order', () => {
    // Asked for in reverse, the entries still come out in the table's order. Each value is the
    // kind's position in the enum: search is 2 and wishlist is 4.
    const entries = menuEntriesOf([PopupMenuValue.wishlist, PopupMenuValue.search]);
    expect(entries.map((entry) => [entry.text, entry.value])).toEqual([
      ['Search', '2'],
      ['Wishlist', '4'],
    ]);
  });

  it('reports the chosen kind, running the wholesale action for its entry', () => {
    const onSelected = jest.fn();
    const bulkOrder = jest.fn();
    render(
      <TVLMenuWidget
        kinds={[PopupMenuValue.bulkOrder, PopupMenuValue.wishlist]}
        bulkOrder={bulkOrder}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More Options' }));
    fireEvent.press(screen.getByTestId('menu-entry-4'));
    expect(onSelected).toHaveBeenLastCalledWith(PopupMenuValue.wishlist);
    // Choosing an entry closes the menu, so it has to be opened again before the next choice.
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByTestId('menu-entry-3'));
    // The wholesale entry calls both callbacks, while the earlier wishlist choice left `bulkOrder`
    // alone; hence exactly one call after two choices.
    expect(bulkOrder).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenLastCalledWith(PopupMenuValue.bulkOrder);
  });

  it('opens each entry\'s page itself when its caller takes nothing over', () => {
    // The default handler looks up `NavigatorHelper.instance` when an entry is chosen, so spying
    // on that instance is enough to stop real navigation.
    const opened = (['goLiveChat', 'goHomeTab', 'goSearch', 'goWishlist'] as const).map((name) =>
      jest.spyOn(NavigatorHelper.instance, name).mockImplementation(() => undefined),
    );
    const bulkOrder = jest.fn();
    const all = [
      PopupMenuValue.liveChat,
      PopupMenuValue.home,
      PopupMenuValue.search,
      PopupMenuValue.bulkOrder,
      PopupMenuValue.wishlist,
    ];
    render(<TVLMenuWidget kinds={all} bulkOrder={bulkOrder} />);
    for (const kind of all) {
      fireEvent.press(screen.getByTestId('menu-button'));
      fireEvent.press(screen.getByTestId(`menu-entry-${kind}`));
    }
    // Five entries are pressed but only four navigate: the wholesale entry has no destination and
    // runs just `bulkOrder`.
    expect(opened.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(bulkOrder).toHaveBeenCalledTimes(1);
    // The navigator is a singleton, so spies left in place would reach into later tests.
    opened.forEach((spy) => spy.mockRestore());
  });
});

describe('SingleChoiceList', () => {
  // Index 0 starts on 'Order'. After the tap the list moves the mark itself, without a new
  // `initialIndex` from the caller.
  it('moves the selection to the tapped entry and reports it', () => {
    const onChosen = jest.fn();
    render(
      <SingleChoiceList entries={['Order', 'App']} textOf={(t) => t} initialIndex={0} onChosen={onChosen} />,
    );
    fireEvent.press(screen.getByTestId('sort-item-App'));
    expect(onChosen).toHaveBeenCalledWith('App');
    expect(screen.getByRole('radio', { name: 'App' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Order' })).not.toBeChecked();
  });
});

describe('SafeList', () => {
  // The bottom inset of 34 is added in both cases: an explicit 0 leaves 34, while leaving the
  // padding out gives 10 more, 44.
  it.each([
    [undefined, 44],
    [{ bottom: 0 }, 34],
  ])('with padding %j leaves %i below the last item', (padding, space) => {
    render(withInsets(34, <SafeList data={[1]} renderItem={() => <Text>row</Text>} padding={padding} />));
    // The spacing belongs to the scrolled content, not the list's frame, so it is read from the
    // content container's flattened style.
    const list = screen.UNSAFE_root.findByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(space);
  });
});
