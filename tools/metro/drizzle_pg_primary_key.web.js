// drizzle-orm's relations only ask whether a table's extra config is a Postgres primary key, which no
// SQLite table's is. The class stands for pg-core's for that question (drizzle's `is` compares the
// entity kind), without pg-core's tables and columns.
import { entityKind } from 'drizzle-orm/entity';

export class PrimaryKeyBuilder {
  static [entityKind] = 'PgPrimaryKeyBuilder';
}
