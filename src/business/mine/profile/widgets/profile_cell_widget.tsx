/*
 * Draws one profile row from its props, with no state of its own. The same content goes into a
 * Pressable or a plain View, depending on whether a tap handler was given, and that handler also
 * decides whether the arrow appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';

/** A profile row: title, value (or "Set Now"), an arrow when it opens something. */
export function ProfileCellWidget({
  title,
  value,
  onTap,
  testID,
}: {
  title: string;
  value?: string;
  onTap?: () => void;
  testID?: string;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // The value's box is fixed at half the screen, 195 of 390, and a longer value is cut to one line
  // there.
  const { width } = useScreenSize();
  // An empty string counts as unset, just like undefined, and gets the prompt in the secondary
  // colour.
  const empty = !value;
  const content = (
    <>
      <View style={styles.cell}>
        <Text keepInSkeleton style={[styles.cellTitle, { color: theme.textColor }]}>
          {title}
        </Text>
        <View style={[styles.cellValue, { width: width / 2 }]}>
          <Text
            numberOfLines={1}
            style={[styles.valueText, { color: empty ? theme.secondaryTextColor : theme.textColor }]}
          >
            {empty ? s.set_now : value}
          </Text>
        </View>
        {onTap ? <AssetImage path="assets/images/arrow_next.png" width={14} /> : null}
      </View>
      <TVLDivider />
    </>
  );
  // Without a handler the row must not take presses or carry the button role.
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <Pressable role="button" testID={testID} onPress={onTap}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 16, gap: 8 },
  cellTitle: { flex: 1, fontSize: 14 },
  cellValue: { alignItems: 'flex-end' },
  valueText: { fontSize: 14, textAlign: 'right' },
});
