/**
 * The browser's SQLite worker reads a blob as a view into its own memory and sends a copy of that
 * whole memory with each answer. A result fetched at once comes in one answer (after the first row's),
 * so the blobs of its rows are views of one copy, taken when the statement had moved past them: they
 * hold other bytes. Such a result must be read again row by row. On a device each blob is a buffer of
 * its own, and one row is always read right.
 */
export function blobsNeedOwnReads(rows: readonly (readonly unknown[])[]): boolean {
  let rowsWithViews = 0;
  for (const row of rows) {
    const hasView = row.some(
      (cell) => cell instanceof Uint8Array && cell.byteLength < cell.buffer.byteLength,
    );
    if (hasView && ++rowsWithViews > 1) return true;
  }
  return false;
}

/** The row with every blob copied out of the buffer it came in, which may be the worker's whole memory. */
export function ownBlobs<T extends unknown[]>(row: T): T {
  return row.map((cell) => (cell instanceof Uint8Array ? cell.slice() : cell)) as T;
}
