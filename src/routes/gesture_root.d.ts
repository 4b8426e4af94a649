import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The gesture handler's root view on a device; a plain view in the browser. */
export declare function GestureRoot(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }): ReactNode;
