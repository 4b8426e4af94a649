import type { ControlNameTable } from './control_names';
import { CompositeMessageLookup, installedLookup, verifiedLocale } from './message_lookup';
import type { MessageTable } from './message_table';
import { startMessagesEn } from './messages_en_start';

/** The ten languages of the app, in the registry's order. */
export const languageCodes = ['de', 'en', 'es', 'fr', 'hu', 'it', 'pl', 'pt', 'ru', 'sk'] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** What a language's module brings: its texts and the names of the app's own controls. */
interface LanguageTables {
  readonly messages: MessageTable;
  readonly controlNames?: ControlNameTable;
}

// Each language's tables, one line per language. English comes with the app (here the texts the start
// names; the rest as `english` brings them); every other language is an import() of its module
// (below), which the web build puts in a bundle of its own, fetched when the language is first loaded
// (on a device the import resolves from the one bundle). A language listed in `languageCodes` but in
// neither map has no table yet: its texts read in English.
const bundledTables: Partial<Record<LanguageCode, LanguageTables>> = { en: { messages: startMessagesEn } };
const tableModules: Partial<Record<LanguageCode, () => Promise<LanguageTables>>> = {
  de: () => import('./messages_de').then((m) => ({ messages: m.messagesDe, controlNames: m.controlNamesDe })),
  es: () => import('./messages_es').then((m) => ({ messages: m.messagesEs, controlNames: m.controlNamesEs })),
  fr: () => import('./messages_fr').then((m) => ({ messages: m.messagesFr, controlNames: m.controlNamesFr })),
  hu: () => import('./messages_hu').then((m) => ({ messages: m.messagesHu, controlNames: m.controlNamesHu })),
  it: () => import('./messages_it').then((m) => ({ messages: m.messagesIt, controlNames: m.controlNamesIt })),
  pl: () => import('./messages_pl').then((m) => ({ messages: m.messagesPl, controlNames: m.controlNamesPl })),
  pt: () => import('./messages_pt').then((m) => ({ messages: m.messagesPt, controlNames: m.controlNamesPt })),
  ru: () => import('./messages_ru').then((m) => ({ messages: m.messagesRu, controlNames: m.controlNamesRu })),
  sk: () => import('./messages_sk').then((m) => ({ messages: m.messagesSk, controlNames: m.controlNamesSk })),
};

const builtTables = new Map<string, LanguageTables>();
const pendingTables = new Map<string, Promise<void>>();

/** Whether the language's table is in, or it has none to bring in. */
function tableAtHand(code: LanguageCode): boolean {
  const bundled = bundledTables[code];
  if (bundled && !builtTables.has(code)) builtTables.set(code, bundled);
  return builtTables.has(code) || !tableModules[code];
}

/** Brings in the language's table once; a table that could not be had is asked for again next time. */
function fetchTable(code: LanguageCode): Promise<void> {
  const module = tableModules[code];
  if (tableAtHand(code) || !module) return Promise.resolve();
  let pending = pendingTables.get(code);
  if (!pending) {
    pending = module()
      .then((table) => void builtTables.set(code, table))
      .finally(() => pendingTables.delete(code));
    pendingTables.set(code, pending);
  }
  return pending;
}

/** Every language's loader, by code: it completes once the language's table is in. */
export const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  languageCodes.map((code) => [code, () => fetchTable(code)]),
);

/**
 * The table of the language whose code is exactly the text, once its loader has brought it in; none
 * for any other text.
 */
export function tableForLanguage(code: string): MessageTable | undefined {
  return builtTables.get(code)?.messages;
}

/** The control names of the language whose code is exactly the text, once they are in; none for English. */
export function controlNamesForLanguage(code: string): ControlNameTable | undefined {
  return builtTables.get(code)?.controlNames;
}

/** Whether a table is in for exactly this name. */
export function messagesExistFor(localeName: string): boolean {
  return tableForLanguage(localeName) !== undefined;
}

export function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === undefined ? undefined : tableForLanguage(verified);
}

/** The registry's language for a locale name, if it has one. */
function registryLanguage(localeName: string): string | undefined {
  return verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
}

/** Starts bringing in the table of the locale's language, for a load that will come. */
export function prefetchMessages(localeName: string): void {
  const verified = registryLanguage(localeName);
  if (verified !== undefined) deferredLibraries.get(verified)!().catch(() => undefined);
}

/** Whether `registerMessagesAtHand` can register the locale's language now, without fetching. */
export function messagesAtHand(localeName: string): boolean {
  const verified = registryLanguage(localeName);
  return verified === undefined || tableAtHand(verified as LanguageCode);
}

function addToLookup(verified: string): void {
  installedLookup(() => new CompositeMessageLookup()).addLocale(verified, findGeneratedMessagesFor);
}

/** `registerMessages` for a language whose table is at hand: done when it returns. */
export function registerMessagesAtHand(localeName: string): boolean {
  const verified = registryLanguage(localeName);
  if (verified === undefined) return false;
  tableAtHand(verified as LanguageCode);
  addToLookup(verified);
  return true;
}

/**
 * Registers the table of the locale's language once it is in; false, with nothing changed, when no
 * language of the registry matches the name. A table that cannot be had rejects, and registers nothing.
 */
export async function registerMessages(localeName: string): Promise<boolean> {
  const verified = registryLanguage(localeName);
  if (verified === undefined) return false;
  await deferredLibraries.get(verified)!();
  addToLookup(verified);
  return true;
}

/** Forgets every table brought in. Tests only. */
export function resetLocaleRegistryForTests(): void {
  builtTables.clear();
  pendingTables.clear();
}
