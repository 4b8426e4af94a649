/*
 * Shows one editor per product of an order and sends all the reviews with a single button. The
 * product list is reduced to one entry per sku when the page opens, and the view model is built
 * from that same list, so an entity and its product are matched by index. A finished submit first
 * announces the reviews and then closes the page.
 */
import { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { writeReviewProducts } from './write_review_entity';
import { WriteReviewItemWidget } from './write_review_item_widget';
import { WriteReviewViewModel } from './write_review_view_model';

/** Reviews of one order's products: stars, text, photos and a video each, sent in one go. */
export function WriteReviewPage({
  orderId,
  products,
}: {
  orderId: string;
  products: readonly ProductItemModel[];
}) {
  const s = useS();
  const navigator = usePageNavigator();
  const insets = useWindowInsets();
  // Fixed at the first render: a later change of the products prop is not picked up. Filtering or
  // reordering this list alone would pair products with the wrong entities, since renderItem looks
  // them up by index.
  const [shown] = useState(() => writeReviewProducts(products));
  const viewModel = useBasePage(() => new WriteReviewViewModel(orderId, shown));
  const submit = () => {
    Keyboard.dismiss();
    void viewModel.submit((allReviewed) => {
      // Must come before the pop: the route names are read while this page is still on the stack,
      // and announce uses them to choose its events.
      viewModel.announce(
        allReviewed,
        NavigatorHelper.instance.routeStack().map((route) => route.name),
      );
      // Hands true back to the page below as the result of a completed submit.
      navigator.pop(true);
    });
  };
  return (
    <View style={styles.fill} testID="write-review-page">
      <TVLScaffold
        title={s.write_review}
        viewModel={viewModel}
        builder={() => (
          <FlatList
            data={shown}
            keyExtractor={(product) => product.sku}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            renderItem={({ item, index }) => (
              <WriteReviewItemWidget
                product={item}
                entity={viewModel.entities[index]}
                viewModel={viewModel}
              />
            )}
          />
        )}
        bottomBar={
          <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
            <Pressable role="button" style={styles.submit} onPress={submit}>
              <Text style={styles.submitText}>{s.button_submit}</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 10 },
  gap: { height: 10 },
  bar: { paddingHorizontal: 24, paddingTop: 8 },
  submit: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0166FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 15 },
});
