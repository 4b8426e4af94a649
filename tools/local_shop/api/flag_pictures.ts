// Small drawings of the listed countries' flags, 24 × 16, so a country list and a review's origin show
// a flag, not a blank tile.

const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16" viewBox="0 0 24 16">${body}</svg>`;

const rows = (colours: string[], weights = colours.map(() => 1)) => {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let y = 0;
  return colours
    .map((colour, at) => {
      const height = (16 * weights[at]) / total;
      const rect = `<rect y="${y}" width="24" height="${height}" fill="${colour}"/>`;
      y += height;
      return rect;
    })
    .join('');
};

const columns = (colours: string[]) =>
  colours.map((colour, at) => `<rect x="${at * 8}" width="8" height="16" fill="${colour}"/>`).join('');

// Seven red stripes of thirteen.
const usStripes = Array.from(
  { length: 7 },
  (_, at) => `<rect y="${(at * 32) / 13}" width="24" height="${16 / 13}" fill="#B22234"/>`,
).join('');

const drawings: Record<string, string> = {
  at: rows(['#C8102E', '#FFFFFF', '#C8102E']),
  de: rows(['#000000', '#DD0000', '#FFCE00']),
  es: rows(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]),
  fr: columns(['#0055A4', '#FFFFFF', '#EF4135']),
  gb:
    '<rect width="24" height="16" fill="#012169"/>' +
    '<path d="M0 0L24 16M24 0L0 16" stroke="#FFFFFF" stroke-width="3"/>' +
    '<path d="M0 0L24 16M24 0L0 16" stroke="#C8102E" stroke-width="1"/>' +
    '<path d="M12 0V16M0 8H24" stroke="#FFFFFF" stroke-width="5"/>' +
    '<path d="M12 0V16M0 8H24" stroke="#C8102E" stroke-width="3"/>',
  hk:
    '<rect width="24" height="16" fill="#DE2910"/>' +
    '<circle cx="12" cy="8" r="4" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-dasharray="3 1.2"/>',
  hu: rows(['#CD2A3E', '#FFFFFF', '#436F4D']),
  us: `<rect width="24" height="16" fill="#FFFFFF"/>${usStripes}<rect width="10" height="${(16 * 7) / 13}" fill="#3C3B6E"/>`,
};

/** The flag of a country by its lower-case code; a country without a drawing shows its code. */
export function flagSvg(code: string): string {
  return frame(
    drawings[code] ??
      '<rect width="24" height="16" fill="#E8ECF2"/>' +
        `<text x="12" y="11" font-family="sans-serif" font-size="7" text-anchor="middle" fill="#5C6B7A">${code.toUpperCase()}</text>`,
  );
}
