import type { SqliteConnection } from './types';

/** Opens (creating when absent) the named database file in the app's documents directory. */
export declare function openAppSqlite(fileName: string): Promise<SqliteConnection>;
