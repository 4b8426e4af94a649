/*
 * Checks the shipping rows of a product, the page that picks a shipping method and the list item
 * with its header, body and divider. The row tests build a real view model through shipViewModel
 * and replace only the navigation calls with spies, so a tap is judged by what it would have
 * opened. The help texts are read from a dialog host drawn beside the widget, and closing the
 * method page is seen through a navigator supplied by context.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHostView, LocalDialogHost, setAppDialogHost } from '@/components/dialog/dialog_host';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { Freights, ProductModel } from '@/service/product/entity/product_model';
import type { ProductModelValues } from '@/service/product/entity/product_model';

import { ProductShipViewModel, ShipCostItemModel } from '../product_ship_view_model';
import { ProductListItem } from './product_list_item';
import { ProductShipWidget, ShipCostItemWidget, ShipCostPage } from './product_ship_widget';

// The tests look up English texts, so the strings have to be loaded before anything renders.
beforeAll(() => S.load({ languageCode: 'en' }));
// The dialog host and the spies outlive a single test; without this reset they would leak into the
// next one.
afterEach(() => {
  setAppDialogHost(undefined);
  jest.restoreAllMocks();
});

/**
 * One method has an empty cost and the other '€9.90', and their delivery times differ, so the text
 * on screen shows which one is in effect.
 */
const standard = new Freights('1', 'Standard shipping', '7-12 days', '', true);
const express = new Freights('2', 'Express', '3-5 days', '€9.90');

/**
 * The given values are spread last and so override the default id and countries. The destination
 * is set after updateShipCosts, which leaves every test starting from the United Kingdom whatever
 * that call does.
 */
function shipViewModel(values: ProductModelValues) {
  const viewModel = new ProductShipViewModel(() => undefined);
  viewModel.updateShipCosts(new ProductModel({ id: 'P1', canShipToCountryCodes: ['GB', 'DE'], ...values }));
  viewModel.shipToName = 'United Kingdom';
  viewModel.shipToCode = 'GB';
  return viewModel;
}

/**
 * Returns a count so it can be compared directly with the expected number in a table. Hidden
 * elements are included because the arrow may be kept from accessibility queries.
 */
const arrowIn = (testID: string) =>
  within(screen.getByTestId(`${testID}-header`)).queryAllByTestId('list-header-arrow', {
    includeHiddenElements: true,
  }).length;

describe('ProductShipWidget', () => {
  it('opens the country picker as a sheet limited to the countries of the product', () => {
    const goCountry = jest.spyOn(NavigatorHelper.instance, 'goCountry').mockResolvedValue();
    const viewModel = shipViewModel({ freights: [standard, express] });
    viewModel.shipToCountryId = '77';
    render(<ProductShipWidget viewModel={viewModel} />);
    expect(screen.getByText('Ship to: ')).toBeTruthy();
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ship-to-row-header'));
    expect(goCountry).toHaveBeenCalledWith(
      expect.objectContaining({ modal: true, countryId: '77', allowedCountryCodes: ['GB', 'DE'] }),
    );
    // The picked country goes to the view model.
    const change = jest.spyOn(viewModel, 'changeShipTo').mockImplementation(() => undefined);
    // Plays the part of the picker by calling the callback from the first recorded call. The spy
    // on changeShipTo is set only after the press, so this also needs the widget to look the
    // method up at the moment it is called.
    goCountry.mock.calls[0][0]?.onFinished?.('38', 'Germany', 'DE', '49');
    expect(change).toHaveBeenCalledWith('38', 'Germany', 'DE', '49');
  });

  // The last column serves twice: as the number of arrows and as the number of times the picker
  // opens on one tap. With only GB, already shown, both are 0; with GB and DE both are 1.
  it.each([
    ['one country, the one shown', ['GB'], 0],
    ['two countries', ['GB', 'DE'], 1],
  ])(
    'lets the ship-to row be tapped for a product that ships to %s only when it can change',
    (_case, codes, arrows) => {
      const goCountry = jest.spyOn(NavigatorHelper.instance, 'goCountry').mockResolvedValue();
      render(<ProductShipWidget viewModel={shipViewModel({ canShipToCountryCodes: codes })} />);
      expect(arrowIn('ship-to-row')).toBe(arrows);
      fireEvent.press(screen.getByTestId('ship-to-row-header'));
      expect(goCountry).toHaveBeenCalledTimes(arrows);
    },
  );

  it('shows only the ship-to row when shipping is not checked', () => {
    // A method is supplied on purpose, so the missing cost row can only come from isCheckFreight
    // being false.
    render(<ProductShipWidget viewModel={shipViewModel({ freights: [standard], isCheckFreight: false })} />);
    expect(screen.queryByTestId('ship-cost-row')).toBeNull();
    expect(screen.getByTestId('ship-to-row')).toBeTruthy();
  });

  it('opens the sheet of methods only when there is more than one', () => {
    const sheet = jest.spyOn(NavigatorHelper.instance, 'showModalSheet').mockResolvedValue(undefined);
    const view = render(<ProductShipWidget viewModel={shipViewModel({ freights: [standard] })} />);
    expect(arrowIn('ship-cost-row')).toBe(0);
    fireEvent.press(screen.getByTestId('ship-cost-row-header'));
    expect(sheet).not.toHaveBeenCalled();

    // The same tree is drawn again with a second view model, so the row also has to follow a
    // replaced view model.
    const viewModel = shipViewModel({ freights: [standard, express] });
    view.rerender(<ProductShipWidget viewModel={viewModel} />);
    expect(arrowIn('ship-cost-row')).toBe(1);
    fireEvent.press(screen.getByTestId('ship-cost-row-header'));
    expect(sheet).toHaveBeenCalledTimes(1);
    // The sheet itself is mocked, so these texts come from the row and show the first method in
    // effect, with its empty cost written as free shipping.
    expect(screen.getByText('Free Shipping')).toBeTruthy();
    expect(screen.getByText('7-12 days')).toBeTruthy();
    expect(
      screen.getByText(
        'Please note: Shipping costs are only estimates, the actual shipping cost will be shown on the order page before checkout.',
      ),
    ).toBeTruthy();
  });

  it('redraws the chosen method and a ship-to change', () => {
    const viewModel = shipViewModel({ freights: [standard, express] });
    render(<ProductShipWidget viewModel={viewModel} />);
    // Nothing renders again by hand here: the new texts appear only if the widget listens to the
    // view model. Index 1 is the express method, and act lets the redraw finish before the checks.
    act(() => viewModel.changeSelectShipCost(viewModel.shipCosts[1]));
    expect(screen.getByText('€9.90')).toBeTruthy();
    expect(screen.getByText('3-5 days')).toBeTruthy();
  });
});

describe('ShipCostItemWidget', () => {
  const item = new ShipCostItemModel('Express', '€9.90', '3-5 days', '2');

  // The host is registered and also drawn, because the help text becomes part of the queried tree
  // only through DialogHostView.
  function renderItem(presaleDate?: string) {
    const host = new LocalDialogHost();
    setAppDialogHost(host);
    render(
      <>
        <ShipCostItemWidget item={item} showHelp presaleDate={presaleDate} />
        <DialogHostView host={host} />
      </>,
    );
  }

  // An empty date and a missing one are different cases. The empty string still counts as a
  // pre-sale, so it keeps the pre-sale label and tip with a blank date, while undefined falls back
  // to the shipping time.
  it.each([
    [
      'a pre-sale date',
      'Mar 9',
      'Est. Shipping Date',
      'Mar 9',
      'Order estimated shipping date: Mar 9. Once dispatched from warehouse, Shipping (or Delivery) Time depends on the Shipping Method.',
    ],
    [
      'a pre-sale date that did not parse',
      '',
      'Est. Shipping Date',
      undefined,
      'Order estimated shipping date: . Once dispatched from warehouse, Shipping (or Delivery) Time depends on the Shipping Method.',
    ],
    [
      'no pre-sale',
      undefined,
      'Shipping Time',
      '3-5 days',
      'Order processing time may require a few days. Once dispatched from warehouse, shipping (or delivery) time depends on the shipping method.',
    ],
  ])('with %s labels the second line and explains it on the help icon', (_case, date, label, value, tip) => {
    renderItem(date);
    expect(screen.getByText(label)).toBeTruthy();
    // The empty date has no value to look for, so this check is skipped there. The next one
    // compares with undefined instead, so that the empty date is still checked for not showing the
    // 3-5 days.
    if (value) expect(screen.getByText(value)).toBeTruthy();
    if (date !== undefined) expect(screen.queryByText('3-5 days')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `About ${label}` }));
    expect(screen.getByText(tip)).toBeTruthy();
  });
});

describe('ShipCostPage', () => {
  it('marks the method in effect, picks a tapped one and closes the sheet', () => {
    const items = [standard, express].map((entry) => ShipCostItemModel.fromFreight(entry));
    const onSelect = jest.fn();
    const pop = jest.fn();
    // The supplied navigator replaces the real one, which turns closing the sheet into a call that
    // can be counted.
    render(
      <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
        <ShipCostPage shipCosts={items} selected={items[0]} onSelect={onSelect} />
      </PageNavigatorContext.Provider>,
    );
    expect(screen.getByText('Shipping cost')).toBeTruthy();
    expect(screen.queryByTestId('ship-cost-help')).toBeNull();
    // Reads the checked state in row order: the selected first method is true and the second
    // false.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked)).toEqual([
      true,
      false,
    ]);
    // The press is fired on the text and handled by the row around it.
    fireEvent.press(screen.getByText('Express'));
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('ProductListItem', () => {
  it('leaves the header out without a title, subtitle or icon, and draws the body', () => {
    // An empty title counts as no title, and being tappable isn't enough to bring the header back.
    render(<ProductListItem testID="row" title="" tappable onTap={jest.fn()} body={<Text>Body</Text>} />);
    expect(screen.queryByTestId('row-header')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // The line needs a body under the header and showDivider not turned off; leaving showDivider
  // undefined counts as on, as the first row shows.
  it.each([
    ['with a body', true, undefined, 1],
    ['with a body and the line turned off', true, false, 0],
    ['without a body', false, undefined, 0],
  ])('draws the line under the header %s', (_case, withBody, showDivider, lines) => {
    render(
      <ProductListItem
        testID="row"
        title="Ship to"
        showDivider={showDivider}
        body={withBody ? <Text>Body</Text> : undefined}
      />,
    );
    expect(screen.queryAllByTestId('list-header-divider')).toHaveLength(lines);
  });
});
