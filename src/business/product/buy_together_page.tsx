/*
 * Draws the screen where a shopper ticks bundle products and sees the shop's total and saving for
 * them. A tick calls changeSelection, which edits the SKU list and sends it for pricing. When the
 * answer arrives, the view model rewrites the items' checked flags, the response and the purchase
 * price, then notifies, and the page renders again. No tick is kept in the components themselves,
 * so a box changes only once the shop has accepted the change. The cart icon's position travels
 * separately, from the app bar through page state to the purchase widget.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { InvalidProductLable, stateLabel } from '@/business/widgets/product/product_labels';
import { SampleProductLargeItem } from '@/business/widgets/product/ware_items';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLGradientAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { MaskLayerWidget } from '@/components/small/mask_layer_widget';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OnlyBuyOneExtend } from '@/service/product/entity/product_model';

import type { BuyTogetherViewModel } from './buy_together_view_model';
import { CartBarButton } from './widget/cart_bar_button';
import { HGiftImgListView } from './widget/product_blocks';
import { ProductPurchaseWidget } from './widget/product_purchase_widget';

/**
 * The point that the cart button reports through onCenter and the purchase widget receives as
 * cartOffset.
 */
type Offset = { x: number; y: number };

export interface BuyTogetherPageProps {
  /**
   * Built by the caller around the product page's purchase view model. Its bundle items are shared
   * with that page, so ticks made here change the same objects.
   */
  viewModel: BuyTogetherViewModel;
}

/** The bundle page: the product, its bundle products to tick, the shop's total and saving, and the bar. */
export function BuyTogetherPage({ viewModel: given }: BuyTogetherPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  // The subscription is what refreshes the rows. Ticks are written into the existing item objects,
  // so without a render on each notification the boxes would keep showing their old state.
  const viewModel = useListenable(useBasePage(() => given));
  // Stays undefined until the cart button has reported its position, so the purchase widget has to
  // accept a missing offset.
  const [cartOffset, setCartOffset] = useState<Offset | undefined>(undefined);

  // This is the same entity whose price loadData overwrites with the bundle total, so the purchase
  // bar works with the price of the ticked selection.
  const { purchaseEntity } = viewModel.purchaseVM;
  // Undefined until the first successful answer, which is why the totals below fall back to empty
  // strings and the saving then reads "Save: ". A failed request leaves the previous response in
  // place, so the last totals stay visible.
  const response = viewModel.response;
  return (
    <View testID="buy-together-page" style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <TVLGradientAppBar
        title={s.buy_together_save}
        actions={
          <CartBarButton
            testID="buy-together-cart"
            icon={<AssetImage path="assets/images/app_bar_cart.png" width={22} tintColor="#FFFFFF" />}
            style={styles.cart}
            onCenter={setCartOffset}
          />
        }
      />
      <ScrollView style={styles.fill} bounces={false} overScrollMode="never">
        <View style={[styles.header, { backgroundColor: theme.cardColor }]}>
          <SampleProductLargeItem product={purchaseEntity.product} imageWidth={80} tappable={false} />
          {purchaseEntity.gifts.length > 0 ? (
            <View style={styles.gifts}>
              <Text style={[styles.giftTitle, { color: theme.textColor }]}>{s.free_gift}</Text>
              <HGiftImgListView images={purchaseEntity.gifts.map((gift) => gift.imgUrl)} />
            </View>
          ) : null}
        </View>
        <View style={{ backgroundColor: theme.cardColor }}>
          {viewModel.bundleProducts.map((item) => (
            <BundleItemRow key={item.sku} item={item} viewModel={viewModel} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: theme.cardColor, paddingBottom: insets.bottom + 8 }]}>
        <View style={styles.totals} testID="buy-together-totals">
          <Text style={[styles.totalLabel, { color: theme.textColor }]}>{s.price_total}</Text>
          <View style={styles.total}>
            <TVLAutoSizeText
              text={response?.totalPriceDisplay ?? ''}
              fontSize={16}
              smallestFontSize={10}
              fontWeight="700"
              color={theme.textColor}
            />
          </View>
          <View style={styles.save}>
            <TVLAutoSizeText
              text={s.colon_separator(s.save, response?.totalSaveDisplay ?? '')}
              fontSize={14}
              smallestFontSize={9}
              fontWeight="700"
              color={theme.textColor}
              textAlign="right"
            />
          </View>
        </View>
        <ProductPurchaseWidget purchaseVM={viewModel.purchaseVM} cartOffset={cartOffset} />
      </View>
    </View>
  );
}

// A function rather than a plain string, because S.current must be read when the title is needed.
// Reading it while the module loads could come before the locale is loaded, and would fix the
// title to one language.
BuyTogetherPage.screenTitle = () => S.current.buy_together_save;

/** One bundle product: its tick (as the last answer left it), and its picture and prices to its page. */
function BundleItemRow({ item, viewModel }: { item: ProductItemModel; viewModel: BuyTogetherViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // Disables the box and covers both the picture and the text. The row's link stays active, so a
  // product that cannot be bought still opens its own page.
  const masked = !item.canBuy;
  // The extension can be of other kinds or absent, so the instanceof check has to come before
  // isOnlyBuyOne is read.
  const limited = item.extend instanceof OnlyBuyOneExtend && item.extend.isOnlyBuyOne;
  return (
    <View style={[styles.row, { borderBottomColor: theme.dividerColor }]} testID={`bundle-row:${item.sku}`}>
      <TVLCheckBox
        testID={`bundle-check:${item.sku}`}
        size={18}
        value={item.checked}
        disabled={masked}
        label={item.title}
        margin={{ top: 8, bottom: 8, left: 2, right: 10 }}
        onChanged={() => viewModel.changeSelection(item.sku, !item.checked)}
      />
      <Pressable
        style={styles.rowContent}
        role="link"
        onPress={() => NavigatorHelper.instance.goProduct(item)}
      >
        <MaskLayerWidget
          showMask={masked}
          maskChild={<InvalidProductLable text={stateLabel(item, s)} />}
          builder={() => (
            <View style={styles.image} aria-hidden>
              <TVLImageWidget imgUrl={item.imgUrl} width={80} height={80} fit="cover" />
            </View>
          )}
        />
        <View style={styles.info}>
          <MaskLayerWidget
            showMask={masked}
            builder={() => (
              <View style={styles.stretch}>
                <Text numberOfLines={2} style={[styles.title, { color: theme.textColor }]}>
                  {item.title}
                </Text>
                <Text style={[styles.price, { color: theme.textColor }]}>{item.priceDisplay}</Text>
                {item.regPriceDisplay ? (
                  <Text style={[styles.regPrice, { color: theme.secondaryTextColor }]}>
                    {item.regPriceDisplay}
                  </Text>
                ) : null}
                {limited ? (
                  <Text numberOfLines={2} style={styles.limited}>
                    {s.limited_quantity}
                  </Text>
                ) : null}
              </View>
            )}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * In the totals row the amount and the saving both take flex 1, so they share the width left by
 * the label, and the fitted texts shrink within their halves instead of pushing each other out.
 * The bottom bar sets no bottom padding here, because the page adds it from the window insets plus
 * 8. The image box matches the 80 by 80 picture and clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cart: { paddingHorizontal: 12 },
  header: { padding: 12, marginBottom: 8 },
  gifts: { marginTop: 12 },
  giftTitle: { fontSize: 13, fontWeight: '700', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  title: { fontSize: 13, lineHeight: 18 },
  price: { fontSize: 15, fontWeight: '700', marginTop: 6 },
  regPrice: { fontSize: 12, textDecorationLine: 'line-through', marginTop: 2 },
  limited: { fontSize: 12, color: '#F1403C', marginTop: 4 },
  bottom: { paddingTop: 8, paddingHorizontal: 12 },
  totals: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  totalLabel: { fontSize: 14 },
  total: { flex: 1, marginLeft: 4 },
  save: { flex: 1, marginLeft: 8, alignItems: 'flex-end' },
});
