/*
 * Opens the app's database in the device's documents directory, with one opener shared by the
 * early and the ordinary open, and renames damaged files.
 */
import { File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { earlyOpener } from './early_open';
import { expoConnection } from './expo_connection';

function documentsPath(): string {
  const uri = Paths.document.uri;
  if (!uri) throw new Error('Unable to get application documents directory');
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

const opener = earlyOpener(async (fileName) =>
  expoConnection(await openDatabaseAsync(fileName, { enableChangeListener: false }, documentsPath())),
);

export const openAppSqlite = opener.open;
export const prepareAppSqlite = opener.prepare;

export async function moveAppSqliteAside(fileName: string): Promise<void> {
  // The journal files belong to the damaged file: left beside a new one, SQLite could apply them to it.
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    // The suffix stays last, so db.sqlite-wal becomes db.sqlite.damaged-wal and still belongs to
    // the renamed main file.
    const file = new File(Paths.document, fileName + suffix);
    if (file.exists)
      file.moveSync(new File(Paths.document, `${fileName}.damaged${suffix}`), { overwrite: true });
  }
}
