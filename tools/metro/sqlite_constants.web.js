// expo-sqlite's web worker and its wa-sqlite VFS read 34 of wa-sqlite's 239 constants (the result,
// open-flag, type and capability codes below); the rest, which every worker start would evaluate and
// load, stay out. sqlite_constants.test.js holds this list to what those modules name.
export const SQLITE_BLOB = 4;
export const SQLITE_CANTOPEN = 14;
export const SQLITE_CHANGESET_REPLACE = 1;
export const SQLITE_DESERIALIZE_FREEONCLOSE = 1;
export const SQLITE_DESERIALIZE_RESIZEABLE = 2;
export const SQLITE_DONE = 101;
export const SQLITE_ERROR = 1;
export const SQLITE_FLOAT = 2;
export const SQLITE_INTEGER = 1;
export const SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN = 0x00000800;
export const SQLITE_IOERR = 10;
export const SQLITE_IOERR_SHORT_READ = 522;
export const SQLITE_IOERR_WRITE = 778;
export const SQLITE_MISUSE = 21;
export const SQLITE_NOTFOUND = 12;
export const SQLITE_NOTICE = 27;
export const SQLITE_NULL = 5;
export const SQLITE_OK = 0;
export const SQLITE_OPEN_CREATE = 0x00000004;
export const SQLITE_OPEN_DELETEONCLOSE = 0x00000008;
export const SQLITE_OPEN_MAIN_DB = 0x00000100;
export const SQLITE_OPEN_MAIN_JOURNAL = 0x00000800;
export const SQLITE_OPEN_READWRITE = 0x00000002;
export const SQLITE_OPEN_SUBJOURNAL = 0x00002000;
export const SQLITE_OPEN_SUPER_JOURNAL = 0x00004000;
export const SQLITE_OPEN_TEMP_DB = 0x00000200;
export const SQLITE_OPEN_TEMP_JOURNAL = 0x00001000;
export const SQLITE_OPEN_TRANSIENT_DB = 0x00000400;
export const SQLITE_OPEN_URI = 0x00000040;
export const SQLITE_OPEN_WAL = 0x00080000;
export const SQLITE_RANGE = 25;
export const SQLITE_ROW = 100;
export const SQLITE_SERIALIZE_NOCOPY = 0x001;
export const SQLITE_TEXT = 3;
