/*
 * Loads catalogs through S.load and checks what S.current, the default locale and the message
 * lookup then answer. The lookup, the locale registry and the current catalog are shared by the
 * whole module, so each test starts by clearing them. Most tests load a locale and compare a few
 * texts, while the later ones check when a load takes effect and which of two overlapping loads
 * wins. A small table registered by hand stands for a language with gaps.
 */
import {
  CompositeMessageLookup,
  getDefaultLocale,
  installedLookup,
  resetMessageLookupForTests,
} from './intl/message_lookup';
import { messagesEn } from './intl/testing/english_table';
import { resetLocaleRegistryForTests } from './intl/messages_all';
import { currentCatalog, S } from './l10n';
import type { MessageTable } from './intl/message_table';

// Stands in for a language table: a few keys translated, the rest missing.
const testTable: MessageTable = {
  flash_deals: 'Blitzangebote',
  coupon_off: '{0} RABATT',
  register_subscribe_active: 'T-coins im Wert von {1} und {0} Gutscheine',
};

function lookup(): CompositeMessageLookup {
  // A test table has to land in the lookup that S.load also uses; in a separate one, no catalog
  // would read it.
  return installedLookup(() => new CompositeMessageLookup());
}

function registerTestTable(code: string): void {
  lookup().addLocale(code, () => testTable);
}

function registeredLocales(): string[] {
  return lookup().registeredLocales;
}

beforeEach(() => {
  // Without these resets a catalog from an earlier test would stay in place, and the check that
  // S.current throws before the first load would fail.
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
  currentCatalog.value = undefined;
});

describe('S', () => {
  it('fails on S.current before the first load, then holds the loaded catalog', async () => {
    expect(() => S.current).toThrow();
    const loaded = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(S.current).toBe(loaded);
    // Language and country are joined with an underscore to form the locale name: 'en' and 'US'
    // give 'en_US'.
    expect(getDefaultLocale()).toBe('en_US');
  });

  it('reads plain and parameterised texts in English', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect(s.load_failed).toBe('Failed to load');
    expect(s.cart_title).toBe('Shopping Cart');
    expect(s.colon_separator('Price', '10 €')).toBe('Price: 10 €');
    expect(s.quotes_separator('shoe')).toBe('"shoe"');
    expect(s.percent_symbol(15)).toBe('15%');
    expect(s.t_coins(120)).toBe('120 T-coins');
    expect(s.register_agree_subscribe('5 €', 3, 100, '1 €')).toBe(
      'Subscribe to get 5 € off (coupons x3) and 100 T-coins worth 1 €',
    );
  });

  it('inserts arguments unchanged, also when they hold braces', async () => {
    const s = await S.load({ languageCode: 'en' });
    // A second pass over the filled text would turn the inserted '{1}' into 'x' and give 'x: x',
    // so placeholders are filled in one pass.
    expect(s.colon_separator('{1}', 'x')).toBe('{1}: x');
    expect(s.not_match_word(s.quotes_separator('{0}'))).toBe(
      'We couldn’t find anything matching your search for "{0}"',
    );
  });

  it('reads English for a locale without a table, arguments placed', async () => {
    const s = await S.load({ languageCode: 'ja' });
    // The requested locale stays the default even though its texts come from English.
    expect(getDefaultLocale()).toBe('ja');
    expect(s.flash_deals).toBe('Flash Deals');
    expect(s.t_coins(5)).toBe('5 T-coins');
  });

  it('switches texts with the locale, falling back to English for keys the table lacks', async () => {
    const kept = await S.load({ languageCode: 'en' });
    // Only three keys are translated here, so load_failed and colon_separator below have to come
    // from English.
    registerTestTable('de');
    const german = await S.load({ languageCode: 'de', countryCode: 'DE' });

    expect(getDefaultLocale()).toBe('de_DE');
    // An instance from before the switch answers in the new language too.
    for (const s of [kept, german]) {
      expect(s.flash_deals).toBe('Blitzangebote');
      expect(s.coupon_off('10%')).toBe('10% RABATT');
      expect(s.load_failed).toBe('Failed to load');
      expect(s.colon_separator('Preis', '5 €')).toBe('Preis: 5 €');
    }
    // Arguments go in catalog order even where the sentence places them otherwise.
    expect(german.register_subscribe_active('3', '1 €')).toBe('T-coins im Wert von 1 € und 3 Gutscheine');

    await S.load({ languageCode: 'en' });
    expect(S.current.flash_deals).toBe('Flash Deals');
  });

  it('completes a load within the call when its table is at hand', () => {
    // The promise is deliberately not awaited: the locale is read straight after the second call,
    // which proves that no later turn is needed.
    void S.load({ languageCode: 'en', countryCode: 'GB' });
    const last = S.load({ languageCode: 'nl', countryCode: 'NL' });
    expect(getDefaultLocale()).toBe('nl_NL');
    return expect(last).resolves.toBe(S.current);
  });

  it('keeps the language loaded before until the new table is in, and the last load called decides', async () => {
    await S.load({ languageCode: 'en' });
    const german = S.load({ languageCode: 'de', countryCode: 'DE' });
    // Read before the await: the German table has not arrived yet, so English still answers.
    expect(S.current.cancel).toBe('Cancel');
    await german;
    expect(S.current.cancel).toBe('Abbrechen');

    // French is asked for first, Dutch (no table: English texts) last: Dutch holds, though the French
    // table comes in after it.
    const french = S.load({ languageCode: 'fr', countryCode: 'FR' });
    const last = S.load({ languageCode: 'nl', countryCode: 'NL' });
    // Both loads are awaited so that the late French table has had its chance to overwrite Dutch
    // before the checks run.
    await Promise.all([french, last]);
    expect(getDefaultLocale()).toBe('nl_NL');
    expect(S.current.cancel).toBe('Cancel');
  });

  it('serves the English table under a country locale through its language part', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    // The table is registered under 'en' alone, although the load asked for en_US.
    expect(registeredLocales()).toEqual(['en']);
    expect(s.account_suspended).toBe(messagesEn.account_suspended);
  });
});
