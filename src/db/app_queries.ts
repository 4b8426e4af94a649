import { and, asc, count, desc, eq, inArray, ne, lt, or } from 'drizzle-orm';
import type { InferInsertModel, SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle } from 'drizzle-orm/sqlite-proxy';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type { SqliteConnection, SqlValue } from '@/platform/sqlite/types';
import { reportable, reportError } from '@/utils/report_error';

import { rowBatch } from './batch_insert';
import type { BatchConflict } from './batch_insert';
import { inTransaction } from './transaction';
import { ensureUserSecureTable, userKey } from './plain_rows';
import { advertTable } from './table/advert_table';
import type { AdvertData } from './table/advert_table';
import { countryTable } from './table/country_table';
import { currencyTable } from './table/currency_table';
import type { CurrencyData } from './table/currency_table';
import { keyValueTable } from './table/key_value_table';
import { languageTable } from './table/language_table';
import type { LanguageData } from './table/language_table';
import { regionsTable } from './table/regions_table';
import { searchHistoryTable } from './table/search_history_table';
import type { SearchHistoryData } from './table/search_history_table';
import { searchHotTable } from './table/search_hot_table';
import type { SearchHotData } from './table/search_hot_table';
import { userSecureTable } from './table/user_secure_table';
import type { UserSecureData, UserSecureTableCompanion } from './table/user_secure_table';
import { userTable } from './table/user_table';
import type { UserData } from './table/user_table';
import { viewedTable } from './table/viewed_table';
import type { ViewedData } from './table/viewed_table';

export type Db = SqliteRemoteDatabase;

/** Inserts rows inside the running transaction as multi-row INSERTs (see `AppDatabase.transaction`). */
export type InsertRows = <T extends SQLiteTable>(
  table: T,
  rows: readonly InferInsertModel<T>[],
  conflict?: BatchConflict,
) => Promise<void>;

/** What the queries take of their database: the accounts removed this run and the sealing of rows. */
export interface QueryOwner {
  readonly removedUsers: Set<string>;
  sealUserRow(row: UserData): Promise<UserSecureTableCompanion | null>;
  unsealUserRow(sealed: UserSecureData): Promise<UserData | null>;
}

const viewedLimit = 100;
const viewedPageSize = 10;
const searchHistoryLimit = 10;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Method = 'run' | 'all' | 'values' | 'get';

async function execute(
  connection: SqliteConnection,
  sql: string,
  params: SqlValue[],
  method: Method,
): Promise<{ rows: unknown[] }> {
  if (method === 'run') {
    await connection.run(sql, params);
    return { rows: [] };
  }
  const rows = await connection.values(sql, params);
  // A single-row read hands back the row itself, or nothing.
  return method === 'get' ? { rows: rows[0] as unknown[] } : { rows };
}

/**
 * The queries written with Drizzle's builders over the open connection. The database loads this
 * module with the first statement that needs it and runs each call with the connection held, so
 * its statements go straight to the connection.
 */
export class AppQueries {
  readonly db: Db;

  constructor(
    private readonly connection: SqliteConnection,
    private readonly owner: QueryOwner,
  ) {
    this.db = drizzle((sql, params, method) => execute(connection, sql, params as SqlValue[], method));
  }

  transaction<T>(action: (tx: Db, insertRows: InsertRows) => Promise<T>): Promise<T> {
    const insertRows: InsertRows = async (table, rows, conflict) => {
      if (rows.length > 0) await this.connection.insertRows(rowBatch(table, rows, conflict));
    };
    return inTransaction(this.connection, () => action(this.db, insertRows));
  }

  replaceRows<T extends SQLiteTable>(
    table: T,
    rows: readonly InferInsertModel<T>[],
    where?: SQL,
  ): Promise<void> {
    return this.transaction(async (tx, insertRows) => {
      await (where ? tx.delete(table).where(where) : tx.delete(table));
      await insertRows(table, rows);
    });
  }

  async clearCaches(site: string | null): Promise<void> {
    for (const table of [
      keyValueTable,
      searchHotTable,
      countryTable,
      languageTable,
      currencyTable,
      regionsTable,
    ]) {
      await this.db.delete(table);
    }
    if (site !== null) {
      await this.db.delete(searchHistoryTable).where(eq(searchHistoryTable.site, site));
      await this.db.delete(viewedTable).where(eq(viewedTable.site, site));
      await this.db.delete(userTable).where(eq(userTable.site, site));
      await this.db.delete(userSecureTable).where(eq(userSecureTable.site, site));
    }
    await this.db.delete(advertTable);
  }

  // Splash adverts.

  async saveAdvert(advert: AdvertData): Promise<void> {
    const found = await this.db
      .select({ id: advertTable.id })
      .from(advertTable)
      .where(eq(advertTable.id, advert.id))
      .get();
    if (!found) {
      await this.db.insert(advertTable).values(advert);
      return;
    }
    const { id, showTime: _kept, ...changes } = advert;
    await this.db.update(advertTable).set(changes).where(eq(advertTable.id, id));
  }

  putAdvertImage(imgUrl: string, value: string): Promise<boolean> {
    return this.transaction(async (tx) => {
      const found = await tx
        .select({ id: advertTable.id })
        .from(advertTable)
        .where(eq(advertTable.imgUrl, imgUrl))
        .get();
      if (!found) return false;
      await tx
        .insert(keyValueTable)
        .values({ key: imgUrl, value })
        .onConflictDoUpdate({ target: keyValueTable.key, set: { value } });
      return true;
    });
  }

  // Browsing history: at most 100 rows per site.

  async addViewed(row: Omit<ViewedData, 'id'> & { id?: number | null }): Promise<void> {
    await this.db.delete(viewedTable).where(eq(viewedTable.sku, row.sku));
    const counted = await this.db
      .select({ value: count() })
      .from(viewedTable)
      .where(eq(viewedTable.site, row.site))
      .get();
    if ((counted?.value ?? 0) >= viewedLimit) {
      const oldest = await this.db
        .select({ id: viewedTable.id })
        .from(viewedTable)
        .where(eq(viewedTable.site, row.site))
        .orderBy(asc(viewedTable.id))
        .limit(1)
        .get();
      if (oldest) await this.db.delete(viewedTable).where(eq(viewedTable.id, oldest.id));
    }
    const { id: _assigned, ...columns } = row;
    await this.db.insert(viewedTable).values(columns);
  }

  getViewed(lastId: number, site: string): Promise<ViewedData[]> {
    return this.db
      .select()
      .from(viewedTable)
      .where(
        and(eq(viewedTable.site, site), lastId === 0 ? ne(viewedTable.id, 0) : lt(viewedTable.id, lastId)),
      )
      .orderBy(desc(viewedTable.id))
      .limit(viewedPageSize);
  }

  async deleteViewed(skus: string[], site: string): Promise<void> {
    await this.db.delete(viewedTable).where(and(eq(viewedTable.site, site), inArray(viewedTable.sku, skus)));
  }

  async clearViewed(site: string): Promise<void> {
    await this.db.delete(viewedTable).where(eq(viewedTable.site, site));
  }

  // Search history: at most 10 words per site.

  searchHistoryOfSite(site: string): Promise<SearchHistoryData[]> {
    return this.db
      .select()
      .from(searchHistoryTable)
      .where(eq(searchHistoryTable.site, site))
      .orderBy(desc(searchHistoryTable.id));
  }

  async addSearchHistory(row: { name: string; site: string }): Promise<void> {
    if (!row.name) return;
    const history = await this.searchHistoryOfSite(row.site);
    const oldest = history[history.length - 1];
    if (history.length >= searchHistoryLimit && oldest) {
      await this.db.delete(searchHistoryTable).where(eq(searchHistoryTable.id, oldest.id));
    }
    await this.db
      .delete(searchHistoryTable)
      .where(and(eq(searchHistoryTable.site, row.site), eq(searchHistoryTable.name, row.name)));
    await this.db.insert(searchHistoryTable).values({ name: row.name, site: row.site });
  }

  async clearSearchHistory(site: string): Promise<void> {
    await this.db.delete(searchHistoryTable).where(eq(searchHistoryTable.site, site));
  }

  // Hot search words.

  getSearchHot(): Promise<SearchHotData[]> {
    return this.db.select().from(searchHotTable);
  }

  replaceSearchHot(rows: Omit<SearchHotData, 'id'>[]): Promise<void> {
    return this.replaceRows(
      searchHotTable,
      rows.map(({ word, highlight, redirectType, linkUrl }) => ({ word, highlight, redirectType, linkUrl })),
    );
  }

  async deleteSearchHot(): Promise<void> {
    await this.db.delete(searchHotTable);
  }

  // Currencies, languages and regions.

  currenciesByType(hot: boolean): Promise<CurrencyData[]> {
    return this.db.select().from(currencyTable).where(eq(currencyTable.hotFlag, hot));
  }

  replaceCurrencies(rows: Omit<CurrencyData, 'id'>[]): Promise<void> {
    return this.replaceRows(
      currencyTable,
      rows.map(({ code, symbol, culture, hotFlag }) => ({ code, symbol, culture, hotFlag })),
    );
  }

  getLanguages(): Promise<LanguageData[]> {
    return this.db.select().from(languageTable);
  }

  replaceLanguages(rows: LanguageData[]): Promise<void> {
    return this.replaceRows(languageTable, rows);
  }

  async regionsOf(code: string): Promise<string | null> {
    const row = await this.db
      .select({ value: regionsTable.value })
      .from(regionsTable)
      .where(eq(regionsTable.countryCode, code))
      .get();
    return row?.value ?? null;
  }

  putRegions(code: string, value: string): Promise<void> {
    return this.transaction((_tx, insertRows) =>
      insertRows(regionsTable, [{ countryCode: code, value }], 'update'),
    );
  }

  // Remembered accounts.

  /** `sealed` is the row as `sealUserRow` gave it. */
  saveUser(row: UserData, sealed: UserSecureTableCompanion): Promise<void> {
    return this.transaction(async (tx, insertRows) => {
      await tx
        .delete(userSecureTable)
        .where(and(eq(userSecureTable.id, row.id), eq(userSecureTable.site, row.site)));
      await insertRows(userSecureTable, [sealed]);
    });
  }

  async allUserInSite(site: string): Promise<UserData[]> {
    const result: UserData[] = [];
    const seen = new Set<string>();
    try {
      await ensureUserSecureTable(this.connection);
      const sealedRows = await this.db.select().from(userSecureTable).where(eq(userSecureTable.site, site));
      for (const sealed of sealedRows) {
        const row = await this.owner.unsealUserRow(sealed);
        if (!row) continue;
        result.push(row);
        seen.add(row.id);
      }
      const plainRows = await this.db.select().from(userTable).where(eq(userTable.site, site));
      for (const row of plainRows) if (!seen.has(row.id)) result.push(row);
    } catch (error) {
      reportError('Database allUserInSite failed', { reason: errorText(reportable(error)) });
    }
    return result;
  }

  async deleteUser(id: string, site: string): Promise<void> {
    await this.db
      .delete(userSecureTable)
      .where(and(eq(userSecureTable.id, id), eq(userSecureTable.site, site)));
    await this.db.delete(userTable).where(and(eq(userTable.id, id), eq(userTable.site, site)));
  }

  async resealAccounts(reseal: (sealed: Uint8Array) => Promise<Uint8Array | undefined>): Promise<void> {
    await ensureUserSecureTable(this.connection);
    for (const row of await this.db.select().from(userSecureTable)) {
      const encryptedData = await reseal(row.encryptedData);
      if (!encryptedData) continue;
      await this.db
        .update(userSecureTable)
        .set({ encryptedData })
        .where(
          and(
            eq(userSecureTable.id, row.id),
            eq(userSecureTable.site, row.site),
            eq(userSecureTable.encryptedData, row.encryptedData),
          ),
        );
    }
  }

  /** Writes the sealed rows of a batch (but those removed this run) and deletes the batch's plain rows. */
  moveUserBatch(rows: UserData[], sealed: UserSecureTableCompanion[]): Promise<void> {
    return this.transaction(async (tx, insertRows) => {
      const kept = sealed.filter(
        (row) => !this.owner.removedUsers.has(userKey(row.id, row.site ?? 'global')),
      );
      await insertRows(userSecureTable, kept, 'ignore');
      await tx
        .delete(userTable)
        .where(or(...rows.map((row) => and(eq(userTable.id, row.id), eq(userTable.site, row.site)))));
    });
  }
}
