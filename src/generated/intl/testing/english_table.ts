import type { MessageTable } from '../message_table';
import { laterMessagesEn } from '../messages_en_later';
import { startMessagesEn } from '../messages_en_start';

/** Every English text in one table, the start's and the later ones. */
export const messagesEn: MessageTable = { ...startMessagesEn, ...laterMessagesEn };
