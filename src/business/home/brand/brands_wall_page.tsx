/*
 * Draws the shop's brands as lettered groups of logo tiles, with hot brands above and an index bar
 * at the side. One grid computed from the screen width gives both the drawn tile sizes and the
 * offsets of the groups in the list. A tap on a letter scrolls to its group's offset, so the
 * calculated heights must equal the rendered ones.
 */
import { useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import { AZIndexBar } from '@/business/widgets/a_to_z/az_index_bar';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { BrandsWallViewModel } from './brands_wall_view_model';
import { RecommendBrandsWidget } from './recommend_brands_widget';
import type { BrandsGroup } from './wall_brand_entity';

/**
 * Used both for the drawn header and for the list offsets, so the two change together.
 */
const headerHeight = 40;
const maxTileWidth = 102;
const spacing = 10;
/** Clear of the index bar on the right. */
const gridPadding = { left: 10, right: 31 };

/** The tiles of a grid `width` wide: as many columns as fit at most 102 wide, logos 102 : 52. */
export function wallGridOf(width: number): { columns: number; tileWidth: number; tileHeight: number } {
  // Clamped at 0 for a screen narrower than the 41 of side padding, which would otherwise give
  // negative tile sizes.
  const usable = Math.max(0, width - gridPadding.left - gridPadding.right);
  // A 360 wide screen leaves 319 usable. 319 / 112 is about 2.85, rounded up to 3 columns, and
  // each tile is (319 - 20) / 3, about 99.67 wide and 50.81 high. The lower bound of 1 avoids
  // dividing by zero columns.
  const columns = Math.max(1, Math.ceil(usable / (maxTileWidth + spacing)));
  const tileWidth = (usable - spacing * (columns - 1)) / columns;
  return { columns, tileWidth, tileHeight: (tileWidth * 52) / 102 };
}

/** The height of a group's grid of `count` tiles. */
function gridHeight(count: number, grid: ReturnType<typeof wallGridOf>): number {
  const rows = Math.ceil(count / grid.columns);
  // The last `spacing` is the gap below the final row. Seven brands in 3 columns take 3 rows: 3 ×
  // 50.81 + 2 × 10 + 10, about 182.43.
  return rows === 0 ? 0 : rows * grid.tileHeight + (rows - 1) * spacing + spacing;
}

/**
 * The first tile of each row has no left margin, so a full row's tiles and gaps add up to the
 * usable width and the next tile wraps. The gaps between rows come from `rowGap`.
 */
function GroupGrid({ group, grid }: { group: BrandsGroup; grid: ReturnType<typeof wallGridOf> }) {
  return (
    <View style={[styles.grid, { height: gridHeight(group.brands.length, grid) }]}>
      {group.brands.map((brand, index) => (
        <Pressable
          key={`${index}:${brand.name}`}
          role="button"
          aria-label={brand.name}
          style={[
            styles.tile,
            {
              width: grid.tileWidth,
              height: grid.tileHeight,
              marginLeft: index % grid.columns === 0 ? 0 : spacing,
            },
          ]}
          onPress={() => NavigatorHelper.instance.goBrandCenter(brand.name)}
          testID="wall-brand"
        >
          <TVLImageWidget
            imgUrl={brand.imgUrl}
            width={grid.tileWidth}
            height={grid.tileHeight}
            fit="fitWidth"
          />
        </Pressable>
      ))}
    </View>
  );
}

function Body({ viewModel }: { viewModel: BrandsWallViewModel }) {
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const width = useScreenSize().width;
  const list = useRef<FlatList<BrandsGroup>>(null);
  const groups = viewModel.groups;
  const grid = wallGridOf(width);
  // Each group is its header and its grid, whose sizes are known, so a letter jumps to a group that
  // is not drawn yet.
  const layouts = useMemo(() => {
    const out: { length: number; offset: number }[] = [];
    let offset = 0;
    for (const group of groups) {
      // A group's offset is the sum of the lengths before it. With the 7 brands above, a first
      // group with its header is 40 + 182.43 long, so the second starts at about 222.43.
      const length = (group.showHeader ? headerHeight : 0) + gridHeight(group.brands.length, grid);
      out.push({ length, offset });
      offset += length;
    }
    return out;
  }, [groups, grid]);
  const jumpTo = (tag: string) => {
    const index = groups.findIndex((group) => group.tag === tag);
    // A tag without a group gives -1 and is ignored. The jump is not animated, so the list goes
    // straight to the offset.
    if (index >= 0) list.current?.scrollToOffset({ offset: layouts[index]!.offset, animated: false });
  };
  return (
    <View style={styles.fill}>
      <RecommendBrandsWidget brands={viewModel.hotBrands} hideTitle />
      <View style={styles.fill}>
        <FlatList
          ref={list}
          testID="brands-wall-list"
          data={groups}
          keyExtractor={(group) => group.tag}
          getItemLayout={(_, index) => ({ ...layouts[index]!, index })}
          renderItem={({ item }) => (
            <View>
              {item.showHeader ? (
                <View style={[styles.header, { backgroundColor: theme.pageBackgroundColor }]} role="heading">
                  <Text style={styles.tag}>{item.tag}</Text>
                </View>
              ) : null}
              <GroupGrid group={item} grid={grid} />
            </View>
          )}
          ListFooterComponent={<View style={{ height: insets.bottom + 24 }} />}
        />
        <AZIndexBar tags={groups.map((group) => group.tag)} onTag={jumpTo} showBubble />
      </View>
    </View>
  );
}

/** Every brand of the shop by initial, under the hot brands, with a letter bar at the side. */
export function BrandsWallPage() {
  const s = useS();
  return (
    <BasePage
      title={s.title_brand_wall}
      createViewModel={() => new BrandsWallViewModel()}
      buildBody={(viewModel) => <Body viewModel={viewModel} />}
    />
  );
}

BrandsWallPage.screenTitle = () => S.current.title_brand_wall;

/**
 * The header height, row gap and side padding here reuse the constants behind `wallGridOf` and
 * `gridHeight`. A margin or border added only in these styles would make letter jumps land off
 * their group.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: headerHeight, justifyContent: 'center', paddingLeft: 16 },
  tag: { fontSize: 14, color: '#888888' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    rowGap: spacing,
    paddingLeft: gridPadding.left,
    paddingRight: gridPadding.right,
  },
  tile: { borderRadius: 4, overflow: 'hidden' },
});
