/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpUtil } from './sp_util';

beforeEach(async () => {
  // Both steps are needed: `clear` empties the storage, while `reset` drops the module's instance,
  // open store, lock and pending opening. Without the reset, a test would still read the map
  // loaded by the one before.
  await AsyncStorage.clear();
  SpUtil.reset();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('opens the platform store once under overlapping calls and gives one instance', async () => {
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    // The calls queue on the lock. The first turn opens the store, and the other two find the
    // instance already made.
    const [a, b, c] = await Promise.all([SpUtil.open(), SpUtil.open(), SpUtil.open()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(await SpUtil.open()).toBe(a);
    // Each opening of the platform store begins with one `getAllKeys`, so the count of these calls
    // is the count of openings.
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('passes a failed opening on and tries again on the next call', async () => {
    // Only the first `getAllKeys` fails; the retry reaches the storage again.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const overlapping = SpUtil.open();
    // Called before the first opening has failed, so this turn is already queued behind it. The
    // lock swallows the failure and `storeOpening` is cleared, which lets this turn start a new
    // opening.
    const waiting = SpUtil.open();
    await expect(overlapping).rejects.toThrow('disk');
    // The waiting caller is not stuck behind the failure: it opens the store itself.
    await expect(waiting).resolves.toBeInstanceOf(SpUtil);
    expect(SpUtil.isOpen).toBe(true);
  });
});

describe('before the store has opened', () => {
  it('answers the defaults and settles every write as refused', async () => {
    // Written straight to the storage, past `SpUtil`, and as JSON text, the form `decodeStored`
    // reads.
    await AsyncStorage.setItem('name', JSON.stringify('stored'));
    expect(SpUtil.getString('name')).toBe('');
    expect(SpUtil.getInt('count')).toBe(0);
    expect(SpUtil.getBool('flag')).toBe(false);
    expect(SpUtil.getValue('name')).toBeUndefined();
    expect(SpUtil.getObject('obj')).toBeUndefined();
    expect(SpUtil.getKeys()).toBeUndefined();
    await expect(SpUtil.putString('early', 'x')).resolves.toBe(false);
    await expect(SpUtil.remove('name')).resolves.toBe(false);

    await SpUtil.open();
    // The early write was dropped, not queued for the opening, and the refused removal left `name`
    // in place.
    expect(SpUtil.getValue('early')).toBeUndefined();
    expect(SpUtil.getString('name')).toBe('stored');
  });
});

describe('when open', () => {
  // Runs after the outer `beforeEach`, so the store opens empty for each test.
  beforeEach(async () => {
    await SpUtil.open();
  });

  it('keeps each value and its kind across a reopening', async () => {
    // Not awaited yet, so that the next read shows that `set` changes the map before the storage
    // answers. The string is stored as `"42"` with its quotes and the number as `42`, which is how
    // the kinds stay apart.
    const writes = [
      SpUtil.putString('s', '42'),
      SpUtil.putInt('i', 42),
      SpUtil.putBool('b', true),
      SpUtil.putObject('o', { a: [1] }),
    ];
    // Visible at once, before the writes have persisted.
    expect(SpUtil.getInt('i')).toBe(42);
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true, true]);

    // Drops the map in memory, so the values below can only come from the storage.
    SpUtil.reset();
    await SpUtil.open();
    expect(SpUtil.getString('s')).toBe('42');
    expect(SpUtil.getInt('i')).toBe(42);
    expect(SpUtil.getBool('b')).toBe(true);
    expect(SpUtil.getObject('o')).toEqual({ a: [1] });
    expect(SpUtil.getKeys()).toEqual(new Set(['s', 'i', 'b', 'o']));
  });

  it('does not convert between kinds', async () => {
    await SpUtil.putInt('i', 1);
    // A getter gives its default only for a missing key; a value of another kind throws, even a 1
    // that could pass for true.
    expect(() => SpUtil.getString('i')).toThrow(TypeError);
    expect(() => SpUtil.getBool('i')).toThrow(TypeError);
  });

  it('tells an empty string from a missing object', async () => {
    await SpUtil.putString('empty', '');
    expect(SpUtil.getString('empty')).toBe('');
    // `getObject` answers none for an empty text before parsing it, since `JSON.parse('')` would
    // throw. `getObj` then falls back to `defValue`.
    expect(SpUtil.getObject('empty')).toBeUndefined();
    expect(SpUtil.getObj('empty', (m) => m, { defValue: { d: 1 } })).toEqual({ d: 1 });
  });

  it('leaves a string that is no JSON object to the caller', async () => {
    await SpUtil.putString('list', '[1]');
    await SpUtil.putString('text', 'plain');
    // `[1]` parses but is an array, so the object check throws; `plain` already fails in
    // `JSON.parse`, hence the two error types.
    expect(() => SpUtil.getObject('list')).toThrow(TypeError);
    expect(() => SpUtil.getObject('text')).toThrow(SyntaxError);
  });

  it('converts through getObj', async () => {
    await SpUtil.putObject('user', { name: 'Ann' });
    expect(SpUtil.getObj('user', (m) => String(m.name).toUpperCase())).toBe('ANN');
  });

  it('removes keys and reports a refused write as false', async () => {
    await SpUtil.putString('k', 'v');
    await expect(SpUtil.remove('k')).resolves.toBe(true);
    expect(SpUtil.getValue('k')).toBeUndefined();
    // `settle` turns the storage's rejection into false, so a caller that ignores the promise gets
    // no unhandled rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(SpUtil.putString('k', 'v')).resolves.toBe(false);
  });
});

it.each([
  [{ a: 1 }, '{"a":1}'],
  [[1, 'x'], '[1,"x"]'],
  [5, '5'],
  [true, 'true'],
  ['text', 'text'],
  ['"quoted"', '"quoted"'],
])('toStorable(%p) is %p', (value, text) => {
  // Strings pass through untouched, so `"quoted"` keeps its quotes and gains no escapes; arrays
  // and objects become JSON.
  expect(SpUtil.toStorable(value)).toBe(text);
});
