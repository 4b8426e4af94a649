/*
 * Gives a control the props of a concealed one while it is provisional, and no props at all once
 * it is settled.
 */
import type { ViewProps } from 'react-native';

import { concealedProps } from './concealed';

export function provisionalProps(provisional: boolean): ViewProps {
  return provisional ? concealedProps(true) : {};
}
