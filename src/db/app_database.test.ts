/** @jest-environment node */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import Database from 'better-sqlite3';

import { crashlyticsRecorder } from '@/platform/crashlytics';
import { maxBoundParameters } from '@/platform/sqlite/row_batch';

import { AppDatabase, CountryType, CurrencyType } from './app_database';
import { localEpochMidnight } from './columns';
import type { AdvertData } from './table/advert_table';
import type { CountryData } from './table/country_table';
import { createTestDatabaseFile, tableNames, userVersion } from './testing/test_database';

// Jest moves this call above the imports, so the database code loads the in-memory replacement
// from the start. The factory fetches it with requireActual because it runs before the imported
// names are ready.
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('./testing/memory_sealing_secret'));

let file: ReturnType<typeof createTestDatabaseFile>;
let db: AppDatabase;

beforeEach(() => {
  // A new file for each test. `file.database()` works through the app's class, while `file.raw()`
  // runs plain SQL on the same file to see what was really stored.
  file = createTestDatabaseFile();
  db = file.database();
});

afterEach(() => file.cleanup());

/**
 * Compared as an ordered list, so a table added to the schema must also be entered here, at its
 * own place.
 */
const tableOrder = [
  'search_history_table',
  'viewed_table',
  'search_hot_table',
  'country_table',
  'key_value_table',
  'language_table',
  'currency_table',
  'regions_table',
  'user_table',
  'user_secure_table',
  'advert_table',
];

/**
 * The deadline lies an hour ahead so that an advert counts as current unless a test says
 * otherwise. `fields` is spread last and wins over the defaults.
 */
function advert(id: string, fields: Partial<AdvertData> = {}): AdvertData {
  return {
    id,
    showRules: 1,
    isShowOff: false,
    name: `advert ${id}`,
    imgUrl: `https://img.example/${id}.png`,
    type: 2,
    value: 'v',
    startTime: new Date(0),
    dealLine: new Date(Date.now() + 3_600_000),
    showTime: null,
    ...fields,
  };
}

/**
 * Name and flag are built from the code, so a mix-up between rows shows when whole records are
 * compared.
 */
function country(code: string, hotFlag: boolean): CountryData {
  return {
    id: code,
    name: `name ${code}`,
    code,
    flag: `flag ${code}`,
    areaCode: '+1',
    hotFlag,
    currencyCode: 'EUR',
    currencyCulture: 'de-DE',
    currencySymbol: '€',
    timeZone: 'Europe/Berlin',
    timeStyle: 2,
  };
}

describe('opening', () => {
  test('creates nothing until the first statement, then every table at version 13', async () => {
    // Constructing AppDatabase in beforeEach must not touch the disk.
    expect(existsSync(file.path)).toBe(false);
    // A read that finds nothing is enough to open the file and create the whole schema.
    expect(await db.getKeyValue('missing')).toBeNull();
    const raw = file.raw();
    expect(await tableNames(raw)).toEqual(tableOrder);
    expect(await userVersion(raw)).toBe(13);
    const [row] = await raw.objects("SELECT sql FROM sqlite_master WHERE name = 'key_value_table'", []);
    // SQLite keeps the text of the CREATE TABLE statement, so this pins quoting, defaults and key
    // clause, not just the column names.
    expect(row?.sql).toBe(
      'CREATE TABLE "key_value_table" ("key" TEXT NOT NULL DEFAULT \'\', "value" TEXT NOT NULL DEFAULT \'\', PRIMARY KEY ("key"))',
    );
    const [history] = await raw.objects("SELECT sql FROM sqlite_master WHERE name = 'search_hot_table'", []);
    expect(history?.sql).toContain(
      '"id" INTEGER NULL PRIMARY KEY AUTOINCREMENT, "word" TEXT NOT NULL DEFAULT \'\', "highlight" INTEGER NOT NULL DEFAULT 0 CHECK ("highlight" IN (0, 1))',
    );
  });

  test('statements issued while opening run afterwards in issue order', async () => {
    const order: string[] = [];
    // None of the three calls is awaited before the next is issued, so all of them meet a database
    // that is still opening. The read must see 'first', not null and not 'second'.
    await Promise.all([
      db.putKeyValue('k', 'first').then(() => order.push('put first')),
      db.getKeyValue('k').then((value) => order.push(`read ${value}`)),
      db.putKeyValue('k', 'second').then(() => order.push('put second')),
    ]);
    expect(order).toEqual(['put first', 'read first', 'put second']);
  });

  test('a failed opening reaches the caller and the next statement tries again', async () => {
    let attempts = 0;
    // The opener fails on its first call and hands over the real file on the second.
    const failing = new AppDatabase(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Unable to get application documents directory');
      return file.raw();
    });
    // The caller gets an error that carries the original one as its `cause`.
    await expect(failing.getKeyValue('k')).rejects.toMatchObject({
      cause: new Error('Unable to get application documents directory'),
    });
    // Succeeds only if the failed opening was not kept and handed out again.
    expect(await failing.getKeyValue('k')).toBeNull();
  });

  test.each([
    ['no database at all', 'file is not a database'],
    ['a damaged table of tables', 'database disk image is malformed'],
  ])('a file that holds %s is moved aside and a new one made, with one report', async (_kind, reason) => {
    if (reason === 'file is not a database') {
      // Plain text lacks the header that a SQLite file begins with, so SQLite refuses it as no
      // database.
      writeFileSync(file.path, 'a photo saved under the wrong name '.repeat(200));
    } else {
      const raw = new Database(file.path);
      raw.exec('CREATE TABLE key_value_table (key TEXT PRIMARY KEY, value TEXT); PRAGMA user_version = 13');
      // Closed first, so that the bytes read next are the complete file and no connection holds it
      // while it is overwritten.
      raw.close();
      const bytes = readFileSync(file.path);
      // The file header takes up bytes 0 to 99 and stays intact, version number included. Bytes
      // 100 to 199 begin the page of the table of tables, so the file is still recognised as
      // SQLite but its schema cannot be read.
      bytes.fill(0xff, 100, 200);
      writeFileSync(file.path, bytes);
    }
    // Read before the first statement, because opening moves the file; the copy set aside must
    // match these bytes exactly.
    const damaged = readFileSync(file.path);
    // Drops earlier reports so that the check below can ask for exactly one.
    crashlyticsRecorder.clear();

    // The put that runs into the damage must itself succeed, with no error reaching the caller.
    await db.putKeyValue('k', 'v');
    expect(await db.getKeyValue('k')).toBe('v');
    const raw = file.raw();
    expect(await tableNames(raw)).toEqual(tableOrder);
    expect(await userVersion(raw)).toBe(13);
    expect(readFileSync(`${file.path}.damaged`)).toEqual(damaged);
    expect(crashlyticsRecorder.nonFatal.map((report) => [report.exception, report.reason])).toEqual([
      ['Database file damaged, moved aside', expect.stringContaining(reason)],
    ]);
    // The next process opens the new file as it is.
    expect(await file.database().getKeyValue('k')).toBe('v');
  });

  test('a file at version 13 opens without schema work', async () => {
    const raw = file.raw();
    // One table, without the usual defaults, in a file already marked 13. Had opening done any
    // schema work, the other tables would appear in the list below.
    await raw.run(
      'CREATE TABLE "key_value_table" ("key" TEXT NOT NULL, "value" TEXT NOT NULL, PRIMARY KEY ("key"))',
      [],
    );
    await raw.run('PRAGMA user_version = 13', []);
    await db.putKeyValue('k', 'v');
    expect(await tableNames(raw)).toEqual(['key_value_table']);
  });
});

describe('stored encodings', () => {
  test('date-times are whole seconds, dropped towards zero', async () => {
    // -1500 ms is -1.5 s and is stored as -1; rounding down would give -2. The 999 ms of the
    // deadline are dropped. Reading multiplies by 1000 again, so the start time returns as -1000
    // ms.
    await db.saveAdvert(
      advert('a', { startTime: new Date(-1500), dealLine: new Date(Date.UTC(2030, 0, 1, 12, 0, 0, 999)) }),
    );
    const [row] = await file.raw().objects('SELECT start_time, deal_line FROM advert_table', []);
    expect(row).toEqual({ start_time: -1, deal_line: Date.UTC(2030, 0, 1, 12) / 1000 });
    const [stored] = await db.getAdverts();
    expect(stored?.startTime.getTime()).toBe(-1000);
  });

  test('booleans accept only 0 and 1', async () => {
    // Any statement will do; it makes the app create the tables before raw SQL uses them.
    await db.getKeyValue('open');
    const raw = file.raw();
    // Raw SQL goes past the app's own conversion of booleans, so the refusal comes from the
    // table's CHECK.
    await expect(
      raw.run("INSERT INTO search_hot_table (word, highlight) VALUES ('w', 2)", []),
    ).rejects.toThrow(/CHECK constraint failed/);
  });
});

describe('key-value cache', () => {
  test('a second put replaces; an empty value deletes', async () => {
    await db.putKeyValue('k', 'one');
    await db.putKeyValue('k', 'two');
    expect(await db.getKeyValue('k')).toBe('two');
    // Counting rows shows that the second put replaced the first instead of adding a row that
    // merely hides it.
    expect(await file.raw().values('SELECT COUNT(*) FROM key_value_table', [])).toEqual([[1]]);
    await db.putKeyValue('k', '');
    expect(await db.getKeyValue('k')).toBeNull();
  });

  test('clearing caches keeps histories and accounts unless a site is named, then only that site', async () => {
    const user = { id: 'u', name: '', avatar: '', email: '', providerKey: '', loginProvider: '' };
    // Both sites save a user with the id 'u'. The last check finds the global one after the German
    // site is cleared, so the same id must be able to exist once per site.
    for (const site of ['global', 'german']) {
      await db.addSearchHistory({ name: 'phone', site });
      await db.addViewed({ sku: `sku-${site}`, name: '', imgUrl: '', price: '', time: 1, site });
      await db.saveUser({ ...user, site });
    }
    await db.putKeyValue('keyHome', '{}');
    await db.saveAdvert(advert('a'));
    // Null names no site: the key-value entries and adverts go, histories and users stay.
    await db.clearCaches(null);
    expect(await db.getKeyValue('keyHome')).toBeNull();
    expect(await db.getAdverts()).toEqual([]);
    expect(await db.searchHistoryOfSite('german')).toHaveLength(1);
    // Naming a site also removes its searches, viewed products and users, while the global rows
    // remain.
    await db.clearCaches('german');
    expect(await db.searchHistoryOfSite('german')).toEqual([]);
    expect(await db.getViewed(0, 'german')).toEqual([]);
    expect(await db.allUserInSite('german')).toEqual([]);
    expect(await db.searchHistoryOfSite('global')).toHaveLength(1);
    expect(await db.getViewed(0, 'global')).toHaveLength(1);
    expect(await db.allUserInSite('global')).toHaveLength(1);
  });
});

describe('adverts', () => {
  test('a refresh keeps the time an advert was last shown; a new advert gets its own', async () => {
    const shown = new Date(Date.UTC(2026, 0, 2));
    await db.saveAdvert(advert('a'));
    await db.updateAdvertShowTime('a', shown);
    // The refresh brings no show time, as null here. The name must change while the stored time
    // survives, or the app would forget that the advert was already shown.
    await db.saveAdvert(advert('a', { name: 'renamed', showTime: null }));
    // There is no earlier row for 'b', so the time passed in is the one stored.
    await db.saveAdvert(advert('b', { showTime: shown }));
    const [a, b] = await db.getAdverts();
    expect(a).toMatchObject({ id: 'a', name: 'renamed', showTime: shown });
    expect(b?.showTime).toEqual(shown);
  });

  test('stale adverts go with their cached image; current ones stay', async () => {
    const stale = advert('old', { dealLine: new Date(Date.now() - 1000) });
    const current = advert('new');
    for (const item of [stale, current]) {
      await db.saveAdvert(item);
      // Cached images sit in the key-value table under the advert's image address, which is how
      // deleting an advert can find its picture.
      await db.putKeyValue(item.imgUrl, 'base64');
    }
    await db.deleteStaleAdverts();
    expect((await db.getAdverts()).map((item) => item.id)).toEqual(['new']);
    expect(await db.getKeyValue(stale.imgUrl)).toBeNull();
    expect(await db.getKeyValue(current.imgUrl)).toBe('base64');
    // Removes current adverts as well, again together with their cached images.
    await db.clearAdverts();
    expect(await db.getAdverts()).toEqual([]);
    expect(await db.getKeyValue(current.imgUrl)).toBeNull();
  });
});

describe('browsing history', () => {
  // The time ends in 123 ms on purpose: it must come back unchanged, unlike the date-times of
  // adverts, which lose their milliseconds.
  const view = (sku: string, site = 'global') => ({
    sku,
    name: sku,
    imgUrl: '',
    price: '$1',
    time: 1_700_000_000_123,
    site,
  });

  test('one row per product, newest first; viewing on another site moves it there', async () => {
    await db.addViewed(view('a'));
    await db.addViewed(view('b'));
    // Viewing 'a' again moves it in front of 'b' and leaves a single row for it.
    await db.addViewed(view('a'));
    expect((await db.getViewed(0, 'global')).map((row) => row.sku)).toEqual(['a', 'b']);
    expect((await db.getViewed(0, 'global'))[0]?.time).toBe(1_700_000_000_123);
    // A product has one row across all sites, so viewing 'b' on the German site takes it out of
    // the global list.
    await db.addViewed(view('b', 'german'));
    expect((await db.getViewed(0, 'global')).map((row) => row.sku)).toEqual(['a']);
    expect((await db.getViewed(0, 'german')).map((row) => row.sku)).toEqual(['b']);
  });

  test('a full site drops its single oldest row; pages of 10 follow the last id', async () => {
    // Fills the global site to its limit of 100 with g0 to g99. The German row does not count
    // towards that limit, and adding g100 leaves the global count at 100.
    for (let i = 0; i < 100; i += 1) await db.addViewed(view(`g${i}`));
    await db.addViewed(view('other', 'german'));
    await db.addViewed(view('g100'));
    const raw = file.raw();
    expect(
      await raw.values("SELECT COUNT(*), MIN(sku = 'g0') FROM viewed_table WHERE site = 'global'", []),
    ).toEqual([[100, 0]]);
    expect(await db.getViewed(0, 'german')).toHaveLength(1);
    // An id of 0 asks for the newest page, here g100 down to g91.
    const first = await db.getViewed(0, 'global');
    expect(first.map((row) => row.sku)).toEqual(Array.from({ length: 10 }, (_, i) => `g${100 - i}`));
    // The id of the last row, g91, is the cursor; the next page starts just below it and runs from
    // g90 to g81.
    const second = await db.getViewed(first[9]!.id, 'global');
    expect(second.map((row) => row.sku)).toEqual(Array.from({ length: 10 }, (_, i) => `g${90 - i}`));
  });

  test('deleting by skus and clearing touch the named site only', async () => {
    await db.addViewed(view('a'));
    await db.addViewed(view('b'));
    await db.addViewed(view('c', 'german'));
    // 'c' is in the list but was viewed on the German site, so it has to stay.
    await db.deleteViewed(['a', 'c'], 'global');
    expect((await db.getViewed(0, 'global')).map((row) => row.sku)).toEqual(['b']);
    // An empty list must be accepted without an error.
    await db.deleteViewed([], 'global');
    await db.clearViewed('global');
    expect(await db.getViewed(0, 'global')).toEqual([]);
    expect(await db.getViewed(0, 'german')).toHaveLength(1);
  });
});

describe('search history', () => {
  const words = async (site = 'global') => (await db.searchHistoryOfSite(site)).map((row) => row.name);

  test('newest first, a repeated word moves up, ten per site, empty words ignored', async () => {
    // Fills the list to its limit of ten, with w0 the oldest. The German 'w0' and the empty word
    // that follow must not change it.
    for (let i = 0; i < 10; i += 1) await db.addSearchHistory({ name: `w${i}`, site: 'global' });
    await db.addSearchHistory({ name: 'w0', site: 'german' });
    await db.addSearchHistory({ name: '', site: 'global' });
    // The oldest word is also the one searched again: it is removed once and comes back on top.
    await db.addSearchHistory({ name: 'w0', site: 'global' });
    expect(await words()).toEqual(['w0', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1']);
    // The list is full and w1 is now the oldest. Adding w5 drops w1 to make room and also removes
    // the earlier w5, so 10 - 2 + 1 leaves nine. In the w0 case above both removals hit the same
    // row, which kept ten.
    await db.addSearchHistory({ name: 'w5', site: 'global' });
    expect(await words()).toHaveLength(9);
    // Words are compared with their case, so 'W5' is a new entry and goes on top.
    await db.addSearchHistory({ name: 'W5', site: 'global' });
    expect((await words())[0]).toBe('W5');
    expect(await words('german')).toEqual(['w0']);
    await db.clearSearchHistory('global');
    expect(await words()).toEqual([]);
  });
});

describe('reference lists', () => {
  test('hot words are replaced as a whole', async () => {
    await db.replaceSearchHot([{ word: 'a', highlight: true, redirectType: 1, linkUrl: 'l' }]);
    // Shares no word with the first list, so a leftover 'a' would show that rows were added
    // instead of replaced.
    await db.replaceSearchHot([
      { word: 'b', highlight: false, redirectType: 0, linkUrl: '' },
      { word: 'c', highlight: true, redirectType: 2, linkUrl: 'x' },
    ]);
    expect((await db.getSearchHot()).map((row) => [row.word, row.highlight])).toEqual([
      ['b', false],
      ['c', true],
    ]);
    await db.deleteSearchHot();
    expect(await db.getSearchHot()).toEqual([]);
  });

  test('countries by kind with their time zone; the first row of a code wins', async () => {
    // 'DE' occurs once as hot and once as other, so a code may repeat in this table; the look-up
    // by code must then give the row stored first.
    await db.replaceCountries([country('DE', true), country('DE', false), country('FR', false)]);
    expect((await db.countriesByType(CountryType.hot)).map((row) => row.code)).toEqual(['DE']);
    expect((await db.countriesByType(CountryType.other)).map((row) => row.code)).toEqual(['DE', 'FR']);
    expect(await db.countryByCode('DE')).toEqual(country('DE', true));
    // A null code is a valid question and gets null, the same answer as an unknown code.
    expect(await db.countryByCode(null)).toBeNull();
    expect(await db.countryByCode('XX')).toBeNull();
  });

  test('currencies are numbered anew; languages keep their code', async () => {
    const currencies = [
      { code: 'EUR', symbol: '€', culture: 'de-DE', hotFlag: true },
      { code: 'USD', symbol: '$', culture: 'en-US', hotFlag: false },
    ];
    await db.replaceCurrencies(currencies);
    // The first store used ids 1 and 2. Automatic numbering does not go back after the rows are
    // deleted, so the second store gets 3 and 4, and EUR, the first row, has 3.
    await db.replaceCurrencies(currencies);
    const hot = await db.currenciesByType(CurrencyType.hot);
    expect(hot).toEqual([{ id: 3, ...currencies[0] }]);
    await db.replaceLanguages([{ culture: 'de-DE', nativeName: 'Deutsch', name: 'German', code: 'de' }]);
    expect(await db.getLanguages()).toEqual([
      { culture: 'de-DE', nativeName: 'Deutsch', name: 'German', code: 'de' },
    ]);
  });

  // 11 columns a row: 2,978 rows fill one multi-row statement, so 2,979 need two.
  const rowsPerChunk = Math.floor(maxBoundParameters / 11);

  // No row, one row and one row more than a statement can hold, each with both ways of inserting;
  // the result must not depend on the way chosen.
  test.each([
    [0, 'one statement per row'],
    [1, 'one statement per row'],
    [rowsPerChunk + 1, 'one statement per row'],
    [0, 'multi-row statements'],
    [1, 'multi-row statements'],
    [rowsPerChunk + 1, 'multi-row statements'],
  ])('a store of %i rows replaces the list, in order (%s)', async (size, strategy) => {
    const store = file.database(undefined, { chunked: strategy === 'multi-row statements' });
    // Has to be gone afterwards even for a size of 0, so an empty list still empties the table.
    await store.replaceCountries([country('OLD', true)]);
    // The hot flag alternates and the codes are numbered, so rows that are swapped, lost or
    // doubled where two statements meet would show.
    const rows = Array.from({ length: size }, (_, index) => country(`C${index}`, index % 2 === 0));
    await store.replaceCountries(rows);
    const stored = await file.raw().objects('SELECT code, hot_flag, time_zone FROM country_table', []);
    expect(stored).toEqual(
      rows.map((row) => ({ code: row.code, hot_flag: row.hotFlag ? 1 : 0, time_zone: 'Europe/Berlin' })),
    );
  });

  test('a store that fails midway leaves the table as it was', async () => {
    await db.replaceCountries([country('DE', true), country('FR', false)]);
    let inserts = 0;
    // The hook sees each statement: an Error makes it fail and undefined lets it run. The counter
    // rises for inserts alone, because the text is tested first.
    const failing = file.database(
      (sql) => (sql.startsWith('INSERT') && ++inserts === 2 ? new Error('disk I/O error') : undefined),
      { chunked: true },
    );
    // Exactly two full statements, 5,956 rows: the first insert goes through and the second fails.
    const rows = Array.from({ length: rowsPerChunk * 2 }, (_, index) => country(`C${index}`, false));
    await expect(failing.replaceCountries(rows)).rejects.toThrow('disk I/O error');
    // Shows that the failure came after rows had been written, so there was something to undo.
    expect(inserts).toBe(2);
    // 'FR' is back and no 'C' row remains, so both the deletion and the first insert were undone.
    expect((await db.countriesByType(CountryType.other)).map((row) => row.code)).toEqual(['FR']);
    // A row that breaks a key fails the store the same way.
    const twice = { culture: 'de', nativeName: '', name: '', code: '' };
    await db.replaceLanguages([{ culture: 'en', nativeName: 'English', name: 'English', code: 'en' }]);
    // Both rows have the culture 'de', which must be unique. The old 'en' row survives, so its
    // deletion was undone too.
    await expect(db.replaceLanguages([twice, twice])).rejects.toThrow(/UNIQUE constraint failed/);
    expect((await db.getLanguages()).map((row) => row.culture)).toEqual(['en']);
  });

  test('regions are upserted, an empty value too', async () => {
    await db.putRegions('DE', '[1]');
    // Unlike putKeyValue, where an empty value deletes the entry, this stores the empty text. Null
    // is left to mean that nothing was ever stored for the country.
    await db.putRegions('DE', '');
    expect(await db.regionsOf('DE')).toBe('');
    expect(await db.regionsOf('FR')).toBeNull();
  });
});

test('the advert default reads back as local midnight of 1970', async () => {
  await db.getKeyValue('open');
  // Gives nothing but the id, so the other columns take the defaults written in the schema.
  await file.raw().run("INSERT INTO advert_table (id) VALUES ('d')", []);
  // The expected time depends on the time zone of the machine; it equals time 0 only where local
  // time matched UTC in 1970.
  expect((await db.getAdverts())[0]?.startTime).toEqual(localEpochMidnight());
});
