/*
 * Checks the way from a device locale to a registered table: how a locale is named, which ones are
 * supported, and how the registry brings tables in. `registerMessages` finds the language for a
 * name, waits for its table and adds it to the shared lookup, from which `message` then reads for
 * the default locale. Both modules keep their state between calls, so the lookup and the registry
 * are reset before each test.
 */
import { isSupportedLocale, localeNameOf } from './catalog_loader';
import {
  CompositeMessageLookup,
  installedLookup,
  message,
  resetMessageLookupForTests,
  setDefaultLocale,
} from './message_lookup';
import {
  messagesExistFor,
  prefetchMessages,
  registerMessages,
  resetLocaleRegistryForTests,
} from './messages_all';
import type { MessageKey } from './message_table';

/**
 * Makes an empty lookup if none is installed yet, so it can be asked at any time. The names come
 * in the order of registration.
 */
function registered(): string[] {
  return installedLookup(() => new CompositeMessageLookup()).registeredLocales;
}

beforeEach(() => {
  resetMessageLookupForTests();
  resetLocaleRegistryForTests();
});

describe('locale names', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'pt', countryCode: 'br' }, 'pt_BR'],
    [{ languageCode: 'de', countryCode: 'dd' }, 'de_DE'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
  ])('%j gives %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'nl' }, false],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
  ])('support of %j is %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});

describe('registry', () => {
  it('tests exact codes only for a table that is in', async () => {
    // English comes with the app, yet it counts as in only after something has asked for it.
    expect(messagesExistFor('en')).toBe(false);
    await registerMessages('en');
    // Codes are compared as they stand, without trying candidates: "en_US" and "EN" fail here
    // although both would lead to "en" in a registration.
    expect(['en', 'en_US', 'EN', 'nl'].map(messagesExistFor)).toEqual([true, false, false, false]);
  });

  it('accepts a country locale through its language part and refuses an unknown language', async () => {
    await expect(registerMessages('sk_SK')).resolves.toBe(true);
    await expect(registerMessages('en_GB')).resolves.toBe(true);
    // Tables are stored under the language found, not the name asked for: "sk_SK" gives the
    // candidates "sk_SK" and "sk", and the registry knows the second.
    expect(registered()).toEqual(['sk', 'en']);

    await expect(registerMessages('nl_NL')).resolves.toBe(false);
    expect(registered()).toEqual(['sk', 'en']);
    setDefaultLocale('nl_NL');
    // No candidate of "nl_NL" has a table, so the English text is the fallback.
    expect(message('flash_deals')).toBe('Flash Deals');
  });

  it('registers a language once however often it is loaded', async () => {
    await Promise.all([registerMessages('en'), registerMessages('en')]);
    await registerMessages('en');
    expect(registered()).toEqual(['en']);
  });

  it('brings in each language’s table when it is loaded, and not before', async () => {
    // Not awaited: the German load in the loop joins this fetch if it is still pending, or finds
    // the table in.
    prefetchMessages('de_DE');
    expect(messagesExistFor('fr')).toBe(false);
    for (const [locale, cancel] of [
      ['de_DE', 'Abbrechen'],
      ['fr', 'Annuler'],
      ['hu_HU', 'Törlés'],
      ['it_IT', 'Annulla'],
      ['pl_PL', 'Anuluj'],
    ]) {
      await expect(registerMessages(locale)).resolves.toBe(true);
      // The full name is set, though the table is stored under the language; the lookup gets from
      // "de_DE" to "de" by its candidates.
      setDefaultLocale(locale);
      expect(message('cancel')).toBe(cancel);
    }
    expect(registered()).toEqual(['de', 'fr', 'hu', 'it', 'pl']);
  });

  it('matches keys with their case', async () => {
    await registerMessages('en');
    setDefaultLocale('en');
    expect(message('report_Error')).toBe('Report an Error');
    // A name no table holds reads as itself.
    expect(message('report_error' as MessageKey)).toBe('report_error');
  });
});
