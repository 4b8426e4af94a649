/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { LiveWebView } from '@/business/livestream/widget/live_room_widgets';
import { openChatWindow } from '@/business/service/live_chat_window';
import { S } from '@/generated/l10n';
import { BrowserHelper } from '@/helper/browser_helper';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { customTabRecorder } from '@/platform/custom_tab';
import { LiveChatView } from '@/platform/live_chat';
import { urlLauncherRecorder } from '@/platform/url_launcher';
import { EmbeddedVideoPlayer } from '@/platform/video_site_player';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';

import { BrowserPageState } from './browser_page_state';
import { BrowserPayPageState } from './pay_browser_pages';
import { mountedWebViews, onlyWebView } from './testing/web_view_double';
import type { NavigationOutcome } from './testing/web_view_double';

// Jest hoists this call above the imports, so the components imported at the top already get the
// double in place of the native view. A hoisted factory can't use the file's own imports, hence
// `requireActual` inside it.
jest.mock('react-native-webview', () => jest.requireActual('./testing/web_view_double').webViewModule);

const shop = 'https://api.tarvilo.test';
const page = `${shop}/web/help`;

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  // The preset's `Linking` functions are mocks already: a spy on one is that mock, and its calls would
  // outlive the test.
  jest.clearAllMocks();
  setRequestContext(new FakeRequestContext(shop));
  // As the start wires it.
  BrowserHelper.setServices({ navigator: () => NavigatorHelper.instance });
  // These recorders are shared by the whole file and keep their entries between tests. `follow`
  // reads two of them in full and the table compares the whole list of crash reports, so a
  // leftover entry would fail the next test.
  urlLauncherRecorder.clear();
  customTabRecorder.clear();
  crashlyticsRecorder.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  BrowserHelper.resetServices();
  // Also takes the `recordNavigation` spies off the shared navigator, so that the next test starts
  // with its real methods.
  jest.restoreAllMocks();
});

/** The app pages the rules opened, as "method argument". */
function recordNavigation(): string[] {
  const navigator = NavigatorHelper.instance;
  const calls: string[] = [];
  // Only these methods are replaced; any other navigator method runs for real and leaves no entry.
  // `goWebPage`, which the chat's targets use, is one of those, so its effect has to show in
  // `launched` instead. A rule that opens a further app page needs its method added here.
  const methods = ['followPath', 'openUrl', 'goMyOrders', 'goOrderDetail', 'goService', 'goHomeTab'] as const;
  for (const name of methods) {
    // The replacement opens nothing and keeps the first argument alone, as in "goOrderDetail 7".
    // The cast is there because one function stands in for methods with different signatures.
    jest.spyOn(navigator, name).mockImplementation(((...args: unknown[]) => {
      calls.push(`${name} ${String(args[0])}`);
      return Promise.resolve(undefined);
    }) as never);
  }
  return calls;
}

const chatTargets = {
  // The navigator's method is looked up when the link is followed, not when this object is made,
  // so spies set after the view is mounted still catch the call.
  openInApp: (url: string) => void NavigatorHelper.instance.openUrl(url, ''),
  openWebPage: (url: string) => NavigatorHelper.instance.goWebPage(url),
};

/** Each device web view as its page builds it. */
const views: Record<string, () => ReactElement> = {
  // A new state for each mount, asked for its web view alone: the app bar, the loading layer and
  // the back guard of the page's frame take no part.
  browser: () => <>{new BrowserPageState({ url: page, title: 'Help' }).buildWebView(page)}</>,
  payment: () => {
    const url = `${shop}/orders/7`;
    return <>{new BrowserPayPageState({ url, orderId: '7' }).buildWebView(url)}</>;
  },
  'live room': () => <LiveWebView url={`${shop}/v4/live/youtube?videoUri=`} />,
  'live chat': () => (
    <LiveChatView
      url="https://chat.vendor.test/chatwindow"
      onClosed={() => undefined}
      onCreateWindow={(url) => void openChatWindow(url, chatTargets)}
    />
  ),
};

async function show(view: string): Promise<void> {
  render(views[view]!());
  // The live page makes its address from its first measure.
  const live = screen.queryByTestId('live-web-view');
  // The query gives null for the other views, which need no measure. Without this event the live
  // room would have no address to load and no web view to test.
  if (live) fireEvent(live, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  await settle();
}

/**
 * `setImmediate` runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause. It doesn't wait for timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** What the view, the app and the phone made of one address. */
interface Result {
  outcome: NavigationOutcome | 'window';
  /** The app page a rule opened; none: "". */
  app: string;
  /** The address handed to the launcher or the system; none: "". */
  launched: string;
}

async function follow(view: string, address: string, { window = false } = {}): Promise<Result> {
  await show(view);
  // Set only after the view is mounted and settled, so the list holds what the address caused and
  // nothing from the start.
  const calls = recordNavigation();
  const webView = onlyWebView();
  // The web view's answer is taken at once, while launches and page openings may follow from
  // promises; these are read only after the next `settle`.
  const outcome = window ? webView.openWindow(address) : webView.navigate(address);
  await settle();
  // Three ways out of the app are merged into one list. An address sent out twice, or by two ways,
  // gives "a, a" and fails the exact comparison.
  const launched = [
    ...urlLauncherRecorder.calls.filter((call) => call.method === 'launch').map((call) => call.url),
    ...jest.mocked(Linking.openURL).mock.calls.map(([url]) => url),
    ...customTabRecorder.opened,
  ];
  return { outcome, app: calls.join(', '), launched: launched.join(', ') };
}

const load: Result = { outcome: 'loaded', app: '', launched: '' };
/**
 * The report check in the table's test compares with this very object by identity. A refused row
 * must use this constant; an equal copy would count as not reported.
 */
const refused: Result = { outcome: 'cancelled', app: '', launched: '' };
const launch = (address: string): Result => ({ outcome: 'cancelled', app: '', launched: address });
const app = (opened: string): Result => ({ outcome: 'cancelled', app: opened, launched: '' });

const tel = 'tel:+441234567';
const mail = 'mailto:ann@example.test';
const sms = 'sms:+441234567';
/**
 * The two app links part the browser from the payment page: the browser follows the path as it
 * stands, while the payment page turns `status=1` into "goMyOrders unpaid" and `id=7` into
 * "goOrderDetail 7".
 */
const ordersLink = 'tarvilo://app/orders?status=1';
const orderLink = 'tarvilo://app/order?id=7';

// Browser pages hand only mail to the launcher; tel and sms are no web address for them and are refused.
// The chat's own rule launches all three.
const table: [string, Record<string, Result>][] = [
  ['https://shop.example/next', { browser: load, payment: load, 'live room': load, 'live chat': load }],
  [
    'http://provider.test/3ds?return=tarvilo://app/order?id=7',
    { browser: app('followPath /order?id=7'), payment: load, 'live room': load, 'live chat': load },
  ],
  [
    ordersLink,
    {
      browser: app('followPath /orders?status=1'),
      payment: app('goMyOrders unpaid'),
      'live room': refused,
      'live chat': refused,
    },
  ],
  [
    orderLink,
    {
      browser: app('followPath /order?id=7'),
      payment: app('goOrderDetail 7'),
      'live room': refused,
      'live chat': refused,
    },
  ],
  [mail, { browser: launch(mail), payment: launch(mail), 'live room': refused, 'live chat': launch(mail) }],
  [tel, { browser: refused, payment: refused, 'live room': refused, 'live chat': launch(tel) }],
  [sms, { browser: refused, payment: refused, 'live room': refused, 'live chat': launch(sms) }],
  ...[
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
    'file:///data/data/com.tarvilo.app/shared_prefs/user.xml',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=com.example',
    'whatsapp://send?phone=441234567&text=hello',
    'about:blank',
  ].map((address): [string, Record<string, Result>] => [
    address,
    { browser: refused, payment: refused, 'live room': refused, 'live chat': refused },
  ]),
];

describe.each(Object.keys(views))('the %s web view', (view) => {
  it('asks the app about every address of the main frame', async () => {
    await show(view);
    // The library hands an address outside this list to the system by itself, without asking the
    // app's callback. With "*" nothing is outside, so the app's own rules decide.
    expect(onlyWebView().props.originWhitelist).toEqual(['*']);
  });

  it.each(table.map(([address, expected]) => [address, expected[view]!]))('%s', async (address, expected) => {
    expect(await follow(view, address)).toEqual(expected);
    // An address that is no web address is reported, by its scheme alone, where no rule took it:
    // the browser pages report a refusal, the chat every such address it was handed.
    const scheme = address.slice(0, address.indexOf(':') + 1);
    // Mail shows the difference: both the browser and the chat launch it, but only the chat
    // reports it.
    const reported = view === 'live chat' ? !/^https?:/.test(address) : expected === refused;
    // The closing space lets the scheme match between two spaces even when it ends the reason.
    const reports = crashlyticsRecorder.reports.map(
      (report) => `${report.exception} ${report.reason ?? ''} `,
    );
    // Exactly one report, or none: a second one for the same address fails too.
    expect(reports).toEqual(reported ? [expect.stringContaining(` ${scheme} `)] : []);
    // For "tel:+441234567" the report may hold "tel:" but not "+441234567", since the rest of an
    // address can carry personal data.
    for (const report of reports) expect(report).not.toContain(address.slice(scheme.length));
  });
});

describe('a link to a new window', () => {
  // The chat answers "window" for both of its addresses, so only `launched` tells them apart: the
  // https address goes out, the intent goes nowhere.
  it.each([
    ['browser', 'intent://x#Intent;end', refused],
    ['browser', 'https://shop.example/new', load],
    ['payment', ordersLink, app('goMyOrders unpaid')],
    ['live room', 'market://details?id=x', refused],
    [
      'live chat',
      'https://help.example/faq',
      { outcome: 'window', app: '', launched: 'https://help.example/faq' },
    ],
    ['live chat', 'intent://x#Intent;end', { outcome: 'window', app: '', launched: '' }],
  ] as [string, string, Result][])(
    'in the %s view, to %s, meets the same rule',
    async (view, address, expected) => {
      expect(await follow(view, address, { window: true })).toEqual(expected);
    },
  );
});

it("keeps the live room's placeholder, with no web view, for a start address that is no web address", async () => {
  render(<LiveWebView url="intent://live#Intent;end" />);
  // The measure has to be sent here as well: without it no web view would mount for a good address
  // either, and the test would prove nothing.
  fireEvent(screen.getByTestId('live-web-view'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  await settle();
  expect(mountedWebViews).toHaveLength(0);
  expect(screen.getByTestId('live-coming-soon')).toBeTruthy();
});

it("leaves a sub-frame's load in its frame where the event says so", async () => {
  await show('browser');
  const calls = recordNavigation();
  expect(onlyWebView().navigate(ordersLink, { isTopFrame: false })).toBe('loaded');
  expect(onlyWebView().navigate(ordersLink, { isTopFrame: true })).toBe('cancelled');
  // One entry for two navigations: the same link opened an app page only from the top frame.
  expect(calls).toEqual(['followPath /orders?status=1']);
});

it("leaves no address of the video site's player to the system", async () => {
  const asked: string[] = [];
  render(
    <EmbeddedVideoPlayer
      videoId="v1"
      languageCode="en"
      origin="https://video.example"
      onStarted={() => undefined}
      onError={() => undefined}
      onNavigate={(url) => asked.push(url)}
    />,
  );
  await settle();
  const player = onlyWebView();
  // The last one is an ordinary https address of the player's own origin, and it too is cancelled
  // and handed to `onNavigate`.
  const addresses = ['intent://x#Intent;end', 'market://details?id=x', 'https://video.example/watch?v=2'];
  expect(addresses.map((address) => player.navigate(address))).toEqual([
    'cancelled',
    'cancelled',
    'cancelled',
  ]);
  expect(player.openWindow('whatsapp://send?text=hi')).toBe('cancelled');
  expect(asked).toEqual([...addresses, 'whatsapp://send?text=hi']);
  expect(Linking.openURL).not.toHaveBeenCalled();
  // Still the player alone: the request for a window mounted no second web view.
  expect(mountedWebViews).toHaveLength(1);
});
