import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';

import { AZIndexBar } from './az_index_bar';
import type { AZListItemBean } from './az_list_item_bean';

const headerHeight = 30;
const rowHeight = 40;

export interface AZIndexListProps<T extends AZListItemBean> {
  data: readonly T[];
  /** Letters of the side bar; none hides it. */
  indexBarData: readonly string[];
  /** Group headers are drawn only while this is set. */
  showHeaders: boolean;
  bottomPadding: number;
  renderHeader: (item: T) => ReactNode;
  /** The side bar's spoken name of a tag, where it is not the tag itself. */
  tagName?: (tag: string) => string;
  renderRow: (item: T, index: number) => ReactNode;
  testID?: string;
}

/** A list of tagged entries with sticky-free group headers and a side bar that jumps to a tag's group. */
export function AZIndexList<T extends AZListItemBean>({
  data,
  indexBarData,
  showHeaders,
  bottomPadding,
  renderHeader,
  renderRow,
  tagName,
  testID,
}: AZIndexListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Rows have fixed heights, so a letter tap can jump without measuring.
  const offsets = useMemo(() => {
    const layouts: { offset: number; length: number }[] = [];
    for (const item of data) {
      const last = layouts[layouts.length - 1];
      const length = rowHeight + (showHeaders && item.isShowSuspension ? headerHeight : 0);
      layouts.push({ offset: last ? last.offset + last.length : 0, length });
    }
    return layouts;
  }, [data, showHeaders]);

  const jumpTo = (tag: string) => {
    const index = data.findIndex((item) => item.tagIndex === tag);
    if (index >= 0) list.current?.scrollToOffset({ offset: offsets[index]!.offset, animated: false });
  };

  return (
    <View style={styles.fill}>
      <FlatList
        role={listRole}
        CellRendererComponent={ListRowCell}
        ref={list}
        testID={testID}
        data={data as T[]}
        keyExtractor={(item, index) => `${index}:${item.tagIndex}:${item.id}:${item.name}`}
        getItemLayout={(_, index) => ({ ...offsets[index]!, index })}
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <View>
            {showHeaders && item.isShowSuspension ? renderHeader(item) : null}
            {renderRow(item, index)}
          </View>
        )}
      />
      <AZIndexBar tags={indexBarData} onTag={jumpTo} nameOf={tagName} />
    </View>
  );
}

export const azListMetrics = { headerHeight, rowHeight };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
