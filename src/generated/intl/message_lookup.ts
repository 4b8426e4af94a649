import { englishText } from './english';
import type { MessageKey, MessageTable } from './message_table';

/** A message argument; it enters the text in its ordinary text form. */
export type MessageArg = string | number;

/** The locale that texts are read in when no load has set one. */
export const fallbackLocale = 'en_US';

// Retired language subtags and their current ones.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Language lower-cased, region upper-cased, parts joined by "_": "en-us" gives "en_US". */
export function canonicalizedLocale(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  const tail = rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...tail].join('_');
}

function languagePart(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/** The current subtag of a language code ("iw" gives "he"); other codes unchanged. */
export function currentLanguageCode(code: string): string {
  return replacedLanguages[code.toLowerCase()] ?? code;
}

function withReplacedLanguage(name: string): string {
  const [language, ...rest] = name.split('_');
  return [currentLanguageCode(language), ...rest].join('_');
}

/**
 * The names tried for a locale, in order: the name, its canonical form, its language part, the
 * canonical form with a retired language replaced, and the language parts of those two.
 */
export function localeCandidates(name: string): string[] {
  const canonical = canonicalizedLocale(name);
  const replaced = withReplacedLanguage(canonical);
  const all = [
    name,
    canonical,
    languagePart(name),
    replaced,
    languagePart(canonical),
    languagePart(replaced),
  ];
  return [...new Set(all)];
}

/** The first candidate of the name that passes the test, if any. */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | undefined {
  return localeCandidates(name).find(test);
}

export type TableFinder = (localeName: string) => MessageTable | undefined;

/** The tables of every registered locale, by locale name. Tables are never removed. */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageTable>();
  private lastName: string | undefined;
  private lastTable: MessageTable | undefined;

  /** Registers the locale's table unless it has one; stores it also under its canonical form. */
  addLocale(localeName: string, finder: TableFinder): void {
    if (this.tables.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = finder(canonical);
    if (!table) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
    this.lastName = undefined;
  }

  get registeredLocales(): string[] {
    return [...this.tables.keys()];
  }

  /** The table that serves the locale: under the first of its candidates that has one. */
  tableFor(localeName: string): MessageTable | undefined {
    if (localeName !== this.lastName) {
      const found = verifiedLocale(localeName, (candidate) => this.tables.has(candidate));
      this.lastTable = found === undefined ? undefined : this.tables.get(found);
      this.lastName = localeName;
    }
    return this.lastTable;
  }
}

let defaultLocale: string | undefined;
let composite: CompositeMessageLookup | undefined;

export function getDefaultLocale(): string {
  return defaultLocale ?? fallbackLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The installed composite lookup, made by the factory on first use. */
export function installedLookup(factory: () => CompositeMessageLookup): CompositeMessageLookup {
  composite ??= factory();
  return composite;
}

/** Puts each argument at its placeholder in one pass, so an argument's own braces stay as they are. */
export function formatMessage(template: string, args: readonly MessageArg[]): string {
  if (args.length === 0) return template;
  return template.replace(/\{(\d)\}/g, (placeholder, index: string) =>
    Number(index) < args.length ? String(args[Number(index)]) : placeholder,
  );
}

/**
 * The text of a key in the current locale; the English table's text (arguments placed) when no table
 * serves the locale or the table lacks the key.
 */
export function message(key: MessageKey, args: readonly MessageArg[] = []): string {
  const table = composite?.tableFor(getDefaultLocale());
  const entry = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return formatMessage(entry ?? englishText(key) ?? key, args);
}

/** Back to the state of a fresh process. Tests only. */
export function resetMessageLookupForTests(): void {
  defaultLocale = undefined;
  composite = undefined;
}
