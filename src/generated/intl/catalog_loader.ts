import { reportError } from '@/utils/report_error';

import { canonicalizedLocale, currentLanguageCode, setDefaultLocale } from './message_lookup';
import { messagesAtHand, prefetchMessages, registerMessages, registerMessagesAtHand } from './messages_all';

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

let lastLoad = 0;

/**
 * Registers the locale's table, makes its name the current locale and runs `complete`. With the table
 * at hand (English, a language loaded before, a language without a table) all is done when it returns;
 * else it waits for the table, and texts read in the locale loaded before until then. When loads
 * overlap, the last one called decides the locale, whichever table comes in first. A table that cannot
 * be had is reported and the locale still becomes current: its texts read in English, and the next
 * load asks again.
 */
export function loadLocale<T>(locale: AppLocale, complete: () => T): Promise<T> {
  const ticket = ++lastLoad;
  const name = localeNameOf(locale);
  const finish = () => {
    if (ticket === lastLoad) setDefaultLocale(name);
    return complete();
  };
  if (messagesAtHand(name)) {
    registerMessagesAtHand(name);
    return Promise.resolve(finish());
  }
  return registerMessages(name)
    .catch((error: unknown) => void reportError(error, { reason: `messages ${name}` }))
    .then(finish);
}

/** Starts bringing in the locale's table ahead of its load (the stored language at start). */
export function prefetchLocale(locale: AppLocale): void {
  prefetchMessages(localeNameOf(locale));
}
