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
  /**
   * Ends the watch: it counts nothing more, and once no watch of its manager is open the manager's
   * `send` is its own again. A watch still open when its test ends is ended then.
   */
  end(): void;
}

/** What the watch wraps: the manager's two handlers, and the step that fails an unreadable answer later. */
interface Handlers {
  handleResponse(response: AxiosResponse): void;
  onError(exception: RequestException): void;
  failUnreadable?(error: unknown, response: AxiosResponse): void;
}

/** A watch as the sends of its manager and the ends of every watched send reach it. */
interface Watcher {
  readonly manager: RequestManager;
  sent(request: BaseHttpRequest<unknown>): void;
  ended(request: BaseHttpRequest<unknown>): void;
}

const watchers = new Set<Watcher>();
/** Puts back each watched manager's own `send`: one wrapper a manager, however many watch it. */
const sendsPutBack = new Map<RequestManager, () => void>();
/** Puts back each watched request's own handlers: wrapped once, whichever watches see it. */
const handlersPutBack = new Map<BaseHttpRequest<unknown>, () => void>();

/** Makes `object[key]` again what it was: its own value, or the one its class gives. */
function keeper<O extends object>(object: O, keys: readonly (keyof O & string)[]): () => void {
  const own = keys.map((key) => [key, Object.getOwnPropertyDescriptor(object, key)] as const);
  return () => {
    for (const [key, descriptor] of own) {
      if (descriptor) Object.defineProperty(object, key, descriptor);
      else delete object[key];
    }
  };
}

/** Tells every open watch that one send of `request` has ended. */
function ended(request: BaseHttpRequest<unknown>): void {
  for (const watcher of [...watchers]) watcher.ended(request);
}

/** Wraps the request's handlers once, so each end of its sends reaches the watches open then. */
function watchEnds(request: BaseHttpRequest<unknown>): void {
  if (handlersPutBack.has(request)) return;
  const handlers = request as unknown as Handlers;
  handlersPutBack.set(request, keeper(handlers, ['handleResponse', 'onError', 'failUnreadable']));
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
}

/** Wraps the manager's `send` once, so each send reaches the watches of that manager. */
function watchSends(manager: RequestManager): void {
  if (sendsPutBack.has(manager)) return;
  sendsPutBack.set(manager, keeper(manager, ['send']));
  const ownSend = manager.send.bind(manager);
  manager.send = <T>(request: BaseHttpRequest<T>) => {
    const watched = request as BaseHttpRequest<unknown>;
    watchEnds(watched);
    for (const watcher of [...watchers]) if (watcher.manager === manager) watcher.sent(watched);
    ownSend(request);
  };
}

function endWatch(watcher: Watcher): void {
  if (!watchers.delete(watcher)) return;
  const { manager } = watcher;
  if (![...watchers].some((other) => other.manager === manager)) {
    sendsPutBack.get(manager)?.();
    sendsPutBack.delete(manager);
  }
  if (watchers.size > 0) return;
  for (const putBack of handlersPutBack.values()) putBack();
  handlersPutBack.clear();
}

// A watch lasts until the end of the test that began it at the latest.
afterEach(() => {
  for (const watcher of [...watchers]) endWatch(watcher);
});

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

  const watcher: Watcher = {
    manager,
    sent: (request) => {
      sent += 1;
      open.set(request, (open.get(request) ?? 0) + 1);
      waiting += 1;
    },
    ended: (request) => {
      const left = open.get(request) ?? 0;
      // The end of a send that was out before this watch began (another watch's) is none of its own.
      if (left === 0) return;
      open.set(request, left - 1);
      waiting -= 1;
      if (waiting > 0) return;
      const resolved = waiters;
      waiters = [];
      for (const resolve of resolved) resolve();
    },
  };
  watchers.add(watcher);
  watchSends(manager);

  return {
    get sent() {
      return sent;
    },
    idle: () => (waiting === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve))),
    end: () => endWatch(watcher),
  };
}
