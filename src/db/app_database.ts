import { DrizzleQueryError } from 'drizzle-orm/errors';
import type { InferInsertModel, SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { SqliteConnection, SqliteOpener, SqlValue } from '@/platform/sqlite/types';
import { CryptoUtil } from '@/utils/crypto_util';
import { reportable, reportError } from '@/utils/report_error';

import type { AppQueries, Db, InsertRows } from './app_queries';
import {
  advertRows,
  countryRows,
  ensureUserSecureTable,
  rowOf,
  rowsBatch,
  selectAll,
  userKey,
  userRows,
} from './plain_rows';
import type { PlainTable } from './plain_rows';
import { dateTimeToSeconds } from './date_time';
import { createAllTablesSql, schemaVersion } from './schema';
import { SerialQueue } from './serial_queue';
import { inTransaction } from './transaction';
import type { AdvertData } from './table/advert_table';
import type { CountryData } from './table/country_table';
import type { CurrencyData } from './table/currency_table';
import type { LanguageData } from './table/language_table';
import type { SearchHistoryData } from './table/search_history_table';
import type { SearchHotData } from './table/search_hot_table';
import type { UserSecureData, UserSecureTableCompanion } from './table/user_secure_table';
import type { UserData } from './table/user_table';
import type { ViewedData } from './table/viewed_table';

export type { Db, InsertRows } from './app_queries';
export { userKey } from './plain_rows';

export enum CountryType {
  hot,
  other,
}

export enum CurrencyType {
  hot,
  other,
}

const userMoveBatchSize = 50;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function payloadText(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Sealed account field "${key}" is no text`);
  return value;
}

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
    // A file of another release: once in a device's life, so its steps load only then.
    const { onUpgrade } = await import('./migration');
    await onUpgrade(connection, stored, schemaVersion);
  }
  if (stored !== schemaVersion) await connection.run(`PRAGMA user_version = ${schemaVersion}`, []);
}

const keyValueRead = 'SELECT "value" FROM "key_value_table" WHERE "key" = ?';
const keyValueWrite =
  'INSERT INTO "key_value_table" ("key", "value") VALUES (?, ?) ON CONFLICT ("key") DO UPDATE SET "value" = excluded."value"';
const keyValueDelete = 'DELETE FROM "key_value_table" WHERE "key" = ?';

/**
 * The app's one SQLite database. It opens on the first statement; every statement goes through one
 * queue, so statements of different callers interleave only between statements.
 *
 * What a start runs (opening, the key-value cache, the splash adverts, the countries, the check for
 * plain account rows) is plain SQL here; the other queries are Drizzle's (`app_queries.ts`), loaded
 * with the first of them. Each of those runs in its turn with the connection held.
 */
export class AppDatabase {
  /** Accounts (id and site, as `userKey` builds them) deleted during this run, so the move cannot bring them back. */
  readonly removedUsers = new Set<string>();

  private readonly queue = new SerialQueue();
  private opening: Promise<SqliteConnection> | undefined;
  private queries: Promise<AppQueries> | undefined;

  /**
   * `moveAside` takes a damaged file out of the way (one copy kept beside it where the platform can),
   * so that the opening can start a new one.
   */
  constructor(
    private readonly opener: SqliteOpener,
    private readonly moveAside?: () => Promise<void>,
  ) {}

  /**
   * Runs the action with the connection held; other callers' statements wait until it commits or rolls
   * back. Inside the action, statements go through `tx` and `insertRows` only: `insertRows` is the one
   * batch write: every list store writes its rows through it.
   */
  transaction<T>(action: (tx: Db, insertRows: InsertRows) => Promise<T>): Promise<T> {
    return this.withQueries((queries) => queries.transaction(action));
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
    return this.withQueries((queries) => queries.replaceRows(table, rows, where));
  }

  /** A raw statement without result. */
  async execute(sql: string, params: SqlValue[] = []): Promise<void> {
    await this.queue.enqueue(async () => (await this.open()).run(sql, params));
  }

  /** A raw select with rows read by column name. */
  select(sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
    return this.queue.enqueue(async () => (await this.open()).objects(sql, params));
  }

  /** One plain statement in its turn; a failure, the opening's too, comes as the query layer's would. */
  private statement<T>(
    sql: string,
    params: SqlValue[],
    run: (connection: SqliteConnection) => Promise<T>,
  ): Promise<T> {
    return this.queue.enqueue(async () => {
      try {
        return await run(await this.open());
      } catch (error) {
        throw new DrizzleQueryError(sql, params, error as Error);
      }
    });
  }

  private readAll<Row>(table: PlainTable<Row>, where: string, params: SqlValue[]): Promise<Row[]> {
    const sql = `${selectAll(table)}${where}`;
    return this.statement(sql, params, async (connection) =>
      (await connection.values(sql, params)).map((values) => rowOf(table, values)),
    );
  }

  /** The query layer's calls, each in its turn with the connection held. */
  private withQueries<T>(work: (queries: AppQueries) => Promise<T>): Promise<T> {
    return this.queue.enqueue(async () => work(await this.queriesOn(await this.open())));
  }

  private queriesOn(connection: SqliteConnection): Promise<AppQueries> {
    this.queries ??= import('./app_queries').then(
      ({ AppQueries }) => new AppQueries(connection, this),
      (error: unknown) => {
        // A module that did not load (the browser's bundle request failed) is asked for again next time.
        this.queries = undefined;
        throw error;
      },
    );
    return this.queries;
  }

  private open(): Promise<SqliteConnection> {
    this.opening ??= this.openAndMigrate().catch((error: unknown) => {
      // The next statement tries again.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openAndMigrate(): Promise<SqliteConnection> {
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
    return connection;
  }

  // Key-value cache.

  async putKeyValue(key: string, value: string): Promise<void> {
    if (!value) return this.deleteKeyValue(key);
    const params = [key, value];
    await this.statement(keyValueWrite, params, (connection) => connection.run(keyValueWrite, params));
  }

  async deleteKeyValue(key: string): Promise<void> {
    await this.statement(keyValueDelete, [key], (connection) => connection.run(keyValueDelete, [key]));
  }

  getKeyValue(key: string): Promise<string | null> {
    return this.statement(keyValueRead, [key], async (connection) => {
      const [row] = await connection.values(keyValueRead, [key]);
      return row ? (row[0] as string) : null;
    });
  }

  /** Empties the caches; with a site also that site's histories and accounts. */
  clearCaches(site: string | null): Promise<void> {
    return this.withQueries((queries) => queries.clearCaches(site));
  }

  // Splash adverts.

  getAdverts(): Promise<AdvertData[]> {
    return this.readAll(advertRows, '', []);
  }

  /** A known advert keeps the time it was last shown. */
  saveAdvert(advert: AdvertData): Promise<void> {
    return this.withQueries((queries) => queries.saveAdvert(advert));
  }

  async updateAdvertShowTime(id: string, time: Date): Promise<void> {
    const sql = 'UPDATE "advert_table" SET "show_time" = ? WHERE "id" = ?';
    const params = [dateTimeToSeconds(time), id];
    await this.statement(sql, params, (connection) => connection.run(sql, params));
  }

  /**
   * Stores an advert's image (Base64) under its address, only while an advert row refers to it: an
   * image that arrives after its advert was deleted would stay behind for good.
   */
  putAdvertImage(imgUrl: string, value: string): Promise<boolean> {
    return this.withQueries((queries) => queries.putAdvertImage(imgUrl, value));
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
    const sql = 'DELETE FROM "advert_table" WHERE "id" = ?';
    await this.statement(sql, [advert.id], (connection) => connection.run(sql, [advert.id]));
    await this.deleteKeyValue(advert.imgUrl);
  }

  // Browsing history: at most 100 rows per site.

  addViewed(row: Omit<ViewedData, 'id'> & { id?: number | null }): Promise<void> {
    return this.withQueries((queries) => queries.addViewed(row));
  }

  /** One page of 10, newest first; the next page starts below the last id of this one (0: from the top). */
  getViewed(lastId: number, site: string): Promise<ViewedData[]> {
    return this.withQueries((queries) => queries.getViewed(lastId, site));
  }

  deleteViewed(skus: string[], site: string): Promise<void> {
    return this.withQueries((queries) => queries.deleteViewed(skus, site));
  }

  clearViewed(site: string): Promise<void> {
    return this.withQueries((queries) => queries.clearViewed(site));
  }

  // Search history: at most 10 words per site.

  searchHistoryOfSite(site: string): Promise<SearchHistoryData[]> {
    return this.withQueries((queries) => queries.searchHistoryOfSite(site));
  }

  addSearchHistory(row: { name: string; site: string }): Promise<void> {
    return this.withQueries((queries) => queries.addSearchHistory(row));
  }

  clearSearchHistory(site: string): Promise<void> {
    return this.withQueries((queries) => queries.clearSearchHistory(site));
  }

  // Hot search words.

  getSearchHot(): Promise<SearchHotData[]> {
    return this.withQueries((queries) => queries.getSearchHot());
  }

  /** An absent id gets a new one. */
  replaceSearchHot(rows: Omit<SearchHotData, 'id'>[]): Promise<void> {
    return this.withQueries((queries) => queries.replaceSearchHot(rows));
  }

  deleteSearchHot(): Promise<void> {
    return this.withQueries((queries) => queries.deleteSearchHot());
  }

  // Countries, currencies, languages and regions.

  countriesByType(type: CountryType): Promise<CountryData[]> {
    return this.readAll(countryRows, ' WHERE "hot_flag" = ?', [type === CountryType.hot ? 1 : 0]);
  }

  async countryByCode(code: string | null): Promise<CountryData | null> {
    if (code === null) return null;
    const [row] = await this.readAll(countryRows, ' WHERE "code" = ? LIMIT 1', [code]);
    return row ?? null;
  }

  /** A list store, as `replaceRows` does it. */
  replaceCountries(rows: CountryData[]): Promise<void> {
    const sql = 'DELETE FROM "country_table"';
    return this.queue.enqueue(async () => {
      const connection = await this.open();
      await inTransaction(connection, async () => {
        await connection.run(sql, []).catch((error: unknown) => {
          throw new DrizzleQueryError(sql, [], error as Error);
        });
        if (rows.length > 0) await connection.insertRows(rowsBatch(countryRows, rows));
      });
    });
  }

  currenciesByType(type: CurrencyType): Promise<CurrencyData[]> {
    return this.withQueries((queries) => queries.currenciesByType(type === CurrencyType.hot));
  }

  /** Rows are numbered anew at every refresh. */
  replaceCurrencies(rows: Omit<CurrencyData, 'id'>[]): Promise<void> {
    return this.withQueries((queries) => queries.replaceCurrencies(rows));
  }

  getLanguages(): Promise<LanguageData[]> {
    return this.withQueries((queries) => queries.getLanguages());
  }

  replaceLanguages(rows: LanguageData[]): Promise<void> {
    return this.withQueries((queries) => queries.replaceLanguages(rows));
  }

  regionsOf(code: string): Promise<string | null> {
    return this.withQueries((queries) => queries.regionsOf(code));
  }

  /** A stored code gets the new value. */
  putRegions(code: string, value: string): Promise<void> {
    return this.withQueries((queries) => queries.putRegions(code, value));
  }

  // Remembered accounts: stored sealed; plain rows of older releases are read and moved.

  ensureUserSecureTable(): Promise<void> {
    return this.queue.enqueue(async () => ensureUserSecureTable(await this.open()));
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
    await this.withQueries((queries) => queries.saveUser(row, sealed));
  }

  /** The site's accounts, sealed ones first; never fails (a failure gives the list read so far). */
  allUserInSite(site: string): Promise<UserData[]> {
    // The query layer reports a failed read itself; an opening or a load of that layer that fails
    // comes here.
    return this.withQueries((queries) => queries.allUserInSite(site)).catch((error: unknown) => {
      reportError('Database allUserInSite failed', { reason: errorText(reportable(error)) });
      return [];
    });
  }

  async deleteUser(id: string, site: string): Promise<void> {
    this.removedUsers.add(userKey(id, site));
    await this.withQueries((queries) => queries.deleteUser(id, site));
  }

  /**
   * Seals the remembered accounts again where `reseal` gives new bytes. A row saved meanwhile holds
   * other bytes and is left as it is.
   */
  resealAccounts(reseal: (sealed: Uint8Array) => Promise<Uint8Array | undefined>): Promise<void> {
    return this.withQueries((queries) => queries.resealAccounts(reseal));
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
      const rows = await this.readAll(userRows, ' ORDER BY "id" ASC LIMIT ?', [userMoveBatchSize]);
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
    await this.withQueries((queries) => queries.moveUserBatch(rows, sealed));
    return true;
  }
}
