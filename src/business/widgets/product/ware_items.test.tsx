/*
 * Checks the row, tile, promotion tile and sample items through their test ids: which parts a
 * product's data and the props bring out, and which callback a tap reaches. `product()` and
 * `listItem()` supply a complete default, and a case overrides just what it is about. Side effects
 * are observed through a replaced clipboard service and spies on the shared navigator, so nothing
 * is really copied or opened. The dark theme cases also look at resolved styles and at a
 * component's props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import type { ProductItemOptions } from '@/business/base/product_item_model';
import { ProductLabelEntity, ProductTagEntity, ProductTagEnum } from '@/business/base/product_label';
import { ThemeController, ThemeScope } from '@/config/theme';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { DiscountExtend } from './product_extends';
import { ProductWidgetServicesContext, defaultProductWidgetServices } from './product_services';
import {
  PriceColumn,
  PromotionWareGridItem,
  SampleProductItem,
  SampleProductLargeItem,
  WareGridItem,
  WareListItem,
} from './ware_items';
import type { WareListItemProps } from './ware_items';

// The catalog must be loaded before the first render, because expected texts such as "Presale" and
// the "CODE:" prefix are the English ones.
beforeAll(() => S.load({ languageCode: 'en' }));
// The navigator spies sit on a shared instance; left in place, their call counts would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * For a hot-sale tag `tagText` shows the tag's own content, so "Hot sale" on screen means the
 * bottom tags were drawn.
 */
const chips = [new ProductTagEntity(ProductTagEnum.hotSale, 'Hot sale')];

/**
 * Defaults to a price of 10 against a regular price of 20, so the struck price shows unless a case
 * changes it. No label, score or extension is set.
 */
function product(options: ProductItemOptions = {}): ProductItemModel {
  return new ProductItemModel('sku-1', 'https://img.example/p.jpg', {
    title: 'Phone X',
    price: 10,
    priceDisplay: '€10.00',
    regPrice: 20,
    regPriceDisplay: '€20.00',
    ...options,
  });
}

/**
 * Starts with both the heart and the cart switched on, so a case that finds one missing proves
 * that its own props removed it.
 */
function listItem(props: Partial<WareListItemProps> = {}) {
  return (
    <WareListItem
      product={product()}
      imageSize={80}
      topMargin={5}
      bottomMargin={0}
      cardStyle
      showWish
      showCart
      {...props}
    />
  );
}

describe('WareListItem', () => {
  // The first two rows hand over the same bottom tags and differ in the middle tag. With a presale
  // tag the bottom tags must stay away; without one they appear. The tag's content is "pre" while
  // "Presale" is expected, which shows that the text comes from the catalog and not from the tag.
  it.each<[string, ProductLabelEntity | undefined, string | undefined, boolean]>([
    [
      'a presale tag: "Presale" and no bottom tags',
      new ProductLabelEntity(
        '',
        new ProductTagEntity(ProductTagEnum.presale, 'pre'),
        undefined,
        undefined,
        chips,
      ),
      'Presale',
      false,
    ],
    [
      'no tag (newer API): no middle tag, the bottom tags',
      new ProductLabelEntity('', undefined, undefined, undefined, chips),
      undefined,
      true,
    ],
    ['no label: neither', undefined, undefined, false],
  ])('with %s', (_name, label, middle, bottomTags) => {
    render(listItem({ product: product({ label }) }));
    const tag = screen.queryByTestId('middle-tag');
    // A missing tag gives undefined, which is also the expected value in the rows without one. The
    // pattern `/./` matches whatever non-empty text the chip holds, so a wrong word fails the
    // comparison instead of the lookup.
    expect(tag ? within(tag).getByText(/./).props.children : undefined).toBe(middle);
    expect(screen.queryByText('Hot sale') !== null).toBe(bottomTags);
  });

  // The last case leaves `showWish` and `showCart` at their default of true, so the trailing part
  // has to win over both flags.
  it.each([
    ['both shown', { showWish: true, showCart: true }, [true, true]],
    ['only the cart', { showWish: false, showCart: true }, [false, true]],
    ['a trailing part', { trailing: <Text>Grab</Text> }, [false, false]],
  ] as const)('trailing buttons: %s', (_name, props, [wish, cart]) => {
    render(listItem(props));
    expect(screen.queryByTestId('wish-heart:sku-1') !== null).toBe(wish);
    expect(screen.queryByTestId('cart-button:sku-1') !== null).toBe(cart);
  });

  it('runs its tap callback, and a row without one takes no taps', () => {
    const onTap = jest.fn();
    const view = render(listItem({ onTap }));
    fireEvent.press(screen.getByTestId('ware-list-item:sku-1'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering with the default props removes the callback from the mounted row, which must
    // then report itself as disabled.
    view.rerender(listItem());
    expect(screen.getByTestId('ware-list-item:sku-1').props.accessibilityState?.disabled).toBe(true);
  });

  it('draws one price line without a regular price', () => {
    render(<PriceColumn price="€10.00" regPrice="" />);
    expect(screen.getAllByText('€10.00').length).toBeGreaterThan(0);
    // An auto-size text can be in the tree more than once, so a fixed count would be fragile.
    // Comparing the number of texts with a euro sign to the number of sale price texts still fails
    // as soon as another price line appears.
    expect(screen.queryAllByText(/€/)).toHaveLength(screen.getAllByText('€10.00').length);
  });
});

describe('WareGridItem', () => {
  it('shows no stars for a score of 0, the struck price, the heart and the cart', () => {
    const onTap = jest.fn();
    // A score of 0 means no rating, so the star row is expected to be missing altogether, not
    // drawn empty.
    render(<WareGridItem product={product({ storeCore: 0 })} onTap={onTap} themeFollowing />);
    expect(screen.queryByTestId(/^star-rating/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByText('€20.00').length).toBeGreaterThan(0);
    expect(screen.getByTestId('wish-heart:sku-1')).toBeTruthy();
    expect(screen.getByTestId('cart-button:sku-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ware-grid-item:sku-1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the heart and cart without a regular price, and shows stars for a score', () => {
    // The regular price text is still "€20.00" here; the amount of 0 is what has to hide it. The
    // heart and the cart must not disappear along with that line.
    render(<WareGridItem product={product({ regPrice: 0, storeCore: 3 })} themeFollowing />);
    expect(screen.queryAllByText('€20.00')).toHaveLength(0);
    expect(screen.getByTestId('star-rating:3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('wish-heart:sku-1')).toBeTruthy();
  });

  it('shows a deal coupon in place of the bottom row; a tap copies it and stays on the tile', () => {
    const copied: string[] = [];
    const onTap = jest.fn();
    // The coupon code is what brings up the coupon row; the deal below has stock too but no code,
    // and keeps the normal row.
    const deal = new DiscountExtend({ hasStock: true, leftQty: 3, progress: 0.5, couponCode: 'SAVE5' });
    // Spreading the defaults keeps the star rating working and swaps out the clipboard alone.
    render(
      <ProductWidgetServicesContext.Provider
        value={{ ...defaultProductWidgetServices, copyToClipboard: (text) => copied.push(text) }}
      >
        <PromotionWareGridItem product={product({ extend: deal })} onTap={onTap} themeFollowing />
      </ProductWidgetServicesContext.Provider>,
    );
    expect(screen.getByText('CODE: SAVE5')).toBeTruthy();
    // The coupon takes the place of the row that holds the heart, so finding both would mean the
    // two rows were drawn together.
    expect(screen.queryByTestId('wish-heart:sku-1')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-coupon'));
    // The tile shows "CODE: SAVE5", but the copied text has to be the bare code.
    expect(copied).toEqual(['SAVE5']);
    // The coupon lies inside the tappable tile, so this guards against one tap both copying the
    // code and opening the product.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps the normal bottom row for a deal without a coupon', () => {
    render(
      <PromotionWareGridItem
        product={product({ extend: new DiscountExtend({ hasStock: true, leftQty: 3, progress: 0 }) })}
        themeFollowing
      />,
    );
    expect(screen.queryByTestId('grid-coupon')).toBeNull();
    expect(screen.getByTestId('cart-button:sku-1')).toBeTruthy();
  });
});

describe('dark theme', () => {
  // Shared by both cases, which read the theme without changing it.
  const dark = new ThemeController('dark');

  // Both tiles are drawn inside the dark scope. The one that does not follow the theme must keep a
  // white card and a dark icon, so the flag has to govern the card and the cart icon alike.
  it.each([
    [true, '#262626', '#F2F2F7'],
    [false, '#FFFFFF', '#333333'],
  ])('a tile following the theme (%p) uses card %s and icon %s', (themeFollowing, card, icon) => {
    render(
      <ThemeScope controller={dark}>
        <WareGridItem product={product()} themeFollowing={themeFollowing} />
      </ThemeScope>,
    );
    // The test id sits on the outer element and the background on its first child. A child may
    // also be a plain string, which has no props, hence the type check before the style is read.
    const tile = screen.getByTestId('ware-grid-item:sku-1').children[0];
    expect(StyleSheet.flatten(typeof tile === 'string' ? undefined : tile.props.style)).toMatchObject({
      backgroundColor: card,
    });
    // The tint is a prop of the icon component, not a text or a test id, so the component is
    // looked up by its `path`. The lookup throws unless exactly one component matches.
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/product/icon_cart.png' }).props.tintColor).toBe(
      icon,
    );
  });
});

describe('sample items', () => {
  it('shows only the title without a price and opens the product on a tap', () => {
    const goProduct = jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => undefined);
    // An empty price text is the condition under test; the numeric price is still 10.
    const item = product({ priceDisplay: '' });
    render(<SampleProductItem product={item} imageWidth={60} />);
    expect(screen.queryByTestId('sample-price')).toBeNull();
    fireEvent.press(screen.getByTestId('sample-product:sku-1'));
    // The match covers the whole argument list, so the item must be passed alone, without a hero
    // tag.
    expect(goProduct).toHaveBeenCalledWith(item);
  });

  it('opens the product from the large item only when tappable', () => {
    const goProduct = jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => undefined);
    // The first press happens while the item is not tappable and must have no effect. The same spy
    // stays in use after the rerender, so a final count of 1 belongs to the second press.
    const view = render(<SampleProductLargeItem product={product()} imageWidth={50} tappable={false} />);
    fireEvent.press(screen.getByTestId('sample-product-large:sku-1'));
    expect(goProduct).not.toHaveBeenCalled();
    view.rerender(<SampleProductLargeItem product={product()} imageWidth={50} tappable />);
    fireEvent.press(screen.getByTestId('sample-product-large:sku-1'));
    expect(goProduct).toHaveBeenCalledTimes(1);
    // The default product has a price text, so the large item shows the price line that the small
    // one left out above.
    expect(screen.getByTestId('sample-price')).toBeTruthy();
  });
});
