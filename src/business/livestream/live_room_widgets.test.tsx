/*
 * Renders the live room's web view, like button and product page on their own and checks what they
 * show for given props and events. The browser component is replaced by one that draws nothing and
 * records its latest address and delegate in a shared object, through which the test reads the
 * address and reports load progress. The product page is driven from outside instead, by a layout
 * controller and a list of cards, with a callback that stands for reloading the room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LayoutStatus, TVLLayoutController } from '@/business/base/controller/layout_controller';
import { placeholderProducts } from '@/business/base/mock_data';
import { ProductItemModel } from '@/business/base/product_item_model';
import type { WebViewDelegate } from '@/business/browser/web_view_types';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { ValueNotifier } from '@/foundation/change_notifier';
import { fakeDelays } from '@/foundation/testing/fake_delays';
import { S } from '@/generated/l10n';

import { LiveProductPage } from './live_product_page';
import { heightShare, LiveLikeButton, LiveWebView } from './widget/live_room_widgets';

/**
 * Filled at each render of the replaced web view and not reset between tests. The check for an
 * undefined address relies on no earlier test having rendered LiveWebView.
 */
const shown: { url?: string; delegate?: WebViewDelegate } = {};

jest.mock('@/business/browser/tvl_webview', () => ({
  TVLWebview: ({ url, delegate }: { url: string; delegate: WebViewDelegate }) => {
    shown.url = url;
    shown.delegate = delegate;
    return null;
  },
}));

/**
 * Lets a query find elements hidden from accessibility too, so a null result means the element is
 * absent and not merely hidden.
 */
const hidden = { includeHiddenElements: true };

beforeAll(() => S.load({ languageCode: 'en' }));

afterEach(() => jest.useRealTimers());

describe('LiveWebView', () => {
  // The share is inset / height * 100 with five decimals: 47 / 844 gives 5.56872. A height of 0
  // must give zero, not the Infinity a plain division would.
  it.each([
    [0, 800, '0.00000'],
    [24, 800, '3.00000'],
    [47, 844, '5.56872'],
    [34, 0, '0.00000'],
  ])('writes an inset of %d over %d as %s percent', (inset, height, text) => {
    expect(heightShare(inset, height)).toBe(text);
  });

  it('loads the address with the insets once measured, behind "Coming Soon" below 80 %', () => {
    render(<LiveWebView url="https://live.test/v4/live/youtube?videoUri=a" />);
    expect(shown.url).toBeUndefined();
    fireEvent(screen.getByTestId('live-web-view'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    expect(shown.url).toMatch(
      /^https:\/\/live\.test\/v4\/live\/youtube\?videoUri=a&topHeight=\d+\.\d{5}&bottomHeight=\d+\.\d{5}$/,
    );
    const placeholder = () => screen.queryByTestId('live-coming-soon', hidden);
    // 80 is the first value that uncovers the page. The closing 10 shows that the cover returns
    // when progress falls back, and it leaves the text up for the count after the loop.
    for (const [progress, showing] of [
      [79, true],
      [80, false],
      [100, false],
      [10, true],
    ] as const) {
      act(() => shown.delegate!.onProgressChanged(progress));
      expect([progress, placeholder() !== null]).toEqual([progress, showing]);
    }
    expect(screen.getAllByText('Coming Soon')).toHaveLength(1);
  });
});

describe('LiveLikeButton', () => {
  it('passes every tap on and bursts every other one, for a second; the badge shows the count', () => {
    fakeDelays();
    const onLike = jest.fn();
    render(<LiveLikeButton likeCount={7} onLike={onLike} />);
    const button = screen.getByRole('button', { name: 'Like' });
    const bursts: boolean[] = [];
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(button);
      bursts.push(screen.queryByTestId('like-burst', hidden) !== null);
      // Letting the full second pass ends the burst before the next tap, so the second tap's false
      // cannot be confused with a burst left over from the first.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('like-burst', hidden)).toBeNull();
    }
    expect(onLike).toHaveBeenCalledTimes(3);
    expect(bursts).toEqual([true, false, true]);
    // Still 7 after three taps: the badge shows the prop, and counting is left to the owner of
    // onLike.
    expect(screen.getByText('7', hidden)).toBeTruthy();
  });
});

describe('LiveProductPage', () => {
  const card = (sku: string, extend?: DiscountExtend) =>
    new ProductItemModel(sku, '', { title: `Product ${sku}`, priceDisplay: '€9.00', extend });

  function page(products: ProductItemModel[], status: LayoutStatus, isSheet = true) {
    const controller = new TVLLayoutController(status);
    const onReload = jest.fn();
    render(
      <LiveProductPage
        products={new ValueNotifier(products)}
        onReload={onReload}
        isSheet={isSheet}
        liveId="3101"
        layoutController={controller}
      />,
    );
    return { controller, onReload };
  }

  it('titles the sheet with the count only while the list shows', () => {
    const { controller } = page([card('A'), card('B'), card('C')], LayoutStatus.normal);
    expect(screen.getByText('Product List(3)')).toBeTruthy();
    // The three cards are still in the list, so the count leaves the title because of the status,
    // not because the products are gone.
    act(() => controller.setStatus(LayoutStatus.empty));
    expect(screen.getByText('Product List')).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('draws the loading rows as a skeleton, and retries the room from the failed view', () => {
    const { controller, onReload } = page(placeholderProducts(3), LayoutStatus.loading, false);
    expect(screen.getByTestId('live-products-skeleton', hidden)).toBeTruthy();
    expect(screen.queryByText('Product List')).toBeNull();
    act(() => controller.setFailed(undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // couponYetReceive decides the line: undefined hides it even when a text is set, true shows it
  // as received, and false shows the value with a button to take it. Buying does not depend on it,
  // hence three "Buy Now" buttons for three cards.
  it('shows a coupon line by the coupon state: none, received, or its value to take', () => {
    page(
      [
        card('NONE', new DiscountExtend({ couponText: 'ignored' })),
        card('HELD', new DiscountExtend({ couponYetReceive: true, couponCode: 'SAVE5' })),
        card(
          'OPEN',
          new DiscountExtend({ couponYetReceive: false, couponCode: 'WELCOME10', couponText: '10% OFF' }),
        ),
      ],
      LayoutStatus.normal,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getAllByText('Coupon Received')).toHaveLength(1);
    expect(screen.getByText('10% OFF')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Get Coupon' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Buy Now' })).toHaveLength(3);
  });
});
