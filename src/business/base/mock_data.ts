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

/** The skeleton's sample date beside a review's stars. */
export const skeletonSampleTime = 'Sample time';

/** What the awaiting-review skeleton card shows. */
export interface AwaitReviewPlaceholder {
  orderId: string;
  stateText: string;
  totalText: string;
  products: ProductItemModel[];
  hasReview: boolean;
}

/** What the written-review skeleton card shows. */
export interface ReviewedPlaceholder {
  rating: number;
  content: string;
  dateText: string;
  product: ProductItemModel;
}

/** Two skeleton cards of the awaiting reviews. */
export function fillMockAwaitReview(): AwaitReviewPlaceholder[] {
  return Array.from({ length: 2 }, () => ({
    orderId: 'C'.repeat(6),
    stateText: skeletonSampleName,
    totalText: 'C'.repeat(10),
    products: [placeholderProduct()],
    hasReview: false,
  }));
}

/** Two skeleton cards of the written reviews. */
export function fillMockReviewed(): ReviewedPlaceholder[] {
  return Array.from({ length: 2 }, () => ({
    rating: 5,
    content: mockText(20),
    dateText: skeletonSampleTime,
    product: placeholderProduct(),
  }));
}
