/*
 * Draws the helpful control of one review and lets a tap change it. The mark and the count live on
 * the review item, not in component state, so a tap passes the item to toggleHelpful with a
 * callback, and the callback forces a render that reads both from the item again.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode } from '@/config/theme';
import { useMountedRef } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { toggleHelpful } from '../helpful_marks';
import type { ReviewItemModel } from '../review_item_model';

const markedColor = '#0166FF';

function ContentWidget({
  icon,
  color,
  count,
  checked,
  onTap,
}: {
  icon: string;
  color: string;
  count: number;
  checked: boolean;
  onTap: () => void;
}) {
  const s = useS();
  return (
    <Pressable
      testID="review-helpful"
      role="checkbox"
      aria-checked={checked}
      style={styles.row}
      onPress={onTap}
    >
      <AssetImage path={icon} width={17} tintColor={color} />
      <Text style={[styles.text, { color }]}>{`${s.helpful} (${count})`}</Text>
    </Pressable>
  );
}

/** "Helpful (n)" under a review: a tap marks the review helpful or withdraws the mark. */
export function HelpfulWidget({ item }: { item: ReviewItemModel }) {
  const dark = useIsDarkMode();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useMountedRef();
  const onTap = () =>
    toggleHelpful(item, () => {
      // The callback can arrive after the row has left the screen, so it redraws only while
      // mounted.
      if (mounted.current) redraw();
    });
  // An excellent review keeps a light card in the dark theme, so it keeps the dark ink; only a
  // plain review in the dark theme gets the light one.
  const plainColor = dark && !item.isExcellent ? '#F2F2F7' : '#333333';
  return (
    <ContentWidget
      icon={item.isHelpful ? 'assets/images/product/like_full.png' : 'assets/images/product/like_line.png'}
      color={item.isHelpful ? markedColor : plainColor}
      count={item.helpfulCount}
      checked={item.isHelpful}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, fontSize: 12 },
});
