/** @jest-environment node */
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { applyFormatters } from '@/components/input/input_formatters';
import { eventually, untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import { AddressModel } from '@/service/address/entity/address_records';
import { AddressPlaceDetailsModel } from '@/service/address/entity/address_lookup_records';
import { CountryListResponse } from '@/service/country/entity/country_records';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerAddressLookupRoutes } from '../../../../tools/local_shop/api/address_lookups';
import { registerCountryRoutes } from '../../../../tools/local_shop/api/countries';
import { PlaceDetailsEntity } from './address_place_view_model';
import { BaseAddressEditViewModel } from './base_address_edit_view_model';
import type { AddressPatterns } from './base_address_edit_view_model';

// Node's randomUUID stands in for the Expo module. It is required inside the factory because jest
// lifts the mock above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** The form's model with no save of its own; the variants bring theirs. */
class FormModel extends BaseAddressEditViewModel {
  /**
   * Does nothing, so a test calls the filling methods itself and sees just the requests those
   * methods start.
   */
  loadData(): void {}
  submitAddress(): void {}
}

let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
/**
 * The mapped type takes readonly off the fields, so a test can change one pattern in place.
 */
let patterns: { -readonly [K in keyof AddressPatterns]: AddressPatterns[K] };
/**
 * Collects the models built in a test, so that the clean-up can dispose of them.
 */
const models: FormModel[] = [];
const appCountry = { id: '38', name: 'Germany', code: 'DE', areaCode: '49' };

function form(): FormModel {
  // Patterns are passed as a function that reads the variable at call time. A test may therefore
  // change them after the model was built and still see the effect.
  const model = new FormModel({ country: () => appCountry, patterns: () => patterns });
  models.push(model);
  return model;
}

/** A model whose address is in `code`, as a picked country leaves it. */
function formIn(code: string, values: Partial<FormModel['address']> = {}): FormModel {
  const model = form();
  // Writes straight into the address, bypassing applyCountry, so no regions or flag are requested
  // as a side effect.
  Object.assign(model.address, { countryCode: code, ...values });
  return model;
}

/**
 * The query is added only when there is one, which gives "/search/regions/DE" but
 * "/common/ES/zipCode?region=Madrid&city=Madrid".
 */
const paths = () =>
  shop.received.map((req) => req.path.replace('/api/v4.14', '') + (req.query.size ? `?${req.query}` : ''));

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerCountryRoutes, registerAddressLookupRoutes);
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  // A new object each time, so a pattern set by one test does not reach the next.
  patterns = { streetPattern: '', provincePattern: '' };
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

afterEach(() => {
  // splice(0) empties the list while handing over its models, so none is disposed of twice. This
  // comes before the database file is removed.
  models.splice(0).forEach((model) => model.dispose());
  ToastUtil.reset();
  jest.restoreAllMocks();
  file.cleanup();
});

describe('field checks', () => {
  type Check = 'name' | 'phone' | 'street1' | 'street2' | 'state' | 'city' | 'zip';
  const s = () => S.current;
  // The expected texts are functions because this table is built before beforeAll has loaded the
  // language. The name rows also show the order of the checks: "7" fails for its length, while " 7
  // " has three characters and fails as a number. Blanks count towards a postcode's length, so "
  // 1" passes and "1" doesn't.
  it.each<[string, Check, string | undefined, () => string | undefined]>([
    ['two digits as a name', 'name', '12', () => s().address_name_notice_instead_of_numbers],
    ['a name written with an exponent', 'name', '1e5', () => s().address_name_notice_instead_of_numbers],
    ['a number with blanks around it', 'name', ' 7 ', () => s().address_name_notice_instead_of_numbers],
    ['Infinity as a name', 'name', 'Infinity', () => s().address_name_notice_instead_of_numbers],
    ['a one-character name', 'name', 'A', () => s().address_name_notice],
    ['a one-digit name', 'name', '7', () => s().address_name_notice],
    ['a blank name', 'name', '   ', () => s().address_name_notice],
    ['no name', 'name', undefined, () => s().address_name_notice],
    ['a two-letter name', 'name', 'Li', () => undefined],
    ['a five-digit phone', 'phone', '12345', () => s().address_phone_notice],
    ['a six-digit phone', 'phone', '123456', () => undefined],
    ['a one-character line 1', 'street1', '5', () => s().address_name_length],
    ['an empty line 2', 'street2', '', () => undefined],
    ['a one-character line 2', 'street2', 'B', () => s().address_name_length],
    ['a line 2 of two blanks', 'street2', '  ', () => undefined],
    ['a one-letter city', 'city', 'X', () => s().address_city_notice],
    ['a postcode of a blank and a digit', 'zip', ' 1', () => undefined],
    ['a one-digit postcode', 'zip', '1', () => s().post_code_name_length],
  ])('%s', (_, check, text, expected) => {
    const model = formIn('DE', { province: 'Bayern' });
    // Each entry is a function, so only the check named by the row runs.
    const run = {
      name: () => model.validateName(text),
      phone: () => model.validatePhone(text),
      street1: () => model.validateStreet1(text),
      street2: () => model.validateStreet2(text),
      state: () => model.validateState(text),
      city: () => model.validateCity(text),
      zip: () => model.validateZip(text),
    }[check];
    expect(run()).toBe(expected());
  });

  it('asks for a country and a state from the record, and a CPF only in Brazil', () => {
    const model = form();
    expect(model.validateCountry()).toBe(S.current.address_country_notice);
    // A blank code counts as no country, just like a missing one.
    model.address.countryCode = ' ';
    expect(model.validateCountry()).toBe(S.current.address_country_notice);
    model.address.countryCode = 'BR';
    expect(model.validateCountry()).toBeUndefined();
    // The argument "typed" doesn't help, because the address itself has no province yet.
    expect(model.validateState('typed')).toBe(S.current.address_state_province_notice);
    expect(model.validateIdNumber()).toBe(S.current.address_enter_note('*CPF'));
    expect(S.current.address_enter_note('*CPF')).toContain('*CPF');
    model.address.idNumber = '123.456.789-01';
    expect(model.validateIdNumber()).toBeUndefined();
    // The number is cleared so that the loop proves the other countries accept a missing one.
    // Mexico, Germany and Taiwan do have the row, but it may stay empty.
    model.address.idNumber = undefined;
    for (const code of ['MX', 'DE', 'TW', 'GB']) {
      model.address.countryCode = code;
      expect(model.validateIdNumber()).toBeUndefined();
    }
  });

  it('refuses states and cities the province pattern finds; an invalid pattern finds nothing', () => {
    // The state check wants a province in the record first; without California here, "District 9"
    // would get the missing-state message instead.
    const model = formIn('US', { province: 'California' });
    // The pattern describes what is forbidden: it finds the 5 in "Area 51" and nothing in
    // "Fresno".
    patterns.provincePattern = '[0-9]';
    expect(model.validateCity('Area 51')).toBe(S.current.address_province_city_error);
    expect(model.validateState('District 9')).toBe(S.current.address_province_city_error);
    expect(model.validateCity('Fresno')).toBeUndefined();
    // The unclosed bracket can't be compiled as a regular expression. The check then behaves as if
    // there were no pattern, so a bad setting doesn't block the form.
    patterns.provincePattern = '[0-9';
    expect(model.validateCity('Area 51')).toBeUndefined();
    patterns.provincePattern = '';
    expect(model.validateState('District 9')).toBeUndefined();
  });
});

describe('country rules', () => {
  it('labels and masks the identity number by country', () => {
    const model = form();
    const typed = (code: string, text: string) => {
      // The country is set first because the formatter is read from the model for the country held
      // at that moment.
      model.address.countryCode = code;
      return applyFormatters([model.idNumberFormatter], '', text);
    };
    // Eleven digits are grouped as three, three, three and two. A separator appears only once a
    // digit follows it, so "1234" gives "123.4" and "123" has no dot. Letters and hyphens are
    // dropped, and digits after the eleventh are cut off. Mexico has no mask, so its text stays as
    // typed.
    expect(typed('BR', '12345678901')).toBe('123.456.789-01');
    expect(typed('BR', '1234')).toBe('123.4');
    expect(typed('BR', 'ab1c2-3')).toBe('123');
    expect(typed('BR', '1234567890123')).toBe('123.456.789-01');
    expect(typed('MX', 'ab-12')).toBe('ab-12');
    const labels = ['TW', 'BR', 'MX', 'DE', 'GB'].map((code) => {
      model.address.countryCode = code;
      return [model.hasIdNumber, model.idNumberLabel];
    });
    expect(labels).toEqual([
      [true, 'ID Number'],
      [true, '*CPF'],
      [true, 'CPNJ'],
      [true, 'EORI'],
      [false, ''],
    ]);
  });

  it.each([
    ['US', 'Boxwood Road 5', true],
    ['US', 'po box 12', true],
    ['US', 'apo AE 09012', true],
    ['US', '5 Main Street', false],
    ['DE', 'Boxwood Road 5', false],
  ])('in %s, the line "%s" warns of a post-office box: %s', (code, line, warns) => {
    // The match ignores case and word limits, which is why "Boxwood Road 5" warns in the United
    // States. In Germany the same line gives no warning.
    const model = formIn(code);
    model.checkStreet1PoBox(line);
    model.checkStreet2PoBox(line);
    expect([model.countryRules.street1PoBox.value, model.countryRules.street2PoBox.value]).toEqual([
      warns,
      warns,
    ]);
  });
});

describe('checkAddressText', () => {
  const address = { firstName: 'Ann', lastName: 'Lee', province: 'Bayern', city: 'Munich' };
  // Two questions decide the result: whether the street has a number and whether the pattern finds
  // something in the joined address. Both true gives an empty text. A number without a match gives
  // address_special_number, a match without a number address_number_is_null, and neither
  // address_special_char.
  it.each([
    ['no pattern, a house number', '', 'Hauptstr. 5', ''],
    ['no pattern, no number', '', 'Hauptstrasse', 'address_number_is_null'],
    ['a pattern that accepts the whole address', 'Ann.*5.*Munich', 'Hauptstr. 5', ''],
    ['a pattern that does not', '^[0-9]+$', 'Hauptstr. 5', 'address_special_number'],
    ['a pattern that finds the numberless street', 'strasse', 'Hauptstrasse', 'address_number_is_null'],
    ['a pattern that does not find it', '^x', 'Hauptstrasse', 'address_special_char'],
    ['an invalid pattern, as none', '(', 'Hauptstrasse', 'address_number_is_null'],
  ])('%s', (_, streetPattern, streetAddr1, key) => {
    patterns.streetPattern = streetPattern;
    const model = formIn('DE', { ...address, streetAddr1 });
    // The rows name a text by its key, as the texts themselves aren't loaded when the table is
    // built; an empty key means nothing to ask.
    const texts = S.current as unknown as Record<string, string>;
    expect(model.checkAddressText()).toBe(key ? texts[key] : '');
  });

  it('reads the second line and an address without texts', () => {
    // The 7 in the second line counts as the house number, so the street lines are judged
    // together.
    expect(formIn('DE', { streetAddr1: 'Hauptstrasse', streetAddr2: '7' }).checkAddressText()).toBe('');
    // Empty street: an empty pattern finds nothing in an empty text.
    expect(form().checkAddressText()).toBe(S.current.address_special_char);
  });
});

describe('filling the address', () => {
  it('starts a new address in the app country with the details hidden and its regions asked', async () => {
    const model = form();
    const changes = jest.fn();
    model.addListener(changes);
    model.initNewAddress();
    expect(model.showDetails).toBe(false);
    // The first notification comes at once, from filling in the country. The second, awaited
    // below, comes when the regions have arrived.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(model.address).toMatchObject({
      countryCode: 'DE',
      countryId: '38',
      countryName: 'Germany',
      areaCode: '49',
    });
    await untilNotified(model, () => changes.mock.calls.length === 2);
    expect(model.hasRegions).toBe(true);
    expect(paths()).toEqual(['/search/regions/DE']);
  });

  it.each([
    ['a country without regions', undefined, false],
    ['a failed regions request', '/search/regions/GB', false],
  ])('%s lets the state be typed', async (_, failing, hasRegions) => {
    if (failing) shop.failing.add(failing);
    const model = formIn('GB');
    // The listener is added before the request starts. The promise settles on the first
    // notification, so a failed request must notify too, or the test would hang.
    const done = new Promise<void>((resolve) => model.addListener(resolve));
    model.loadRegions();
    await done;
    expect(model.hasRegions).toBe(hasRegions);
  });

  it('a picked country empties what belonged to the old one and loads its regions and flag', async () => {
    const model = formIn('US', { province: 'California', city: 'San Jose' });
    // Leftovers of the old country: a search text, a region id and, below, a loaded postcode list.
    // Without them the later checks would pass on a model that clears nothing.
    model.fieldCache.citySearchText = 'san j';
    model.fieldCache.regionId = 'ca';
    const loaded = untilNotified(model, () => model.hasZipList);
    model.loadPostcodes();
    await loaded;
    // The flag and the regions are separate requests, so the condition asks for both and doesn't
    // depend on which ends first.
    const settled = untilNotified(
      model,
      () => model.countryFlag !== undefined && paths().includes('/search/regions/ES'),
    );
    model.applyCountry('67', 'Spain', 'ES', '34');
    expect(model.address).toMatchObject({
      countryId: '67',
      countryName: 'Spain',
      countryCode: 'ES',
      areaCode: '34',
    });
    // Checked before anything is awaited: the old values must be gone as soon as the country is
    // picked, not when the new lists arrive.
    expect(model.fieldCache).toMatchObject({ citySearchText: '', regionId: '' });
    expect(model.hasZipList).toBe(false);
    await settled;
    expect(model.countryFlag).toMatch(/\/static\/flags\/es\.svg$/);
  });

  it('a picked place fills line 1 from both street lines and keeps line 2, then shows the details', () => {
    const model = formIn('GB', { streetAddr2: 'typed by the shopper', idNumber: 'kept' });
    model.setShowDetails(false);
    // Added after the details were hidden, so that change isn't counted among the two expected
    // below.
    const changes = jest.fn();
    model.addListener(changes);
    model.applyPlaceDetails(
      new PlaceDetailsEntity(
        new AddressPlaceDetailsModel('Greater London', 'London', 'NW1 6XE', '223 Baker Street', ' Flat 2'),
      ),
    );
    expect(model.address).toMatchObject({
      province: 'Greater London',
      city: 'London',
      zip: 'NW1 6XE',
      streetAddr1: '223 Baker Street Flat 2',
      streetAddr2: 'typed by the shopper',
      idNumber: 'kept',
    });
    expect(model.showDetails).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
    // The place brings its own province, city and postcode, and applying it here asks the shop for
    // nothing.
    expect(paths()).toEqual([]);
  });

  it('copies a loaded address, remembers its city for the city sheet and loads its postcodes and regions', async () => {
    const model = form();
    const loaded = new AddressModel({
      firstName: 'Ann',
      countryCode: 'ES',
      countryId: '67',
      province: 'Madrid',
      city: 'Madrid',
      zip: '28004',
      isDefault: true,
    });
    // Watching starts before the address is filled, so idle() waits for both requests that filling
    // sends.
    const answered = watchRequests();
    model.fillFromAddress(loaded);
    expect(model.address).toMatchObject({
      firstName: 'Ann',
      countryCode: 'ES',
      city: 'Madrid',
      isDefault: true,
    });
    expect(model.fieldCache.citySearchText).toBe('Madrid');
    await answered.idle();
    // Spain is a country with a postcode list, and province and city are both known, so the
    // postcodes are asked for along with the regions.
    expect(paths()).toEqual(['/common/ES/zipCode?region=Madrid&city=Madrid', '/search/regions/ES']);
    expect(model.zipViewModel.zipCodes.length).toBe(80);
    expect(model.hasRegions).toBe(true);
  });

  it('types the state of a loaded address whose country has no region list, as a new one does', async () => {
    const model = form();
    const answered = watchRequests();
    model.fillFromAddress(
      new AddressModel({ countryCode: 'GB', province: 'Cambridgeshire', zip: 'CB2 3QJ' }),
    );
    await answered.idle();
    // No postcodes are requested here, and the empty region answer leaves the state to be typed.
    expect(paths()).toEqual(['/search/regions/GB']);
    expect(model.hasRegions).toBe(false);
  });

  it.each([
    ['a country that types its postcode', 'DE', 'Bayern', 'Munich'],
    ['a list country without a city', 'ES', 'Madrid', ''],
  ])('asks for no postcodes for %s', (_, countryCode, province, city) => {
    // The German address has province and city, so it is the country that rules the request out.
    // The Spanish one fails for its missing city.
    formIn(countryCode, { province, city }).loadPostcodes();
    expect(paths()).toEqual([]);
  });

  it('a picked region forgets the postcodes and the city search text, and keeps the city', async () => {
    const model = formIn('ES', { province: 'Madrid', city: 'Madrid' });
    model.fieldCache.citySearchText = 'Mad';
    const loaded = untilNotified(model, () => model.hasZipList);
    model.loadPostcodes();
    await loaded;
    // Despite its name, the method leaves the address's city in place and clears only what was
    // looked up for it.
    model.clearCity();
    expect([model.hasZipList, model.fieldCache.citySearchText, model.address.city]).toEqual([
      false,
      '',
      'Madrid',
    ]);
  });
});

describe('the country flag', () => {
  // Stores one country with a chosen flag, so a test can tell the stored value from the one the
  // shop sends.
  const stored = (flag: string) =>
    DatabaseHelper.instance.saveCountries(
      CountryListResponse.fromJson({
        hotCountries: [],
        countries: [
          {
            id: 67,
            name: 'Spain',
            code: 'ES',
            flag,
            areaCode: '34',
            defaultCurrencyCode: 'EUR',
            defaultCultureInfo: 'es-ES',
            defaultCurrencySymbol: '€',
            zoneId: 'Europe/Madrid',
            timeZoneStyle: 1,
          },
        ],
      }),
    );

  it('comes from the country table when it has the country, with no request', async () => {
    await stored('stored/es.svg');
    const model = formIn('ES');
    // Raised by hand, as a form's loadData would do, because loadCountryFlag is what takes the
    // indicator down again.
    ToastUtil.instance.showLoading();
    await model.loadCountryFlag();
    expect(model.countryFlag).toBe('stored/es.svg');
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(paths()).toEqual([]);
  });

  it('else from the country list, matched against the country held when it answers', async () => {
    const model = formIn('ES');
    ToastUtil.instance.showLoading();
    await model.loadCountryFlag();
    expect(model.countryFlag).toMatch(/\/static\/flags\/es\.svg$/);
    expect(ToastUtil.instance.isLoading).toBe(false);
    // The table was asked first and had nothing, so exactly one request goes out.
    expect(paths()).toEqual(['/common/country']);
    // The list stores its countries for the next look-up.
    await eventually(async () => (await DatabaseHelper.instance.getCountryFlag('ES')) !== null);
  });

  it.each([
    ['a country the list lacks', 'ZZ', undefined],
    ['a failed list', 'ES', '/common/country'],
  ])('stays none for %s', async (_, code, failing) => {
    if (failing) shop.failing.add(failing);
    const model = formIn(code);
    // Awaiting it also shows that a failed list doesn't reject: the form simply stays without a
    // flag.
    await model.loadCountryFlag();
    expect(model.countryFlag).toBeUndefined();
  });

  it('a failed table read asks the country list', async () => {
    // Only the first read is made to fail. The error is handled like a missing row, so the flag
    // still comes from the shop.
    jest.spyOn(DatabaseHelper.instance, 'getCountryFlag').mockRejectedValueOnce(new Error('disk'));
    const model = formIn('ES');
    await model.loadCountryFlag();
    expect(model.countryFlag).toMatch(/es\.svg$/);
  });
});
