/*
 * Runs one set of structural checks over the Spanish, Portuguese, Russian and Slovak tables,
 * without going through the lookup or a catalog. They can share the checks because they lack the
 * same keys and break lines in the same texts. Only the list of words spelled as in English
 * differs by language and travels with each table. Lists are compared in order, so the order of
 * keys matters as well as their presence.
 */
import { messageArity, messageKeys } from './message_keys';
import { messagesEn } from './testing/english_table';
import { messagesEs } from './messages_es';
import { messagesPt } from './messages_pt';
import { messagesRu } from './messages_ru';
import { messagesSk } from './messages_sk';
import type { MessageKey, MessageTable } from './message_table';
import { expectArgumentPlaceholders } from './testing/table_checks';

// The same 29 keys read in English in all four tables.
const lacking: readonly MessageKey[] = [
  'app_version',
  'cellular',
  'colon_separator',
  'connect_timeout',
  'coupon_off',
  'diagnosing',
  'eu_duty_free_code',
  'exclamation_mark_separator',
  'failure',
  'free_gift',
  'local_warehouse',
  'manufacturer',
  'merge_email_account',
  'model',
  'network_type',
  'normal',
  'not_reachable',
  'off',
  'os',
  'os_version',
  'others',
  'percent_symbol',
  'product_coupon_off',
  'proxy',
  't_coin',
  'text_on',
  'time_use_ms',
  'vpn',
  'wifi',
];

/**
 * Must follow the order of the catalog, as it is compared with keys taken from the table in
 * sequence.
 */
const twoLineKeys = [
  'account_link_email',
  'expiry_help',
  'leave_login_tip',
  'pending_help',
  'picker_access_all_tip',
  'tcoin_explain',
];

// Plain texts that are spelled alike in English and in the language.
const tables: [string, MessageTable, string[]][] = [
  [
    'Spanish',
    messagesEs,
    [
      'color',
      'drop_ship',
      'five_million',
      'global',
      'no',
      'over_1000',
      'picker_original',
      'place_order_total',
      'price_total',
      'title_ticket',
      'videos',
    ],
  ],
  [
    'Portuguese',
    messagesPt,
    [
      'drop_ship',
      'five_million',
      'global',
      'ok',
      'order_status',
      'over_1000',
      'picker_original',
      'place_order_total',
      'price_total',
      'title_feedback',
    ],
  ],
  ['Russian', messagesRu, ['five_million', 'over_1000']],
  ['Slovak', messagesSk, ['drop_ship', 'five_million', 'ok', 'over_1000']],
];

describe.each(tables)('%s table', (_, table, alikeInEnglish) => {
  const entries = Object.entries(table) as [MessageKey, string][];
  // Texts without arguments, the only ones checked below for padding and for English wording.
  const plain = entries.filter(([key]) => messageArity[key] === 0);

  it('holds every catalog key but the 29 it lacks, in the catalog’s order', () => {
    // Filtering keeps the order of the key list, so a misplaced key fails just like a missing one:
    // 833 - 29 = 804 keys in sequence.
    expect(Object.keys(table)).toEqual(messageKeys.filter((key) => !lacking.includes(key)));
    // Of the 29 lacking keys 23 are plain, and 752 - 23 = 729.
    expect(plain).toHaveLength(729);
  });

  it('holds exactly the placeholders of each key’s arguments', () => {
    expectArgumentPlaceholders(table);
  });

  it('leaves no plain text empty, padded or in English', () => {
    // Looks for blanks at either end, two blanks in a row and tabs. A single line break inside a
    // text passes.
    const untidy = plain.filter(
      ([, text]) => text.trim() === '' || text.trim() !== text || / {2}|\t/.test(text),
    );
    expect(untidy).toEqual([]);
    const english = plain.filter(([key, text]) => text === messagesEn[key]).map(([key]) => key);
    // An exact match works both ways: a text left in English fails, and so does a listed key once
    // its translation differs from the English.
    expect(english).toEqual(alikeInEnglish);
  });

  it('breaks a line in six texts only, once each', () => {
    const broken = entries.filter(([, text]) => text.includes('\n'));
    expect(broken.map(([key]) => key)).toEqual(twoLineKeys);
    // Two parts after the split mean one break.
    expect(broken.every(([, text]) => text.split('\n').length === 2)).toBe(true);
  });
});
