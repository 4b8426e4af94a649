/** One laid-out line of a text: its characters (with trailing blanks) and its drawn width. */
export interface TextLine {
  text: string;
  width: number;
}

export type MeasureText = (text: string) => number;

/** Greedy word wrapping into `maxWidth`; a word wider than a line breaks between characters. */
export function wrapLines(text: string, maxWidth: number, measure: MeasureText): TextLine[] {
  const lines: TextLine[] = [];
  for (const paragraph of text.split(/(?<=\n)/)) {
    let line = '';
    for (const word of paragraph.split(/(?<=\s)/)) {
      if (line && measure((line + word).trimEnd()) > maxWidth) {
        lines.push({ text: line, width: measure(line.trimEnd()) });
        line = '';
      }
      let rest = word;
      while (!line && rest.length > 1 && measure(rest.trimEnd()) > maxWidth) {
        let fit = 1;
        while (fit < rest.length && measure(rest.slice(0, fit + 1)) <= maxWidth) fit += 1;
        lines.push({ text: rest.slice(0, fit), width: measure(rest.slice(0, fit)) });
        rest = rest.slice(fit);
      }
      line += rest;
    }
    if (line) lines.push({ text: line, width: measure(line.trimEnd()) });
  }
  return lines;
}

export interface TextCut {
  /** Characters of the full text kept before the tail. */
  index: number;
  /** The tail fits on the last kept line; otherwise it starts a line of its own. */
  tailFits: boolean;
}

/** How many characters of `line` fit into `width`: measured when possible, else by proportion. */
function charsWithin(line: TextLine, width: number, measure?: MeasureText): number {
  if (width <= 0) return 0;
  if (!measure) {
    // The reported width covers the line without its trailing blanks.
    const drawn = line.text.trimEnd().length;
    return line.width > 0 ? Math.floor((drawn * width) / line.width) : line.text.length;
  }
  let count = 0;
  while (count < line.text.length && measure(line.text.slice(0, count + 1)) <= width) count += 1;
  return count;
}

/**
 * Where to cut a text of `lines` shown in `maxLines` lines of `width` so that a tail of `tailWidth`
 * (for example "… View More") ends the last line; none when the text fits as it is.
 */
export function cutBeforeTail(
  lines: readonly TextLine[],
  maxLines: number,
  width: number,
  tailWidth: number,
  measure?: MeasureText,
  /** The width the tail needs to fit on a line at all; defaults to `tailWidth`. */
  minTailWidth = tailWidth,
): TextCut | undefined {
  if (lines.length <= maxLines) return undefined;
  const last = lines[maxLines - 1];
  const lastStart = lines.slice(0, maxLines - 1).reduce((sum, line) => sum + line.text.length, 0);
  if (width <= minTailWidth) return { index: lastStart, tailFits: false };
  const within = Math.min(last.text.length, charsWithin(last, width - tailWidth, measure));
  // One character before the position under the tail's start, as the platform's text painter cuts.
  return { index: Math.max(0, lastStart + within - 1), tailFits: true };
}
