/*
 * Draws a line of the given thickness; a colour passed in wins over the dark or light default.
 */
import { View } from 'react-native';

import { useIsDarkMode } from '@/config/theme';

/** The themed hairline. */
export function TVLDivider({ color, thickness = 0.5 }: { color?: string; thickness?: number }) {
  const dark = useIsDarkMode();
  return (
    <View
      testID="tvl-divider"
      style={{ height: thickness, backgroundColor: color ?? (dark ? '#313131' : '#EEEEEE') }}
    />
  );
}
