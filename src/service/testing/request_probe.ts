import type { RequestException } from '@/packages/http_manager/request_exception';

import type { TVLHttpRequest } from '../tvl_http_request';

export type Outcome<T> = { ok: true; result: T | undefined } | { ok: false; error: RequestException };

/** Sends a request and resolves with the one callback it ended in. */
export function send<T>(
  request: TVLHttpRequest<T>,
  start: (r: TVLHttpRequest<T>) => void = (r) => r.start(),
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    request.success = (result) => resolve({ ok: true, result });
    request.failure = (error) => resolve({ ok: false, error });
    start(request);
  });
}
