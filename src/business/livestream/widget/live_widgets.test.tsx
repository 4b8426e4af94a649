/*
 * Renders the live-show cards, state badge, wave and preview, and checks what they draw, where a
 * press leads and when animation and countdown run. The show helper builds the model that the
 * card, badge and preview tests share, and the two navigator spies stand in for real navigation,
 * so a press is judged by the arguments they receive. The wave loop tests drive visibility from
 * outside through a fake position, tab controller, route observer, lifecycle source and motion
 * setting. Countdown tests freeze the clock and move it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Animated, View } from 'react-native';

import { ProductItemModel } from '@/business/base/product_item_model';
import { RouteObserverScope } from '@/business/base/route_observer_wrapper';
import { setAppLifecycleSource } from '@/components/carousel/app_lifecycle';
import type { AppLifecycleState } from '@/components/carousel/app_lifecycle';
import { VisibleArea, VisibleAreaContext } from '@/components/visibility/visible_area';
import type { WindowRect } from '@/components/visibility/visible_area';
import { IndexVisiblePageScope } from '@/components/tab_view/tab_visibility';
import { TVLTabController } from '@/components/tab_view/tab_controller';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { FakeRouteObserver } from '@/routes/testing/fake_route_observer';

import { LiveItemModel, LiveState } from '../live_item_model';
import { LiveItemWidget, LiveListWidget } from './live_cards';
import { LivePreviewWidget } from './live_preview_widget';
import { LiveStateWidget } from './live_state_widget';
import { LiveWaveWidget, waveScale } from './live_wave_widget';

/**
 * Lookups of the badge, wave and icon pass this option, so a count of zero means the element is
 * absent and not merely hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * Builds a show with numbered products, so a test can tell them apart: show(2) holds P0 "Product
 * 0" and P1 "Product 1", and show(0) has an empty list. The state defaults to live.
 */
function show(productCount: number, liveState = LiveState.live): LiveItemModel {
  return new LiveItemModel('77', {
    title: 'Evening show',
    liveState,
    products: Array.from(
      { length: productCount },
      (_, index) => new ProductItemModel(`P${index}`, `p${index}.png`, { title: `Product ${index}` }),
    ),
  });
}

let goProduct: jest.SpyInstance;
let goLiveRoom: jest.SpyInstance;

// Labels such as "Live" and "Remind me" are matched as English text, so the texts have to be
// loaded before the first render.
beforeAll(() => S.load({ languageCode: 'en' }));

// The spies are made anew for each test because restoreAllMocks removes them afterwards; calls
// counted in one test therefore never reach the next.
beforeEach(() => {
  goProduct = jest.spyOn(NavigatorHelper.instance, 'goProduct').mockImplementation(() => undefined);
  goLiveRoom = jest.spyOn(NavigatorHelper.instance, 'goLiveRoom').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LiveWaveWidget', () => {
  it('pulses each bar between 40 % and 100 %, the outer ones behind the middle one', () => {
    // Both peaks lie at the same distance between the two arguments: 0.25 − (−1.0) = 1.25 and 0.45
    // − (−0.8) = 1.25. A bar with −0.8 thus peaks 0.2 of a cycle later than one with −1.0.
    expect(waveScale(0.25, -1.0)).toBeCloseTo(1);
    expect(waveScale(0.75, -1.0)).toBeCloseTo(0.4);
    expect(waveScale(0.45, -0.8)).toBeCloseTo(1);
  });
});

describe('LiveWaveWidget loop', () => {
  // Where the wave is in the window, and the scroll area it sits in.
  let place: WindowRect;
  // The scroll area reports y 100 with height 500, so it covers 100 to 600 in the window. A wave
  // at y 200 lies inside it and one at y 700 lies below it.
  const area = new VisibleArea(
    { current: { measureInWindow: (cb: Measured) => cb(0, 100, 390, 500) } },
    undefined,
  );
  // Keeps the listeners handed to AccessibilityInfo, so that a row of the table can play a change
  // of the system setting by calling them.
  const reduceMotion: ((enabled: boolean) => void)[] = [];
  const lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
  let cycles: { start: jest.Mock; stop: jest.Mock }[];

  beforeAll(() => {
    // This throwaway View is rendered to get at the prototype behind its ref, where
    // measureInWindow can be replaced by one that answers with place.
    const ref = createRef<View>();
    render(<View ref={ref} />);
    jest
      .spyOn(Object.getPrototypeOf(ref.current), 'measureInWindow')
      .mockImplementation((...args: unknown[]) => {
        (args[0] as Measured)(place.x, place.y, place.width, place.height);
      });
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, listener) => {
      reduceMotion.push(listener as unknown as (enabled: boolean) => void);
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    // The app's lifecycle is replaced by a notifier the table can set to paused and resumed;
    // afterAll takes it out again so that it does not outlive this block.
    setAppLifecycleSource(lifecycle);
  });
  afterAll(() => setAppLifecycleSource(undefined));

  beforeEach(() => {
    jest.useFakeTimers();
    place = { x: 10, y: 200, width: 11, height: 11 };
    cycles = [];
    // Each loop becomes a recorder with start and stop counters. Nothing is really animated, so
    // advancing the fake timers does not have to play an endless loop.
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const cycle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      cycles.push(cycle);
      return cycle;
    });
  });
  afterEach(() => jest.useRealTimers());

  // 20 ms is a little more than one frame at 60 Hz, about 16.7 ms, so work put off to the next
  // frame has run before the check. The act wrapper flushes the state updates it causes.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));
  /** How many of the wave's loops are running. */
  const running = () => cycles.filter((c) => c.start.mock.calls.length > c.stop.mock.calls.length).length;

  // Moving the wave takes both steps: the new position is stored first, then the area's listeners
  // are told, since a changed place alone would announce nothing.
  const scrollTo = (y: number) => () => {
    place = { ...place, y };
    area.notifyListeners();
  };
  const setReduced = (enabled: boolean) => () => reduceMotion.forEach((listener) => listener(enabled));
  const tabs = new TVLTabController(2);
  const observer = new FakeRouteObserver();

  // Each row gives a name, an action that hides the wave and the action that undoes it. The tab
  // controller, observer and lifecycle notifier are shared by all rows, so a row that did not undo
  // its change would leave the next one starting out hidden. Inside the test, show is this undo
  // action and shadows the model helper of the same name.
  it.each([
    ['scrolled out of its list', scrollTo(700), scrollTo(200)],
    ['its tab hidden', () => tabs.jumpTo(1), () => tabs.jumpTo(0)],
    ['a page pushed over its own', () => observer.pushOver(), () => observer.popBack()],
    ['the app in the background', () => (lifecycle.value = 'paused'), () => (lifecycle.value = 'resumed')],
    ['the system asking for reduced motion', setReduced(true), setReduced(false)],
  ])('stops with %s and runs again once it can be seen', (_, hide, show) => {
    const view = render(
      <RouteObserverScope.Provider value={{ observer, routeKey: 'home', signedInUserId: () => undefined }}>
        <VisibleAreaContext.Provider value={area}>
          <IndexVisiblePageScope controller={tabs} index={0}>
            <LiveWaveWidget color="#FFFFFF" />
          </IndexVisiblePageScope>
        </VisibleAreaContext.Provider>
      </RouteObserverScope.Provider>,
    );
    nextFrame();
    expect(running()).toBe(1);
    act(hide);
    nextFrame();
    expect(running()).toBe(0);
    act(show);
    nextFrame();
    expect(running()).toBe(1);
    // The wave is running again at this point, so the unmount itself has to stop the loop for the
    // count to fall to 0.
    view.unmount();
    expect(running()).toBe(0);
  });
});

describe('LiveStateWidget', () => {
  // The last two columns say whether the wave or the icon is expected; in each of these rows
  // exactly one of them is drawn.
  it.each([
    [LiveState.live, 'Live', true, false],
    [LiveState.preview, 'Preview', false, true],
    [LiveState.history, 'Replay', false, true],
  ])('draws state %d as "%s"', (state, label, wave, icon) => {
    render(<LiveStateWidget extend={show(0, state).stateExtend} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('live-wave', hidden)).toHaveLength(wave ? 1 : 0);
    const img = show(0, state).stateExtend.img!;
    expect(screen.queryAllByTestId(img, hidden)).toHaveLength(icon ? 1 : 0);
  });

  it('draws nothing for an unknown state', () => {
    render(<LiveStateWidget extend={show(0, LiveState.unknown).stateExtend} />);
    expect(screen.queryByTestId('live-state', hidden)).toBeNull();
  });
});

describe('LiveListWidget', () => {
  it('shows three of five products; a product opens its page, the card the live room', () => {
    const item = show(5);
    render(<LiveListWidget item={item} />);
    // The pattern is anchored to the start of the name, so the card titled "Evening show" is not
    // counted among the products.
    expect(screen.getAllByRole('button', { name: /^Product/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Product 3' })).toBeNull();
    // The list card limits what it draws and leaves the model's five products alone, unlike
    // LiveItemWidget, which cuts the model's list itself to two.
    expect(item.products).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Product 1' }));
    expect(goProduct).toHaveBeenCalledWith(item.products[1]);
    // Checked between the two presses: once the card has been pressed, a product tap that also
    // reached the card could no longer be told apart.
    expect(goLiveRoom).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('live-card-room'));
    expect(goLiveRoom).toHaveBeenCalledWith(item);
  });

  it('has no product row without products', () => {
    render(<LiveListWidget item={show(0)} />);
    expect(screen.queryAllByTestId(/^live-product-/)).toHaveLength(0);
  });
});

describe('LiveItemWidget', () => {
  it('keeps two products, which open their page and report the product tap', () => {
    const item = show(5);
    const onTap = jest.fn();
    const onProductTap = jest.fn();
    render(<LiveItemWidget width={200} height={84} item={item} onTap={onTap} onProductTap={onProductTap} />);
    expect(item.products.map((product) => product.sku)).toEqual(['P0', 'P1']);
    // The test renderer computes no layout, so the row's width is fed in by hand. Of the 135
    // given, 130 remain for the two products and the gap of 10 between them.
    fireEvent(screen.getByTestId('live-item-products'), 'layout', {
      nativeEvent: { layout: { width: 135 } },
    });
    const products = screen.getAllByTestId(/^live-product-/);
    expect(products).toHaveLength(2);
    // (130 − 10) / 2 of the width left beside the cover's inset.
    expect(products[0]).toHaveStyle({ width: 60, height: 60 });

    fireEvent.press(products[1]);
    expect(goProduct).toHaveBeenCalledWith(item.products[1]);
    // The pair is read as product taps, then card taps: [1, 0] shows that the product's press did
    // not also count as a press on the card.
    expect([onProductTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Evening show' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LivePreviewWidget', () => {
  const start = new Date(2026, 0, 10, 12, 0, 0).getTime();
  // Gives an ISO time relative to the frozen clock: 2 is two seconds ahead, −60 a minute ago.
  const inSeconds = (seconds: number) => new Date(start + seconds * 1000).toISOString();

  beforeEach(() => {
    jest.useFakeTimers();
    // The clock must stand at start before anything renders, as the start times are computed from
    // that moment and not from the real date.
    jest.setSystemTime(start);
  });
  afterEach(() => jest.useRealTimers());

  // The default callbacks are evaluated on each call, so every preview gets fresh mocks unless the
  // test passes its own to inspect.
  function preview(startTime: string, subscribed: boolean, onEnd = jest.fn(), onRemind = jest.fn()) {
    return (
      <LivePreviewWidget
        item={show(0, LiveState.preview)}
        startTime={startTime}
        startText="20:00"
        subscribed={subscribed}
        onEnd={onEnd}
        onRemind={onRemind}
      />
    );
  }

  it('calls onEnd once when the start comes while shown, never for a start already past', () => {
    const onEnd = jest.fn();
    render(preview(inSeconds(2), false, onEnd));
    expect(screen.getByText('Live starts at:')).toBeTruthy();
    // Runs three seconds past the start, which is two seconds ahead, so a callback repeated on
    // later ticks would push the count above 1.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    render(preview(inSeconds(-60), false, late));
    act(() => jest.advanceTimersByTime(3000));
    expect(late).not.toHaveBeenCalled();
  });

  it('offers "Remind me" until the viewer has subscribed', () => {
    const onRemind = jest.fn();
    const { rerender } = render(preview(inSeconds(600), false, jest.fn(), onRemind));
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    expect(onRemind).toHaveBeenCalledTimes(1);
    // The same callback is passed on through the rerender. The button keeps its name but is
    // disabled, and the count staying at 1 proves that the second press was ignored.
    rerender(preview(inSeconds(600), true, jest.fn(), onRemind));
    expect(screen.getByRole('button', { name: 'Remind me' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    expect(onRemind).toHaveBeenCalledTimes(1);
  });
});
