/*
 * Draws how a warehouse's goods are shipped: the current method in the warehouse block, the sheet
 * for choosing another, and the rows for optional services. The same method row serves the block
 * and the sheet, and its props decide whether it acts as a radio choice, a button or plain text.
 * Ticks come from the data passed in, and a tap only calls back, so a choice shows once the parent
 * supplies new data.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { breakAnywhere } from '@/components/small/break_anywhere';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import type { ShipMethodEntity } from '../ship_method';
import { HelperWidget, OrderTitleWidget } from './order_title_widgets';

export interface ShipMethodItemWidgetProps {
  method: ShipMethodEntity;
  /**
   * Without it the row is disabled.
   */
  onTap?: () => void;
  /** A row of the sheet's list of choices. */
  asChoice?: boolean;
}

/** What the row shows, read as one name: the name, delivery time, remote fee tag and price. */
function spokenLabel(method: ShipMethodEntity, price: string): string {
  // The same test as for the visible tag, so a screen reader hears the fee exactly when the tag is
  // drawn.
  const tag = method.remoteFee > 0 ? method.remoteFeeText : '';
  // Empty parts are dropped before joining, so no stray commas are read: a name "Standard", no
  // delivery time, no fee and the price "Free" give "Standard, Free".
  return [method.name, method.deliverDays, tag, price].filter(Boolean).join(', ');
}

/** One shipping method: its box, name, delivery time, remote fee tag and price. */
export function ShipMethodItemWidget({ method, onTap, asChoice = false }: ShipMethodItemWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Uses `||` rather than `??` because an empty price text must also fall back to the free
  // shipping wording.
  const price = method.priceText || s.free_shipping;
  // A choice is a radio, a tappable line a button, and a row without a tap has no role. With a
  // role, the row carries one spoken label and hides its inner texts, which would otherwise be
  // read twice; without one, there is no label and the texts stay readable themselves.
  const role = asChoice ? 'radio' : onTap ? 'button' : undefined;
  return (
    <Pressable
      role={role}
      aria-checked={asChoice ? method.selected : undefined}
      aria-label={role ? spokenLabel(method, price) : undefined}
      onPress={onTap}
      disabled={!onTap}
      style={styles.row}
    >
      <TVLCheckBox size={18} value={method.selected} margin={{ right: 10 }} />
      <View style={styles.column} aria-hidden={role !== undefined}>
        <Text style={[styles.name, { color: theme.textColor }]}>{method.name}</Text>
        <Text style={[styles.days, { color: theme.secondaryTextColor }]}>{method.deliverDays}</Text>
        {method.remoteFee > 0 && (
          <View style={[styles.tag, { borderColor: theme.labelBorderColor }]}>
            <Text style={[styles.tagText, { color: theme.labelTextColor }]}>{method.remoteFeeText}</Text>
          </View>
        )}
      </View>
      <Text style={[styles.price, { color: theme.textColor }]} aria-hidden={role !== undefined}>
        {price}
      </Text>
    </Pressable>
  );
}

export interface ShipMethodWidgetProps {
  method: ShipMethodEntity;
  /**
   * Reached only when `changeable` is true.
   */
  onTap: () => void;
  /** Two or more methods: the line opens the sheet. */
  changeable: boolean;
}

/** The shipping method line of a warehouse block. */
export function ShipMethodWidget({ method, onTap, changeable }: ShipMethodWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The title line and the method row share this handler. With a single method it is undefined,
  // which turns the row below into plain, disabled text.
  const tap = changeable ? onTap : undefined;
  return (
    <View>
      <OrderTitleWidget title={s.order_shipping_method} showArrow={changeable} onTap={tap} />
      <View style={[styles.divider, styles.inset, { backgroundColor: theme.dividerColor }]} />
      <ShipMethodItemWidget method={method} onTap={tap} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

export interface ShipBottomSheetPageProps {
  /**
   * The list key joins `freightId` with the position, so two methods with the same id still get
   * distinct keys.
   */
  methods: readonly ShipMethodEntity[];
  /** The opener closes the sheet. */
  onSelected: (method: ShipMethodEntity) => void;
}

/** The sheet of a warehouse's shipping methods; the ticks are the shop's, a tap hands the method back. */
export function ShipBottomSheetPage({ methods, onSelected }: ShipBottomSheetPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The title bar stays outside the scroll view and so remains in place while the methods scroll.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.sheetColor }]}>
      <ModalSheetTitleBar title={s.order_shipping_methods} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <ScrollView role="radiogroup" aria-label={s.order_shipping_methods}>
        {methods.map((method, index) => (
          <ShipMethodItemWidget
            key={`${method.freightId}-${index}`}
            method={method}
            asChoice
            onTap={() => onSelected(method)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
// Keeps the component's name readable at run time even where a build shortens function names.
ShipBottomSheetPage.displayName = 'ShipBottomSheetPage';

export interface ShipProblemWidgetProps {
  title: string;
  amountText: string;
  onHelp: () => void;
  /**
   * Gets the opposite of `checked`; the box itself keeps showing `checked` until the parent
   * changes it.
   */
  onChanged: (checked: boolean) => void;
  checked: boolean;
  /**
   * Stops the box and removes its handler, while the help icon keeps working.
   */
  disabled: boolean;
}

/** An optional service of a warehouse: its one-line title, help, price and box. */
export function ShipProblemWidget({
  title,
  amountText,
  onHelp,
  onChanged,
  checked,
  disabled,
}: ShipProblemWidgetProps) {
  const theme = useThemeOptions();
  // The drawn title goes through `breakAnywhere` and may be cut with an ellipsis, so the untouched
  // title is given as the label. The amount fills the space left over and may go from size 13 down
  // to 9 to stay on one line.
  return (
    <View style={styles.service}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        aria-label={title}
        style={[styles.serviceTitle, { color: theme.textColor }]}
      >
        {breakAnywhere(title)}
      </Text>
      <HelperWidget onTap={onHelp} label={title} />
      <View style={styles.amount}>
        <TVLAutoSizeText
          text={amountText}
          fontSize={13}
          smallestFontSize={9}
          textAlign="right"
          color={theme.textColor}
          maxLines={1}
        />
      </View>
      <TVLCheckBox
        size={18}
        value={checked}
        disabled={disabled}
        label={title}
        margin={{ left: 8, top: 8, bottom: 8 }}
        onChanged={disabled ? undefined : () => onChanged(!checked)}
      />
    </View>
  );
}

/**
 * The sheet grows with its list up to 520, after which the methods scroll. `serviceTitle` is
 * capped at 55% so that a long title leaves room for the help icon, amount and box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  column: { flex: 1 },
  name: { fontSize: 14 },
  days: { fontSize: 12, marginTop: 2 },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    marginTop: 4,
    paddingHorizontal: 4,
  },
  tagText: { fontSize: 10 },
  price: { fontSize: 14, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  inset: { marginHorizontal: 12 },
  sheet: { maxHeight: 520, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  service: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  serviceTitle: { flexShrink: 1, maxWidth: '55%', fontSize: 13 },
  amount: { flex: 1, alignItems: 'flex-end' },
});
