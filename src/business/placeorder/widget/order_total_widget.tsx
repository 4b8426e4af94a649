/*
 * Draws the order summary card of the checkout: a heading, the amount rows in the order given, and
 * a tinted box with the coins the order earns when the coin record asks for it. Neither component
 * keeps state, so what is shown follows the props of the current render. Titles are marked
 * `keepInSkeleton` while the amounts and the earn text are not. The help icon in the box opens an
 * alert with the coin record's explanation.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/small/skeleton';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import type { AmountEntity } from '../amount_data_source';
import type { TCoinEntity } from '../checkout_records';
import { HelperWidget } from './order_title_widgets';

/** One line of the order summary. */
export function OrderAmountWidget({ row }: { row: AmountEntity }) {
  const theme = useThemeOptions();
  // A plain row leaves an undefined entry in the style arrays, which React Native skips; a bold
  // row gets the weight on both title and value.
  const weight = row.needBold ? styles.bold : undefined;
  return (
    <View style={styles.row}>
      <Text keepInSkeleton style={[styles.title, weight, { color: theme.textColor }]}>
        {row.title}
      </Text>
      <Text style={[styles.value, weight, { color: row.valueColor ?? theme.textColor }]}>{row.value}</Text>
    </View>
  );
}

export interface OrderTotalWidgetProps {
  /**
   * Keyed by position, which works because a row holds no state: new data simply redraws each
   * slot.
   */
  rows: readonly AmountEntity[];
  /**
   * `showEarn` alone decides whether the box appears; `earnText` is also the label given to the
   * help icon.
   */
  coin: TCoinEntity;
}

/** The order summary card with the coins the order earns. */
export function OrderTotalWidget({ rows, coin }: OrderTotalWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Text keepInSkeleton role="heading" style={[styles.heading, { color: theme.textColor }]}>
        {s.title_order_summary}
      </Text>
      {rows.map((row, index) => (
        <OrderAmountWidget key={index} row={row} />
      ))}
      {coin.showEarn && (
        <View style={[styles.earn, { backgroundColor: theme.softBoxColor }]}>
          <Text style={[styles.earnText, { color: theme.textColor }]}>{coin.earnText}</Text>
          <HelperWidget
            label={coin.earnText}
            onTap={() =>
              void new DialogBuilder({ content: coin.explainText, textAlign: 'center' }).showAlert()
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * The title may shrink and wrap while the value keeps its width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  title: { fontSize: 13, flexShrink: 1 },
  value: { fontSize: 13, marginLeft: 8, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  earn: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  earnText: { flex: 1, fontSize: 12 },
});
