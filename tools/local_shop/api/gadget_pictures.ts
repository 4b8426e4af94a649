// Small drawings of gadgets for the fixture's products and entries, so a list shows pictures that differ.

const palette = ['#0166FF', '#F1403C', '#00A870', '#FF8A00', '#7A4DDB', '#00A3C4', '#D6336C', '#5C6B7A'];

/** The gadget outlines, drawn in white on a coloured tile of 120 × 120. */
const shapes: Record<string, string> = {
  phone:
    '<rect x="42" y="22" width="36" height="76" rx="7"/><circle cx="60" cy="88" r="3" fill="currentColor"/>',
  tablet:
    '<rect x="28" y="26" width="64" height="68" rx="7"/><circle cx="60" cy="86" r="2.5" fill="currentColor"/>',
  headphones:
    '<path d="M34 72V60a26 26 0 0 1 52 0v12"/><rect x="28" y="66" width="14" height="24" rx="5"/><rect x="78" y="66" width="14" height="24" rx="5"/>',
  watch:
    '<rect x="40" y="38" width="40" height="44" rx="10"/><path d="M48 38l4-14h16l4 14M48 82l4 14h16l4-14"/><path d="M60 50v12l7 5"/>',
  speaker:
    '<rect x="38" y="22" width="44" height="76" rx="10"/><circle cx="60" cy="70" r="13"/><circle cx="60" cy="40" r="6"/>',
  camera:
    '<rect x="24" y="40" width="72" height="48" rx="8"/><path d="M46 40l6-10h16l6 10"/><circle cx="60" cy="64" r="14"/>',
  charger: '<rect x="40" y="44" width="40" height="44" rx="8"/><path d="M50 44V30M70 44V30M60 88v14"/>',
  drone:
    '<rect x="48" y="52" width="24" height="16" rx="5"/><path d="M48 56L32 40M72 56l16-16M48 64L32 80M72 64l16 16"/><ellipse cx="32" cy="40" rx="12" ry="4"/><ellipse cx="88" cy="40" rx="12" ry="4"/><ellipse cx="32" cy="80" rx="12" ry="4"/><ellipse cx="88" cy="80" rx="12" ry="4"/>',
  laptop: '<rect x="32" y="34" width="56" height="38" rx="4"/><path d="M22 84h76l-6-12H28z"/>',
  gamepad:
    '<path d="M34 48h52a14 14 0 0 1 14 16l-3 14a9 9 0 0 1-15 4l-8-8H46l-8 8a9 9 0 0 1-15-4l-3-14a14 14 0 0 1 14-16z"/><path d="M40 60v10M35 65h10"/><circle cx="78" cy="62" r="3"/><circle cx="86" cy="70" r="3"/>',
};

export const gadgetKinds = Object.keys(shapes);

/** The drawing of `kind` on the palette's colour `shade` (any whole number). */
export function gadgetSvg(kind: string, shade: number): string | undefined {
  const shape = shapes[kind];
  if (!shape) return undefined;
  const colour = palette[((shade % palette.length) + palette.length) % palette.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="12" fill="${colour}"/>` +
    `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" color="#fff">${shape}</g>` +
    `</svg>`
  );
}

/** The address of a gadget picture: /static/gadgets/<kind>-<shade>.svg. */
export function gadgetPath(kind: string, shade: number): string {
  return `/static/gadgets/${kind}-${shade}.svg`;
}

/**
 * A live show's cover: a broadcast mark on the palette's colour `shade`. It has no size of its
 * own, so it fills whatever box it is drawn in, as the shop's cover photos do (the app draws an SVG with
 * a size whole, letterboxed on a clear ground); the mark keeps its size at the middle.
 */
export function liveCoverSvg(shade: number): string {
  const colour = palette[((shade % palette.length) + palette.length) % palette.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"><rect width="100%" height="100%" fill="${colour}"/>` +
    `<svg x="50%" y="50%" overflow="visible"><g transform="translate(-335 -140)" ` +
    `fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.85">` +
    `<circle cx="335" cy="140" r="18" fill="#fff"/>` +
    `<path d="M290 95a64 64 0 0 0 0 90M380 95a64 64 0 0 1 0 90M255 60a112 112 0 0 0 0 160M415 60a112 112 0 0 1 0 160"/>` +
    `</g></svg></svg>`
  );
}

/** The address of a live show's cover: /static/live/cover-<id>.svg. */
export function liveCoverPath(id: number): string {
  return `/static/live/cover-${id}.svg`;
}
