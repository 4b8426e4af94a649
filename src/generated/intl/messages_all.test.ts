import { isSupportedLocale, localeNameOf } from './catalog_loader';
import {
  CompositeMessageLookup,
  installedLookup,
  message,
  resetMessageLookupForTests,
  setDefaultLocale,
} from './message_lookup';
import { registerMessages, messagesExistFor, resetLocaleRegistryForTests } from './messages_all';
import type { MessageKey } from './message_table';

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
  it('tests exact codes only for an existing table', () => {
    registerMessages('en');
    expect(['en', 'en_US', 'EN', 'nl'].map(messagesExistFor)).toEqual([true, false, false, false]);
  });

  it('accepts a country locale through its language part and refuses an unknown language', () => {
    expect(registerMessages('sk_SK')).toBe(true);
    expect(registerMessages('en_GB')).toBe(true);
    expect(registered()).toEqual(['sk', 'en']);

    expect(registerMessages('nl_NL')).toBe(false);
    expect(registered()).toEqual(['sk', 'en']);
    setDefaultLocale('nl_NL');
    expect(message('flash_deals', 'Flash Deals')).toBe('Flash Deals');
  });

  it('registers a language once however often it is loaded', () => {
    expect(registerMessages('en')).toBe(true);
    expect(registerMessages('en')).toBe(true);
    expect(registered()).toEqual(['en']);
  });

  it('builds each language’s table on first use', () => {
    for (const [locale, cancel] of [
      ['de_DE', 'Abbrechen'],
      ['fr', 'Annuler'],
      ['hu_HU', 'Törlés'],
      ['it_IT', 'Annulla'],
      ['pl_PL', 'Anuluj'],
    ]) {
      expect(registerMessages(locale)).toBe(true);
      setDefaultLocale(locale);
      expect(message('cancel', 'Cancel')).toBe(cancel);
    }
    expect(registered()).toEqual(['de', 'fr', 'hu', 'it', 'pl']);
  });

  it('matches keys with their case', () => {
    registerMessages('en');
    setDefaultLocale('en');
    expect(message('report_Error', 'fallback')).toBe('Report an Error');
    expect(message('report_error' as MessageKey, 'fallback')).toBe('fallback');
  });
});
