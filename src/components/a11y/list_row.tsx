import { forwardRef } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * A list for a screen reader: the list itself takes `listRole`, each of its rows is a `ListRow` (or,
 * in a FlatList or FlashList, a `ListRowCell`). A row's controls may repeat the other rows' ("Add To
 * Cart" on every card): a screen reader tells them apart by the row they stand in.
 */
export const listRole = 'list' as const;

/** One row of a list (role listitem). */
export const ListRow = forwardRef<View, ViewProps>(function ListRow(props, ref) {
  return <View ref={ref} {...props} role="listitem" />;
});

/** The cell of a FlatList or FlashList as a list row, for its `CellRendererComponent`. */
export const ListRowCell = forwardRef<View, ViewProps>(function ListRowCell(
  { style, onLayout, children },
  ref,
) {
  return (
    <View ref={ref} style={style} onLayout={onLayout} role="listitem">
      {children}
    </View>
  );
});
