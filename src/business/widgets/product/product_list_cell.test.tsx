/*
 * Renders the list cell, the grid cell, the product grid and the loading page, and checks what
 * appears and where taps go. The tests share one English text catalog, one image host and one
 * label, while `product()` builds a fresh item per call because the list cell writes its thumbnail
 * address back into the item. Network and analytics calls are replaced by spies that are undone
 * after each test. Several lookups include hidden elements, since the stars, icons and pictures
 * are not exposed to accessibility queries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import type { ProductItemOptions } from '@/business/base/product_item_model';
import {
  HighlightTagEnum,
  ProductLabelEntity,
  ProductPrefixTag,
  ProductTagEntity,
  ProductTagEnum,
} from '@/business/base/product_label';
import {
  ProductGridContext,
  ProductListShimmerPage,
  ProductsGridBuilder,
} from '@/business/widgets/product_grid';
import { setImageCdnHost } from '@/components/image';
import { ProductHelper } from '@/business/sensor/product_helper';
import { S } from '@/generated/l10n';
import { AddCartRequest } from '@/service/cart/add_cart_request';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { productCells } from './product_cells';
import { ProductGridCell, ProductListCell } from './product_list_cell';

// Jest hoists this call above the imports, so the cells already get the library's own mock when
// they load. The factory may not use imported names, hence `jest.requireActual` inside it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Both are module-wide settings the cells read while rendering. The expected words "In Stock" and
// "New Arrival" need the English catalog, and the host matches the address of the test picture,
// from which the thumbnail address is derived.
beforeAll(() => {
  S.load({ languageCode: 'en' });
  setImageCdnHost('img.cdn.test');
});
// The host outlives a test, so it is put back once at the end rather than after each case, where
// later cases would lose it.
afterAll(() => setImageCdnHost(''));
afterEach(() => jest.restoreAllMocks());

/**
 * The new-arrival tag carries no content of its own: `tagText` takes its words from the catalog,
 * so finding "New Arrival" proves the catalog path.
 */
const label = new ProductLabelEntity('Hot', undefined, ProductPrefixTag.appOnly, HighlightTagEnum.inStock, [
  new ProductTagEntity(ProductTagEnum.newArrival),
]);

/**
 * The options are spread last, so a case can override a default, even with an explicit `undefined`
 * as the cornerless case does with `label`.
 */
function product(options: ProductItemOptions = {}): ProductItemModel {
  return new ProductItemModel('sku-1', 'https://img.cdn.test/p/phone.jpg', {
    title: 'Phone X',
    price: 10,
    priceDisplay: '€10.00',
    regPrice: 20,
    regPriceDisplay: '€20.00',
    storeCore: 4.5,
    numberRatings: 12,
    label,
    ...options,
  });
}

/** The drawn copy of an auto-size text (a hidden copy measures it). */
const drawn = (text: string) => screen.getAllByText(text).at(-1);

describe('ProductListCell', () => {
  it('shows the price, the struck regular price, the score with its count, the highlight and the tags', () => {
    render(<ProductListCell product={product()} />);
    expect(screen.getByTestId('product-title').props.children).toContain('Phone X');
    expect(drawn('€10.00')).toBeTruthy();
    expect(StyleSheet.flatten(drawn('€20.00')?.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('star-rating:4.5', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(drawn('In Stock')).toBeTruthy();
    expect(screen.getByText('New Arrival')).toBeTruthy();
    expect(
      screen.getByTestId('assets/images/product/icon_mobile.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The regular price text stays "€20.00" in these rows; the comparison decides. With a price of
  // 10, a regular price of 5 hides the line unless `showOrigin` forces it. A score of 0 hides the
  // count too, although 12 ratings remain, because the count is drawn inside the score row.
  it.each<[string, ProductItemOptions, { reg: boolean; stars: boolean; count: boolean }]>([
    ['a price not below the regular one', { regPrice: 5 }, { reg: false, stars: true, count: true }],
    ['the regular price forced', { regPrice: 5, showOrigin: true }, { reg: true, stars: true, count: true }],
    ['no score', { storeCore: 0 }, { reg: true, stars: false, count: false }],
    ['a score without ratings', { numberRatings: 0 }, { reg: true, stars: true, count: false }],
  ])('with %s', (_name, options, shown) => {
    render(<ProductListCell product={product(options)} />);
    expect(screen.queryAllByText('€20.00').length > 0).toBe(shown.reg);
    expect(screen.queryByTestId(/^star-rating/, { includeHiddenElements: true }) !== null).toBe(shown.stars);
    expect(screen.queryByText('12') !== null).toBe(shown.count);
  });

  it('hands "" to its tap callback and keeps cart taps to the cart button', () => {
    // Spying on the prototype catches the request whichever instance the cart button creates, and
    // the stub keeps it from being sent.
    const send = jest
      .spyOn(AddCartRequest.prototype, 'requestWithLoading')
      .mockImplementation(() => undefined);
    const logged = jest.spyOn(TVLAnalytics.instance, 'logAddToCart').mockImplementation(() => undefined);
    jest.spyOn(ProductHelper.instance, 'fetchProducts').mockResolvedValue([]);
    const taps: string[] = [];
    render(<ProductListCell product={product()} onTap={(tag) => taps.push(tag)} entrance="搜索结果页" />);
    fireEvent.press(screen.getByTestId('cart-button:sku-1'));
    // Checked before the card is pressed, so a cart tap leaking through to the card would show up
    // here.
    expect(taps).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(1, 'sku-1', { name: 'Phone X', price: 10 });
    fireEvent.press(screen.getByTestId('product-cell'));
    expect(taps).toEqual(['']);
  });

  it('stores the derived thumbnail in the item and loads it unchanged the next time', () => {
    // The same item serves both renders; its `headerImage` is what carries the address from the
    // first to the second.
    const item = product();
    const first = render(<ProductListCell product={item} />);
    const derived = item.headerImage;
    // "phone.jpg" becomes "phone._w", some digits, "_.jpg". The pattern leaves the width open and
    // fixes the rest.
    expect(derived).toMatch(/^https:\/\/img\.cdn\.test\/p\/phone\._w\d+_\.jpg$/);
    expect(screen.getByTestId('tvl-image', { includeHiddenElements: true }).props.source).toEqual([
      { uri: derived },
    ]);
    // Unmounting drops the component state, so the second cell can learn the address from the item
    // alone.
    first.unmount();
    render(<ProductListCell product={item} />);
    expect(screen.getByTestId('tvl-image', { includeHiddenElements: true }).props.source).toEqual([
      { uri: derived },
    ]);
    expect(item.headerImage).toBe(derived);
  });
});

describe('ProductGridCell', () => {
  it('lays the corner label over the tile only when asked and when there is a text', () => {
    const view = render(<ProductGridCell product={product()} showCorner />);
    expect(within(screen.getByTestId('corner-label')).getByText('Hot')).toBeTruthy();
    view.rerender(<ProductGridCell product={product()} />);
    expect(screen.queryByTestId('corner-label')).toBeNull();
    // Without a label the corner text falls back to an empty string, for which `PositionedLabel`
    // draws nothing even though the corner was asked for.
    view.rerender(<ProductGridCell product={product({ label: undefined })} showCorner />);
    expect(screen.queryByTestId('corner-label')).toBeNull();
  });

  it('plugs into the product grid, which opens the product with the hero tag', () => {
    // The opener comes in through the grid's context, so a stub can stand in for navigation. The
    // second argument expected below is the hero tag that the cell passes to its callback.
    const goProduct = jest.fn();
    const item = product();
    render(
      <ProductGridContext.Provider value={{ cells: productCells, opener: { goProduct } }}>
        <ProductsGridBuilder items={[item]} shrinkWrap />
      </ProductGridContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('product-cell'));
    expect(goProduct).toHaveBeenCalledWith(item, '');
  });

  it('shows four placeholder products while loading, with the regular price line', () => {
    render(<ProductListShimmerPage />);
    expect(screen.getAllByTestId('product-cell')).toHaveLength(4);
    // Four cells with at least two uses of the sample text give 8; one use per cell would stop at
    // 4.
    expect(screen.getAllByText('Sample product name').length).toBeGreaterThanOrEqual(8);
  });
});
