import { canonicalizedLocale, currentLanguageCode, setDefaultLocale } from './message_lookup';
import { registerMessages } from './messages_all';

/** A locale as the app holds it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

// Retired region codes and their current ones.
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The locales the catalog supports: the ten languages, by language code alone. */
export const supportedLocales: readonly AppLocale[] = [
  'en',
  'de',
  'es',
  'fr',
  'hu',
  'it',
  'pl',
  'pt',
  'ru',
  'sk',
].map((languageCode) => ({ languageCode }));

/** "de" for German without a country, "de_DE" for German in Germany. */
export function localeNameOf(locale: AppLocale): string {
  const language = currentLanguageCode(locale.languageCode);
  const region = locale.countryCode?.toUpperCase() ?? '';
  const country = replacedRegions[region] ?? region;
  return canonicalizedLocale(country ? `${language}_${country}` : language);
}

/** Whether the catalog has a language for the locale; its country plays no part. */
export function isSupportedLocale(locale: AppLocale): boolean {
  const language = currentLanguageCode(locale.languageCode);
  return supportedLocales.some((supported) => supported.languageCode === language);
}

/**
 * Registers the locale's table, makes its name the current locale and runs `complete`, all before
 * it returns, so the last load called decides the locale.
 */
export function loadLocale<T>(locale: AppLocale, complete: () => T): Promise<T> {
  const name = localeNameOf(locale);
  registerMessages(name);
  setDefaultLocale(name);
  return Promise.resolve(complete());
}
