/*
 * Drives a mounted carousel through simulated time and reads the item it shows from the dots,
 * since the highlighted dot follows the motion's index. Each test gets its own lifecycle notifier,
 * installed as the shared source before anything renders and taken out afterwards. Timings build
 * on the default rhythm: 4000 ms of waiting, then an 800 ms glide. The cases after the carousel's
 * group check the slot arithmetic directly and the empty image carousel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TVLTabController } from '@/components/tab_view/tab_controller';
import { IndexVisiblePageScope } from '@/components/tab_view/tab_visibility';
import { ValueNotifier } from '@/foundation/change_notifier';

import { setAppLifecycleSource } from './app_lifecycle';
import type { AppLifecycleState } from './app_lifecycle';
import { CustomSwiperWidget, closestSlot } from './custom_swiper_widget';
import { ImageCarouselWidget } from './image_carousel_widget';

let lifecycle: ValueNotifier<AppLifecycleState>;

beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = new ValueNotifier<AppLifecycleState>('resumed');
  // The carousel subscribes to whatever source is set when its effect runs, so this has to come
  // before the render; a later swap would leave it listening to the old one.
  setAppLifecycleSource(lifecycle);
});
afterEach(() => {
  jest.useRealTimers();
  setAppLifecycleSource(undefined);
});

const swiper = (count: number, autoPlay = true) => (
  <CustomSwiperWidget
    itemCount={count}
    aspectRatio={2}
    autoPlay={autoPlay}
    autoPlayInterval={4000}
    itemBuilder={(i) => <Text>item {i}</Text>}
  />
);

// The active dot is the wide one: its bar is drawn.
const current = () =>
  [0, 1, 2].findIndex(
    (i) =>
      StyleSheet.flatten(screen.queryByTestId(`dot-${i}-bar`, { includeHiddenElements: true })?.props.style)
        ?.backgroundColor === 'rgba(1, 102, 255, 0.99)',
  );

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CustomSwiperWidget', () => {
  it('advances every interval and loops past the last item', () => {
    render(swiper(3));
    expect(current()).toBe(0);
    advance(4000 + 800);
    expect(current()).toBe(1);
    // Advances start 4000 ms apart, glide included: at 12800 ms the third, begun at 12000, has
    // landed, so the items went 0, 1, 2, 0.
    advance(4000 * 2);
    expect(current()).toBe(0);
  });

  it('never advances without autoPlay', () => {
    render(swiper(3, false));
    advance(20000);
    expect(current()).toBe(0);
  });

  it('with one item shows no dots and loops nothing', () => {
    render(swiper(1));
    advance(10000);
    expect(screen.queryByTestId('pagination')).toBeNull();
    expect(screen.getAllByText('item 0')).toHaveLength(1);
  });

  it('animates to a tapped dot within 300 ms', () => {
    render(swiper(3, false));
    // From slot 1 the nearest copy of item 2 is slot 0, so the strip glides one page back; landing
    // there settles on slot 3, which gives index 2.
    fireEvent.press(screen.getByTestId('dot-2', { includeHiddenElements: true }));
    advance(300);
    expect(current()).toBe(2);
  });

  it('waits a full interval again after a tapped dot', () => {
    render(swiper(3));
    advance(2000);
    fireEvent.press(screen.getByTestId('dot-2', { includeHiddenElements: true }));
    advance(300);
    expect(current()).toBe(2);
    // Without the wait, the advance started at first would have turned it at 4000.
    advance(3600);
    expect(current()).toBe(2);
    // The tap's glide lands at 2300 ms, so the next advance starts at 6300 and lands at 7100,
    // exactly where this step ends.
    advance(1200);
    expect(current()).toBe(0);
  });

  it('stops while the app is away and resumes only while its tab is shown', () => {
    const tabs = new TVLTabController(2);
    render(
      <IndexVisiblePageScope controller={tabs} index={0}>
        {swiper(3)}
      </IndexVisiblePageScope>,
    );
    act(() => {
      lifecycle.value = 'paused';
    });
    advance(10000);
    expect(current()).toBe(0);
    act(() => {
      lifecycle.value = 'resumed';
    });
    advance(4800);
    expect(current()).toBe(1);

    act(() => {
      tabs.index = 1;
      lifecycle.value = 'paused';
    });
    // Returning to the foreground runs the lifecycle listener, which must still see the hidden tab
    // and leave the carousel paused.
    act(() => {
      lifecycle.value = 'resumed';
    });
    advance(10000);
    expect(current()).toBe(1);
    tabs.dispose();
  });

  it('draws its items again only when they change, not when it pauses or moves', () => {
    const tabs = new TVLTabController(2);
    const drawn: number[] = [];
    function Item({ index }: { index: number }) {
      drawn.push(index);
      return <Text>item {index}</Text>;
    }
    const builder = (i: number) => <Item index={i} />;
    const view = (itemBuilder: (i: number) => React.ReactNode) => (
      <IndexVisiblePageScope controller={tabs} index={0}>
        <CustomSwiperWidget itemCount={3} aspectRatio={2} autoPlay itemBuilder={itemBuilder} />
      </IndexVisiblePageScope>
    );
    const { rerender } = render(view(builder));
    drawn.length = 0;
    advance(4800);
    act(() => {
      tabs.index = 1;
    });
    expect(current()).toBe(1);
    expect(drawn).toEqual([]);

    rerender(view((i) => <Item index={i} />));
    // Three items plus the two end copies of a looping strip; the new function identity alone
    // rebuilds them.
    expect(drawn).toHaveLength(5);
    tabs.dispose();
  });
});

// First row: item 0 sits in slots 1 and 4 of a three-item strip, and from slot 3 the trailing copy
// is nearer.
it.each([
  // [index, from slot, count, expected slot]
  [0, 3, 3, 4],
  [2, 1, 3, 0],
  [1, 1, 3, 2],
])('the closest copy of item %p from slot %p of %p is slot %p', (index, slot, count, expected) => {
  expect(closestSlot(index, slot, count, true)).toBe(expected);
});

it('an image carousel without images takes no space', () => {
  const view = render(<ImageCarouselWidget images={[]} aspectRatio={2} />);
  expect(view.toJSON()).toBeNull();
});
