/*
 * Draws the shared frame of a sheet in which a value is picked from a list or taken from a text
 * field. The caller supplies the field, the entries by count and index, and a callback for each
 * way to choose. Both ways run the caller's callback and then pop the page. The frame keeps no
 * entries of its own, so the caller has to render it again when they change.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, VirtualizedList } from 'react-native';

import { ListHeader } from '@/business/widgets/product/list_parts';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import type { FocusNode } from '@/components/input/text_editing_controller';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import type { TVLThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';

import { AddressSheet, ApplyButton } from './address_sheet_parts';

/** The look of the pickers' search fields. */
export function fieldLook(theme: TVLThemeOptions) {
  // Callers spread this after their own props, so a key added here overrides a prop of the same
  // name there.
  return {
    height: 30,
    fontSize: 14,
    textColor: theme.textColor,
    backgroundColor: theme.choose('#F6F6F6', '#303030'),
    clearIconColor: '#9C9C9C',
    margin: { marginLeft: 10, marginRight: 10, marginVertical: 8 },
  };
}

export interface PickerSheetProps {
  testID: string;
  title: string;
  field: ReactElement;
  /** The entries, drawn as they scroll into view. */
  count: number;
  /**
   * Asked for indexes from 0 to count - 1, possibly more than once for each, so it should be cheap
   * and free of side effects.
   */
  entry: (index: number) => string;
  /**
   * The node the field itself uses: touching the list takes the focus from it. The caller creates
   * and disposes it.
   */
  focusNode: FocusNode;
  onPick: (entry: string) => void;
  onApply: () => void;
}

/** The city and postcode sheets: a title, a field with "Apply" and the entries to pick from. */
export function PickerSheet({
  testID,
  title,
  field,
  count,
  entry,
  focusNode,
  onPick,
  onApply,
}: PickerSheetProps) {
  const s = useS();
  const insets = useWindowInsets();
  const navigator = usePageNavigator();
  // The callback comes before the pop because it may read the field's controller, which the page
  // disposes when it unmounts. If the callback throws, the sheet stays open.
  const choose = (run: () => void) => {
    run();
    navigator.pop();
  };
  // Entries are written as they scroll into view: a postcode range of thousands holds no texts.
  const source = { count, entry };
  // The touch handler only observes, so one tap can both drop the field's focus and pick a row;
  // "handled" keeps the open keyboard from swallowing that tap. Keys are indexes, so equal entries
  // do not clash.
  return (
    <AddressSheet testID={testID}>
      <ModalSheetTitleBar title={title} insets={{ left: 10, right: 10 }} />
      <View style={styles.fieldRow}>
        <View style={styles.fill}>{field}</View>
        <ApplyButton text={s.button_apply} onPressed={() => choose(onApply)} />
        <View style={styles.gap} />
      </View>
      <View style={styles.fill} onTouchStart={() => focusNode.unfocus()}>
        <VirtualizedList<string>
          testID={`${testID}-list`}
          data={source}
          getItemCount={() => count}
          getItem={(_, index) => entry(index)}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          renderItem={({ item }) => (
            <ListHeader
              testID="picker-row"
              title={item}
              fontSize={14}
              dividerThickness={0.5}
              showArrow={false}
              keepInSkeleton={false}
              onTap={() => choose(() => onPick(item))}
            />
          )}
        />
      </View>
    </AddressSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
