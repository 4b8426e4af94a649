import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { earlyOpener } from './early_open';
import { expoConnection } from './expo_connection';

// In the browser the file lives in the origin's private file system; there is no directory to pick.
const opener = earlyOpener(async (fileName) =>
  expoConnection(await openDatabaseAsync(fileName, { enableChangeListener: false })),
);

export const openAppSqlite = opener.open;
export const prepareAppSqlite = opener.prepare;

/** The browser's private file system offers no copy beside it; the file is deleted. */
export async function moveAppSqliteAside(fileName: string): Promise<void> {
  await deleteDatabaseAsync(fileName);
}
