import type { ApiHandler, ApiRequest, ApiResult, ApiRouter } from './router';
import { answerHeaders } from './signing';

/** The legacy envelope of a success. */
export function ok(data: unknown): ApiResult {
  return { status: 200, body: { isSuccess: true, data, message: '', code: 200 } };
}

/** A refused legacy envelope: HTTP 200 with isSuccess false. */
export function refusedEnvelope(message: string, errorCode: number): ApiResult {
  return { status: 200, body: { isSuccess: false, data: null, message, code: 200, errorCode } };
}

/** A v5 error body. */
export function v5Error(
  status: number,
  code: number,
  message: string,
  errors?: Record<string, unknown>,
): ApiResult {
  return { status, body: { code, message, ...(errors ? { errors } : {}) } };
}

/** Registers a route whose answers carry the session and viewer-country headers. */
export function shopRoute(router: ApiRouter, method: string, path: string, handler: ApiHandler): void {
  router.on(method, path, async (req: ApiRequest) => {
    const result = await handler(req);
    return { ...result, headers: { ...answerHeaders(req), ...result.headers } };
  });
}
