import { base64 } from '@scure/base';
import { currentCatalog, S } from '@/generated/l10n';
import type { AxiosResponseHeaders, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';

/** The signed header names of each API generation, in signing order. */
export const legacySignKeys = ['Client', 'Version', 'SessionId', 'timestamp', 'X-RequestId'] as const;
export const v5SignKeys = ['Client', 'Ver', 'Sid', 'ts', 'nonce'] as const;

/** The one failure type of every request. */
export class RequestException extends Error {
  stackTrace: string | undefined;
  /** Filled by the request manager when it delivers a failure. */
  requestOptions: InternalAxiosRequestConfig | undefined;

  constructor(
    readonly code: number,
    message?: string,
  ) {
    super(message ?? '');
    this.name = new.target.name;
    this.exceptionMessage = message;
  }

  /** The message as given; absent is kept apart from the empty text. */
  exceptionMessage: string | undefined;

  /** Sets the text for the user in place of the message that arrived. */
  replaceMessage(message: string): void {
    this.exceptionMessage = message;
    this.message = message;
  }

  override toString(): string {
    return `code: ${this.code}---message: ${this.exceptionMessage ?? 'null'}`;
  }

  /** Base64 of the path and signed header values of the sent request; "" without options. */
  signDiagnostics(isV5: boolean): string {
    const options = this.requestOptions;
    if (!options) return '';
    let path: string;
    try {
      path = new URL(options.url ?? '').pathname;
    } catch {
      path = options.url ?? '';
    }
    const keys = [...(isV5 ? v5SignKeys : legacySignKeys), 'sign'];
    const headers = options.headers;
    const entries = keys.map((key) => {
      const value: unknown = headers?.get ? headers.get(key) : undefined;
      return `${key}: ${value === undefined || value === null ? 'null' : String(value)}`;
    });
    return base64.encode(utf8.encode(`Path: ${path},\nHeaders: {${entries.join(', ')}}`));
  }
}

export class BadRequestException extends RequestException {}
export class UnauthorisedException extends RequestException {}
export class BadServiceException extends RequestException {}
export class UnknownException extends RequestException {}
export class ResponseFailException extends RequestException {}

export class ResponseV5FailException extends ResponseFailException {
  constructor(
    code: number,
    message: string,
    readonly errors: Record<string, unknown> | undefined,
  ) {
    super(code, message);
  }

  /** The text a page shows in a dialog of its own for an account failure; "" for other codes. */
  get accountMessage(): string {
    const texts = currentCatalog.value ?? new S();
    switch (this.code) {
      case 10003:
        return this.exceptionMessage ?? '';
      case 70007: {
        const email = this.errors?.email;
        return texts.email_has_restricted(typeof email === 'string' ? email : '');
      }
      case 70010:
        return texts.account_suspended;
      default:
        return '';
    }
  }
}

const utf8 = new TextEncoder();

type Headers = AxiosResponseHeaders | RawAxiosResponseHeaders | undefined;

function headerListText(headers: Headers, name: string): string {
  const value: unknown = headers?.[name.toLowerCase()] ?? headers?.[name];
  if (value === undefined || value === null) return 'null';
  const values = Array.isArray(value) ? value : [value];
  return `[${values.map(String).join(', ')}]`;
}

function errorTextOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function bodyText(body: unknown): string {
  try {
    return JSON.stringify(body) ?? 'null';
  } catch {
    return String(body);
  }
}

/**
 * Gzip (level 6) and Base64 of the body's JSON text. The compressor loads with the first body packed:
 * only an unreadable answer is.
 */
export async function packBody(body: unknown): Promise<string> {
  const { gzipSync } = await import('fflate');
  return base64.encode(gzipSync(utf8.encode(bodyText(body)), { level: 6, mem: 8 }));
}

/**
 * The failure of an answer that cannot be read as its envelope or error object. The message goes
 * to the crash report only; `packedBody` false leaves the body out (answers that carry tokens or a
 * shopper's data) and names the status and the length of the body's JSON text in its place, as it
 * does when the compressor cannot be loaded.
 */
export async function parseFailure(
  error: unknown,
  response: { headers?: Headers; data?: unknown; status?: number },
  { packedBody = true }: { packedBody?: boolean } = {},
): Promise<UnknownException> {
  const leftOut = () => `status=${response.status ?? 'null'} length=${bodyText(response.data).length}`;
  const parts = [
    headerListText(response.headers, 'Server'),
    headerListText(response.headers, 'Via'),
    errorTextOf(error),
    packedBody ? await packBody(response.data).catch(leftOut) : leftOut(),
  ];
  const exception = new UnknownException(-1, parts.join(' '));
  if (error instanceof Error && error.stack) exception.stackTrace = error.stack;
  return exception;
}
