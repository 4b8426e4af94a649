/*
 * Draws a popup card with a message, an optional title, an OK button and, when asked, a link to
 * the shopper's coupons. Title and message go both to the modal hooks and to the card, while the
 * remaining props pass through to the popup state hook. Both buttons leave through the same close
 * function, which pops the route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePopupState } from '@/business/widgets/popup/base_single_page';
import type { BaseSinglePageProps } from '@/business/widgets/popup/base_single_page';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { useModalMessage, useModalTitle } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

export interface EligibleWidgetProps extends BaseSinglePageProps {
  message: string;
  /**
   * An empty string draws no title line either, because the card tests the title for truthiness.
   */
  title?: string;
  showCouponsButton: boolean;
}

/**
 * Shared by the OK button's fill and the coupons link. It stays the same in both themes, unlike
 * the card and its text, which take the theme's colours.
 */
const accent = '#0166FF';

/** Tells the shopper that the new-user coupons were already claimed; closing it moves the popup queue on. */
export function EligibleWidget({ message, title, showCouponsButton, ...popup }: EligibleWidgetProps) {
  usePopupState(popup);
  const s = useS();
  const theme = useThemeOptions();
  const close = () => NavigatorHelper.instance.pop();
  useModalTitle(title);
  // Without a title the message is all the popup says: it names it.
  useModalMessage(message);
  return (
    <View style={styles.page} testID="eligible-popup">
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {title ? <Text style={[styles.title, { color: theme.textColor }]}>{title}</Text> : null}
        <Text style={[styles.message, { color: theme.textColor }]}>{message}</Text>
        <Pressable role="button" style={styles.ok} onPress={close} testID="eligible-ok">
          <Text style={styles.okText}>{s.ok}</Text>
        </Pressable>
        {showCouponsButton ? (
          <Pressable
            role="button"
            onPress={() => {
              // The popup goes first: popping after the coupon navigation could take away the page
              // just opened instead of the popup.
              close();
              // The handler does not wait for the navigation; void marks its result as dropped on
              // purpose.
              void NavigatorHelper.instance.goMyCoupon();
            }}
            testID="eligible-coupons"
          >
            <Text style={styles.link}>{s.view_my_coupon}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
EligibleWidget.displayName = 'EligibleWidget';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 10, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  ok: {
    alignSelf: 'stretch',
    backgroundColor: accent,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: 14 },
  link: { color: accent, fontSize: 14, marginTop: 12 },
});
