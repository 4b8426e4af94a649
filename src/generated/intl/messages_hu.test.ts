/*
 * Guards the Hungarian table on two levels. The first tests compare the raw table with the
 * catalog's keys, their argument counts and the English texts. The others load the locale and read
 * finished sentences, where endings, argument order, quotes and line breaks show. Keys that the
 * table lacks are listed once, and that list drives the key check, while a later test reads the
 * same keys and expects English.
 */
import { resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messagesEn } from './testing/english_table';
import { messagesHu } from './messages_hu';
import { paymentServiceEmail, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';
import type { MessageKey } from './message_table';
import { expectArgumentPlaceholders, expectKeysBut } from './testing/table_checks';

// Hungarian reads these in English.
const lacking: MessageKey[] = [
  'colon_separator',
  'eu_duty_free_code',
  'exclamation_mark_separator',
  'percent_symbol',
  't_coin',
];

/**
 * The table is not handed over here: the load has to find it from the language code, so the
 * catalog tests cover that route too.
 */
function hungarian(): Promise<S> {
  return S.load({ languageCode: 'hu', countryCode: 'HU' });
}

// These three hold state between tests, and a catalog or table left by an earlier test could hide
// a load that no longer works.
beforeEach(() => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
});

describe('Hungarian table', () => {
  // 750 + 78 = 828, and the five lacking keys make 833. Three of the five take arguments, the two
  // separators and the percent sign.
  it('has every catalog key but the five it lacks, 750 plain and 78 parameterised', () => {
    expectKeysBut(messagesHu, lacking, { total: 828, parameterised: 78 });
  });

  it('holds exactly the placeholders of each key’s arguments', () => {
    expectArgumentPlaceholders(messagesHu);
  });

  it('reads as English only where Hungarian writes the same', () => {
    // Walks the Hungarian keys, so lacking ones do not appear. A text left in English by mistake
    // would show up as an extra name in the list.
    const same = (Object.keys(messagesHu) as MessageKey[]).filter(
      (key) => messagesHu[key] === messagesEn[key],
    );
    expect(same.sort()).toEqual([
      'drop_ship',
      'live_title',
      'os',
      'over_1000',
      'price_max',
      'price_min',
      'proxy',
      'quotes_separator',
      't_coins',
      'title_ticket',
      'vpn',
      'wifi',
    ]);
  });

  it('writes case endings onto the arguments and orders them as Hungarian does', async () => {
    const s = await hungarian();
    // The ending is fixed in the text and follows the argument after a hyphen, so it does not
    // adapt to the word passed in.
    expect(s.account_enter_code('anna@example.hu')).toBe(
      'Kérjük, adja meg a anna@example.hu-ra küldött 4 számjegyű ellenőrző kódot',
    );
    // This text has a blank before its ending and the next one has none; both are held as they
    // stand.
    expect(s.coupon_valid_until('2024.05.12')).toBe('Érvényes 2024.05.12 -ig');
    expect(s.expiry_help('2024.12.31')).toContain('Más T-coins 2024.12.31-ig érvényesek.');
    expect(s.switch_to_site('Tarvilo HU')).toBe('Váltson Tarvilo HU-ra');
    // The article is written "a(z)" because its form depends on the first sound of an argument the
    // text cannot know.
    expect(s.want_shop_in_site('Tarvilo HU')).toBe('Szeretne a(z) Tarvilo HU-ban vásárolni?');
    expect(s.index_package(2)).toBe('2. csomag');
    // The second argument is printed first here: the call passes 5000 Ft and then 100 Ft, and the
    // sentence opens with 100 Ft.
    expect(s.register_subscribe_active('5000 Ft', '100 Ft')).toBe(
      'Regisztráljon, és 100 Ft értékű 5000 Ft kuponokat és T-coins kap',
    );
    expect(s.register_agree_subscribe('5000 Ft', 3, 100, '100 Ft')).toBe(
      'Iratkozzon fel, hogy 5000 Ft kedvezményt kapjon (kupon x3) és 100 T-coins-t 100 Ft értékben.',
    );
    expect(s.pre_order_qty(3)).toBe('3 előrendelés');
    expect(s.star_count(4)).toBe('4 csillag');
  });

  it('gives the discounts, the separators and the network diagnosis their Hungarian texts', async () => {
    const s = await hungarian();
    expect(s.coupon_off('5000 Ft')).toBe('5000 Ft Kedvezmény');
    expect(s.product_coupon_off('5000 Ft')).toBe(s.coupon_off('5000 Ft'));
    expect(s.compact_coupon_off('5000 Ft')).toBe('-5000 Ft');
    expect(s.time_use_ms(120)).toBe('Idő: 120 ms');
    expect([s.cellular, s.network_type, s.view_less]).toEqual(['Mobilhálózat', 'Hálózat típusa', 'Kevesebb megjelenítése']);
  });

  it('quotes and breaks lines as the Hungarian texts do', async () => {
    const s = await hungarian();
    // The quotes come from the separator, and the sentence that takes the word adds none of its
    // own, otherwise they would be doubled.
    const word = s.quotes_separator('telefon');
    expect(word).toBe('"telefon"');
    expect(s.not_match_word(word)).toBe('Nem találtunk semmit a "telefon" kifejezésre');
    expect(s.register_check_policy('ÁSZF', 'Adatvédelem')).toBe(
      'Kérjük, fogadja el a „ÁSZF” és az „Adatvédelem”.',
    );
    expect(s.go_tarvilo).toBe('Vissza a "Tarvilo"-hoz?');
    expect(s.address_city_notice).toBe('A városnévnek 2–60 karakterből kell állnia');
    // The blank after the break belongs to the text, whereas the T-coin explanation has its blank
    // before the break. Trimming lines would fail both.
    expect(s.account_link_email).toContain('.\n Aktiválja');
    expect(s.picker_access_all_tip).toContain('.\n Lépjen');
    expect(s.tcoin_explain('1000 Ft', 'HUF')).toBe(
      '1 T-coin elköltött 1000 Ft-onként. \nA többi pénznem átváltása HUF pénznemre történik az árfolyam alapján.',
    );
    expect(s.pending_help('1:1')).toContain('jelzéssel látjuk el. \nA teljes');
  });

  it('reads the keys it lacks in English, with their arguments', async () => {
    // Falling back works key by key: the same catalog that gives Hungarian elsewhere fills
    // Hungarian arguments into English patterns here.
    const s = await hungarian();
    expect(s.colon_separator('Ár', '5000 Ft')).toBe('Ár: 5000 Ft');
    expect(s.exclamation_mark_separator('Szuper')).toBe('Szuper!');
    expect(s.percent_symbol(20)).toBe('20%');
    expect(s.t_coin).toBe('T-coin');
    expect(s.eu_duty_free_code).toBe('EU');
  });

  it('uses the shop’s own addresses', async () => {
    const s = await hungarian();
    expect(s.account_suspended).toContain(`forduljon a(z) "${paymentServiceEmail}" címhez.`);
    // The noun is passed with its case ending already on it, as the text adds none.
    const help = s.net_diagnosis_help('ügyfélszolgálatunknak');
    expect(help).toContain('küldje el ügyfélszolgálatunknak, vagy küldjön');
    expect(help.endsWith(`ügyfélszolgálatunknak a ${supportEmail} címre`)).toBe(true);
  });
});
