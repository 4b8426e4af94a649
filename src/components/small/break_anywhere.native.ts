/**
 * A zero-width space between every two characters (whole graphemes: an emoji stays one) lets the line
 * end at any of them. A screen reader would read such a text letter by letter: the view that shows it
 * takes the plain text as its name.
 */
export function breakAnywhere(name: string): string {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name);
    return Array.from(segments, (part) => part.segment).join('\u200B');
  }
  return Array.from(name).join('\u200B');
}
