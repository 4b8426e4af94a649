import { openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expo_connection';
import type { SqliteConnection } from './types';

/** In the browser the file lives in the origin's private file system; there is no directory to pick. */
export async function openAppSqlite(fileName: string): Promise<SqliteConnection> {
  const database = await openDatabaseAsync(fileName, { enableChangeListener: false });
  return expoConnection(database);
}
