/*
 * Mounts pages around a counting view model and checks their life cycle: one creation, one load, a
 * redraw on notification, release at unmount. Tests keep hold of the view model and call answer()
 * at a chosen moment, then read the screen or the layout controller. A page state class goes
 * through the same cycle, first by the hook, then by direct calls. The last group sends route
 * events through a fake observer and compares the order of the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import type { RouteAware, RouteObserverContract } from '@/routes/custom_route_observer';

import { BasePage, BasePageState, useBasePage } from './base_page';
import { BaseViewModel } from './base_view_model';
import { LayoutStatus } from './controller/layout_controller';
import { TVLRefreshController } from './controller/refresh_controller';
import { RouteObserverScope, RouteObserverWrapper } from './route_observer_wrapper';

beforeAll(() => S.load({ languageCode: 'en' }));

class CounterViewModel extends BaseViewModel {
  /**
   * Counts instances across the class, so a second creation shows as 2 even if a test holds just
   * one of the objects.
   */
  static created = 0;
  loads = 0;
  count = 0;
  constructor() {
    super();
    CounterViewModel.created += 1;
  }
  loadData(): void {
    this.loads += 1;
  }
  /**
   * Plays the part of a request's answer. The status belongs to a separate notifier, so
   * notifyListeners() is needed to tell the view model's own listeners. After dispose the status
   * no longer moves, though count still goes up.
   */
  answer(): void {
    this.layoutController.setStatus(LayoutStatus.normal);
    this.count += 1;
    this.notifyListeners();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  CounterViewModel.created = 0;
});
afterEach(() => jest.useRealTimers());

describe('BasePage', () => {
  it('creates and loads one view model, draws at once, and redraws the body on notification', () => {
    let viewModel: CounterViewModel | undefined;
    // Each call makes a new createViewModel closure, so the rerender also shows that a changed
    // factory brings no second view model.
    const page = (title?: string) => (
      <BasePage
        title={title}
        createViewModel={() => (viewModel = new CounterViewModel())}
        buildBody={(vm) => <Text>{`count ${vm.count}`}</Text>}
      />
    );
    const { rerender } = render(page('Orders'));
    expect(screen.getByText('count 0')).toBeOnTheScreen();
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    rerender(page('Orders again'));
    expect(CounterViewModel.created).toBe(1);
    expect(viewModel!.loads).toBe(1);
    act(() => viewModel!.answer());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });

  it('ignores an answer that arrives after the page went away', () => {
    let viewModel: CounterViewModel | undefined;
    const { unmount } = render(
      <BasePage
        createViewModel={() => {
          viewModel = new CounterViewModel();
          // A layout controller starts at normal, the very status answer() sets. Moving it to
          // loading first makes a late change visible.
          viewModel.layoutController.setStatus(LayoutStatus.loading);
          return viewModel;
        }}
        buildBody={() => <Text>body</Text>}
      />,
    );
    unmount();
    viewModel!.answer();
    expect(viewModel!.layoutController.value).toBe(LayoutStatus.loading);
    expect(viewModel!.layoutController.enabled).toBe(false);
  });

  it('shows a back arrow only when the navigator can pop', () => {
    const pop = jest.fn();
    const page = <BasePage createViewModel={() => new CounterViewModel()} buildBody={() => null} />;
    const first = render(page);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    first.unmount();
    render(
      <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
        {page}
      </PageNavigatorContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('BasePageState', () => {
  class ListPageState extends BasePageState<CounterViewModel> {
    readonly refreshController = new TVLRefreshController();
    protected createViewModel() {
      return new CounterViewModel();
    }
    /**
     * Runs right after the view model's loadData() was called, so the view model has no refresh
     * controller yet during that call.
     */
    protected override didStart() {
      this.viewModel.refreshController = this.refreshController;
    }
  }

  function ListPage() {
    const state = useBasePage(() => new ListPageState());
    return <Text>{state.viewModel.refreshController ? 'ready' : 'starting'}</Text>;
  }

  it('hands its refresh controller over after the start-up and disposes the view model', () => {
    // The spy still calls the inherited dispose. It also counts the direct state.dispose() further
    // down, so the count of 1 is checked before that.
    const spy = jest.spyOn(ListPageState.prototype, 'dispose');
    const { unmount } = render(<ListPage />);
    expect(CounterViewModel.created).toBe(1);
    unmount();
    expect(spy).toHaveBeenCalledTimes(1);
    const state = new ListPageState();
    state.loadData();
    // Returns at the started flag: loads stays at 1 and didStart() does not run again.
    state.loadData();
    expect(state.viewModel.loads).toBe(1);
    expect(state.viewModel.refreshController).toBe(state.refreshController);
    state.dispose();
    expect(state.viewModel.layoutController.enabled).toBe(false);
  });
});

describe('RouteObserverWrapper', () => {
  class FakeObserver implements RouteObserverContract {
    subscribers = new Map<RouteAware, string>();
    subscribe(subscriber: RouteAware, routeKey: string) {
      this.subscribers.set(subscriber, routeKey);
      // Reports the push while subscribing, so a wrapper that took the first show for a return
      // would already have added to calls.
      subscriber.didPush?.();
    }
    unsubscribe(subscriber: RouteAware) {
      this.subscribers.delete(subscriber);
    }
    each(event: keyof RouteAware) {
      for (const subscriber of this.subscribers.keys()) subscriber[event]?.();
    }
  }

  function setup(withUserChanged = true) {
    const observer = new FakeObserver();
    // Read through the closure at each signedInUserId() call, so signIn takes effect without a new
    // render.
    let userId: string | undefined;
    const calls: string[] = [];
    const view = render(
      <RouteObserverScope.Provider value={{ observer, routeKey: 'product-1', signedInUserId: () => userId }}>
        <RouteObserverWrapper
          onReturn={() => calls.push('return')}
          onLeave={() => calls.push('leave')}
          onUserChanged={withUserChanged ? () => calls.push('user') : undefined}
        >
          <Text>page</Text>
        </RouteObserverWrapper>
      </RouteObserverScope.Provider>,
    );
    return { observer, calls, view, signIn: (id: string | undefined) => (userId = id) };
  }

  it('runs nothing on first show, then leave and return around a covering page', () => {
    const { observer, calls } = setup();
    expect([...observer.subscribers.values()]).toEqual(['product-1']);
    expect(calls).toEqual([]);
    observer.each('didPushNext');
    observer.each('didPopNext');
    expect(calls).toEqual(['leave', 'return']);
  });

  it('runs the user-changed callback after return only when another user is signed in', () => {
    const { observer, calls, signIn } = setup();
    observer.each('didPushNext');
    signIn('u1');
    observer.each('didPopNext');
    observer.each('didPushNext');
    // On the first trip the id goes from undefined to u1, giving return, then user. On this one it
    // is u1 at both ends, so return comes alone.
    observer.each('didPopNext');
    expect(calls).toEqual(['leave', 'return', 'user', 'leave', 'return']);
  });

  it('unsubscribes on unmount', () => {
    const { observer, view } = setup(false);
    view.unmount();
    expect(observer.subscribers.size).toBe(0);
  });
});
