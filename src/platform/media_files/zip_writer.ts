import { zipSync, type Zippable } from 'fflate';

export interface ZipEntry {
  name: string;
  bytes: Uint8Array;
}

/** Read and write for the owner, read for the rest, as a regular file. */
const regularFileMode = 0o100644;

/**
 * A zip archive of the entries in their order, each compressed as the writer does by default, named in
 * UTF-8, stamped with the time it is made and marked as a Unix file with mode 0644.
 */
export function zipEntries(entries: readonly ZipEntry[], now: Date = new Date()): Uint8Array {
  const files: Zippable = {};
  for (const entry of entries) {
    // The external attributes hold the Unix mode in their upper 16 bits, read by unzip with "made by Unix".
    files[entry.name] = [entry.bytes, { mtime: now, os: 3, attrs: regularFileMode << 16 }];
  }
  return zipSync(files);
}
