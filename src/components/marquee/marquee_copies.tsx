import type { ReactNode } from 'react';
import { View } from 'react-native';

import { trackStyles } from './marquee_track_styles';

/** The content twice in a row: the first copy measured (its width told), the second drawn only. */
export function MarqueeCopies({
  children,
  onWidth,
}: {
  children: ReactNode;
  onWidth: (width: number) => void;
}) {
  return (
    <>
      <View style={trackStyles.row} onLayout={(event) => onWidth(event.nativeEvent.layout.width)}>
        {children}
      </View>
      {/* The copy that follows is drawn only, not read out a second time. */}
      <View style={trackStyles.row} aria-hidden>
        {children}
      </View>
    </>
  );
}
