/*
 * Gives v5 requests their address, headers and answer handling on top of the shared sending and
 * error logic. An answer enters `handleResponse`, which drops outdated ones, hands a converted 200
 * or 204 body to the success callback and passes a refusal to `onError`. The device variants
 * collect extra headers before they start.
 */
import type { AxiosResponse } from 'axios';

import { ResponseV5FailException } from '@/packages/http_manager/request_exception';
import type { RequestException } from '@/packages/http_manager/request_exception';

import { HttpHeader } from './http_header';
import { requestContext } from './request_context';
import { v5ApiPath } from './request_signer';
import { ResponseV5ErrorEntity } from './response_entity';
import { startWithDeviceInfo, texts, TVLHttpRequest } from './tvl_http_request';

/** A request of the v5 API: plain bodies on 200 and 204, `ResponseV5ErrorEntity` otherwise. */
export abstract class TVLBaseV5Request<T> extends TVLHttpRequest<T> {
  get baseUrl(): string {
    return requestContext().apiDomain().apiHost + v5ApiPath;
  }

  get headers(): Record<string, unknown> {
    return HttpHeader.v5Headers;
  }

  override get acceptedStatusCodes(): readonly number[] {
    return [400];
  }

  /** `body` is absent for an empty answer. */
  abstract convertData(body: unknown): T | undefined;

  /**
   * While online, the toast of a failed write shows this fixed text, whatever message the
   * exception holds.
   */
  override errorMessage(_exception: RequestException): string {
    return texts().try_again;
  }

  handleResponse(response: AxiosResponse): void {
    // Comes before `dismissLoading`, so an indicator stays up while the request goes out again.
    if (this.sentAgain()) return;
    this.dismissLoading();
    if (this.isExpired(response)) return;
    // Only an empty string or null counts as empty; 0 and false reach `convertData` unchanged.
    const body: unknown = response.data === '' || response.data === null ? undefined : response.data;
    let failure: ResponseV5FailException | undefined;
    try {
      if (response.status === 200 || response.status === 204) {
        const result = this.convertData(body);
        this.success?.(result);
      } else {
        const entity = ResponseV5ErrorEntity.fromJson(body);
        failure = new ResponseV5FailException(
          entity.code ?? -1,
          entity.message ?? 'ResponseV5FailException',
          entity.errors,
        );
        // `onError` reads the authorization from these options to decide whether the refusal's
        // text may go into the report.
        failure.requestOptions = response.config;
      }
    } catch (error) {
      this.failUnreadable(error, response);
      return;
    }
    this.saveSessionId(response);
    // Runs outside the `try`, so an exception thrown by the failure callback is not taken for an
    // unreadable answer.
    if (failure) this.onError(failure);
  }
}

/** v5 requests that send the device information headers. */
export abstract class DeviceExtraRequestV5<T> extends TVLBaseV5Request<T> {
  extraHeaders: Record<string, string> = {};

  override get headers(): Record<string, unknown> {
    // Device headers come last and win over a common header of the same name.
    return { ...HttpHeader.v5Headers, ...this.extraHeaders };
  }

  startWithDeviceInfo(
    success?: (result: T | undefined) => void,
    failure?: (exception: RequestException) => void,
  ): Promise<void> {
    return startWithDeviceInfo(this, success, failure);
  }

  /**
   * Shows the loading indicator, collects the device headers and starts. The indicator is hidden
   * before either callback runs.
   */
  sendWithLoading(
    success?: (result: T | undefined) => void,
    failure?: (exception: RequestException) => void,
  ): Promise<void> {
    // If collecting the headers fails, nothing is sent and `startWithLoading` hides the indicator.
    return this.startWithLoading(() => this.startWithDeviceInfo(success, failure));
  }
}
