import { BaseViewModel } from './base_view_model';
import { ProductItemModel } from './product_item_model';

const mockWord = 'Moock';

/** Sample texts of skeleton views, about as long as the real ones. */
export const skeletonSampleName = 'Sample product name';

export function mockText(count: number): string {
  return mockWord.repeat(Math.max(0, count));
}

export const skeletonPlaceholderText = mockText(20);

/** A skeleton card; regPrice above price keeps its regular price line. */
export function placeholderProduct(): ProductItemModel {
  return new ProductItemModel('', '', {
    title: mockText(20),
    priceDisplay: skeletonSampleName,
    regPriceDisplay: skeletonSampleName,
    regPrice: 1.0,
    price: 0,
  });
}

export function placeholderProducts(count = 4): ProductItemModel[] {
  return Array.from({ length: count }, placeholderProduct);
}

/** A product list view model that shows skeleton cards until its first answer. */
export abstract class MockProductListData extends BaseViewModel {
  items: ProductItemModel[] = [];

  initMockItems(): void {
    this.items = placeholderProducts(4);
  }
}
