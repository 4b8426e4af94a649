/*
 * Checks the Italian table first as data, against the catalog's keys, argument counts and the
 * English texts, and then as a loaded catalog that callers read. The list of lacking keys ties the
 * two together: the key check demands their absence, and a later test expects several of them to
 * read as English. Each test starts from cleared lookup, registry and catalog, since the load
 * changes shared state.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messagesEn } from './testing/english_table';
import { messagesIt } from './messages_it';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';
import type { MessageKey } from './message_table';
import { expectArgumentPlaceholders, expectKeysBut } from './testing/table_checks';

// Italian reads these in English.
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
  'vpn',
  'wifi',
];

/**
 * Returns a promise, so each test that reads texts has to await it first.
 */
function italian(): Promise<S> {
  return S.load({ languageCode: 'it', countryCode: 'IT' });
}

beforeEach(() => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
});

describe('Italian table', () => {
  // 729 + 75 = 804, and 29 lacking keys make 833. Moving a key into the table means taking it off
  // the list and raising the matching counts together.
  it('has every catalog key but the twenty-nine it lacks, 729 plain and 75 parameterised', () => {
    expectKeysBut(messagesIt, lacking, { total: 804, parameterised: 75 });
  });

  it('holds exactly the placeholders of each key’s arguments', () => {
    expectArgumentPlaceholders(messagesIt);
  });

  it('keeps English words and the five English phrases, and nothing else, as English writes them', () => {
    // This is about keys the table does hold with the same wording as English. Keys that fall back
    // to English are missing from the table and so from this result.
    const same = (Object.keys(messagesIt) as MessageKey[]).filter(
      (key) => messagesIt[key] === messagesEn[key],
    );
    expect(same.sort()).toEqual(
      [
        'account',
        'address_id_number',
        'drop_ship',
        'faq',
        'five_million',
        'home',
        'no',
        'ok',
        'over_1000',
        'picker_change_accessible',
        'price_max',
        'price_min',
        'product_item_selected',
        'quotes_separator',
        'rating',
        'review_cons',
        'review_pros',
        'search_hint',
        'ship_cost',
        'shopping',
        'single',
        't_coins',
        'title_feedback',
      ].sort(),
    );
  });

  it('writes the straight apostrophe save in two texts', () => {
    // The mark counts when it has a letter on both sides, which sets an apostrophe apart from a
    // closing quote. In ‘{0}’ it follows a brace and is passed over, so that text is checked by
    // itself below. The u flag is what makes \p{L} mean a letter.
    const typographic = Object.entries(messagesIt)
      .filter(([, text]) => /\p{L}’\p{L}/u.test(text!))
      .map(([key]) => key);
    expect(typographic.sort()).toEqual(['feedback_topic_tips', 'rate_tips_search']);
    expect(messagesIt.register_check_policy).toBe('Accetta i ‘{0}’ e le ‘{1}’.');
  });

  it('places arguments where Italian word order wants them', async () => {
    const s = await italian();
    expect(s.warehouse_with_code('IT')).toBe('Magazzino IT');
    expect(s.warehouse_duty_free('UE')).toBe('Duty Free UE');
    // The articles belong to the text, "i" before the first argument and the elided "l'" before
    // the second. The second noun therefore has to be a singular that begins with a vowel sound.
    expect(s.sign_agree_policy('Termini', 'Informativa')).toBe(
      "Accetto i Termini e l'Informativa di Tarvilo.",
    );
    expect(s.compact_coupon_off('5 €')).toBe('-5 €');
    expect(s.register_agree_subscribe('5 €', 3, 100, '1 €')).toBe(
      'Iscriviti per ottenere 5 € di sconto (coupon x3) e 100 T-coins per un valore di 1 €',
    );
  });

  it('quotes in straight marks, so the search page finds the quoted word', async () => {
    const s = await italian();
    // The quoted word is built first and then passed on, as the sentence brings no quotes of its
    // own.
    const word = s.quotes_separator('telefono');
    expect(word).toBe('"telefono"');
    expect(s.not_match_word(word)).toBe(
      'Non siamo riusciti a trovare nulla che corrisponda alla tua ricerca di "telefono"',
    );
    // The blank before the question mark is part of the text.
    expect(s.go_tarvilo).toBe('Tornare a "Tarvilo" ?');
    // The first argument is the amount and the second the currency code; the blank before the line
    // break has to survive.
    expect(s.tcoin_explain('1 €', 'EUR')).toBe(
      '1 T-coin per ogni 1 € speso. \nLe altre valute verranno convertite in EUR in base al tasso di cambio.',
    );
  });

  it('reads the keys it lacks in English, with their arguments, and its own "view_less"', async () => {
    const s = await italian();
    // Not on the lacking list, so it must come from the Italian table and not from the fallback.
    expect(s.view_less).toBe('Visualizza meno');
    expect([s.app_version, s.cellular, s.os_version]).toEqual(['App Version', 'Cellular', 'OS Version']);
    expect(s.time_use_ms(120)).toBe('Time: 120 ms');
    expect(s.product_coupon_off('5 €')).toBe('5 € OFF');
    expect(s.colon_separator('Prezzo', '5 €')).toBe('Prezzo: 5 €');
    expect(s.percent_symbol(20)).toBe('20%');
    expect(s.t_coin).toBe('T-coin');
  });

  it('uses the shop’s own addresses', async () => {
    const s = await italian();
    expect(s.account_suspended).toContain(`Puoi contattare "${paymentServiceEmail}" per`);
    // The text already has "al nostro" before the argument, so the caller passes the bare noun.
    const help = s.net_diagnosis_help('servizio clienti');
    expect(help).toContain('al nostro servizio clienti, o inviare');
    expect(help.endsWith(`all'indirizzo ${supportEmail}`)).toBe(true);
    // Nothing may follow the domain, not even a full stop, and a blank must set it off from the
    // word before.
    expect(s.use_help_4.endsWith(` ${shopWebDomain}`)).toBe(true);
  });
});
