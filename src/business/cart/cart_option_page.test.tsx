/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OptionViewModel } from '@/business/product/option_view_model';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { ProductModel } from '@/service/product/entity/product_model';

import { CartOptionPage } from './cart_option_page';

// The cases look footers up by their English text, so the English strings must be loaded before
// the first render.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The id carries the state, so product(3) is "P3" and the variants of one test stay distinct.
 */
const product = (state: number, isPresale = false) =>
  new ProductModel({
    id: `P${state}`,
    name: 'Phone',
    priceDisplay: '€10.00',
    maxBuyQty: 5,
    state,
    isPresale,
  });

function renderSheet(viewModel: OptionViewModel) {
  // The returned array is live: closing and confirming append to it on later presses, so one array
  // records their order.
  const steps: string[] = [];
  render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop: () => steps.push('closed') }}>
      <CartOptionPage viewModel={viewModel} onConfirm={() => steps.push('confirmed')} />
    </PageNavigatorContext.Provider>,
  );
  return steps;
}

describe('CartOptionPage', () => {
  // State -1 and state 0 both end in the footer's default branch, with or without presale; 1 and 2
  // share the notice button.
  it.each([
    ['unknown', -1, false, 'Confirm'],
    ['normal', 0, false, 'Confirm'],
    ['pre-order', 0, true, 'Confirm'],
    ['stock-notice', 1, false, 'In Stock Notice'],
    ['other stock-notice', 2, false, 'In Stock Notice'],
    ['sold out', 3, false, 'Sold Out'],
  ])('the footer of a variant in the %s state', (_case, state, isPresale, footer) => {
    renderSheet(new OptionViewModel([], product(state, isPresale), { isCart: true }));
    expect(screen.getByText(footer)).toBeTruthy();
    // Only a variant that can be bought can be confirmed; the purchase bar is never there.
    expect(screen.queryByTestId('cart-option-confirm') !== null).toBe(footer === 'Confirm');
    expect(screen.queryByTestId('purchase-buy')).toBeNull();
  });

  it('Confirm closes the sheet first; the footer follows a new variant', () => {
    const viewModel = new OptionViewModel([], product(0), { isCart: true });
    const steps = renderSheet(viewModel);
    fireEvent.press(screen.getByTestId('cart-option-confirm'));
    // Equality on the whole array proves the order as well as the calls: a confirm before the pop
    // would fail here.
    expect(steps).toEqual(['closed', 'confirmed']);

    // The same view model gets a new product and then tells its listeners; act flushes that redraw
    // before the queries below.
    act(() => {
      viewModel.product = product(3);
      viewModel.notifyListeners();
    });
    expect(screen.queryByTestId('cart-option-confirm')).toBeNull();
    expect(screen.getByTestId('purchase-sold-out').props['aria-disabled']).toBe(true);
  });
});
