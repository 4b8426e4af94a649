import type { AxiosResponse } from 'axios';

import { ResponseFailException } from '@/packages/http_manager/request_exception';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { ToastUtil } from '@/utils/toast_util';

import { HttpHeader } from './http_header';
import { requestContext } from './request_context';
import { legacyApiPath } from './request_signer';
import { ResponseEntity } from './response_entity';
import { startWithDeviceInfo, TVLHttpRequest } from './tvl_http_request';

/** A request of the legacy API: answers in the `ResponseEntity` envelope. */
export abstract class TVLBaseRequest<T> extends TVLHttpRequest<T> {
  get baseUrl(): string {
    return requestContext().apiDomain().apiHost + legacyApiPath;
  }

  get headers(): Record<string, unknown> {
    return HttpHeader.commonHeaders;
  }

  /** Legacy server errorCodes whose message is not toasted. */
  get silentErrorCodes(): readonly number[] {
    return [];
  }

  abstract convert(entity: ResponseEntity): T | undefined;

  /**
   * The indicator shown for this request stays up after a success, for the success callback to end;
   * every other outcome hides it first.
   */
  protected get keepsLoadingOnSuccess(): boolean {
    return false;
  }

  handleResponse(response: AxiosResponse): void {
    if (this.sentAgain()) return;
    if (!this.keepsLoadingOnSuccess) this.dismissLoading();
    if (this.isExpired(response)) {
      this.dismissLoading();
      return;
    }
    let entity: ResponseEntity;
    try {
      entity = ResponseEntity.fromJson(response.data);
    } catch (error) {
      this.failUnreadable(error, response);
      return;
    }
    this.saveSessionId(response);
    if (entity.isSuccess) {
      const result = this.convert(entity);
      this.handOverLoading();
      this.success?.(result);
      return;
    }
    this.dismissLoading();
    const message = entity.message ?? '';
    const code = entity.errorCode ?? entity.code ?? -1;
    if (this.shouldShowError(entity) && message && !this.silentErrorCodes.includes(code)) {
      ToastUtil.instance.showToast(message);
    }
    // A refused envelope is the server's answer, not a fault: no crash report.
    this.failure?.(new ResponseFailException(code, message));
  }
}

/** Legacy requests that send the device information headers. */
export abstract class DeviceExtraRequest<T> extends TVLBaseRequest<T> {
  extraHeaders: Record<string, string> = {};

  override get headers(): Record<string, unknown> {
    return { ...HttpHeader.commonHeaders, ...this.extraHeaders };
  }

  /** Collects the device headers, then starts; no indicator. */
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
    return this.startWithLoading(() => this.startWithDeviceInfo(success, failure));
  }
}

/** A device-extra request that tells the shop where it was sent from. */
export abstract class BaseReceiveRequest<T> extends DeviceExtraRequest<T> {
  constructor(readonly entrance: string) {
    super();
  }

  override get headers(): Record<string, unknown> {
    return { ...super.headers, ...HttpHeader.entranceSource(this.entrance) };
  }
}
