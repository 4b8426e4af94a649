/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DialogHostView, LocalDialogHost, setAppDialogHost } from '@/components/dialog/dialog_host';
import { SupportSites } from '@/config/support_sites';
import { TVLSiteTag } from '@/config/site_configuration';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { PageNavigatorContext } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { AddressEntity, AddressResponseV5 } from '@/service/address/entity/address_records';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerAddressLookupRoutes } from '../../../../tools/local_shop/api/address_lookups';
import { addressStore, registerAddressRoutes } from '../../../../tools/local_shop/api/addresses';
import { registerCountryRoutes } from '../../../../tools/local_shop/api/countries';
import {
  AddressEditGuestPageState,
  AddressEditPageState,
  AddressEditQuickPageState,
} from './address_edit_pages';
import { BaseAddressEditPage } from './base_address_edit_page';
import type { BaseAddressEditPageState } from './base_address_edit_page';
import type { AddressFormServices } from './base_address_edit_view_model';

// The expo-crypto function is replaced by the one from Node. The real module is fetched inside the
// factory because jest lifts this call above the imports, where outer names can't be relied on
// yet.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * The shop serves the whole run, while the database file, the pop mock and the dialog host are
 * made anew for each test.
 */
let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
let pop: jest.Mock;
let dialogs: LocalDialogHost;

/**
 * A fixed country and empty patterns keep the tests independent of app settings. With an empty
 * street pattern only a missing house number raises a question: "5 High Street" passes and "High
 * Street" asks.
 */
const services: AddressFormServices = {
  country: () => ({ id: '77', name: 'United Kingdom', code: 'GB', areaCode: '44' }),
  patterns: () => ({ streetPattern: '', provincePattern: '' }),
};

// The English texts must be loaded before a page is drawn, because both the rows and the
// expectations read them.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCountryRoutes, registerAddressLookupRoutes, registerAddressRoutes);
});

// The request context is unwired before the shop closes, so it no longer points at a server that
// has gone.
afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

// The order matters at the end: the database helper wraps the file made one line earlier.
// Resetting the address store undoes what an earlier test saved or pushed, such as the Spanish
// entry 399, and two tests expect the id 1001 for their new address.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  addressStore.reset();
  shop.connectAs('ann@tarvilo.test');
  pop = jest.fn();
  dialogs = new LocalDialogHost();
  setAppDialogHost(dialogs);
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

// Undoes the global state a test may leave behind, such as the United States site set in the last
// test. The file is cleaned up after everything else.
afterEach(() => {
  setAppDialogHost(undefined);
  ConfigHelper.reset();
  ToastUtil.reset();
  jest.restoreAllMocks();
  file.cleanup();
});

/**
 * Requests in the order received, without the version prefix: "POST
 * /api/v4.14/identity/guest/shipping-addr" becomes "POST /identity/guest/shipping-addr". The last
 * entry is therefore the latest request.
 */
const paths = () => shop.received.map((req) => `${req.method} ${req.path.replace('/api/v4.14', '')}`);

/** The page drawn and loaded: the loading indicator is down again once the flag look-up ended. */
async function open(title: string, state: BaseAddressEditPageState) {
  // The dialog view shows the same host that was set as the app's, so a question asked by the form
  // is drawn in this tree and its buttons can be pressed. The provider's pop mock records what the
  // page closes with.
  render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <BaseAddressEditPage title={title} createState={() => state} />
      <DialogHostView host={dialogs} />
    </PageNavigatorContext.Provider>,
  );
  // The indicator is also down before loading begins, so waiting for it alone could end too early.
  // The request does come, because the fresh database has no stored flag and the look-up falls
  // back to the country list.
  await waitFor(() => expect(paths()).toContain('GET /common/country'));
  await waitFor(() => expect(ToastUtil.instance.isLoading).toBe(false));
  return state;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Leaves the e-mail out, since the signed-in form has no such row; tests of the guest form type it
 * themselves.
 */
function fillContact() {
  type('address-first-name', 'Cleo');
  type('address-last-name', 'Chen');
  type('address-phone', '7700900777');
}

/**
 * The details must already be on screen, because getByTestId throws for a missing row. Callers
 * save once or call setShowDetails(true) first, and set the city through pickCity.
 */
function fillDetails(street: string) {
  type('address-street1', street);
  type('address-province', 'West Yorkshire');
  type('address-zip', 'LS1 4AP');
}

/** As the city sheet leaves it. */
const pickCity = (state: BaseAddressEditPageState, city: string) =>
  act(() => {
    // The text is written from outside an input event, so act is needed to apply the redraw before
    // the test goes on.
    state.controllers.city.text = city;
  });

const save = () => fireEvent.press(screen.getByTestId('address-save'));
/**
 * Uses the query that gives null instead of throwing, so it can also prove that a text is absent.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the form by variant', () => {
  // The rows hold factories, not finished states, so a state is built inside its test after the
  // hooks have run.
  it.each([
    ['signed-in', () => new AddressEditPageState(undefined, services), false, true, 'SAVE'],
    ['guest', () => new AddressEditGuestPageState(undefined, services), true, false, 'SAVE'],
    [
      'express',
      () => new AddressEditQuickPageState('{"countryCode":"GB"}', services),
      true,
      false,
      'Continue',
    ],
  ])('%s: the e-mail row, "Make Default" and the save text', async (_, create, email, makeDefault, text) => {
    // The express row hands in a text with a country code alone. Being non-empty, it keeps the
    // form from asking for the payment's address.
    await open('Add Address', create());
    expect(screen.queryByTestId('address-email') !== null).toBe(email);
    expect(shown('Make Default')).toBe(makeDefault);
    expect(screen.getByTestId('address-save')).toHaveTextContent(text);
  });

  it('a new address starts in the app country with the details hidden behind the manual link', async () => {
    await open('Add Address', new AddressEditPageState(undefined, services));
    expect(screen.getByTestId('address-country')).toHaveTextContent('United Kingdom');
    // The row is one control with the field's label and value, no text box inside a button.
    expect(screen.getByRole('button', { name: '*Country/Region, United Kingdom' })).toBeOnTheScreen();
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-street1')).toBeNull();
    expect(shown('Enter address manually')).toBe(true);
  });
});

describe('saving', () => {
  it('a first save with the details hidden shows them and sends nothing; the second saves and closes', async () => {
    const state = await open('Add Address', new AddressEditPageState(undefined, services));
    fillContact();
    save();
    expect(screen.getByTestId('address-street1')).toBeOnTheScreen();
    // The flag remembers a save tried while the details were hidden, so their messages can wait
    // until the section is seen. Nothing scrolls here, so the test reports a visible share of 0.2
    // itself.
    expect(state.validateOnShow).toBe(true);
    // Once any part of the details is on screen, their checks show.
    act(() => state.onDetailsVisible(0.2));
    expect(shown(S.current.address_name_length)).toBe(true);
    expect(shown(S.current.address_city_notice)).toBe(true);
    // Loading has already sent GET requests, so the check looks at POST alone.
    expect(paths().filter((path) => path.startsWith('POST'))).toEqual([]);

    fillDetails('5 High Street');
    pickCity(state, 'Leeds');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // A new address has no id yet, and the path carries 0 in its place. The real id, 1001, comes
    // from the answer and is put into the record handed to pop. The area code 44 was never typed:
    // it came from the app country.
    expect(paths().at(-1)).toBe('POST /identity/usercenter/shipping-addr/0/save');
    const saved = pop.mock.calls[0][0] as AddressResponseV5;
    expect(saved).toBeInstanceOf(AddressResponseV5);
    expect([saved.shippingId, saved.street1, saved.city, saved.areaCode]).toEqual([
      '1001',
      '5 High Street',
      'Leeds',
      '44',
    ]);
  });

  it('a street without a number asks first: Cancel keeps the form, Save saves', async () => {
    const state = await open('Add Address', new AddressEditPageState(undefined, services));
    // Opens the details directly, without the failed first save that the test above needs.
    act(() => state.viewModel.setShowDetails(true));
    fillContact();
    fillDetails('High Street');
    pickCity(state, 'Leeds');
    save();
    expect(shown(S.current.address_number_is_null)).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(shown(S.current.address_number_is_null)).toBe(false);
    expect(paths().filter((path) => path.startsWith('POST'))).toEqual([]);
    save();
    // This is the dialog's button. The page's own reads "SAVE", and text queries respect case, so
    // the two can't be confused.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('a refused save keeps the page and the form, with the indicator down', async () => {
    const state = await open('Add Address', new AddressEditPageState(undefined, services));
    act(() => state.viewModel.setShowDetails(true));
    fillContact();
    // The shop takes digits only.
    type('address-phone', '770-0900');
    fillDetails('5 High Street');
    pickCity(state, 'Leeds');
    save();
    // The request arriving shows that "770-0900" passed the form's own phone check, so the refusal
    // comes from the shop. The failure branch then ends the save without calling back, and pop
    // stays unused.
    await waitFor(() => expect(paths().at(-1)).toBe('POST /identity/usercenter/shipping-addr/0/save'));
    await waitFor(() => expect(ToastUtil.instance.isLoading).toBe(false));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-street1').props.value).toBe('5 High Street');
  });

  it.each([
    [
      'signed in',
      () => new AddressEditPageState(undefined, services),
      '/identity/usercenter/shipping-addr/0/save',
    ],
    ['as a guest', () => new AddressEditGuestPageState(undefined, services), '/identity/guest/shipping-addr'],
  ])('saves once for two taps in one turn, %s', async (_who, make, path) => {
    const state = await open('Add Address', make());
    act(() => state.viewModel.setShowDetails(true));
    fillContact();
    if (screen.queryByTestId('address-email')) type('address-email', 'cleo@example.test');
    fillDetails('5 High Street');
    pickCity(state, 'Leeds');
    // Nothing is awaited between the presses, so the second meets a save still under way: begin()
    // gives false and submitAddress returns before it builds a request.
    save();
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(ToastUtil.instance.isLoading).toBe(false));
    expect(paths().filter((sent) => sent === `POST ${path}`)).toHaveLength(1);
  });

  it('the guest form saves on the guest path and reads it back there whatever the id', async () => {
    const state = await open('Add Address', new AddressEditGuestPageState(undefined, services));
    act(() => state.viewModel.setShowDetails(true));
    fillContact();
    type('address-email', 'cleo@example.test');
    fillDetails('5 High Street');
    pickCity(state, 'Leeds');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(paths().at(-1)).toBe('POST /identity/guest/shipping-addr');
    const saved = pop.mock.calls[0][0] as AddressResponseV5;
    expect([saved.shippingId, saved.street1]).toEqual(['1001', '5 High Street']);

    // With the first page gone, the values checked below can come only from the address that the
    // second page reads.
    screen.unmount();
    // The id only decides that a stored address is read instead of a new one started. The guest
    // request takes no id, so this text is never sent.
    await open('Edit Address', new AddressEditGuestPageState('an id of another kind', services));
    expect(
      paths()
        .filter((path) => path.includes('/identity/'))
        .at(-1),
    ).toBe('GET /identity/guest/shipping-addr');
    expect(screen.getByTestId('address-email').props.value).toBe('cleo@example.test');
    expect(screen.getByTestId('address-street1').props.value).toBe('5 High Street');
  });
});

describe('the express form', () => {
  // Complete enough to pass the form's checks, with a house number in the street, so saving goes
  // straight to the address check without a question.
  const handedIn = new AddressEntity({
    firstName: 'Pat',
    lastName: 'Payer',
    email: 'pat@example.test',
    streetAddr1: '221B Baker Street',
    city: 'London',
    province: 'Greater London',
    zip: 'NW1 6XE',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    areaCode: '44',
    telPhone: '7700900999',
  });

  it('checks the address handed in, loads none, and closes with the edited entity', async () => {
    await open('Edit Address', new AddressEditQuickPageState(JSON.stringify(handedIn.toJson()), services));
    type('address-first-name', 'Patricia');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // A handed-in text makes loadData return before the payment's address is asked for. The
    // check's answer carries no address, so the page closes with the one the view model holds.
    expect(paths().filter((path) => path.includes('/identity/'))).toEqual([]);
    expect(paths().at(-1)).toBe('POST /light/UserCenter/Verify-Shipping');
    expect((pop.mock.calls[0][0] as AddressEntity).firstName).toBe('Patricia');
  });

  it("without one it takes the payment's address and gives its place to the express checkout", async () => {
    // The spy keeps the real navigation from running and records the JSON it is given.
    const goCheckoutQuick = jest
      .spyOn(NavigatorHelper.instance, 'goCheckoutQuick')
      .mockResolvedValue(undefined);
    // The empty text decides twice: loadData asks for the payment's address, and after the check
    // the page calls goCheckoutQuick instead of closing.
    await open('Add Address', new AddressEditQuickPageState('', services));
    expect(paths()).toContain('GET /identity/express-checkout-addr');
    await waitFor(() =>
      expect(screen.getByTestId('address-email').props.value).toBe('pat.payer@example.test'),
    );
    save();
    await waitFor(() => expect(goCheckoutQuick).toHaveBeenCalledTimes(1));
    expect(pop).not.toHaveBeenCalled();
    expect(AddressEntity.fromJson(JSON.parse(goCheckoutQuick.mock.calls[0][0]))).toMatchObject({
      firstName: 'Pat',
      streetAddr1: '221B Baker Street',
    });
  });

  it('an undecodable text is an empty address', async () => {
    // The text isn't empty, so the payment's address is not asked for. Decoding gives nothing, and
    // a new AddressEntity takes its place.
    await open('Edit Address', new AddressEditQuickPageState('{not json', services));
    expect(screen.getByTestId('address-country')).toHaveTextContent('');
    expect(screen.getByTestId('address-first-name').props.value).toBe('');
  });
});

describe('rows by country', () => {
  // A row that takes no typing shows its value as a text, no text box.
  const editable = (testID: string) => String(screen.getByTestId(testID).type) === 'TextInput';
  const arrow = (testID: string) =>
    screen
      .getByTestId(`${testID}-row`, { includeHiddenElements: true })
      .findAll((node) => node.props.testID === 'assets/images/arrow_next.png', { deep: true }).length > 0;

  it('a Spanish address: the postcode row turns read-only with its arrow once its list arrived', async () => {
    // Copies the first entry of the book and overrides it after the spread, so the fields not
    // named here stay as the shop expects them. The id 399 is what the page is opened with.
    const book = addressStore.bookOf('10001');
    book.push({
      ...book[0]!,
      id: 399,
      countryCode: 'ES',
      countryName: 'Spain',
      province: 'Madrid',
      city: 'Madrid',
      zip: '28001',
    });
    await open('Edit Address', new AddressEditPageState('399', services));
    // The postcode list has a request of its own, which may still be running when open() returns,
    // so the change has to be awaited.
    await waitFor(() => expect(editable('address-zip')).toBe(false));
    expect(arrow('address-zip')).toBe(true);
    expect([editable('address-province'), editable('address-city')]).toEqual([false, false]);
  });

  it('a Taiwanese address: the state is typed and the ID Number row shows', async () => {
    // The express form takes its country from the text, so no book entry is needed to reach the
    // Taiwanese rows.
    const taiwan = JSON.stringify({ countryCode: 'TW', countryName: 'Taiwan', province: 'Taipei' });
    await open('Edit Address', new AddressEditQuickPageState(taiwan, services));
    expect(editable('address-province')).toBe(true);
    expect(screen.getByTestId('address-id-number').props.placeholder).toBe('ID Number');
  });

  it('on the United States site the country row is no button and has no arrow', async () => {
    // The site must be set before the page is drawn; the reset after each test takes it back.
    ConfigHelper.instance.site = SupportSites.configurationOf(TVLSiteTag.unitedStates);
    await open('Add Address', new AddressEditPageState(undefined, services));
    const row = screen.getByTestId('address-country-row', { includeHiddenElements: true });
    expect(row.props.role).toBeUndefined();
    expect(
      row.findAll((node) => node.props.testID === 'assets/images/arrow_next.png', { deep: true }),
    ).toHaveLength(0);
    // The disabled state may sit in accessibilityState or in the aria property, so both are read.
    expect(row.props.accessibilityState?.disabled ?? row.props['aria-disabled']).toBe(true);
  });
});
