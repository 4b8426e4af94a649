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
   * the last one ran (at once when none waits). A request a callback sends again is waited for too, and
   * so is the failure of an unreadable answer, which arrives after its answer handler returned.
   */
  idle(): Promise<void>;
}

/** What the watch wraps: the manager's two handlers, and the step that fails an unreadable answer later. */
interface Handlers {
  handleResponse(response: AxiosResponse): void;
  onError(exception: RequestException): void;
  failUnreadable?(error: unknown, response: AxiosResponse): void;
}

/**
 * Watches the requests the current request manager sends from now on, so a test can wait for the
 * answers that code under test asks for without holding the request objects.
 */
export function watchRequests(): RequestWatch {
  const manager = RequestManager.instance;
  // Sends of each request that have not ended; one request object may be sent again from its own
  // callback before its handler returns.
  const open = new Map<BaseHttpRequest<unknown>, number>();
  let waiters: (() => void)[] = [];
  let sent = 0;
  let waiting = 0;

  // Each send ends once: a second end of the same send (or of one sent before the watch) counts nothing.
  const ended = (request: BaseHttpRequest<unknown>) => {
    const left = open.get(request) ?? 0;
    if (left === 0) return;
    open.set(request, left - 1);
    waiting -= 1;
    if (waiting > 0) return;
    const resolved = waiters;
    waiters = [];
    for (const resolve of resolved) resolve();
  };

  const wrap = (request: BaseHttpRequest<unknown>) => {
    if (open.has(request)) return;
    const handlers = request as unknown as Handlers;
    const handleResponse = handlers.handleResponse.bind(request);
    const onError = handlers.onError.bind(request);
    const failUnreadable = handlers.failUnreadable?.bind(request);
    // An error that reaches the error handler from inside the answer handler (a refusal read from the
    // answer) ends that send once, when the answer handler returns. An answer handler that throws, or
    // reads an answer it cannot use, leaves the send to its error handler, which runs after it.
    let answering = false;
    let failsLater = false;
    handlers.handleResponse = (response: AxiosResponse) => {
      answering = true;
      failsLater = false;
      let threw = true;
      try {
        handleResponse(response);
        threw = false;
      } finally {
        answering = false;
        if (!threw && !failsLater) ended(request);
      }
    };
    handlers.onError = (exception: RequestException) => {
      try {
        onError(exception);
      } finally {
        if (!answering) ended(request);
      }
    };
    if (failUnreadable) {
      handlers.failUnreadable = (error: unknown, response: AxiosResponse) => {
        if (answering) failsLater = true;
        failUnreadable(error, response);
      };
    }
  };

  const originalSend = manager.send.bind(manager);
  manager.send = <T>(request: BaseHttpRequest<T>) => {
    sent += 1;
    const watched = request as BaseHttpRequest<unknown>;
    wrap(watched);
    open.set(watched, (open.get(watched) ?? 0) + 1);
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
