/*
 * Renders the two subscription dialogs under a fake page navigator and checks what the shopper
 * sees, what is logged and when the dialog closes. The tests of the form need no shop: one puts in
 * a view model that succeeds at once, the others never press the button that sends. The guide's
 * test keeps the sign-in promise open, so the states before and after its end can be checked
 * apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { S } from '@/generated/l10n';
import { becomeShopper } from '@/helper/testing/shopper_states';
import { UserHelper } from '@/helper/user_helper';
import { PageNavigatorContext } from '@/packages/tvl_components/src/page_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { TVLAnalytics } from '@/utils/firebase/tvl_analytics';

import { SubscribeListEntity, SubscribeWidgetData } from './subscribe_entities';
import { SubscribeGuidePage, guideLoginEntrance } from './subscribe_guide_page';
import { SubscribePage } from './subscribe_page';
import { SubscribeViewModel } from './subscribe_view_model';

const entity = new SubscribeListEntity('€5.00 OFF', 2, 'Instant Discount €1.00', '100 T-coins');

/**
 * Returns the `pop` spy for counting. The spy removes nothing, so the view stays rendered after a
 * pop and can still be queried.
 */
function inDialog(view: ReactElement) {
  const pop = jest.fn();
  render(
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>{view}</PageNavigatorContext.Provider>,
  );
  return pop;
}

/** A view model whose subscription succeeds at once. */
class Succeeding extends SubscribeViewModel {
  /**
   * False means "not subscribed before", which makes the page go on to `subscribe`; both steps run
   * inside the press itself.
   */
  override checkAndSubscribe(_email: string, callback: (subscribed: boolean) => void): void {
    callback(false);
  }

  override subscribe(): void {
    this.isSubscribed = true;
    // The page redraws on this notification; the flag alone would leave the form on screen.
    this.notifyListeners();
  }
}

beforeAll(() => S.load({ languageCode: 'en' }));
// The spies sit on shared singletons, and a shopper signed in by one case would otherwise fill the
// address field of the next.
afterEach(() => {
  jest.restoreAllMocks();
  UserHelper.reset();
});

describe('SubscribePage', () => {
  it('shows the rewards in a form with a close icon, then a thank-you panel without one', () => {
    const exposed = jest.spyOn(TVLAnalytics.instance, 'trackSubscribePopupExposure').mockImplementation();
    jest.spyOn(TVLAnalytics.instance, 'trackSubscribeClick').mockImplementation();
    inDialog(
      <SubscribePage
        data={new SubscribeWidgetData('test', entity)}
        createViewModel={(e) => new Succeeding(e)}
      />,
    );
    expect(exposed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('€5.00 OFF')).toBeTruthy();
    expect(screen.getByText('Coupon x2')).toBeTruthy();
    expect(screen.getByText('100 T-coins')).toBeTruthy();
    expect(screen.getByTestId('subscribe-close')).toBeTruthy();
    expect(screen.queryByTestId('subscribe-rewards-received')).toBeNull();
    act(() => fireEvent.press(screen.getByText('Get all')));
    expect(screen.getByText('Thank you for subscribing!')).toBeTruthy();
    expect(screen.getByTestId('subscribe-rewards-received')).toBeTruthy();
    expect(screen.queryByTestId('subscribe-close')).toBeNull();
  });

  it.each([
    ['signed in', 'ann@example.com'],
    ['signed out after a sign-in', ''],
    ['never signed in', ''],
  ] as const)('a shopper %s finds the address field holding %j', async (state, text) => {
    jest.spyOn(TVLAnalytics.instance, 'trackSubscribePopupExposure').mockImplementation();
    // Comes before the render, because the page reads the signed-in address once, when it creates
    // its controller.
    await becomeShopper(state, 'ann@example.com');
    inDialog(<SubscribePage data={new SubscribeWidgetData('test', entity)} />);
    expect(screen.getByTestId('subscribe-email').props.value).toBe(text);
  });

  it('its close icon logs the closing and closes', () => {
    const closed = jest.spyOn(TVLAnalytics.instance, 'trackCloseSubscribePopup').mockImplementation();
    const pop = inDialog(<SubscribePage data={new SubscribeWidgetData('test', entity)} />);
    fireEvent.press(screen.getByTestId('subscribe-close'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('SubscribeGuidePage', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    '"Get all" closes it and opens sign-in; signed in afterwards %p, onLogin runs %i times',
    async (signedIn, calls) => {
      // The mock below swaps in the promise's resolver, so the test decides when sign-in ends.
      let finishLogin: (value: boolean | undefined) => void = () => undefined;
      const login = jest
        .spyOn(NavigatorHelper.instance, 'goLogin')
        .mockImplementation(() => new Promise((resolve) => (finishLogin = resolve)));
      jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockReturnValue(signedIn);
      const onLogin = jest.fn();
      const pop = inDialog(<SubscribeGuidePage entity={entity} onLogin={onLogin} />);
      expect(screen.getByText('Welcome to Tarvilo!')).toBeTruthy();
      fireEvent.press(screen.getByText('Get all'));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith({ entrance: guideLoginEntrance });
      // In the first case `isLogin` already answers true here, yet nothing may run until the
      // sign-in route has ended.
      expect(onLogin).not.toHaveBeenCalled();
      // The signed-in case resolves with false and the other with undefined, which shows that
      // `onLogin` follows `isLogin` and not the route's result.
      await act(async () => finishLogin(signedIn ? false : undefined));
      expect(onLogin).toHaveBeenCalledTimes(calls);
    },
  );
});
