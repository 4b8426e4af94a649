/*
 * Renders the product app bar with notifiers the tests own and checks how it reacts when they
 * change. The helper supplies working defaults, and each test overrides only the props it is
 * about. Fade and marked tab are driven through the returned notifiers, the cart count through a
 * shared constant and the recommendation tab through the event bus, so changes are wrapped in act
 * to let the bar redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '@/config/constants';
import { eventBus } from '@/event/event_bus';
import { RecommendedStatusEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { ProductTabType } from '@/service/product/entity/product_enums';

import { ProductAppBar } from './product_app_bar';
import type { ProductAppBarProps } from './product_app_bar';

// The tests find tabs and buttons by their English names, so the texts must be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));
// The cart count is shared by all tests here; without the reset, the 2 set below would carry over.
afterEach(() => Constants.reset());

/** The bar, faded in whole unless `fade` says how far. */
function bar(props: Partial<ProductAppBarProps> = {}, fade = 1) {
  const opacity = new ValueNotifier(fade);
  const tabIndex = new ValueNotifier(0);
  const onTabTap = jest.fn();
  render(
    <ProductAppBar
      opacity={opacity}
      tabIndex={tabIndex}
      imageUrl=""
      priceText="€299.00"
      hasDescription
      canShare
      onTabTap={onTabTap}
      onCartPosition={() => undefined}
      onShare={() => undefined}
      onBulkOrder={() => undefined}
      routeKey="product-1"
      {...props}
    />,
  );
  // Handing back the notifiers lets a test change the bar after its first render, and read what
  // the bar wrote.
  return { opacity, tabIndex, onTabTap };
}

const selected = () => screen.getAllByRole('tab', { selected: true }).length;

describe('ProductAppBar', () => {
  it('draws the light images up to half the fade and the plain icons above it', () => {
    const { opacity } = bar({}, 0);
    // At fade 0 the icon may be hidden from accessibility, which queries can be set to skip, so
    // hidden elements are included.
    expect(
      screen.getByTestId('assets/images/app_bar_cart_white.png', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => (opacity.value = 0.5));
    expect(
      screen.getByTestId('assets/images/app_bar_cart_white.png', { includeHiddenElements: true }),
    ).toBeTruthy();
    // 0.5 still shows the light image and 0.51 the plain one, which fixes the boundary as "above
    // half".
    act(() => (opacity.value = 0.51));
    expect(
      screen.getByTestId('assets/images/app_bar_cart.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('keeps the tab row out of the tree and its touches while it is as good as unseen, both ways', () => {
    const { opacity } = bar({}, 0);
    // Looked up once and read at every step, so the row has to stay mounted while it is hidden.
    const tabRow = screen.getByTestId('product-tab-row', { includeHiddenElements: true });
    // The last step falls from 1 back to 0.05, which shows that the row hides again and not only
    // at the start.
    const states = [0, 0.09, 0.1, 1, 0.05].map((fade) => {
      act(() => (opacity.value = fade));
      return [fade, screen.queryAllByRole('tab').length, tabRow.props.pointerEvents];
    });
    // The switch lies at 0.1 inclusive: 0.09 gives no tabs and no touches, 0.1 gives all four.
    expect(states).toEqual([
      [0, 0, 'none'],
      [0.09, 0, 'none'],
      [0.1, 4, 'auto'],
      [1, 4, 'auto'],
      [0.05, 0, 'none'],
    ]);
  });

  it('hides the share button without a record and the badge without a cart count', () => {
    bar({ canShare: false });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    // A count of zero must draw no badge, rather than a badge reading 0.
    expect(screen.queryByText('0')).toBeNull();
    act(() => (Constants.cartCount.value = 2));
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('drops the description tab without a description and clamps the marked tab', () => {
    const { tabIndex } = bar({ hasDescription: false });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // Three tabs have indexes 0 to 2, so 3 is past the end and must mark the last one.
    act(() => (tabIndex.value = 3));
    expect(screen.getByRole('tab', { name: 'Recommended' })).toBeSelected();
    expect(selected()).toBe(1);
  });

  it("follows only its own page's recommendation block", async () => {
    bar();
    // An event with another page's key, or with no key as in the next step, must leave all four
    // tabs in place.
    await act(async () => eventBus.fire(new RecommendedStatusEvent(false, 'another-page')));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await act(async () => eventBus.fire(new RecommendedStatusEvent(false)));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await act(async () => eventBus.fire(new RecommendedStatusEvent(false, 'product-1')));
    expect(screen.queryByRole('tab', { name: 'Recommended' })).toBeNull();
    // The tab can return after it was removed, and it takes the last place again.
    await act(async () => eventBus.fire(new RecommendedStatusEvent(true, 'product-1')));
    expect(screen.getAllByRole('tab').at(-1)).toHaveTextContent('Recommended');
  });

  it('reports a tapped tab and marks it', () => {
    const { onTabTap, tabIndex } = bar();
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    expect(onTabTap).toHaveBeenCalledWith(ProductTabType.description);
    // The bar writes the notifier itself, as the callback here is a bare mock; Description is the
    // third tab, so index 2.
    expect(tabIndex.value).toBe(2);
  });
});
