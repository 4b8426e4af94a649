import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { iconTouchArea } from '@/components/buttons/touch_area';
import { ModalBarrier, useBackClosesSurface } from '@/components/overlay/modal_barrier';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

export enum PopupMenuValue {
  liveChat,
  home,
  search,
  bulkOrder,
  wishlist,
}

export interface MenuEntry {
  kind: PopupMenuValue;
  /** The kind's position as decimal text; the selection turns it back into the kind. */
  value: string;
  text: string;
  icon: string;
}

const entryTable: { kind: PopupMenuValue; text: () => string; icon: string }[] = [
  {
    kind: PopupMenuValue.liveChat,
    text: () => S.current.menu_live_chat,
    icon: 'assets/images/product/menu_live_chat.png',
  },
  { kind: PopupMenuValue.home, text: () => S.current.home, icon: 'assets/images/product/menu_home.png' },
  {
    kind: PopupMenuValue.search,
    text: () => S.current.search,
    icon: 'assets/images/product/menu_search.png',
  },
  {
    kind: PopupMenuValue.bulkOrder,
    text: () => S.current.menu_wholesale,
    icon: 'assets/images/product/menu_rebate.png',
  },
  {
    kind: PopupMenuValue.wishlist,
    text: () => S.current.wishlist,
    icon: 'assets/images/product/menu_wishlist.png',
  },
];

/** The requested entries, always in the fixed order. */
export function menuEntriesOf(kinds: readonly PopupMenuValue[]): MenuEntry[] {
  return entryTable
    .filter((entry) => kinds.includes(entry.kind))
    .map((entry) => ({ kind: entry.kind, value: String(entry.kind), text: entry.text(), icon: entry.icon }));
}

/** The kind of a selected entry value; none for a value that names no kind. */
export function menuValueOf(value: string): PopupMenuValue | undefined {
  const index = Number.parseInt(value, 10);
  return index in PopupMenuValue && index >= 0 ? (index as PopupMenuValue) : undefined;
}

/** The destinations of the menu's entries (`NavigatorHelper`); its search opening records the analytics event. */
export interface MenuNavigator {
  goLiveChat(): void;
  goHomeTab(): void;
  goSearch(): void;
  goWishlist(): void;
}

/** What choosing an entry does; the wholesale entry's own callback runs in the menu itself. */
export function runMenuAction(kind: PopupMenuValue, navigator: MenuNavigator): void {
  switch (kind) {
    case PopupMenuValue.liveChat:
      return navigator.goLiveChat();
    case PopupMenuValue.home:
      return navigator.goHomeTab();
    case PopupMenuValue.search:
      return navigator.goSearch();
    case PopupMenuValue.wishlist:
      return navigator.goWishlist();
    case PopupMenuValue.bulkOrder:
      return;
  }
}

const openEntry = (kind: PopupMenuValue) => runMenuAction(kind, NavigatorHelper.instance);

export interface TVLMenuWidgetProps {
  kinds: readonly PopupMenuValue[];
  iconColor?: string;
  bulkOrder?: () => void;
  iconAsset?: ImageSourcePropType;
  /** The button's mark drawn by the caller, in place of the glyph (a bar's mark on its disc). */
  icon?: ReactNode;
  /**
   * Takes over what a chosen entry does (by default it opens the entry's page); the wholesale entry
   * runs `bulkOrder` first.
   */
  onSelected?: (kind: PopupMenuValue) => void;
}

/** The app-bar overflow menu. */
export function TVLMenuWidget({
  kinds,
  iconColor = '#FFFFFF',
  bulkOrder,
  iconAsset,
  icon,
  onSelected = openEntry,
}: TVLMenuWidgetProps) {
  const theme = useThemeOptions();
  // Redraws the entries when the language changes.
  const s = useS();
  const insets = useWindowInsets();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // The browser's back closes the menu, not the page under it (Escape and a device's back reach the
  // modal's own close).
  useBackClosesSurface(open, close);
  const entries = menuEntriesOf(kinds);
  const color = theme.choose('#333333', '#F2F2F7');
  const select = (value: string) => {
    setOpen(false);
    const kind = menuValueOf(value);
    if (kind === undefined) return;
    if (kind === PopupMenuValue.bulkOrder) bulkOrder?.();
    onSelected(kind);
  };
  return (
    <>
      <Pressable
        testID="menu-button"
        role="button"
        aria-label={s.more_options}
        style={iconTouchArea}
        onPress={() => setOpen(true)}
      >
        {icon ??
          (iconAsset ? (
            <Image
              source={iconAsset}
              style={{ width: 33, height: 33, tintColor: iconColor }}
              resizeMode="contain"
            />
          ) : (
            <Text style={[styles.more, { color: iconColor }]}>⋮</Text>
          ))}
      </Pressable>
      {/* A popup named as the button that opens it. */}
      <Modal
        transparent
        visible={open}
        onRequestClose={close}
        animationType="none"
        aria-label={s.more_options}
      >
        <ModalBarrier testID="menu-scrim" dimmed={false} onDismiss={close} />
        <View style={[styles.panel, { top: insets.top + 48, backgroundColor: theme.panelColor }]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              testID={`menu-entry-${entry.value}`}
              role="button"
              style={styles.entry}
              onPress={() => select(entry.value)}
            >
              <AssetImage path={entry.icon} width={21} />
              <Text style={[styles.text, { color }]} numberOfLines={1}>
                {entry.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  more: { width: 33, fontSize: 24, textAlign: 'center' },
  panel: { position: 'absolute', right: 8, borderRadius: 4, paddingVertical: 4, minWidth: 160, elevation: 4 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  text: { marginLeft: 11, fontSize: 14, flexShrink: 1 },
});
