/*
 * Checks that a marked reload waits until the categories tab is current and uncovered, then runs
 * once, and that the marquee follows the same visibility. The tests drive the state through its
 * inputs: the root tab notifier, the route callbacks, the locale notifier and the event bus.
 * Loading is replaced by a spy, so just the number of loads is observed.
 */
import { Constants, TVLRootType } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { CountryChangeEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';

import { CategoriesPageState } from './categories_page_state';
import { CategoriesViewModel } from './categories_view_model';

// The tab notifier is shared by all tests, so each one starts from a reset with the categories tab
// current.
beforeEach(() => {
  Constants.reset();
  Constants.homeController.value = TVLRootType.categories;
});

/**
 * The spy is in place before the state starts, so no real load runs. Clearing it afterwards makes
 * the counts below leave out anything loaded during the start.
 */
function start() {
  const locale = new ValueNotifier('en');
  const viewModel = new CategoriesViewModel();
  const loads = jest.spyOn(viewModel, 'loadData').mockImplementation(() => undefined);
  const state = new CategoriesPageState({ locale, createViewModel: () => viewModel });
  state.loadData();
  loads.mockClear();
  return { state, loads, locale };
}

/**
 * Waits for one timer turn, so event handlers that run asynchronously finish before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CategoriesPageState', () => {
  it.each([
    // tab current, no page over it, reload marked → loads, marquee runs
    [true, true, true, 1, true],
    [true, true, false, 0, true],
    [false, true, true, 0, false],
    [true, false, true, 0, false],
    [false, false, true, 0, false],
  ])(
    'current %p, uncovered %p, marked %p: %p loads, marquee %p',
    (current, uncovered, marked, loadCount, running) => {
      const { state, loads } = start();
      // Visibility is set before the mark; the other way round, the mark would load at once while
      // the tab was still shown.
      if (!uncovered) state.onRouteLeave();
      if (!current) Constants.homeController.value = TVLRootType.home;
      if (marked) state.markReload();
      expect(loads).toHaveBeenCalledTimes(loadCount);
      expect(state.marqueeRunning.value).toBe(running);
      // A mark is used up by its load: marked with 1 load leaves nothing pending, marked with 0
      // loads stays pending.
      expect(state.reloadPending).toBe(marked && loadCount === 0);
      state.dispose();
    },
  );

  it('reloads once after a language change, when the tab is next shown and uncovered', () => {
    const { state, loads, locale } = start();
    Constants.homeController.value = TVLRootType.cart;
    locale.value = 'de';
    state.onRouteLeave();
    Constants.homeController.value = TVLRootType.categories;
    // The tab is current again but still covered, so the reload has to wait for the route to
    // return.
    expect(loads).not.toHaveBeenCalled();
    state.onRouteReturn();
    expect(loads).toHaveBeenCalledTimes(1);
    Constants.homeController.value = TVLRootType.home;
    Constants.homeController.value = TVLRootType.categories;
    state.onRouteLeave();
    state.onRouteReturn();
    expect(loads).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('marks a reload on a country change, and hears nothing once disposed', async () => {
    const { state, loads, locale } = start();
    Constants.homeController.value = TVLRootType.home;
    eventBus.fire(new CountryChangeEvent(false));
    await flush();
    expect(state.reloadPending).toBe(true);
    Constants.homeController.value = TVLRootType.categories;
    expect(loads).toHaveBeenCalledTimes(1);
    state.dispose();
    // Both sources fire after disposal; the count staying at 1 shows that neither still reaches
    // the state.
    locale.value = 'fr';
    eventBus.fire(new CountryChangeEvent(false));
    await flush();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
