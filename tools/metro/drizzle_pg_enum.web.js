// drizzle-orm's SQL builder asks of each chunk whether it is a Postgres enum: pg-core's own test, without
// pg-core's columns.
const isPgEnumSym = Symbol.for('drizzle:isPgEnum');

export function isPgEnum(obj) {
  return !!obj && typeof obj === 'function' && isPgEnumSym in obj && obj[isPgEnumSym] === true;
}
