/*
 * Shows one product and, below it in the same scroll view, the products recommended for it.
 * SimilarPage creates a SimilarViewModel for the item, and once that has loaded, its
 * recommendation is passed down to SimilarBody and on to RecommendWidget. The product row is drawn
 * from the item given to the page, so it is there before the request ends.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { RecommendWidget } from '@/business/product/widget/recommend_widget';
import { WareListItem } from '@/business/widgets/product/ware_items';
import type { EmarsysEntity } from '@/service/product/entity/product_model';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { SimilarViewModel } from './similar_view_model';

/**
 * Given to RecommendWidget as its empty state, so the product row above stays. The fixed height is
 * needed because a scroll view gives its content no height to fill.
 */
function NoItems() {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.empty} testID="similar-empty">
      <Text style={{ color: theme.secondaryTextColor }}>{s.no_items_available}</Text>
    </View>
  );
}

function SimilarBody({ item, recommendation }: { item: ProductItemModel; recommendation?: EmarsysEntity }) {
  // Without a recommendation the three values passed to RecommendWidget are undefined. That
  // happens while loading and also when the loaded product yields none.
  const theme = useThemeOptions();
  return (
    <ScrollView style={styles.fill} testID="similar-body">
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <WareListItem
        product={item}
        imageSize={80}
        topMargin={0}
        bottomMargin={0}
        cardStyle={false}
        showWish={false}
        showCart={false}
        onTap={() => void NavigatorHelper.instance.goProduct(item)}
      />
      <RecommendWidget
        logic={recommendation?.logic}
        categoryId={recommendation?.categoryId}
        excludeItemId={recommendation?.correlationId}
        emptyBuilder={() => <NoItems />}
      />
    </ScrollView>
  );
}

/** One product of the history and what the marketing service recommends beside it. */
export function SimilarPage({ item }: { item: ProductItemModel }) {
  const s = useS();
  return (
    <BasePage
      title={s.title_similar}
      createViewModel={() => new SimilarViewModel(item)}
      buildBody={(viewModel) => <SimilarBody item={item} recommendation={viewModel.recommendation} />}
      // While the product loads: the same body, its recommendations still loading.
      loadingWidget={<SimilarBody item={item} />}
    />
  );
}

// A plain function outside any component, so it cannot use the useS hook; reading S.current at the
// call gives the language of that moment.
SimilarPage.screenTitle = () => S.current.title_similar;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 0.5 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
