import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useContext, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { ListRow, listRole } from '@/components/a11y/list_row';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import type { RefreshScrollProps } from '@/components/refresh/refresh_types';
import { SkeletonShimmer } from '@/components/small/skeleton';

import { placeholderProduct } from '@/business/base/mock_data';
import { productCells } from './product/product_cells';
import {
  allSides,
  ColumnGrid,
  gridColumnCount,
  gridPadding,
  gridPaddingStyle,
  gridSpacing,
  ProductGridContext,
} from './product_grid_columns';
import type { GridPadding } from './product_grid_columns';

export {
  gridColumnCount,
  gridMaxColumnWidth,
  gridPadding,
  gridSpacing,
  ProductGridContext,
} from './product_grid_columns';
export type { GridPadding, ProductCells, ProductGridServices, ProductOpener } from './product_grid_columns';

export interface MasonryGridProps {
  items: ProductItemModel[];
  renderCell: (item: ProductItemModel, index: number) => ReactNode;
  padding: GridPadding;
  safeBottom: boolean;
  shrinkWrap: boolean;
  gridKey?: string;
  /** From a refresh wrapper around the grid. */
  scroll?: RefreshScrollProps;
  footer?: ReactNode;
  /** Above the cards, across the columns (a scrolling grid only). */
  header?: ReactNode;
  /** The scrolling grid's list, for scrolling it from outside. */
  listRef?: Ref<FlashListRef<ProductItemModel>>;
}

/**
 * Cards of different heights packed in columns. With `shrinkWrap` the grid takes its content's
 * height and does not scroll (it sits inside another scroll view); otherwise it always scrolls,
 * also when short, so it can be pulled.
 */
export function MasonryGrid({ shrinkWrap, ...props }: MasonryGridProps) {
  return shrinkWrap ? <ColumnGrid {...props} /> : <ScrollingMasonryGrid {...props} />;
}

function ScrollingMasonryGrid({
  items,
  renderCell,
  padding,
  safeBottom,
  gridKey,
  scroll,
  footer,
  header,
  listRef,
}: Omit<MasonryGridProps, 'shrinkWrap'>) {
  const insets = useWindowInsets();
  const [width, setWidth] = useState(0);
  const pad = gridPadding(padding, safeBottom, insets.bottom);
  const columns = gridColumnCount(Math.max(0, width - pad.left - pad.right));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const padStyle = gridPaddingStyle(pad);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="product-grid">
      <FlashList
        ref={listRef}
        key={`${gridKey ?? ''}:${columns}`}
        data={items}
        masonry
        numColumns={columns}
        keyExtractor={(item, index) => `${index}-${item.sku}`}
        role={listRole}
        renderItem={({ item, index }) => (
          <ListRow style={[styles.masonryCell, { paddingHorizontal: gridSpacing / 2 }]}>
            {renderCell(item, index)}
          </ListRow>
        )}
        contentContainerStyle={{
          ...padStyle,
          paddingLeft: pad.left - gridSpacing / 2,
          paddingRight: pad.right - gridSpacing / 2,
        }}
        // A list holds rows only: its header, with controls of its own, is one for a screen reader.
        ListHeaderComponent={header ? <ListRow>{header}</ListRow> : undefined}
        ListFooterComponent={<>{footer}</>}
        alwaysBounceVertical
        {...scroll}
      />
    </View>
  );
}

export interface WareGridOptions {
  entrance?: string;
  itemBuilder?: (item: ProductItemModel) => ReactNode;
  gridKey?: string;
  onTapItem?: (index: number, item: ProductItemModel) => void;
  padding?: GridPadding;
  safeBottom?: boolean;
  shrinkWrap?: boolean;
  scroll?: RefreshScrollProps;
  footer?: ReactNode;
  header?: ReactNode;
  listRef?: Ref<FlashListRef<ProductItemModel>>;
}

/** A masonry grid of ware cards; a card without `onTapItem` opens its product page. */
export function WareGrid({ items, ...options }: WareGridOptions & { items: ProductItemModel[] }) {
  const { opener, cells = productCells } = useContext(ProductGridContext);
  const { entrance, itemBuilder, onTapItem } = options;
  const renderCell = (item: ProductItemModel, index: number) => {
    if (itemBuilder) return itemBuilder(item);
    const onTap = () => (onTapItem ? onTapItem(index, item) : opener?.goProduct(item));
    return cells.wareGridItem({ item, onTap, themed: true, entrance });
  };
  return (
    <MasonryGrid
      items={items}
      renderCell={renderCell}
      padding={options.padding ?? allSides(10)}
      safeBottom={options.safeBottom ?? true}
      shrinkWrap={options.shrinkWrap ?? false}
      gridKey={options.gridKey}
      scroll={options.scroll}
      footer={options.footer}
      header={options.header}
      listRef={options.listRef}
    />
  );
}

export const WareGridBuilder = {
  build(items: ProductItemModel[], options: WareGridOptions = {}): ReactNode {
    return <WareGrid items={items} {...options} />;
  },

  /** The grid as a section of a larger scroll view: it does not scroll itself. */
  buildSliver(
    items: ProductItemModel[],
    {
      entrance,
      padding = { left: 10, right: 10, top: 0, bottom: 0 },
    }: { entrance?: string; padding?: GridPadding } = {},
  ): ReactNode {
    return <WareGrid items={items} entrance={entrance} padding={padding} safeBottom={false} shrinkWrap />;
  },
};

export interface ProductsGridProps {
  gridKey?: string;
  items: ProductItemModel[];
  padding?: GridPadding;
  /** Handed on to each card's brief part. */
  brief?: unknown;
  safeBottom?: boolean;
  shrinkWrap?: boolean;
  showCorner?: boolean;
  onTapItem?: (index: number, item: ProductItemModel, heroTag: string) => void;
  scroll?: RefreshScrollProps;
  footer?: ReactNode;
  header?: ReactNode;
  listRef?: Ref<FlashListRef<ProductItemModel>>;
}

/** A grid of product cells; a tap passes the card picture's hero tag on, so the product page animates from it. */
export function ProductsGridBuilder({
  gridKey,
  items,
  padding = allSides(10),
  brief,
  safeBottom = true,
  shrinkWrap = false,
  showCorner = false,
  onTapItem,
  scroll,
  footer,
  header,
  listRef,
}: ProductsGridProps) {
  const { opener, cells = productCells } = useContext(ProductGridContext);
  const renderCell = (item: ProductItemModel, index: number) => {
    const onTap = (heroTag: string) =>
      onTapItem ? onTapItem(index, item, heroTag) : opener?.goProduct(item, heroTag);
    return cells.productGridCell({ item, brief, showCorner, onTap });
  };
  return (
    <MasonryGrid
      items={items}
      renderCell={renderCell}
      padding={padding}
      safeBottom={safeBottom}
      shrinkWrap={shrinkWrap}
      gridKey={gridKey}
      scroll={scroll}
      footer={footer}
      header={header}
      listRef={listRef}
    />
  );
}

/** Four placeholder products while a product grid loads. */
export function ProductListShimmerPage() {
  const product = placeholderProduct();
  return (
    <SkeletonShimmer>
      <ProductsGridBuilder
        items={[product, product, product, product]}
        padding={{ left: 10, top: 0, right: 10, bottom: 24 }}
        safeBottom
        shrinkWrap
        showCorner={false}
      />
    </SkeletonShimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  masonryCell: { paddingBottom: gridSpacing },
});
