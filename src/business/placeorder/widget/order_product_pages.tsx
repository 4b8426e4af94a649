/*
 * Shows a warehouse's products in compact and full form, and the products that have to leave an
 * order. The strip only reports a tap; its caller decides what to open. The two sheets share one
 * product row and close themselves through the page navigator. The removal sheet either hands over
 * at once or first sends the skus to the shop, depending on the checkout it serves.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { OrderProductItem } from '@/business/widgets/product/order_product_item';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLImageWidget } from '@/components/image';
import { AssetImage } from '@/components/small/asset_image';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { alertRed, useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { TVLTextButton, usePageNavigator } from '@/packages/tvl_components';
import type { ProductShippedEntity } from '@/service/order/entity/order_error_model';
import { UnSelectOrderProductRequest } from '@/service/order/un_select_order_product_request';
import { ToastUtil } from '@/utils/toast_util';

/**
 * The strip is 10 taller than its pictures, which leaves 5 above and 5 below once they are
 * centred.
 */
const stripHeight = 70;
const imageSize = 60;
const accentBlue = '#0166FF';

/**
 * Passes `onDelete` on for any product, gift or not. The row itself limits the delete control to
 * gifts and asks for confirmation before calling back.
 */
function ProductLine({ product, onDelete }: { product: ProductItemModel; onDelete?: () => void }) {
  return (
    <OrderProductItem
      product={product}
      imageWidth={80}
      titleFontSize={13}
      spacing={styles.line}
      onDelete={onDelete}
    />
  );
}

export interface OrderMoreWidgetProps {
  products: readonly ProductItemModel[];
  totalQty: number;
  /** Space inside the strip, around the pictures. */
  spacing?: number;
  onTap: () => void;
}

/** A warehouse's many products as one strip of pictures, with their count over its end. */
export function OrderMoreWidget({ products, totalQty, spacing = 12, onTap }: OrderMoreWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Stays 0 until the label reports its layout. The width is then added to the strip's right
  // padding so the last picture can be scrolled clear of the label: spacing 12 and a label of 90
  // give 102.
  const [labelWidth, setLabelWidth] = useState(0);
  // Used as the button's accessible name and as the visible text. The visible copy is hidden from
  // accessibility so the count is not read twice.
  const count = s.qty_items(String(totalQty));
  // The label lies over the pictures but lets touches through, so scrolling and tapping also work
  // there. Its gradient reaches the card colour at 35% of the label's width, so pictures fade out
  // before the count.
  return (
    <Pressable
      role="button"
      aria-label={count}
      testID="order-more"
      onPress={onTap}
      style={[styles.strip, { backgroundColor: theme.cardColor }]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[
          styles.images,
          { paddingLeft: spacing, paddingRight: spacing + labelWidth },
        ]}
      >
        {products.map((product, index) => (
          <View key={`${index}:${product.sku}`} style={styles.image}>
            <TVLImageWidget imgUrl={product.imgUrl} width={imageSize} height={imageSize} />
          </View>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={styles.label}
        onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
      >
        <LinearGradient
          colors={['transparent', theme.cardColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 0.35, y: 0.5 }}
          style={[styles.labelRow, { paddingRight: spacing }]}
        >
          <Text aria-hidden style={[styles.count, { color: theme.textColor }]}>
            {count}
          </Text>
          <AssetImage path="assets/images/arrow_next.png" width={14} />
        </LinearGradient>
      </View>
    </Pressable>
  );
}

export interface ProductMorePageProps {
  products: readonly ProductItemModel[];
  totalQty: number;
  /** Given by checkout: a gift line can then be removed. */
  onDeleteGift?: (product: ProductItemModel) => void;
}

/** All products of a warehouse as a sheet; a removed gift closes it. */
export function ProductMorePage({ products, totalQty, onDeleteGift }: ProductMorePageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  const height = useScreenSize().height;
  // The sheet grows with its list up to 70% of the screen, for example 560 on a height of 800, and
  // scrolls beyond that. Row keys include the index because a sku may occur twice.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.sheetColor, maxHeight: height * 0.7 }]}>
      <ModalSheetTitleBar title={s.order_product_list} trailingText={s.qty_items(String(totalQty))} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <ScrollView>
        {products.map((product, index) => (
          <ProductLine
            key={`${index}:${product.sku}`}
            product={product}
            onDelete={
              onDeleteGift
                ? () => {
                    // Hands the gift over before closing, the reverse of the order in
                    // `ProductRemovePage`.
                    onDeleteGift(product);
                    // The list comes from props and nothing here takes the gift out of it, so
                    // staying open would keep showing the removed product.
                    navigator.pop();
                  }
                : undefined
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}
ProductMorePage.displayName = 'ProductMorePage';

export interface ProductRemovePageProps {
  /**
   * A group may have no products; its reason is still shown.
   */
  groups: readonly ProductShippedEntity[];
  /** Runs once the products are out (after the sheet closed). */
  onDone: () => void;
  /**
   * The v5 checkout takes the products out itself; the express checkout (false) has the sheet tell
   * the shop first.
   */
  isV5: boolean;
}

/** The products that cannot be shipped, by reason, and the button that takes them out of the order. */
export function ProductRemovePage({ groups, onDone, isV5 }: ProductRemovePageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  const insets = useWindowInsets();
  const height = useScreenSize().height;
  // The sheet closes before the caller is told. The other way round, the pop could hit a page that
  // `onDone` had just opened.
  const done = () => {
    navigator.pop();
    onDone();
  };
  const remove = () => {
    // Here there is neither a request nor an indicator; the caller takes over as soon as the sheet
    // is closed.
    if (isV5) {
      done();
      return;
    }
    // The express checkout's reload after `onDone` runs under this indicator and ends it.
    ToastUtil.instance.showLoading();
    // Keeps the order of the groups and any repeats: groups holding A and B, nothing, and A again
    // give A, B, A.
    const skus = groups.flatMap((group) => group.products.map((product) => product.sku));
    // Success closes the sheet and leaves the indicator running. Failure only ends the indicator,
    // so the sheet stays open and the button can be pressed again.
    new UnSelectOrderProductRequest(skus, isV5).request(done, () => ToastUtil.instance.dismiss());
  };
  // The button sits outside the scrolling list and stays visible however long the list is. Its
  // bottom padding adds the window inset: an inset of 34 gives 44.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.sheetColor, maxHeight: height * 0.75 }]}>
      <ModalSheetTitleBar title={s.order_product_list} />
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <ScrollView style={styles.list}>
        {groups.map((group, index) => (
          <View key={index} testID="remove-group">
            <View style={[styles.band, { backgroundColor: theme.fillColor }]}>
              <Text style={styles.bandText}>{group.message}</Text>
            </View>
            {group.products.map((product, line) => (
              <ProductLine key={`${line}:${product.sku}`} product={product} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <TVLTextButton
          text={s.remove_btn}
          textColor="#FFFFFF"
          backgroundColor={accentBlue}
          radius={22}
          minimumSize={{ width: 0, height: 44 }}
          onPressed={remove}
          testID="remove-products"
        />
      </View>
    </View>
  );
}
ProductRemovePage.displayName = 'ProductRemovePage';

/**
 * `list` may shrink but not grow, so a few products keep the sheet low and many scroll within its
 * maximum height. `label` is positioned absolutely, which is why the strip has to reserve room for
 * it through padding.
 */
const styles = StyleSheet.create({
  strip: { height: stripHeight, justifyContent: 'center' },
  images: { alignItems: 'center' },
  image: { marginRight: 8, borderRadius: 4, overflow: 'hidden' },
  label: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  labelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  count: { fontSize: 13, marginRight: 4 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  line: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  list: { flexGrow: 0, flexShrink: 1 },
  band: { paddingHorizontal: 12, paddingVertical: 8 },
  bandText: { color: alertRed, fontSize: 13, textAlign: 'left' },
  bottom: { paddingHorizontal: 12, paddingTop: 10 },
});
