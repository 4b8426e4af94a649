/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createTestDatabaseFile } from '@/db/testing/test_database';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerAddressLookupRoutes } from '../../../../tools/local_shop/api/address_lookups';
import { registerCountryRoutes } from '../../../../tools/local_shop/api/countries';
import { AddressPlacePage } from './address_place_page';
import { CityPage } from './city_page';
import { RegionsPage } from './regions_page';
import { GoogleMatchWidget } from './widget/google_match_widget';
import { ZipPage } from './zip_page';
import { ZipViewModel } from './zip_view_model';

// Stands in for the native module with Node's own generator. Jest hoists this call above the
// imports, so the factory loads what it needs itself instead of using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves the whole run, while the database file and the pop mock below are made anew for
 * each test.
 */
let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
let pop: jest.Mock;

beforeAll(async () => {
  // The tests find buttons and messages by their English wording, so the strings must be loaded
  // before anything renders.
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCountryRoutes, registerAddressLookupRoutes);
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(() => {
  // Has to be repeated for each test, because restoreAllMocks in the teardown takes the silencing
  // off again.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  pop = jest.fn();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

afterEach(() => {
  // The toast helper is a shared instance, so a loading indicator left by one test would otherwise
  // carry over into the next.
  ToastUtil.reset();
  jest.restoreAllMocks();
  file.cleanup();
});

/**
 * Renders a sheet under a navigator whose pop is a mock. Closing is therefore only counted: the
 * sheet stays mounted, and a test can go on to press Apply after a pick.
 */
function sheet(view: ReactElement) {
  return render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>{view}</PageNavigatorContext.Provider>,
  );
}

describe('place sheet', () => {
  it('searches inside a container, hands over a picked place and closes', async () => {
    const onSelected = jest.fn();
    const onManual = jest.fn();
    sheet(<AddressPlacePage countryCode="GB" onSelected={onSelected} onManual={onManual} />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'street');
    // The search starts after a pause in typing and then goes to the shop, so the rows have to be
    // waited for.
    await waitFor(() => expect(screen.getAllByTestId('place-row')).toHaveLength(2));
    expect(screen.getAllByTestId('place-row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Baker Street, London NW1 - 3 Addresses',
      '10 Downing Street, London SW1A 2AA',
    ]);
    // The first row is the container. Tapping it replaces the two rows with the three addresses
    // inside it, without closing the sheet.
    fireEvent.press(screen.getAllByTestId('place-row')[0]!);
    await waitFor(() => expect(screen.getAllByTestId('place-row')).toHaveLength(3));
    // The field keeps what the shopper typed.
    expect(screen.getByTestId('place-search').props.value).toBe('street');
    fireEvent.press(screen.getAllByTestId('place-row')[1]!);
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    // Only these two fields are compared. The leading space of the second line is part of the
    // shop's data and is passed on untrimmed.
    expect(onSelected.mock.calls[0][0]).toMatchObject({
      streetAddr1: '223 Baker Street',
      streetAddr2: ' Flat 2',
    });
    // Needs no wait of its own, since the sheet closes in the same callback, right after
    // onSelected.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onManual).not.toHaveBeenCalled();
  });

  it('a container without text searches with the field text; "Enter address manually" closes', async () => {
    const onManual = jest.fn();
    sheet(<AddressPlacePage countryCode="GB" onSelected={jest.fn()} onManual={onManual} />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'Leeds');
    await waitFor(() => expect(screen.getAllByTestId('place-row')).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId('place-row')[0]!);
    await waitFor(() => expect(screen.getAllByTestId('place-row')).toHaveLength(2));
    // The last request the shop received is the one sent by the container tap. Its keyword comes
    // from the field because the row has no text, and its container is the row's id.
    const sent = shop.received.at(-1)!.query;
    expect([sent.get('keyword'), sent.get('container')]).toEqual(['Leeds', 'gb-leeds']);
    fireEvent.press(screen.getByText('Enter address manually'));
    expect([onManual.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });

  it('blanks only empty the list and send nothing', async () => {
    sheet(<AddressPlacePage countryCode="GB" onSelected={jest.fn()} onManual={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('place-search'), 'Downing');
    await waitFor(() => expect(screen.getAllByTestId('place-row')).toHaveLength(1));
    // Counted after the first search has been answered, so a further request would raise the
    // number.
    const sent = shop.received.length;
    fireEvent.changeText(screen.getByTestId('place-search'), '   ');
    // Clearing happens within the change event itself, so the rows are gone without a wait.
    expect(screen.queryAllByTestId('place-row')).toHaveLength(0);
    expect(shop.received).toHaveLength(sent);
  });

  it("the form's row offers the manual entry only while the details are hidden", () => {
    const onSearchTap = jest.fn();
    const onManual = jest.fn();
    // Rendered without the navigator wrapper, as this row sits in the form and closes nothing.
    const { rerender } = render(
      <GoogleMatchWidget onSearchTap={onSearchTap} onManual={onManual} showDetails={false} />,
    );
    fireEvent.press(screen.getByText('Search by postcode, street or address'));
    fireEvent.press(screen.getByText('Enter address manually'));
    expect([onSearchTap.mock.calls.length, onManual.mock.calls.length]).toEqual([1, 1]);
    rerender(<GoogleMatchWidget onSearchTap={onSearchTap} onManual={onManual} showDetails />);
    // The query form returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Enter address manually')).toBeNull();
  });
});

describe('city sheet', () => {
  it('opens on the remembered text without a search; a pick and Apply hand back their texts', async () => {
    const onSelected = jest.fn();
    // The trailing space in the remembered text is deliberate: the field and the later callback
    // must both return it unchanged.
    sheet(<CityPage countryCode="US" region="ca" initialText="san " onSelected={onSelected} />);
    expect(screen.getByTestId('city-search').props.value).toBe('san ');
    expect(screen.queryAllByTestId('picker-row')).toHaveLength(0);
    // Submitting the untouched text is what starts the first search; opening the sheet left the
    // list empty.
    fireEvent(screen.getByTestId('city-search'), 'submitEditing', { nativeEvent: { text: 'san ' } });
    await waitFor(() => expect(screen.getAllByTestId('picker-row')).toHaveLength(3));
    fireEvent.press(screen.getByText('San Diego'));
    const cities = ['San Jose', 'San Diego', 'San Francisco'];
    // A pick hands back the city, the text that was searched and the full result list, in the
    // shop's order.
    expect(onSelected).toHaveBeenLastCalledWith('San Diego', 'san ', cities);
    fireEvent.changeText(screen.getByTestId('city-search'), 'San Mateo');
    fireEvent.press(screen.getByText('Apply'));
    // Apply gives the typed text as both city and search text. The list is still that of "san ",
    // because Apply is pressed before any new search could be answered.
    expect(onSelected).toHaveBeenLastCalledWith('San Mateo', 'San Mateo', cities);
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('postcode sheet', () => {
  it('lists the range as it scrolls by; a pick and Apply hand back the postcode', async () => {
    const zip = new ZipViewModel();
    // Fills in the address parts directly, and the line below turns the loading callback into a
    // promise so that the range is there before the sheet opens.
    Object.assign(zip, { countryCode: 'US', region: 'California', city: 'Los Angeles' });
    await new Promise<void>((resolve) => zip.loadZipCodes(resolve));
    const onSelected = jest.fn();
    sheet(<ZipPage zipViewModel={zip} initialText="9" onSelected={onSelected} />);
    const drawn = screen.getAllByTestId('picker-row').length;
    expect(drawn).toBeGreaterThan(0);
    // The upper bound shows that the list draws just part of the range at first, not a row for
    // each postcode.
    expect(drawn).toBeLessThan(100);
    fireEvent.press(screen.getByText('90003'));
    expect(onSelected).toHaveBeenLastCalledWith('90003');
    // Apply hands back free text as it stands, with its hyphen and extra digit.
    fireEvent.changeText(screen.getByTestId('zip-field'), '90210-1');
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelected).toHaveBeenLastCalledWith('90210-1');
    // The test created this view model and passed it in, so the test also disposes of it.
    zip.dispose();
  });
});

describe('region sheet', () => {
  it('a pick hands back the name and id; Apply the typed text and an empty id', async () => {
    const onSelected = jest.fn();
    sheet(<RegionsPage countryCode="ES" onSelected={onSelected} />);
    await waitFor(() => expect(screen.getByText('Cataluña')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Cataluña'));
    // Lets promise callbacks already queued by the press run inside act before the result is
    // checked.
    await act(() => Promise.resolve());
    expect(onSelected).toHaveBeenLastCalledWith('Cataluña', 'ct');
    fireEvent.changeText(screen.getByTestId('az-search'), 'Murcia');
    fireEvent.press(screen.getByText('Apply'));
    await act(() => Promise.resolve());
    // Typed text names no known region, so its id is empty, whereas the picked row gave "ct".
    expect(onSelected).toHaveBeenLastCalledWith('Murcia', '');
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // Each case holds its title, the path the shop is told to fail, if any, and the message expected
  // in place of the list.
  it.each([
    ['a country without regions', undefined, 'No Data'],
    ['a failed regions request', '/search/regions/GB', 'Network Diagnosis'],
  ])('with %s it keeps its field and Apply, which hands back the typed text', async (_, failing, shown) => {
    if (failing) shop.failing.add(failing);
    const onSelected = jest.fn();
    sheet(<RegionsPage countryCode="GB" onSelected={onSelected} />);
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    // The field must still work beneath either message, since typing is then the one way left to
    // give a region.
    fireEvent.changeText(screen.getByTestId('az-search'), 'Cambridgeshire');
    fireEvent.press(screen.getByText('Apply'));
    await act(() => Promise.resolve());
    expect(onSelected).toHaveBeenLastCalledWith('Cambridgeshire', '');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('marks the region the address holds as the one choice', async () => {
    sheet(<RegionsPage countryCode="ES" selected="Cataluña" onSelected={jest.fn()} />);
    await waitFor(() => expect(screen.getByText('Cataluña')).toBeOnTheScreen());
    // Comparing the whole list of checked radios proves both that this region is marked and that
    // no other one is.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Cataluña' }),
    ]);
  });
});
