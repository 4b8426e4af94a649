import { messageArity, messageKeys } from '../message_keys';
import type { MessageKey, MessageTable } from '../message_table';

/** The table holds every catalog key but `lacking`: `total` keys, `parameterised` of them with arguments. */
export function expectKeysBut(
  table: MessageTable,
  lacking: readonly MessageKey[],
  counts: { total: number; parameterised: number },
): void {
  const keys = Object.keys(table) as MessageKey[];
  expect(keys).toHaveLength(counts.total);
  expect(new Set(keys)).toEqual(new Set(messageKeys.filter((key) => !lacking.includes(key))));
  expect(keys.filter((key) => messageArity[key] > 0)).toHaveLength(counts.parameterised);
}

/** Each text holds exactly the placeholders of its key's arguments; a failure names the key. */
export function expectArgumentPlaceholders(table: MessageTable): void {
  for (const [key, text] of Object.entries(table) as [MessageKey, string][]) {
    const expected = Array.from({ length: messageArity[key] }, (_, i) => `{${i}}`);
    expect([key, [...new Set(text.match(/\{\d\}/g) ?? [])].sort()]).toEqual([key, expected]);
  }
}
