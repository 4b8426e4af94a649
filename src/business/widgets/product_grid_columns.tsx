import { createContext, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import type { ProductItemModel } from '@/business/base/product_item_model';
import { ListRow, listRole } from '@/components/a11y/list_row';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { useScreenSize } from '@/foundation/screen_size';

// The product grid's services, measures and the grid that takes its content's height: what the home
// draws at start. The scrolling grid (a FlashList) is in product_grid.tsx, which later pages load.

/** Columns are at most this wide. */
export const gridMaxColumnWidth = 220;
/** Space between cards, both ways. */
export const gridSpacing = 7;

export interface GridPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** How many columns fit a width when none may be wider than `gridMaxColumnWidth`. */
export function gridColumnCount(width: number): number {
  return Math.max(1, Math.ceil(width / (gridMaxColumnWidth + gridSpacing)));
}

/** The padding of a grid; with `safeBottom`, the window's bottom inset is added below. */
export function gridPadding(padding: GridPadding, safeBottom: boolean, bottomInset: number): GridPadding {
  return safeBottom ? { ...padding, bottom: padding.bottom + bottomInset } : padding;
}

export const allSides = (value: number): GridPadding => ({
  top: value,
  bottom: value,
  left: value,
  right: value,
});

/** Opens the product page of a card; the navigation helper implements it. */
export interface ProductOpener {
  goProduct(item: ProductItemModel, heroTag?: string): void;
}

/** The product cards drawn by default; the card components provide them. */
export interface ProductCells {
  wareGridItem(props: {
    item: ProductItemModel;
    onTap: () => void;
    themed: boolean;
    entrance?: string;
  }): ReactNode;
  productGridCell(props: {
    item: ProductItemModel;
    brief?: unknown;
    showCorner: boolean;
    onTap: (heroTag: string) => void;
  }): ReactNode;
}

export interface ProductGridServices {
  opener?: ProductOpener;
  /** The app's own product cards (product/product_cells.tsx) where none are given. */
  cells?: ProductCells;
}

export const ProductGridContext = createContext<ProductGridServices>({});

/** The padding of a grid as a style. */
export function gridPaddingStyle(pad: GridPadding): ViewStyle {
  return { paddingTop: pad.top, paddingBottom: pad.bottom, paddingLeft: pad.left, paddingRight: pad.right };
}

export interface ColumnGridProps {
  items: ProductItemModel[];
  renderCell: (item: ProductItemModel, index: number) => ReactNode;
  padding: GridPadding;
  safeBottom: boolean;
  gridKey?: string;
  footer?: ReactNode;
}

/**
 * Cards of different heights in columns, the grid as high as its content (it sits inside another
 * scroll view): card `index` goes to column `index % columns`.
 */
export function ColumnGrid({ items, renderCell, padding, safeBottom, gridKey, footer }: ColumnGridProps) {
  const insets = useWindowInsets();
  // The screen's width until the grid's own is known: a grid across the screen lays its columns out
  // once, not first in one column and again when measured.
  const screenWidth = useScreenSize().width;
  const [width, setWidth] = useState(screenWidth);
  const pad = gridPadding(padding, safeBottom, insets.bottom);
  const columns = gridColumnCount(Math.max(0, width - pad.left - pad.right));
  // A hidden screen lays its views out at nothing; the last real width stays.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };
  const lanes = Array.from({ length: columns }, (_, lane) =>
    items.map((item, index) => [item, index] as const).filter(([, index]) => index % columns === lane),
  );
  return (
    <View
      key={gridKey}
      onLayout={onLayout}
      style={[styles.row, gridPaddingStyle(pad)]}
      testID="product-grid"
      role={listRole}
    >
      {lanes.map((lane, laneIndex) => (
        <View key={laneIndex} style={[styles.lane, laneIndex > 0 && { marginLeft: gridSpacing }]}>
          {lane.map(([item, index]) => (
            <ListRow style={styles.cell} key={`${index}-${item.sku}`}>
              {renderCell(item, index)}
            </ListRow>
          ))}
        </View>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  lane: { flex: 1 },
  cell: { marginBottom: gridSpacing },
});
