/**
 * Where the server configuration's `utf8mb4Pattern` comes from (`ConfigHelper`): the "utf8mb4Pattern"
 * text of its "regexRules", or "" when the server gives none.
 */
export interface ConfigHelperPatterns {
  readonly utf8mb4Pattern: string;
}

let patterns: ConfigHelperPatterns = { utf8mb4Pattern: '' };
let compiledFor: string | undefined;
let compiled: RegExp | undefined;

/** Wired by the configuration once it is loaded. */
export function setUtf8mb4PatternSource(source: ConfigHelperPatterns): void {
  patterns = source;
}

/**
 * The server's pattern, compiled once per pattern text. Without the `u` flag, as the server writes
 * it (surrogate ranges); an empty or invalid pattern gives none, so nothing is filtered.
 */
function currentPattern(): RegExp | undefined {
  const source = patterns.utf8mb4Pattern;
  if (source === compiledFor) return compiled;
  compiledFor = source;
  compiled = undefined;
  if (source) {
    try {
      compiled = new RegExp(source, 'g');
    } catch {
      compiled = undefined;
    }
  }
  return compiled;
}

/** `text` without the characters the server cannot store. */
export function filterUtf8mb4(text: string): string {
  const pattern = currentPattern();
  return pattern ? text.replace(pattern, '') : text;
}
