/*
 * Drives the opener with a counting fake in place of a real open: one early open serves one
 * matching call and is then forgotten, whether it resolved or failed.
 */
import { earlyOpener } from './early_open';
import type { SqliteConnection } from './types';

/**
 * Compared by identity only, so it needs no methods.
 */
const connection = {} as SqliteConnection;

describe('earlyOpener', () => {
  it('hands the early open to the first open of the same file, and opens afresh after', async () => {
    const openFile = jest.fn(async () => connection);
    const opener = earlyOpener(openFile);
    opener.prepare('db.sqlite');
    expect(openFile).toHaveBeenCalledTimes(1);
    await expect(opener.open('db.sqlite')).resolves.toBe(connection);
    expect(openFile).toHaveBeenCalledTimes(1);
    await opener.open('db.sqlite');
    await opener.open('other.sqlite');
    // One call from prepare, then one for each open after the early one was taken: three in all,
    // not four.
    expect(openFile.mock.calls).toEqual([['db.sqlite'], ['db.sqlite'], ['other.sqlite']]);
  });

  it('gives the first caller the early failure; the next open tries again', async () => {
    const openFile = jest
      .fn<Promise<SqliteConnection>, [string]>()
      .mockRejectedValueOnce(new Error('no storage'))
      .mockResolvedValue(connection);
    const opener = earlyOpener(openFile);
    opener.prepare('db.sqlite');
    await expect(opener.open('db.sqlite')).rejects.toThrow('no storage');
    await expect(opener.open('db.sqlite')).resolves.toBe(connection);
  });
});
