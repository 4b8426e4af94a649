/*
 * Draws the order total beside the button that places the order. The component keeps no state: the
 * total arrives as ready-made text and a tap leaves through `onPlaceOrder`. Labels come from the
 * localized strings, while the bar's background and the colours of the total come from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';

const accentBlue = '#0166FF';

export interface OrderBottomBarProps {
  /**
   * Already formatted with its currency; it is drawn as it stands.
   */
  total: string;
  onPlaceOrder: () => void;
}

/** The checkout's bottom bar: the total, shrinking to one line, beside Place Order. */
export function OrderBottomBar({ total, onPlaceOrder }: OrderBottomBarProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Both halves have equal width, so a long total cannot push the button aside. Instead its text
  // shrinks from 16 towards 8 on one line, and the button's label does the same from 15.
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="order-bottom-bar">
      <View style={styles.half}>
        <View style={styles.total}>
          <Text keepInSkeleton style={[styles.label, { color: theme.textColor }]}>
            {s.place_order_total}
          </Text>
          <View style={styles.amount}>
            <TVLAutoSizeText
              text={total}
              fontSize={16}
              smallestFontSize={8}
              fontWeight="bold"
              color={theme.textColor}
              maxLines={1}
            />
          </View>
        </View>
      </View>
      <View style={styles.half}>
        <TVLTextButton
          child={
            <TVLAutoSizeText
              text={s.order_place_order}
              fontSize={15}
              smallestFontSize={8}
              color="#FFFFFF"
              textAlign="center"
              maxLines={1}
            />
          }
          backgroundColor={accentBlue}
          radius={20}
          minimumSize={{ width: 0, height: 40 }}
          padding={{ horizontal: 8 }}
          onPressed={onPlaceOrder}
          testID="place-order"
        />
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the amount lets it give up width beside its label, which is what makes the
 * fitted text shrink.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  half: { flex: 1, justifyContent: 'center' },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingRight: 8 },
  label: { fontSize: 14, marginRight: 4 },
  amount: { flexShrink: 1 },
});
