/** @jest-environment node */

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { filterAZList } from '@/business/widgets/a_to_z/az_list_filter';
import type { AZListItemBean } from '@/business/widgets/a_to_z/az_list_item_bean';
import { LanguageInfo } from '@/config/languages';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { eventBus } from '@/event/event_bus';
import { CountryChangeEvent, CurrencyChangeEvent } from '@/event/events';
import { eventually } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { CountryHelper, CountryInfo, CurrencyInfo } from '@/helper/country_helper';
import { DatabaseHelper } from '@/helper/database_helper';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { freshPreferences } from '@/packages/tvl_util/testing/fresh_preferences';
import { CountryListResponse, CurrencyResponse } from '@/service/country/entity/country_records';
import type { LanguageResponse } from '@/service/country/entity/country_records';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { TVLHttpRequest } from '@/service/tvl_http_request';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { registerCountryRoutes } from '../../../../tools/local_shop/api/countries';
import { ok, shopRoute } from '../../../../tools/local_shop/api/envelope';
import { legacyBase } from '../../../../tools/local_shop/api/signing';
import fixtures from '../../../../tools/local_shop/fixtures/countries.json';
import { CountryViewModel } from './country_view_model';
import type { CountryBean } from './country_view_model';
import { CurrencyViewModel } from './currency_view_model';
import type { CurrencyBean } from './currency_view_model';
import { LanguageViewModel } from './language_view_model';

// The suite runs in Node, so UUIDs come from Node's own crypto module. The factory loads it
// through jest.requireActual because jest hoists mock calls above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/**
 * One shop serves the whole file: it is started once and connected again before each test.
 */
let shop: RouteShop;
/** What the shop answers for the currency list. */
let currencyAnswer: unknown;
let file: ReturnType<typeof createTestDatabaseFile>;
/**
 * Models made through track; afterEach disposes them, so a test that fails halfway leaves no live
 * model behind.
 */
const models: { dispose(): void }[] = [];

/** Records the events fired from now on; `stop` answers them once the bus has delivered them all. */
function recordEvents(): { stop(): Promise<object[]> } {
  // Declared inside the function, so each recording has its own Marker class and one recording
  // cannot end on the marker of another.
  class Marker {}
  const seen: object[] = [];
  const all = eventBus.on(undefined, (event) => seen.push(event));
  return {
    stop: async () => {
      // The bus delivers in firing order: once the marker is in, so is everything fired before it.
      eventBus.fire(new Marker());
      await eventually(() => seen.some((event) => event instanceof Marker));
      all.cancel();
      return seen.filter((event) => !(event instanceof Marker));
    },
  };
}

/** Counts the requests that have ended in a callback, counted after the callback ran. */
function countEndedRequests(): { readonly ended: number } {
  // The object itself is handed out, so a test that polls `ended` sees later increments.
  const counter = { ended: 0 };
  // The real method is taken before the spy goes in; reading it from the prototype inside the mock
  // would make the mock call itself.
  const send = TVLHttpRequest.prototype.request;
  jest.spyOn(TVLHttpRequest.prototype, 'request').mockImplementation(function (
    this: TVLHttpRequest<unknown>,
    success,
    failure,
  ) {
    send.call(
      this,
      (result) => {
        // The model's handler runs before the count goes up. Once `ended` is 1, whatever the
        // answer did synchronously to the model has happened and can be checked.
        success?.(result);
        counter.ended += 1;
      },
      (error) => {
        failure?.(error);
        counter.ended += 1;
      },
    );
  });
  return counter;
}

/** A stored read held back until the test lets it through. */
function holdStoredRead<K extends 'getCountryList' | 'getLanguages'>(method: K) {
  // The read is bound to the helper before the spy replaces it, so the mock can still reach the
  // real database.
  const helper = DatabaseHelper.instance;
  const read = (helper[method] as (...args: unknown[]) => Promise<unknown>).bind(helper);
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before anyone can call it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let done: Promise<unknown> = Promise.resolve();
  jest.spyOn(helper, method).mockImplementation(((...args: unknown[]) => {
    // The promise is kept so that release can wait for the very read the model is waiting for.
    // Until the model has started that read, `done` is an already resolved promise and release
    // would wait for nothing, so loadData has to come first.
    done = gate.then(() => read(...args));
    return done;
  }) as never);
  return {
    /** Lets the read complete; resolves once the reader's own handler has run. */
    release: async () => {
      release();
      await done;
      // One more microtask turn, for a handler chained a step behind the read.
      await Promise.resolve();
    },
  };
}

/**
 * Returns the model it was given with its own type, so a constructor call can be wrapped in place.
 */
function track<T extends { dispose(): void }>(model: T): T {
  models.push(model);
  return model;
}

/** The shop's list fails, so what the page shows is what the database holds. */
const storedOnly = (path: string) => shop.failing.add(path);

/**
 * The id doubles as the area code: country(38, …) gets area code "38". Ids are numbers here, while
 * the view model compares them strictly with strings such as '38', so they have to be strings by
 * the time the list is built.
 */
const country = (id: number, name: string, code: string, culture = 'de-DE', currency = 'EUR') => ({
  id,
  name,
  code,
  flag: `flags/${code}.svg`,
  areaCode: String(id),
  defaultCurrencyCode: currency,
  defaultCultureInfo: culture,
  defaultCurrencySymbol: '€',
  zoneId: 'Europe/Berlin',
  timeZoneStyle: 1,
});

/**
 * Four countries but five rows, because France is also a hot one. They are out of alphabetical
 * order so that sorting shows, and Åland, whose first letter is outside A to Z, belongs under "#".
 */
const storedCountries = {
  hotCountries: [country(40, 'France', 'FR', 'fr-FR')],
  countries: [
    country(38, 'Germany', 'DE'),
    country(300, 'Åland', 'AX', ''),
    country(40, 'France', 'FR', 'fr-FR'),
    country(14, 'Austria', 'AT', 'de-AT'),
  ],
};

/**
 * Turns an entry into text such as "[F] France ✓". The tag appears just on the entry that opens
 * its group, so one comparison checks order, headers and marks together.
 */
const rows = (items: readonly AZListItemBean[]) =>
  items.map(
    (item) => `${item.isShowSuspension ? `[${item.tagIndex}] ` : ''}${item.name}${item.checked ? ' ✓' : ''}`,
  );

beforeAll(async () => {
  shop = await startRouteShop((router) => {
    // currencyAnswer is read when a request arrives, not when the route is registered, so a test
    // can change the answer at any point before loading.
    shopRoute(router, 'GET', `${legacyBase}/common/rest-currency`, () => ok(currencyAnswer));
    registerCountryRoutes(router);
  });
  await S.load({ languageCode: 'en' });
});

// The request context is unwired before the shop closes, so nothing is sent through it to a closed
// server.
afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

// The stores are renewed before the helpers are reset, so helpers created afterwards find nothing
// that an earlier test saved.
beforeEach(async () => {
  // The request layer logs each failure the shop answers.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  currencyAnswer = fixtures.currencies;
  await freshPreferences();
  file = createTestDatabaseFile();
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  ConfigHelper.reset();
  CountryHelper.reset();
  await ConfigHelper.instance.load();
});

afterEach(() => {
  // splice(0) empties the shared array and returns what it held, so no model is disposed twice.
  // Disposal comes before the database file is removed.
  models.splice(0).forEach((model) => model.dispose());
  jest.restoreAllMocks();
  file.cleanup();
});

describe('CountryViewModel list', () => {
  beforeEach(async () => {
    await DatabaseHelper.instance.saveCountries(CountryListResponse.fromJson(storedCountries));
    // France is set with a flag, so building the list does not complete the current country, and
    // its id 40 is the one marked by default.
    await CountryHelper.instance.setCountry(new CountryInfo('40', 'France', 'FR', 'flags/FR.svg', '33'));
    storedOnly('/common/country');
  });

  // An expected array compares the rendered rows, a number just their count. A given code takes
  // precedence over ids, and a given id over the current country's, which is why France loses its
  // mark in the last two cases. With DE and AT allowed, both France rows go and nothing is marked.
  it.each([
    [
      'every country, hot ones first and "#" last, the current one marked in both places',
      {},
      ['[☆] France ✓', '[A] Austria', '[F] France ✓', '[G] Germany', '[#] Åland'],
    ],
    ['an empty allowed list limits nothing', { allowedCountryCodes: [] }, 5],
    [
      'allowed codes limit the hot section too',
      { allowedCountryCodes: ['DE', 'AT'] },
      ['[A] Austria', '[G] Germany'],
    ],
    [
      'a given id marks that entry',
      { countryId: '38' },
      ['[☆] France', '[A] Austria', '[F] France', '[G] Germany ✓', '[#] Åland'],
    ],
    [
      'a given code marks by code',
      { countryCode: 'AT' },
      ['[☆] France', '[A] Austria ✓', '[F] France', '[G] Germany', '[#] Åland'],
    ],
  ])('%s', async (_, options, expected) => {
    // The fixed first-run answer keeps the test from depending on the navigator's page stack.
    const model = track(new CountryViewModel(false, options, () => false));
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    if (typeof expected === 'number') expect(model.items).toHaveLength(expected);
    else expect(rows(model.items)).toEqual(expected);
  });
});

describe('CountryViewModel loading', () => {
  it("shows the shop's list; a stored copy read after it does not replace it", async () => {
    await DatabaseHelper.instance.saveCountries(CountryListResponse.fromJson(storedCountries));
    // The hold must be in place before loadData, which starts the stored read.
    const stored = holdStoredRead('getCountryList');
    const model = track(new CountryViewModel(false, {}, () => false));
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    const fresh = rows(model.items);
    // The shop's list: Hong Kong left out, Spain and the United Kingdom in.
    expect(fresh).toContain('[S] Spain');
    // The rows are joined because a header or mark may surround the name; an exact match on one
    // row could miss it.
    expect(fresh.join()).not.toContain('Hong Kong');
    // The stored list has no Spain, so if the late read were shown, the comparison below would
    // fail.
    await stored.release();
    expect(rows(model.items)).toEqual(fresh);
  });

  it('a failure with nothing stored shows the failed view, and a retry that succeeds the list', async () => {
    storedOnly('/common/country');
    const model = track(new CountryViewModel(false, {}, () => false));
    model.loadData();
    // The failed view appears because no entries are listed; the same model can then load again.
    await eventually(() => model.layoutStatus === LayoutStatus.failed);
    shop.failing.clear();
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    expect(model.items.length).toBeGreaterThan(0);
  });

  it('a failure while the stored list is shown leaves it on screen', async () => {
    await DatabaseHelper.instance.saveCountries(CountryListResponse.fromJson(storedCountries));
    storedOnly('/common/country');
    const requests = countEndedRequests();
    const model = track(new CountryViewModel(false, {}, () => false));
    model.loadData();
    // Both conditions are needed: the stored rows can bring the normal status before the shop's
    // failure arrives, and checking then would prove nothing about the failure.
    await eventually(() => model.layoutStatus === LayoutStatus.normal && requests.ended === 1);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('code: 500'));
    expect(model.layoutStatus).toBe(LayoutStatus.normal);
    // One hot row plus four plain ones.
    expect(model.items).toHaveLength(5);
  });

  it("gives the site-default country its full record, with no event, on the first-run page the viewer's", async () => {
    // Outside the first run the current country's own code is looked up, which is DE by default.
    // On the first-run page the viewer's country is looked up instead, here GB.
    for (const [atFirstRun, expected] of [
      [false, 'DE'],
      [true, 'GB'],
    ] as const) {
      CountryHelper.reset();
      CountryHelper.instance.viewerCountry = 'GB';
      expect(CountryHelper.instance.country.flag).toBe('');
      const events = recordEvents();
      const model = track(new CountryViewModel(false, {}, () => atFirstRun));
      model.loadData();
      // The list build starts this completion without waiting for it, so the normal status would
      // be too early a signal.
      await eventually(() => CountryHelper.instance.country.flag !== '');
      expect(CountryHelper.instance.country.code).toBe(expected);
      expect(await events.stop()).toEqual([]);
      // The completed country and currency were stored; without removing them the second round
      // would not start from the site's default.
      await SpUtil.remove(CountryHelper.instance.countryKey);
      await SpUtil.remove(CountryHelper.instance.currencyKey);
    }
  });

  it('the phone variant is searched by name, not by the area code shown after it', async () => {
    const model = track(new CountryViewModel(true, { countryCode: 'GB' }, () => false));
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    // 44 is the United Kingdom's calling code. It is part of the row's displayed text but not of
    // the entry's name.
    expect(filterAZList(model.items, '44').results).toEqual([]);
    expect(filterAZList(model.items, 'king').results.map((item) => item.name)).toEqual(['United Kingdom']);
    expect(model.items.find((item) => item.checked)?.code).toBe('GB');
    // Hong Kong stays in the phone list.
    expect(model.items.map((item) => item.code)).toContain('HK');
  });
});

describe('CountryViewModel pick', () => {
  const pick = async (code: string, atFirstRun: boolean) => {
    // A country with its full record: the list build does not complete it.
    await CountryHelper.instance.setCountry(new CountryInfo('38', 'Germany', 'DE', 'flags/DE.svg', '49'));
    const model = track(new CountryViewModel(false, {}, () => atFirstRun));
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    // A hot country is listed twice; this takes the entry in its letter group.
    const bean = model.items.find((item) => item.code === code && item.tagIndex !== '☆') as CountryBean;
    await DatabaseHelper.instance.saveHome('{"home":1}');
    // Recording starts after the setup and the list build, so what it holds comes from the pick.
    const events = recordEvents();
    await model.selectCountry(bean);
    return events.stop();
  };

  // The columns are the picked code, whether the first-run page is showing, the resulting
  // currency, and the currencyChanged value of each country event. Hungary's culture differs from
  // "es-ES", so HUF is set and the flag is true; Spain's is equal, so EUR stays and the flag is
  // false. The event is held back when the currency changed during the first run.
  it.each([
    // The global site's currency culture is "es-ES".
    ['a new culture changes the currency too', 'HU', false, 'HUF', [true]],
    ['the same culture keeps the currency', 'ES', false, 'EUR', [false]],
    ['on the first-run page a new currency fires nothing', 'HU', true, 'HUF', []],
    ['on the first-run page the same currency fires the event', 'ES', true, 'EUR', [false]],
  ])('%s', async (_, code, atFirstRun, currency, events) => {
    const fired = await pick(code, atFirstRun);
    expect(CountryHelper.instance.country.code).toBe(code);
    expect(SpUtil.getString(CountryHelper.instance.countryKey)).toContain(`"code":"${code}"`);
    expect(CountryHelper.instance.currency.code).toBe(currency);
    // No polling is needed: selectCountry waits for the home cache to be cleared before it
    // returns.
    expect(await DatabaseHelper.instance.getHome((json) => json)).toBeNull();
    expect(
      fired.filter((event) => event instanceof CountryChangeEvent).map((event) => event.currencyChanged),
    ).toEqual(events);
  });
});

describe('CurrencyViewModel', () => {
  it('lists the hot currencies first, marks the current code in both places and is searched by symbol', async () => {
    // EUR is in both lists and so gets two rows. "€XX" does not begin with a letter and lands
    // under "#".
    await DatabaseHelper.instance.saveCurrencies(
      CurrencyResponse.fromJson({
        hotCurrencyList: [{ code: 'EUR', symbol: '€', culture: 'es-ES' }],
        currencyList: [
          { code: 'USD', symbol: '$', culture: 'en-US' },
          { code: 'EUR', symbol: '€', culture: 'es-ES' },
          { code: '€XX', symbol: '?', culture: '' },
        ],
      }),
    );
    storedOnly('/common/rest-currency');
    const model = track(new CurrencyViewModel('EUR'));
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    expect(rows(model.items)).toEqual(['[☆] EUR  € ✓', '[E] EUR  € ✓', '[U] USD  $', '[#] €XX  ?']);
    // The symbol is part of the entry's name, "USD  $", so a search by name finds it.
    expect(filterAZList(model.items, '$').results.map((item) => item.code)).toEqual(['USD']);
  });

  it('a pick stores the currency, drops the stored home and fires one event', async () => {
    const model = track(new CurrencyViewModel('EUR'));
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    await DatabaseHelper.instance.saveHome('{"home":1}');
    const events = recordEvents();
    await model.selectCurrency(model.items.find((item) => item.code === 'USD') as CurrencyBean);
    const fired = await events.stop();
    expect(CountryHelper.instance.currency).toEqual(new CurrencyInfo('USD', '$', 'en-US'));
    expect(SpUtil.getString(CountryHelper.instance.currencyKey)).toContain('"USD"');
    expect(fired.filter((event) => event instanceof CurrencyChangeEvent)).toHaveLength(1);
    // The stored home goes without being waited for.
    await eventually(async () => (await DatabaseHelper.instance.getHome((json) => json)) === null);
  });

  it('a failure with nothing stored is the failed view; an answer without currencies an empty list', async () => {
    storedOnly('/common/rest-currency');
    const failed = track(new CurrencyViewModel('EUR'));
    failed.loadData();
    await eventually(() => failed.layoutStatus === LayoutStatus.failed);
    shop.failing.clear();
    // An empty object is a successful answer without lists, so the page gets the normal status and
    // no rows rather than the failed view.
    currencyAnswer = {};
    const empty = track(new CurrencyViewModel('EUR'));
    empty.loadData();
    await eventually(() => empty.layoutStatus === LayoutStatus.normal);
    expect(empty.items).toEqual([]);
  });
});

describe('LanguageViewModel', () => {
  const german: LanguageResponse = { culture: 'de-DE', nativeName: 'Deutsch', name: 'German', code: 'de' };

  it('a server failure keeps the stored languages on screen', async () => {
    await DatabaseHelper.instance.saveLanguages([german]);
    storedOnly('/common/rest-language');
    const requests = countEndedRequests();
    const model = track(new LanguageViewModel());
    model.loadData();
    // As with the countries, the status counts as proof once the failed request has ended too.
    await eventually(() => model.layoutStatus === LayoutStatus.normal && requests.ended === 1);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('code: 500'));
    expect(model.layoutStatus).toBe(LayoutStatus.normal);
    expect(model.items.map((item) => item.nativeName)).toEqual(['Deutsch']);
  });

  it("lists the shop's ten languages with the current one selected; a stored read after them is dropped", async () => {
    await DatabaseHelper.instance.saveLanguages([german]);
    const stored = holdStoredRead('getLanguages');
    const model = track(new LanguageViewModel());
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    // The stored list holds German alone; had it replaced the shop's, one language would remain
    // instead of ten.
    await stored.release();
    expect(model.items).toHaveLength(10);
    expect(model.items.filter((item) => item.selected).map((item) => item.nativeName)).toEqual(['English']);
  });

  it('a failure with nothing stored is the failed view', async () => {
    storedOnly('/common/rest-language');
    const model = track(new LanguageViewModel());
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.failed);
  });

  it('a pick stores and applies the language, then reports the switch from the old code', async () => {
    const tracked = jest.spyOn(TVLAnalytics.instance, 'trackSwitchLanguage');
    // Fixes the language in force before the pick, whose code the analytics call reports.
    await CountryHelper.instance.setLanguage(new LanguageInfo('en-US', 'English', ''));
    const model = track(new LanguageViewModel());
    model.loadData();
    await eventually(() => model.layoutStatus === LayoutStatus.normal);
    // selectLanguage takes a position in `languages`, so the index is looked up there rather than
    // assumed from the shop's order.
    const index = model.languages.findIndex((language) => language.code === 'de');
    expect(await model.selectLanguage(index)).toBe('Deutsch');
    expect(CountryHelper.instance.language).toMatchObject({ culture: 'de-DE', code: 'de' });
    expect(SpUtil.getString(CountryHelper.instance.languageKey)).toContain('"de-DE"');
    // The texts themselves have switched to German, not just the stored setting.
    expect(S.current.title_language).toBe('Sprache');
    // The new code comes first, the previous one second.
    expect(tracked).toHaveBeenCalledWith('de', '');
  });
});
