import { JsonConversionError, isJsonMap, strictJson } from './json_reader';

/** The legacy envelope. */
export class ResponseEntity {
  constructor(
    readonly isSuccess: boolean,
    readonly data?: unknown,
    readonly message?: string,
    readonly code?: number,
    readonly errorCode?: number,
  ) {}

  /** Strict: a missing or non-flag "isSuccess", or a key of the wrong kind, throws. */
  static fromJson(json: unknown): ResponseEntity {
    if (!isJsonMap(json)) throw new JsonConversionError('(envelope)', 'an object', json);
    const isSuccess = strictJson.optFlag(json, 'isSuccess');
    if (isSuccess === undefined) throw new JsonConversionError('isSuccess', 'a flag', undefined);
    return new ResponseEntity(
      isSuccess,
      json.data ?? undefined,
      strictJson.optText(json, 'message'),
      strictJson.optInt(json, 'code'),
      strictJson.optInt(json, 'errorCode'),
    );
  }

  toJson(): Record<string, unknown> {
    return { isSuccess: this.isSuccess, data: this.data, message: this.message };
  }
}

/** The body of a v5 answer whose status is neither 200 nor 204. */
export class ResponseV5ErrorEntity {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly errors?: Record<string, unknown>,
  ) {}

  /** An absent body reads as an empty object. */
  static fromJson(json: unknown): ResponseV5ErrorEntity {
    const map = strictJson.map(json, '(error body)');
    return new ResponseV5ErrorEntity(
      strictJson.optText(map, 'message'),
      strictJson.optInt(map, 'code'),
      strictJson.optObject(map, 'errors', (errors) => errors),
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}
