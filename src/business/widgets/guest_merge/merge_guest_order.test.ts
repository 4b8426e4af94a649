/** @jest-environment node */
import type { ReactElement } from 'react';

import { fakeDelays } from '@/foundation/testing/fake_delays';
import { S } from '@/generated/l10n';
import { startWidgetsSixShop } from '@/service/verify_email/testing/widgets_six_shop';
import type { WidgetsSixShop } from '@/service/verify_email/testing/widgets_six_shop';
import { ToastUtil } from '@/utils/toast_util';

import {
  guestMergeCode,
  guestMergeCodeLifetimeMs,
  widgetsSixStore,
} from '../../../../tools/local_shop/api/widgets_six';
import { MergeGuestOrderState, mergedCallbackDelayMs } from './merge_guest_order_widget';

// Node's own generator takes the place of the native module. Jest hoists this call above the
// imports, so the factory fetches what it needs with requireActual.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves all tests, while the dialogs, the callback and the state are made anew before
 * each.
 */
let shop: WidgetsSixShop;
let dialogs: ReactElement[];
let onMerged: jest.Mock;
let state: MergeGuestOrderState;
/**
 * The key under which the shop's store keeps this user's mailed code and finished merge.
 */
const user = 'Bearer token-1';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startWidgetsSixShop();
});
afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  dialogs = [];
  onMerged = jest.fn();
  state = new MergeGuestOrderState(onMerged, {
    // Records the dialog and returns a promise that never settles, like a dialog left open.
    // sendEmail must therefore not wait for it to close, or the tests that await sendEmail would
    // hang.
    showDialog: (view) => {
      dialogs.push(view);
      return new Promise(() => undefined);
    },
  });
});

afterEach(() => {
  state.dispose();
  ToastUtil.reset();
  jest.restoreAllMocks();
});

const paths = () => shop.received.map((req) => req.path);

describe('guest-order merge', () => {
  // A leftover code and error are planted first, so the checks show that opening the dialog clears
  // both.
  it('mails the code, then opens the dialog with an empty code and no error', async () => {
    state.viewModel.code = '9';
    state.viewModel.errorMessage.value = 'old';
    await state.sendEmail();
    expect(paths()).toEqual(['/api/v4.14/light/Account/send-email-verification']);
    expect(widgetsSixStore.mergeCodes.has(user)).toBe(true);
    expect(dialogs).toHaveLength(1);
    expect(state.viewModel.code).toBe('');
    expect(state.viewModel.errorMessage.value).toBe('');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('opens no dialog when the mail fails', async () => {
    shop.failing.add('/light/Account/send-email-verification');
    await state.sendEmail();
    expect(dialogs).toHaveLength(0);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  // The last column tells whether a request goes out: a code that isn't 4 characters long is
  // refused locally, while "1111" has the right length and is refused by the shop.
  it.each([
    ['3 characters', '123', 'Please enter the code', false],
    ['5 characters', '12345', 'Please enter the code', false],
    ['a wrong code (70008)', '1111', 'Code is incorrect', true],
  ])('refuses %s', async (_name, code, error, sent) => {
    await state.sendEmail();
    state.viewModel.code = code;
    expect(await state.mergeOrders()).toBe(false);
    expect(state.viewModel.errorMessage.value).toBe(error);
    expect(paths().includes('/api/v5/light/Orders/merge')).toBe(sent);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('tells an expired code (70009) and any other failure apart', async () => {
    await state.sendEmail();
    const mailedAt = Date.now();
    // The shop's clock is moved instead of waiting. mailedAt was read after the mail went out, so
    // the code is at least a second past its lifetime.
    widgetsSixStore.now = () => mailedAt + guestMergeCodeLifetimeMs + 1000;
    state.viewModel.code = guestMergeCode;
    expect(await state.mergeOrders()).toBe(false);
    expect(state.viewModel.errorMessage.value).toBe('Code has expired');
    // The clock is still ahead here, yet the failing route answers first, so the general message
    // replaces the one about expiry.
    shop.failing.add('/Orders/merge');
    expect(await state.mergeOrders()).toBe(false);
    expect(state.viewModel.errorMessage.value).toBe('Please try again');
    // Typing leaves the error as it is; reopening the dialog clears it.
    state.viewModel.code = '24';
    expect(state.viewModel.errorMessage.value).toBe('Please try again');
    // Route and clock must both be normal again for the next mail to go out and reopen the dialog.
    shop.failing.clear();
    widgetsSixStore.now = () => Date.now();
    await state.sendEmail();
    expect(state.viewModel.errorMessage.value).toBe('');
    expect(onMerged).not.toHaveBeenCalled();
  });

  it('merges with the mailed code and tells the host 100 ms later, once', async () => {
    await state.sendEmail();
    state.viewModel.code = guestMergeCode;
    // Switched on before the merge, so the delay of the callback is scheduled on the fake clock
    // and can be stepped by hand.
    fakeDelays();
    try {
      expect(await state.mergeOrders()).toBe(true);
      expect(widgetsSixStore.mergedUsers.has(user)).toBe(true);
      // One millisecond short of the delay nothing may have happened; the next one triggers the
      // callback.
      jest.advanceTimersByTime(mergedCallbackDelayMs - 1);
      expect(onMerged).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onMerged).toHaveBeenCalledTimes(1);
      // Runs whatever timers are left, to show that no second call is waiting.
      jest.runAllTimers();
      expect(onMerged).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed check doesn't leave fake timers on for later code.
      jest.useRealTimers();
    }
  });
});
