import type { TextStyle } from 'react-native';

import type { MeasureText } from './line_layout';

let canvas: HTMLCanvasElement | undefined;

/** The browser has no line report for a text; a canvas measures with the text's font instead. */
export function textMeasurer(style: TextStyle): MeasureText | undefined {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const family =
    style.fontFamily ?? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
  const font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px ${family}`;
  return (text) => {
    context.font = font;
    return context.measureText(text).width;
  };
}
