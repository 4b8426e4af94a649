import type { AxiosResponse } from 'axios';

import { parseFailure, ResponseFailException } from '@/packages/http_manager/request_exception';
import { ToastUtil } from '@/utils/toast_util';

import { HttpHeader } from './http_header';
import { requestContext } from './request_context';
import { legacyApiPath } from './request_signer';
import { ResponseEntity } from './response_entity';
import { TVLHttpRequest } from './tvl_http_request';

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

  handleResponse(response: AxiosResponse): void {
    this.dismissLoading();
    if (this.isExpired(response)) return;
    let entity: ResponseEntity;
    try {
      entity = ResponseEntity.fromJson(response.data);
    } catch (error) {
      this.onError(parseFailure(error, response, { packedBody: this.packsBodyInReports }));
      return;
    }
    this.saveSessionId(response);
    if (entity.isSuccess) {
      const result = this.convert(entity);
      this.success?.(result);
      return;
    }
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
}
