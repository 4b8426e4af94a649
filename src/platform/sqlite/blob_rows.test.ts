/*
 * Checks when a result has to be fetched again row by row, and that copied rows no longer share
 * the buffer they came in.
 */
import { blobsNeedOwnReads, ownBlobs } from './blob_rows';

describe('blob rows of the browser worker', () => {
  // Four-byte subarrays of these 64 bytes are shorter than their buffer, which is what marks them
  // as views; two in one row count once.
  const memory = new Uint8Array(64);
  it.each([
    [
      'two rows whose blobs are views of the worker memory',
      [[memory.subarray(0, 4)], [memory.subarray(8, 12)]],
      true,
    ],
    ['one row of views', [[memory.subarray(0, 4), memory.subarray(8, 12)]], false],
    [
      'rows whose blobs are buffers of their own (a device)',
      [[new Uint8Array(4)], [new Uint8Array(4)]],
      false,
    ],
    [
      'rows without blobs',
      [
        ['a', 1],
        ['b', 2],
      ],
      false,
    ],
  ])('%s: read again row by row = %s', (_, rows, expected) => {
    expect(blobsNeedOwnReads(rows)).toBe(expected);
  });

  it('copies every blob out of the buffer it came in', () => {
    const [text, blob] = ownBlobs(['a', memory.subarray(2, 6)]);
    expect(text).toBe('a');
    expect((blob as Uint8Array).buffer).not.toBe(memory.buffer);
    expect((blob as Uint8Array).length).toBe(4);
  });
});
