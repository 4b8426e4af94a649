import type { RequestFailure } from './base_view_model';

/** One paged request as the tab view models drive it; a `TVLHttpRequest` of the feature fits it. */
export interface PageRequest<P> {
  request(onSuccess: (page: P | undefined) => void, onFailure: (error: RequestFailure) => void): void;
}

/**
 * Another page exists exactly when (page + 1) × size < total. A page size of 0 would promise pages
 * forever, so it means there are no more.
 */
export function hasMorePages(page: number, size: number, total: number): boolean {
  if (size <= 0) return false;
  return (page + 1) * size < total;
}

/** Without a total: another page may exist when this one is full. */
export function isFullPage(count: number, size: number): boolean {
  return size > 0 && count >= size;
}
