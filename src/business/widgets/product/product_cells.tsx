import type { ProductCells } from '@/business/widgets/product_grid_columns';

import { ProductGridCell } from './product_list_cell';
import { WareGridItem } from './ware_items';

/** The cards the grid builders draw; the app hands them to `ProductGridContext`. */
export const productCells: ProductCells = {
  wareGridItem: ({ item, onTap, themed, entrance }) => (
    <WareGridItem product={item} onTap={onTap} themeFollowing={themed} entrance={entrance} />
  ),
  // The grid hands its entrance on as the brief's option.
  productGridCell: ({ item, brief, showCorner, onTap }) => (
    <ProductGridCell
      product={item}
      onTap={onTap}
      showCorner={showCorner}
      entrance={typeof brief === 'string' ? brief : undefined}
    />
  ),
};
