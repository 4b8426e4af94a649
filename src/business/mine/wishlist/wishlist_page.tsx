/*
 * Draws the wish list page and passes its gestures on to the page state and view model.
 * WishlistPage creates the state once and uses a single list element for the normal, empty and
 * loading layouts. WishList subscribes to the view model, the layout status and the refresh tag,
 * and shares the group of open swipe actions with its rows through a context. Rows report a
 * removal by product, and the index is looked up at that moment.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListRow, listRole } from '@/components/a11y/list_row';
import { useBasePage } from '@/business/base/base_page';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { SlidableContext, useSlidableWrapper } from '@/business/cart/cart_slidable';
import { CartBarButton } from '@/business/product/widget/cart_bar_button';
import { RecommendWidget } from '@/business/product/widget/recommend_widget';
import { EmptyWithGoShopWidget } from '@/business/widgets/product/list_parts';
import { WareListItem } from '@/business/widgets/product/ware_items';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { AssetImage } from '@/components/small/asset_image';
import { ContentSkeleton } from '@/components/small/skeleton';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { LightGradient } from './light_gradient';
import { WishListPageState, wishListRecommendLogic } from './wish_list_page_state';

/**
 * The cart button's onCenter callback does nothing on this page. Declared once here, it stays the
 * same function over all renders.
 */
const noCartTarget = () => undefined;

/**
 * Builds the product card first and adds the swipe action around it just for real products. A
 * placeholder has no sku, so it gets neither a tap target nor a delete action.
 */
function WishRow({ product, onDelete }: { product: ProductItemModel; onDelete: () => void }) {
  const row = (
    <WareListItem
      product={product}
      imageSize={80}
      topMargin={5}
      bottomMargin={0}
      cardStyle={false}
      showWish={false}
      showCart
      onTap={product.sku ? () => void NavigatorHelper.instance.goProduct(product) : undefined}
    />
  );
  const { Wrapper } = useContext(SlidableContext);
  // Without a wrapper in the context the plain row is returned, so the card still shows where
  // swiping is not available.
  if (!Wrapper || !product.sku) return row;
  return (
    <Wrapper
      extentRatio={0.25}
      sku={product.sku}
      wishAction={false}
      deleteIconWidth={20}
      onDelete={onDelete}
      testID={`wish-swipe-${product.sku}`}
    >
      {row}
    </Wrapper>
  );
}

function WishList({ state }: { state: WishListPageState }) {
  const s = useS();
  // Subscribing here redraws the list after notifyListeners, although the page keeps passing the
  // same list element.
  const viewModel = useListenable(state.viewModel);
  // Needed beside hasMore for the recommendations: hasMore starts as false, so without this status
  // they would already appear under the placeholders.
  const status = useListenableValue(viewModel.layoutController);
  // The tag changes with each pull and goes to the recommendations as their refresh key; a reload
  // on return leaves it as it is.
  const refreshTag = useListenableValue(state.refreshTag);
  const Wrapper = useSlidableWrapper();
  // Memoized because a new context value would re-render the rows that read it, even when neither
  // the group nor the wrapper changed.
  const slidables = useMemo(() => ({ group: state.slidables, Wrapper }), [state, Wrapper]);
  // These are the items of this render. The delete callback looks in viewModel.items instead,
  // since rows may have moved by the time it runs; a product no longer there gives -1, which
  // delete ignores.
  const { items } = viewModel;
  return (
    <LightGradient>
      <SlidableContext.Provider value={slidables}>
        <TVLRefreshSliverView
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoad={() => viewModel.loadMore()}
          onScrollOffset={() => state.slidables.closeAll()}
          slivers={[
            <View key="top" style={styles.top} />,
            items.length > 0 ? (
              <View key="rows" testID="wishlist-rows" role={listRole}>
                {items.map((product, index) => (
                  <ListRow key={product.sku ? `${product.sku}` : `placeholder-${index}`}>
                    <WishRow
                      product={product}
                      onDelete={() => viewModel.delete(viewModel.items.indexOf(product))}
                    />
                  </ListRow>
                ))}
              </View>
            ) : (
              <EmptyWithGoShopWidget key="empty" text={s.wish_list_empty} />
            ),
            <View key="gap" style={styles.gap} />,
            !viewModel.hasMore && status !== LayoutStatus.loading ? (
              <RecommendWidget key="recommend" logic={wishListRecommendLogic} refreshKey={refreshTag} />
            ) : null,
          ]}
        />
      </SlidableContext.Provider>
    </LightGradient>
  );
}

/** The signed-in user's wish list: swipe a row to remove it; changes made elsewhere show on return. */
export function WishlistPage() {
  const s = useS();
  // The factory runs for the page's first render, and the same state then serves the list, the
  // scaffold and the return handler.
  const state = useBasePage(() => new WishListPageState());
  // Used for the normal and empty layouts and inside the skeleton, so the refresh view is present
  // in all three and an empty list can still be pulled to reload.
  const list = <WishList state={state} />;
  return (
    <RouteObserverWrapper onReturn={() => state.onReturn()}>
      <View style={styles.fill} testID="wishlist-page">
        <TVLScaffold
          viewModel={state.viewModel}
          customAppBar={() =>
            buildTvlAppBar(s.wishlist, {
              actions: (
                <CartBarButton
                  testID="wishlist-cart"
                  icon={<AssetImage path="assets/images/app_bar_cart.png" width={22} tintColor="#FFFFFF" />}
                  style={styles.cart}
                  onCenter={noCartTarget}
                />
              ),
            })
          }
          builder={() => list}
          emptyWidget={list}
          loadingWidget={<ContentSkeleton testID="wishlist-skeleton">{list}</ContentSkeleton>}
        />
      </View>
    </RouteObserverWrapper>
  );
}

// A function rather than a fixed string, so the title is looked up when it is asked for and
// follows the language set at that time.
WishlistPage.screenTitle = () => S.current.wishlist;

/**
 * Top is the space above the first row, and gap separates the rows or the empty notice from the
 * recommendations.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cart: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  top: { height: 6 },
  gap: { height: 9 },
});
