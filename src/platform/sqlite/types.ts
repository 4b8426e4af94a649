export type SqlValue = string | number | bigint | null | Uint8Array;

/** One open SQLite file. Each call runs exactly one statement; nothing is cached between calls. */
export interface SqliteConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** Result rows as arrays of column values, in column order. */
  values(sql: string, params: readonly SqlValue[]): Promise<unknown[][]>;
  /** Result rows keyed by column name. */
  objects(sql: string, params: readonly SqlValue[]): Promise<Record<string, unknown>[]>;
}

export type SqliteOpener = () => Promise<SqliteConnection>;
