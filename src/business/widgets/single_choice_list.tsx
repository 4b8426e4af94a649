/*
 * Draws a column of radio rows in which one entry can carry the tick. The list component holds the
 * selected index in its own state; a tap moves that index and then hands the entry to the owner.
 * The row component keeps no state and just draws what it is told.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeOptions } from '@/config/theme';

/** One row of a single-choice drop-down list. */
export function SortItemWidget({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useThemeOptions();
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      role="radio"
      aria-checked={selected}
      testID={`sort-item-${text}`}
    >
      <Text style={[styles.text, { color: selected ? '#0166FF' : theme.textColor }]} numberOfLines={1}>
        {text}
      </Text>
      {selected && <Text style={styles.check}>✓</Text>}
    </Pressable>
  );
}

/** A list where one entry is selected; a tap moves the selection and reports the entry. */
export function SingleChoiceList<T>({
  entries,
  textOf,
  initialIndex = -1,
  onChosen,
}: {
  /**
   * Rows are keyed and matched by position, so entries that change order leave the tick at its old
   * position, on another entry.
   */
  entries: T[];
  textOf: (entry: T) => string;
  initialIndex?: number;
  onChosen: (entry: T) => void;
}) {
  // The initial index counts on the first render only; a later change of it does not move the
  // tick. The default -1 matches no row, so nothing is ticked.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <>
      {entries.map((entry, index) => (
        <SortItemWidget
          key={index}
          text={textOf(entry)}
          selected={index === selected}
          onTap={() => {
            setSelected(index);
            onChosen(entry);
          }}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { flex: 1, fontSize: 14 },
  check: { color: '#0166FF', fontSize: 14 },
});
