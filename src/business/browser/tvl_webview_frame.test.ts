/** @jest-environment node */
import { eventBus } from '@/event/event_bus';
import { CreatedOrderEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';

import { BrowserPayPageState } from './pay_browser_pages';
import { FrameWebView } from './tvl_webview.web';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const shop = 'https://api.tarvilo.test';
/**
 * `setImmediate` fires after the promise callbacks already queued, so one wait carries the view
 * through its reachability check or through answering a call.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  setRequestContext(new FakeRequestContext(shop));
  // Every address answers.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
});

afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

it('posts the page scripts to the origin of the shop page it loaded, not to a page that moved on', async () => {
  const state = new BrowserPayPageState({ url: `${shop}/orders/0`, orderId: '' });
  const view = new FrameWebView(
    state,
    () => undefined,
    () => undefined,
  );
  const posts: [unknown, string][] = [];
  const page = { postMessage: (message: unknown, origin: string) => void posts.push([message, origin]) };
  const frame = { contentWindow: page, addEventListener: () => undefined } as unknown as HTMLIFrameElement;
  // The source is the same object as the frame's `contentWindow`, because `receive` drops an event
  // from any other window. Only the origin varies between messages.
  const from = (origin: string, data: unknown) => ({ source: page, origin, data }) as unknown as MessageEvent;

  // The first load takes key 1, the key passed to `attach` below. The wait lets the mocked fetch
  // resolve, which sets the origin that later scripts are posted to.
  view.start(`${shop}/orders/0`);
  await settle();
  view.attach(frame, 1);
  view.receive(from(shop, { type: 'tvl-bridge', kind: 'call', id: 1, name: 'tvlPayReady', args: [] }));
  await settle();
  eventBus.fire(new CreatedOrderEvent('1001'));
  await settle();
  // The page sends itself to another host, which says it is the shop's page still.
  view.receive(
    from('https://elsewhere.test', { type: 'tvl-bridge', kind: 'ready', url: `${shop}/orders/0`, title: '' }),
  );
  // The claimed address equals the current history entry, so `ready` starts no new load and leaves
  // the loaded origin alone. The second script is therefore still addressed to the shop, and a
  // browser would not deliver it to a window on another host.
  eventBus.fire(new CreatedOrderEvent('1002'));
  await settle();

  // The answer to call 1 also lands in `posts`, so the list is narrowed to the scripts before
  // comparing.
  const scripts = posts.filter(([message]) => (message as { kind: string }).kind === 'evaluate');
  expect(scripts).toEqual([
    [expect.objectContaining({ source: 'inAppCheckOrderId("1001")' }), shop],
    [expect.objectContaining({ source: 'inAppCheckOrderId("1002")' }), shop],
  ]);
  expect(posts.map(([, origin]) => origin)).not.toContain('*');
  state.dispose();
  view.stop();
});
