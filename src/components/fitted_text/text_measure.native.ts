import type { TextStyle } from 'react-native';

import type { MeasureText } from './line_layout';

/** On a device the text's own layout reports its lines; there is no synchronous measure. */
export function textMeasurer(_style: TextStyle): MeasureText | undefined {
  return undefined;
}
