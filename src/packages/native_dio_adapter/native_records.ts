/**
 * Turns the untyped map a native call answers with into typed records, starting at
 * `nativeResultOf`. Fields are checked one by one, and a scalar of the wrong type becomes
 * undefined instead of throwing, so callers must expect a missing status, code or message.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A native answer: body bytes, headers, status. */
export class NativeResponse {
  constructor(
    readonly data: Uint8Array | undefined,
    readonly headers: Record<string, string>,
    readonly statusCode: number | undefined,
    readonly statusMessage: string | undefined,
  ) {}

  static fromMap(map: Record<string, unknown>): NativeResponse {
    const data = map.data;
    const headers: Record<string, string> = {};
    if (isMap(map.headers)) {
      // Values are forced to text, so a list such as ['a', 'b'] becomes "a,b".
      for (const [name, value] of Object.entries(map.headers)) headers[name] = String(value);
    }
    // The body may come as bytes, kept as they are, or as a list of numbers, copied into bytes;
    // anything else counts as no body.
    return new NativeResponse(
      data instanceof Uint8Array ? data : Array.isArray(data) ? Uint8Array.from(data as number[]) : undefined,
      headers,
      typeof map.statusCode === 'number' ? map.statusCode : undefined,
      typeof map.statusMessage === 'string' ? map.statusMessage : undefined,
    );
  }
}

/** A native failure; code 1 means the native side cancelled. */
export class NativeFailure {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromMap(map: Record<string, unknown>): NativeFailure {
    return new NativeFailure(
      typeof map.code === 'number' ? map.code : undefined,
      typeof map.message === 'string' ? map.message : undefined,
    );
  }

  toString(): string {
    return `NativeFailure(code: ${this.code ?? 'null'}, message: ${this.message ?? 'null'})`;
  }
}

export interface NativeResult {
  response?: NativeResponse;
  failure?: NativeFailure;
}

/**
 * A value that is no map gives undefined, while a map with neither part gives a result whose two
 * fields are undefined.
 */
export function nativeResultOf(value: unknown): NativeResult | undefined {
  if (!isMap(value)) return undefined;
  return {
    response: isMap(value.response) ? NativeResponse.fromMap(value.response) : undefined,
    failure: isMap(value.failure) ? NativeFailure.fromMap(value.failure) : undefined,
  };
}
