import type { PressableProps } from 'react-native';

// A tabindex of -1 still takes a script's focus: without one a plain element takes none.
export const barrierFocus = { tabIndex: null } as unknown as Pick<PressableProps, 'tabIndex'>;
