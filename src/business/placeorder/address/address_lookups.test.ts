/** @jest-environment node */
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { eventually, untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import { AddressCityRequest } from '@/service/address/address_lookup_requests';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerAddressLookupRoutes } from '../../../../tools/local_shop/api/address_lookups';
import { registerCountryRoutes } from '../../../../tools/local_shop/api/countries';
import { ok, shopRoute } from '../../../../tools/local_shop/api/envelope';
import { legacyBase } from '../../../../tools/local_shop/api/signing';
import { AZListItemBean } from '@/business/widgets/a_to_z/az_list_item_bean';

import { AddressPlaceViewModel } from './address_place_view_model';
import { addressSearchDelayMs, CityViewModel } from './city_view_model';
import { RegionsViewModel } from './regions_view_model';
import { PostcodeRange, ZipViewModel } from './zip_view_model';

// Runs the city search, postcode ranges, regions and place search through their view models
// against a local shop server. A test sets the model's country and other keys, starts a search or
// load, waits for a notification, a callback or the end of a request, and compares the model's
// list or the paths the shop received. Typed searches run on faked delays, so their pause passes
// only when the test moves the clock. Models go through track so that they are disposed after the
// test, and each test gets its own database file.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
const models: { dispose(): void }[] = [];
/** What the odd-answer routes give. */
let oddAnswer: unknown;

/**
 * Hands the model back, so that a construction can be wrapped in place and still be disposed after
 * a failed expectation.
 */
function track<T extends { dispose(): void }>(model: T): T {
  models.push(model);
  return model;
}

/**
 * The query is added only when there is one. It is written in form encoding, so a space in it
 * shows as "+", while a space inside a path segment shows as "%20".
 */
const paths = () =>
  shop.received.map((req) => req.path.replace(legacyBase, '') + (req.query.size ? `?${req.query}` : ''));

/** Resolves once no request of `requests` is under way any more, without waiting on the faked timers. */
async function answered(...requests: ({ status: HttpRequestStatus } | undefined)[]): Promise<void> {
  // An undefined request counts as finished, which lets a test pass a model's request field even
  // when no search was ever sent.
  while (requests.some((request) => request?.status === HttpRequestStatus.running)) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // One more turn of the event loop lets the work that follows the change of status run before the
  // test looks at the model.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  // The XX route reads oddAnswer when a request comes in, so each case can set its own answer
  // after the shop has started.
  shop = await startRouteShop(
    (router) => shopRoute(router, 'GET', `${legacyBase}/common/XX/zipCode`, () => ok(oddAnswer)),
    registerCountryRoutes,
    registerAddressLookupRoutes,
  );
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  file = createTestDatabaseFile();
  // The helper is shared by the whole program, so it is pointed at this test's own file; regions
  // stored by one test cannot show up in another.
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
});

afterEach(() => {
  // Only some tests fake the delays, but real timers are put back after each, so that a faked
  // clock never reaches the next test.
  jest.useRealTimers();
  models.splice(0).forEach((model) => model.dispose());
  ToastUtil.reset();
  jest.restoreAllMocks();
  file.cleanup();
});

describe('city search', () => {
  // With no region the segment is left out rather than sent empty. The typed text stays one
  // segment: the slashes in "../a/b" become "%2F", so its dots cannot climb to another path.
  it.each([
    ['a region id', 'US', '12', 'san jose', '/search/auto-completion-city/US/12/san%20jose'],
    ['no region id', 'US', '', 'san jose', '/search/auto-completion-city/US/san%20jose'],
    [
      'a typed slash and dots, each inside its segment',
      'US',
      '',
      '../a/b',
      '/search/auto-completion-city/US/..%2Fa%2Fb',
    ],
  ])('requests the path with %s', (_, countryCode, region, keyword, path) => {
    const request = new AddressCityRequest();
    Object.assign(request, { countryCode, region, keyword });
    expect(request.path).toBe(path);
  });

  it('sends one request per pause in typing, with the latest text, and lists its cities', async () => {
    const model = track(new CityViewModel());
    model.countryCode = 'US';
    model.region = 'ca';
    // The delays are faked before the first search, so that the timer it starts is one the test
    // controls.
    fakeDelays();
    model.search('sa');
    // Stops one millisecond short of the pause, so "sa" is still waiting when the next text
    // replaces it.
    jest.advanceTimersByTime(addressSearchDelayMs - 1);
    model.search('san');
    // Blank text is not searched for: the one request sent later carries "san".
    model.search('   ');
    // Nearly two full pauses have passed since "sa", yet nothing was sent, because the later
    // typing started the wait again.
    jest.advanceTimersByTime(addressSearchDelayMs - 1);
    expect(paths()).toEqual([]);
    // The wait is set up before the last millisecond passes, so the notification cannot be missed.
    const listed = untilNotified(model, () => model.cities.length > 0);
    jest.advanceTimersByTime(1);
    await listed;
    expect(paths()).toEqual(['/search/auto-completion-city/US/ca/san']);
    expect(model.cities).toEqual(['San Jose', 'San Diego', 'San Francisco', 'Santa Ana']);
  });

  it('drops an answer for an older text, and a clear cancels the waiting search', async () => {
    const model = track(new CityViewModel());
    model.countryCode = 'US';
    fakeDelays();
    model.search('san');
    jest.advanceTimersByTime(addressSearchDelayMs);
    // Keeps hold of the request for "san", so the test can wait for this very one after the model
    // has moved on to another text.
    const older = model.cityRequest;
    model.search('new');
    // The answer for "san" arrives while "new" is still waiting out its pause. It no longer fits
    // the text, so the list stays empty.
    await answered(older);
    expect(model.cities).toEqual([]);
    model.clearCities();
    // If the clear had left the wait for "new" alive, running the timers would send it and a
    // second path would appear below.
    jest.runAllTimers();
    await answered(model.cityRequest);
    expect(paths()).toEqual(['/search/auto-completion-city/US/san']);
    // The clear empties the cities but keeps the typed text.
    expect([model.cities, model.keyword]).toEqual([[], 'new']);
  });
});

describe('postcode range', () => {
  // An end below the start gives no codes, and so does -1, which marks a missing end. Equal ends
  // give a single code, and 0 is a real start, not a missing one.
  it.each([
    ['105 to 103', 105, 103, []],
    ['a start alone', 7, -1, []],
    ['7000 to 7000', 7000, 7000, ['7000']],
    ['0 to 2', 0, 2, ['0', '1', '2']],
    ['1000 to 1002', 1000, 1002, ['1000', '1001', '1002']],
  ])('%s', (_, start, end, codes) => {
    expect(PostcodeRange.of(start, end).toArray()).toEqual(codes);
  });

  it('loads the range of the region and city, keeping its ends only', async () => {
    const model = track(new ZipViewModel());
    Object.assign(model, { countryCode: 'US', region: 'California', city: 'Los Angeles' });
    await new Promise<void>((resolve) => model.loadZipCodes(resolve));
    // Both ends belong to the range: 91609 - 90001 + 1 = 1609 codes, with the last at index 1608.
    expect([model.zipCodes.length, model.zipCodes.at(0), model.zipCodes.at(1608)]).toEqual([
      1609,
      '90001',
      '91609',
    ]);
    expect(paths()).toEqual(['/common/US/zipCode?region=California&city=Los+Angeles']);
  });

  // Numbers are cut, not rounded, so 2.9 to 4.2 runs from 2 to 4. A start with leading zeros sets
  // the least width: "0998" to 1000 gives "0998", "0999", "1000". An end holding a letter empties
  // the whole range instead of being read up to that letter.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a range with no end', { zipCodeStart: 5 }, []],
    ['a fraction, cut to whole numbers', { zipCodeStart: 2.9, zipCodeEnd: 4.2 }, ['2', '3', '4']],
    ['ends with leading zeros', { zipCodeStart: '01001', zipCodeEnd: '01003' }, ['01001', '01002', '01003']],
    [
      'a zero-led start and a wider end',
      { zipCodeStart: '0998', zipCodeEnd: 1000 },
      ['0998', '0999', '1000'],
    ],
    ['a start of digits and a numeric end', { zipCodeStart: '8001', zipCodeEnd: 8002 }, ['8001', '8002']],
    ['an end that is no number', { zipCodeStart: '01001', zipCodeEnd: '01A' }, []],
  ])('reads %s', async (_, answer, codes) => {
    oddAnswer = answer;
    const model = track(new ZipViewModel());
    Object.assign(model, { countryCode: 'XX', region: 'R', city: 'C' });
    await new Promise<void>((resolve) => model.loadZipCodes(resolve));
    expect(model.zipCodes.toArray()).toEqual(codes);
  });

  // Both orders are tried, so the later city must win whether its range is empty or has 1609
  // codes.
  it.each([
    ['Los Angeles', 'San Francisco', 0],
    ['San Francisco', 'Los Angeles', 1609],
  ])(
    "asked for %s, then for %s while it is out: the range is the later city's",
    async (first, later, length) => {
      const model = track(new ZipViewModel());
      Object.assign(model, { countryCode: 'US', region: 'California', city: first });
      const firstDone = jest.fn();
      model.loadZipCodes(firstDone);
      // The city changes while the first request is out. The callback of the first load is
      // dropped, not called late, so a caller must not count on one callback for each load.
      model.city = later;
      await new Promise<void>((resolve) => model.loadZipCodes(resolve));
      expect([model.zipCodes.length, firstDone.mock.calls.length]).toEqual([length, 0]);
    },
  );

  it('takes no range still out once the list is cleared for another region', async () => {
    const model = track(new ZipViewModel());
    Object.assign(model, { countryCode: 'US', region: 'California', city: 'Los Angeles' });
    const done = jest.fn();
    model.loadZipCodes(done);
    model.clearZipCodes();
    // Waits on the request itself, since the callback of a cleared load never comes.
    await answered(model.zipRequest);
    expect([model.zipCodes.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks nothing without a city, and ends a failed load with an empty list', async () => {
    const model = track(new ZipViewModel());
    const done = jest.fn();
    Object.assign(model, { countryCode: 'ES', region: 'Madrid', city: '' });
    model.loadZipCodes(done);
    // Without a city the load ends at once, with neither a request nor a callback, so awaiting the
    // callback here would hang.
    expect([paths(), done.mock.calls.length]).toEqual([[], 0]);
    shop.failing.add('/common/ES/zipCode');
    model.city = 'Madrid';
    // A failed load still calls back; otherwise this promise would never settle.
    await new Promise<void>((resolve) => model.loadZipCodes(resolve));
    expect(model.zipCodes.length).toBe(0);
  });
});

describe('regions', () => {
  // The letter in brackets appears only on rows that show a heading, so the output tells where
  // each group begins.
  const rows = (model: RegionsViewModel) =>
    model.items.map((item) => `${item.isShowSuspension ? `[${item.tagIndex}] ` : ''}${item.name}`);

  it('shows the stored copy, then the answer, grouped by letter with "#" for the rest', async () => {
    // The name is marked as stored to tell this copy from the Madrid in the shop's answer.
    await DatabaseHelper.instance.saveRegions('ES', JSON.stringify([{ id: 'md', name: 'Madrid (stored)' }]));
    const model = track(new RegionsViewModel('ES'));
    const seen: string[][] = [];
    model.addListener(() => seen.push(rows(model)));
    // Waits for two notifications, one for the stored copy and one for the answer, and for the
    // request to end. It is set up before the load so that neither is missed.
    const done = untilNotified(
      model,
      () => model.regionsRequest.status !== HttpRequestStatus.running && seen.length === 2,
    );
    model.loadData();
    await done;
    // The lower-case "ourense" is grouped under O, while "Ávila", whose accented first letter is
    // outside A to Z, goes under "#" at the end.
    expect(seen).toEqual([
      ['[M] Madrid (stored)'],
      ['[A] Andalucía', '[C] Cataluña', '[M] Madrid', '[O] ourense', '[#] Ávila'],
    ]);
    expect(model.layoutStatus).toBe(LayoutStatus.normal);
    // The answer replaces the stored copy for the next picker.
    await eventually(async () => (await DatabaseHelper.instance.getRegions('ES'))?.length === 5);
  });

  it('shows the failed layout even over the stored copy, and the empty one for no regions', async () => {
    await DatabaseHelper.instance.saveRegions('ES', JSON.stringify([{ id: 'md', name: 'Madrid' }]));
    shop.failing.add('/search/regions/ES');
    const failing = track(new RegionsViewModel('ES'));
    failing.loadData();
    // The layout status is announced by the layout controller, so the wait listens there and not
    // on the model.
    await untilNotified(failing.layoutController, () => failing.layoutStatus === LayoutStatus.failed);
    // The failure changes the layout only; the stored rows stay in the model.
    expect(rows(failing)).toEqual(['[M] Madrid']);
    const none = track(new RegionsViewModel('GB'));
    none.loadData();
    await untilNotified(none.layoutController, () => none.layoutStatus === LayoutStatus.empty);
  });

  it('a pick moves the check mark', () => {
    const model = track(new RegionsViewModel('ES'));
    model.items = [new AZListItemBean('A'), new AZListItemBean('B')];
    const [a, b] = model.items;
    model.select(a!);
    model.select(b!);
    // Picking the same item again keeps its check mark: a pick does not toggle.
    model.select(b!);
    expect([a!.checked, b!.checked, model.selectedItem]).toEqual([false, true, b]);
  });
});

describe('place search', () => {
  const place = (model: AddressPlaceViewModel) =>
    model.places.map((p) => `${p.isContainer ? '> ' : ''}${p.text}${p.description}`);

  it('sends one request per pause with the latest text; a lower-case "container" is a place', async () => {
    const model = track(new AddressPlaceViewModel('GB'));
    fakeDelays();
    model.search('ba');
    // The later text wins even though it is shorter, as when a letter is deleted.
    model.search('b');
    const listed = untilNotified(model, () => model.places.length > 0);
    jest.advanceTimersByTime(addressSearchDelayMs);
    await listed;
    expect(paths()).toEqual(['/light/UserCenter/shipping-autocomplete?countryCode=GB&keyword=b&container=']);
    expect(place(model)).toEqual([
      '> Baker Street, London NW1 - 3 Addresses',
      '> Briggate, Leeds LS1 - 2 Addresses',
      '1 Kings Road, Brighton BN1 2FA',
    ]);
  });

  it('searches a container with the loading indicator, and drops an older answer', async () => {
    const model = track(new AddressPlaceViewModel('GB'));
    fakeDelays();
    model.search('Baker Street', 'gb-baker');
    // The indicator shows as soon as the search is called, before the pause has passed and the
    // request is sent.
    expect(ToastUtil.instance.isLoading).toBe(true);
    const listed = untilNotified(model, () => model.places.length === 3);
    jest.advanceTimersByTime(addressSearchDelayMs);
    await listed;
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(shop.received.at(-1)!.query.get('container')).toBe('gb-baker');
    model.search('Downing');
    jest.advanceTimersByTime(addressSearchDelayMs);
    const older = model.placeRequest;
    model.search('Downing St');
    await answered(older);
    // The answer for "Downing" came after the text had become "Downing St". The three rows from
    // the container search remain, since a new search does not empty the list by itself.
    expect(place(model)).toHaveLength(3);
  });

  it('a clear empties the list and cancels the waiting search', async () => {
    const model = track(new AddressPlaceViewModel('GB'));
    fakeDelays();
    model.search('Baker');
    // Unlike clearing the cities, this clear resets the typed text as well.
    model.clear();
    jest.runAllTimers();
    await answered(model.placeRequest);
    expect([paths(), model.places, model.keyword]).toEqual([[], [], '']);
  });

  it('hands over the details of a place, and toasts a failure without calling back', async () => {
    const model = track(new AddressPlaceViewModel('GB'));
    const details = await new Promise((resolve) => model.fetchDetails('gb-baker-223', resolve));
    // The details are handed over as the shop sends them; the leading space in the second street
    // line is not trimmed.
    expect(details).toEqual({
      province: 'Greater London',
      city: 'London',
      zip: 'NW1 6XE',
      streetAddr1: '223 Baker Street',
      streetAddr2: ' Flat 2',
    });
    const done = jest.fn();
    // The wait for the toast starts before the request. Once the toast shows, the failure has been
    // handled, so the check that the callback was not called does not come too early.
    const toasted = untilNotified(
      ToastUtil.instance.overlay,
      () => ToastUtil.instance.overlay.value.kind === 'toast',
    );
    model.fetchDetails('nowhere', done);
    await toasted;
    expect(done).not.toHaveBeenCalled();
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});
