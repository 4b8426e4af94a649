/** A run of a highlighted text: plain, or the match of `word`. */
export interface HighlightRun {
  readonly text: string;
  readonly word?: string;
}

/**
 * Splits `text` at the occurrences of `words` (letter case ignored). Where words match at one
 * place the longest wins, and of equally long ones the earlier word. A match that begins inside an
 * earlier kept match is dropped, so every character is drawn once.
 */
export function highlightRuns(text: string, words: readonly string[]): HighlightRun[] {
  const lower = text.toLowerCase();
  const kept = new Map<number, { end: number; word: string }>();
  for (const word of words) {
    const needle = word.toLowerCase();
    if (!needle) continue;
    for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + needle.length)) {
      const current = kept.get(at);
      if (!current || current.end - at < needle.length) kept.set(at, { end: at + needle.length, word });
    }
  }
  const runs: HighlightRun[] = [];
  let position = 0;
  for (const start of [...kept.keys()].sort((a, b) => a - b)) {
    if (start < position) continue;
    const { end, word } = kept.get(start)!;
    if (start > position) runs.push({ text: text.slice(position, start) });
    runs.push({ text: text.slice(start, end), word });
    position = end;
  }
  if (position < text.length) runs.push({ text: text.slice(position) });
  return runs;
}

/** The runs of one search keyword; empty plain runs are kept. */
export function keywordRuns(
  text: string,
  keyword: string,
  ignoreCase: boolean,
): { text: string; match: boolean }[] {
  if (!keyword) return [{ text, match: false }];
  const haystack = ignoreCase ? text.toLowerCase() : text;
  const needle = ignoreCase ? keyword.toLowerCase() : keyword;
  const runs: { text: string; match: boolean }[] = [];
  let position = 0;
  for (let at = haystack.indexOf(needle, position); at >= 0; at = haystack.indexOf(needle, position)) {
    runs.push({ text: text.slice(position, at), match: false });
    runs.push({ text: ignoreCase ? text.slice(at, at + keyword.length) : keyword, match: true });
    position = at + keyword.length;
  }
  runs.push({ text: text.slice(position), match: false });
  return runs;
}
