/** @jest-environment node */
import type { DialogHost, DialogRoute } from '@/components/dialog/dialog_host';
import { Constants, VerifyEmailType } from '@/config/constants';
import { S } from '@/generated/l10n';
import { startWidgetsSixShop } from '@/service/verify_email/testing/widgets_six_shop';
import type { WidgetsSixShop } from '@/service/verify_email/testing/widgets_six_shop';
import { ToastUtil } from '@/utils/toast_util';

import { widgetsSixStore } from '../../../../tools/local_shop/api/widgets_six';
import { VerifyEmailMixin } from './verify_email_mixin';

// Jest hoists this call above the imports, so the factory loads Node's crypto itself through
// `requireActual` instead of using an imported binding.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * Keeps each route in the order it was opened, so a test can read a dialog's message without
 * drawing anything.
 */
class RecordingHost implements DialogHost {
  readonly shown: DialogRoute[] = [];
  showDialog(route: DialogRoute): Promise<void> {
    this.shown.push(route);
    // Never settles, like a dialog nobody closes: a mixin that waited for the dialog before
    // completing would hang these tests.
    return new Promise(() => undefined);
  }
}

let shop: WidgetsSixShop;
let host: RecordingHost;
let mixin: VerifyEmailMixin;
const user = 'Bearer token-1';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  shop = await startWidgetsSixShop();
});
afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shop.connect();
  // The notifier is shared by all tests. Starting from `none` lets the failed-question test prove
  // that no answer was written to it.
  Constants.verifyEmailNotifier.value = VerifyEmailType.none;
  host = new RecordingHost();
  mixin = new VerifyEmailMixin({ dialogHost: host });
});

afterEach(() => {
  ToastUtil.reset();
  jest.restoreAllMocks();
});

/**
 * The requests in order of arrival, without the API prefix, so one comparison checks both which
 * calls were made and their sequence.
 */
const paths = () => shop.received.map((req) => req.path.replace('/api/v4.14', ''));
const notices = () => host.shown.map((route) => route.arguments.message);
/**
 * Gives a toast's text, or the overlay's kind when it is no toast; 'none' therefore means that
 * nothing is showing.
 */
const toastText = () => {
  const overlay = ToastUtil.instance.overlay.value;
  return overlay.kind === 'toast' ? overlay.text : overlay.kind;
};

describe('VerifyEmailMixin.emailIsVerified', () => {
  it('toasts a verified address and sends no mail', async () => {
    widgetsSixStore.verifiedUsers.add(user);
    expect(await mixin.emailIsVerified()).toBe(true);
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.verified);
    expect(toastText()).toBe('Verified successfully!');
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(paths()).toEqual(['/identity/UserCenter/is-verified']);
  });

  it('mails an unverified address and tells so in a dialog', async () => {
    expect(await mixin.emailIsVerified()).toBe(false);
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.unverified);
    expect(paths()).toEqual(['/identity/UserCenter/is-verified', '/identity/usercenter/send-verify-email']);
    expect(widgetsSixStore.verifyMails).toBe(1);
    expect(notices()).toEqual([S.current.send_verify_email]);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  // The failed question leaves the state at `none`, yet `autoVerify` still sends the mail request.
  // Its failure too is told by toast, not dialog, and the result stays undefined rather than
  // false.
  it('still offers the mail when the question fails, and asks to try again when that fails too', async () => {
    shop.failing.add('/identity/UserCenter/is-verified');
    shop.failing.add('/identity/usercenter/send-verify-email');
    expect(await mixin.emailIsVerified()).toBeUndefined();
    expect(paths()).toEqual(['/identity/UserCenter/is-verified', '/identity/usercenter/send-verify-email']);
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.none);
    expect(toastText()).toBe('Please try again');
    expect(notices()).toEqual([]);
  });

  it('without autoVerify only answers: false opens nothing, a failure toasts', async () => {
    expect(await mixin.emailIsVerified({ autoVerify: false })).toBe(false);
    expect(Constants.verifyEmailNotifier.value).toBe(VerifyEmailType.unverified);
    // Checked before the second call, whose failure puts up a toast of its own.
    expect(toastText()).toBe('none');
    shop.failing.add('/identity/UserCenter/is-verified');
    expect(await mixin.emailIsVerified({ autoVerify: false })).toBeUndefined();
    expect(toastText()).toBe('Please try again');
    // Two questions, one from each call, and no mail request after either.
    expect(paths()).toEqual(['/identity/UserCenter/is-verified', '/identity/UserCenter/is-verified']);
    expect(notices()).toEqual([]);
  });
});

describe('VerifyEmailMixin.verifyEmail', () => {
  // Marking the user verified first makes the shop refuse the mail. The refusal arrives as an
  // error with a message, which goes to the dialog in place of the general "try again" toast.
  it("shows the server's refusal as it wrote it", async () => {
    widgetsSixStore.verifiedUsers.add(user);
    await mixin.verifyEmail();
    expect(notices()).toEqual(['Your email address has already been verified.']);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  // Releasing does not cancel the work: the mail is still sent and the promise still completes,
  // and only the notice is dropped.
  it('opens no dialog for a host that has gone', async () => {
    mixin.release();
    await mixin.verifyEmail();
    expect(widgetsSixStore.verifyMails).toBe(1);
    expect(notices()).toEqual([]);
  });
});
