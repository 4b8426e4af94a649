/*
 * A fake device stands in for the platform, so the tests decide which package, properties and
 * network kinds the util sees. Network changes go through emit to the listener that the util's
 * constructor registered and are handled synchronously, so expectations can follow at once.
 * ConfigHelper is a singleton shared with the util, so it is reset before each test.
 */
import { ConfigHelper } from '@/helper/config_helper';
import type { ConnectivityResult, DeviceServices } from '@/platform/device';

import { TVLDeviceUtil } from './device_util';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function fakeDevice(properties: Record<string, unknown> = {}) {
  let listener: ((results: ConnectivityResult[]) => void) | undefined;
  const device: DeviceServices = {
    packageInfo: async () => ({
      appName: 'Tarvilo',
      packageName: 'com.tarvilo.app',
      version: '3.2.0',
      buildNumber: '320',
    }),
    connectivity: async () => ['wifi'],
    onConnectivityChanged: (next) => {
      listener = next;
      return () => undefined;
    },
    primaryLanguageCode: () => 'en',
    androidApiLevel: () => 34,
    presetProperties: jest.fn(async () => properties),
  };
  // emit reads listener when it is called, so it reaches the util built after the fake; before
  // that it does nothing.
  return { device, emit: (results: ConnectivityResult[]) => listener?.(results) };
}

beforeEach(() => ConfigHelper.reset());

describe('connectivity', () => {
  it('reads the package and the connection at init', async () => {
    const util = new TVLDeviceUtil(fakeDevice().device);
    await util.init();
    expect(util.packageInfo?.version).toBe('3.2.0');
    expect(util.isWifi).toBe(true);
    expect(util.isOffline).toBe(false);
  });

  it('takes a changed list of kinds but not a reordering of the same kinds', async () => {
    const { device, emit } = fakeDevice();
    const util = new TVLDeviceUtil(device);
    await util.init();
    emit(['wifi', 'vpn']);
    expect(util.connectivityResults).toEqual(['wifi', 'vpn']);
    // By position this differs from the last change, so it gets past sameKinds. onConnectChanged
    // then finds the same length and both kinds already held, and keeps the earlier order.
    emit(['vpn', 'wifi']);
    expect(util.connectivityResults).toEqual(['wifi', 'vpn']);
    emit(['none']);
    expect(util.isOffline).toBe(true);
  });

  it('asks for the configuration again when the network returns after a failed load only', () => {
    const { device, emit } = fakeDevice();
    const util = new TVLDeviceUtil(device);
    // The stub leaves loadFailed alone, so it stays true through all the changes below.
    const load = jest.spyOn(ConfigHelper.instance, 'loadConfig').mockImplementation(() => undefined);
    emit(['none']);
    emit(['mobile']);
    expect(load).not.toHaveBeenCalled();
    ConfigHelper.instance.loadFailed = true;
    emit(['none']);
    emit(['wifi']);
    // Equal to the last change, so it is dropped before loadFailed is looked at; the count stays
    // at 1.
    emit(['wifi']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(util.isWifi).toBe(true);
  });

  test.each([
    ['wifi', 'Wi-Fi'],
    ['mobile', 'Cellular'],
    ['ethernet', 'ethernet'],
  ] as const)('names %s "%s"', (kind, name) => {
    expect(TVLDeviceUtil.connectivityName(kind)).toBe(name);
  });
});

describe('deviceHeaderMap', () => {
  it('describes the device in 7-bit ASCII, loading the properties once', async () => {
    const { device } = fakeDevice({
      $manufacturer: 'Xiaomi',
      $model: 'Redmi Note 13 Pró – 5G',
      $os: 'Android',
      $os_version: 14,
      $screen_width: 1080,
    });
    const util = new TVLDeviceUtil(device);
    await util.init();
    const map = await util.deviceHeaderMap();
    // Comparing entries checks their order too. The accented letter and the dash are removed, not
    // replaced, which leaves two spaces before 5G; the number 14 becomes text and the absent
    // height an empty string.
    expect(Object.entries(map)).toEqual([
      ['manufacturer', 'Xiaomi'],
      ['model', 'Redmi Note 13 Pr  5G'],
      ['os', 'Android'],
      ['os_version', '14'],
      ['wifi', 'true'],
      ['screen_width', '1080'],
      ['screen_height', ''],
    ]);
    await util.deviceHeaderMap();
    expect(device.presetProperties).toHaveBeenCalledTimes(1);
  });
});
