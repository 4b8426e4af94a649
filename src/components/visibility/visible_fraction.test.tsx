/*
 * Checks the fraction arithmetic on plain rectangles, then the hook on a rendered view. Since a
 * test has no real layout, the hook's part replaces `measureInWindow` with a lookup of rectangles
 * by test ID. Moving a view means changing its entry in `places`, triggering a new measurement and
 * letting a frame pass.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { TVLTabController } from '@/components/tab_view/tab_controller';
import { IndexVisiblePageScope } from '@/components/tab_view/tab_visibility';

import { VisibleArea, VisibleAreaContext, visibleFraction } from './visible_area';
import type { WindowRect } from './visible_area';
import { useVisibleFraction } from './visible_fraction';

describe('visibleFraction', () => {
  // Spans y from 100 to 600. A view at y 80 with height 40 has 20 of its 40 inside, hence 0.5; one
  // at y 98 with height 10 keeps 8 of 10, hence 0.8. Half a pixel lost at the side is under the
  // one-pixel tolerance, hence 1.
  const area = { x: 0, y: 100, width: 390, height: 500 };
  it.each([
    ['inside', { x: 10, y: 200, width: 100, height: 40 }, 1],
    ['half above the top', { x: 10, y: 80, width: 100, height: 40 }, 0.5],
    ['below the bottom', { x: 10, y: 600, width: 100, height: 40 }, 0],
    ['cut by half a pixel at the side', { x: 0.5, y: 200, width: 390, height: 10 }, 1],
    ['cut by two pixels at the top', { x: 0, y: 98, width: 390, height: 10 }, 0.8],
    ['without area, inside', { x: 10, y: 200, width: 0, height: 0 }, 1],
    ['without area, outside', { x: 10, y: 50, width: 0, height: 0 }, 0],
  ])('%s', (_, view, fraction) => {
    // Close rather than equal, as the fractions come from floating-point division.
    expect(visibleFraction(view, area)).toBeCloseTo(fraction);
  });
});

describe('useVisibleFraction on a device', () => {
  // Where each test view is in the window, by its test id.
  const places = new Map<string, WindowRect>();
  let spy: jest.SpyInstance;

  beforeAll(() => {
    const ref = createRef<View>();
    render(<View ref={ref} />);
    // The method sits on the prototype shared by the host views, so a throwaway view is rendered
    // just to reach it and the spy then covers views rendered later.
    spy = jest.spyOn(Object.getPrototypeOf(ref.current), 'measureInWindow').mockImplementation(function (
      this: { props: { testID?: string } },
      ...args: unknown[]
    ) {
      const callback = args[0] as (x: number, y: number, width: number, height: number) => void;
      const rect = places.get(this.props.testID ?? '');
      // A view without an entry gets no answer at all, so nothing is reported for it.
      if (rect) callback(rect.x, rect.y, rect.width, rect.height);
    });
  });
  afterAll(() => spy.mockRestore());
  // Fake timers also hold back animation frames, so a measurement happens only when a test
  // advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ onChange }: { onChange: (fraction: number) => void }) {
    const target = useVisibleFraction(onChange);
    return <View ref={target.ref} onLayout={target.onLayout} testID="probe" />;
  }

  // 20 ms is longer than one frame of about 16 ms, so a booked measurement runs; `act` applies the
  // updates it causes.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  it('measures against the scroll area around it, again on each scroll and tab change', () => {
    const viewport = {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 100, 390, 500),
    };
    // A plain object with `measureInWindow` is enough for the area, which checks for that method
    // alone.
    const area = new VisibleArea({ current: viewport }, undefined);
    const tabs = new TVLTabController(2);
    const fractions: number[] = [];
    places.set('probe', { x: 0, y: 200, width: 390, height: 40 });
    render(
      <VisibleAreaContext.Provider value={area}>
        <IndexVisiblePageScope controller={tabs} index={0}>
          <Probe onChange={(fraction) => fractions.push(fraction)} />
        </IndexVisiblePageScope>
      </VisibleAreaContext.Provider>,
    );
    nextFrame();
    expect(fractions).toEqual([1]);

    // Now from y 90 to 130, with the area starting at 100: 30 of 40 remain, hence 0.75.
    places.set('probe', { x: 0, y: 90, width: 390, height: 40 });
    // Two notifications before the frame share one booked measurement, and the list gains one
    // entry.
    act(() => {
      area.notifyListeners();
      area.notifyListeners();
    });
    nextFrame();
    expect(fractions).toEqual([1, 0.75]);

    // Leaving the tab reports 0 though the rectangle has not moved; coming back measures the same
    // place and gives 0.75 again.
    act(() => (tabs.index = 1));
    nextFrame();
    act(() => (tabs.index = 0));
    nextFrame();
    expect(fractions).toEqual([1, 0.75, 0, 0.75]);
  });
});
