/*
 * Turns whatever the HTTP client rejects with into one `RequestException`, chosen from the kind of
 * error and the response status. `onError` then rejects with a fresh `AxiosError` that carries
 * this exception as its `cause`, so later handlers find both the client's details and the fixed
 * text.
 */
import { AxiosError, isCancel } from 'axios';

import type { HttpInterceptor } from './interceptor';
import {
  BadRequestException,
  BadServiceException,
  RequestException,
  UnauthorisedException,
  UnknownException,
} from './request_exception';

const byStatus: Record<number, [typeof RequestException, string]> = {
  400: [BadRequestException, 'Bad Request'],
  401: [UnauthorisedException, 'Unauthorized'],
  403: [UnauthorisedException, 'Server Rejected Request'],
  404: [UnauthorisedException, 'Not Found'],
  405: [UnauthorisedException, 'Method Disabled'],
  412: [UnauthorisedException, 'Signature Verification Error'],
  500: [BadServiceException, 'Server Internal Error'],
  502: [BadServiceException, 'Fault Gateway'],
  503: [BadServiceException, 'Service is not available'],
};

export function isCancelError(error: unknown): boolean {
  return isCancel(error) || (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED);
}

/**
 * Axios also uses ECONNABORTED for an aborted request, so that code counts only with a message
 * such as "timeout of 1000ms exceeded".
 */
function isTimeout(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
}

function innerText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error.cause ?? '');
  return String(error);
}

/** Always the last link: every client error becomes a `RequestException` with a fixed text. */
export class ErrorInterceptor implements HttpInterceptor {
  /**
   * The order matters: a cancelled request is usually an `AxiosError` without a response, and
   * would end as an unknown error with code -1 if cancellation were not tested first.
   */
  static toRequestException(error: unknown): RequestException {
    if (isCancelError(error)) return new BadRequestException(600, 'Request Cancel');
    if (!(error instanceof AxiosError)) return new UnknownException(-1, innerText(error));
    // The browser's single timeout does not tell connect from receive.
    if (isTimeout(error)) return new BadRequestException(-1, 'Receive Timeout');
    const response = error.response;
    if (!response) return new UnknownException(-1, innerText(error));
    const mapped = byStatus[response.status];
    if (mapped) return new mapped[0](response.status, mapped[1]);
    // A status outside the table keeps its number: 418 with an empty status text gives code 418
    // and "Unknown Error".
    return new UnknownException(response.status, response.statusText ? response.statusText : 'Unknown Error');
  }

  onError(error: unknown): Promise<never> {
    const exception = ErrorInterceptor.toRequestException(error);
    const typeName = error instanceof Error ? error.constructor.name : typeof error;
    console.log(`${typeName}===: ${exception.toString()}`);
    const source = error instanceof AxiosError ? error : undefined;
    // For an error that is not from axios, `source` is undefined, so the copy has only a message
    // and no config, request or response.
    const copy = new AxiosError(
      source?.message ?? innerText(error),
      source?.code,
      source?.config,
      source?.request,
      source?.response,
    );
    copy.cause = exception;
    // Keeps the trace of the original failure; otherwise the stack would point at this method.
    if (error instanceof Error && error.stack) copy.stack = error.stack;
    return Promise.reject(copy);
  }
}
