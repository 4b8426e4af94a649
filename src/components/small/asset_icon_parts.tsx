import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

// What the start's pictures and the later ones share: their record, colours, strokes and shapes.

/**
 * The app's own pictures, drawn as vectors and addressed by their asset path, so one drawing serves
 * every screen density and both appearances. A tint paints the whole picture in one colour, as a
 * tinted bitmap would.
 */
export interface AssetIcon {
  readonly viewBox: string;
  /** The picture's colour when it is not tinted. */
  readonly color: string;
  readonly draw: (color: string, tinted: boolean) => ReactNode;
}

export const brand = '#0166FF';
export const ink = '#333333';
export const inkDark = '#F2F2F7';
export const grey = '#999999';
export const red = '#FF3D3D';
export const white = '#FFFFFF';

export function line(d: string, width = 1.8) {
  return function drawLine(color: string) {
    return (
      <Path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  };
}

export function solid(d: string) {
  return function drawSolid(color: string) {
    return <Path d={d} fill={color} />;
  };
}

export const house = 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z';
export const cartBody = 'M2.5 3.5h2.6l2.2 11.2a1.5 1.5 0 0 0 1.5 1.2h8.9a1.5 1.5 0 0 0 1.5-1.1L21 7.5H6';
export const heart =
  'M12 20.5l-1.4-1.3C5.4 14.5 2 11.4 2 7.6 2 4.5 4.4 2 7.5 2c1.7 0 3.4.8 4.5 2.1C13.1 2.8 14.8 2 16.5 2 19.6 2 22 4.5 22 7.6c0 3.8-3.4 6.9-8.6 11.6z';
export const star = 'M12 2.2l2.95 6.2 6.8.85-5 4.7 1.28 6.75L12 17.4l-6.03 3.3 1.28-6.75-5-4.7 6.8-.85z';
export const bubble =
  'M4.5 4.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H10l-5 4v-4h-.5A1.5 1.5 0 0 1 3 15.5V6a1.5 1.5 0 0 1 1.5-1.5z';

export function cart(color: string) {
  return (
    <>
      {line(cartBody)(color)}
      <Circle cx={9.5} cy={20} r={1.6} fill={color} />
      <Circle cx={17} cy={20} r={1.6} fill={color} />
    </>
  );
}

export function grid(color: string, filled: boolean) {
  return [3, 13.5].flatMap((y) =>
    [3, 13.5].map((x) => (
      <Rect
        key={`${x}-${y}`}
        x={x}
        y={y}
        width={7.5}
        height={7.5}
        rx={2}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
      />
    )),
  );
}

export function person(color: string, filled: boolean) {
  return (
    <>
      <Circle cx={12} cy={8} r={4} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.8} />
      <Path
        d="M4 21a8 8 0 0 1 16 0"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </>
  );
}

/** A glyph on a disc; tinted, the glyph is cut out in white. */
export function onDisc(glyph: (color: string) => ReactNode) {
  return function drawOnDisc(color: string) {
    return (
      <>
        <Circle cx={12} cy={12} r={12} fill={color} />
        {glyph(white)}
      </>
    );
  };
}

/**
 * The shop's mark (a square picture) and its wordmark, the logos an image's placeholder shows; the
 * browser build's placeholders draw the same figures as a CSS background.
 */
export const logoMark = 'M5 4.5h14v3.8h-5.1V20h-3.8V8.3H5z';
export const wordmark = {
  text: 'Tarvilo',
  viewBox: '0 0 120 40',
  x: 60,
  y: 29,
  fontSize: 28,
  fontWeight: '700',
} as const;

export const squareViewBox = '0 0 24 24';

export const square = (draw: AssetIcon['draw'], color: string): AssetIcon => ({
  viewBox: squareViewBox,
  color,
  draw,
});

export const tabIcons = (name: string, draw: (color: string, filled: boolean) => ReactNode) => ({
  [`home/${name}.png`]: square((c) => draw(c, false), ink),
  [`home/${name}_dark.png`]: square((c) => draw(c, false), inkDark),
  [`home/${name}_selected.png`]: square((c) => draw(c, true), brand),
});

/** Customer service: a headset. */
export function headset(c: string) {
  return (
    <>
      {line('M4 14v-2a8 8 0 0 1 16 0v2')(c)}
      <Rect x={2.5} y={13} width={4.5} height={7} rx={1.5} fill={c} />
      <Rect x={17} y={13} width={4.5} height={7} rx={1.5} fill={c} />
    </>
  );
}
