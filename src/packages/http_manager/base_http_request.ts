import type { AxiosResponse } from 'axios';

import type { RequestException } from './request_exception';

export enum HttpRequestStatus {
  unknown,
  running,
  canceled,
  finished,
}

/** Index 3 is refused by the request manager. */
export enum HttpRequestMethod {
  get,
  post,
  put,
  unsupported,
  delete,
}

export function httpRequestStatusText(status: HttpRequestStatus): string {
  return `HttpRequestStatus.${HttpRequestStatus[status]}`;
}

export function httpRequestMethodText(method: HttpRequestMethod): string {
  return `HttpRequestMethod.${HttpRequestMethod[method]}`;
}

export type ProgressCallback = (count: number, total: number) => void;

/** Keys of `extra` the layer reads. */
export interface RequestExtra {
  /** A network-diagnosis request: sent unsigned. */
  isDiagnosis?: boolean;
  /** Given the native failure text; true stops the fallback to the plain transport. */
  nativeCallBack?: (failure: string) => boolean;
  /** Signs with this secret in place of the site's. */
  custom_secret?: string;
  identity?: string;
  /** Written by the native transport. */
  continueDio?: boolean;
  [key: string]: unknown;
}

/** A request as the manager sends it; generic in the success result. */
export abstract class BaseHttpRequest<T> {
  success: ((result: T | undefined) => void) | undefined;
  failure: ((exception: RequestException) => void) | undefined;
  onSendProgress: ProgressCallback | undefined;
  private token = new AbortController();

  /** Created with the request; cancelling a send aborts it. */
  get cancelToken(): AbortController {
    return this.token;
  }

  /** A request sent again after a cancel gets a fresh token, so the new send is not aborted at once. */
  protected renewCancelTokenIfAborted(): void {
    if (this.token.signal.aborted) this.token = new AbortController();
  }
  status = HttpRequestStatus.unknown;

  abstract get baseUrl(): string;
  abstract get path(): string;

  get method(): HttpRequestMethod {
    return HttpRequestMethod.get;
  }

  get params(): unknown {
    return undefined;
  }

  abstract get headers(): Record<string, unknown>;

  get extra(): RequestExtra | undefined {
    return undefined;
  }

  /** Milliseconds. */
  get sendTimeout(): number | undefined {
    return undefined;
  }

  get receiveTimeout(): number | undefined {
    return undefined;
  }

  /** Error statuses handed to `handleResponse` as answers. */
  get acceptedStatusCodes(): readonly number[] {
    return [];
  }

  abstract handleResponse(response: AxiosResponse): void;
  abstract onError(exception: RequestException): void;
}
