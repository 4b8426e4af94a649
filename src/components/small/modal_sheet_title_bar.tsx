/*
 * Draws a sheet's title in a bar of fixed height, with an optional text and a close button at its
 * right end. The title is both shown and handed to useModalTitle, and closing goes through the
 * page navigator, so the bar has to be rendered where those two hooks work.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { useIsDarkMode } from '@/config/theme';
import { useModalTitle, usePageNavigator } from '@/packages/tvl_components';
import { controlName } from '@/generated/intl/control_names';

import { AssetImage } from './asset_image';

export interface ModalSheetTitleBarProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still renders a Text with its margin.
   */
  trailingText?: string;
  titleAlign?: TextStyle['textAlign'];
  /**
   * Missing sides count as 0. The bar stays 44 high, so the paddings take their share from inside
   * it: a top of 10 leaves 34 for the title.
   */
  insets?: { top?: number; bottom?: number; left?: number; right?: number };
  showBottomLine?: boolean;
}

/** The title bar of bottom sheets; the close icon pops the sheet. */
export function ModalSheetTitleBar({
  title,
  trailingText,
  titleAlign = 'center',
  insets = {},
  showBottomLine = false,
}: ModalSheetTitleBarProps) {
  const dark = useIsDarkMode();
  const navigator = usePageNavigator();
  const color = dark ? '#F2F2F7' : '#333333';
  // Called on every render with the current title, so a changed prop is passed on too.
  useModalTitle(title);
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top ?? 0,
          paddingBottom: insets.bottom ?? 0,
          paddingLeft: insets.left ?? 0,
          paddingRight: insets.right ?? 0,
        },
        showBottomLine && { borderBottomWidth: 0.5, borderBottomColor: dark ? '#313131' : '#EEEEEE' },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color, textAlign: titleAlign }]}>
        {title}
      </Text>
      <View style={styles.trailing}>
        {trailingText !== undefined ? (
          <Text style={[styles.trailingText, { color }]}>{trailingText}</Text>
        ) : null}
        {/* Named like the app's other close controls: the catalog has no text for it. */}
        <Pressable
          testID="sheet-close"
          role="button"
          aria-label={controlName('close')}
          style={styles.close}
          onPress={() => navigator.pop()}
        >
          <AssetImage path="assets/images/input_clear.png" width={18} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The trailing group is placed absolutely, so it takes no width from the title and the bar's
 * insets do not move it. The 18 wide icon has 13 on each side within its 44, which with the 4
 * outside puts it 17 from the edge.
 */
const styles = StyleSheet.create({
  bar: { maxHeight: 44, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 10, fontSize: 15, fontWeight: '700' },
  // The close icon in a touch area of 44, which keeps 4 from the sheet's edge.
  trailing: { position: 'absolute', right: 4, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  trailingText: { fontSize: 13, marginRight: 8 },
});
