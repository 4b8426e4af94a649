/*
 * Drives the tab bar with a fake scroll controller and checks what it draws and calls. The fake
 * stores an offset and notifies, the bar's listener then marks the selected tab, and the test
 * reads the icon that results. One case keeps the home tab selected, where size, label and tap all
 * differ; the other selects the second tab, where the home tab behaves like an ordinary one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/foundation/change_notifier';

import { TVLNavigationBar, TVLTab } from './tvl_navigation_bar';

/**
 * The offset is stored before the listeners run, because the bar takes no argument from the
 * notification and reads `offset` itself.
 */
class FakeScroll extends ChangeNotifier {
  offset = 0;
  animateTo = jest.fn();
  scrollTo(offset: number) {
    this.offset = offset;
    this.notifyListeners();
  }
}

/**
 * Built anew for each test, since the bar writes `transition` into these objects and a shared set
 * would carry it over.
 */
const tabs = () => [
  new TVLTab(<Text>home</Text>, <Text>home-on</Text>, 'Home', <Text>top</Text>),
  new TVLTab(<Text>cat</Text>, <Text>cat-on</Text>, 'Categories'),
];

function setup(currentIndex: number) {
  const scroll = new FakeScroll();
  const onTap = jest.fn();
  const items = tabs();
  render(
    <TVLNavigationBar
      items={items}
      currentIndex={currentIndex}
      selectedLabelStyle={{ color: '#0166FF', fontSize: 10 }}
      unselectedLabelStyle={{ color: '#222222', fontSize: 10 }}
      onTap={onTap}
      scrollController={scroll}
    />,
  );
  return { scroll, onTap, items };
}

describe('TVLNavigationBar', () => {
  it('draws the selected home tab big without a label, and back-to-top from a truncated offset of 201', () => {
    const { scroll, onTap, items } = setup(0);
    expect(screen.getByTestId('tab-icon-0').props.style).toEqual(
      expect.arrayContaining([{ width: 35, height: 35 }]),
    );
    expect(screen.queryByText('Home')).toBeNull();
    // 200.6 is cut to 200, one short of 201, so the home icon stays; rounding would have given 201
    // and switched it.
    act(() => scroll.scrollTo(200.6));
    expect(screen.getByText('home-on')).toBeTruthy();
    act(() => scroll.scrollTo(250));
    expect(screen.getByText('top')).toBeTruthy();
    // The flag is written on the very object passed in, not on a copy.
    expect(items[0].transition).toBe(true);
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(onTap).toHaveBeenCalledWith(0);
    expect(scroll.animateTo).toHaveBeenCalledWith(0, 300);
    // Going back under the limit clears the flag again, so the switch works in both directions.
    act(() => scroll.scrollTo(150));
    expect(screen.getByText('home-on')).toBeTruthy();
  });

  it('with another tab selected every tab has a label and a small box, and a tap only reports', () => {
    const { scroll, onTap } = setup(1);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-0').props.style).toEqual(
      expect.arrayContaining([{ width: 22, height: 22 }]),
    );
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(onTap).toHaveBeenCalledWith(0);
    // The press was on the home tab, but it was not the selected one, so the page is left where it
    // was scrolled to.
    expect(scroll.animateTo).not.toHaveBeenCalled();
  });
});
