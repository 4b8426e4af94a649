import type { PressableProps } from 'react-native';

// Out of a keyboard's order on a device; a null here would make the view focusable.
export const barrierFocus: Pick<PressableProps, 'tabIndex'> = { tabIndex: -1 };
