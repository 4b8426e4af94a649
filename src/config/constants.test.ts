/** @jest-environment node */
import { Constants, TVLRootType, VerifyEmailType } from './constants';

// The notifiers live at module level; dropping them makes the next getter build a new set, so
// values and listeners do not leak between cases.
beforeEach(() => Constants.reset());

it('starts every notifier at its start value', () => {
  expect(Constants.cartCount.value).toBe(-1);
  expect(Constants.messageCount.value).toBe(0);
  expect(Constants.homeController.value).toBe(TVLRootType.home);
  expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.none);
  expect(Constants.profileEarnTcoin.value).toBeUndefined();
});

it('keeps one notifier per value for the process', () => {
  const listener = jest.fn();
  Constants.cartCount.addListener(listener);
  // The first assignment changes -1 to 0 and notifies; the second sets an equal value and stays
  // silent, hence one call.
  Constants.cartCount.value = 0;
  Constants.cartCount.value = 0;
  expect(Constants.cartCount.value).toBe(0);
  expect(listener).toHaveBeenCalledTimes(1);
});

it.each([
  [5, 4],
  [1, 0],
  [0, 0],
])('a read message lowers %i unread to %i', (before, after) => {
  // The last row covers the floor: 0 - 1 gives -1, which Math.max raises back to 0.
  Constants.messageCount.value = before;
  Constants.markMessageRead();
  expect(Constants.messageCount.value).toBe(after);
});
