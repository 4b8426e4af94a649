import type { TextStyle } from 'react-native';

import type { MeasureText } from './line_layout';

/** A synchronous width measure for texts of `style`, where the platform offers one. */
export declare function textMeasurer(style: TextStyle): MeasureText | undefined;
