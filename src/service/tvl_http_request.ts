import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { currentCatalog, S } from '@/generated/l10n';
import {
  BaseHttpRequest,
  HttpRequestMethod,
  HttpRequestStatus,
} from '@/packages/http_manager/base_http_request';
import { RequestManager } from '@/packages/http_manager/request_manager';
import {
  parseFailure,
  ResponseFailException,
  ResponseV5FailException,
} from '@/packages/http_manager/request_exception';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { reportError } from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { sessionIdUserKey } from './http_header';
import { requestContext } from './request_context';
import { urlHostname } from './request_url';
import { v5ApiPath } from './request_signer';

/** The catalog in effect; English before the first load. */
export function texts(): S {
  return currentCatalog.value ?? new S();
}

function hostNameOf(url: string | undefined): string | undefined {
  try {
    return urlHostname(url ?? '');
  } catch {
    return undefined;
  }
}

/**
 * The endpoints whose answers hold no shopper's data: the configuration, the country, currency and
 * language lists, the catalogue, products and product lists. Each names its path and every path below
 * it, in any case. Answers of every other endpoint (checkout, addresses, orders, the user, sign-in,
 * registration, the express checkout) can hold an address, a phone number or an e-mail: an unreadable
 * one is reported by its path, status and length only.
 */
export const publicAnswerPaths: readonly string[] = [
  '/light/app/Configuration',
  '/common/country',
  '/common/rest-currency',
  '/common/rest-language',
  '/search/regions',
  '/light/catalog/category-all',
  '/catalog/brand',
  '/light/product',
  '/Home',
  '/light/home/banner',
  '/search/index',
  '/search/hot-tags',
  '/search/auto-completion',
  '/search/categories',
  '/search/brand',
  '/search/brand-discount',
  '/search/warehouse',
  '/search/discount',
  '/search/bargain/index',
  '/light/marketing/topic',
  '/light/marketing/category',
  '/light/marketing/brand',
  '/light/marketing/brand-wall',
  '/light/marketing/app-only',
  '/light/marketing/special',
  '/light/marketing/trending',
  '/light/marketing/featured-outlet',
  '/Review/Product',
  '/Review/SortSetting',
];

const publicAnswerPathSet = new Set(publicAnswerPaths.map((path) => path.toLowerCase()));

/** Whether the path (its query aside) is one of `publicAnswerPaths` or lies below one. */
export function answersHoldNoShopperData(path: string): boolean {
  const segments = path.split(/[?#]/, 1)[0]!.toLowerCase().split('/');
  for (let end = segments.length; end > 1; end--) {
    if (publicAnswerPathSet.has(segments.slice(0, end).join('/'))) return true;
  }
  return false;
}

/**
 * What a read stands for: its address, its parameters and the shopper's choices its headers carry (the
 * site, country, currency and language). None for a write, or for a read whose address or parameters
 * cannot be built.
 */
function askedFor<T>(request: TVLHttpRequest<T>): string | undefined {
  if (request.method !== HttpRequestMethod.get) return undefined;
  const context = requestContext();
  try {
    return JSON.stringify([
      context.siteGeneration(),
      context.countryCode(),
      context.currencyCode(),
      context.currencyCulture(),
      context.languageCode(),
      request.baseUrl + request.path,
      request.params ?? null,
    ]);
  } catch {
    return undefined;
  }
}

/** The app's refinement of the manager's request: callbacks, error display, stale answers. */
export abstract class TVLHttpRequest<T> extends BaseHttpRequest<T> {
  private dismissesLoading = false;
  /** What the send under way was asked for (`askedFor`). */
  private sentFor: string | undefined;
  /** The send under way was asked for what the shopper has moved on from: it is sent again once it ends. */
  private askAgain = false;

  request(success?: (result: T | undefined) => void, failure?: (exception: RequestException) => void): void {
    this.success = success;
    this.failure = failure;
    this.start();
  }

  /** Shows the modal loading indicator; it is hidden again before either callback runs. */
  requestWithLoading(
    success?: (result: T | undefined) => void,
    failure?: (exception: RequestException) => void,
  ): void {
    void this.startWithLoading(() => this.request(success, failure));
  }

  /** Shows the indicator, then runs `start`; a start that sends nothing hides it again. */
  protected startWithLoading(start: () => void | Promise<void>): Promise<void> {
    ToastUtil.instance.showLoading();
    this.dismissesLoading = true;
    const settle = () => {
      if (this.status !== HttpRequestStatus.running) this.dismissLoading();
    };
    let started: void | Promise<void>;
    try {
      started = start();
    } catch (error) {
      settle();
      throw error;
    }
    if (!(started instanceof Promise)) {
      settle();
      return Promise.resolve();
    }
    return started.finally(settle);
  }

  /**
   * Sends the request; while it is out, a second start sends nothing, and its callbacks take the answer.
   * A read asked again meanwhile for something else (another city, page or currency) is not answered
   * by what the first send brings: that send is cut short, its outcome dropped, and the request goes
   * again for what it is asked now.
   */
  start(): void {
    if (this.status === HttpRequestStatus.running) {
      if (this.sentFor !== undefined && askedFor(this) !== this.sentFor) {
        this.askAgain = true;
        this.cancelToken.abort();
      }
      return;
    }
    if (!this.baseUrl) return;
    this.renewCancelTokenIfAborted();
    this.sentFor = askedFor(this);
    RequestManager.instance.send(this);
    this.status = HttpRequestStatus.running;
  }

  cancel(): void {
    this.askAgain = false;
    if (this.status === HttpRequestStatus.running) this.cancelToken.abort();
  }

  /** The outcome of a send asked for what the shopper has moved on from: dropped, and sent again. */
  protected sentAgain(): boolean {
    if (!this.askAgain) return false;
    this.askAgain = false;
    this.start();
    return true;
  }

  get isV5(): boolean {
    return this.baseUrl.startsWith(requestContext().apiDomain().apiHost + v5ApiPath);
  }

  /** True only for writes: failures of reads show in the page's failed layout. */
  shouldShowError(_failed: unknown): boolean {
    return this.method === HttpRequestMethod.post;
  }

  /**
   * Whether an unreadable answer's body goes into its crash report: only for an endpoint whose answers
   * hold no shopper's data, and only when the request carried no authorization (answers to the Basic
   * value hold tokens, answers to a Bearer token the shopper's own data).
   */
  packsBodyInReports(response: AxiosResponse): boolean {
    return this.reportsShopText(response.config);
  }

  /** An answer that cannot be read fails once its report text is built, after the answer handler returned. */
  protected failUnreadable(error: unknown, response: AxiosResponse): void {
    void parseFailure(error, response, { packedBody: this.packsBodyInReports(response) }).then((failure) =>
      this.onError(failure),
    );
  }

  /** The same rule for what the shop wrote into an answer: its public endpoints, asked without authorization. */
  private reportsShopText(sent: InternalAxiosRequestConfig | undefined): boolean {
    if (!answersHoldNoShopperData(this.reportedPath)) return false;
    const headers = sent?.headers;
    const authorization: unknown = headers?.get ? headers.get('Authorization') : this.headers.Authorization;
    return !(typeof authorization === 'string' && authorization.length > 0);
  }

  /**
   * A v5 refusal's message often quotes what was sent (a nickname, a phone, an e-mail): its report
   * names the code and the message's length, and the text only where an answer's body may go too.
   */
  private refusalReportText(exception: ResponseV5FailException, arrived: string): string {
    if (this.reportsShopText(exception.requestOptions)) return arrived;
    return `ResponseV5FailException code: ${exception.code} length: ${arrived.length}`;
  }

  /** The path for crash reports; a refused path segment names its refusal instead. */
  private get reportedPath(): string {
    try {
      return this.path;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }

  errorMessage(exception: RequestException): string {
    return exception.exceptionMessage ?? '';
  }

  /**
   * An answer of another host than the current base (a site switch happened meanwhile). An answer
   * without request options, such as a followed redirect, is never stale.
   */
  isExpired(response: AxiosResponse): boolean {
    const url = response.config?.url;
    if (!url) return false;
    return hostNameOf(this.baseUrl) !== hostNameOf(url);
  }

  saveSessionId(response: AxiosResponse): void {
    const value: unknown = response.headers?.sessionid;
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') void SpUtil.putString(sessionIdUserKey, first);
  }

  protected dismissLoading(): void {
    if (!this.dismissesLoading) return;
    this.dismissesLoading = false;
    ToastUtil.instance.dismiss();
  }

  /** The success callback takes over the indicator this request showed, and ends it itself. */
  protected handOverLoading(): void {
    this.dismissesLoading = false;
  }

  onError(exception: RequestException): void {
    if (this.sentAgain()) return;
    this.dismissLoading();
    const arrived = exception.exceptionMessage;
    const context = requestContext();
    const offline = context.isOffline();
    if (!(exception instanceof ResponseFailException)) {
      exception.replaceMessage(offline ? texts().net_error_tip : texts().load_failed);
    }
    this.failure?.(exception);
    if (exception.code === 600) return;
    if (this.shouldShowError(exception)) {
      ToastUtil.instance.showToast(offline ? texts().net_error_tip : this.errorMessage(exception), {
        alert: true,
      });
    }
    const stack = exception.stackTrace;
    const errorText =
      exception instanceof ResponseV5FailException
        ? this.refusalReportText(exception, arrived ?? '')
        : (arrived ?? 'null');
    if (exception.code === 412) {
      const diagnostics = exception.signDiagnostics(this.isV5);
      reportError(errorText, { reason: diagnostics ? diagnostics : this.reportedPath, stack });
    } else if (exception.code === 401) {
      const authorization: unknown = exception.requestOptions?.headers?.get?.('Authorization');
      const hasToken = typeof authorization === 'string' && authorization.length > 0;
      reportError(`${errorText} hasToken: ${hasToken}`, { reason: this.reportedPath, stack });
    } else {
      reportError(errorText, { reason: this.reportedPath, stack });
    }
  }
}

/** A request whose headers carry the device information. */
export interface DeviceInfoRequest<T> {
  extraHeaders: Record<string, string>;
  request(success?: (result: T | undefined) => void, failure?: (exception: RequestException) => void): void;
}

/** Awaits the device headers, stores them as the request's extra headers, then starts it. */
export async function startWithDeviceInfo<T>(
  request: DeviceInfoRequest<T>,
  success?: (result: T | undefined) => void,
  failure?: (exception: RequestException) => void,
): Promise<void> {
  request.extraHeaders = await requestContext().deviceHeaderMap();
  request.request(success, failure);
}
