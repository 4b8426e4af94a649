import { CompositeMessageLookup, installedLookup, verifiedLocale } from './message_lookup';
import type { MessageTable } from './message_table';

/** The ten languages of the app, in the registry's order. */
export const languageCodes = ['de', 'en', 'es', 'fr', 'hu', 'it', 'pl', 'pt', 'ru', 'sk'] as const;
export type LanguageCode = (typeof languageCodes)[number];

// Each language's table module, evaluated the first time its language is loaded (inline requires
// keep the other tables out of start-up). A language listed in `languageCodes` but not here has no
// table yet: its texts read in English.
/* eslint-disable @typescript-eslint/no-require-imports */
const tableModules: Partial<Record<LanguageCode, () => MessageTable>> = {
  en: () => (require('./messages_en') as typeof import('./messages_en')).messagesEn,
  de: () => (require('./messages_de') as typeof import('./messages_de')).messagesDe,
  fr: () => (require('./messages_fr') as typeof import('./messages_fr')).messagesFr,
  es: () => (require('./messages_es') as typeof import('./messages_es')).messagesEs,
  pt: () => (require('./messages_pt') as typeof import('./messages_pt')).messagesPt,
  ru: () => (require('./messages_ru') as typeof import('./messages_ru')).messagesRu,
  sk: () => (require('./messages_sk') as typeof import('./messages_sk')).messagesSk,
  hu: () => (require('./messages_hu') as typeof import('./messages_hu')).messagesHu,
  it: () => (require('./messages_it') as typeof import('./messages_it')).messagesIt,
  pl: () => (require('./messages_pl') as typeof import('./messages_pl')).messagesPl,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const builtTables = new Map<string, MessageTable>();

/** Every language's loader, by code. The tables are part of the app, so each completes at once. */
export const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  languageCodes.map((code) => [code, () => Promise.resolve()]),
);

/**
 * The table of the language whose code is exactly the text, built on its first use; none for any
 * other text. A failure while building passes to the caller.
 */
export function tableForLanguage(code: string): MessageTable | undefined {
  let table = builtTables.get(code);
  if (!table && Object.hasOwn(tableModules, code)) {
    table = tableModules[code as LanguageCode]!();
    builtTables.set(code, table);
  }
  return table;
}

/** Whether a table exists for exactly this name; a table that fails to build counts as none. */
export function messagesExistFor(localeName: string): boolean {
  try {
    return tableForLanguage(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === undefined ? undefined : tableForLanguage(verified);
}

/**
 * Registers the table of the locale's language; false, with nothing changed, when no language of the
 * registry matches the name. The work is done when it returns.
 */
export function registerMessages(localeName: string): boolean {
  const verified = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (verified === undefined) return false;
  void deferredLibraries.get(verified)!();
  installedLookup(() => new CompositeMessageLookup()).addLocale(verified, findGeneratedMessagesFor);
  return true;
}

/** Forgets every built table. Tests only. */
export function resetLocaleRegistryForTests(): void {
  builtTables.clear();
}
