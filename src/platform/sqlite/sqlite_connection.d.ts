import type { SqliteConnection } from './types';

/** Opens (creating when absent) the named database file in the app's documents directory. */
export declare function openAppSqlite(fileName: string): Promise<SqliteConnection>;

/**
 * Moves a damaged database file out of the way, so that the next opening creates a new one: on a
 * device beside it as "<name>.damaged" (one copy, for support); in the browser it is deleted.
 */
export declare function moveAppSqliteAside(fileName: string): Promise<void>;

/** Starts opening the file ahead of its first statement; the first `openAppSqlite` of it takes that open. */
export declare function prepareAppSqlite(fileName: string): void;
