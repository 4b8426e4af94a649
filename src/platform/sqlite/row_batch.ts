import type { RowBatch, SqlValue } from './types';

/**
 * SQLite's bound-parameter limit since 3.32. Every SQLite the app runs on is newer: the one bundled
 * with expo-sqlite on a device, its wa-sqlite build in the browser, and better-sqlite3 in Node.
 */
export const maxBoundParameters = 32766;

/**
 * The batch as multi-row statements, each under the bound-parameter limit, in row order. The text of
 * a full chunk is built once.
 */
export function chunkedStatements(
  batch: RowBatch,
  maxParameters = maxBoundParameters,
): { sql: string; params: SqlValue[] }[] {
  const { rows } = batch;
  const width = rows[0]?.length ?? 1;
  const perChunk = Math.max(1, Math.floor(maxParameters / width));
  const text = (count: number) =>
    batch.head + new Array<string>(count).fill(batch.group).join(', ') + batch.tail;
  const statements: { sql: string; params: SqlValue[] }[] = [];
  let fullText: string | undefined;
  for (let start = 0; start < rows.length; start += perChunk) {
    const count = Math.min(perChunk, rows.length - start);
    const sql = count === perChunk ? (fullText ??= text(count)) : text(count);
    statements.push({ sql, params: rows.slice(start, start + count).flat() });
  }
  return statements;
}
