/*
 * Draws the categories tab's pieces: an entry of the master column and the panel of blocks beside
 * it. Subcategory picks a component for each block by its item type and hands down the panel width
 * less the card margins, from which the grids work out their columns in numbers. Most blocks sit
 * in the shared card, which leaves out an empty header or body. Taps on blocks travel back up
 * through one callback as a GridItemModel, with an entrance name for hot and brand entries.
 * Nothing here keeps state of its own; the selection comes in as a prop.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListHeader } from '@/business/widgets/product/list_parts';
import { ImageCarouselWidget } from '@/components/carousel/image_carousel_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout';

import { CategoryItemType, GridItemModel } from './category_widget_data';
import type { CategoryEntity } from './category_widget_data';

/** What a tap on an entry does: the link dispatch, with the entrance analytics counts it under. */
export type CategoryTap = (entry: GridItemModel, entrance?: string) => void;

/**
 * Both names are handed to the tap callback exactly as written. Taps on child, banner and
 * warehouse blocks pass no entrance.
 */
export const hotEntrance = 'Categories热门分类页';
export const brandEntrance = 'Hot Brands列表页推荐';

const selectedBlue = '#0166FF';
/**
 * Used both in the styles and in Subcategory's width calculation, so that the width given to the
 * grids matches the card as laid out.
 */
const cardMargin = 8;
/**
 * Counts twice: as the padding around a whole grid and as the space on either side of a picture
 * within its column.
 */
const gridPadding = 6;

/** Equal columns of at most `maxWidth`, filling `width`. */
function columnWidth(width: number, maxWidth: number): number {
  // A width of 254 with a maximum of 80 needs ceil(3.175) = 4 columns of 63.5 each. The lower
  // bound of 1 covers a width of 0, where 0 / 0 would give NaN.
  const count = Math.max(1, Math.ceil(width / maxWidth));
  return width / count;
}

/** The card of every block but the banners: its header when titled, then its entries when it has any. */
export function SubCategoryContainer({
  block,
  onHeaderTap,
  children,
}: {
  block: CategoryEntity;
  /**
   * Leaving this out makes the header plain: it gets no tap handler and shows no arrow.
   */
  onHeaderTap?: () => void;
  children: ReactNode;
}) {
  const theme = useThemeOptions();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {block.title ? (
        <ListHeader
          title={block.title}
          maxLines={1}
          fontSize={13}
          fontWeight="600"
          dividerThickness={StyleSheet.hairlineWidth}
          showArrow={!!onHeaderTap}
          onTap={onHeaderTap}
          keepInSkeleton={false}
        />
      ) : null}
      {block.items.length > 0 ? children : null}
    </View>
  );
}

/** One picture with its title under it; a picture without a shown title is named by the title. */
function GridEntry({
  entry,
  width,
  showTitle,
  onTap,
}: {
  entry: GridItemModel;
  width: number;
  /**
   * When true, the visible text names the button; when false, the title moves to the aria-label,
   * so that a picture on its own still has a name.
   */
  showTitle: boolean;
  onTap: () => void;
}) {
  const theme = useThemeOptions();
  // Takes off the entry's left and right padding: a column of 63.5 leaves a square picture of
  // 51.5.
  const imageSize = width - 2 * gridPadding;
  return (
    <Pressable
      role="button"
      aria-label={showTitle ? undefined : entry.title}
      style={[styles.gridEntry, { width }]}
      onPress={onTap}
    >
      <TVLImageWidget imgUrl={entry.image} width={imageSize} height={imageSize} fit="contain" />
      {showTitle ? (
        <Text style={[styles.gridTitle, { color: theme.textColor }]} numberOfLines={2} ellipsizeMode="tail">
          {entry.title}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Lays entries out in wrapping rows of equal columns. Whether a title is shown and what a tap
 * passes on differ between blocks, so the caller supplies both as functions.
 */
function EntryGrid({
  items,
  width,
  titled,
  onTap,
}: {
  items: readonly GridItemModel[];
  /**
   * The width of the card, before the grid's own padding is taken off.
   */
  width: number;
  titled: (entry: GridItemModel) => boolean;
  onTap: (entry: GridItemModel) => void;
}) {
  // The columns have to add up to the space inside the padding; computed from the full width, the
  // last one would wrap onto the next row.
  const inner = width - 2 * gridPadding;
  const column = columnWidth(inner, 80);
  return (
    <View style={styles.grid}>
      {items.map((entry, index) => (
        <GridEntry
          key={index}
          entry={entry}
          width={column}
          showTitle={titled(entry)}
          onTap={() => onTap(entry)}
        />
      ))}
    </View>
  );
}

/** A block of a category's child: its header opens the child itself. */
export function CategoryProductItem({
  block,
  width,
  onTap,
}: {
  block: CategoryEntity;
  width: number;
  onTap: CategoryTap;
}) {
  // A header has no entry of its own, so one is built from the block's icon, title, value and link
  // type. Its tap then goes through the same callback as an entry's.
  return (
    <SubCategoryContainer
      block={block}
      onHeaderTap={() => onTap(new GridItemModel(block.icon, block.title, block.value, block.linkType))}
    >
      <EntryGrid
        items={block.items}
        width={width}
        titled={(entry) => entry.showTitle && entry.title !== ''}
        onTap={(entry) => onTap(entry)}
      />
    </SubCategoryContainer>
  );
}

/**
 * Differs from a child's block in three ways: the header cannot be tapped, a title shows whenever
 * it is not empty, whatever the entry's `showTitle` says, and taps carry the hot entrance.
 */
export function HotCategoryWidget({
  block,
  width,
  onTap,
}: {
  block: CategoryEntity;
  width: number;
  onTap: CategoryTap;
}) {
  return (
    <SubCategoryContainer block={block}>
      <EntryGrid
        items={block.items}
        width={width}
        titled={(entry) => entry.title !== ''}
        onTap={(entry) => onTap(entry, hotEntrance)}
      />
    </SubCategoryContainer>
  );
}

/**
 * Splits the entries into two lists in the same order, pictures and names. The carousel reports a
 * tap as a position, which the caller turns back into an entry, so that order has to be kept.
 */
export function CategoryBannerItem({
  items,
  onTap,
}: {
  items: readonly GridItemModel[];
  onTap: (index: number) => void;
}) {
  return (
    <ImageCarouselWidget
      images={items.map((item) => item.image)}
      names={items.map((item) => item.title)}
      aspectRatio={2.8125}
      radius={6}
      insets={styles.banner}
      onTap={onTap}
    />
  );
}

/** Brand tiles: the logo, or the name where there is none. */
export function CategoryBandItem({
  block,
  width,
  onTap,
}: {
  block: CategoryEntity;
  width: number;
  onTap: CategoryTap;
}) {
  const theme = useThemeOptions();
  // For a card 266 wide, 254 remain inside the padding, which makes ceil(254 / 102) = 3 columns of
  // about 84.7.
  const column = columnWidth(width - 2 * gridPadding, 102);
  // The tile is centred in its column with 6 free on each side: 84.7 becomes about 72.7, and the
  // 52 to 102 ratio gives a height of about 37. The logo is 2 smaller both ways, leaving room for
  // the border of 1 on each edge.
  const tileWidth = column - 2 * gridPadding;
  return (
    <SubCategoryContainer block={block}>
      <View style={styles.grid}>
        {block.items.map((entry, index) => (
          <Pressable
            key={index}
            role="button"
            aria-label={entry.image ? entry.title : undefined}
            style={[styles.brandCell, { width: column }]}
            onPress={() => onTap(entry, brandEntrance)}
          >
            <View
              style={[
                styles.brandTile,
                { width: tileWidth, height: (tileWidth * 52) / 102, borderColor: theme.dividerColor },
              ]}
            >
              {entry.image ? (
                <TVLImageWidget
                  imgUrl={entry.image}
                  width={tileWidth - 2}
                  height={(tileWidth * 52) / 102 - 2}
                  fit="contain"
                  ignoreToThumbnail
                />
              ) : (
                <Text
                  style={[styles.brandName, { color: theme.textColor }]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {entry.title}
                </Text>
              )}
            </View>
          </Pressable>
        ))}
      </View>
    </SubCategoryContainer>
  );
}

/** One row per warehouse: its flag when it has one, its name and an arrow. */
export function LocalWarehouseWidget({ block, onTap }: { block: CategoryEntity; onTap: CategoryTap }) {
  const theme = useThemeOptions();
  // The rows stretch across the card and the name takes the space between flag and arrow, so this
  // block needs no width, unlike the grids.
  return (
    <SubCategoryContainer block={block}>
      {block.items.map((entry, index) => (
        <Pressable key={index} role="button" style={styles.warehouseRow} onPress={() => onTap(entry)}>
          {entry.image ? (
            <View style={styles.flag}>
              <TVLImageWidget imgUrl={entry.image} width={40} height={27} fit="cover" ignoreToThumbnail />
            </View>
          ) : null}
          <Text
            style={[styles.warehouseName, { color: theme.textColor }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {entry.title}
          </Text>
          <AssetImage path="assets/images/arrow_next.png" width={10} />
        </Pressable>
      ))}
    </SubCategoryContainer>
  );
}

/** One master entry's panel, from its top. */
export function Subcategory({
  blocks,
  width,
  onTap,
}: {
  blocks: readonly CategoryEntity[];
  /**
   * The full panel width, with the card margins still included.
   */
  width: number;
  onTap: CategoryTap;
}) {
  // Hooks have to run in the same order on every render, so this one comes before the early return
  // for an empty panel.
  const s = useS();
  if (blocks.length === 0) return <EmptyWidget text={s.no_items_available} topSpacing={80} />;
  // A panel 282 wide leaves cards of 266.
  const inner = width - 2 * cardMargin;
  return (
    <View testID="category-panel" style={styles.panel}>
      {blocks.map((block, index) => {
        switch (block.itemType) {
          case CategoryItemType.banner:
            return (
              <CategoryBannerItem
                key={index}
                items={block.items}
                onTap={(position) => {
                  // The carousel gives a position, not an entry. A position with no entry behind
                  // it is ignored.
                  const entry = block.items[position];
                  if (entry) onTap(entry);
                }}
              />
            );
          case CategoryItemType.hot:
            return <HotCategoryWidget key={index} block={block} width={inner} onTap={onTap} />;
          case CategoryItemType.brand:
            return <CategoryBandItem key={index} block={block} width={inner} onTap={onTap} />;
          case CategoryItemType.warehouse:
            return <LocalWarehouseWidget key={index} block={block} onTap={onTap} />;
          // Takes the `normal` blocks, which include the skeleton's placeholder blocks.
          default:
            return <CategoryProductItem key={index} block={block} width={inner} onTap={onTap} />;
        }
      })}
    </View>
  );
}

/** One entry of the master column: blue, with a bar at its edge, when selected. */
export function MasterCategory({
  title,
  image,
  selected,
  onTap,
}: {
  title: string;
  /**
   * An empty string leaves the icon out, and the title stands alone.
   */
  image: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useThemeOptions();
  // Passed to the icon as its tint, which recolours the opaque parts of the picture, so one image
  // serves both the selected and the unselected state.
  const tint = selected ? selectedBlue : theme.textColor;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.master, { backgroundColor: selected ? theme.pageBackgroundColor : theme.cardColor }]}
    >
      {selected ? <View testID="master-selected-bar" style={styles.masterBar} /> : null}
      {image ? (
        <TVLImageWidget
          imgUrl={image}
          width={24}
          height={24}
          fit="contain"
          ignoreToThumbnail
          imageBuilder={(props) => <Image {...props} tintColor={tint} />}
        />
      ) : null}
      <Text style={[styles.masterTitle, { color: selected ? selectedBlue : theme.textColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The card and the brand tile hide their overflow so that content is cut at the rounded corners.
 * The master bar is positioned absolutely, so selecting an entry does not move its icon or title.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: cardMargin, marginTop: cardMargin, borderRadius: 6, overflow: 'hidden' },
  banner: { marginHorizontal: cardMargin, marginTop: cardMargin },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', padding: gridPadding },
  gridEntry: { alignItems: 'center', paddingHorizontal: gridPadding, paddingVertical: 4 },
  gridTitle: { marginTop: 4, fontSize: 11, lineHeight: 14, textAlign: 'center' },
  brandCell: { alignItems: 'center', paddingVertical: 4 },
  brandTile: {
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  brandName: { fontSize: 11, lineHeight: 14, textAlign: 'center', paddingHorizontal: 4 },
  warehouseRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10 },
  flag: { marginRight: 8, borderRadius: 2, overflow: 'hidden' },
  warehouseName: { flex: 1, fontSize: 13, marginRight: 8 },
  panel: { paddingBottom: cardMargin },
  master: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  masterBar: {
    position: 'absolute',
    left: 0,
    top: 14,
    bottom: 14,
    width: 3,
    borderRadius: 1.5,
    backgroundColor: selectedBlue,
  },
  masterTitle: { marginTop: 4, fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
