/** The app's database file, in the documents directory (the origin's private file system on the web). */
export const databaseFileName = 'db.sqlite';
