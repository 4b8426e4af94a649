/*
 * Draws the row of purchase buttons for a product and runs what a tap on them starts.
 * ProductPurchaseWidget listens to a purchase view model and passes its current values and its
 * handlers down to ProductBottomBar, where barButtons turns stock state, entrance and bargain data
 * into at most two buttons. Taps travel back up through the handlers to the view model, which is
 * given callbacks for the navigation that follows. Results that arrive later check that the bar is
 * still mounted before they show feedback or close the options sheet.
 */
import { useContext, useRef } from 'react';
import type { View as ViewType } from 'react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ProductState } from '@/business/base/product_item_model';
import { VerifyDialogBuilder } from '@/business/promotion/bargain/bargain_dialogs';
import { useVerifyEmailMixin } from '@/business/widgets/verify_email/use_verify_email';
import { WishBtnLocation, WishHeartWidget } from '@/business/widgets/product/wish_heart_widget';
import { TopLayer } from '@/components/overlay/top_layer';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { boneColor } from '@/components/small/skeleton';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable, useMountedRef } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { PurchaseBarEntrance } from '@/service/product/entity/product_enums';
import { ToastUtil } from '@/utils/toast_util';

import { showInStockNoticeDialog } from '../purchase_notices';
import type { ProductPurchaseVM } from '../purchase_view_model';
import { BesselAnimatedWidget, besselFlightMs } from './bessel_animated_widget';
import type { Offset } from './bessel_animated_widget';
import { ProductBoldTextButton } from './product_blocks';

/** The sign-in entrance of a bargain started from the product page. */
export const bargainLoginEntrance = '单品页砍价';

const actionBlue = '#0166FF';
const soldOutGrey = '#CCCCCC';

export interface ProductBottomBarProps {
  entrance: PurchaseBarEntrance;
  state: ProductState;
  /**
   * Empty means no bargain can be started from the bar. It only decides this while
   * isBargainStarted is false; a started bargain shows its button whatever this holds.
   */
  bargainPriceDisplay: string;
  isBargainStarted: boolean;
  /** The product's price as shown. */
  priceDisplay: string;
  onBuyNow: () => void;
  onStartBargain: () => void;
  onOpenBargain: () => void;
  /** Gets the tapped button's place on screen. */
  onAddToCart: (position: Offset) => void;
  sku: string;
}

/** Two lines in a button: a text shrunk to one line above the label. */
function TwoLines({ top, label, color }: { top: string; label: string; color: string }) {
  return (
    <View style={styles.twoLines}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.topLine, { color }]}>
        {top}
      </Text>
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Hands over the position stored at the last layout instead of measuring on tap, because measuring
 * answers through a callback and the handler needs its value at once.
 */
function AddToCartButton({ onAddToCart }: { onAddToCart: (position: Offset) => void }) {
  const s = useS();
  const theme = useThemeOptions();
  const place = useRef<ViewType>(null);
  // Measured once laid out, so a tap answers at once; the origin until then.
  const position = useRef<Offset>({ x: 0, y: 0 });
  // The optional calls skip measuring when the view is not attached or its host has no
  // measureInWindow, which leaves the last stored position in place. A missing coordinate becomes
  // 0, so the handler gets numbers.
  const measure = () =>
    place.current?.measureInWindow?.((x, y) => {
      position.current = { x: x || 0, y: y || 0 };
    });
  // While the page loads the button is a placeholder shape.
  const skeleton = useContext(SkeletonActiveContext);
  const bone = boneColor(useIsDarkMode());
  return (
    <View ref={place} style={styles.slot} onLayout={measure}>
      <ProductBoldTextButton
        testID="purchase-add-to-cart"
        text={s.add_to_cart}
        textColor={skeleton ? 'transparent' : actionBlue}
        borderColor={skeleton ? bone : actionBlue}
        backgroundColor={skeleton ? bone : theme.cardColor}
        onPressed={() => onAddToCart(position.current)}
      />
    </View>
  );
}

/**
 * The price decides the look. With '€19.90' and 'Buy now' the button is outlined and stacks the
 * price above the label; with an empty price it is filled and shows the label alone. Callers use
 * this to keep one filled button in a pair: outlined beside the bargain button, filled beside add
 * to cart.
 */
function BuyButton({
  label,
  priceDisplay,
  onBuyNow,
}: {
  label: string;
  priceDisplay: string;
  onBuyNow: () => void;
}) {
  const theme = useThemeOptions();
  return (
    <View style={styles.slot}>
      {priceDisplay ? (
        <ProductBoldTextButton
          testID="purchase-buy"
          text={`${priceDisplay} ${label}`}
          textColor={actionBlue}
          borderColor={actionBlue}
          backgroundColor={theme.cardColor}
          onPressed={onBuyNow}
          child={<TwoLines top={priceDisplay} label={label} color={actionBlue} />}
        />
      ) : (
        <ProductBoldTextButton
          testID="purchase-buy"
          text={label}
          textColor="#FFFFFF"
          backgroundColor={actionBlue}
          onPressed={onBuyNow}
        />
      )}
    </View>
  );
}

/**
 * Shares the two-line layout of the outlined buy button but is filled, so the bargain stands out
 * when both are side by side.
 */
function BargainButton({ priceDisplay, onPressed }: { priceDisplay: string; onPressed: () => void }) {
  const s = useS();
  return (
    <View style={styles.slot}>
      <ProductBoldTextButton
        testID="purchase-bargain"
        text={`${priceDisplay} ${s.bargain}`}
        textColor="#FFFFFF"
        backgroundColor={actionBlue}
        onPressed={onPressed}
        child={<TwoLines top={priceDisplay} label={s.bargain} color="#FFFFFF" />}
      />
    </View>
  );
}

/** The grey button of a sold-out product: it looks like a button and does nothing. */
export function SoldOutButton() {
  // A plain view with no press handler, so the role and aria-disabled are what tell a screen
  // reader that this is a button that can't be used.
  const s = useS();
  return (
    <View style={styles.slot}>
      <View
        testID="purchase-sold-out"
        accessible
        role="button"
        aria-disabled
        style={[styles.soldOut, { backgroundColor: soldOutGrey }]}
      >
        <Text style={styles.soldOutText}>{s.sold_out}</Text>
      </View>
    </View>
  );
}

/** The filled button that asks for a mail once a sold-out product is back. */
export function InStockNoticeWidget({ sku }: { sku: string }) {
  const s = useS();
  return (
    <View style={styles.slot}>
      <ProductBoldTextButton
        testID="purchase-stock-notice"
        text={s.stock_notice}
        textColor="#FFFFFF"
        backgroundColor={actionBlue}
        onPressed={() => void showInStockNoticeDialog(sku)}
      />
    </View>
  );
}

/**
 * A plain function rather than a component, so ProductBottomBar can count the result and draw no
 * row or frame at all when it is empty. The keys are needed because the buttons are returned as an
 * array.
 */
function barButtons(props: ProductBottomBarProps, s: S) {
  const { state, entrance, bargainPriceDisplay, isBargainStarted, priceDisplay } = props;
  switch (state) {
    case ProductState.unknown:
      return [];
    case ProductState.stockNotice1:
    case ProductState.stockNotice2:
      return [<InStockNoticeWidget key="notice" sku={props.sku} />];
    case ProductState.soldOut:
      return [<SoldOutButton key="sold-out" />];
    // Only these two states can be bought; they leave the switch and go on to the bargain checks
    // below.
    case ProductState.normal:
    case ProductState.preOrder:
      break;
    default:
      return [];
  }
  const label = state === ProductState.preOrder ? s.pre_order : s.buy_now;
  // Checked before the offer below, so a started bargain can be opened from any entrance, even
  // with an empty bargain price.
  if (isBargainStarted) {
    return [
      <BuyButton key="buy" label={label} priceDisplay={priceDisplay} onBuyNow={props.onBuyNow} />,
      <BargainButton key="bargain" priceDisplay={bargainPriceDisplay} onPressed={props.onOpenBargain} />,
    ];
  }
  // A new bargain can only be started from the product page. With the same price at the options or
  // reviews entrance, the bar falls through to add to cart and buy now.
  if (bargainPriceDisplay && entrance === PurchaseBarEntrance.product) {
    return [
      <BuyButton key="buy" label={label} priceDisplay={priceDisplay} onBuyNow={props.onBuyNow} />,
      <BargainButton key="bargain" priceDisplay={bargainPriceDisplay} onPressed={props.onStartBargain} />,
    ];
  }
  // The empty price is deliberate: it selects the filled form of the buy button next to the
  // outlined cart button.
  return [
    <AddToCartButton key="cart" onAddToCart={props.onAddToCart} />,
    <BuyButton key="buy" label={label} priceDisplay="" onBuyNow={props.onBuyNow} />,
  ];
}

/** The row of purchase buttons by the product's stock state; the product and reviews pages add the heart. */
export function ProductBottomBar(props: ProductBottomBarProps) {
  const s = useS();
  const theme = useThemeOptions();
  const skeleton = useContext(SkeletonActiveContext);
  const bone = boneColor(useIsDarkMode());
  const buttons = barButtons(props, s);
  // This return has to stay below the hooks above, since the state can change between renders and
  // the hook order must not.
  if (buttons.length === 0) return null;
  const withHeart =
    props.entrance === PurchaseBarEntrance.product || props.entrance === PurchaseBarEntrance.review;
  // The placeholder takes the heart's place inside the same 40 by 40 box, so the buttons don't
  // shift when loading ends.
  const row = (
    <View style={styles.row} testID="purchase-bar">
      {withHeart && (
        <View style={styles.heart}>
          {skeleton ? (
            <View testID="wish-heart-bone" style={[styles.heartBone, { backgroundColor: bone }]} />
          ) : (
            <WishHeartWidget wished={false} sku={props.sku} location={WishBtnLocation.product} />
          )}
        </View>
      )}
      {buttons}
    </View>
  );
  // Without the heart the bare row is returned, with no padding, background or top border; the
  // surroundings have to supply those.
  if (!withHeart) return row;
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.cardColor, borderTopColor: theme.dividerColor }]}
      testID="purchase-bar-frame"
    >
      {row}
    </View>
  );
}

export interface ProductPurchaseWidgetProps {
  purchaseVM: ProductPurchaseVM;
  /** Set on the product page: add to cart and buy now open the options sheet instead. */
  openOptions?: () => void;
  /** Where the cart icon is, for the added product to fly to. */
  cartOffset?: Offset;
  /** Reloads the page's record once a started bargain's page has closed. */
  reload?: (options: { showLoading: boolean }) => void;
}

/** Flies the product's picture from the left edge to the cart; the layer entry goes with the flight. */
function flyToCart(imgUrl: string, endOffset: Offset): void {
  // The flight starts at x 0, half way down the window: on a window 800 high that is (0, 400).
  const startOffset = { x: 0, y: Dimensions.get('window').height / 2 };
  const remove = TopLayer.insert(
    <BesselAnimatedWidget
      startOffset={startOffset}
      endOffset={endOffset}
      child={<TVLImageWidget imgUrl={imgUrl} fit="contain" />}
    />,
  );
  // The timer doesn't depend on the bar, so the picture is removed even if the bar unmounts during
  // the flight. The delay has to match the length of the animation: shorter would cut it off,
  // longer would leave the picture lying on the cart.
  setTimeout(remove, besselFlightMs);
}

/**
 * The purchase bar of a purchase view model with its three flows: add to cart, buy now and the
 * bargain. Feedback after an answer only shows while the bar is still on screen.
 */
export function ProductPurchaseWidget({
  purchaseVM,
  openOptions,
  cartOffset,
  reload,
}: ProductPurchaseWidgetProps) {
  // A change in the view model redraws the bar, and the entities below are read again on each
  // render, so the handlers work with the values last drawn.
  useListenable(purchaseVM);
  const verify = useVerifyEmailMixin();
  const navigator = usePageNavigator();
  const mounted = useMountedRef();
  const { barEntity, purchaseEntity } = purchaseVM;
  if (barEntity.state === ProductState.unknown) return null;

  // Pops only when the bar sits in the options sheet. At the other entrances there is no sheet,
  // and a pop would leave the page itself.
  const closeSheet = () => {
    if (barEntity.entrance === PurchaseBarEntrance.option) navigator.pop();
  };

  // With openOptions set, the tap adds nothing and only opens the sheet. Otherwise the add is
  // started first and tracking runs beside it, neither waiting for the other.
  const tapAddCartHandler = () => {
    if (openOptions) return openOptions();
    const added = purchaseVM.addToCart();
    void purchaseVM.trackAddCartEntrance();
    void added.then((ok) => {
      // The mounted check guards the pop as well as the feedback: once the bar is gone, closing
      // would hit whatever page is open by then.
      if (!ok || !mounted.current) return;
      // Either the flight or the toast confirms the add, never both; the toast serves places that
      // have no cart icon position to pass.
      if (cartOffset) flyToCart(purchaseEntity.product.imgUrl, cartOffset);
      else ToastUtil.instance.showToast(S.current.cart_added_success);
      closeSheet();
    });
  };

  // The promise from goCheckout is returned to the view model and not awaited here, so the sheet
  // closes and the event is tracked while checkout is still opening.
  const tapBuyNowHandler = () =>
    void purchaseVM.buyNow((entity) => {
      const opened = NavigatorHelper.instance.goCheckout(entity);
      closeSheet();
      purchaseVM.trackBuyNowFirebase();
      return opened;
    });

  // The gate passed to startBargain. It resolves to true only for a signed-in user with a verified
  // email, asking for sign-in first because the email check comes after it.
  const bargainReady = async () => {
    if (!UserHelper.instance.isLogin) {
      await NavigatorHelper.instance.goLogin({ entrance: bargainLoginEntrance });
      // The login page can also be closed without signing in, so its return proves nothing and the
      // state is read again.
      if (!UserHelper.instance.isLogin) return false;
    }
    // Compared strictly with true and false: only a definite false opens the dialog, while any
    // other answer that isn't true stops the bargain silently.
    const verified = await verify.emailIsVerified({ autoVerify: false });
    if (verified === false && mounted.current) {
      VerifyDialogBuilder.showBargainVerifyFailDialog(() => verify.verifyEmail());
    }
    return verified === true;
  };

  // Passes two callbacks: what to do with the new bargain's id, and the gate above. The reload
  // waits for the detail page's promise and asks for no loading state, so the page stays visible
  // while it refreshes.
  const startBargainHandler = () =>
    purchaseVM.startBargain((randomId) => {
      void NavigatorHelper.instance.goBargainDetail(randomId).then(() => reload?.({ showLoading: false }));
    }, bargainReady);

  // Without an id there is no page to open, and the tap does nothing.
  const openBargain = () => {
    if (barEntity.bargainRandomId) void NavigatorHelper.instance.goBargainDetail(barEntity.bargainRandomId);
  };

  // Buy now swaps its handler for openOptions here, while add to cart makes the same choice inside
  // its own handler.
  return (
    <ProductBottomBar
      entrance={barEntity.entrance}
      state={barEntity.state}
      bargainPriceDisplay={barEntity.bargainPriceDisplay}
      isBargainStarted={barEntity.isBargainStarted}
      priceDisplay={purchaseEntity.product.priceDisplay}
      sku={purchaseEntity.product.sku}
      onBuyNow={openOptions ?? tapBuyNowHandler}
      onStartBargain={() => void startBargainHandler()}
      onOpenBargain={openBargain}
      onAddToCart={tapAddCartHandler}
    />
  );
}

/**
 * Each slot has flex 1, so two buttons share the width equally and a single one fills it. The
 * radii are half the heights (20 of 40, 12 of 24), which gives the sold-out button round ends and
 * makes the heart placeholder a circle.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heartBone: { width: 24, height: 24, borderRadius: 12 },
  slot: { flex: 1, flexDirection: 'row' },
  twoLines: { alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  topLine: { fontSize: 14, fontWeight: '700' },
  label: { fontSize: 12, fontWeight: '700' },
  soldOut: { flex: 1, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  soldOutText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
