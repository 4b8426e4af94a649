import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';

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

/** What `NumberedLoads` needs of a list's one request. */
export interface NumberedRequest {
  readonly status: HttpRequestStatus;
  request(success?: () => void, failure?: () => void): void;
  cancel(): void;
}

/**
 * The loads of a paged list over its one request object, numbered: a first-page load takes over from
 * a send still running (which ends silently), and a load that is no longer the latest drops its answer.
 */
export class NumberedLoads {
  private count = 0;

  constructor(private readonly request: NumberedRequest) {}

  /** A first page; `send` gets the check whether its load is still the latest. */
  first(send: (current: () => boolean) => void): void {
    const load = ++this.count;
    const current = () => load === this.count;
    const go = () => {
      if (current()) send(current);
    };
    if (this.request.status === HttpRequestStatus.running) {
      this.request.request(go, go);
      this.request.cancel();
      return;
    }
    go();
  }

  /** The next page; false, sending nothing, while a first page is on its way. */
  more(send: (current: () => boolean) => void): boolean {
    if (this.request.status === HttpRequestStatus.running) return false;
    const load = this.count;
    send(() => load === this.count);
    return true;
  }

  /** Every load ends unanswered. */
  stop(): void {
    this.count += 1;
    this.request.cancel();
  }
}
