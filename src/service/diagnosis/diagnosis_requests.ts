import type { AxiosResponse } from 'axios';

import { diagnosisDevKeySetting, diagnosisHostSettings } from '@/config/build_env';
import type { RequestExtra } from '@/packages/http_manager/base_http_request';
import type { RequestException } from '@/packages/http_manager/request_exception';

import { HttpHeader } from '../http_header';
import { legacyApiPath } from '../request_signer';
import { TVLBaseRequest } from '../tvl_base_request';

/** The prefix the native transport writes before its failure texts. */
const nativePluginPrefix = 'NativeDioAdapterPlugin: ';

// Ids of the device, the session and the shopper: no probe sends them, to any host.
const identityHeaders = ['Authorization', 'SessionId', 'X-RequestId', 'timestamp'];

/** The legacy default headers without the shopper's token and the identity headers. */
export function diagnosisHeaders(): Record<string, unknown> {
  const headers = { ...HttpHeader.commonHeaders };
  for (const name of identityHeaders) delete headers[name];
  return headers;
}

/** Times the version path on one host; any delivered answer is a success, whatever its body. */
export class BaseDiagnosisRequest extends TVLBaseRequest<number> {
  nativeFailure: string | undefined;
  private startedAt = 0;
  private elapsedMs = 0;

  constructor(
    private readonly base: string,
    /** Only the shop's own hosts get the developer key. */
    private readonly devKey = '',
  ) {
    super();
  }

  override get baseUrl(): string {
    return this.base;
  }

  get path(): string {
    return `${legacyApiPath}/light/dev/ver?devKey=${this.devKey}`;
  }

  override get headers(): Record<string, unknown> {
    return diagnosisHeaders();
  }

  override get extra(): RequestExtra {
    return { isDiagnosis: true, nativeCallBack: this.onNativeFailure };
  }

  /** Keeps the native side's text and lets the plain transport try. */
  readonly onNativeFailure = (failure: string): boolean => {
    this.nativeFailure = failure.split(nativePluginPrefix).join('');
    return false;
  };

  override start(): void {
    this.startedAt = performance.now();
    super.start();
  }

  /** Whole milliseconds of the last send. */
  get elapsed(): number {
    return this.elapsedMs;
  }

  private stop(): void {
    this.elapsedMs = Math.floor(performance.now() - this.startedAt);
  }

  convert(): number | undefined {
    return undefined;
  }

  override handleResponse(_response: AxiosResponse): void {
    this.stop();
    this.success?.(this.elapsedMs);
  }

  // A failing host is what the diagnosis reports: no toast, no crash report, the layer's own text.
  override onError(exception: RequestException): void {
    this.stop();
    if (this.nativeFailure !== undefined) {
      exception.replaceMessage(`${this.nativeFailure}\n${exception.exceptionMessage ?? ''}`);
    }
    this.failure?.(exception);
  }
}

export type DiagnosisHosts = typeof diagnosisHostSettings;

export class GoogleDiagnosisRequest extends BaseDiagnosisRequest {
  constructor(hosts: DiagnosisHosts = diagnosisHostSettings) {
    super(hosts.google);
  }
}

export class ServerDiagnosisRequest extends BaseDiagnosisRequest {
  constructor(hosts: DiagnosisHosts = diagnosisHostSettings) {
    super(hosts.server, diagnosisDevKeySetting);
  }
}

/** Plain HTTP to one address of the diagnosis host, on the host's own port when it names one. */
export class ServerIpDiagnosisRequest extends BaseDiagnosisRequest {
  constructor(
    readonly address: string,
    hosts: DiagnosisHosts = diagnosisHostSettings,
  ) {
    const port = /^[a-z]+:\/\/(?:\[[^\]]*\]|[^/:]*)(:\d+)/i.exec(hosts.server)?.[1] ?? '';
    super(`http://${address.includes(':') ? `[${address}]` : address}${port}`, diagnosisDevKeySetting);
  }
}

export class StagingDiagnosisRequest extends BaseDiagnosisRequest {
  constructor(hosts: DiagnosisHosts = diagnosisHostSettings) {
    super(hosts.staging, diagnosisDevKeySetting);
  }
}

export class BaiduDiagnosisRequest extends BaseDiagnosisRequest {
  constructor(hosts: DiagnosisHosts = diagnosisHostSettings) {
    super(hosts.baidu);
  }
}
