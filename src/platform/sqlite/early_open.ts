import type { SqliteConnection } from './types';

export interface EarlyOpener {
  /** Starts opening the file now; the first `open` of the same file takes this one. */
  prepare(fileName: string): void;
  open(fileName: string): Promise<SqliteConnection>;
}

/**
 * Lets the entry start opening the database (the web build's worker, its SQLite build and the file)
 * while the rest of the app is still being evaluated. A failed early open is handed on like any other
 * failure, so the first statement's caller sees it and the next one opens afresh.
 */
export function earlyOpener(openFile: (fileName: string) => Promise<SqliteConnection>): EarlyOpener {
  let early: { fileName: string; connection: Promise<SqliteConnection> } | undefined;
  return {
    prepare(fileName) {
      if (early) return;
      const connection = openFile(fileName);
      // Seen by whoever takes it; until then a failure is no unhandled rejection.
      connection.catch(() => undefined);
      early = { fileName, connection };
    },
    open(fileName) {
      if (early?.fileName !== fileName) return openFile(fileName);
      const { connection } = early;
      early = undefined;
      return connection;
    },
  };
}
