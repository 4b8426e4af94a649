import { and, asc, count, desc, eq, inArray, ne, lt, or } from 'drizzle-orm';
import type { InferInsertModel, SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle } from 'drizzle-orm/sqlite-proxy';
import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import type { SqliteConnection, SqliteOpener, SqlValue } from '@/platform/sqlite/types';
import { CryptoUtil } from '@/utils/crypto_util';
import { reportable, reportError } from '@/utils/report_error';

import { rowBatch } from './batch_insert';
import type { BatchConflict } from './batch_insert';
import { inTransaction, onUpgrade } from './migration';
import { createAllTablesSql, schemaVersion } from './schema';
import { SerialQueue } from './serial_queue';
import { advertTable } from './table/advert_table';
import type { AdvertData } from './table/advert_table';
import { countryTable } from './table/country_table';
import type { CountryData } from './table/country_table';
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

export enum CountryType {
  hot,
  other,
}

export enum CurrencyType {
  hot,
  other,
}

const viewedLimit = 100;
const viewedPageSize = 10;
const searchHistoryLimit = 10;
const userMoveBatchSize = 50;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function userKey(id: string, site: string): string {
  return JSON.stringify([id, site]);
}

function payloadText(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Sealed account field "${key}" is no text`);
  return value;
}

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

type Method = 'run' | 'all' | 'values' | 'get';

const damagedFile =
  /file is not a database|database disk image is malformed|malformed database schema|SQLITE_NOTADB|SQLITE_CORRUPT/i;

function isDamagedFile(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return damagedFile.test(errorText(error)) || (typeof code === 'string' && damagedFile.test(code));
}

/** Creates or upgrades the tables; reading the table of tables makes SQLite check the file first. */
async function prepareSchema(connection: SqliteConnection): Promise<void> {
  const [row] = await connection.values('PRAGMA user_version', []);
  await connection.values('SELECT count(*) FROM sqlite_master', []);
  const stored = Number(row?.[0] ?? 0);
  if (stored === 0) {
    await inTransaction(connection, async () => {
      for (const statement of createAllTablesSql()) await connection.run(statement, []);
    });
  } else if (stored !== schemaVersion) {
    await onUpgrade(connection, stored, schemaVersion);
  }
  if (stored !== schemaVersion) await connection.run(`PRAGMA user_version = ${schemaVersion}`, []);
}

/** Inserts rows inside the running transaction as multi-row INSERTs (see `AppDatabase.transaction`). */
export type InsertRows = <T extends SQLiteTable>(
  table: T,
  rows: readonly InferInsertModel<T>[],
  conflict?: BatchConflict,
) => Promise<void>;

function drizzleOver(
  run: (sql: string, params: SqlValue[], method: Method) => Promise<{ rows: unknown[] }>,
): Db {
  return drizzle((sql, params, method) => run(sql, params as SqlValue[], method));
}

/**
 * The app's one SQLite database. It opens on the first statement; every statement goes through one
 * queue, so statements of different callers interleave only between statements.
 */
export class AppDatabase {
  /** Accounts (id and site, as `userKey` builds them) deleted during this run, so the move cannot bring them back. */
  readonly removedUsers = new Set<string>();

  private readonly queue = new SerialQueue();
  private opening: Promise<{ connection: SqliteConnection; direct: Db }> | undefined;
  /** Statements outside a transaction: each waits its turn in the queue. */
  readonly db: Db;

  /**
   * `moveAside` takes a damaged file out of the way (one copy kept beside it where the platform can),
   * so that the opening can start a new one.
   */
  constructor(
    private readonly opener: SqliteOpener,
    private readonly moveAside?: () => Promise<void>,
  ) {
    this.db = drizzleOver((sql, params, method) =>
      this.queue.enqueue(async () => execute((await this.open()).connection, sql, params, method)),
    );
  }

  /**
   * Runs the action with the connection held; other callers' statements wait until it commits or rolls
   * back. Inside the action, statements go through `tx` and `insertRows` only: `db` would wait for the
   * action itself. `insertRows` is the one batch write: every list store writes its rows through it.
   */
  transaction<T>(action: (tx: Db, insertRows: InsertRows) => Promise<T>): Promise<T> {
    return this.queue.enqueue(async () => {
      const { connection, direct } = await this.open();
      const insertRows: InsertRows = async (table, rows, conflict) => {
        if (rows.length > 0) await connection.insertRows(rowBatch(table, rows, conflict));
      };
      return inTransaction(connection, () => action(direct, insertRows));
    });
  }

  /**
   * A list store: deletes the table's rows (those matching `where` when given), then inserts the new
   * rows in order, all in one transaction: a failure leaves the table as it was.
   */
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

  /** A raw statement without result. */
  async execute(sql: string, params: SqlValue[] = []): Promise<void> {
    await this.queue.enqueue(async () => (await this.open()).connection.run(sql, params));
  }

  /** A raw select with rows read by column name. */
  select(sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
    return this.queue.enqueue(async () => (await this.open()).connection.objects(sql, params));
  }

  private open(): Promise<{ connection: SqliteConnection; direct: Db }> {
    this.opening ??= this.openAndMigrate().catch((error: unknown) => {
      // The next statement tries again.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openAndMigrate(): Promise<{ connection: SqliteConnection; direct: Db }> {
    let connection = await this.opener();
    try {
      await prepareSchema(connection);
    } catch (error) {
      // A file that is no database, or a damaged one, would fail every statement for ever: it is
      // moved aside once and a new file is made.
      if (!this.moveAside || !isDamagedFile(error)) throw error;
      await connection.close().catch(() => undefined);
      await this.moveAside();
      reportError('Database file damaged, moved aside', { reason: errorText(error) });
      connection = await this.opener();
      await prepareSchema(connection);
    }
    return {
      connection,
      direct: drizzleOver((sql, params, method) => execute(connection, sql, params, method)),
    };
  }

  // Key-value cache.

  async putKeyValue(key: string, value: string): Promise<void> {
    if (!value) return this.deleteKeyValue(key);
    await this.transaction((tx) =>
      tx
        .insert(keyValueTable)
        .values({ key, value })
        .onConflictDoUpdate({ target: keyValueTable.key, set: { value } }),
    );
  }

  async deleteKeyValue(key: string): Promise<void> {
    await this.db.delete(keyValueTable).where(eq(keyValueTable.key, key));
  }

  async getKeyValue(key: string): Promise<string | null> {
    const row = await this.db
      .select({ value: keyValueTable.value })
      .from(keyValueTable)
      .where(eq(keyValueTable.key, key))
      .get();
    return row?.value ?? null;
  }

  /** Empties the caches; with a site also that site's histories and accounts. */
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

  getAdverts(): Promise<AdvertData[]> {
    return this.db.select().from(advertTable);
  }

  /** A known advert keeps the time it was last shown. */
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

  async updateAdvertShowTime(id: string, time: Date): Promise<void> {
    await this.db.update(advertTable).set({ showTime: time }).where(eq(advertTable.id, id));
  }

  /**
   * Stores an advert's image (Base64) under its address, only while an advert row refers to it: an
   * image that arrives after its advert was deleted would stay behind for good.
   */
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

  async clearAdverts(): Promise<void> {
    for (const advert of await this.getAdverts()) await this.deleteAdvert(advert);
  }

  async deleteStaleAdverts(): Promise<void> {
    const now = Date.now();
    for (const advert of await this.getAdverts()) {
      if (advert.dealLine.getTime() < now) await this.deleteAdvert(advert);
    }
  }

  /** The advert's image is cached in the key-value table under its address. */
  private async deleteAdvert(advert: AdvertData): Promise<void> {
    await this.db.delete(advertTable).where(eq(advertTable.id, advert.id));
    await this.db.delete(keyValueTable).where(eq(keyValueTable.key, advert.imgUrl));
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

  /** One page of 10, newest first; the next page starts below the last id of this one (0: from the top). */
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

  /** An absent id gets a new one. */
  replaceSearchHot(rows: Omit<SearchHotData, 'id'>[]): Promise<void> {
    return this.replaceRows(
      searchHotTable,
      rows.map(({ word, highlight, redirectType, linkUrl }) => ({ word, highlight, redirectType, linkUrl })),
    );
  }

  async deleteSearchHot(): Promise<void> {
    await this.db.delete(searchHotTable);
  }

  // Countries, currencies, languages and regions.

  countriesByType(type: CountryType): Promise<CountryData[]> {
    return this.db
      .select()
      .from(countryTable)
      .where(eq(countryTable.hotFlag, type === CountryType.hot));
  }

  async countryByCode(code: string | null): Promise<CountryData | null> {
    if (code === null) return null;
    const row = await this.db.select().from(countryTable).where(eq(countryTable.code, code)).limit(1).get();
    return row ?? null;
  }

  replaceCountries(rows: CountryData[]): Promise<void> {
    return this.replaceRows(countryTable, rows);
  }

  currenciesByType(type: CurrencyType): Promise<CurrencyData[]> {
    return this.db
      .select()
      .from(currencyTable)
      .where(eq(currencyTable.hotFlag, type === CurrencyType.hot));
  }

  /** Rows are numbered anew at every refresh. */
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

  /** A stored code gets the new value. */
  putRegions(code: string, value: string): Promise<void> {
    return this.transaction((_tx, insertRows) =>
      insertRows(regionsTable, [{ countryCode: code, value }], 'update'),
    );
  }

  // Remembered accounts: stored sealed; plain rows of older releases are read and moved.

  async ensureUserSecureTable(): Promise<void> {
    const rows = await this.select("SELECT name FROM sqlite_master WHERE type='table' AND name=?", [
      'user_secure_table',
    ]);
    if (rows.length > 0) return;
    await this.execute(
      "CREATE TABLE IF NOT EXISTS user_secure_table (id TEXT NOT NULL, site TEXT NOT NULL DEFAULT 'global', encrypted_data BLOB NOT NULL, PRIMARY KEY (id, site))",
    );
  }

  async sealUserRow(row: UserData): Promise<UserSecureTableCompanion | null> {
    const encryptedData = await CryptoUtil.instance.encryptJsonBytes({
      name: row.name,
      avatar: row.avatar,
      email: row.email,
      providerKey: row.providerKey,
      loginProvider: row.loginProvider,
    });
    return encryptedData ? { id: row.id, site: row.site, encryptedData } : null;
  }

  /** Null when the bytes cannot be opened; a field of another kind than text throws. */
  async unsealUserRow(sealed: UserSecureData): Promise<UserData | null> {
    const payload = await CryptoUtil.instance.decryptJson(sealed.encryptedData);
    if (!payload) return null;
    return {
      id: sealed.id,
      name: payloadText(payload, 'name'),
      avatar: payloadText(payload, 'avatar'),
      email: payloadText(payload, 'email'),
      providerKey: payloadText(payload, 'providerKey'),
      loginProvider: payloadText(payload, 'loginProvider'),
      site: sealed.site,
    };
  }

  /** Nothing is stored, and nothing raised, when the row cannot be sealed. */
  async saveUser(row: UserData): Promise<void> {
    const sealed = await this.sealUserRow(row);
    if (!sealed) return;
    await this.transaction(async (tx, insertRows) => {
      await tx
        .delete(userSecureTable)
        .where(and(eq(userSecureTable.id, row.id), eq(userSecureTable.site, row.site)));
      await insertRows(userSecureTable, [sealed]);
    });
  }

  /** The site's accounts, sealed ones first; never fails (a failure gives the list read so far). */
  async allUserInSite(site: string): Promise<UserData[]> {
    const result: UserData[] = [];
    const seen = new Set<string>();
    try {
      await this.ensureUserSecureTable();
      const sealedRows = await this.db.select().from(userSecureTable).where(eq(userSecureTable.site, site));
      for (const sealed of sealedRows) {
        const row = await this.unsealUserRow(sealed);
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
    this.removedUsers.add(userKey(id, site));
    await this.db
      .delete(userSecureTable)
      .where(and(eq(userSecureTable.id, id), eq(userSecureTable.site, site)));
    await this.db.delete(userTable).where(and(eq(userTable.id, id), eq(userTable.site, site)));
  }

  /**
   * Seals the remembered accounts again where `reseal` gives new bytes. A row saved meanwhile holds
   * other bytes and is left as it is.
   */
  async resealAccounts(reseal: (sealed: Uint8Array) => Promise<Uint8Array | undefined>): Promise<void> {
    await this.ensureUserSecureTable();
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

  /** Starts the move of plain rows in the background and returns at once. */
  migrateUserRecords(): void {
    setTimeout(() => {
      this.moveUserRecords().catch((error: unknown) => {
        // Left to the uncaught-error guard; unmoved rows stay plain until the next run.
        setTimeout(() => {
          throw error;
        });
      });
    }, 0);
  }

  /** Moves plain rows in batches of 50 until none are left, or until a batch seals nothing. */
  async moveUserRecords(): Promise<void> {
    await this.ensureUserSecureTable();
    for (;;) {
      const rows = await this.db.select().from(userTable).orderBy(asc(userTable.id)).limit(userMoveBatchSize);
      if (rows.length === 0) return;
      // Nothing sealed (no device key): the same rows would come back forever; leave them for a later run.
      if (!(await this.moveUserBatch(rows))) return;
    }
  }

  /** False when no row of the batch could be sealed; the batch is then left untouched. */
  async moveUserBatch(rows: UserData[]): Promise<boolean> {
    const sealed: UserSecureTableCompanion[] = [];
    for (const row of rows) {
      const result = await this.sealUserRow(row);
      if (result) sealed.push(result);
    }
    if (sealed.length === 0) return false;
    await this.transaction(async (tx, insertRows) => {
      const kept = sealed.filter((row) => !this.removedUsers.has(userKey(row.id, row.site ?? 'global')));
      await insertRows(userSecureTable, kept, 'ignore');
      await tx
        .delete(userTable)
        .where(or(...rows.map((row) => and(eq(userTable.id, row.id), eq(userTable.site, row.site)))));
    });
    return true;
  }
}
