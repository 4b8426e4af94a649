/*
 * Draws the page for the reviews of one order: a block for the products still without a review,
 * then one card for each loaded review. ViewReviewPage gives the order id and products to a view
 * model, which BasePage obtains through a factory, and the body draws from that model's two lists.
 * A review written from the block leads back to the model's loadData, so both lists are worked out
 * again from the shop's answer instead of being patched here. The components keep no review data
 * of their own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { RecommendTip } from '@/business/widgets/product/list_parts';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { SampleProductItem } from '@/business/widgets/product/ware_items';
import { TVLImageWidget } from '@/components/image';
import { BottomSafeScrollView } from '@/components/refresh/bottom_safe_scroll_view';
import { EmptyWidget } from '@/packages/tvl_status_layout';
import { useIsDarkMode } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { ReviewItemEntrance } from '../review_item_model';
import { ReviewListItem } from '../widget/review_list_item';
import type { ViewReviewItemModel } from './view_review_view_model';
import { ViewReviewViewModel } from './view_review_view_model';

/**
 * Shared by the write button's border and its text, so that the two change together.
 */
const brandBlue = '#0166FF';

/**
 * Calls a hook, so it has to run on each render of the component that uses it. Both callers call
 * it inside a style array, outside any condition; moving it behind one would break React's hook
 * order.
 */
function useCardColor(): string {
  return useIsDarkMode() ? '#262626' : '#FFFFFF';
}

/** The order's products without a review, and the way to write them; a written review reloads the page. */
function NoReviewWidget({
  products,
  orderId,
  onReviewed,
}: {
  /**
   * Holds at least one product, because the body leaves the block out for an empty list. One
   * product is drawn as a full row; two or more become a scrolling strip of images with their
   * count.
   */
  products: readonly ProductItemModel[];
  orderId: string;
  onReviewed: () => void;
}) {
  const s = useS();
  // Waits for the write page to return. Just the exact value true reloads; coming back with
  // undefined or anything else keeps the present lists and sends no request.
  const write = async () => {
    const result = await NavigatorHelper.instance.goWriteReview(orderId, products);
    if (result === true) onReviewed();
  };
  return (
    <View testID="no-review" style={[styles.block, { backgroundColor: useCardColor() }]}>
      <RecommendTip text={s.no_reviews} />
      <View style={styles.products}>
        {products.length === 1 ? (
          <OrderProductItem
            product={products[0]}
            imageWidth={60}
            titleFontSize={12}
            titleColor="#666666"
            spacing={styles.single}
          />
        ) : (
          <View style={styles.strip}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.stripImages}
            >
              {products.map((product, index) => (
                <Pressable
                  key={`${index}:${product.sku}`}
                  role="button"
                  aria-label={product.title || product.sku}
                  onPress={() => NavigatorHelper.instance.goProduct(product)}
                >
                  <TVLImageWidget imgUrl={product.imgUrl} width={60} height={60} />
                </Pressable>
              ))}
            </ScrollView>
            <Text style={styles.count}>{s.qty_items(String(products.length))}</Text>
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttonRow}>
        <Pressable role="button" testID="no-review-write" onPress={() => void write()} style={styles.button}>
          <Text style={styles.buttonText}>{s.write_review}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The product is drawn above its review. The orderReview entrance makes the review row leave out
 * the helpful control. For the last card, lastCard stands after card in the style array, so its
 * bottom margin of 20 replaces the 10.
 */
function ViewReviewItem({ item, last }: { item: ViewReviewItemModel; last: boolean }) {
  const dark = useIsDarkMode();
  return (
    <View
      testID={`view-review:${item.product.sku}`}
      style={[
        styles.card,
        last && styles.lastCard,
        { backgroundColor: useCardColor(), shadowColor: dark ? '#111111' : '#E3E3E5' },
      ]}
    >
      <SampleProductItem product={item.product} imageWidth={45} />
      <ReviewListItem item={item.review} entrance={ReviewItemEntrance.orderReview} />
    </View>
  );
}

/**
 * Cards are keyed by position because two reviews of one sku are possible, and a key made from the
 * sku would then occur twice. A reload from the block asks for the loading indicator, since the
 * rows already drawn stay in place until the answer arrives.
 */
function ViewReviewBody({ viewModel }: { viewModel: ViewReviewViewModel }) {
  return (
    <BottomSafeScrollView testID="view-review-list">
      {viewModel.unreviewedProducts.length > 0 ? (
        <NoReviewWidget
          products={viewModel.unreviewedProducts}
          orderId={viewModel.orderId}
          onReviewed={() => viewModel.loadData({ showLoading: true })}
        />
      ) : null}
      {viewModel.items.map((item, index) => (
        <ViewReviewItem key={index} item={item} last={index === viewModel.items.length - 1} />
      ))}
    </BottomSafeScrollView>
  );
}

/** The reviews written for one order's products, and the products still without one. */
export function ViewReviewPage({
  orderId,
  products,
}: {
  orderId: string;
  /**
   * May name a sku more than once, for example a bought line and a gift line; the view model
   * reduces these to one product.
   */
  products: readonly ProductItemModel[];
}) {
  const s = useS();
  // The initializer runs on the first render only, so the title keeps the language the page was
  // opened in.
  const [title] = useState(() => S.current.view_review);
  return (
    <View style={styles.fill} testID="view-review-page">
      <BasePage
        title={title}
        createViewModel={() => new ViewReviewViewModel(orderId, products)}
        emptyWidget={<EmptyWidget text={s.text_tip_empty} topSpacing={200} />}
        buildBody={(viewModel) => <ViewReviewBody viewModel={viewModel} />}
      />
    </View>
  );
}

// A function, so that S.current is read when the title is asked for and not while the module
// loads.
ViewReviewPage.screenTitle = () => S.current.view_review;

/**
 * Created once at module load, so the card colours that follow the theme are added inline by the
 * components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { margin: 10, borderRadius: 4, overflow: 'hidden' },
  products: { marginVertical: 5 },
  single: { paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10 },
  strip: { height: 80, margin: 10, flexDirection: 'row', alignItems: 'center', gap: 4 },
  stripImages: { gap: 10, alignItems: 'center' },
  count: { fontSize: 12, color: '#666666' },
  divider: { height: 0.5, backgroundColor: '#E5E5E5' },
  buttonRow: { padding: 10, alignItems: 'flex-end' },
  button: {
    minWidth: 80,
    minHeight: 29,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: brandBlue },
  card: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    padding: 10,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  lastCard: { marginBottom: 20 },
});
