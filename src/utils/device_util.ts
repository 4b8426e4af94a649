/*
 * Holds what is known of the device and its network, normally through one instance created on
 * first use. init reads the package and the first list of network kinds; later lists arrive
 * through the subscription made in the constructor. A new list passes two comparisons before it is
 * kept, and one that brings the network back after a failed configuration load starts that load
 * again. deviceHeaderMap joins the lazily loaded properties with the current network state.
 */
import { ConfigHelper } from '@/helper/config_helper';
import { platformDevice } from '@/platform/device';
import type { ConnectivityResult, DeviceServices, PackageInfo } from '@/platform/device';

let instance: TVLDeviceUtil | undefined;

/**
 * Compares by position, so ['wifi', 'vpn'] and ['vpn', 'wifi'] differ here; onConnectChanged sorts
 * out mere reorderings.
 */
function sameKinds(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Package information, the connection state and the device description. */
export class TVLDeviceUtil {
  packageInfo: PackageInfo | undefined;
  connectivityResults: ConnectivityResult[] = [];
  deviceProperties: Record<string, unknown> | undefined;
  private lastChange: ConnectivityResult[] | undefined;

  constructor(private readonly device: DeviceServices = platformDevice) {
    // The subscription lives as long as the process.
    device.onConnectivityChanged((results) => {
      if (this.lastChange && sameKinds(this.lastChange, results)) return;
      this.lastChange = results;
      this.onConnectChanged(results);
    });
  }

  static get instance(): TVLDeviceUtil {
    instance ??= new TVLDeviceUtil();
    return instance;
  }

  /** Tests only. */
  static reset(next?: TVLDeviceUtil): void {
    instance = next;
  }

  /**
   * The list read here does not go into lastChange, so the first event after it still reaches
   * onConnectChanged, which ignores it if the kinds are the same.
   */
  async init(): Promise<void> {
    this.packageInfo = await this.device.packageInfo();
    this.connectivityResults = await this.device.connectivity();
  }

  get isWifi(): boolean {
    return this.connectivityResults.includes('wifi');
  }

  get isOffline(): boolean {
    return this.connectivityResults.includes('none');
  }

  /** Android's API level; none off Android. */
  get androidApiLevel(): number | undefined {
    return this.device.androidApiLevel();
  }

  static connectivityName(kind: ConnectivityResult): string {
    if (kind === 'wifi') return 'Wi-Fi';
    if (kind === 'mobile') return 'Cellular';
    return kind;
  }

  private onConnectChanged(results: ConnectivityResult[]): void {
    const kept = this.connectivityResults;
    if (results.length === kept.length && results.every((kind) => kept.includes(kind))) return;
    this.connectivityResults = results;
    const helper = ConfigHelper.instance;
    if (!results.includes('none') && helper.loadFailed) helper.loadConfig();
  }

  async loadDeviceProperties(): Promise<void> {
    this.deviceProperties = await this.device.presetProperties();
  }

  /** The device description that sign-in and registration requests carry; 7-bit ASCII only. */
  async deviceHeaderMap(): Promise<Record<string, string>> {
    // An empty object counts as not loaded and is asked for again at the next call; once there is
    // a property, the object is kept.
    if (!this.deviceProperties || Object.keys(this.deviceProperties).length === 0) {
      await this.loadDeviceProperties();
    }
    const properties = this.deviceProperties ?? {};
    // The order here is the order of the resulting map. wifi is read at each call, unlike the kept
    // properties.
    const values: [string, unknown][] = [
      ['manufacturer', properties.$manufacturer],
      ['model', properties.$model],
      ['os', properties.$os],
      ['os_version', properties.$os_version],
      ['wifi', this.isWifi],
      ['screen_width', properties.$screen_width],
      ['screen_height', properties.$screen_height],
    ];
    return Object.fromEntries(
      values.map(([key, value]) => [key, textOf(value).replace(/[^\x00-\x7F]/g, '')]),
    );
  }
}
