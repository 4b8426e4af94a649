/*
 * Checks `withWebmDuration` on real recordings: ffmpeg generates the files, and ffprobe reads the
 * length back independently of the code under test. Both tools must be installed, since a command
 * that cannot run or exits with an error throws and fails the test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withWebmDuration } from './webm_duration';

const folder = mkdtempSync(path.join(tmpdir(), 'tvl-webm-'));
const ffmpeg = (...args: string[]) => execFileSync('ffmpeg', ['-nostdin', '-v', 'error', '-y', ...args]);
const probedSeconds = (file: string) =>
  execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file], {
    encoding: 'utf8',
  }).trim();

/** A 6-second WebM as a recorder streams it: unknown sizes, no length (or with one, when not live). */
function webm(name: string, live: boolean): string {
  // The `-live` flag makes the muxer write as if to a stream, which leaves the length out.
  const file = path.join(folder, name);
  ffmpeg(
    ...['-f', 'lavfi', '-i', 'testsrc=duration=6:size=160x120:rate=25'],
    ...['-f', 'lavfi', '-i', 'sine=duration=6'],
    ...['-c:v', 'libvpx', '-c:a', 'libopus', ...(live ? ['-live', '1'] : []), '-f', 'webm', file],
  );
  return file;
}

describe('withWebmDuration', () => {
  it('writes the length into a streamed recording, which then still decodes whole', () => {
    const recorded = webm('live.webm', true);
    // Proves that the fixture starts without a length, or the later check would show nothing.
    expect(probedSeconds(recorded)).toBe('N/A');

    const fixed = path.join(folder, 'fixed.webm');
    writeFileSync(fixed, withWebmDuration(new Uint8Array(readFileSync(recorded)), 6_000));

    expect(probedSeconds(fixed)).toBe('6.000000');
    // Decodes everything and discards the output, so damage beyond the header would show as well.
    expect(() => ffmpeg('-i', fixed, '-f', 'null', '-')).not.toThrow();
  });

  it.each([
    ['a WebM that has its length', () => new Uint8Array(readFileSync(webm('whole.webm', false)))],
    ['bytes that are no WebM', () => new Uint8Array([0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70])],
    ['an empty file', () => new Uint8Array()],
  ])('keeps %s as it is', (_, bytes) => {
    // Built inside the test, so ffmpeg does not run while cases are being collected.
    const before = bytes();
    // `toBe` compares identity: the very same array must come back, not an equal copy.
    expect(withWebmDuration(before, 6_000)).toBe(before);
  });
});
