export type SqlValue = string | number | bigint | null | Uint8Array;

/**
 * One INSERT for many rows: `head`, then one `group` of placeholders per row joined by ", ", then
 * `tail`. Each row holds one value per placeholder of `group`; values are always bound, never written
 * into the text.
 */
export interface RowBatch {
  head: string;
  group: string;
  tail: string;
  rows: readonly (readonly SqlValue[])[];
}

/** One open SQLite file. Each call runs exactly one statement (a batch: its rows); nothing is cached between calls. */
export interface SqliteConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** Result rows as arrays of column values, in column order. */
  values(sql: string, params: readonly SqlValue[]): Promise<unknown[][]>;
  /** Result rows keyed by column name. */
  objects(sql: string, params: readonly SqlValue[]): Promise<Record<string, unknown>[]>;
  /** Inserts the batch's rows in order; the caller holds the transaction. */
  insertRows(batch: RowBatch): Promise<void>;
  close(): Promise<void>;
}

export type SqliteOpener = () => Promise<SqliteConnection>;
