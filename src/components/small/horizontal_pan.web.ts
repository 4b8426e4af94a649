import type { ViewStyle } from 'react-native';

// Sideways touch moves stay with the page's own handler: the browser pans only vertically here.
export const horizontalPanStyle = { touchAction: 'pan-y' } as unknown as ViewStyle;
