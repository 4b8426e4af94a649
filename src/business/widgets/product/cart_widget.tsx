import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { CustomScrollFloatingActionButton } from '@/components/buttons/custom_scroll_floating_action_button';
import { InnerControl } from '@/components/buttons/inner_control';
import { touchAreaAround } from '@/components/buttons/touch_area';
import type { IconPadding } from '@/components/buttons/touch_area';
import type { ScrollControllerLike } from '@/components/buttons/scroll_controller_like';
import { AssetImage } from '@/components/small/asset_image';
import { BadgeWidget } from '@/components/small/badge_widget';
import { Constants } from '@/config/constants';
import { lightThemeOption, useThemeOptions } from '@/config/theme';
import type { Listenable } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { AddCartRequest } from '@/service/cart/add_cart_request';
import { analytics } from '@/utils/firebase/analytics';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

const pricePattern = /[0-9]+([.]{1}[0-9]+){0,1}/;

/** The first number in a display price ("€12.50" gives 12.5), or 0 when there is none. */
export function priceOfText(text: string): number {
  const match = pricePattern.exec(text);
  const value = match ? Number.parseFloat(match[0]) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

export interface AddToCartProduct {
  sku: string;
  title: string;
  priceText: string;
  price: number;
  entrance?: string;
}

/** What the cart icon of a product card adds: the product's SKU, title and prices. */
export function cartProductOf(product: ProductItemModel): AddToCartProduct {
  return {
    sku: product.sku,
    title: product.title,
    priceText: product.priceDisplay,
    price: product.price,
  };
}

/** One unit into the cart at once, with the add-to-cart events; the tap waits for nothing. */
export function addOneToCart({ sku, title, priceText, price, entrance }: AddToCartProduct): void {
  new AddCartRequest(sku).requestWithLoading(() =>
    ToastUtil.instance.showToast(S.current.cart_added_success),
  );
  analytics.logAddToCart(1, sku, {
    name: title,
    price: price === 0 ? priceOfText(priceText) : price,
  });
  // The add-to-cart properties' code comes with the first add: the home's cards draw without it.
  import('@/business/sensor/product_action_properties')
    .then(({ AddCartProperties, AdditionalItem }) =>
      new AddCartProperties(entrance, new Map([[sku, new AdditionalItem(1)]])).toEventProperties(),
    )
    .then((items) => analytics.trackAddToCartItems(items))
    .catch((error: unknown) => reportError(error));
}

export interface CartWidgetProps extends AddToCartProduct {
  visible: boolean;
  /** Off: the icon keeps its light-theme colour in the dark theme. */
  themeFollowing: boolean;
  /** Room round the icon in the card's layout; the touch area of 44 reaches over it and beyond. */
  padding?: IconPadding;
}

/** The small cart icon of product cards. */
export function CartWidget({ visible, themeFollowing, padding, ...product }: CartWidgetProps) {
  const theme = useThemeOptions();
  const s = useS();
  if (!visible) return null;
  const tint = (themeFollowing ? theme : lightThemeOption).textColor;
  const icon = <AssetImage path="assets/images/product/icon_cart.png" width={20} tintColor={tint} />;
  return (
    <InnerControl>
      <Pressable
        testID={`cart-button:${product.sku}`}
        role="button"
        aria-label={s.add_to_cart}
        onPress={() => addOneToCart(product)}
        style={touchAreaAround(20, 20, padding)}
      >
        {icon}
      </Pressable>
    </InnerControl>
  );
}

export interface FloatingActionWidgetProps {
  scrollController: ScrollControllerLike;
  offsetNotifier?: Listenable & { readonly value: number | null | undefined };
  showCart: boolean;
}

function FloatingCart() {
  const s = useS();
  return (
    <Pressable
      testID="floating-cart"
      role="button"
      aria-label={s.cart}
      style={styles.cart}
      onPress={() => void NavigatorHelper.instance.goCart()}
    >
      <BadgeWidget
        countNotifier={Constants.cartCount}
        child={<AssetImage path="assets/images/icon_cart.png" width={44} />}
      />
    </Pressable>
  );
}

/** The right-edge column of long lists: back to top and, when asked, the cart with its count. */
export function FloatingActionWidget({
  scrollController,
  offsetNotifier,
  showCart,
}: FloatingActionWidgetProps) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.fill} pointerEvents="none" />
      <CustomScrollFloatingActionButton scrollController={scrollController} offsetNotifier={offsetNotifier} />
      {showCart ? <FloatingCart /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-end' },
  fill: { flex: 1 },
  cart: { marginTop: 10, marginBottom: 20 },
});
