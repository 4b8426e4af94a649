/*
 * Tests the filter drawer on two levels: FilterDrawerState alone, with mocks for reloading and
 * closing, and then the rendered drawer inside a scaffold. The state tests follow the conditions
 * key, which decides whether "Apply" and "Clear" reload the list. The rendered tests check that
 * typing, submitting, choosing and folding reach the same model through the widgets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyFormatters } from '@/components/input/input_formatters';
import { TVLScaffold, useScaffoldDrawer } from '@/components/layout/tvl_scaffold';
import { S } from '@/generated/l10n';

import { buildFilterDrawer } from './filter_drawer';
import { FilterDrawerState, FilterStatus, priceFormatters } from './filter_drawer_state';
import { FilterViewModel, WrapIdentifier, WrapItemModel } from './filter_view_model';

beforeAll(() => S.load({ languageCode: 'en' }));

/** A model whose groups hold what a first answer would bring. */
function modelWith({ shipFrom = true, inStock = true } = {}): FilterViewModel {
  const model = new FilterViewModel();
  if (shipFrom) model.shipFromGroup.items = [new WrapItemModel('CN', 'CN Warehouse')];
  if (inStock) model.moreOptions.items = [new WrapItemModel('InStock', 'In Stock')];
  model.categoryGroup.items = [new WrapItemModel('21', 'Headphones')];
  // Opened by hand because the rendered tests look for option chips, and a folded group draws
  // none.
  model.categoryGroup.expanded = true;
  // Brands carry an empty value, so the label is what identifies them: choosing the first one
  // sends `Brands: ['Volta']`.
  model.brandGroup.items = [
    new WrapItemModel('', 'Volta', '', false, WrapIdentifier.brand),
    new WrapItemModel('', 'Nimbus', '', false, WrapIdentifier.brand),
  ];
  model.brandGroup.expanded = true;
  model.sortOptions = [new WrapItemModel('3', 'Price Low to High')];
  return model;
}

describe('the drawer’s sections', () => {
  // An empty groups object means both optional groups are filled. Ware and topic leave out an
  // empty ship-from or more-options section, while new arrivals lists its sections without
  // checking, since "On Sale" was added just before.
  it.each([
    [FilterStatus.ware, {}, ['price', 'shipFrom', 'moreOptions', 'conditions', 'endSpace']],
    [FilterStatus.ware, { shipFrom: false, inStock: false }, ['price', 'conditions', 'endSpace']],
    // "On Sale" gives the more options something to show.
    [
      FilterStatus.topic,
      { shipFrom: false, inStock: false },
      ['price', 'moreOptions', 'conditions', 'endSpace'],
    ],
    [FilterStatus.newArrivals, { inStock: false }, ['price', 'sort', 'moreOptions']],
    [FilterStatus.category, {}, ['price']],
    [FilterStatus.clearance, {}, ['sort']],
  ])('status %p with groups %p shows %p', (status, groups, sections) => {
    const state = new FilterDrawerState(modelWith(groups), status, jest.fn(), jest.fn());
    expect(state.sections()).toEqual(sections);
  });

  // The drawer asks for its sections at each render, so adding "On Sale" has to be repeatable: a
  // second call must not add a second entry.
  it('puts "On Sale" first for the topic and seller lists, once', () => {
    const model = modelWith();
    const state = new FilterDrawerState(model, FilterStatus.topic, jest.fn(), jest.fn());
    state.sections();
    state.sections();
    expect(model.moreOptions.items.map((item) => item.value)).toEqual(['OnSale', 'InStock']);
  });
});

describe('"Apply" and "Clear" against the last applied key', () => {
  function setUp() {
    const model = modelWith();
    const apply = jest.fn();
    const close = jest.fn();
    // The state notes the model's key here, so each test starts with nothing waiting to be
    // applied.
    const state = new FilterDrawerState(model, FilterStatus.ware, apply, close);
    return { model, apply, close, state, brand: model.brandGroup.items[0] };
  }

  // The tap records the new key before it reloads, so confirm finds equal keys and skips its own
  // reload.
  it('reloads at every option tap; "Apply" then only closes', () => {
    const { model, apply, close, state, brand } = setUp();
    state.selectOption(model.brandGroup, brand);
    expect(brand.selected).toBe(true);
    expect(model.conditionsJson).toMatchObject({ Brands: ['Volta'] });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(model.filterCount.value).toBe(1);
    state.confirm();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Typing writes the price into the model but leaves both the recorded key and the count alone.
  // At confirm the keys differ, which triggers the count, the reload and then the close.
  it('applies a typed price once at "Apply", counting it then', () => {
    const { model, apply, close, state } = setUp();
    state.priceChanged('20', false);
    expect(apply).not.toHaveBeenCalled();
    expect(model.filterCount.value).toBe(0);
    state.confirm();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(model.filterCount.value).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('applies a submitted price at once and counts it', () => {
    const { model, apply, state } = setUp();
    state.priceSubmitted('90', true);
    // An exact match, so it also proves that the `true` argument sent the text to the high price
    // and left the low one unset.
    expect(model.conditionsJson).toEqual({ PriceHigh: '90' });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(model.filterCount.value).toBe(1);
  });

  // Resetting an untouched model gives the same key as before, and that comparison is what holds
  // back the reload.
  it('"Clear" with nothing chosen neither reloads nor closes', () => {
    const { apply, close, state } = setUp();
    state.clear();
    expect(apply).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('"Clear" empties prices and choices, reloads once, and leaves "Apply" nothing to do', () => {
    const { model, apply, close, state, brand } = setUp();
    state.selectOption(model.brandGroup, brand);
    state.priceChanged('5', false);
    state.clear();
    expect(model.conditionsJson).toEqual({});
    expect(brand.selected).toBe(false);
    expect(state.priceLow).toBe('');
    expect(model.filterCount.value).toBe(0);
    // One reload came from the brand tap and one from "Clear"; the typed price caused none.
    // "Clear" recorded the emptied key, so the confirm below adds no third.
    expect(apply).toHaveBeenCalledTimes(2);
    state.confirm();
    expect(apply).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('price inputs', () => {
  // The order of the formatters shows in the last row: its first 10 characters are '12a3456789',
  // and dropping the letter leaves 9 digits, although 11 digits were typed. The decimal point goes
  // like a letter, so '1.5' becomes '15'.
  it.each([
    ['120', '120'],
    ['12a5', '125'],
    ['1.5', '15'],
    ['12345678901', '1234567890'],
    // Cut to 10 characters first, then the letters go.
    ['12a345678901', '123456789'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(applyFormatters(priceFormatters, '', typed)).toBe(kept);
  });
});

/**
 * A component of its own, because the hook has to run below the scaffold that provides the drawer.
 */
function OpenButton() {
  const drawer = useScaffoldDrawer();
  return <Text onPress={drawer.openDrawer}>open filter</Text>;
}

describe('the drawer in a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so timers cleared on the way out belong to
    // the clock that started them.
    screen.unmount();
    jest.useRealTimers();
  });

  function renderDrawer(model: FilterViewModel, apply = jest.fn()) {
    render(
      <TVLScaffold
        viewModel={model}
        builder={() => <OpenButton />}
        sideDrawer={buildFilterDrawer(apply, model)}
      />,
    );
    fireEvent.press(screen.getByText('open filter'));
    // The drawer slides in.
    act(() => jest.advanceTimersByTime(300));
    return apply;
  }

  it('filters what is typed into a price and applies it on submit', () => {
    const model = modelWith();
    const apply = renderDrawer(model);
    const low = screen.getByTestId('filter-price-low');
    fireEvent.changeText(low, '1x5');
    // The input shows what the model holds, so '15' proves the whole round trip: formatted, stored
    // and drawn again.
    expect(screen.getByTestId('filter-price-low').props.value).toBe('15');
    expect(apply).not.toHaveBeenCalled();
    // The submit handler takes its text from the event, so the event has to carry it.
    fireEvent(low, 'submitEditing', { nativeEvent: { text: '15' } });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(model.conditionsJson).toEqual({ PriceLow: '15' });
  });

  it('marks a chosen chip, draws a brand without a logo in capitals and folds a group', () => {
    const model = modelWith();
    renderDrawer(model);
    fireEvent.press(screen.getByTestId('filter-option:Nimbus'));
    expect(screen.getByTestId('filter-option:Nimbus')).toBeChecked();
    // Only the drawn text is in capitals; the test id keeps the label as the model has it.
    expect(screen.getByText('NIMBUS')).toBeOnTheScreen();
    // One chosen option means one clear mark. Hidden elements are included so that the mark is
    // found even when it is hidden from accessibility queries.
    expect(
      screen.getAllByTestId('assets/images/filter_clear.png', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(screen.getByTestId('drawer-title:Brand'));
    expect(screen.queryByTestId('filter-option:Nimbus')).toBeNull();
    expect(model.brandGroup.expanded).toBe(false);
  });
});
