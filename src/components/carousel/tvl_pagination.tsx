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

/** Where a dot stands to the active one: its wide shape is all three parts, the others one end. */
type DotSide = 'before' | 'active' | 'after';

interface DotProps {
  index: number;
  side: DotSide;
  activeColor: string;
  inactiveColor: string;
  onTap?: (index: number) => void;
}

// Chrome lays out the layers of the whole page again when a box changes its size or place, or turns
// transparent or opaque; a change from one see-through colour to another it only repaints.
const unseen = 'rgba(255, 255, 255, 0.01)';
function seeThrough(color: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color;
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, 0.99)`;
}

/**
 * Each dot has the room of the wide one and keeps it: a round end on either side and the bar
 * between, always drawn, in see-through colours of which a new index changes only the colours.
 */
const Dot = memo(function Dot({ index, side, activeColor, inactiveColor, onTap }: DotProps) {
  const color = (shown: boolean) => ({
    backgroundColor: shown ? seeThrough(side === 'active' ? activeColor : inactiveColor) : unseen,
  });
  return (
    <Pressable
      testID={`dot-${index}`}
      // Out of the tree with the row, so out of the keyboard's order too: the slides are the way in.
      tabIndex={-1}
      // Side by side, the dots' rooms already meet: more room sideways would take a neighbour's taps.
      hitSlop={{ top: 4, bottom: 4 }}
      onPress={() => onTap?.(index)}
      style={[styles.dot, index > 0 && styles.spaced]}
    >
      <View style={[styles.end, color(side !== 'after')]} />
      <View testID={`dot-${index}-bar`} style={[styles.bar, color(side === 'active')]} />
      <View style={[styles.end, styles.right, color(side !== 'before')]} />
    </Pressable>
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
        const side = index < currentIndex ? 'before' : index === currentIndex ? 'active' : 'after';
        return (
          <Dot
            key={index}
            index={index}
            side={side}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            onTap={onTap}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 6, marginBottom: rowMarginBottom },
  dot: { width: 2 * dotSize, height: dotSize },
  // A dot's room overlaps the one before by the wide dot's extra width less the gap; only one of the
  // two draws there.
  spaced: { marginLeft: 4 - dotSize },
  end: { position: 'absolute', left: 0, width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  right: { left: dotSize },
  bar: { position: 'absolute', left: dotSize / 2, width: dotSize, height: dotSize },
});
