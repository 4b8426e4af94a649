import type { TextStyle, ViewStyle } from 'react-native';

import type { TVLThemeOptions } from '@/config/theme/theme_options';

/** The look both credential fields share: a rounded outline that turns blue while focused. */
export function credentialFieldStyle(theme: TVLThemeOptions) {
  return {
    outlined: true,
    borderRadius: 6,
    borderColor: theme.choose('#DDDDDD', '#3A3A3A'),
    focusedBorder: { borderColor: '#0166FF' } satisfies ViewStyle,
    contentPadding: { left: 14, right: 8, vertical: 13 },
    style: { color: theme.textColor, fontSize: 15 } satisfies TextStyle,
  };
}
