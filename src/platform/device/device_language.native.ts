/*
 * Takes the first locale expo-localization lists and answers its language code, or undefined when
 * there is none.
 */
import * as Localization from 'expo-localization';

export function deviceLanguageTag(): string | undefined {
  return Localization.getLocales()[0]?.languageCode ?? undefined;
}
