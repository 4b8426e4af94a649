/*
 * Draws one remembered account as a card, with its picture, name and e-mail address. The parent
 * owns the editing mode and passes it in with both callbacks; the card keeps no state and deletes
 * nothing itself. Outside editing an arrow closes the row, and while editing a separate delete
 * button takes its place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import type { AccountEntity } from '@/helper/account_entity';

/** The account's picture in a circle; the default avatar without one. */
export function AccountAvatar({ url, size }: { url: string; size: number }) {
  // Half the side as radius turns the square into a circle: a size of 40 gives a radius of 20. The
  // avatar style hides the overflow, which clips the picture to that shape.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, circle]}>
      {url ? (
        <TVLImageWidget imgUrl={url} width={size} height={size} fit="cover" />
      ) : (
        <AssetImage path="assets/images/mine/mine_avatar.png" width={size} />
      )}
    </View>
  );
}

export interface AccountItemWidgetProps {
  entity: AccountEntity;
  editing: boolean;
  /**
   * Stays active while editing too, since the main area is pressable in both modes.
   */
  onTap: () => void;
  /**
   * Fired by the delete button, which is a sibling of the main area and not nested in it, so
   * pressing it does not also run `onTap`.
   */
  onDelete: () => void;
}

/** One remembered account of the account choice page. */
export function AccountItemWidget({ entity, editing, onTap, onDelete }: AccountItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Used only for the delete button's spoken label, so that an account without a name is still
  // told apart by its address.
  const name = entity.name || entity.email;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, borderColor: theme.dividerColor }]}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.main}>
        <AccountAvatar url={entity.avatar} size={40} />
        <View style={styles.texts}>
          {entity.name !== '' && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
              {entity.name}
            </Text>
          )}
          {entity.email !== '' && (
            <Text numberOfLines={1} style={[styles.email, { color: theme.secondaryTextColor }]}>
              {entity.email}
            </Text>
          )}
        </View>
        {!editing && (
          <AssetImage path="assets/images/arrow_next.png" width={14} tintColor={theme.secondaryTextColor} />
        )}
      </Pressable>
      {editing && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${s.remove_btn} ${name}`}
          onPress={onDelete}
          style={styles.delete}
        >
          <AssetImage path="assets/images/sign/icon_delete.png" width={20} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The main area repeats the card's minimum height so the row can be tapped over its full height.
 * The delete button keeps a touch area of at least 44 by 50 around an icon 20 wide.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    minHeight: 64,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  avatar: { overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: '700' },
  email: { fontSize: 13, marginTop: 2 },
  delete: { minHeight: 50, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
