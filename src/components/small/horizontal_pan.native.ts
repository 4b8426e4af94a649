import type { ViewStyle } from 'react-native';

// On a device the view's responder blocks the outer scroll view once it takes the drag.
export const horizontalPanStyle: ViewStyle = {};
