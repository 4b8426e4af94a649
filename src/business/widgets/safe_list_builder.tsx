import { FlatList } from 'react-native';
import type { FlatListProps, ListRenderItem } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';

export interface SafeListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  listKey?: string;
  /** Default: 10 below the last item; the window's bottom inset is always added. */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  separator?: FlatListProps<T>['ItemSeparatorComponent'];
  /** Takes its content's height and does not scroll (inside another scroll view). */
  shrinkWrap?: boolean;
  keyExtractor?: (item: T, index: number) => string;
}

/** A plain list whose last item stays clear of the phone's bottom system area. */
export function SafeList<T>({
  data,
  renderItem,
  listKey,
  padding = { bottom: 10 },
  separator,
  shrinkWrap = false,
  keyExtractor = (_item, index) => String(index),
}: SafeListProps<T>) {
  const insets = useWindowInsets();
  return (
    <FlatList
      key={listKey}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={separator}
      scrollEnabled={!shrinkWrap}
      style={shrinkWrap ? undefined : { flex: 1 }}
      contentContainerStyle={{
        paddingTop: padding.top ?? 0,
        paddingLeft: padding.left ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: (padding.bottom ?? 0) + insets.bottom,
      }}
    />
  );
}
