/*
 * Draws one saved address as a card in one of two modes. In select mode the row acts as a radio
 * choice, with a box beside the card that mirrors it; otherwise the card's body is a plain button
 * with an arrow. The item keeps no state: presses go out through the callbacks, and a changed
 * choice shows only when the parent passes new data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import type { AddressItemData } from '../address_view_model';

/**
 * The parent decides what each callback does; the item only decides which of them can be reached
 * in the current mode.
 */
export interface AddressListItemProps {
  /**
   * Its isSelected is read in select mode only, for the box and for the radio's checked state.
   */
  data: AddressItemData;
  isSelectAddress: boolean;
  /**
   * Comes from the card's body and, in select mode, from the check box too, so both must mean the
   * same choice.
   */
  onTap: () => void;
  /**
   * Reachable in select mode only, where a tap on the body already means choosing.
   */
  onEdit: () => void;
  /**
   * Runs straight from the press, so any question to the user beforehand is up to the parent.
   */
  onDelete: () => void;
}

/** One address of the book: in select mode with its check box and edit icon, otherwise opening the form. */
export function AddressListItem({ data, isSelectAddress, onTap, onEdit, onDelete }: AddressListItemProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The space is written even when a part is empty: "Ann" with an empty last name gives "Ann ".
  const name = `${data.firstName} ${data.lastName}`;
  // The default address stays deletable outside select mode only.
  const deletable = !isSelectAddress || !data.isDefault;
  // The action strip is never empty: outside select mode every address can be deleted, and in
  // select mode the edit icon is there, alone for the default address. The icons sit beside the
  // body's Pressable, not inside it, so pressing one does not count as a tap on the address.
  return (
    <View testID={`address-item-${data.id}`} style={styles.row}>
      {isSelectAddress && (
        // The row itself is the choice for screen readers; the box only shows it.
        <View aria-hidden>
          <TVLCheckBox
            size={20}
            value={data.isSelected}
            margin={{ right: 10 }}
            onChanged={onTap}
            focusable={false}
          />
        </View>
      )}
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <Pressable
          testID="address-item-body"
          role={isSelectAddress ? 'radio' : 'button'}
          aria-checked={isSelectAddress ? data.isSelected : undefined}
          style={styles.body}
          onPress={onTap}
        >
          <View style={styles.texts}>
            <Text style={[styles.name, { color: theme.textColor }]}>{name}</Text>
            <Text
              style={[styles.line, { color: theme.textColor }]}
            >{`${data.areaCode}-${data.telPhone}`}</Text>
            <Text style={[styles.line, { color: theme.secondaryTextColor }]}>{data.address}</Text>
            <Text style={[styles.line, { color: theme.secondaryTextColor }]} numberOfLines={1}>
              {`${data.city} ${data.province}`}
            </Text>
          </View>
          {data.isDefault && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{s.address_default}</Text>
            </View>
          )}
          {!isSelectAddress && <AssetImage path="assets/images/arrow_next.png" width={16} />}
        </Pressable>
        <View style={[styles.actions, { borderTopColor: theme.dividerColor }]}>
          {deletable && (
            <Pressable
              testID="address-item-delete"
              role="button"
              aria-label={s.delete}
              style={styles.action}
              onPress={onDelete}
            >
              <AssetImage path="assets/images/ic_delete.png" width={18} tintColor={theme.textColor} />
            </Pressable>
          )}
          {isSelectAddress && (
            <Pressable
              testID="address-item-edit"
              role="button"
              aria-label={s.address_edit}
              style={styles.action}
              onPress={onEdit}
            >
              <AssetImage path="assets/images/icon_edit.png" width={18} tintColor={theme.textColor} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The texts take the width left over, which keeps the badge and arrow at the right edge. For the
 * action icons, 18 plus 13 of padding on either side makes 44 across; the margins of -5 then take
 * 10 off the height each adds to the strip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  card: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  line: { fontSize: 13, marginTop: 2 },
  badge: {
    borderRadius: 2,
    backgroundColor: '#E6EFFF',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginHorizontal: 8,
  },
  badgeText: { color: '#0166FF', fontSize: 11 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
  },
  // A touch area of 44 round the 18 icon; it reaches over the row's own room above and below.
  action: { padding: 13, marginVertical: -5 },
});
