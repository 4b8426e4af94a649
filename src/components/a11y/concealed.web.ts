import type { ViewProps } from 'react-native';

export function concealedProps(concealed: boolean): ViewProps {
  // `inert` keeps the keyboard's focus and the pointer out as well; aria-hidden alone leaves both in.
  return { 'aria-hidden': concealed, inert: concealed } as ViewProps;
}
