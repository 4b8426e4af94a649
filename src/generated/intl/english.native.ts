import type { MessageKey, MessageTable } from './message_table';
import { laterMessagesEn } from './messages_en_later';
import { startMessagesEn } from './messages_en_start';

// On a device both tables are in the one bundle.
export function englishText(key: MessageKey): string | undefined {
  return startMessagesEn[key] ?? laterMessagesEn[key];
}

export function eachEnglishTable(add: (table: MessageTable) => void): void {
  add(startMessagesEn);
  add(laterMessagesEn);
}
