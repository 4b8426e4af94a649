/*
 * Checks which view model methods a MinePageState calls, and in what order, for the things that
 * can make the account tab refresh. start builds the state around a real MineViewModel whose
 * loading methods are replaced by recorders, so a case empties the recorded list, fires its
 * trigger and compares the names that follow. The current tab and the verification state live in
 * the shared Constants and events travel over the shared eventBus, so Constants is reset before
 * each case and each case disposes its state.
 */
import type { AppLifecycleState } from '@/app_delegate';
import { Constants, TVLRootType, VerifyEmailType } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { CountryChangeEvent, CurrencyChangeEvent, LoginEvent, SignOutEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';
import { CustomRouteObserver } from '@/routes/custom_route_observer';

import { MinePageState } from './mine_page_state';
import { MineViewModel } from './mine_view_model';

/**
 * Resolves in a later timer turn, after promise callbacks already queued, which gives fired events
 * time to reach their listeners.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Call = 'stored' | 'counters' | 'load' | 'guest' | 'notice';

function start({ tab = TVLRootType.mine, routeShown = true } = {}) {
  // Set before the state starts, because didStart reads the tab once and from then on relies on
  // change notifications.
  Constants.homeController.value = tab;
  const calls: Call[] = [];
  const viewModel = new MineViewModel();
  const record = (name: Call) => () => void calls.push(name);
  jest.spyOn(viewModel, 'applyStoredUser').mockImplementation(record('stored'));
  jest.spyOn(viewModel, 'loadUserCenter').mockImplementation(record('counters'));
  jest.spyOn(viewModel, 'loadData').mockImplementation(record('load'));
  jest.spyOn(viewModel, 'resetToGuest').mockImplementation(record('guest'));
  jest.spyOn(viewModel, 'refreshNoticeBar').mockImplementation(() => {
    calls.push('notice');
    return Promise.resolve();
  });
  const locale = new ValueNotifier('en');
  const lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
  const coinPrompts: number[] = [];
  const state = new MinePageState({
    createViewModel: () => viewModel,
    locale,
    lifecycle,
    loadEarnTcoin: () => coinPrompts.push(1),
  });
  const observer = new CustomRouteObserver();
  state.loadData();
  // Subscribing reports the push at once, so on the account tab this already adds 'stored' and
  // 'counters' to the list.
  if (routeShown) state.observeRoute(observer, 'root');
  return { state, calls, locale, lifecycle, observer, coinPrompts };
}

type Setup = ReturnType<typeof start>;

beforeEach(() => Constants.reset());

describe('MinePageState', () => {
  it('loads at creation and, once the route is reported on the current tab, the stored user and counters', () => {
    const { state, calls } = start({ routeShown: false });
    expect(calls).toEqual(['load']);
    // Until this push arrives, shown is false and refreshIfNeeded returns early even though the
    // tab is current.
    state.observeRoute(new CustomRouteObserver(), 'root');
    expect(calls).toEqual(['load', 'stored', 'counters']);
    state.dispose();
  });

  // The first route is the one popped, the second the one uncovered; its key 'root' matches the
  // key given to observeRoute, so didPopNext fires.
  const popBack = ({ observer }: Setup) =>
    observer.didPop(
      { kind: 'page', key: 'orders', data: { name: 'MyOrdersRoute' } as never },
      { kind: 'page', key: 'root', data: { name: 'RootRoute' } as never },
    );

  it.each<[string, boolean, Call[], (setup: Setup) => void]>([
    [
      'the tab becoming current',
      false,
      ['stored', 'counters'],
      () => {
        Constants.homeController.value = TVLRootType.mine;
      },
    ],
    ['a sign-in', true, ['stored', 'counters', 'load'], () => eventBus.fire(new LoginEvent('1'))],
    ['a sign-in', false, [], () => eventBus.fire(new LoginEvent('1'))],
    [
      'a language change',
      true,
      ['stored', 'counters', 'load'],
      ({ locale }) => {
        locale.value = 'de';
      },
    ],
    ['a sign-out', false, ['guest'], () => eventBus.fire(new SignOutEvent())],
    ['a return from a page above', true, ['stored', 'counters'], popBack],
    ['a return from a page above', false, [], popBack],
    [
      'the app resumed',
      true,
      ['notice'],
      ({ lifecycle }) => {
        // The notifier starts at 'resumed', so the case leaves it first; the listener ignores
        // 'paused', which is why one 'notice' is expected.
        lifecycle.value = 'paused';
        lifecycle.value = 'resumed';
      },
    ],
  ])('on %s (account tab current: %s) calls %j', async (_trigger, current, expected, fire) => {
    const setup = start({ tab: current ? TVLRootType.mine : TVLRootType.home });
    // Emptied in place: the recorders hold this same array, so a new one would stay empty.
    setup.calls.length = 0;
    fire(setup);
    await flush();
    expect(setup.calls).toEqual(expected);
    setup.state.dispose();
  });

  it('after a sign-in on another tab reloads fully when the tab is next current, once', async () => {
    const { state, calls } = start({ tab: TVLRootType.cart });
    calls.length = 0;
    eventBus.fire(new LoginEvent('1'));
    await flush();
    expect(calls).toEqual([]);
    // The sign-in left needReload set. The first visit gives stored, counters and load and clears
    // the flag, home gives nothing, and the second visit gives stored and counters.
    Constants.homeController.value = TVLRootType.mine;
    Constants.homeController.value = TVLRootType.home;
    Constants.homeController.value = TVLRootType.mine;
    expect(calls).toEqual(['stored', 'counters', 'load', 'stored', 'counters']);
    state.dispose();
  });

  it.each([
    ['a currency change', new CurrencyChangeEvent(), VerifyEmailType.unverified, ['counters']],
    ['a currency change', new CurrencyChangeEvent(), VerifyEmailType.verified, []],
    [
      'a country change with its currency',
      new CountryChangeEvent(true),
      VerifyEmailType.unverified,
      ['counters'],
    ],
    ['a country change alone', new CountryChangeEvent(false), VerifyEmailType.unverified, []],
  ])(
    'on %s fetches the reward text again only while unverified',
    async (_name, event, verification, expected) => {
      // The home tab shows that this fetch bypasses refreshIfNeeded and its current-tab check.
      const { state, calls } = start({ tab: TVLRootType.home });
      calls.length = 0;
      Constants.verifyEmailNotifier.value = verification;
      eventBus.fire(event);
      await flush();
      expect(calls).toEqual(expected);
      state.dispose();
    },
  );

  it('loads again with the coin prompt on a pull', () => {
    const { state, calls, coinPrompts } = start();
    calls.length = 0;
    state.onRefresh();
    expect([calls, coinPrompts]).toEqual([['load'], [1]]);
    state.dispose();
  });

  // 28 / 56 is 0.5; 200 / 56 is about 3.57 and is capped at 1, and a negative offset is held at 0.
  it.each([
    [0, 0],
    [28, 0.5],
    [56, 1],
    [200, 1],
    [-30, 0],
  ])('fades the bar in over the first 56 of scrolling: %d → %d', (offset, opacity) => {
    const { state } = start();
    state.onScroll(offset);
    expect(state.headerOpacity.value).toBe(opacity);
    state.dispose();
  });

  it('stops listening on dispose', async () => {
    const { state, calls, locale, observer } = start();
    state.dispose();
    calls.length = 0;
    // The tab starts as the account tab, so it goes through home to make the second assignment a
    // change.
    Constants.homeController.value = TVLRootType.home;
    Constants.homeController.value = TVLRootType.mine;
    locale.value = 'fr';
    eventBus.fire(new SignOutEvent());
    popBack({ observer } as Setup);
    await flush();
    expect(calls).toEqual([]);
  });
});
