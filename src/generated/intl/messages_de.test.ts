/*
 * Checks the German table, first by itself for its keys and placeholders, then through the catalog
 * `S` as the app reads it. The second kind of test gets its catalog from `german`, which puts the
 * table into the lookup before loading. Keys the table lacks fall through to the English texts,
 * and the tests count on that fallback too.
 */
import { CompositeMessageLookup, installedLookup, resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messagesDe } from './messages_de';
import { messagesEn } from './testing/english_table';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';
import type { MessageKey } from './message_table';
import { expectArgumentPlaceholders, expectKeysBut } from './testing/table_checks';

// German reads these in English.
const lacking: MessageKey[] = [
  'colon_separator',
  'eu_duty_free_code',
  'exclamation_mark_separator',
  'percent_symbol',
  't_coin',
];

async function german(): Promise<S> {
  // Puts the table in directly. `addLocale` keeps the first table a name gets, so a later
  // registration of "de" changes nothing. The country name "de_DE" reaches it through its language
  // part.
  installedLookup(() => new CompositeMessageLookup()).addLocale('de', () => messagesDe);
  return S.load({ languageCode: 'de', countryCode: 'DE' });
}

beforeEach(() => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  // The current catalog is shared state outside both modules reset above, so it has to be cleared
  // separately.
  currentCatalog.value = undefined;
});

describe('German table', () => {
  it('has every catalog key but the five it lacks, 750 plain and 78 parameterised', () => {
    // The catalog has 752 plain and 81 parameterised keys. Two of the lacking ones are plain and
    // three take arguments, which leaves 750 + 78 = 828.
    expectKeysBut(messagesDe, lacking, { total: 828, parameterised: 78 });
  });

  it('holds exactly the placeholders of each key’s arguments', () => {
    expectArgumentPlaceholders(messagesDe);
  });

  it('places arguments where German word order wants them', async () => {
    const s = await german();
    expect(s.coupon_valid_from('12.05.2024')).toBe('Gutschein gültig ab 12.05.2024');
    expect(s.bargain_price_tip('3 €')).toBe('Um 3 € verhandelt');
    expect(s.want_shop_in_site('Tarvilo DE')).toBe('Möchten Sie bei Tarvilo DE einkaufen?');
    // The one key with four arguments. Numbers enter in their plain text form, so 3 becomes "x3"
    // after the template's own "x".
    expect(s.register_agree_subscribe('5 €', 3, 100, '1 €')).toBe(
      'Abonnieren Sie, um 5 € Rabatt (Gutscheine x3) und 100 T-coins im Wert von 1 € zu erhalten',
    );
    expect(s.register_check_policy('AGB', 'Datenschutz')).toBe(
      'Bitte stimmen Sie den „AGB“ und „Datenschutz“ zu.',
    );
  });

  it('shares texts between keys and keeps the compact discount tight', async () => {
    const s = await german();
    expect(s.coupon_off('5 €')).toBe('5 € RABATT');
    // Compared with the other key's result rather than a literal, so the two texts can only change
    // together.
    expect(s.product_coupon_off('5 €')).toBe(s.coupon_off('5 €'));
    expect(s.compact_coupon_off('5 €')).toBe('-5 €');
  });

  it('reads the keys it lacks in English', async () => {
    const s = await german();
    expect(s.colon_separator('Preis', '5 €')).toBe('Preis: 5 €');
    expect(s.exclamation_mark_separator('Super')).toBe('Super!');
    expect(s.percent_symbol(20)).toBe('20%');
    expect(s.t_coin).toBe('T-coin');
    // Mixes both languages: the code is read in English as "EU" and then placed in the German
    // template.
    expect(s.warehouse_duty_free(s.eu_duty_free_code)).toBe('Steuerfrei in der EU');
  });

  it('quotes with German marks and breaks lines where English does not', async () => {
    const s = await german();
    expect(s.quotes_separator('Handy')).toBe('„Handy“');
    expect(s.service_policy).toBe('14-tägiges\nRückgaberecht');
    expect(messagesEn.service_policy).not.toContain('\n');
  });

  it('uses the shop’s own addresses', async () => {
    const s = await german();
    expect(s.account_suspended).toContain(`„${paymentServiceEmail}“ wenden.`);
    const help = s.net_diagnosis_help('Kundenservice');
    expect(help).toContain('an unseren Kundenservice oder senden');
    // Tests the end of the text, so nothing may follow the address, not even a full stop.
    expect(help.endsWith(`Support-Team unter ${supportEmail}`)).toBe(true);
    expect(s.use_help_4).toContain(` auf ${shopWebDomain} genannten.`);
  });
});
