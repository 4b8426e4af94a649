/** @jest-environment node */
import { base64 } from '@scure/base';

import { diagnosisDevKeySetting } from '@/config/build_env';
import { eventually, untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { HttpRequestStatus } from '@/packages/http_manager/base_http_request';
import type { DeviceServices } from '@/platform/device';
import type { DnsLookup } from '@/platform/dns_lookup';
import { platformClipboard } from '@/platform/clipboard';
import { withRouteShop } from '@/service/testing/route_shop';
import { TVLDeviceUtil } from '@/utils/device_util';
import { ToastUtil } from '@/utils/toast_util';

import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { DiagnosisItem, diagnosisReport, DiagnosisStatus, DiagnosisViewModel } from './diagnosis_view_model';

// Puts the library's own mock in place of the native module, which has no counterpart in a Node
// test run.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A probe path the test answers when it says so.
let releaseHeld: (() => void) | undefined;
/**
 * Adds a route whose answer stays open until the test calls releaseHeld. Each request overwrites
 * that variable, so a test with two open requests has to save the first release function before
 * the second request comes in.
 */
function heldProbe(router: ApiRouter): void {
  router.on(
    'GET',
    /^\/held\/api\/v4\.14\/light\/dev\/ver$/,
    () =>
      new Promise((resolve) => {
        releaseHeld = () => resolve({ status: 200, body: {} });
      }),
  );
}

const shop = withRouteShop(registerCoreRoutes, heldProbe);

const device: DeviceServices = {
  packageInfo: async () => ({
    appName: 'Tarvilo',
    packageName: 'com.tarvilo.app',
    version: '3.2.0',
    buildNumber: '320',
  }),
  // Two connections at once, so that the joined text "Wi-Fi, Cellular" of the network row is
  // covered.
  connectivity: async () => ['wifi', 'mobile'],
  onConnectivityChanged: () => () => undefined,
  primaryLanguageCode: () => 'en',
  androidApiLevel: () => 34,
  presetProperties: async () => ({
    $manufacturer: 'Pixel Co',
    $model: 'P9',
    $os: 'Android',
    $os_version: '15',
  }),
};

/**
 * Resolvers for the three cases the probe list depends on. The IPv6 answer of the first holds two
 * addresses, which shows that only the first one of a family is probed.
 */
const lookups = {
  both: { lookup: async (_: string, family: 4 | 6) => (family === 6 ? ['::1', '::2'] : ['127.0.0.1']) },
  ipv4Only: { lookup: async (_: string, family: 4 | 6) => (family === 6 ? [] : ['127.0.0.1']) },
  failing: {
    lookup: async (_: string, family: 4 | 6) => {
      // Only the IPv6 look-up fails here, yet no IPv4 probe follows either: the view model awaits
      // both together, and one rejection drops both.
      if (family === 6) throw new Error('no IPv6 resolver');
      return ['127.0.0.1'];
    },
  },
} satisfies Record<string, DnsLookup>;

let util: TVLDeviceUtil;
// The texts must be loaded before any run, because the view model reads S.current for its labels
// and row details.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  util = new TVLDeviceUtil(device);
  await util.init();
});
// The tests read the first copy made, so copies left by an earlier test must be gone.
beforeEach(() => platformClipboard.clear());

/**
 * Builds a view model whose hosts give one outcome each: google and server reach the local shop,
 * staging gets a path without a route and so a 404, and baidu points at a local port where the
 * tests expect no answer. A test overrides only the host it is about.
 */
function diagnosis(
  lookup: DnsLookup,
  hosts: Partial<Record<'google' | 'staging', string>> = {},
  deviceUtil = () => util,
) {
  const api = shop.apiUrl;
  return new DiagnosisViewModel({
    hosts: {
      google: hosts.google ?? api,
      server: api,
      staging: hosts.staging ?? `${api}/elsewhere`,
      baidu: 'http://127.0.0.1:2/',
    },
    lookup,
    device: deviceUtil,
  });
}

/**
 * The row count is needed beside the status check: rows appear one by one, and `every` is also
 * true for an empty list, so the status alone would pass before the first probe.
 */
const finished = (viewModel: DiagnosisViewModel, rows: number) =>
  untilNotified(
    viewModel,
    () =>
      viewModel.rows.length === rows &&
      viewModel.rows.every((row) => row.status !== DiagnosisStatus.diagnosing),
  );

/**
 * Measured times differ from run to run, so "Time: 12 ms" becomes "Time: n ms" before comparing.
 */
const shown = (rows: DiagnosisItem[]) =>
  rows.map((row) => [row.host, DiagnosisStatus[row.status], row.detail.replace(/\d+ ms/, 'n ms')]);

it('runs the probes one after another: each row by its outcome, the address probes between server and staging', async () => {
  const viewModel = diagnosis(lookups.both);
  // The promise of loadData ends when the first probe has been started, not when the last has
  // answered, so the test waits on the rows instead.
  void viewModel.loadData();
  await finished(viewModel, 6);
  expect(shown(viewModel.rows)).toEqual([
    ['127.0.0.1', 'normal', 'Time: n ms'],
    ['127.0.0.1', 'normal', 'Time: n ms'],
    // The first address of each look-up, IPv6 first; the shop listens on IPv4 only.
    ['[::1]', 'failure', ''],
    ['127.0.0.1', 'normal', 'Time: n ms'],
    ['127.0.0.1', 'failure', 'CODE: 404'],
    ['127.0.0.1', 'failure', ''],
  ]);
  // The result field holds the bare time, such as "12 ms", while detail wraps the same number in
  // the page's text.
  expect(viewModel.rows[0]!.result).toMatch(/^\d+ ms$/);
  expect(viewModel.rows[4]!.result).toBe('Not Found');
  expect([...viewModel.displayInfo]).toEqual([
    ['Manufacturer', 'Pixel Co'],
    ['Model', 'P9'],
    ['OS', 'Android'],
    ['OS Version', '15'],
    ['App Version', '3.2.0'],
    ['Network Type', 'Wi-Fi, Cellular'],
  ]);
});

it('leaves out the rows a browser does not tell, while the copied report keeps each key', async () => {
  const browser = new TVLDeviceUtil({
    ...device,
    presetProperties: async () => ({ $manufacturer: '', $model: '', $os: 'Linux', $os_version: '' }),
  });
  await browser.init();
  const viewModel = diagnosis(lookups.ipv4Only, {}, () => browser);
  void viewModel.loadData();
  await finished(viewModel, 5);
  // Three of the four preset properties are empty here, so their rows go; the app version and
  // network type come from other sources and stay.
  expect([...viewModel.displayInfo.keys()]).toEqual(['OS', 'App Version', 'Network Type']);
  viewModel.copy();
  const decoded = new TextDecoder().decode(base64.decode(platformClipboard.copies[0]!));
  // In the report the same empty values keep their keys, as in "Model: , OS: Linux".
  expect(decoded).toMatch(/^\{Manufacturer: , Model: , OS: Linux, OS Version: , App Version: 3\.2\.0,/);
});

it('sends no token or identity header to any host, and the developer key only to the shop', async () => {
  shop.connect('secret-token');
  // Google gets a path of its own, so that its request can be told from the server's among those
  // the shop received.
  const viewModel = diagnosis(lookups.ipv4Only, { google: `${shop.apiUrl}/google` });
  void viewModel.loadData();
  await finished(viewModel, 5);
  // Four requests are expected from five rows: google, server, the IPv4 address and staging reach
  // the shop, while baidu goes to another port.
  const probes = shop.received.filter((req) => req.path.endsWith('/light/dev/ver'));
  expect(probes.map((req) => [req.path.split('/api/')[0], req.query.get('devKey')])).toEqual([
    ['/google', ''],
    ['', diagnosisDevKeySetting],
    ['', diagnosisDevKeySetting],
    ['/elsewhere', diagnosisDevKeySetting],
  ]);
  for (const req of probes) {
    expect(Object.keys(req.headers)).toEqual(
      expect.not.arrayContaining(['authorization', 'sessionid', 'x-requestid', 'timestamp', 'sign']),
    );
  }
});

// Four probes are fixed and each address found adds one: 4 + 0, 4 + 1 and 4 + 2 rows.
it.each([
  ['a failed look-up leaves out every address probe', lookups.failing, 4],
  ['a look-up without result gives no probe of its family', lookups.ipv4Only, 5],
  ['both look-ups give one probe each', lookups.both, 6],
])('%s; the copied report lists every row', async (_, lookup, rows) => {
  const viewModel = diagnosis(lookup);
  void viewModel.loadData();
  await finished(viewModel, rows);
  viewModel.copy();
  const [copied] = platformClipboard.copies;
  const decoded = new TextDecoder().decode(base64.decode(copied!));
  const [info, list] = decoded.split('\n');
  expect(info).toBe(
    '{Manufacturer: Pixel Co, Model: P9, OS: Android, OS Version: 15, App Version: 3.2.0, Network Type: Wi-Fi, Cellular}',
  );
  // The list reads "({...}, {...})": slicing takes off the round brackets, and splitting between
  // the braces leaves one piece per row.
  const items = list!.slice(1, -1).split('}, {');
  expect(items).toHaveLength(rows);
  expect(list).toMatch(
    /^\(\{host: 127\.0\.0\.1, status: normal, result: \d+ ms\}, .*\{host: 127\.0\.0\.1, status: failure, result: .+\}\)$/,
  );
  // The overlay can hold other kinds; the check narrows the type, and any other kind gives false,
  // which fails the comparison.
  const toast = ToastUtil.instance.overlay.value;
  expect(toast.kind === 'toast' && toast.text).toBe('Copied');
});

it('writes maps and the row list as the report format gives them', () => {
  const row = new DiagnosisItem('a.example');
  row.status = DiagnosisStatus.failure;
  row.result = 'Network Error';
  expect(diagnosisReport(new Map([['OS', 'Android']]), [row])).toBe(
    '{OS: Android}\n({host: a.example, status: failure, result: Network Error})',
  );
});

it('a pull-down during a run starts over; the old run answering late starts and changes nothing', async () => {
  // The failing look-up keeps the run at four probes, and the held google path stops it at the
  // first one.
  const viewModel = diagnosis(lookups.failing, { google: `${shop.apiUrl}/held` });
  void viewModel.loadData();
  await eventually(() => viewModel.rows.length === 1 && releaseHeld !== undefined);
  // Taken before the reset, which puts a new probe list in place of this one.
  const [oldProbe] = viewModel.probes;
  const releaseOld = releaseHeld!;
  // Cleared so that the next wait can only be met by the new run's request, not by the old release
  // function.
  releaseHeld = undefined;

  const reset = viewModel.reset();
  await eventually(() => viewModel.rows.length === 1 && releaseHeld !== undefined);
  await reset;
  releaseOld();
  // Waits for the old request to finish, so that the checks below run after its late answer and
  // not before it.
  await eventually(() => oldProbe!.status === HttpRequestStatus.finished);
  // The new run still waits for its first probe: no second one runs beside it.
  expect(shown(viewModel.rows)).toEqual([['127.0.0.1', 'diagnosing', '']]);
  // Had the old answer counted, the index would have moved on to 1.
  expect(viewModel.index).toBe(0);

  releaseHeld!();
  await finished(viewModel, 4);
  expect(shown(viewModel.rows).map(([, status]) => status)).toEqual([
    'normal',
    'normal',
    'failure',
    'failure',
  ]);
});
