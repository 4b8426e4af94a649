/** @jest-environment node */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProductItemModel, ProductType } from '@/business/base/product_item_model';
import { ProductLabelResponse } from '@/business/base/product_label';
import { ProductHelper } from '@/business/sensor/product_helper';
import { S } from '@/generated/l10n';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { Freights, Options, ProductModel, ProductOptions } from '@/service/product/entity/product_model';
import type { ProductModelValues } from '@/service/product/entity/product_model';
import { send, watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ProductRequest } from '@/service/product/product_request';
import { ToastUtil } from '@/utils/toast_util';

import { cartWishStore, registerCartWishRoutes } from '../../../../tools/local_shop/api/cart_wish';
import { registerProductRoutes } from '../../../../tools/local_shop/api/product';
import { OptionViewModel } from '../option_view_model';
import { OptionWidgetData } from '../product_widget_data';
import { ProductOptionWidget } from './product_layout_widget';
import { ProductOptionPage } from './product_option_page';

// Jest lifts this call above the imports, so the factory may not use imported names; it loads
// Node's crypto itself, inside the call. Code that asks expo-crypto for an id then gets a real
// random UUID without the native module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Shared by the whole file and cleared before each test, because the tests check the exact number
 * of calls.
 */
const pop = jest.fn();

withRouteShop(registerProductRoutes, registerCartWishRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

// The cart store lives at module level and would carry cart lines from one test into the next.
beforeEach(() => {
  cartWishStore.clear();
  pop.mockClear();
});

/**
 * Draws the sheet under a page navigator whose `pop` is the mock, so closing the sheet shows up as
 * a call. When `footer` is left out, undefined reaches the page and its default, the purchase bar,
 * applies.
 */
function renderSheet(viewModel: OptionViewModel, footer?: Parameters<typeof ProductOptionPage>[0]['footer']) {
  return render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <ProductOptionPage viewModel={viewModel} footer={footer} />
    </PageNavigatorContext.Provider>,
  );
}

/**
 * Builds one option value. With a picture the name is empty, so that cell can be told only by its
 * key; without one, `option('P1-N')` is named "Name P1-N" and has an empty image.
 */
const option = (
  key: string,
  values: { active?: boolean; isEmbargo?: boolean; disabled?: boolean; imgUrl?: string } = {},
) =>
  new Options(
    key,
    values.imgUrl ? '' : `Name ${key}`,
    values.imgUrl ?? '',
    values.active,
    values.isEmbargo,
    values.disabled,
  );

/**
 * A product with one group of five cells, one for each look: chosen, embargoed, disabled, plain
 * and pictured. `values` is spread last, so a test can replace a field given here, such as the
 * options, or add one, such as `productLabel`.
 */
function plainViewModel(values: ProductModelValues = {}, gifts: ProductItemModel[] = []) {
  return new OptionViewModel(
    gifts,
    new ProductModel({
      id: 'P1',
      name: 'Plain product',
      priceDisplay: '€10.00',
      maxBuyQty: 5,
      productOptions: [
        new ProductOptions('colors', [
          option('P1', { active: true }),
          option('P1-E', { isEmbargo: true }),
          option('P1-D', { disabled: true }),
          option('P1-N'),
          option('P1-I', { imgUrl: 'http://shop.test/p1.png' }),
        ]),
      ],
      ...values,
    }),
  );
}

describe('ProductOptionPage', () => {
  it('draws each cell by its state and sends a change for every cell but the active one', () => {
    const viewModel = plainViewModel();
    // The stub records the call and changes nothing, so P1 stays the chosen cell through all five
    // taps below.
    const change = jest.spyOn(viewModel, 'changeOption').mockImplementation(() => undefined);
    renderSheet(viewModel);
    // Reads the style of the name inside one cell. The style is an array of the shared chip style
    // and a colour object, which is why the checks look for an object within an array. A cell
    // without that name gives undefined.
    const colour = (key: string) =>
      within(screen.getByTestId(`option-cell:${key}`)).queryByText(`Name ${key}`)?.props.style;
    // These are the colours of the light theme; in dark mode the chosen name takes the theme's
    // text colour and the grey is another one.
    expect(colour('P1')).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#0166FF' })]));
    expect(colour('P1-E')).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#B5B5B5' })]));
    expect(colour('P1-D')).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#B5B5B5' })]));
    expect(within(screen.getByTestId('option-cell:P1-E')).getByTestId('option-embargo')).toBeTruthy();
    // The disabled cell has the same grey text, so the count of one proves that the dashed frame
    // is kept for the embargoed cell.
    expect(screen.queryAllByTestId('option-embargo')).toHaveLength(1);
    expect(screen.getByTestId('option-cell:P1').props.accessibilityState?.checked).toBe(true);
    // What looks unavailable reads so.
    const disabled = (key: string) =>
      screen.getByTestId(`option-cell:${key}`).props.accessibilityState?.disabled;
    expect(['P1', 'P1-E', 'P1-D', 'P1-N'].map(disabled)).toEqual([false, true, true, false]);
    // The greyed cells are tapped as well: they are announced as unavailable but still send a
    // change. P1 is missing from the expected calls because the chosen cell has no press handler.
    for (const key of ['P1', 'P1-E', 'P1-D', 'P1-N', 'P1-I'])
      fireEvent.press(screen.getByTestId(`option-cell:${key}`));
    expect(change.mock.calls).toEqual([
      ['colors', 'P1-E'],
      ['colors', 'P1-D'],
      ['colors', 'P1-N'],
      ['colors', 'P1-I'],
    ]);
  });

  it.each([
    ['a product that cannot ship: the tip above the footer', { isCheckFreight: true, freights: [] }, true],
    [
      'a product with a way to ship: no tip',
      { isCheckFreight: true, freights: [new Freights('1', 'Standard', '', '', true)] },
      false,
    ],
  ])('%s', (_case, values, tip) => {
    renderSheet(plainViewModel(values));
    // The query gives null when the tip is absent; comparing with null turns both outcomes into
    // the boolean of the table.
    expect(screen.queryByText("This item can't be shipped to your location") !== null).toBe(tip);
    expect(screen.getByTestId('option-footer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add To Cart' })).toBeTruthy();
  });

  it('lists the gifts with their quantities under the gift label, and none without gifts', () => {
    const gift = new ProductItemModel('GIFT-CASE', '', {
      title: 'Clear phone case',
      qty: 2,
      productType: ProductType.gift,
    });
    // The gift has a quantity of 2, so its row must read "x 2".
    const view = renderSheet(plainViewModel({}, [gift]));
    expect(screen.getByText('Free Gift')).toBeTruthy();
    expect(within(screen.getByTestId('option-gift:GIFT-CASE')).getByText('x 2')).toBeTruthy();
    view.unmount();
    renderSheet(plainViewModel());
    expect(screen.queryByText('Free Gift')).toBeNull();
  });

  it.each([
    [6, true],
    [5, false],
  ])('says "In Stock" beside the quantity for a highlight tag of type %d: %s', (type, shown) => {
    // The two cases differ in the tag type alone: 6 equals the page's in-stock type and brings the
    // line, 5 does not.
    const productLabel = new ProductLabelResponse(undefined, undefined, 0, [], { type, content: '' });
    renderSheet(plainViewModel({ productLabel }));
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.queryByText('In Stock') !== null).toBe(shown);
  });

  it('takes another footer in place of the purchase bar', () => {
    // A footer that draws nothing still counts as given, so the default bar must not come back.
    renderSheet(plainViewModel(), () => null);
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
  });

  it('on the shop: a chosen option shows its variant; the footer adds the chosen quantity and closes the sheet', async () => {
    const outcome = await send(new ProductRequest('TVL-PHONE-1'));
    // If the request fails, an empty product is used, and the test then stops at the tap on an
    // option cell that does not exist.
    const viewModel = new OptionViewModel([], outcome.ok ? outcome.result! : new ProductModel({}));
    renderSheet(viewModel);
    fireEvent.press(screen.getByTestId('option-cell:TVL-PHONE-1L'));
    // The new choice is not there right after the tap, so the price is checked only once the cell
    // reads as checked.
    await waitFor(() =>
      expect(screen.getByTestId('option-cell:TVL-PHONE-1L').props.accessibilityState?.checked).toBe(true),
    );
    expect(screen.getByText('€349.00')).toBeTruthy();
    // The tap's analytics look the product up a moment later: waited for, so it reaches this shop.
    ProductHelper.reset();
    // The spy lets the real look-up run and only records it, so its promise can be awaited at the
    // end.
    const lookups = jest.spyOn(ProductHelper.instance, 'fetchProducts');
    // Started before the press, so that the requests of the press fall under it.
    const watch = watchRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Add To Cart' }));
    await watch.idle();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(toastText()).toBe('Item added to your cart');
    // The store keeps its lines by cart; flattening them finds the variant in whichever cart it
    // went to.
    expect([...cartWishStore.carts.values()].flat().map((line) => line.sku)).toContain('TVL-PHONE-1L');
    await waitFor(() => expect(lookups).toHaveBeenCalledWith(['TVL-PHONE-1L']));
    // Waits for the answer itself and not just for the call, so the look-up does not run on after
    // the test.
    await lookups.mock.results[0].value;
  });

  it('closes with its close button', () => {
    renderSheet(plainViewModel());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('ProductOptionWidget', () => {
  const gift = (checked: boolean) => new ProductItemModel('G1', 'http://shop.test/g1.png', { checked });

  // The skeleton case has the same data as the one after it, so its texts of 50 and 25 characters
  // (five letters, ten and five times) prove that the data is not shown while loading. The last
  // case has an empty choice and falls back to the place the product ships from.
  it.each([
    [
      'the loading skeleton',
      true,
      new OptionWidgetData('Black', 'China', [gift(true)]),
      ['Moock'.repeat(10), 'Moock'.repeat(5)],
    ],
    [
      'a choice with a checked gift',
      false,
      new OptionWidgetData('Black', 'China', [gift(true)]),
      ['Selected:', 'Black', 'Free Gift'],
    ],
    [
      'a choice without checked gifts',
      false,
      new OptionWidgetData('Black', 'China', [gift(false)]),
      ['Selected:', 'Black'],
    ],
    ['no choice', false, new OptionWidgetData('', 'China'), ['Ship from: ', 'China']],
  ])('shows %s', (_case, skeleton, data, texts) => {
    render(
      <SkeletonActiveContext.Provider value={skeleton}>
        <ProductOptionWidget data={data} onTap={jest.fn()} />
      </SkeletonActiveContext.Provider>,
    );
    // Collects the texts on screen in order. The tree holds both components and the host elements
    // they draw; a type equal to the string 'Text' picks the host ones, so a text is not counted
    // twice. Children given as a list are joined, and empty texts are dropped.
    const shown = screen.root
      .findAll((node) => (node.type as string) === 'Text')
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => text !== '');
    expect(shown).toEqual(texts);
    // The gift pictures must appear exactly when the expected texts name the gift.
    expect(screen.queryAllByTestId('gift-images')).toHaveLength(texts.includes('Free Gift') ? 1 : 0);
  });

  it('opens the options from the gift pictures too', () => {
    const onTap = jest.fn();
    render(<ProductOptionWidget data={new OptionWidgetData('Black', 'China', [gift(true)])} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Free Gift' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Gives the text of the toast on show, or the kind of whatever the overlay holds instead, so a
 * failed check tells what was there. It may stand below its callers because they run after the
 * module has loaded.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};
