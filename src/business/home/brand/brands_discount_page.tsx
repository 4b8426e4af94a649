/*
 * Shows the brands that currently have deals, with a strip of recommended brands above a scrolling
 * list of brand sections. `BasePage` creates the view model and `Body` draws what it holds. Taps
 * leave through `NavigatorHelper`: a section title opens that brand's discount list, and a
 * product's action opens the product.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { BasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { DiscountListItem } from '@/business/widgets/product/discount_list_item';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { BrandSectionTitle } from './brand_center_header';
import { BrandsDiscountViewModel } from './brands_discount_view_model';
import { RecommendBrandsWidget } from './recommend_brands_widget';
import type { BrandDiscountListModel } from './wall_brand_entity';

/** One brand's deals under its name, which opens the brand's own discount list. */
export function BrandDiscountWidget({
  name,
  products,
  onHeaderTap,
}: {
  name: string;
  products: readonly ProductItemModel[];
  /**
   * Supplied by the caller, so the section itself does not decide where its title leads.
   */
  onHeaderTap: () => void;
}) {
  // The index in each product key keeps keys distinct when the same sku occurs twice in one
  // section.
  return (
    <View testID="brand-discount-section">
      <BrandSectionTitle title={name} onTap={onHeaderTap} />
      {products.map((product, index) => (
        <DiscountListItem
          key={`${index}-${product.sku}`}
          product={product}
          topMargin={10}
          bottomMargin={0}
          showAction
          onAction={() => NavigatorHelper.instance.goProduct(product)}
        />
      ))}
      <View style={styles.gap} />
    </View>
  );
}

function Body({ viewModel }: { viewModel: BrandsDiscountViewModel }) {
  const insets = useWindowInsets();
  // The strip sits outside the `FlatList`, so it stays in place while the sections scroll. The
  // list's footer adds the bottom inset, which lets the last deal scroll clear of the screen edge.
  return (
    <View style={styles.fill}>
      <RecommendBrandsWidget brands={viewModel.hotBrands} hideTitle={false} />
      <FlatList
        role={listRole}
        CellRendererComponent={ListRowCell}
        style={styles.fill}
        testID="brands-discount-list"
        data={viewModel.sections}
        keyExtractor={(section, index) => `${index}:${section.name}`}
        renderItem={({ item }: { item: BrandDiscountListModel }) => (
          <BrandDiscountWidget
            name={item.name}
            products={item.products}
            onHeaderTap={() => NavigatorHelper.instance.goBandDiscount(item.name)}
          />
        )}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
      />
    </View>
  );
}

/** The brands with deals now: recommended brands on top, then each brand's discounted products. */
export function BrandsDiscountPage() {
  const s = useS();
  return (
    <BasePage
      title={s.title_brand_discount}
      createViewModel={() => new BrandsDiscountViewModel()}
      buildBody={(viewModel) => <Body viewModel={viewModel} />}
    />
  );
}

// A plain function called outside rendering cannot use the `useS` hook, so it reads the current
// strings at the time of the call.
BrandsDiscountPage.screenTitle = () => S.current.title_brand_discount;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
});
