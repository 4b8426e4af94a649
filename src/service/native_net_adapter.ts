import axios, { AxiosError, AxiosHeaders, CanceledError, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { TVLFormData } from '@/packages/http_manager/tvl_form_data';
import type { RequestManager } from '@/packages/http_manager/request_manager';
import { MethodChannelNativeDioAdapter } from '@/packages/native_dio_adapter/native_dio_adapter_platform';
import type { NativeDioAdapterPlatform } from '@/packages/native_dio_adapter/native_dio_adapter_platform';
import type { NativeFailure, NativeResult } from '@/packages/native_dio_adapter/native_records';
import { nativeHttpChannels } from '@/platform/native_http';
import { reportError } from '@/utils/report_error';

import { signHeaders } from './request_signer';

const multipart = 'multipart/form-data';
let nextTaskId = 1;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Escapes of characters that mean something in an address ("/", "?", "#", "&", "=", ...) and of "%"
// itself: decoded, they would move a segment's text into another segment, the query or the fragment.
const reservedEscape = /%(?:2[13-9A-Ca-cFf]|3[ABDFabdf]|40|5[BDbd])/g;

/**
 * The address the native side sends: percent-decoded and encoded again as a full URI, except that
 * escapes of reserved characters stay as they are, so it is exactly the path that was signed.
 */
export function nativeUrl(url: string): string {
  let out = '';
  let from = 0;
  for (const match of url.matchAll(reservedEscape)) {
    out += encodeURI(safeDecode(url.slice(from, match.index))) + match[0];
    from = match.index + match[0].length;
  }
  return out + encodeURI(safeDecode(url.slice(from)));
}

function seconds(ms: number | undefined, fallback: number): number {
  return ms === undefined ? fallback : Math.floor(ms / 1000);
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Sends through the phone's own networking stack; on a native failure, once more through the plain transport. */
export class NativeNetAdapter {
  constructor(
    private readonly platform: NativeDioAdapterPlatform,
    private readonly plain: AxiosAdapter,
  ) {}

  readonly adapter: AxiosAdapter = (config) => this.fetch(config);

  async fetch(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    let cancelled = config.signal?.aborted === true;
    const onAbort = () => {
      cancelled = true;
    };
    config.signal?.addEventListener?.('abort', onAbort);
    let response: AxiosResponse | undefined;
    try {
      const result = await this.toNativeOptions(config);
      if (cancelled)
        throw new CanceledError(`Http status error [${result?.failure?.message ?? ''}]`, undefined, config);
      if (result?.response) {
        response = this.toResponse(config, result);
      } else {
        const failure = result?.failure;
        if (failure?.code === 1)
          throw new CanceledError(`Http status error [${failure.message ?? ''}]`, undefined, config);
        const extra = config.extra;
        if (extra?.isDiagnosis === true && extra.nativeCallBack) {
          if (extra.nativeCallBack(failure?.message ?? '')) extra.continueDio = false;
        }
        this.fallback(config, failure);
      }
    } catch (error) {
      this.fallback(config, error);
    } finally {
      config.signal?.removeEventListener?.('abort', onAbort);
    }
    if (response) return this.settle(config, response);
    return this.plain(config);
  }

  async toNativeOptions(config: InternalAxiosRequestConfig): Promise<NativeResult | undefined> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      const text = String(value);
      headers[name] = text.includes(multipart) ? multipart : text;
    }
    const source = config.source;
    const params = source ? source.params : (config.data ?? config.params);
    const args: Record<string, unknown> = {
      url: nativeUrl(config.url ?? ''),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      parameters: String(config.headers.getContentType() ?? '').includes(multipart)
        ? this.fileParameters(params)
        : this.plainParameters(params),
      timeOut: seconds(source?.sendTimeout, 10) + seconds(source?.receiveTimeout, 10) + 30,
      identity: config.extra?.identity ?? null,
    };
    const progress = config.onUploadProgress ?? config.onDownloadProgress;
    if (progress) args.taskId = String(nextTaskId++);
    return this.platform.sendRequest(
      args,
      progress &&
        ((count, total) => progress({ loaded: count, total, bytes: count, lengthComputable: total >= 0 })),
    );
  }

  /** Decides between failing and the retry through the plain transport; a cancel never falls back. */
  fallback(config: InternalAxiosRequestConfig, failure: NativeFailure | unknown): void {
    if (failure instanceof AxiosError) throw failure;
    const text =
      failure === undefined || failure === null
        ? undefined
        : String(failure instanceof Error ? failureText(failure) : failure);
    const extra = config.extra;
    if (extra && extra.continueDio !== undefined && extra.continueDio !== null) {
      // The diagnosis asked to stop.
      throw new AxiosError(`Http status error ${text ?? 'null'}`, undefined, config);
    }
    if (extra?.isDiagnosis !== true) signHeaders(config.headers, config.url ?? '', extra?.custom_secret);
    const url = config.url;
    setTimeout(() => reportError(text ?? 'NativeNetInterceptor：未知错误', { reason: url }), 100);
  }

  private toResponse(config: InternalAxiosRequestConfig, result: NativeResult): AxiosResponse {
    const native = result.response!;
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(native.headers)) headers.set(name.trim(), value.trim());
    return {
      data: new TextDecoder().decode(native.data ?? new Uint8Array()),
      status: native.statusCode ?? -1,
      // The native status message is not passed on.
      statusText: '',
      headers,
      config,
    };
  }

  private settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  }

  private plainParameters(params: unknown): unknown {
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return params ?? null;
    return Object.fromEntries(
      Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
    );
  }

  private fileParameters(params: unknown): Record<string, unknown> {
    if (!(params instanceof TVLFormData) || params.files.length === 0) {
      throw new TypeError('Multipart body without file parts');
    }
    const files = params.files.map(([, file]) => ({
      filePath: file.filePath,
      fileName: file.fileName,
      mediaType: file.contentType,
    }));
    return { [params.files[0]![0]]: files };
  }
}

/** Installs the native transport where the build has one; elsewhere the plain one serves directly. */
export function installNativeNetAdapter(manager: RequestManager): void {
  const channels = nativeHttpChannels();
  if (!channels) return;
  const plain = getAdapter(axios.defaults.adapter);
  manager.setAdapter(new NativeNetAdapter(new MethodChannelNativeDioAdapter(channels), plain).adapter);
}
