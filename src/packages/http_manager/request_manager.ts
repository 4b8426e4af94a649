/*
 * Sends requests through one shared axios client and reports the outcome back on the request
 * object. `send` reads the request's getters, starts the call and returns; later `deliverSuccess`
 * hands the response to `handleResponse`, or `handleError` decides what the failure means. A
 * failure can still end as a success, for a redirect or an accepted status code; otherwise it
 * reaches `onError` as a `RequestException`. Errors thrown by `handleResponse` take the same
 * failure path, so `wrap` first gives them the shape of an axios error.
 */
import { AxiosError, AxiosHeaders, create } from 'axios';
import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { HttpRequestMethod, HttpRequestStatus, httpRequestMethodText } from './base_http_request';
import type { BaseHttpRequest, RequestExtra } from './base_http_request';
import { ErrorInterceptor, isCancelError } from './error_interceptor';
import type { HttpInterceptor } from './interceptor';
import { TVLFormData } from './tvl_form_data';
import { PathSegmentError } from './path_segment';
import { RequestException, UnknownException } from './request_exception';

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
    /** The request's own inputs, for the native transport (the client encodes `data` before it). */
    source?: RequestSource;
  }
}

export interface RequestSource {
  params: unknown;
  /** Milliseconds; absent when the request gives none. */
  sendTimeout?: number;
  receiveTimeout?: number;
}

/**
 * Also the base of each request's timeout: `send` adds the request's own limits, so 10 000 to send
 * and 15 000 to receive give 55 000 ms in all.
 */
export const connectTimeoutMs = 30_000;

let instance: RequestManager | undefined;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Without a callback axios gets no progress listener. An unknown total is passed on as -1: 512
 * bytes of an unknown size arrive as (512, -1).
 */
function progressOf<T>(request: BaseHttpRequest<T>): ((event: AxiosProgressEvent) => void) | undefined {
  const callback = request.onSendProgress;
  return callback && ((event) => callback(event.loaded, event.total ?? -1));
}

/** The one place where requests leave the app: one client, one interceptor chain. */
export class RequestManager {
  readonly client: AxiosInstance;
  private readonly errorInterceptor = new ErrorInterceptor();
  private requestIds: number[] = [];
  private responseIds: number[] = [];

  private constructor() {
    this.client = create({ timeout: connectTimeoutMs });
    this.setInterceptors([]);
  }

  static get instance(): RequestManager {
    instance ??= new RequestManager();
    return instance;
  }

  /** Tests only. */
  static reset(): void {
    instance = undefined;
  }

  /** Replaces the app's interceptors; the error interceptor stays last. */
  setInterceptors(interceptors: readonly HttpInterceptor[]): void {
    // The old hooks go first; otherwise a second call would leave them in the client, running
    // beside the new ones.
    this.requestIds.forEach((id) => this.client.interceptors.request.eject(id));
    this.responseIds.forEach((id) => this.client.interceptors.response.eject(id));
    const chain: HttpInterceptor[] = [...interceptors, this.errorInterceptor];
    // The client runs request hooks last-added first.
    this.requestIds = [...chain]
      .reverse()
      .filter((i) => i.onRequest)
      .map((i) => this.client.interceptors.request.use((config) => i.onRequest!(config)));
    // Response hooks run in the order they are added, so this list is not reversed: with
    // interceptors A and B, an answer passes A, then B, then the error interceptor.
    this.responseIds = chain.map((i) =>
      this.client.interceptors.response.use(
        i.onResponse ? (response) => i.onResponse!(response) : undefined,
        i.onError ? (error: unknown) => i.onError!(error) : undefined,
      ),
    );
  }

  setAdapter(adapter: AxiosAdapter): void {
    this.client.defaults.adapter = adapter;
  }

  /** Returns at once; the outcome reaches the request's `handleResponse` or `onError`. */
  send<T>(request: BaseHttpRequest<T>): void {
    let path: string;
    try {
      path = request.path;
    } catch (error) {
      // A refused outside value fails the request like a send, without sending it.
      if (!(error instanceof PathSegmentError)) throw error;
      // Rejecting first puts `handleError` off until `send` has returned, so `onError` does not
      // run inside the caller's own call.
      Promise.reject(error).catch((refused: unknown) => this.handleError(request, refused));
      return;
    }
    // Building the options is not guarded otherwise: a getter that throws reaches the caller.
    const options: AxiosRequestConfig = {
      url: request.baseUrl + path,
      headers: request.headers as AxiosRequestConfig['headers'],
      extra: request.extra,
      responseType: 'json',
      maxRedirects: 0,
      timeout: connectTimeoutMs + (request.sendTimeout ?? 0) + (request.receiveTimeout ?? 0),
      signal: request.cancelToken.signal,
    };
    const method = request.method;
    let sent: Promise<AxiosResponse>;
    try {
      // Read inside the guard: a getter that throws, or a form that cannot be built, ends in
      // `onError` instead of in the caller.
      const params = request.params;
      options.source = { params, sendTimeout: request.sendTimeout, receiveTimeout: request.receiveTimeout };
      const body = params instanceof TVLFormData ? params.toFormData() : params;
      switch (method) {
        case HttpRequestMethod.get:
          if (params !== undefined && params !== null && !isPlainMap(params)) {
            throw new TypeError('GET parameters must be a map');
          }
          sent = this.client.request({
            ...options,
            method: 'GET',
            params: params ?? undefined,
            onDownloadProgress: progressOf(request),
          });
          break;
        case HttpRequestMethod.post:
        case HttpRequestMethod.put:
          sent = this.client.request({
            ...options,
            method: method === HttpRequestMethod.post ? 'POST' : 'PUT',
            data: body,
            onUploadProgress: progressOf(request),
          });
          break;
        case HttpRequestMethod.delete:
          sent = this.client.request({ ...options, method: 'DELETE', data: body });
          break;
        default:
          console.log(`request manager not this method ===: ${httpRequestMethodText(method)}`);
          return;
      }
    } catch (error) {
      // Failed like a send: asynchronously, after the caller has marked the request running.
      sent = Promise.reject(error);
    }
    // Both handlers sit in one `then`, so the second sees only failures of the sending.
    // `deliverSuccess` catches what `handleResponse` throws, which is thus handled once.
    sent.then(
      (response) => this.deliverSuccess(request, response),
      (error: unknown) => this.handleError(request, error),
    );
  }

  private deliverSuccess<T>(request: BaseHttpRequest<T>, response: AxiosResponse): void {
    request.status = HttpRequestStatus.finished;
    try {
      request.handleResponse(response);
    } catch (error) {
      this.handleError(request, error);
    }
  }

  private handleError<T>(request: BaseHttpRequest<T>, thrown: unknown): void {
    // Taken before wrapping, since the wrapper's own stack would point at `wrap` and not at the
    // place that failed.
    const stack = thrown instanceof Error ? thrown.stack : undefined;
    const error = thrown instanceof AxiosError ? thrown : this.wrap(request, thrown);
    // Comes first because `maxRedirects` is 0: a 301 or 302 arrives here as an error, though a
    // usable target makes it a success.
    if (this.followRedirect(request, error)) return;
    request.status = isCancelError(error) ? HttpRequestStatus.canceled : HttpRequestStatus.finished;
    // A `RequestException` in `cause`, such as one thrown by `handleResponse`, is passed on as the
    // same object with its own code. Anything else becomes code 600 when cancelled and -1 when
    // not.
    const exception =
      error.cause instanceof RequestException
        ? error.cause
        : new UnknownException(
            isCancelError(error) ? 600 : -1,
            isCancelError(error) ? error.message : error.message || String(error.cause),
          );
    const response = error.response;
    // A request can accept statuses that axios rejects: with 404 in its list, a 404 answer goes to
    // `handleResponse` like a success.
    if (response && request.acceptedStatusCodes.includes(response.status)) {
      this.deliverSuccess(request, response);
      return;
    }
    exception.stackTrace = stack;
    exception.requestOptions = error.config;
    request.onError(exception);
  }

  /**
   * Keeps the original error in `cause`, where `handleError` looks for a `RequestException`. The
   * config is rebuilt through the `safe` helpers, because one of those getters may be what threw,
   * and reading it again unguarded would throw out of the failure path.
   */
  private wrap<T>(request: BaseHttpRequest<T>, thrown: unknown): AxiosError {
    const config = {
      url: safePath(request),
      method: HttpRequestMethod[request.method],
      headers: safeHeaders(request),
      data: safeParams(request),
    } as InternalAxiosRequestConfig;
    const error = new AxiosError(
      thrown instanceof Error ? thrown.message : String(thrown),
      undefined,
      config,
    );
    (error as { cause?: unknown }).cause = thrown;
    return error;
  }

  /**
   * Returns false without a response, with another status or without a `location` text, and
   * `handleError` then goes on. Otherwise the target address becomes the `data` of a made-up
   * response whose status and config are undefined, so a handler must not rely on them.
   */
  private followRedirect<T>(request: BaseHttpRequest<T>, error: AxiosError): boolean {
    const response = error.response;
    if (!response || (response.status !== 301 && response.status !== 302)) return false;
    const location: unknown = response.headers?.location;
    const first = Array.isArray(location) ? location[0] : location;
    if (typeof first !== 'string' || first.length === 0) return false;
    this.deliverSuccess(request, {
      data: first,
      status: undefined as unknown as number,
      statusText: '',
      headers: {},
      config: undefined as unknown as InternalAxiosRequestConfig,
    });
    return true;
  }
}

function safeHeaders<T>(request: BaseHttpRequest<T>): AxiosHeaders {
  try {
    return new AxiosHeaders(request.headers as Record<string, string>);
  } catch {
    return new AxiosHeaders();
  }
}

function safePath<T>(request: BaseHttpRequest<T>): string {
  try {
    return request.path;
  } catch {
    return '';
  }
}

function safeParams<T>(request: BaseHttpRequest<T>): unknown {
  try {
    return request.params;
  } catch {
    return undefined;
  }
}
