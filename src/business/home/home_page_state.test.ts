/*
 * Tests when the home page reloads and how it shows queued popups. The start helper builds a real
 * HomePageState on a view model whose loadData is mocked, with popups that just record their
 * names. The tests then fire events or change the tab and the language, and count the loads.
 */
import { Constants, TVLRootType } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { AdvertEvent, AdvertType, CountryChangeEvent, CreatedOrderEvent, SignOutEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';
import { HomeV5Response } from '@/service/home/entity/home_v5_response';

import { HomePageState } from './home_page_state';
import type { HomePopups } from './home_page_state';
import { HomeViewModel } from './home_view_model';
import type { HomeServices } from './home_view_model';

/**
 * With no cached home and a request that never answers, the tests alone decide what the view model
 * holds.
 */
const services: HomeServices = {
  readCachedHome: () => Promise.resolve(null),
  scheduleStartupTasks: () => undefined,
  trackClickBanner: () => undefined,
  popupQueue: () => ({ add: () => undefined }),
  newHomeRequest: () => ({ request: () => undefined, cancel: () => undefined }) as never,
};

/**
 * A zero timeout runs after the pending promise callbacks, which gives events fired on the bus
 * time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start() {
  const shown: string[] = [];
  const released: AdvertEvent[] = [];
  const popups: HomePopups = {
    queue: () => ({ next: (event) => released.push(event) }),
    showAdvert: () => shown.push('advert'),
    showRegisterGuide: () => shown.push('guide'),
    showEligible: () => shown.push('eligible'),
    showUpdate: () => shown.push('update'),
    showSiteSuggestion: () => shown.push('site'),
  };
  const locale = new ValueNotifier('en');
  const viewModel = new HomeViewModel(services);
  // The mock must be in place before the state starts, or starting would run the real load.
  const loads = jest.spyOn(viewModel, 'loadData').mockResolvedValue();
  const state = new HomePageState({
    popups,
    locale,
    createViewModel: () => viewModel,
    firstFrame: () => undefined,
  });
  state.loadData();
  // Forgets any load made while starting, so each test counts from zero.
  loads.mockClear();
  return { state, viewModel, loads, shown, released, locale };
}

// The current tab lives in Constants, shared by all tests; without the reset, one test's tab would
// decide whether the next one reloads.
beforeEach(() => Constants.reset());

describe('HomePageState', () => {
  it('shows each kind of queued popup with its own page', async () => {
    const { state, shown, released } = start();
    for (const type of [AdvertType.advert, AdvertType.registerGuide, AdvertType.checkEligibility]) {
      eventBus.fire(new AdvertEvent(type));
    }
    // These two calls reach the page directly, while the three events above wait in the bus. So
    // site and update come first in the expected list although they were made last.
    state.onAdvertEvent(new AdvertEvent(AdvertType.suggestSite));
    state.onAdvertEvent(new AdvertEvent(AdvertType.appVersion));
    await flush();
    // Showing a popup does not release the queue by itself; none of the stubs calls next.
    expect(released).toEqual([]);
    expect(shown).toEqual(['site', 'update', 'advert', 'guide', 'eligible']);
    state.dispose();
  });

  it('reloads after a language change only once the home tab is shown, and only once', () => {
    const { state, loads, locale } = start();
    // With the cart in front, the language change just leaves a mark. Returning home spends it on
    // one load, and the second return finds no mark and loads nothing.
    Constants.homeController.value = TVLRootType.cart;
    locale.value = 'de';
    expect(loads).not.toHaveBeenCalled();
    Constants.homeController.value = TVLRootType.home;
    expect(loads).toHaveBeenCalledTimes(1);
    Constants.homeController.value = TVLRootType.cart;
    Constants.homeController.value = TVLRootType.home;
    expect(loads).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  // Signing out reloads unless the new-user banner shows, an order reloads only if it shows, and a
  // country change reloads even with the banner there.
  it.each([
    [SignOutEvent, false, 1],
    [SignOutEvent, true, 0],
    [CreatedOrderEvent, false, 0],
    [CreatedOrderEvent, true, 1],
    [CountryChangeEvent, true, 1],
  ])('%p with the new-user banner %p reloads %i times', async (type, newUser, times) => {
    const { state, viewModel, loads } = start();
    const banner = { id: 'z', name: 'zone' };
    viewModel.applyResponse(HomeV5Response.fromJson({ isNewUser: newUser, newUserZoneBanner: banner }));
    // The cast lets the three classes be built alike without arguments; the page's handlers for
    // them do not read the event.
    eventBus.fire(new (type as new (value?: never) => object)());
    await flush();
    expect(loads).toHaveBeenCalledTimes(times);
    state.dispose();
  });
});
