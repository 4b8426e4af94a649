import { Fragment } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

interface TopLayerEntry {
  readonly key: number;
  readonly element: ReactElement;
}

let nextKey = 0;

/** Free views drawn above every page and dialog that let touches through, such as a flying picture. */
export const TopLayer = {
  entries: new ValueNotifier<readonly TopLayerEntry[]>([]),

  /** Puts a view on the layer; the answer takes it away again. */
  insert(element: ReactElement): () => void {
    const entry = { key: nextKey++, element };
    this.entries.value = [...this.entries.value, entry];
    return () => {
      this.entries.value = this.entries.value.filter((other) => other !== entry);
    };
  },

  reset(): void {
    this.entries.value = [];
  },
};

/** The root view's host of the top layer; it draws nothing while the layer is empty. */
export function TopLayerView() {
  const entries = useListenableValue(TopLayer.entries);
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="top-layer">
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.element}</Fragment>
      ))}
    </View>
  );
}
