/*
 * Reads the Slovak texts as callers get them, from a catalog that is loaded before each test once
 * the shared lookup state is cleared. The cases cover argument places, and further tests cover
 * blanks at line breaks, service hours and addresses. The quotation marks are checked on the raw
 * table, with the argument counts used to pick out the plain texts. Lacking keys are expected in
 * English at the end.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messageArity } from './message_keys';
import { messagesSk } from './messages_sk';
import { paymentServiceEmail, shopWebDomain, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';
import type { MessageKey } from './message_table';

/**
 * Replaced before each test, so no test sees a catalog that another one loaded.
 */
let s: S;

beforeEach(async () => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
  s = await S.load({ languageCode: 'sk', countryCode: 'SK' });
});

describe('Slovak table', () => {
  // The functions put off reading until the setup has run; the variable is still unset when this
  // list is built.
  it.each<[string, () => string]>([
    [
      'Prihláste sa na odber a získajte zľavu 5 € (kupóny x3) a 100 T-coins v hodnote 1 €',
      () => s.register_agree_subscribe('5 €', 3, 100, '1 €'),
    ],
    ['Súhlasím s Podmienkami a Zásadami Tarvilo.', () => s.sign_agree_policy('Podmienkami', 'Zásadami')],
    ['Vyjadrite súhlas s „Podmienky“ a „Zásady“.', () => s.register_check_policy('Podmienky', 'Zásady')],
    ['„mobil“', () => s.quotes_separator('mobil')],
    ['„“', () => s.quotes_separator('')],
    ['-', () => s.compact_coupon_off('')],
    ['Sklad ', () => s.warehouse_with_code('')],
    ['Bez cla ', () => s.warehouse_duty_free('')],
    ['Zostáva ', () => s.left_stock('')],
    ['Zostáva: 2 €', () => s.left_bargain('2 €')],
    ['120 T-coins', () => s.t_coins(120)],
    // No plural forms: the word after a count stays as it is.
    ['1 hviezdičiek', () => s.star_count(1)],
    ['1 položky', () => s.qty_items(1)],
    ['Platné do 1 dní po prijatí.', () => s.coupon_valid_within_days(1)],
  ])('gives %j', (text, read) => {
    expect(read()).toBe(text);
  });

  it('keeps the blanks at line breaks that the texts have', () => {
    // The blank stands at the end of the first line here, but at the start of the second line in
    // the text checked next.
    expect(s.account_link_email.split('\n')[0]).toBe('Aktivačný odkaz bol odoslaný na váš e-mail. ');
    expect(s.picker_access_all_tip.split('\n')[1]).toBe(
      ' Prejdite do nastavení systému a povoľte aplikácii prístup ku všetkým aktívam v zariadení.',
    );
    expect(s.leave_login_tip.split('\n')).toEqual([
      'Užite si špeciálne ponuky po prihlásení!',
      'Si si istý, že chceš odísť?',
    ]);
    // Splitting at the break shows both halves: the first keeps its closing blank and the second
    // starts at once.
    expect(s.tcoin_explain('1 €', 'EUR').split('\n')).toEqual([
      '1 T-coin za každú minulú 1 €. ',
      'Ostatné meny budú prevedené na EUR na základe výmenného kurzu.',
    ]);
    // No blank on either side of the break, unlike the explanation above.
    expect(s.pending_help('1:1')).toBe(
      'Po zaplatení budú T-coins vrátené v pomere 1:1 a budú zobrazené ako "Nevybavené".\nPo odoslaní celej objednávky ich možno zobraziť v "Zostatok".',
    );
  });

  it('quotes with „ and “ save in the two texts with straight marks', () => {
    // Texts with arguments are left out, since some of them do use straight marks, as the one on
    // pending coins does. The cast is needed because Object.entries gives its keys as plain
    // strings.
    const plain = Object.entries(messagesSk).filter(([key]) => messageArity[key as MessageKey] === 0);
    const straight = plain.filter(([, text]) => /["']/.test(text!)).map(([key]) => key);
    // Not sorted, so the two keys must also come in this order in the table.
    expect(straight).toEqual(['account_suspended', 'ask_for_why_p3']);
    expect(s.go_tarvilo).toBe('Vrátiť sa na „Tarvilo“?');
    expect(s.net_guide_step1_2).toContain('do časti „Mobilné“ v časti „Nastavenia“');
    // The range is written with an en dash between blanks, and a hyphen would not match.
    expect(s.address_name_notice).toBe('Zadajte 2 – 20 znakov');
  });

  it('gives the service hours on the 24-hour clock and declines T-coin where the table does', () => {
    expect(s.service_live_chat_mon).toBe('Po - Ne: 9:00 - 12:00 / 13:30 - 7:00 (GMT+8)');
    expect(s.service_phone_mon).toBe('Pon - Pia: 9:00 - 12:00 / 13:30 - 18:00 (GMT+8)');
    // The ending is written straight onto the coin's name, so the name cannot be swapped in as a
    // fixed word.
    expect([s.tcoin_expired, s.welcome_to_tarvilo]).toEqual([
      'Platnosť T-coinu vypršala',
      'Vitajte v Tarvilo',
    ]);
  });

  it('uses the shop’s own addresses', () => {
    expect(s.account_suspended).toContain(`kontaktovať "${paymentServiceEmail}" pre ďalšiu pomoc.`);
    expect(s.use_help_4.endsWith(`podľa uváženia ${shopWebDomain}`)).toBe(true);
    // The argument is already declined, and the address must close the sentence with nothing after
    // it.
    expect(s.net_diagnosis_help('servisu').endsWith(`na adresu ${supportEmail}`)).toBe(true);
  });

  it('reads the keys it lacks in English, with their arguments', () => {
    expect([s.wifi, s.t_coin]).toEqual(['Wi-Fi', 'T-coin']);
    // The number is turned into text by the fallback as well: 15 gives "15%".
    expect(s.percent_symbol(15)).toBe('15%');
    expect(s.exclamation_mark_separator('Super')).toBe('Super!');
    expect(s.product_coupon_off('5 €')).toBe('5 € OFF');
  });
});
