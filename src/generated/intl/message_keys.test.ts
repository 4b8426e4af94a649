/*
 * Checks that three separate sources of the same texts stay in step: the members of the catalog
 * class `S`, the key list with its arities, and the English table. They must agree first on the
 * keys, then on the number of arguments, then on the finished wording. Lookup state is reset
 * before each test, so no registered table stands between the catalog and the English texts.
 */
import { messageArity, messageKeys } from './message_keys';
import { formatMessage, resetMessageLookupForTests } from './message_lookup';
import { messagesEn } from './testing/english_table';
import { S } from '../l10n';

type Method = (...args: readonly (string | number)[]) => string;

/**
 * Reads a member by name: a key without arguments is a getter on the prototype, one with arguments
 * a method, and both need `s` as their `this`.
 */
function read(s: S, key: string, args: (string | number)[]): string {
  const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key);
  if (descriptor?.get) return descriptor.get.call(s) as string;
  return (descriptor?.value as Method).apply(s, args);
}

describe('catalog, key list and English table', () => {
  beforeEach(resetMessageLookupForTests);

  it('hold the same 833 keys', () => {
    const members = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(messageKeys).toHaveLength(833);
    expect(new Set(members)).toEqual(new Set(messageKeys));
    expect(new Set(Object.keys(messagesEn))).toEqual(new Set(messageKeys));
  });

  it('agree on each key’s arity and placeholders', () => {
    const arities = messageKeys.map((key) => messageArity[key]);
    // 752 + 72 + 8 + 1 = 833, so no key has three arguments or more than four.
    expect([0, 1, 2, 4].map((n) => arities.filter((a) => a === n).length)).toEqual([752, 72, 8, 1]);
    for (const key of messageKeys) {
      const descriptor = Object.getOwnPropertyDescriptor(S.prototype, key)!;
      const arity = descriptor.get ? 0 : (descriptor.value as Method).length;
      // The set counts a placeholder once however often a text repeats it.
      const placeholders = new Set(messagesEn[key]!.match(/\{\d\}/g) ?? []);
      expect({ key, arity, placeholders: placeholders.size }).toEqual({
        key,
        arity: messageArity[key],
        placeholders: messageArity[key],
      });
    }
  });

  it('carry the same non-empty English text in the catalog and the table', () => {
    const s = new S();
    for (const key of messageKeys) {
      // Numbered markers such as `<0>` and `<1>` make swapped arguments show up in the text.
      const args = Array.from({ length: messageArity[key] }, (_, i) => `<${i}>`);
      const text = read(s, key, args);
      expect(text.trim()).not.toBe('');
      expect({ key, text }).toEqual({ key, text: formatMessage(messagesEn[key]!, args) });
    }
  });
});
