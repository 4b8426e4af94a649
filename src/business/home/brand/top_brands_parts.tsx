/*
 * Draws the blocks of the brand showcase: trending tiles, hot deals, a grid of featured logos and
 * the cards of a category tab. All but the hot deals are plain functions of their props. There, a
 * state object held for the life of the widget owns the chosen brand, the handles of both strips
 * and a drag recogniser. A drag past an end first shifts the product row, then on release becomes
 * a gesture that is applied after a delay; a tap is applied at once. Either way `flipHotDeals`
 * decides the outcome and a notification redraws the block.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderInstance,
} from 'react-native';

import { ListRow, ListRowCell, listRole } from '@/components/a11y/list_row';
import { ownedName } from '@/components/a11y/owned_name';
import { iconTouchArea } from '@/components/buttons/touch_area';
import type { ProductItemModel } from '@/business/base/product_item_model';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { PositionedLabel } from '@/business/widgets/product/product_labels';
import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { Text } from '@/components/small/skeleton';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { BrandDescription } from './brand_center_header';
import type { BrandEntity, BrandsEntity, SimpleBrandEntity } from './brand_entity';
import { flipHotDeals, hotDealsFlipDelay, hotDealsPull } from './hot_deals_flip';
import type { HotDealsGesture } from './hot_deals_flip';

const brandBlue = '#0166FF';

/** A product of the top brands rows: picture, price and, when there is one, the struck regular price. */
export function ItemWidget({ product }: { product: ProductItemModel }) {
  const theme = useThemeOptions();
  // An empty text stands for no label; any other text also squares the top right corner of the
  // card, where the label sits.
  const corner = product.label?.corner ?? '';
  return (
    <Pressable
      style={[styles.item, { backgroundColor: theme.cardColor }, corner ? styles.itemSquareCorner : null]}
      role="button"
      aria-label={product.title || product.priceDisplay}
      onPress={() => NavigatorHelper.instance.goProduct(product)}
      testID="top-brands-product"
    >
      <TVLImageWidget imgUrl={product.imgUrl} width={85} height={85} fit="cover" />
      <View style={styles.itemPrices}>
        <TVLAutoSizeText
          text={product.priceDisplay}
          fontSize={10}
          smallestFontSize={8}
          fontWeight="bold"
          color={theme.textColor}
        />
        {product.regPriceDisplay ? (
          <Text style={[styles.regPrice, { color: theme.secondaryTextColor }]} numberOfLines={1}>
            {product.regPriceDisplay}
          </Text>
        ) : null}
      </View>
      <PositionedLabel text={corner} right={0} top={0} />
    </Pressable>
  );
}

/** A block's bold title; with a tap it shows its arrow. */
function BlockTitle({ title, onTap, testID }: { title: string; onTap?: () => void; testID?: string }) {
  return (
    <ListHeader
      testID={testID}
      title={title}
      fontSize={16}
      fontWeight="bold"
      dividerThickness={0}
      showArrow={onTap !== undefined}
      keepInSkeleton={false}
      backgroundColor="transparent"
      onTap={onTap}
    />
  );
}

/**
 * Shared frame of the hot deals and featured blocks. The trending block and the category cards use
 * the same card style directly, as they add a gradient or extra margins.
 */
function BlockCard({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useThemeOptions();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={testID}>
      {children}
    </View>
  );
}

/** The trending brands: a tile per brand with one of its products and its logo. */
export function TrendingBrandsWidget({ block }: { block: BrandsEntity<SimpleBrandEntity> }) {
  const theme = useThemeOptions();
  // Both theme hooks run before the empty check to keep the hook order fixed. In dark mode the
  // gradient gets the card colour twice, which paints a flat surface without a second layout.
  const dark = useIsDarkMode();
  if (block.brands.length === 0) return null;
  return (
    <View style={styles.card} testID="top-brands-trending">
      <LinearGradient
        style={[StyleSheet.absoluteFill, styles.rounded]}
        colors={dark ? [theme.cardColor, theme.cardColor] : ['#DDEBFF', '#FFFFFF']}
      />
      <BlockTitle title={block.name} />
      {block.description ? <BrandDescription text={block.description} style={styles.description} /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.trendingRow}
        role={listRole}
      >
        {block.brands.map((brand, index) => (
          <ListRow key={`${index}:${brand.name}`}>
            <Pressable
              style={[styles.trendingTile, { backgroundColor: theme.cardColor }]}
              role="button"
              aria-label={brand.name}
              onPress={() => NavigatorHelper.instance.goBrandCenter(brand.name)}
            >
              <TVLImageWidget imgUrl={brand.productImageUrl} width={80} height={80} fit="contain" />
              <TVLImageWidget imgUrl={brand.imgUrl} width={63} height={32} fit="contain" ignoreToThumbnail />
            </Pressable>
          </ListRow>
        ))}
      </ScrollView>
    </View>
  );
}

const logoWidth = 66;
/**
 * Keeps the logo's 55:28 proportion: 66 * 28 / 55 = 33.6. The picture inside is 2 smaller each
 * way, 64 by 31.6, to leave room for the border of 1 on every side.
 */
const logoHeight = (logoWidth * 28) / 55;
/**
 * Used both by the row's style and by the centring sum in `apply`; one logo to the next is 66 + 8
 * = 74. A gap written only into the style would make the strip scroll to the wrong place.
 */
const logoGap = 8;
/**
 * Width of one product's place in the hot deals row; the card itself is 85 wide, so 29.5 stays
 * free beside it.
 */
const productSlot = 114.5;

/**
 * Pulls of the product row past its ends. The browser has no over-scroll of its own, so a sideways
 * drag that starts where the row can go no further is taken here and shown as a shift of the row.
 */
class RowPull {
  /**
   * Both ends count as reached until the first measurement or scroll event says otherwise.
   */
  atStart = true;
  atEnd = true;
  /**
   * Signed shift of the current drag: positive when pulled right past the start, negative when
   * pulled left past the end. It stays within -80 and 80.
   */
  private distance = 0;
  /**
   * Built once per instance. Its callbacks read the fields when a touch arrives, so they see the
   * latest scroll position without being recreated.
   */
  readonly responder: PanResponderInstance;

  constructor(
    private readonly show: (shift: number) => void,
    private readonly onPull: (gesture: HotDealsGesture) => void,
  ) {
    // The capture phase asks this wrapper before the list inside it, so a pull at an end is
    // claimed ahead of the list's own scrolling. The move must exceed 8 and be more than twice as
    // wide as high: 20 across and 6 down qualifies, 20 across and 12 down does not and is left to
    // the page.
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > 8 &&
        Math.abs(g.dx) > 2 * Math.abs(g.dy) &&
        ((g.dx > 0 && this.atStart) || (g.dx < 0 && this.atEnd)),
      // Once claimed, the drag is not handed over when another view asks for it, so the pull is
      // not broken off halfway by a scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        // The direction picks which side of 0 the shift may lie on. With the row at its start, a
        // drag of 100 to the right is cut to 80. With the row only at its end, a finger that
        // returns beyond where it began gives 0 and not a shift to the right.
        const towardsEnd = !(g.dx > 0 && this.atStart);
        const shift = Math.max(-hotDealsPull.max, Math.min(hotDealsPull.max, g.dx));
        this.distance = towardsEnd ? Math.min(0, shift) : Math.max(0, shift);
        this.show(this.distance);
      },
      onPanResponderRelease: () => this.release(),
      // A drag taken away by the system only puts the row back; it selects no brand, however far
      // it went.
      onPanResponderTerminate: () => this.reset(),
    });
  }

  private release(): void {
    // Copied first because `reset` sets the field to 0. The row thus springs back at once, while
    // the brand changes later. The limits are inclusive: 40 is a pull past the start, -40 one past
    // the end, and 39 either way does nothing.
    const distance = this.distance;
    this.reset();
    if (distance >= hotDealsPull.start) this.onPull({ kind: 'pullStart' });
    else if (-distance >= hotDealsPull.end) this.onPull({ kind: 'pullEnd' });
  }

  private reset(): void {
    this.distance = 0;
    // Reports the 0 as well as storing it, otherwise the row would stay drawn at its last shift.
    this.show(0);
  }

  readonly track = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Fed by the list's scroll events, so the recogniser knows which ends are reached before a
    // drag begins.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.atStart = contentOffset.x <= 0;
    // The tolerance of 1 absorbs fractional sizes. Five products are 572.5 wide; in a viewport of
    // 340 the end counts as reached from an offset of 231.5, though the full scroll is 232.5.
    this.atEnd = contentOffset.x + layoutMeasurement.width >= contentSize.width - 1;
  };

  /**
   * The last known widths. Content and viewport are reported by two separate callbacks in no fixed
   * order, so each call to `measure` fills in the missing one from here.
   */
  private content = 0;
  private viewport = 0;

  /** A row that fits its width can be pulled either way. */
  readonly measure = ({
    content = this.content,
    viewport = this.viewport,
  }: {
    content?: number;
    viewport?: number;
  }): void => {
    this.content = content;
    this.viewport = viewport;
    this.atStart = true;
    // Two products take 229; in a viewport of 340 they fit, both flags are true and either
    // direction can be pulled.
    this.atEnd = content <= viewport + 1;
  };
}

/** The hot deals block's chosen brand, its two strips and the pulls that flip it. */
class HotDealsState extends ChangeNotifier {
  selected = 0;
  /** How far a pull has moved the product row. */
  shift = 0;
  /**
   * The mounted views, or null before mounting and after unmounting; hence the optional calls
   * wherever they are scrolled.
   */
  private strip: ScrollView | null = null;
  private row: FlatList<ProductItemModel> | null = null;
  /**
   * Stays 0 until the logo strip has been laid out; the centring sum in `apply` needs the real
   * width.
   */
  private stripWidth = 0;
  /**
   * Number of brands in the current block, set by `reset`. It is the bound that stops a pull at
   * the last brand.
   */
  private count = 0;
  /**
   * Handles of the delayed pulls, kept so that `dispose` can cancel those still waiting. Clearing
   * one that has already run has no effect.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  readonly pull = new RowPull(
    (shift) => {
      // Runs for every move of the drag, and each notification redraws the block with the row at
      // its new place.
      this.shift = shift;
      this.notifyListeners();
    },
    (gesture) => {
      // Only the gesture is remembered, not its target. The brand is worked out when the timer
      // fires: if logo 3 is tapped during the wait after a pull past the end, the pull then leads
      // on from 3 to 4.
      this.timers.push(setTimeout(() => this.apply(gesture), hotDealsFlipDelay));
    },
  );

  /**
   * A stable place for the view handle, outside React's state: attaching a view must not cause
   * another render.
   */
  readonly attachStrip = (view: ScrollView | null): void => {
    this.strip = view;
  };

  readonly attachRow = (list: FlatList<ProductItemModel> | null): void => {
    this.row = list;
  };

  readonly measureStrip = (event: LayoutChangeEvent): void => {
    this.stripWidth = event.nativeEvent.layout.width;
  };

  /** A block built anew starts over from its first brand. */
  reset(count: number): void {
    // Called from an effect, after the new block has been drawn. Both strips jump without
    // animation, so no scrolling from the previous block's position is seen.
    this.count = count;
    this.selected = 0;
    this.strip?.scrollTo({ x: 0, animated: false });
    this.row?.scrollToOffset({ offset: 0, animated: false });
    this.notifyListeners();
  }

  apply(gesture: HotDealsGesture): void {
    // Stops any gesture that still arrives after disposal from touching the views or notifying.
    if (this.isDisposed) return;
    const outcome = flipHotDeals(this.selected, this.count, gesture);
    // A pull at the first or last brand ends here. A tap on the brand already chosen goes on,
    // because it still takes the product row back to its first product.
    if (outcome.selected === this.selected && gesture.kind !== 'tap') return;
    this.selected = outcome.selected;
    if (outcome.centreStrip) {
      // Logo position minus half the room left beside one logo. In a strip 340 wide, index 4 gives
      // 4 * 74 - 137 = 159; index 1 gives 74 - 137 = -63, which is raised to 0 because the strip
      // cannot scroll before its start.
      const x = outcome.selected * (logoWidth + logoGap) - (this.stripWidth - logoWidth) / 2;
      this.strip?.scrollTo({ x: Math.max(0, x), animated: true });
    }
    // The same list view serves all brands, so its offset carries over to the next brand unless it
    // is set back here.
    if (outcome.rowToStart) this.row?.scrollToOffset({ offset: 0, animated: false });
    this.notifyListeners();
  }

  override dispose(): void {
    // Pending pulls are cancelled first, so none of them fires on a disposed notifier.
    for (const timer of this.timers) clearTimeout(timer);
    super.dispose();
  }
}

/** The hot deals by brand: a strip of logos and the chosen brand's products, flipped by tap or pull. */
export function HotDealsWidget({ block }: { block: BrandsEntity<BrandEntity> }) {
  // The fade over the logo strip appends "00" to the card colour as its alpha, which needs
  // `cardColor` to be a six-digit hex colour.
  const theme = useThemeOptions();
  // The initialiser form creates the state once; later renders reuse it along with its views and
  // timers.
  const [state] = useState(() => new HotDealsState());
  useListenable(state);
  const count = block.brands.length;
  // Depends on the block itself as well as the count, so a new block of equal length also starts
  // again from its first brand.
  useEffect(() => state.reset(count), [state, block, count]);
  // Kept apart from the reset: as cleanup of that effect, it would dispose the state each time a
  // new block arrives.
  useEffect(() => () => state.dispose(), [state]);
  const { selected, shift, pull } = state;

  // Must stay below the hooks, which have to run for an empty block too.
  if (count === 0) return null;
  // The reset comes only after the first render of a new block, so `selected` may still belong to
  // the old one. With 5 chosen and only 3 brands now, the index is held at 2 for that render
  // instead of reading past the end.
  const brand = block.brands[Math.min(selected, count - 1)]!;
  return (
    <BlockCard testID="top-brands-hot-deals">
      <BlockTitle title={block.name} />
      <View>
        <ScrollView
          ref={(view) => state.attachStrip(view)}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.logoStrip}
          onLayout={(event) => state.measureStrip(event)}
          testID="hot-deals-logos"
        >
          <View style={styles.logoRow} role="tablist">
            {block.brands.map((item, index) => (
              <Pressable
                key={`${index}:${item.name}`}
                role="tab"
                aria-selected={index === selected}
                aria-label={item.name}
                style={[styles.logo, { borderColor: index === selected ? brandBlue : 'transparent' }]}
                onPress={() => state.apply({ kind: 'tap', index })}
              >
                <TVLImageWidget
                  imgUrl={item.imgUrl}
                  width={logoWidth - 2}
                  height={logoHeight - 2}
                  fit="contain"
                  ignoreToThumbnail
                />
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <LinearGradient
          style={styles.fade}
          colors={[`${theme.cardColor}00`, theme.cardColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          pointerEvents="none"
        />
      </View>
      <View style={styles.productRow} {...pull.responder.panHandlers} testID="hot-deals-products">
        <FlatList
          role={listRole}
          CellRendererComponent={ListRowCell}
          ref={(list) => state.attachRow(list)}
          horizontal
          style={{ transform: [{ translateX: shift }] }}
          showsHorizontalScrollIndicator={false}
          data={brand.products as ProductItemModel[]}
          keyExtractor={(product, index) => `${index}:${product.sku}`}
          renderItem={({ item }) => (
            <View style={styles.productSlot}>
              <ItemWidget product={item} />
            </View>
          )}
          onScroll={pull.track}
          scrollEventThrottle={16}
          onLayout={(event: LayoutChangeEvent) => pull.measure({ viewport: event.nativeEvent.layout.width })}
          onContentSizeChange={(content) => pull.measure({ content })}
        />
      </View>
    </BlockCard>
  );
}

/** The featured brands: logos in three columns; the header leads to the brands wall. */
export function FeatureWidget({ block }: { block: BrandsEntity<SimpleBrandEntity> }) {
  // Three columns across the card, which sits 10 in from either side of the page.
  const tileWidth = (useScreenSize().width - 20 - 20 - 2 * 10) / 3;
  // Stands after the screen size hook, which must run on every render. On a screen 375 wide a tile
  // gets (375 - 60) / 3 = 105, and its logo, at 102:52, is about 53.5 high.
  if (block.brands.length === 0) return null;
  return (
    <BlockCard testID="top-brands-feature">
      <BlockTitle
        title={block.name}
        onTap={() => NavigatorHelper.instance.goBrandsWall()}
        testID="top-brands-feature-header"
      />
      <View style={styles.featureGrid} role={listRole}>
        {block.brands.map((brand, index) => (
          <ListRow key={`${index}:${brand.name}`}>
            <Pressable
              style={{ width: tileWidth }}
              role="button"
              aria-label={brand.name}
              onPress={() => NavigatorHelper.instance.goBrandCenter(brand.name)}
            >
              <View style={styles.featureLogo}>
                <TVLImageWidget imgUrl={brand.imgUrl} fit="cover" />
              </View>
            </Pressable>
          </ListRow>
        ))}
      </View>
    </BlockCard>
  );
}

/** One brand of a category tab: logo and "View More" to its brand center, then a row of its products. */
function CategoryBrandCard({
  brand,
  last,
  bottomInset,
}: {
  brand: BrandEntity;
  /**
   * Only the last card adds the bottom inset and 34 more below it, so that the list can scroll
   * clear of the screen's lower edge; an inset of 20 gives 54.
   */
  last: boolean;
  bottomInset: number;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // Shared by the logo and the "View More" button, so both lead to the same place.
  const open = () => NavigatorHelper.instance.goBrandCenter(brand.name);
  return (
    <View
      style={[
        styles.card,
        styles.categoryCard,
        { backgroundColor: theme.cardColor },
        last && { marginBottom: bottomInset + 34 },
      ]}
      testID="top-brands-category-brand"
    >
      <View style={styles.categoryTop}>
        <Pressable onPress={open} role="button" aria-label={brand.name} style={iconTouchArea}>
          <TVLImageWidget imgUrl={brand.imgUrl} width={82.5} height={42} fit="contain" ignoreToThumbnail />
        </Pressable>
        <Pressable
          style={styles.viewMore}
          onPress={open}
          role="button"
          aria-label={ownedName(s.view_more, brand.name)}
        >
          <Text style={styles.viewMoreText}>{s.view_more}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categoryProducts}>
        {brand.products.map((product, index) => (
          <View key={`${index}:${product.sku}`} style={styles.categorySlot}>
            <ItemWidget product={product} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A category tab's brands; the list is complete and does not page. */
export function CategoryListWidget({
  brands,
  bottomInset,
}: {
  brands: readonly BrandEntity[];
  /**
   * Passed to each card, though just the last one applies it; a single brand counts as last.
   */
  bottomInset: number;
}) {
  return (
    <View style={styles.categoryList}>
      {brands.map((brand, index) => (
        <CategoryBrandCard
          key={`${index}:${brand.name}`}
          brand={brand}
          last={index === brands.length - 1}
          bottomInset={bottomInset}
        />
      ))}
    </View>
  );
}

/**
 * `productRow` clips its content, so a row shifted by a pull does not spill over the card's edge.
 * The trending tile repeats the 135 of its row, and the two have to change together.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 8 },
  card: { borderRadius: 8, marginTop: 10, overflow: 'hidden', paddingBottom: 10 },
  description: { paddingHorizontal: 10, paddingBottom: 8 },
  trendingRow: { height: 135, paddingHorizontal: 10, gap: 8 },
  trendingTile: {
    width: 96,
    height: 135,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  logoStrip: { paddingHorizontal: 10 },
  logoRow: { flexDirection: 'row', gap: logoGap },
  logo: {
    width: logoWidth,
    height: logoHeight,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 },
  productRow: { height: 125, marginTop: 10, paddingLeft: 10, overflow: 'hidden' },
  productSlot: { width: productSlot },
  item: { width: 85, borderRadius: 6, overflow: 'hidden' },
  itemSquareCorner: { borderTopRightRadius: 0 },
  itemPrices: { paddingHorizontal: 4, paddingVertical: 3 },
  regPrice: { fontSize: 8, textDecorationLine: 'line-through' },
  featureGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, columnGap: 10, rowGap: 12 },
  featureLogo: { aspectRatio: 102 / 52, borderRadius: 4, overflow: 'hidden' },
  categoryList: { paddingHorizontal: 10 },
  categoryCard: { paddingTop: 10 },
  categoryTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  viewMore: {
    borderWidth: 1,
    borderColor: brandBlue,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  viewMoreText: { color: brandBlue, fontSize: 11 },
  categoryProducts: { height: 115, marginTop: 8, paddingLeft: 10 },
  categorySlot: { width: 98 },
});
