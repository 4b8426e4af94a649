import { Column, getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
import type { InferInsertModel } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { RowBatch, SqlValue } from '@/platform/sqlite/types';

/**
 * What a row does when its key already exists: fail the batch (and roll it back), keep the stored
 * row, or take the new row's values.
 */
export type BatchConflict = 'abort' | 'ignore' | 'update';

interface TableShape {
  keys: string[];
  columns: SQLiteColumn[];
  /** Per column: whether the query layer maps its values (booleans, dates) before the driver. */
  mapped: boolean[];
  head: Record<BatchConflict, string>;
  tail: Record<BatchConflict, string>;
  group: string;
}

const shapes = new WeakMap<SQLiteTable, TableShape>();
const identityMapping = Column.prototype.mapToDriverValue;

function quote(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function shapeOf(table: SQLiteTable): TableShape {
  let shape = shapes.get(table);
  if (shape) return shape;
  // Generated columns are never written, as in the query layer's own inserts.
  const entries = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>).filter(
    ([, column]) => column.generated === undefined || column.generated.type === 'byDefault',
  );
  const names = entries.map(([, column]) => quote(column.name));
  const into = `INTO ${quote(getTableName(table))} (${names.join(', ')}) VALUES `;
  const update = ` ON CONFLICT DO UPDATE SET ${names.map((name) => `${name} = excluded.${name}`).join(', ')}`;
  shape = {
    keys: entries.map(([key]) => key),
    columns: entries.map(([, column]) => column),
    mapped: entries.map(([, column]) => column.mapToDriverValue !== identityMapping),
    head: { abort: `INSERT ${into}`, ignore: `INSERT OR IGNORE ${into}`, update: `INSERT ${into}` },
    tail: { abort: '', ignore: '', update },
    group: `(${names.map(() => '?').join(', ')})`,
  };
  shapes.set(table, shape);
  return shape;
}

/** A column's value as the driver takes it: an absent value gets the column's default, else null. */
function driverValue(column: SQLiteColumn, mapped: boolean, value: unknown): SqlValue {
  let given = value;
  if (given === undefined) {
    if (column.default !== undefined && column.default !== null) given = column.default;
    else if (column.defaultFn) given = column.defaultFn();
    else return null;
  }
  if (given === null) return null;
  if (typeof given === 'object' && is(given, SQL)) {
    throw new TypeError(`Batch rows take values, not SQL (column "${column.name}")`);
  }
  return (mapped ? column.mapToDriverValue(given) : given) as SqlValue;
}

/**
 * The rows of one table as one batch: every column written (as the query layer's inserts do), in
 * row order. The connection runs it as multi-row statements or one prepared statement per row.
 */
export function rowBatch<T extends SQLiteTable>(
  table: T,
  rows: readonly InferInsertModel<T>[],
  conflict: BatchConflict = 'abort',
): RowBatch {
  const { keys, columns, mapped, head, group, tail } = shapeOf(table);
  const width = columns.length;
  const values = (rows as readonly Record<string, unknown>[]).map((row) => {
    const out = new Array<SqlValue>(width);
    for (let column = 0; column < width; column++) {
      out[column] = driverValue(columns[column]!, mapped[column]!, row[keys[column]!]);
    }
    return out;
  });
  return { head: head[conflict], group, tail: tail[conflict], rows: values };
}
