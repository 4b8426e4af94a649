/*
 * Draws the modal sheet in which a shopper picks a product's options, sees its gifts, sets the
 * quantity and buys. One view model holds the choice: cell taps and the quantity stepper call its
 * methods, and the sheet listens to it and draws itself again from its current values. The parts
 * below therefore keep no choice of their own. The footer is a function of the same view model, so
 * a caller can put other buttons under the same content.
 */
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProductType } from '@/business/base/product_item_model';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { productTypeLabel } from '@/business/widgets/product/product_labels';
import { unavailableProps } from '@/components/a11y/unavailable';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { CommonTip } from '@/components/small/common_tip';
import { CountWidget, productOptionCountStyle } from '@/components/stepper/count_widget';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { useModalTitle, usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { controlName } from '@/generated/intl/control_names';

import type { OptionGridModel, OptionItemModel, OptionViewModel } from '../option_view_model';
import type { Offset } from './bessel_animated_widget';
import { ProductPurchaseWidget } from './product_purchase_widget';

/**
 * Marks the chosen option: the border of a chip or picture, and in the light theme the chip's text
 * too.
 */
const accent = '#0166FF';
/** The highlight tag of a product in stock. */
const inStockTagType = 6;

export interface ProductOptionPageProps {
  viewModel: OptionViewModel;
  /**
   * Only handed on to the footer; the sheet itself does not use it.
   */
  cartOffset?: Offset;
  /**
   * The view under the content; the purchase bar of the sheet's choice unless given (the cart's sheet
   * gives its own).
   */
  footer?: (viewModel: OptionViewModel, cartOffset: Offset | undefined) => ReactNode;
}

/**
 * Runs on each draw of the sheet, so after a change the bar gets what `toPurchaseVM` gives for the
 * new choice. A footer is called as a plain function and not drawn as a component: a hook used
 * directly in one would count as a hook of the page, so hooks belong in the component it returns.
 */
function purchaseFooter(viewModel: OptionViewModel, cartOffset: Offset | undefined): ReactNode {
  return <ProductPurchaseWidget purchaseVM={viewModel.toPurchaseVM()} cartOffset={cartOffset} />;
}

/**
 * The chip has a border in each state, transparent when no colour is given, so its size stays the
 * same when it becomes the chosen one.
 */
function OptionText({ text, color, borderColor }: { text: string; color: string; borderColor?: string }) {
  const theme = useThemeOptions();
  return (
    <View
      style={[styles.pill, { backgroundColor: theme.fillColor, borderColor: borderColor ?? 'transparent' }]}
    >
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Picks the look by the first match: picture, chosen, embargoed, disabled, plain. The order
 * decides overlaps: a chosen option that is also embargoed looks chosen, and a pictured one shows
 * just its picture and frame, whatever else is set.
 */
function OptionCell({ item, onTap }: { item: OptionItemModel; onTap: () => void }) {
  const theme = useThemeOptions();
  const grey = useIsDarkMode() ? '#999999' : '#B5B5B5';
  let look: ReactNode;
  // The frame's border is transparent until chosen, so the picture does not shift: 56 plus 2 of
  // padding and 1.5 of border on both sides makes 63 either way.
  if (item.image) {
    look = (
      <View style={[styles.imageFrame, { borderColor: item.active ? accent : 'transparent' }]}>
        <TVLImageWidget imgUrl={item.image} width={56} height={56} fit="contain" />
      </View>
    );
  } else if (item.active) {
    // Blue on the dark fill would not read: there the chosen chip's text takes the theme's text colour.
    look = <OptionText text={item.name} color={theme.choose(accent, theme.textColor)} borderColor={accent} />;
  } else if (item.isEmbargo) {
    // The dashed frame sets an embargoed option apart from a disabled one, which has the same
    // grey. It adds 1 of border and 1 of padding on each side, so a chip 32 high becomes 36, and
    // the frame's radius of 18 is half of that.
    look = (
      <View style={styles.dashed} testID="option-embargo">
        <OptionText text={item.name} color={grey} />
      </View>
    );
  } else if (item.disabled) {
    look = <OptionText text={item.name} color={grey} />;
  } else {
    look = <OptionText text={item.name} color={theme.textColor} />;
  }
  // The chosen cell has no press handler, so tapping it again changes nothing. A pictured option
  // may have no name; the key then serves as its label, since there is no text to read out. The
  // unavailable props are spread before `onPress` and so cannot replace it.
  return (
    <Pressable
      testID={`option-cell:${item.key}`}
      role="radio"
      aria-checked={item.active}
      // Greyed out is read as unavailable too; a tap still picks it, to show what it offers.
      {...unavailableProps(!item.active && (item.disabled || item.isEmbargo))}
      aria-label={item.name || item.key}
      onPress={item.active ? undefined : onTap}
      style={styles.cell}
    >
      {look}
    </Pressable>
  );
}

/** One option group: its title and its cells in a wrapping row. */
export function OptionGridWidget({
  title,
  items,
  onSelect,
}: {
  /**
   * Also the name that a screen reader gives the radio group.
   */
  title: string;
  /**
   * Keys must be unique within the group, since they serve as the React keys of the cells.
   */
  items: readonly OptionItemModel[];
  /**
   * Not called for the option that is already chosen.
   */
  onSelect: (item: OptionItemModel) => void;
}) {
  const theme = useThemeOptions();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.textColor }]}>{title}</Text>
      <View style={styles.cells} role="radiogroup" aria-label={title}>
        {items.map((item) => (
          <OptionCell key={item.key} item={item} onTap={() => onSelect(item)} />
        ))}
      </View>
    </View>
  );
}

/**
 * One gift with its picture, its title cut after two lines, and its quantity, as in "x 2".
 */
function GiftItem({ gift }: { gift: ProductItemModel }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.gift} testID={`option-gift:${gift.sku}`}>
      <TVLImageWidget imgUrl={gift.imgUrl} width={48} height={48} fit="contain" />
      <Text numberOfLines={2} style={[styles.giftTitle, { color: theme.textColor }]}>
        {gift.title}
      </Text>
      <Text style={[styles.giftQty, { color: theme.secondaryTextColor }]}>{`x ${gift.qty}`}</Text>
    </View>
  );
}

/**
 * The stepper takes its number from the view model's controller and reports a change back through
 * `changeQuantity`, so the footer and this row work from one quantity.
 */
function QtyRow({ viewModel }: { viewModel: OptionViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // A product without a label or without a highlight tag gives undefined here, which is not equal
  // to 6, so the stock line is left out.
  const inStock = viewModel.product.productLabel?.highlightTag?.type === inStockTagType;
  return (
    <View style={[styles.section, styles.qty]}>
      <Text style={[styles.sectionTitle, styles.qtyTitle, { color: theme.textColor }]}>
        {s.option_quantity}
      </Text>
      {/* The stepper keeps the row's end, clear of the title, with or without the stock line. */}
      <View style={styles.qtyMiddle}>
        {inStock ? (
          <Text style={[styles.inStock, { color: theme.secondaryTextColor }]}>{s.in_stock}</Text>
        ) : null}
      </View>
      <CountWidget
        quantity={viewModel.countController}
        onChanged={(qty) => viewModel.changeQuantity(qty)}
        style={productOptionCountStyle}
      />
    </View>
  );
}

/**
 * Closes through the page navigator around it, so it must be drawn inside the sheet.
 */
function CloseButton() {
  const navigator = usePageNavigator();
  return (
    <Pressable
      testID="option-close"
      role="button"
      aria-label={controlName('close')}
      // Named like the app's other close controls: the catalog has no text for it.
      onPress={() => navigator.pop()}
      style={styles.close}
    >
      <AssetImage path="assets/images/input_clear.png" width={18} />
    </Pressable>
  );
}

/** The options sheet: the variant's groups, its gifts and quantity, and a footer that buys the choice. */
export function ProductOptionPage({
  viewModel,
  cartOffset,
  footer = purchaseFooter,
}: ProductOptionPageProps) {
  // Without this a tap would change the view model but leave the old choice on screen.
  useListenable(viewModel);
  const s = useS();
  const theme = useThemeOptions();
  // The footer's bottom padding is this inset plus 8: an inset of 34 gives 42, and none gives 8.
  const insets = useWindowInsets();
  // The sheet takes at most 80% of the screen: 640 of a height of 800.
  const { height } = useScreenSize();
  // Read again on each draw, because choosing an option can bring another variant with its own
  // name and price.
  const product = viewModel.product;
  // With no header image the 96 by 96 box stays, filled with the theme's colour, so the name and
  // price keep their place.
  const header = viewModel.headerImage;
  // The modal's title follows the variant too.
  useModalTitle(product.name);
  // The close button, the shipping tip and the footer stand outside the scroll view, so they stay
  // in view while the content scrolls. The content may shrink but not grow: a short product gives
  // a low sheet, and a long one scrolls once the height limit is reached.
  return (
    <View
      testID="product-option-page"
      style={[styles.sheet, { maxHeight: height * 0.8, backgroundColor: theme.cardColor }]}
    >
      <CloseButton />
      <ScrollView style={styles.content} bounces={false} overScrollMode="never">
        <View style={styles.header}>
          <View style={[styles.headerImage, { backgroundColor: theme.fillColor }]}>
            {header ? <TVLImageWidget imgUrl={header} width={96} height={96} fit="contain" /> : null}
          </View>
          <View style={styles.headerText}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: theme.textColor }]}>
              {product.name}
            </Text>
            <Text style={styles.price}>{product.priceDisplay}</Text>
          </View>
        </View>
        {viewModel.optionGroups.map((group: OptionGridModel) => (
          <OptionGridWidget
            key={group.type}
            title={group.title}
            items={group.items}
            onSelect={(item) => viewModel.changeOption(group.type, item.key)}
          />
        ))}
        {viewModel.gifts.length > 0 ? (
          <View style={styles.section}>
            <Text style={[styles.sectionTitle, { color: theme.textColor }]}>
              {productTypeLabel(ProductType.gift, s)}
            </Text>
            {viewModel.gifts.map((gift) => (
              <GiftItem key={gift.sku} gift={gift} />
            ))}
          </View>
        ) : null}
        <QtyRow viewModel={viewModel} />
      </ScrollView>
      <CommonTip text={s.can_not_ship_to_tips} visible={viewModel.cannotShip} />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]} testID="option-footer">
        {footer(viewModel, cartOffset)}
      </View>
    </View>
  );
}
ProductOptionPage.displayName = 'ProductOptionPage';

/** Opens the options sheet of `viewModel`; the flight after an add to cart ends at `cartOffset`. */
export function showProductOptionPage(
  viewModel: OptionViewModel,
  { cartOffset }: { cartOffset?: Offset } = {},
): Promise<unknown> {
  // No footer is passed, so the sheet opened here has the purchase bar. The caller gets the
  // promise of the modal sheet as it is.
  return NavigatorHelper.instance.showModalSheet(createElement(ProductOptionPage, { viewModel, cartOffset }));
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  // A touch area of 44 round the 18 icon, 2 in from the sheet's edge.
  close: { alignSelf: 'flex-end', padding: 13, marginRight: 2 },
  content: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', marginBottom: 12 },
  headerImage: { width: 96, height: 96, borderRadius: 8, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
  price: { fontSize: 18, fontWeight: '700', color: '#FF3A3A' },
  section: { marginBottom: 14 },
  sectionTitle: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {},
  pill: { minHeight: 32, borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  pillText: { fontSize: 13, textAlign: 'center' },
  imageFrame: { borderWidth: 1.5, borderRadius: 6, padding: 2 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#B5B5B5', borderRadius: 18, padding: 1 },
  gift: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  giftTitle: { flex: 1, marginHorizontal: 10, fontSize: 13 },
  giftQty: { fontSize: 13 },
  qty: { flexDirection: 'row', alignItems: 'center' },
  qtyTitle: { marginBottom: 0 },
  // Wider than the minus button's touch area reaches over the room beside it.
  qtyMiddle: { flex: 1, marginLeft: 12, marginRight: 10 },
  inStock: { textAlign: 'right', fontSize: 13 },
  footer: { paddingHorizontal: 12, paddingTop: 8 },
});
