/*
 * Shows that a receipt was confirmed, with two buttons above a list of recommendations. The order
 * passed in sets the first value of one local state, whether it is reviewed, and that state picks
 * the second button: write a review or view it. Writing goes through the navigator, whose awaited
 * result flips the state, so the order object itself stays as it was given.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RecommendWidget } from '@/business/product/widget/recommend_widget';
import { buildTitledAppBar } from '@/components/app_bar/tvl_app_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import type { EmarsysLogic } from '@/platform/emarsys';
import { NavigatorHelper } from '@/routes/navigator_helper';

import type { OrdersItemModel } from './order_operation';

/** General recommendations: the cart logic over an empty cart. */
const recommendLogic: EmarsysLogic = { name: 'CART', cartItems: [] };

/**
 * The minimum width of 119 keeps the row steady when the write button gives way to the view
 * button, as long as both labels fit in it.
 */
function OutlinedButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => void;
  testID: string;
}) {
  const theme = useThemeOptions();
  return (
    <TVLTextButton
      testID={testID}
      text={text}
      fontSize={13}
      textColor={theme.textColor}
      minimumSize={{ width: 119, height: 28 }}
      radius={3}
      borderWidth={StyleSheet.hairlineWidth}
      borderColor="#CCCCCC"
      onPressed={onPressed}
    />
  );
}

/** After a receipt was confirmed: review the order or shop on, above recommended products. */
export function OrderConfirmedPage({ order }: { order: OrdersItemModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  // Only the first render reads the order's flag. A later order prop with another value would not
  // reset this state.
  const [reviewed, setReviewed] = useState(order.operation.showViewReview);
  const navigator = NavigatorHelper.instance;
  const writeReview = async () => {
    // The result must be exactly true: coming back with undefined or false leaves the write button
    // in place. Nothing here sets the state back to false, so once reviewed the button stays on
    // viewing while the page is mounted.
    if ((await navigator.goWriteReview(order.orderId, order.products)) === true) setReviewed(true);
  };
  // The bar has an empty title and the page's own background, so it blends into the content. The
  // bottom inset is padding inside the scrolled content, which lets the last products scroll clear
  // of the screen's edge.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]} testID="order-confirmed-page">
      {buildTitledAppBar('', { backgroundColor: theme.pageBackgroundColor })}
      <ScrollView
        style={styles.fill}
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        <View style={styles.header}>
          <View style={styles.title}>
            <AssetImage path="assets/images/order/check_circle.png" width={24} />
            <Text role="heading" style={[styles.titleText, { color: theme.textColor }]}>
              {s.confirmed}
            </Text>
          </View>
          <View style={styles.buttons}>
            <OutlinedButton
              testID="confirmed-go-home"
              text={s.go_home}
              onPressed={() => navigator.goHomeTab()}
            />
            {reviewed ? (
              <OutlinedButton
                testID="confirmed-view-reviews"
                text={s.review_order}
                onPressed={() => navigator.goViewReview(order.orderId, order.products)}
              />
            ) : (
              <OutlinedButton
                testID="confirmed-write-review"
                text={s.write_review}
                onPressed={() => void writeReview()}
              />
            )}
          </View>
        </View>
        <RecommendWidget logic={recommendLogic} />
      </ScrollView>
    </View>
  );
}

/**
 * The theme's colours are added in the components, because this sheet is built once when the
 * module loads and cannot follow a change of theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { fontSize: 20, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 18, marginTop: 20 },
});
