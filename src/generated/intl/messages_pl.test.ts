/*
 * Holds the Polish table to the catalog and to its own style. Tests on the raw table compare keys,
 * placeholders and English look-alikes, while tests on the loaded locale read sentences with their
 * arguments in place. The latter also show the fallback, since a lacking key must read in English
 * inside an otherwise Polish catalog. Shared lookup state is cleared before each test, so each
 * load starts afresh.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messagesEn } from './testing/english_table';
import { messagesPl } from './messages_pl';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';
import type { MessageKey } from './message_table';
import { expectArgumentPlaceholders, expectKeysBut } from './testing/table_checks';

// Polish reads these in English.
const lacking: MessageKey[] = [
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
  'view_less',
  'vpn',
  'wifi',
];

/**
 * Loads by language and country, and leaves it to the load to come up with the table.
 */
function polish(): Promise<S> {
  return S.load({ languageCode: 'pl', countryCode: 'PL' });
}

beforeEach(() => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
});

describe('Polish table', () => {
  // 728 + 75 = 803, and the thirty lacking keys make 833. Six of those thirty take arguments, so
  // the catalog has 81 parameterised keys.
  it('has every catalog key but the thirty it lacks, 728 plain and 75 parameterised', () => {
    expectKeysBut(messagesPl, lacking, { total: 803, parameterised: 75 });
  });

  it('holds exactly the placeholders of each key’s arguments', () => {
    expectArgumentPlaceholders(messagesPl);
  });

  it('reads as English only where English words stand in Polish too', () => {
    // Strict equality, so a difference in case or in a single blank is enough to keep a key out of
    // the list.
    const same = (Object.keys(messagesPl) as MessageKey[]).filter(
      (key) => messagesPl[key] === messagesEn[key],
    );
    // The actual keys are sorted before comparing, so this list has to stay in sorted order too,
    // while the order of the table does not matter.
    expect(same.sort()).toEqual([
      'drop_ship',
      'five_million',
      'freelancer',
      'ok',
      'order_status',
      'over_1000',
      'price_min',
      'review_cons',
      't_coins',
    ]);
  });

  it('places arguments where Polish word order wants them', async () => {
    const s = await polish();
    expect(s.left_stock(3)).toBe('Zostało 3');
    expect(s.warehouse_with_code('PL')).toBe('Magazyn PL');
    expect(s.warehouse_duty_free('UE')).toBe('Bez podatków UE');
    expect(s.compact_coupon_off('5 zł')).toBe('-5 zł');
    expect(s.t_coins(5)).toBe('5 T-coins');
    // The arguments are discount, coupon count, coins and their value. The count stands as "x3"
    // after the noun, which spares the text a plural form that depends on the number.
    expect(s.register_agree_subscribe('20 zł', 3, 100, '1 zł')).toBe(
      'Zapisz się, aby otrzymać 20 zł zniżki (kupony x3) i 100 T-coins o wartości 1 zł',
    );
  });

  it('quotes with Polish marks, so the search page finds the quoted word', async () => {
    const s = await polish();
    // The marks of the separator carry over into the sentence. Changing them in the separator
    // changes what the search text shows, with no edit to that text.
    const word = s.quotes_separator('telefon');
    expect(word).toBe('„telefon”');
    expect(s.not_match_word(word)).toBe(
      'Nie znaleźliśmy niczego pasującego do Twojego wyszukiwania dla „telefon”',
    );
    // The policy names are passed in the case that the verb needs, as "Politykę" shows; the text
    // cannot decline them.
    expect(s.register_check_policy('Regulamin', 'Politykę')).toBe('Zaakceptuj „Regulamin” i „Politykę”.');
    expect(s.bargain_rules).toBe('Zasady „targowania się”.');
    // This one keeps straight marks, unlike the texts above.
    expect(s.go_tarvilo).toBe('Powrót do "Tarvilo"?');
  });

  it('keeps the line breaks and the blank before the one in the T-coin explanation', async () => {
    const s = await polish();
    expect(s.tcoin_explain('10 zł', 'PLN')).toBe(
      '1 T-coin za każdą wydaną 10 zł. \nInne waluty zostaną przeliczone na PLN na podstawie kursu wymiany.',
    );
    // Two parts mean exactly one line break.
    expect(s.leave_login_tip.split('\n')).toHaveLength(2);
    // Here the break follows the full stop directly, with no blank as in the explanation above.
    expect(s.pending_help('1:1')).toContain('"Oczekujące".\nMożna');
  });

  it('reads the keys it lacks in English, with their arguments', async () => {
    const s = await polish();
    // The table has no entry for this key, so the English capitals show through.
    expect(s.view_less).toBe('View Less');
    expect([s.app_version, s.network_type, s.wifi]).toEqual(['App Version', 'Network Type', 'Wi-Fi']);
    expect(s.time_use_ms(120)).toBe('Time: 120 ms');
    // The amount is put into the English pattern unchanged, currency sign and all.
    expect(s.coupon_off('5 zł')).toBe('5 zł OFF');
    expect(s.colon_separator('Cena', '5 zł')).toBe('Cena: 5 zł');
    expect(s.exclamation_mark_separator('Super')).toBe('Super!');
    expect(s.percent_symbol(20)).toBe('20%');
    expect(s.t_coin).toBe('T-coin');
  });

  it('uses the shop’s own addresses', async () => {
    const s = await polish();
    expect(s.account_suspended).toContain(`skontaktuj się z "${paymentServiceEmail}".`);
    // The noun comes already declined to follow "do naszego".
    const help = s.net_diagnosis_help('działu obsługi klienta');
    expect(help).toContain('do naszego działu obsługi klienta lub wyślij');
    expect(help.endsWith(`zespołu wsparcia na adres ${supportEmail}`)).toBe(true);
    expect(s.use_help_4.endsWith(` ${shopWebDomain}`)).toBe(true);
  });
});
