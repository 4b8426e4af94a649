import { filterUtf8mb4 } from '@/utils/utf8mb4_filter';

/**
 * Turns an edit (the text before it and the text it would give) into the text the field keeps.
 * React Native's text input has no formatters of its own: fields run these in their change handler.
 */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Runs the formatters in list order, each on the result of the previous one. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Drops every part of the new text that matches `pattern`. */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  const global = globalCopy(pattern);
  return (_, text) => text.replace(global, '');
}

/** Keeps only the parts of the new text that match `pattern`. */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  const global = globalCopy(pattern);
  return (_, text) => (text.match(global) ?? []).join('');
}

export const digitsOnlyFormatter: TextInputFormatter = allowFormatter(/[0-9]/);

/**
 * Cuts the text at `maxLength` characters (code points, so an emoji is not split). An edit of a text
 * already at the limit keeps the old text.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldText, text) => {
    const chars = Array.from(text);
    if (maxLength < 0 || chars.length <= maxLength) return text;
    if (Array.from(oldText).length === maxLength) return oldText;
    return chars.slice(0, maxLength).join('');
  };
}

/** Deletes what matches the server configuration's `utf8mb4Pattern` in effect. */
export const utf8mb4Formatter: TextInputFormatter = (_, text) => filterUtf8mb4(text);

/**
 * Places the accepted characters of the new text into `mask`, one per `placeholder`, and writes the
 * mask's other characters between them as the text reaches them; the rest is dropped. Without a mask
 * the text passes unchanged.
 */
export function maskFormatter(
  mask: string,
  { placeholder = '#', accepts = /[0-9]/ }: { placeholder?: string; accepts?: RegExp } = {},
): TextInputFormatter {
  if (!mask) return (_, text) => text;
  const slots = Array.from(mask);
  const single = new RegExp(`^(?:${accepts.source})$`, accepts.flags.replace(/[gy]/g, ''));
  return (_, text) => {
    const typed = Array.from(text).filter((char) => single.test(char));
    let out = '';
    let next = 0;
    for (const slot of slots) {
      if (next >= typed.length) break;
      if (slot === placeholder) out += typed[next++];
      else out += slot;
    }
    return out;
  };
}
