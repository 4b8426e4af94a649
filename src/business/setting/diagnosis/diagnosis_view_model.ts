/*
 * Collects device facts and runs network probes strictly one after another, keeping both for the
 * page and for a copied report. A run gathers its facts and its probe list first, then startProbe
 * and probeEnded hand over to each other until the list is used up. Each run has a number, and an
 * answer that carries an older one ends there. Listeners are told when a row is added and when the
 * last one settles.
 */
import { base64 } from '@scure/base';

import { BaseViewModel } from '@/business/base/base_view_model';
import { diagnosisHostSettings } from '@/config/build_env';
import { S } from '@/generated/l10n';
import { BadRequestException } from '@/packages/http_manager/request_exception';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { nativeDiagnosisInfo } from '@/packages/native_dio_adapter/native_dio_adapter_platform';
import { dnsLookup } from '@/platform/dns_lookup';
import type { DnsLookup } from '@/platform/dns_lookup';
import {
  BaiduDiagnosisRequest,
  GoogleDiagnosisRequest,
  ServerDiagnosisRequest,
  ServerIpDiagnosisRequest,
  StagingDiagnosisRequest,
} from '@/service/diagnosis/diagnosis_requests';
import type { BaseDiagnosisRequest, DiagnosisHosts } from '@/service/diagnosis/diagnosis_requests';
import { urlHostname } from '@/service/request_url';
import { copyToClipboard } from '@/utils/clipboard_util';
import { TVLDeviceUtil } from '@/utils/device_util';

/**
 * The report prints the member names through the enum's reverse mapping, so DiagnosisStatus[1]
 * gives "normal"; renaming a member changes the report.
 */
export enum DiagnosisStatus {
  diagnosing,
  normal,
  failure,
}

/** One probe's row. */
export class DiagnosisItem {
  /**
   * The page's text in the app's language; it stays empty while the probe runs and for a failure
   * with code -1.
   */
  detail = '';
  /** The time or the failure, for the copied report only. */
  result = '';
  status = DiagnosisStatus.diagnosing;

  constructor(readonly host: string) {}
}

type Texts = S;
/**
 * Keyed by the untranslated names that collectInfo uses; a key without an entry is shown as it is.
 */
const keyLabels: Record<string, (s: Texts) => string> = {
  Manufacturer: (s) => s.manufacturer,
  Model: (s) => s.model,
  OS: (s) => s.os,
  'OS Version': (s) => s.os_version,
  'App Version': (s) => s.app_version,
  'Network Type': (s) => s.network_type,
  VPN: (s) => s.vpn,
  Proxy: (s) => s.proxy,
};
/**
 * Looked up by the whole value, so only an exact match is translated.
 */
const valueLabels: Record<string, (s: Texts) => string> = {
  On: (s) => s.text_on,
  Off: (s) => s.off,
  'Not Reachable': (s) => s.not_reachable,
  'Wi-Fi': (s) => s.wifi,
  Cellular: (s) => s.cellular,
};

/**
 * A host setting that can't be parsed stands for itself, so it gives an odd row name instead of an
 * exception that would end the run.
 */
function hostOf(url: string): string {
  try {
    return urlHostname(url);
  } catch {
    return url;
  }
}

/**
 * An empty value keeps its key: [['OS', 'Linux'], ['Model', '']] becomes "{OS: Linux, Model: }".
 */
const mapText = (entries: [string, string][]) => `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;

/** The report customer service decodes: the information, a line break, every row in probe order. */
export function diagnosisReport(
  deviceInfo: ReadonlyMap<string, string>,
  rows: readonly DiagnosisItem[],
): string {
  const rowTexts = rows.map((row) =>
    mapText([
      ['host', row.host],
      ['status', DiagnosisStatus[row.status]],
      ['result', row.result],
    ]),
  );
  return `${mapText([...deviceInfo])}\n(${rowTexts.join(', ')})`;
}

export interface DiagnosisOptions {
  hosts?: DiagnosisHosts;
  lookup?: DnsLookup;
  device?: () => TVLDeviceUtil;
}

/** Times one request after another against public and shop hosts, and copies the report. */
export class DiagnosisViewModel extends BaseViewModel {
  deviceInfo = new Map<string, string>();
  displayInfo = new Map<string, string>();
  rows: DiagnosisItem[] = [];
  probes: BaseDiagnosisRequest[] = [];
  index = 0;
  /** Callbacks of an earlier run change nothing. */
  private run = 0;
  private readonly hosts: DiagnosisHosts;
  private readonly lookup: DnsLookup;
  private readonly device: () => TVLDeviceUtil;

  constructor({ hosts = diagnosisHostSettings, lookup = dnsLookup, device }: DiagnosisOptions = {}) {
    super();
    this.hosts = hosts;
    this.lookup = lookup;
    // A function, so the shared instance is looked up when a run collects its facts, not when the
    // view model is built.
    this.device = device ?? (() => TVLDeviceUtil.instance);
  }

  async loadData(): Promise<void> {
    await this.startRun();
  }

  /** Pull-to-refresh: a new run at once; a probe still out is not cancelled, its answer is dropped. */
  async reset(): Promise<void> {
    await this.startRun();
    this.refreshController?.finishRefresh({ success: true });
    this.notifyListeners();
  }

  copy(): void {
    const text = base64.encode(new TextEncoder().encode(diagnosisReport(this.deviceInfo, this.rows)));
    copyToClipboard(text);
  }

  private async startRun(): Promise<void> {
    // Taken before the first await, so that a later start makes this run outdated at once.
    const run = ++this.run;
    const [info, probes] = await Promise.all([this.collectInfo(), this.buildProbes()]);
    // A second start may have come during the wait: run 1 then finds this.run at 2 and leaves the
    // lists to run 2.
    if (run !== this.run || this.isDisposed) return;
    this.deviceInfo = info;
    this.displayInfo = this.localized(info);
    this.probes = probes;
    // A new array, not an emptied one: a late answer still writes to its own row object, which is
    // no longer in the list shown.
    this.rows = [];
    this.index = 0;
    this.startProbe(run);
  }

  private async collectInfo(): Promise<Map<string, string>> {
    const device = this.device();
    if (!device.deviceProperties) await device.loadDeviceProperties();
    const properties = device.deviceProperties ?? {};
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const info = new Map<string, string>([
      ['Manufacturer', text(properties.$manufacturer)],
      ['Model', text(properties.$model)],
      ['OS', text(properties.$os)],
      ['OS Version', text(properties.$os_version)],
      ['App Version', device.packageInfo?.version ?? ''],
      ['Network Type', device.connectivityResults.map(TVLDeviceUtil.connectivityName).join(', ')],
    ]);
    // Added last, so a native entry replaces the value of an equal key in its old place, and new
    // keys follow at the end.
    for (const [key, value] of Object.entries(await nativeDiagnosisInfo())) info.set(key, value);
    return info;
  }

  /** The rows shown: a value the device does not tell (a browser's maker) leaves its row out. */
  private localized(info: ReadonlyMap<string, string>): Map<string, string> {
    const s = S.current;
    return new Map(
      [...info]
        .filter(([, value]) => value !== '')
        .map(([key, value]) => [keyLabels[key]?.(s) ?? key, valueLabels[value]?.(s) ?? value]),
    );
  }

  private async buildProbes(): Promise<BaseDiagnosisRequest[]> {
    const host = hostOf(this.hosts.server);
    let addresses: string[] = [];
    try {
      // Both look-ups must succeed: if one rejects, the other's addresses are dropped too.
      const [v6, v4] = await Promise.all([this.lookup.lookup(host, 6), this.lookup.lookup(host, 4)]);
      addresses = [v6[0], v4[0]].filter((address): address is string => Boolean(address));
    } catch {
      // Without a resolver's answer the address probes are left out.
    }
    // The order here is the order of the probes, of the rows and of the report.
    return [
      new GoogleDiagnosisRequest(this.hosts),
      new ServerDiagnosisRequest(this.hosts),
      ...addresses.map((address) => new ServerIpDiagnosisRequest(address, this.hosts)),
      new StagingDiagnosisRequest(this.hosts),
      new BaiduDiagnosisRequest(this.hosts),
    ];
  }

  private startProbe(run: number): void {
    const probe = this.probes[this.index];
    if (!probe) return;
    const row = new DiagnosisItem(hostOf(probe.baseUrl));
    // Added before the request goes out, so the page shows the row as running while it waits.
    this.rows.push(row);
    this.notifyListeners();
    probe.request(
      (ms) => {
        row.status = DiagnosisStatus.normal;
        row.result = `${ms ?? 0} ms`;
        row.detail = S.current.time_use_ms(ms ?? 0);
        this.probeEnded(run);
      },
      (error: RequestException) => {
        row.status = DiagnosisStatus.failure;
        row.result = error.exceptionMessage ?? '';
        // The exception type is tested first, so its text wins over any code. Otherwise code 404
        // gives "CODE: 404" in English, and -1 gives no detail.
        row.detail =
          error instanceof BadRequestException
            ? S.current.connect_timeout
            : error.code !== -1
              ? S.current.coupons_code(error.code)
              : '';
        this.probeEnded(run);
      },
    );
  }

  private probeEnded(run: number): void {
    if (run !== this.run || this.isDisposed) return;
    // With six probes, index 5 is the last: the page is told and the run ends. Before that no call
    // is needed here, since startProbe notifies after adding the next row and so redraws the
    // settled one too.
    if (this.index >= this.probes.length - 1) {
      this.notifyListeners();
      return;
    }
    this.index++;
    this.startProbe(run);
  }
}
