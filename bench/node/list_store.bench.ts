/** @jest-environment node */
import Database from 'better-sqlite3';

import { countryTable } from '@/db/table/country_table';
import type { CountryData } from '@/db/table/country_table';
import { countryRows, rowsBatch } from '@/db/plain_rows';
import { createTestDatabaseFile } from '@/db/testing/test_database';

import { figure, median, ms, now, ratio } from './figures';

const rows = 1000;
/**
 * Rounds kept for the medians; with seven values the median is the fourth smallest.
 */
const runs = 7;

/**
 * Indexes 0, 10, 20 and so on are hot, so 1,000 rows hold 100 hot ones, the count checked at the
 * end.
 */
function country(index: number): CountryData {
  return {
    id: `id-${index}`,
    name: `Country ${index}`,
    code: `C${index}`,
    flag: `https://img.example/flags/${index}.png`,
    areaCode: `+${index}`,
    hotFlag: index % 10 === 0,
    currencyCode: 'EUR',
    currencyCulture: 'de-DE',
    currencySymbol: '€',
    timeZone: '',
    timeStyle: 0,
  };
}

test('a list store of 1,000 rows beside raw SQLite on the same file', async () => {
  const file = createTestDatabaseFile();
  try {
    const db = file.database();
    const list = Array.from({ length: rows }, (_, index) => country(index));
    // A first query goes through the app's database before the raw connection opens, because
    // prepare throws if country_table does not exist yet.
    await db.getKeyValue('open');

    const raw = new Database(file.path);
    const remove = raw.prepare('DELETE FROM country_table');
    const insert = raw.prepare(
      'INSERT INTO country_table (id, name, code, flag, area_code, hot_flag, currency_code, currency_culture, currency_symbol, time_zone, time_style) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // better-sqlite3 runs this function inside one transaction and rolls back if it throws. It
    // cannot bind booleans, hence hotFlag as 1 or 0, and the values must keep the column order of
    // the INSERT.
    const rawStore = raw.transaction((items: CountryData[]) => {
      remove.run();
      for (const c of items) {
        insert.run(
          c.id,
          c.name,
          c.code,
          c.flag,
          c.areaCode,
          c.hotFlag ? 1 : 0,
          c.currencyCode,
          c.currencyCulture,
          c.currencySymbol,
          c.timeZone,
          c.timeStyle,
        );
      }
    });
    // The former way: one query-layer INSERT built and run per row.
    const perRow = () =>
      db.transaction(async (tx) => {
        await tx.delete(countryTable);
        for (const row of list) await tx.insert(countryTable).values(row);
      });

    const app: number[] = [];
    const building: number[] = [];
    const direct: number[] = [];
    const former: number[] = [];
    // Eight rounds, -1 to 6, of which seven are kept. The three stores take turns within a round,
    // so a slow spell of the machine touches them alike.
    for (let run = -1; run < runs; run++) {
      let start = now();
      await db.replaceCountries(list);
      const appMs = now() - start;
      // The share of the app's store spent building the batch's values, before any SQLite call.
      start = now();
      // The result is dropped: this repeats work already counted in appMs, so the building figure
      // is a part of the app's time, not an addition to it.
      rowsBatch(countryRows, list);
      const buildMs = now() - start;
      start = now();
      rawStore(list);
      const rawMs = now() - start;
      start = now();
      await perRow();
      const formerMs = now() - start;
      // The first round warms both up.
      if (run < 0) continue;
      app.push(appMs);
      building.push(buildMs);
      direct.push(rawMs);
      former.push(formerMs);
    }
    raw.close();
    // The per-row store ran last, so its rows are what this reads back: 1000 / 10 = 100.
    expect((await db.countriesByType(0)).length).toBe(rows / 10);
    figure(
      `node   list store, ${rows} rows: app ${ms(median(app))} (building the batch ${ms(median(building))}), raw better-sqlite3 ${ms(median(direct))}: ${ratio(median(app), median(direct))} (target <= 1.5x); per-row inserts as before ${ms(median(former))} (median of ${runs})`,
    );
  } finally {
    file.cleanup();
  }
});
