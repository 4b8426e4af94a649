import { lenientJson as json } from '@/service/json_reader';

/** An app language; the locale is made from `culture`, request headers carry `code`. */
export class LanguageInfo {
  constructor(
    readonly culture: string,
    readonly nativeName: string,
    /** Two letters; may be empty. */
    readonly code: string = '',
  ) {}

  static fromJson(map: Record<string, unknown>): LanguageInfo {
    return new LanguageInfo(json.text(map, 'culture'), json.text(map, 'nativeName'), json.text(map, 'code'));
  }

  toJson(): Record<string, string> {
    return { culture: this.culture, nativeName: this.nativeName, code: this.code };
  }
}

/** Date styles by index; a country's `timeStyle` names one. */
export enum DateStyle {
  other,
  inEU,
  inUK,
  inUSA,
}

export const dateStylePatterns: Readonly<Record<DateStyle, string>> = {
  [DateStyle.other]: 'yyyy/MM/dd HH:mm:ss',
  [DateStyle.inEU]: 'dd.MM.yyyy HH:mm:ss',
  [DateStyle.inUK]: 'dd/MM/yyyy HH:mm:ss',
  [DateStyle.inUSA]: 'yyyy/MM/dd HH:mm:ss',
};

export const Language = {
  /** The ten app languages, in the order the language picker lists them. */
  supportedLocales: [
    new LanguageInfo('en-US', 'English', 'en'),
    new LanguageInfo('de-DE', 'Deutsch', 'de'),
    new LanguageInfo('it-IT', 'Italiano', 'it'),
    new LanguageInfo('ru-RU', 'Русский', 'ru'),
    new LanguageInfo('fr-FR', 'Français', 'fr'),
    new LanguageInfo('pt-PT', 'Português', 'pt'),
    new LanguageInfo('pl-PL', 'Polski', 'pl'),
    new LanguageInfo('hu-HU', 'Magyar', 'hu'),
    new LanguageInfo('sk-SK', 'Slovenčina', 'sk'),
    new LanguageInfo('es-ES', 'Español', 'es'),
  ] as readonly LanguageInfo[],
};
