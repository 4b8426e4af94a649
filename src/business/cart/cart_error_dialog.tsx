/*
 * Draws a box for a refused quantity: the message, the product in a row that cannot be tapped, and
 * an OK button that pops the dialog's route. The message is also the box's accessible label and is
 * handed to useModalMessage. It keeps no state and changes nothing in the cart: the cart page
 * opens it when its view model calls showErrorDialog, and both props come from that call.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { SampleProductLargeItem } from '@/business/widgets/product/ware_items';
import { useS } from '@/generated/use_s';
import { useModalMessage, usePageNavigator } from '@/packages/tvl_components';

/** The refusal of a quantity above the product's stock limit, with the product it is about. */
export function CartErrorDialog({ product, message }: { product: ProductItemModel; message: string }) {
  const s = useS();
  const navigator = usePageNavigator();
  // Caps the box at half the window, and follows a rotation or resize: a height of 800 allows 400.
  // The content has flexGrow 0, so a short message leaves the box small, while a long one scrolls
  // above the OK button.
  const { height } = useWindowDimensions();
  useModalMessage(message);
  return (
    <View
      testID="cart-error-dialog"
      role="alertdialog"
      aria-label={message}
      style={[styles.box, { maxHeight: height / 2 }]}
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.product}>
          <SampleProductLargeItem product={product} imageWidth={60} tappable={false} textColor="#333333" />
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <Pressable style={styles.action} onPress={() => navigator.pop()} role="button" testID="cart-error-ok">
        <Text style={styles.ok}>{s.ok}</Text>
      </Pressable>
    </View>
  );
}

// The dialog's route is named after the component; a minified build keeps no function names.
CartErrorDialog.displayName = 'CartErrorDialog';

const styles = StyleSheet.create({
  // White in the dark theme too.
  box: { width: 290, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { flexGrow: 0 },
  contentInner: { padding: 20 },
  message: { fontSize: 15, fontWeight: '700', color: '#333333', textAlign: 'center' },
  product: { marginTop: 14, padding: 10, borderRadius: 6, backgroundColor: '#F5F5F5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  action: { height: 46, alignItems: 'center', justifyContent: 'center' },
  ok: { fontSize: 16, color: '#0166FF' },
});
