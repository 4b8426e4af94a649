/** @jest-environment node */
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { CountryType } from './app_database';
import type { AppDatabase } from './app_database';
import { localEpochMidnight } from './date_time';
import { advertTable } from './table/advert_table';
import type { AdvertData } from './table/advert_table';
import { countryTable } from './table/country_table';
import type { CountryData } from './table/country_table';
import { keyValueTable } from './table/key_value_table';
import { userTable } from './table/user_table';
import { createTestDatabaseFile } from './testing/test_database';

/**
 * Both are replaced before each test, so no test sees another's rows. `drizzleRows` looks `db` up
 * when it is called and therefore reads the current test's file.
 */
let file: ReturnType<typeof createTestDatabaseFile>;
let db: AppDatabase;

beforeEach(() => {
  file = createTestDatabaseFile();
  db = file.database();
});

// Closes the connections opened on the file before deleting its folder.
afterEach(() => file.cleanup());

/** Every row of the table as the query layer reads it. */
const drizzleRows = (table: SQLiteTable) => db.transaction((tx) => tx.select().from(table));

/**
 * The two rows cover the edges of each kind: a time before the epoch (-1000 ms is second -1), time
 * zero, a null `showTime`, empty strings and both flag values. Times are whole seconds, the finest
 * the columns store.
 */
const adverts: AdvertData[] = [
  {
    id: 'shown',
    showRules: 3,
    isShowOff: true,
    name: 'Sale',
    imgUrl: 'https://img.example/a.png',
    type: 2,
    value: '',
    startTime: new Date(-1000),
    dealLine: new Date(Date.UTC(2031, 5, 1)),
    showTime: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  },
  {
    id: 'new',
    showRules: 0,
    isShowOff: false,
    name: '',
    imgUrl: '',
    type: 0,
    value: 'v',
    startTime: localEpochMidnight(),
    dealLine: new Date(0),
    showTime: null,
  },
];

/**
 * Only DE, at index 0, is hot, and FR, at index 1, has an empty time zone.
 */
const countries: CountryData[] = ['DE', 'FR', 'HK'].map((code, index) => ({
  id: `${index}`,
  name: `name ${code}`,
  code,
  flag: `flag ${code}`,
  areaCode: `+${index}`,
  hotFlag: index === 0,
  currencyCode: 'EUR',
  currencyCulture: 'de-DE',
  currencySymbol: '€',
  timeZone: index === 1 ? '' : 'Europe/Berlin',
  timeStyle: index,
}));

describe("the start's plain statements and the query layer agree", () => {
  test('on adverts, written by the query layer and shown since', async () => {
    await db.transaction((tx) => tx.insert(advertTable).values(adverts));
    expect(await db.getAdverts()).toEqual(await drizzleRows(advertTable));
    const shown = new Date(Date.UTC(2027, 1, 3, 4, 5, 6));
    await db.updateAdvertShowTime('new', shown);
    expect(await db.getAdverts()).toEqual(await drizzleRows(advertTable));
    // Agreement alone would also hold if neither read saw the update, so the value itself is
    // checked; 'new' is the second row inserted.
    expect((await db.getAdverts())[1]?.showTime).toEqual(shown);
  });

  test('on countries, in both directions', async () => {
    await db.transaction((tx) => tx.insert(countryTable).values(countries));
    const stored = await drizzleRows(countryTable);
    // Hot rows followed by the others give the table's own order only because the single hot row
    // was inserted first.
    expect([
      ...(await db.countriesByType(CountryType.hot)),
      ...(await db.countriesByType(CountryType.other)),
    ]).toEqual(stored);
    expect(await db.countryByCode('FR')).toEqual(stored[1]);

    // The table has no key to reject repeats, so rows left from before would show up as six
    // instead of three; reversing makes the order count as well.
    await db.replaceCountries([...countries].reverse());
    expect(await drizzleRows(countryTable)).toEqual([...countries].reverse());

    // A row without some values stores the columns' defaults, as the query layer's insert does.
    const partial = { id: 'AT', name: 'Austria', code: 'AT' } as CountryData;
    await db.replaceCountries([partial]);
    // Must be read before the transaction below empties the table and lets the query layer write
    // the same partial row.
    const plain = await drizzleRows(countryTable);
    await db.transaction(async (tx) => {
      await tx.delete(countryTable);
      await tx.insert(countryTable).values(partial);
    });
    expect(plain).toEqual(await drizzleRows(countryTable));
  });

  test('on cached values', async () => {
    await db.transaction((tx) => tx.insert(keyValueTable).values({ key: 'keyHome', value: '{"a":1}' }));
    expect(await db.getKeyValue('keyHome')).toBe('{"a":1}');
    // `keyHome` already has a row, so this overwrites it, while `keyConfig` below is inserted: two
    // rows in the end, not three.
    await db.putKeyValue('keyHome', '{"b":2}');
    await db.putKeyValue('keyConfig', '{}');
    expect(await drizzleRows(keyValueTable)).toEqual([
      { key: 'keyHome', value: '{"b":2}' },
      { key: 'keyConfig', value: '{}' },
    ]);
  });

  test("on older releases' plain accounts, which the move reads", async () => {
    // Inserted as u2, u1 but expected below as u1, u2: the move has to read by id, not in order of
    // insertion.
    const plain = ['u2', 'u1'].map((id) => ({
      id,
      name: `Ann ${id}`,
      avatar: '',
      email: `${id}@example.test`,
      providerKey: 'k',
      loginProvider: 'google',
      site: 'global',
    }));
    await db.transaction((tx) => tx.insert(userTable).values(plain));
    // Replaced so that nothing is sealed and only the rows handed over are examined.
    const moved = jest.spyOn(db, 'moveUserBatch').mockResolvedValue(false);
    await db.moveUserRecords();
    expect(moved).toHaveBeenCalledWith([plain[1], plain[0]]);
  });
});
