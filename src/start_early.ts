// The entry evaluates this first: the database (on the web its worker, the SQLite build it compiles
// and the file) opens while the rest of the app's code is evaluated. Keep its imports this small.
import { databaseFileName } from '@/db/database_file';
import { prepareAppSqlite } from '@/platform/sqlite/sqlite_connection';

prepareAppSqlite(databaseFileName);
