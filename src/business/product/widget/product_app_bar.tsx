/*
 * Draws the bar that floats over the product gallery and brings it in as the page's opacity
 * notifier rises. That one number drives the ground, the title, the tab row, the icon variant and
 * the status bar style, through two thresholds: from 0.1 the ground and tabs take touches, above
 * 0.5 the icons and status bar switch to their light look. The tab row reads and writes the tab
 * index notifier it shares with the page, and a tap sets that index before reporting the tab's
 * type through the callback. It also listens on the event bus for the state of its own route's
 * recommendation block, which goes into the choice of tabs.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PopupMenuValue, TVLMenuWidget } from '@/business/widgets/tvl_menu_widget';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { concealedProps } from '@/components/a11y/concealed';
import { focusBefore } from '@/components/a11y/focus_before';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import type { S } from '@/generated/l10n';
import { usePageNavigator } from '@/packages/tvl_components';
import { eventBus } from '@/event/event_bus';
import { RecommendedStatusEvent } from '@/event/events';
import { ProductTabType } from '@/service/product/entity/product_enums';
import { controlName } from '@/generated/intl/control_names';

import { productTabsOf } from '../product_page_rules';
import { CartBarButton } from './cart_bar_button';

const accent = '#0166FF';
/**
 * Used for the row, for its tabs and for the bottom offset of the ground, so the blue ground ends
 * exactly where the tab row begins. Change it in one place or the two overlap or leave a gap.
 */
const tabRowHeight = 36;
/**
 * Below this opacity the bar's ground and tab row are as good as unseen: the row is out of the focus
 * order and the tree, and neither takes a tap, which goes to the gallery under them.
 */
const barSeenOpacity = 0.1;
/** The whole bar, tab row included. */
export const productAppBarHeight = 88;

/**
 * The caller creates and keeps both notifiers. The bar just listens to `opacity`, but it also
 * assigns `tabIndex` when a tab is tapped, so the page must expect changes from this side too.
 */
export interface ProductAppBarProps {
  opacity: ValueNotifier<number>;
  tabIndex: ValueNotifier<number>;
  imageUrl: string;
  priceText: string;
  hasDescription: boolean;
  canShare: boolean;
  onTabTap: (tab: ProductTabType) => void;
  onCartPosition: (point: { x: number; y: number }) => void;
  onShare: () => void;
  onBulkOrder: () => void;
  /** The key of the page's route: only its own recommendation block moves the tabs. */
  routeKey?: string;
}

/**
 * Overview is the fallthrough: a tab type without a branch of its own gets that label, so a new
 * type needs a line here to be named correctly.
 */
function tabLabel(tab: ProductTabType, s: S): string {
  if (tab === ProductTabType.reviews) return s.reviews;
  if (tab === ProductTabType.description) return s.description;
  if (tab === ProductTabType.recommend) return s.recommend;
  return s.overview;
}

/** The product page's bar: transparent over the gallery, fading in with the scroll, with the section tabs. */
export function ProductAppBar(props: ProductAppBarProps) {
  const s = useS();
  const dark = useIsDarkMode();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const navigator = usePageNavigator();
  // Subscribes the component, so the whole bar renders again as the opacity changes during a
  // scroll.
  const o = useListenableValue(props.opacity);
  // Stricter than `seen` on purpose of the two looks: at 0.3 the tab row can already be tapped
  // while the icons and status bar still suit the bare gallery. At exactly 0.5 the gallery look
  // still holds.
  const shown = o > 0.5;
  const seen = o >= barSeenOpacity;
  const tabRow = useRef<View>(null);
  // Taken out of `props` so the effect below depends on the notifier itself; depending on `props`
  // would subscribe anew after renders that merely pass a new props object.
  const { opacity } = props;

  // A tab the keyboard is on (Overview takes the page to its top) hands the focus on before it goes.
  useEffect(() => {
    // Reads the notifier and not `seen`: the effect does not run again on an opacity change, so a
    // captured `seen` would stay at the value of an old render. The ref is likewise read at call
    // time.
    const listener = () => {
      // The strict comparison mirrors the `>=` of `seen`: at exactly 0.1 the row stays reachable
      // and keeps its focus. The call repeats for notifications that arrive while the value is
      // still below the limit.
      if (opacity.value < barSeenOpacity) focusBefore(tabRow.current);
    };
    opacity.addListener(listener);
    // Removal needs the same function object that was added, hence the named `listener`. Without
    // it an unmounted bar would still be called by a notifier that outlives it.
    return () => opacity.removeListener(listener);
  }, [opacity]);

  // `over` is the picture for the bare gallery, drawn untinted at 30 wide; `plain` is drawn at 22
  // and tinted white to stand out on the coloured ground.
  const icon = (over: string, plain: string) =>
    shown ? (
      <AssetImage path={plain} width={22} tintColor="#FFFFFF" />
    ) : (
      <AssetImage path={over} width={30} />
    );
  // The top inset is added to both the height and the padding, so it cancels out for the tools: 88
  // less the 36 of the tab row leaves them 52 on any device. The ground is positioned absolutely
  // from the top and so also covers the inset. `box-none` lets touches between the buttons reach
  // the gallery.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: insets.top, height: productAppBarHeight + insets.top }]}
    >
      <StatusBar style={shown ? 'light' : 'dark'} />
      {/* Once seen, the ground keeps taps off the content that scrolls under it. */}
      <View
        pointerEvents={seen ? 'auto' : 'none'}
        style={[
          styles.fill,
          { bottom: tabRowHeight, backgroundColor: dark ? '#111111' : '#0066FF', opacity: o },
        ]}
      />
      <View style={styles.tools} pointerEvents="box-none">
        <Pressable
          testID="product-back"
          role="button"
          aria-label={s.button_return}
          onPress={() => navigator.pop()}
          style={styles.button}
        >
          {icon('assets/images/app_bar_back_white.png', 'assets/images/app_bar_back.png')}
        </Pressable>
        <View style={[styles.title, { opacity: o }]} pointerEvents="none">
          {props.imageUrl ? (
            <View style={styles.thumb}>
              <TVLImageWidget imgUrl={props.imageUrl} width={28} height={28} fit="cover" />
            </View>
          ) : null}
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.price}>
            {props.priceText}
          </Text>
        </View>
        {props.canShare ? (
          <Pressable
            testID="product-share"
            role="button"
            aria-label={controlName('share')}
            onPress={props.onShare}
            style={styles.button}
          >
            {icon('assets/images/app_bar_share_white.png', 'assets/images/icon_share.png')}
          </Pressable>
        ) : null}
        <CartBarButton
          testID="product-cart"
          icon={icon('assets/images/app_bar_cart_white.png', 'assets/images/app_bar_cart.png')}
          style={styles.button}
          onCenter={props.onCartPosition}
        />
        <View style={styles.button}>
          <TVLMenuWidget
            kinds={[
              PopupMenuValue.search,
              PopupMenuValue.wishlist,
              PopupMenuValue.liveChat,
              PopupMenuValue.home,
              PopupMenuValue.bulkOrder,
            ]}
            icon={icon('assets/images/app_bar_more_white.png', 'assets/images/app_bar_more.png')}
            bulkOrder={props.onBulkOrder}
          />
        </View>
      </View>
      <View
        ref={tabRow}
        testID="product-tab-row"
        pointerEvents={seen ? 'auto' : 'none'}
        {...concealedProps(!seen)}
        style={[styles.tabRow, { opacity: o, backgroundColor: theme.cardColor }]}
      >
        <TabWidget
          tabIndex={props.tabIndex}
          hasDescription={props.hasDescription}
          onTap={props.onTabTap}
          routeKey={props.routeKey}
        />
      </View>
    </View>
  );
}

function TabWidget({
  tabIndex,
  hasDescription,
  onTap,
  routeKey,
}: {
  tabIndex: ValueNotifier<number>;
  hasDescription: boolean;
  onTap: (tab: ProductTabType) => void;
  routeKey?: string;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const { width } = useScreenSize();
  const index = useListenableValue(tabIndex);
  // Starts as false, so the recommendation section counts as present until an event for this route
  // says it has no data.
  const [noRecommend, setNoRecommend] = useState(false);

  useEffect(() => {
    // The handler closes over `routeKey`, so the effect subscribes again when the key changes and
    // cancels the old subscription first. A later event with data turns the flag back to false.
    const subscription = eventBus.on(RecommendedStatusEvent, (event) => {
      // Another page's block (a product above, the cart) says nothing about this page's section.
      if (event.routeKey !== routeKey) return;
      setNoRecommend(!event.hasData);
    });
    return () => subscription.cancel();
  }, [routeKey]);

  const tabs = productTabsOf(hasDescription, noRecommend);
  // The page's section index names a tab of the full list; shown tabs are matched by type.
  const current = Math.min(index, tabs.length - 1);
  // A minimum and not a fixed width: four tabs on a 390 wide screen start at 97.5 and fill the
  // row, while a longer label may grow and make the row scroll. Below 60 a tab is not squeezed any
  // further.
  const tabWidth = Math.max(width / tabs.length, 60);
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} role="tablist">
      {tabs.map((tab, position) => {
        const selected = position === current;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={selected}
            onPress={() => {
              tabIndex.value = position;
              onTap(tab);
            }}
            style={[styles.tab, { minWidth: tabWidth }]}
          >
            <Text
              numberOfLines={2}
              style={[
                styles.tabText,
                selected ? styles.tabSelected : null,
                { color: selected ? accent : theme.textColor },
              ]}
            >
              {tabLabel(tab, s)}
            </Text>
            {selected ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `indicator` sets no left or right: as an absolute child it is centred by the tab's `alignItems`.
 * Keep that alignment on `tab`, or the line moves to the edge.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Buttons of 44, 4 from the screen's edges: the icons stay where 40 and 6 put them.
  tools: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  thumb: { borderRadius: 2, overflow: 'hidden', marginRight: 6 },
  price: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', flexShrink: 1 },
  tabRow: { height: tabRowHeight },
  tab: { height: tabRowHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  tabText: { fontSize: 13, textAlign: 'center' },
  tabSelected: { fontWeight: '700' },
  indicator: {
    position: 'absolute',
    bottom: 2,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: accent,
  },
});
