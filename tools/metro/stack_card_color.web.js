// The colour library as the stack's cards use it: whether a card's background is fully transparent, and
// its shadow's colour at an opacity. react-native-web reads the colour (any CSS colour, its alpha to a
// 1/255 step); the library's conversions between colour models stay with the header, which loads later
// (stack_header_container.web.js). An unreadable colour throws as the library does.
import { processColor } from 'react-native';

export default function Color(text, alpha) {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  const valpha = alpha ?? (argb >>> 24) / 255;
  return {
    alpha: (value) => (value === undefined ? valpha : Color(text, Math.max(0, Math.min(1, value)))),
    string: () => (valpha === 1 ? `rgb(${rgb.join(', ')})` : `rgba(${rgb.join(', ')}, ${valpha})`),
    toString() {
      return this.string();
    },
  };
}
