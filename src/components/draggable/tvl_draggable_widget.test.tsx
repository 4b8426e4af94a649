/*
 * Checks the pure position arithmetic with plain numbers, then the rendered view with a fake
 * scroll source. The rendered tests read the root view's flattened style after each step, and fake
 * timers carry the slide animation to its end without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScrollDirection } from '@/components/scroll_tab/scroll_rules';
import { ChangeNotifier } from '@/foundation/change_notifier';

import { defaultMaxBottom, dragBottom, slideShift, TVLDraggableWidget } from './tvl_draggable_widget';

class FakeScroll extends ChangeNotifier {
  userScrollDirection = ScrollDirection.idle;
  /**
   * The direction is set before the listeners run, because the widget's listener reads it back
   * from the source instead of getting it as an argument.
   */
  scroll(direction: ScrollDirection) {
    this.userScrollDirection = direction;
    this.notifyListeners();
  }
}

const style = () => StyleSheet.flatten(screen.getByTestId('draggable').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dragBottom', () => {
  // In the last case the limit is applied first, min(10, 30 + 20) = 10, and the floor second,
  // max(30, 10) = 30, so the floor wins when the two conflict.
  it.each([
    ['an upward drag raises the view', 100, -50, 400, 150],
    ['above the limit stops at it', 380, -50, 400, 400],
    ['below 30 stops at 30', 40, 50, 400, 30],
    ['a limit below 30 keeps the view at 30', 30, -20, 10, 30],
  ])('%s', (_, current, movedDown, max, expected) => {
    expect(dragBottom(current, movedDown, max)).toBe(expected);
  });

  it('shifts 4 % of the width left at rest and half the width right when away', () => {
    expect(slideShift(0, 100)).toBeCloseTo(-4);
    expect(slideShift(1, 100)).toBeCloseTo(50);
  });

  it('limits by default to the window below the app bar and above 140 of bottom room', () => {
    // The 80 is the top inset of 24 plus 56 for the app bar, which gives 546.
    expect(defaultMaxBottom(800, 24, 34)).toBe(800 - 80 - 34 - 140);
  });
});

describe('TVLDraggableWidget', () => {
  function setup(scroll?: FakeScroll) {
    render(<TVLDraggableWidget scrollController={scroll} child={<Text>bubble</Text>} />);
    fireEvent(screen.getByTestId('draggable'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 40 } },
    });
  }

  it('rests 5 from the right and 30 from the bottom, fully opaque', () => {
    setup();
    expect(style()).toMatchObject({ right: 5, bottom: 30, opacity: 1 });
  });

  it('turns half transparent while scrolling towards the end and back on the way up', () => {
    const scroll = new FakeScroll();
    setup(scroll);
    act(() => scroll.scroll(ScrollDirection.reverse));
    // Opacity switches at once with the state; the 300 ms let the slide finish before the next
    // change of direction.
    act(() => jest.advanceTimersByTime(300));
    expect(style().opacity).toBe(0.5);
    act(() => scroll.scroll(ScrollDirection.forward));
    act(() => jest.advanceTimersByTime(300));
    expect(style().opacity).toBe(1);
  });
});
