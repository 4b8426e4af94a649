/*
 * Drives the state behind the in-app browser through a fake web view that plays the part of the
 * platform: it navigates, reports progress, titles and errors, and calls the bridge. The tests
 * then read the state's observable values, or the scripts and back steps the view recorded. A
 * fresh fake request context is installed before each test, and the shared services, user, clock
 * and timers are put back afterwards. Which host a page or a bridge call comes from decides much
 * of the outcome, so most tests start on a shop address and the contrasting ones on a loopback
 * address.
 */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { setTranslationConfig } from '@/business/widgets/translate/translation_config';
import { ApiDomain, GoogleLanguage, RequestKeySecret } from '@/config/site_configuration';
import { eventBus } from '@/event/event_bus';
import { LoginEvent } from '@/event/events';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { S } from '@/generated/l10n';
import { BrowserHelper } from '@/helper/browser_helper';
import type { LinkNavigator } from '@/helper/browser_helper';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { FakeRequestContext } from '@/service/testing/fake_request_context';
import { resetClock, setClock } from '@/utils/clock';
import { ToastUtil } from '@/utils/toast_util';

import { BrowserPageState, scriptValue } from './browser_page_state';
import { FakeWebView } from './testing/fake_web_view';
import { TranslateMixin, withLanguage } from './translate_mixin';
import { isShopHost } from './web_view_types';

// The platform's web view has no native side in Node; the state never renders it here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Also the base address of the fake context, so pages opened under it count as the shop's own.
 */
const shop = 'https://api.tarvilo.com';
/**
 * Rebuilt for each test, which may then change its `offline` or `auth` without affecting the
 * others.
 */
let context: FakeRequestContext;

beforeAll(() => {
  S.load({ languageCode: 'en' });
});

beforeEach(() => {
  context = new FakeRequestContext(shop);
  setRequestContext(context);
});

// These are process-wide singletons: without the reset, a signed-in user, a replaced clock or a
// stubbed navigator would reach the following tests.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  BrowserHelper.resetServices();
  ToastUtil.reset();
  UserHelper.reset();
  setTranslationConfig(undefined);
  resetClock();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty default title makes an untitled page, which takes its bar title from the web; pass a
 * title to test the other rule.
 */
function open(url = `${shop}/help`, title = '') {
  const state = new BrowserPageState({ url, title });
  const view = new FakeWebView(state).create(url);
  return { state, view };
}

describe('shop hosts', () => {
  // Only the three addresses matter to the host rule; the key pair merely fills the constructor.
  const domain = (api: string, pay: string, web: string) =>
    new ApiDomain(api, pay, web, new RequestKeySecret('k', 's'));
  const shopDomain = domain(
    'https://api.tarvilo.com',
    'https://pay.tarvilo.com/orders/',
    'https://m.tarvilo.com/',
  );
  const twoLabels = domain('https://tarvilo.com', 'https://tarvilo.com/orders/', 'https://tarvilo.com/');
  const local = domain('http://localhost:8888', 'http://localhost:8000/orders/', 'https://m.tarvilo.com/');

  // A host passes when it equals a configured one, in any letter case, or lies under the parent of
  // a three-label one: api.tarvilo.com admits help.tarvilo.com and a.b.tarvilo.com. The match
  // needs a dot before the parent and must reach the end of the host, so eviltarvilo.com and
  // tarvilo.com.evil.test fail. A query string does not count, and an unreadable or empty address
  // gives false instead of throwing.
  it.each([
    [shopDomain, 'https://api.tarvilo.com/x', true],
    [shopDomain, 'https://PAY.tarvilo.com/orders/1', true],
    [shopDomain, 'https://help.tarvilo.com/', true],
    [shopDomain, 'https://a.b.tarvilo.com/', true],
    [shopDomain, 'https://tarvilo.com.evil.test/', false],
    [shopDomain, 'https://eviltarvilo.com/', false],
    [shopDomain, 'https://example.com/?h=api.tarvilo.com', false],
    // A two-label host has no parent of its own: its top-level domain opens nothing.
    [twoLabels, 'https://tarvilo.com/a', true],
    [twoLabels, 'https://other.com/', false],
    [twoLabels, 'https://shop.tarvilo.com/', false],
    [local, 'http://localhost:9999/web/titled', true],
    [local, 'http://127.0.0.1:8888/web/titled', false],
    [local, 'not an address', false],
    [local, '', false],
  ])('%#: %s', (apiDomain, address, expected) => {
    expect(isShopHost(address, apiDomain)).toBe(expected);
  });

  // The page's own address is a shop one here, so the refusal shows that the requesting address is
  // what gets judged.
  it('grants camera and microphone to shop pages only', () => {
    const { view } = open();
    expect(view.permission('https://m.tarvilo.com/live')).toBe(true);
    expect(view.permission('https://example.com/live')).toBe(false);
  });
});

describe('addresses', () => {
  function recordLinks() {
    const opened: string[] = [];
    const navigator = {
      followPath: (path: string) => opened.push(`path ${path}`),
    } as unknown as LinkNavigator;
    BrowserHelper.setServices({
      navigator: () => navigator,
      launchUrl: (url) => opened.push(`launch ${url}`),
    });
    // Returned while still empty; the links handled later are added to this same array, in order.
    return opened;
  }

  it.each([
    ['https://m.tarvilo.com/item', true, []],
    ['http://example.test/a', true, []],
    ['javascript:alert(1)', false, []],
    ['JavaScript:alert(1)', false, []],
    ['file:///etc/hosts', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['data:text/html,<b>hi</b>', false, []],
    ['about:blank', false, []],
    ['mailto:help@tarvilo.test', false, ['launch mailto:help@tarvilo.test']],
    ['tarvilo://app/product/TVL-1', false, ['path /product/TVL-1']],
  ])('a navigation to %s loads: %s', (address, loads, handled) => {
    const opened = recordLinks();
    const { view } = open();
    expect(view.navigate(address)).toBe(loads);
    expect(opened).toEqual(handled);
  });

  // The first address comes from the route, not from a navigation inside the view, so it needs its
  // own check. No fake view is made because the state must not build one.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'intent://x#Intent;end', ''])(
    'a route address %p shows the failed view without a web view',
    (url) => {
      const state = new BrowserPageState({ url, title: 'Policy' });
      expect(state.layoutController.value).toBe(LayoutStatus.failed);
      expect(state.layoutController.message).toBe('Failed to load');
      expect(state.buildStackChildren()[0]).toBeNull();
    },
  );
});

describe('loading layer and progress', () => {
  // The threshold is exclusive: 20 still loads and 21 shows the page. Only a new navigation sets
  // the progress back to 0, which is what brings the bar back.
  it('shows the page above 20 %, hides the bar at 100 and shows it again at the next start', async () => {
    const { state, view } = open();
    view.progress(20);
    expect(state.layoutController.value).toBe(LayoutStatus.loading);
    view.progress(21);
    expect(state.layoutController.value).toBe(LayoutStatus.normal);
    await view.loadStop();
    expect(state.progress.value).toBe(100);
    view.navigate(`${shop}/second`);
    expect(state.progress.value).toBe(0);
  });

  it.each([
    [false, 'Failed to load'],
    [true, 'Please connect to a network'],
  ])(
    'an error before the page shows (offline: %s) fails with %p until the next load ends',
    async (offline, message) => {
      // Has to be set before the error arrives, since the message depends on the connection at
      // that moment.
      context.offline = offline;
      const { state, view } = open();
      view.error();
      expect(state.layoutController.value).toBe(LayoutStatus.failed);
      expect(state.layoutController.message).toBe(message);
      await view.loadStop();
      expect(state.layoutController.value).toBe(LayoutStatus.normal);
    },
  );

  it('ignores an error once the page shows', () => {
    const { state, view } = open();
    // At 50 the page is already visible, so an error from then on must not replace it with the
    // failed view.
    view.progress(50);
    view.error();
    expect(state.layoutController.value).toBe(LayoutStatus.normal);
  });
});

describe('titles', () => {
  it('an untitled page shows the web titles from the first page on', async () => {
    const { state, view } = open(`${shop}/a`, '');
    await view.loadStop('First');
    expect(state.title.value).toBe('First');
    view.navigate(`${shop}/b`);
    await view.loadStop('Second');
    expect(state.title.value).toBe('Second');
  });

  // The given title belongs to the first page only. Returning to it through the web history
  // restores Help, even though the web reports First again.
  it('a titled page shows web titles only away from its first page', async () => {
    const { state, view } = open(`${shop}/a`, 'Help');
    await view.loadStop('First');
    expect(state.title.value).toBe('Help');
    view.navigate(`${shop}/b`);
    await view.loadStop('Second');
    expect(state.title.value).toBe('Second');
    view.goBack();
    await view.loadStop('First');
    expect(state.title.value).toBe('Help');
  });

  // A title event takes effect before the load ends. An empty title is a real value too, and a
  // load that stops without naming one must not bring the earlier title back.
  it('takes a title that arrives before the load stops, and an empty one', async () => {
    const { state, view } = open(`${shop}/a`, 'Help');
    await view.loadStop('First');
    view.navigate(`${shop}/b`);
    await view.title('Early');
    expect(state.title.value).toBe('Early');
    await view.title('');
    expect(state.title.value).toBe('');
    await view.loadStop();
    expect(state.title.value).toBe('');
  });
});

describe('back', () => {
  it('the bar steps back through the web history, then closes the page', async () => {
    // Replaced by a no-op so that closing is counted without a mounted navigator.
    const popForced = jest.spyOn(NavigatorHelper.instance, 'popForced').mockImplementation(() => undefined);
    const { state, view } = open(`${shop}/a`);
    await view.loadStop();
    view.navigate(`${shop}/b`);
    await view.loadStop();
    // With /b on top of /a the route may not be popped yet; after one step back and its load the
    // web history is used up and popping is allowed.
    expect(state.canPop.value).toBe(false);
    await state.back();
    expect(view.backs).toBe(1);
    await view.loadStop();
    expect(state.canPop.value).toBe(true);
    await state.back();
    expect(popForced).toHaveBeenCalledTimes(1);
  });

  // Two times run here: jest's timers drive the 500 ms wait, and the hand-set clock measures the
  // second between backs. Advancing one does not move the other.
  it('a system back waits 500 ms, steps back, and ignores another within a second', async () => {
    fakeDelays();
    let now = 1_000_000;
    setClock({ now: () => now });
    const { state, view } = open(`${shop}/a`);
    // Three further pages leave enough history for both steps back, so a step that does not happen
    // is due to the time limit and not to a lack of pages.
    for (const page of ['b', 'c', 'd']) {
      view.navigate(`${shop}/${page}`);
      await view.loadStop();
    }
    const first = state.systemBack();
    // Gives the call a microtask turn to reach its delay; timers advanced sooner would not count
    // towards it.
    await Promise.resolve();
    jest.advanceTimersByTime(499);
    expect(view.backs).toBe(0);
    jest.advanceTimersByTime(1);
    await first;
    expect(view.backs).toBe(1);

    // No timer is advanced, so an ignored back has to settle without waiting or the test would
    // hang here.
    await state.systemBack();
    expect(view.backs).toBe(1);

    // Exactly 1000 ms after the first back is still too soon; the next millisecond, 1001, is
    // accepted. The ignored calls therefore do not start the second afresh.
    now += 1000;
    await state.systemBack();
    expect(view.backs).toBe(1);

    now += 1;
    const third = state.systemBack();
    await Promise.resolve();
    jest.advanceTimersByTime(500);
    await third;
    expect(view.backs).toBe(2);
  });

  it('a system back without web history closes the page through its navigator', async () => {
    const { state, view } = open();
    await view.loadStop();
    const close = jest.fn();
    // The state closes through this callback when no web history is left. Disposing drops it, so a
    // late system back does not close a second time.
    state.attachClose(close);
    await state.systemBack();
    expect(close).toHaveBeenCalledTimes(1);
    state.dispose();
    await state.systemBack();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('bridge', () => {
  // A loopback address, which is not a host of the context's shop domain.
  const foreign = { origin: 'http://127.0.0.1:8888' };

  it('gives a guest the basic authorization and no e-mail', async () => {
    const { view } = open();
    const config = (await view.call('getClientConfig')) as Record<string, string>;
    expect(config.Authorization).toMatch(/^Basic /);
    expect(config.Country).toBe('DE');
    expect(config).not.toHaveProperty('email');
  });

  // The call comes from m.tarvilo.com while the view is on the API host, so a sibling shop host is
  // accepted. The ë in the address shows that the Base64 covers UTF-8 bytes: a single-byte
  // encoding would not decode back to the same text.
  it('gives a signed-in user the bearer authorization and the e-mail in Base64', async () => {
    context.auth = { accessToken: 'token-1', refreshToken: 'r', expiresAt: 0 } as never;
    UserHelper.instance.userInfo = new UserInfo({ id: '7', email: 'zoë@tarvilo.test' });
    const { view } = open();
    const config = (await view.call('getClientConfig', [], { origin: 'https://m.tarvilo.com' })) as Record<
      string,
      string
    >;
    expect(config.Authorization).toBe('Bearer token-1');
    expect(Buffer.from(config.email, 'base64').toString('utf8')).toBe('zoë@tarvilo.test');
  });

  // The view itself is on a shop page, so the caller's origin outweighs the loaded address. The
  // refusal keeps each handler's answer type: an empty object for the configuration and false for
  // the permission.
  it('answers a page off the shop hosts nothing and does nothing for it', async () => {
    const popForced = jest.spyOn(NavigatorHelper.instance, 'popForced').mockImplementation(() => undefined);
    const { view } = open();
    expect(await view.call('getClientConfig', [], foreign)).toEqual({});
    await view.call('handlerLoadingStatus', [true], foreign);
    expect(ToastUtil.instance.isLoading).toBe(false);
    await view.call('handlerToPopPage', [], foreign);
    expect(popForced).not.toHaveBeenCalled();
    expect(await view.call('handlerToCheckPermission', [1], foreign)).toBe(false);
  });

  it('judges a call without an origin by the last load', async () => {
    const { view } = open('http://127.0.0.1:8888/web/bridge');
    expect(await view.call('getClientConfig')).toEqual({});
    // The navigation alone is enough to change the verdict; no load stop is needed before the next
    // call.
    view.navigate(`${shop}/web/bridge`);
    expect(await view.call('getClientConfig')).toHaveProperty('Authorization');
  });

  it('shows the loading indicator for true only, and confirms permissions', async () => {
    const { view } = open();
    await view.call('handlerLoadingStatus', [true]);
    expect(ToastUtil.instance.isLoading).toBe(true);
    await view.call('handlerLoadingStatus', []);
    expect(ToastUtil.instance.isLoading).toBe(false);
    // A truthy string is not enough: anything but the boolean true hides the indicator, as a
    // missing argument does.
    await view.call('handlerLoadingStatus', ['yes']);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(await view.call('handlerToCheckPermission', [1])).toBe(true);
    expect(await view.call('handlerToCheckPermission', [])).toBe(true);
  });

  // A purely numeric id is passed as a number, anything else as a quoted string. The quotes keep
  // 1);alert(1 a single argument instead of letting it end the call and begin another, and an
  // empty id still yields a valid argument.
  it.each([
    ['42', 'onLoadFromApp(42)'],
    ['u-1', 'onLoadFromApp("u-1")'],
    ['1);alert(1', 'onLoadFromApp("1);alert(1")'],
    ['', 'onLoadFromApp("")'],
  ])('a sign-in as %p runs %s in a shop page', async (id, script) => {
    const { view } = open();
    eventBus.fire(new LoginEvent(id));
    // The script follows a microtask after the event, so the check has to wait one turn.
    await Promise.resolve();
    expect(view.scripts).toEqual([script]);
    // Cuts the argument out of the expected script, between the opening bracket and the final one,
    // to test the quoting on its own.
    expect(scriptValue(id)).toBe(script.slice('onLoadFromApp('.length, -1));
  });

  // Disposing ends the listening, so the event that reaches an open shop page does nothing to a
  // closed one.
  it('tells a foreign page nothing of a sign-in, nor a page after it closed', async () => {
    const foreignPage = open('http://127.0.0.1:8888/web/bridge');
    const closed = open();
    closed.state.dispose();
    eventBus.fire(new LoginEvent('42'));
    await Promise.resolve();
    expect(foreignPage.view.scripts).toEqual([]);
    expect(closed.view.scripts).toEqual([]);
  });
});

describe('translate button', () => {
  const languages = (...codes: string[]) => codes.map((code) => new GoogleLanguage(code, code));
  function useLanguages(offered: GoogleLanguage[]) {
    setTranslationConfig({
      // The first offered language acts as the current one, with English when none is offered.
      // Choosing another reports success but stores nothing.
      googleLanguage: () => offered[0] ?? new GoogleLanguage('en', 'English'),
      googleLanguages: () => offered,
      setGoogleLanguage: () => Promise.resolve(true),
    });
  }

  // The parameter is joined with a question mark when the address has no query and with an
  // ampersand when it has one.
  it.each([
    ['https://m.tarvilo.com/item/description/1', 'https://m.tarvilo.com/item/description/1?language=de'],
    ['https://m.tarvilo.com/promotion/x?a=1', 'https://m.tarvilo.com/promotion/x?a=1&language=de'],
  ])('%s becomes %s', (address, expected) => {
    expect(withLanguage(address, 'de')).toBe(expected);
  });

  it('the page hides and shows the button, and the address carries the language only while it shows', () => {
    const { state } = open();
    const mixin = new TranslateMixin(state);
    expect(mixin.webViewUrl(`${shop}/d`)).toMatch(/\?language=/);
    // The promise is not awaited, so the visibility has to change during the call itself. True
    // means hide, and a missing argument shows the button again.
    void mixin.handler.callback([true]);
    expect(mixin.translateVisible.value).toBe(false);
    expect(mixin.webViewUrl(`${shop}/d`)).toBe(`${shop}/d`);
    void mixin.handler.callback([]);
    expect(mixin.translateVisible.value).toBe(true);
  });

  // A single language leaves nothing to choose, so the layer appears only from two on.
  it.each([
    [[], false],
    [languages('en'), false],
    [languages('en', 'de'), true],
  ])('with %j offered the layer shows: %s', (offered, shown) => {
    useLanguages(offered);
    const { state } = open();
    expect(new TranslateMixin(state).layer() !== null).toBe(shown);
  });

  it('hands a chosen language to the page as a quoted code', async () => {
    const { state, view } = open();
    // The language's code goes into the script, not its display name, and in quotes so that it
    // arrives as a string.
    new TranslateMixin(state).onTranslate(new GoogleLanguage('pt', 'Português'));
    expect(view.scripts).toEqual(['setAppLanguage("pt")']);
  });
});
