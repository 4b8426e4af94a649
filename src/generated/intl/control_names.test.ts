import { S } from '../l10n';
import { controlName, controlNameTables } from './control_names';
import { languageCodes } from './messages_all';
import { resetMessageLookupForTests } from './message_lookup';

describe('control names', () => {
  afterEach(resetMessageLookupForTests);

  it('name every control in every language, with the placeholders of the English name', () => {
    const english = controlNameTables.en;
    for (const code of languageCodes) {
      const table = controlNameTables[code];
      expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
      for (const [name, text] of Object.entries(table)) {
        expect([code, name, text.trim().length > 0]).toEqual([code, name, true]);
        const placeholders = (source: string) => source.match(/\{\d\}/g) ?? [];
        expect([code, name, placeholders(text)]).toEqual([
          code,
          name,
          placeholders(english[name as keyof typeof english]),
        ]);
      }
    }
  });

  it('read in the language the catalog reads in, English before and where there is none', async () => {
    expect(controlName('close')).toBe('Close');
    await S.load({ languageCode: 'de' });
    expect([controlName('close'), controlName('fillIn', 'Kamera')]).toEqual(['Schließen', 'Kamera einsetzen']);
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(controlName('share')).toBe('Partilhar');
    await S.load({ languageCode: 'ja' });
    expect(controlName('backToTop')).toBe('Back to top');
  });
});
