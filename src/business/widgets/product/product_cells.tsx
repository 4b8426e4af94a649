import { useContext } from 'react';

import { placeholderProduct } from '@/business/base/mock_data';
import { ProductGridContext, ProductsGridBuilder } from '@/business/widgets/product_grid';
import type { ProductCells } from '@/business/widgets/product_grid';
import { SkeletonShimmer } from '@/components/small/skeleton';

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

/** Four placeholder products while a product grid loads. */
export function ProductListShimmerPage() {
  const services = useContext(ProductGridContext);
  const product = placeholderProduct();
  return (
    <SkeletonShimmer>
      <ProductGridContext.Provider value={{ ...services, cells: services.cells ?? productCells }}>
        <ProductsGridBuilder
          items={[product, product, product, product]}
          padding={{ left: 10, top: 0, right: 10, bottom: 24 }}
          safeBottom
          shrinkWrap
          showCorner={false}
        />
      </ProductGridContext.Provider>
    </SkeletonShimmer>
  );
}
