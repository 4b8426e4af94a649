/*
 * Helpers for tests that handle video: one has ffmpeg write a short real clip, the other reads a
 * zip archive's directory so that names and permissions can be checked.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** A 6-second test picture with a tone, made by Debian's ffmpeg into the folder. */
export function makeClip(directory: string, name = 'clip.mp4'): string {
  const file = path.join(directory, name);
  const made = spawnSync(
    'ffmpeg',
    [
      '-nostdin',
      '-v',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc=duration=6:size=320x240:rate=25',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=6',
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-shortest',
      file,
    ],
    { encoding: 'utf8' },
  );
  // If ffmpeg cannot be started, the status is null, so that case throws here too.
  if (made.status !== 0) throw new Error(`ffmpeg could not make the clip: ${made.stderr}`);
  return file;
}

export interface ZipListing {
  name: string;
  /** The Unix permission bits of the entry. */
  mode: number;
  utf8Name: boolean;
}

/** The entries of a zip archive as its central directory lists them, in order. */
export function zipListing(bytes: Uint8Array): ZipListing[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record takes at least 22 bytes and a comment may follow it, so the search runs
  // backwards from the last possible start.
  let end = bytes.length - 22;
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end--;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: ZipListing[] = [];
  for (let i = 0; i < count; i++) {
    const flags = view.getUint16(at + 8, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const external = view.getUint32(at + 38, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    // The upper 16 bits hold the Unix mode; the mask drops the file type, turning 0o100644 into
    // 0o644.
    entries.push({ name, mode: (external >>> 16) & 0o7777, utf8Name: (flags & 0x800) !== 0 });
    // A header with an 8-byte name and no extra or comment advances 46 + 8 = 54.
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}
