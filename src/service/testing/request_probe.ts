import type { AxiosResponse } from 'axios';

import type { BaseHttpRequest } from '@/packages/http_manager/base_http_request';
import { RequestManager } from '@/packages/http_manager/request_manager';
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

export interface RequestWatch {
  /** How many sends the request manager was asked for since the watch began. */
  readonly sent: number;
  /**
   * Resolves once no request sent since the watch began waits for its answer, after the callbacks of
   * the last one ran (at once when none waits). A request a callback sends again is waited for too.
   */
  idle(): Promise<void>;
}

/**
 * Watches the requests the current request manager sends from now on, so a test can wait for the
 * answers that code under test asks for without holding the request objects.
 */
export function watchRequests(): RequestWatch {
  const manager = RequestManager.instance;
  const wrapped = new WeakSet<BaseHttpRequest<unknown>>();
  let waiters: (() => void)[] = [];
  let sent = 0;
  // Each send ends once, in the request's answer or error handler; one request object may be sent
  // again from its own callback before that handler returns.
  let waiting = 0;

  const ended = () => {
    waiting -= 1;
    if (waiting > 0) return;
    const resolved = waiters;
    waiters = [];
    for (const resolve of resolved) resolve();
  };

  // An answer the request cannot read goes on to its error handler, which ends it then.
  const wrap = (request: BaseHttpRequest<unknown>) => {
    if (wrapped.has(request)) return;
    wrapped.add(request);
    const handleResponse = request.handleResponse.bind(request);
    const onError = request.onError.bind(request);
    // A refusal read from an answer goes to the error handler from inside the answer handler: that
    // send ends once, when the answer handler returns.
    let answering = false;
    request.handleResponse = (response: AxiosResponse) => {
      answering = true;
      try {
        handleResponse(response);
      } finally {
        answering = false;
        ended();
      }
    };
    request.onError = (exception: RequestException) => {
      try {
        onError(exception);
      } finally {
        if (!answering) ended();
      }
    };
  };

  const originalSend = manager.send.bind(manager);
  manager.send = <T>(request: BaseHttpRequest<T>) => {
    sent += 1;
    const watched = request as BaseHttpRequest<unknown>;
    wrap(watched);
    waiting += 1;
    originalSend(request);
  };

  return {
    get sent() {
      return sent;
    },
    idle: () => (waiting === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve))),
  };
}
