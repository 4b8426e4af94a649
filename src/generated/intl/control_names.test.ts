/*
 * Loads each language's messages and compares the control names that arrive with the English ones,
 * then follows controlName as the locale changes. The registry and the current locale outlive a
 * test, so both are reset after each.
 */
import { S } from '../l10n';
import { controlName, englishControlNames } from './control_names';
import type { ControlNameTable } from './control_names';
import { resetMessageLookupForTests } from './message_lookup';
import { controlNamesForLanguage, languageCodes, resetLocaleRegistryForTests } from './messages_all';

describe('control names', () => {
  afterEach(() => {
    resetMessageLookupForTests();
    resetLocaleRegistryForTests();
  });

  it('name every control in every language, with the placeholders of the English name', async () => {
    for (const code of languageCodes) await S.load({ languageCode: code });
    for (const code of languageCodes) {
      const table: ControlNameTable = controlNamesForLanguage(code) ?? englishControlNames;
      // Only English may end up on the fallback object; the code in each pair makes a failure name
      // its language.
      expect([code, table === englishControlNames]).toEqual([code, code === 'en']);
      expect(Object.keys(table).sort()).toEqual(Object.keys(englishControlNames).sort());
      for (const [name, text] of Object.entries(table)) {
        expect([code, name, text.trim().length > 0]).toEqual([code, name, true]);
        const placeholders = (source: string) => source.match(/\{\d\}/g) ?? [];
        // Matches come in text order: starRating gives {0}, {1}, {2}, so a translation that swaps
        // them fails too.
        expect([code, name, placeholders(text)]).toEqual([
          code,
          name,
          placeholders(englishControlNames[name as keyof typeof englishControlNames]),
        ]);
      }
    }
  });

  it('read in the language the catalog reads in, English before and where there is none', async () => {
    expect(controlName('close')).toBe('Close');
    expect(controlNamesForLanguage('de')).toBeUndefined();
    await S.load({ languageCode: 'de' });
    expect([controlName('close'), controlName('fillIn', 'Kamera')]).toEqual(['Schließen', 'Kamera einsetzen']);
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(controlName('share')).toBe('Partilhar');
    // Japanese has no table, so the name must return to English rather than stay in Portuguese.
    await S.load({ languageCode: 'ja' });
    expect(controlName('backToTop')).toBe('Back to top');
  });
});
