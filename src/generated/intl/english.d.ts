import type { MessageKey, MessageTable } from './message_table';

/**
 * The key's English text; in the browser none for a key the start does not name until the later
 * texts are in, which they are before any bundle loaded after the start runs.
 */
export declare function englishText(key: MessageKey): string | undefined;

/** Hands each English table to `add`: those at hand now, the later one (in the browser) once it is in. */
export declare function eachEnglishTable(add: (table: MessageTable) => void): void;
