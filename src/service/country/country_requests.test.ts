/** @jest-environment node */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTestDatabaseFile } from '@/db/testing/test_database';
import { DatabaseHelper } from '@/helper/database_helper';
import { RequestManager } from '@/packages/http_manager/request_manager';

import { setRequestContext, unwiredRequestContext } from '../request_context';
import { FakeRequestContext } from '../testing/fake_request_context';
import { send } from '../testing/request_probe';
import { CountryListRequest, CurrencyRequest, LanguageRequest, RegionsRequest } from './country_requests';

/**
 * One server serves the whole file; the answers, the path log and the database are new for each
 * test.
 */
let server: Server;
/**
 * The "data" member of each answer, keyed by path without the API prefix.
 */
let data: Record<string, unknown>;
let paths: string[];
let file: ReturnType<typeof createTestDatabaseFile>;

/**
 * The saves started since the last `stored()` call.
 */
let writes: Promise<void>[];

/**
 * Storing starts on the next round of timers, detached from the request: waits for that round, then for
 * the writes it started.
 */
async function stored(): Promise<void> {
  // The request set its own zero timer before `send` returned, so that timer fires before this one
  // and the save is already in `writes`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `splice(0)` empties the list while handing it over, so a later call waits just for newer
  // saves. A failed save rejects here and fails the test.
  await Promise.all(writes.splice(0));
}

/**
 * `extra` comes last and can replace a default: `country('DE', { id: 12 })` has the numeric id 12.
 */
const country = (code: string, extra: Record<string, unknown> = {}) => ({
  id: code,
  name: code,
  code,
  ...extra,
});

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    paths.push(path);
    // '/api/v4.14/common/country' is looked up as '/common/country'. A path without an entry still
    // succeeds, with null as its data.
    const body = { isSuccess: true, data: data[path.replace('/api/v4.14', '')] ?? null };
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // context below is built from it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setRequestContext(new FakeRequestContext(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  RequestManager.reset();
});

afterAll(async () => {
  // Puts the unwired context back, so nothing keeps pointing at the closed server.
  setRequestContext(unwiredRequestContext);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  data = {};
  paths = [];
  file = createTestDatabaseFile();
  const database = new DatabaseHelper(file.database());
  // The requests reach the database through `DatabaseHelper.instance`, so this test's helper has
  // to be installed there.
  DatabaseHelper.reset(database);
  writes = [];
  for (const name of ['saveCountries', 'saveCurrencies', 'saveLanguages', 'saveRegions'] as const) {
    // Bound because the method is called below without its object.
    const save = database[name].bind(database) as (...args: unknown[]) => Promise<void>;
    database[name] = (...args: unknown[]) => {
      const write = save(...args);
      // Records the promise and returns the same one, so the request's own error handling still
      // sees a failure.
      writes.push(write);
      return write;
    };
  }
});

afterEach(() => file.cleanup());

describe('CountryListRequest', () => {
  // Runs after the outer `beforeEach`, which has just replaced `data` with an empty object.
  beforeEach(() => {
    data['/common/country'] = {
      hotCountries: [country('hk'), country('DE', { id: 12, timeZoneStyle: 2.7, zoneId: 'Europe/Berlin' })],
      countries: [country('HK'), country('FR')],
    };
  });

  it('leaves Hong Kong out of the answer and the stored rows unless supported', async () => {
    // The hot list has 'hk' and the full list 'HK'; both go, because the code is compared in upper
    // case.
    const outcome = await send(new CountryListRequest());
    expect(outcome.ok).toBe(true);
    const response = outcome.ok ? outcome.result : undefined;
    expect(response?.hotCountries.map((entry) => entry.code)).toEqual(['DE']);
    expect(response?.countries.map((entry) => entry.code)).toEqual(['FR']);
    expect(response?.hotCountries[0]).toMatchObject({
      id: '12',
      timeZoneStyle: 2,
      zoneId: 'Europe/Berlin',
      flag: '',
    });
    await stored();
    // Asks for Hong Kong as well, so its absence comes from the stored rows and not from a filter
    // on reading.
    const cached = await DatabaseHelper.instance.getCountryList({ supportHongKong: true });
    expect([...cached.hotCountries, ...cached.countries].map((entry) => entry.code)).toEqual(['DE', 'FR']);
  });

  it('keeps Hong Kong in both lists for a caller that supports it', async () => {
    const outcome = await send(new CountryListRequest(true));
    const response = outcome.ok ? outcome.result : undefined;
    expect(response?.hotCountries.map((entry) => entry.code)).toEqual(['hk', 'DE']);
    expect(response?.countries.map((entry) => entry.code)).toEqual(['HK', 'FR']);
    await stored();
    const cached = await DatabaseHelper.instance.getCountryList({ supportHongKong: true });
    expect(cached.countries.map((entry) => entry.code)).toEqual(['HK', 'FR']);
  });

  it('fails on a member of the wrong kind and stores nothing', async () => {
    // A row from before the request, used to show that the failed answer leaves the table alone.
    // The cast passes a plain object where a Countries record is expected.
    await DatabaseHelper.instance.saveCountries({ hotCountries: [], countries: [country('AT') as never] });
    // The name 7 makes `fromJson` throw before `convert` schedules a save.
    data['/common/country'] = { countries: [country('FR', { name: 7 })] };
    const outcome = await send(new CountryListRequest());
    expect(outcome.ok ? 'success' : outcome.error.code).toBe(-1);
    await stored();
    expect((await DatabaseHelper.instance.getCountryList()).countries.map((entry) => entry.code)).toEqual([
      'AT',
    ]);
  });

  it('reads a list without hot countries as valid', async () => {
    data['/common/country'] = { countries: [country('FR')] };
    const outcome = await send(new CountryListRequest());
    expect(outcome.ok && outcome.result?.hotCountries).toEqual([]);
    // Waits for the save although nothing is checked, so it doesn't run into the cleanup of the
    // database file.
    await stored();
  });
});

describe('currencies, languages and regions', () => {
  it('keeps only the rows of the latest currency answer, hot ones first', async () => {
    data['/common/rest-currency'] = {
      hotCurrencyList: [{ code: 'EUR', symbol: '€', culture: 'es-ES' }],
      currencyList: [],
    };
    await send(new CurrencyRequest());
    // The second answer shares no currency with the first, so a leftover EUR row would show up
    // below.
    data['/common/rest-currency'] = {
      currencyList: [{ code: 'HUF', symbol: 'Ft', culture: 'hu-HU' }],
      hotCurrencyList: [{ code: 'USD' }],
    };
    await send(new CurrencyRequest());
    // Waits for the saves of both answers, as neither send waited for its own.
    await stored();
    expect(await DatabaseHelper.instance.getCurrencies()).toEqual({
      hotCurrencyList: [{ code: 'USD', symbol: '', culture: '' }],
      currencyList: [{ code: 'HUF', symbol: 'Ft', culture: 'hu-HU' }],
    });
  });

  it('reads a faulty language list as empty and empties the stored languages', async () => {
    data['/common/rest-language'] = [
      { culture: 'en-US', nativeName: 'English', name: 'English', code: 'en' },
    ];
    await send(new LanguageRequest());
    await stored();
    expect(await DatabaseHelper.instance.getLanguages()).toHaveLength(1);
    // The first entry is readable, but the number 5 in the second throws, and `parseDataList` then
    // drops the whole list. The empty result is saved over the English row.
    data['/common/rest-language'] = [
      { culture: 'en-US', code: 'en' },
      { culture: 'de-DE', nativeName: 5 },
    ];
    const outcome = await send(new LanguageRequest());
    expect(outcome.ok && outcome.result).toEqual([]);
    await stored();
    expect(await DatabaseHelper.instance.getLanguages()).toEqual([]);
  });

  it('stores the regions of the requested country, an empty text for no data', async () => {
    const request = new RegionsRequest();
    request.countryCode = 'DE';
    data['/search/regions/DE'] = [{ id: 'by', name: 'Bayern', count: 3 }];
    const outcome = await send(request);
    expect(outcome.ok && outcome.result).toEqual([{ id: 'by', name: 'Bayern', count: 3 }]);
    // The request object is reused. The save for 'DE' isn't affected, because `convert` copies the
    // code before it sets the timer.
    request.countryCode = 'a/b';
    const empty = await send(request);
    expect(empty.ok && empty.result).toEqual([]);
    // The slash is escaped, so the code stays one path segment.
    expect(paths.at(-1)).toBe('/api/v4.14/search/regions/a%2Fb');
    await stored();
    expect(await DatabaseHelper.instance.getRegions('DE')).toEqual([{ id: 'by', name: 'Bayern', count: 3 }]);
    // The answer had null as its data, which is stored as '' and read back as null, not as an
    // empty list.
    expect(await DatabaseHelper.instance.getRegions('a/b')).toBeNull();
  });
});
