import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface TVLPaginationProps {
  currentIndex: number;
  count: number;
  activeColor: string;
  inactiveColor?: string;
  onTap?: (index: number) => void;
}

const dotSize = 5;
const rowMarginBottom = 6;
/** The height the dots take, their margin below included. */
export const paginationHeight = dotSize + rowMarginBottom;

interface DotProps {
  index: number;
  color: string;
  active: boolean;
  onTap?: (index: number) => void;
}

// A new index redraws the two dots that change, not every dot of the row.
const Dot = memo(function Dot({ index, color, active, onTap }: DotProps) {
  return (
    <Pressable
      testID={`dot-${index}`}
      hitSlop={4}
      onPress={() => onTap?.(index)}
      style={[
        styles.dot,
        index > 0 && styles.spaced,
        { width: active ? 2 * dotSize : dotSize, backgroundColor: color },
      ]}
    />
  );
});

/** The carousel's dots: the active one twice as wide in `activeColor`. */
export function TVLPagination({
  currentIndex,
  count,
  activeColor,
  inactiveColor = 'rgba(255, 255, 255, 0.54)',
  onTap,
}: TVLPaginationProps) {
  return (
    // The dots repeat what the slides show; a screen reader reads the slides themselves.
    <View style={styles.row} testID="pagination" aria-hidden>
      {Array.from({ length: count }, (_, index) => {
        const active = index === currentIndex;
        return (
          <Dot
            key={index}
            index={index}
            active={active}
            color={active ? activeColor : inactiveColor}
            onTap={onTap}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 6, marginBottom: rowMarginBottom },
  dot: { height: dotSize, borderRadius: dotSize / 2 },
  spaced: { marginLeft: 4 },
});
