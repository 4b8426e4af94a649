/*
 * Runs the promise strip inside a faked page route and watches its controller to see when it
 * moves. The route observer plays another page covering this one and going away, while an optional
 * visibility flag takes over that role when given. Assertions read controller.running, so no
 * animation frame has to be measured.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RouteObserverScope } from '@/business/base/route_observer_wrapper';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { FakeRouteObserver } from '@/routes/testing/fake_route_observer';

import { MarqueeController } from './marquee';
import { TrustEcosystemMarqueer } from './trust_ecosystem_marqueer';

/**
 * Returns the observer and the controller, so a test can move the route on one side and read the
 * result on the other.
 */
function renderInPage(visibility?: ValueNotifier<boolean>) {
  const observer = new FakeRouteObserver();
  const controller = new MarqueeController();
  render(
    <RouteObserverScope.Provider value={{ observer, routeKey: 'home', signedInUserId: () => undefined }}>
      <TrustEcosystemMarqueer visibility={visibility} controller={controller} />
    </RouteObserverScope.Provider>,
  );
  return { observer, controller };
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TrustEcosystemMarqueer', () => {
  it('shows the five promises in order', () => {
    renderInPage();
    const texts = screen
      .getAllByText(/Seller|Return|Warranty|Checkout|Delivery/)
      .map((node) => node.props.children);
    // The marquee draws its content twice to loop without a gap, so only the first five matches
    // are compared.
    expect(texts.slice(0, 5)).toEqual([
      'Authorized Seller',
      '14-Day Return & Refund',
      '1-2 Year Warranty',
      '100% Secure Checkout',
      'Local Service & Fast Delivery',
    ]);
  });

  it('without a flag stops while another page covers its own and runs again on return', () => {
    const { observer, controller } = renderInPage();
    expect(controller.running).toBe(true);
    act(() => observer.pushOver());
    expect(controller.running).toBe(false);
    act(() => observer.popBack());
    expect(controller.running).toBe(true);
  });

  it('with a flag follows only the flag, and starts even when the flag is false at first', () => {
    const visibility = new ValueNotifier(false);
    const { observer, controller } = renderInPage(visibility);
    // The flag's starting value is not applied; only later changes to it start or stop the strip.
    expect(controller.running).toBe(true);
    act(() => observer.pushOver());
    expect(controller.running).toBe(true);
    act(() => {
      // The flag is already false, so assigning false alone would change nothing. Going through
      // true makes the second assignment a real change, which stops the strip.
      visibility.value = true;
      visibility.value = false;
    });
    expect(controller.running).toBe(false);
    act(() => {
      visibility.value = true;
    });
    expect(controller.running).toBe(true);
  });
});
