/*
 * Checks the French texts in two ways: straight from the table, for keys, placeholders and
 * spacing, and through a loaded catalog, for what a caller reads once arguments are filled in. The
 * catalog tests share one helper that registers the table and then loads the locale. Message
 * lookup, locale registry and current catalog outlive a single test, so they are cleared before
 * each one.
 */
import { CompositeMessageLookup, installedLookup, resetMessageLookupForTests } from './message_lookup';
import { resetLocaleRegistryForTests } from './messages_all';
import { messagesFr } from './messages_fr';
import { paymentServiceEmail, supportEmail } from './contact_points';
import { currentCatalog, S } from '../l10n';
import { expectArgumentPlaceholders, expectKeysBut } from './testing/table_checks';

const nbsp = '\u00a0';

/**
 * The table goes in under the bare language code while the load also names the country, so the
 * French texts read below show that a regional locale gets its language's table.
 */
async function french(): Promise<S> {
  installedLookup(() => new CompositeMessageLookup()).addLocale('fr', () => messagesFr);
  return S.load({ languageCode: 'fr', countryCode: 'FR' });
}

beforeEach(() => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
});

describe('French table', () => {
  // The two kinds add up to the total, 751 + 80 = 831, and the two absent keys bring the catalog
  // to 833.
  it('has every catalog key but t_coin and percent_symbol, 751 plain and 80 parameterised', () => {
    expectKeysBut(messagesFr, ['t_coin', 'percent_symbol'], { total: 831, parameterised: 80 });
  });

  it('holds exactly the placeholders of each key’s arguments', () => {
    expectArgumentPlaceholders(messagesFr);
  });

  it('puts a no-break space before ":", "?" and "!" save in the texts that keep an ordinary one', () => {
    // The pattern holds an ordinary space, so it passes over no-break spaces and over marks with
    // no space before them. The two texts checked after the list are of that last kind.
    const ordinary = Object.entries(messagesFr)
      .filter(([, text]) => / [:?!]/.test(text!))
      .map(([key]) => key);
    expect(ordinary.sort()).toEqual(['order_to_global', 'presale_shipping_time_tip']);
    expect(messagesFr.time_use_ms).toBe('Durée: {0} ms');
    expect(messagesFr.order_view_websites).toContain('commande? Cliquez');
  });

  it('gives the separators French spacing and the quotes as in English', async () => {
    const s = await french();
    expect(s.colon_separator('Prix', '10 €')).toBe(`Prix${nbsp}: 10 €`);
    expect(s.exclamation_mark_separator('Bravo')).toBe(`Bravo${nbsp}!`);
    // An argument that itself looks like a placeholder has to come out as it went in.
    expect(s.quotes_separator('{1}')).toBe('"{1}"');
  });

  it('reads coupons and discounts', async () => {
    const s = await french();
    expect(s.flash_deals).toBe('Offres éclair');
    expect(s.coupon_valid_from('12/05/2024')).toBe('Coupon valable à partir du 12/05/2024');
    expect(s.compact_coupon_off('5 €')).toBe('-5 €');
    expect(s.product_coupon_off('5 €')).toBe('-5 €');
    expect(s.coupon_off('5 €')).toBe('5 € de réduction');
    expect(s.register_agree_subscribe('5 €', 3, 100, '1 €')).toBe(
      "Abonnez-vous pour obtenir 5 € de réduction (coupons x3) et 100 T-coins d'une valeur de 1 €",
    );
  });

  it('reads the keys it lacks in English', async () => {
    const s = await french();
    expect(s.t_coin).toBe('T-coin');
    expect(s.percent_symbol(20)).toBe('20%');
  });

  it('keeps the texts that English shares apart', async () => {
    const s = await french();
    // One English word needs three French forms here, by gender and number, so these keys cannot
    // be merged.
    expect([s.all, s.orders_all, s.reviews_all]).toEqual(['Tout', 'Toutes', 'Tous']);
    expect(s.condition_price_high_to_low).toBe(`Prix${nbsp}: Ordre décroissant `);
    expect(s.condition_price_low_to_high).toBe(`Prix${nbsp}: Ordre croissant `);
    expect([s.place_order_total, s.price_total, s.current_price]).toEqual([
      `Total${nbsp}: `,
      `Total${nbsp}: `,
      `Prix actuel${nbsp}: `,
    ]);
  });

  it('uses the shop’s own addresses', async () => {
    const s = await french();
    expect(s.account_suspended).toContain(`contacter “${paymentServiceEmail}” pour obtenir`);
    const help = s.net_diagnosis_help('service client');
    expect(help).toContain('à notre service client, ou envoyer');
    expect(help.endsWith(`équipe d'assistance à ${supportEmail}`)).toBe(true);
  });
});
