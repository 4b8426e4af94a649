/** @jest-environment node */
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { credentialManagerRecorder } from '@/platform/credential_manager';
import { AuthorizedLogin } from '@/packages/tvl_authorized_login/authorized_login';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { LoginEntity } from '@/service/sign/login_model';
import { UserEntity } from '@/service/sign/login_request';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import * as report from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { registerSignRoutes } from '../../../tools/local_shop/api/sign';
import { JoinedHandler } from './joined_handler';
import type { JoinedServices } from './joined_handler';
import { LoginHomeViewModel } from './login_home_view_model';
import { LoginViewModel } from './login_view_model';
import { SignInPageState } from './sign_in_page';
import { SignInViewModel } from './sign_in_view_model';
import { ThreePartyLoginProvider } from './three_party_login_provider';
import { UserBinding } from './user_binding';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// Node's crypto inside the function. The ids stay real random UUIDs, without the native module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves all the tests here. It is assigned in beforeAll, so it can be read only inside
 * hooks and tests, not while a describe body is being collected.
 */
let shop: RouteShop;

beforeAll(async () => {
  // The expectations below compare English texts, such as "Please enter a valid email address.",
  // so the language is loaded before a test runs.
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerSignRoutes);
});

afterAll(() => shop.close());

// Set up anew for each test, because afterEach undoes it: restoreAllMocks removes the console spy
// and the request context goes back to the unwired one. Resetting the accounts keeps one test's
// changes from reaching the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  shop.connect();
});

// The toast, the credential recorder and the authorized login outlive a test. A toast left
// standing would break the next check that the overlay is "none".
afterEach(() => {
  ToastUtil.reset();
  credentialManagerRecorder.reset();
  AuthorizedLogin.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/** A handler whose steps only record the user they stored. */
function recordingHandler() {
  // Filled by setUserInfo alone, so its length tells how often a user was stored. A user without
  // an id would show up as an empty text instead of being lost.
  const joined: string[] = [];
  const quiet = () => {};
  const services: JoinedServices = {
    saveAuthorization: () => Promise.resolve(),
    setUserInfo: (user) => void joined.push(user.id ?? ''),
    startMessagePolling: quiet,
    refreshCartCount: quiet,
    loadProfileEarnTcoin: quiet,
    syncUser: quiet,
    updateCommonProperties: quiet,
    unsubscribeUserPromotionsTopic: quiet,
  };
  return { joined, handler: new JoinedHandler(services) };
}

/**
 * Turns a callback into something to await. Only the first resolve counts, and a callback that
 * never comes leaves the promise pending until Jest's timeout fails the test.
 */
function settled<T>(wait: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise(wait);
}

describe('the e-mail step', () => {
  it.each([
    ['a free address registers', 'new@tarvilo.test', ['register', 'new@tarvilo.test', '其他']],
    ['a known address signs in', 'ann@tarvilo.test', ['signIn', 'ann@tarvilo.test', '其他']],
  ])('%s', async (_, email, expected) => {
    // The view model is built with an empty entrance, yet both rows expect "其他": the fallback is
    // filled in before navigation. Whichever navigator method is called resolves with its own
    // name, so a wrong turn fails the comparison rather than hanging.
    const step = await settled<string[]>((resolve) => {
      const viewModel = new LoginHomeViewModel('', {
        goRegister: (address, entrance) => resolve(['register', address, entrance]),
        goSignIn: (address, entrance) => resolve(['signIn', address, entrance]),
      });
      viewModel.continueWithEmail(email);
    });
    expect(step).toEqual(expected);
    // The loading overlay has to be gone by the time the next page is asked for.
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('stays with the failed check in red under the field', async () => {
    const navigator = { goRegister: jest.fn(), goSignIn: jest.fn() };
    const viewModel = new LoginHomeViewModel('首页', navigator);
    const notified: string[] = [];
    // Listening starts before continueWithEmail, so the first notification is caught too. The
    // promise waits for a notification that carries a text.
    const redrawn = settled<void>((resolve) =>
      viewModel.addListener(() => {
        notified.push(viewModel.errorText);
        if (viewModel.errorText) resolve();
      }),
    );
    viewModel.continueWithEmail('not-an-address');
    await redrawn;
    // Two notifications are expected in this order: one with the error line empty, then one with
    // the failure. A single notification, or an old error still standing in the first, fails here.
    expect(notified).toEqual(['', 'Please enter a valid email address.']);
    expect([navigator.goRegister, navigator.goSignIn].map((go) => go.mock.calls.length)).toEqual([0, 0]);
  });

  it('toasts and reports a provider failure, and closes quietly without a user', () => {
    const reported = jest.spyOn(report, 'reportError').mockImplementation(() => undefined);
    const viewModel = new LoginHomeViewModel(undefined);
    // Loading is shown first so that "none" two lines on proves a dismissal and not merely an
    // overlay that was never used.
    ToastUtil.instance.showLoading();
    viewModel.onAuthorizedResult(undefined);
    expect(ToastUtil.instance.overlay.value.kind).toBe('none');
    viewModel.onAuthorizedResult(undefined, new Error('sheet broke'));
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: S.current.network_error });
    // The tail of the text is the error turned into a string: new Error('sheet broke') gives
    // "Error: sheet broke".
    expect(reported).toHaveBeenCalledWith('Other Authorized login:Error: sheet broke');
  });
});

describe('SignInViewModel.signIn', () => {
  function viewModel() {
    const { joined, handler } = recordingHandler();
    const closed: unknown[] = [];
    // A placeholder until the next line replaces it. A promise runs its executor at once, so the
    // real resolver is in place before closeLogin can be called.
    let flowClosed = () => {};
    const closing = settled<void>((resolve) => (flowClosed = resolve));
    const signIn = new SignInViewModel('', {
      navigator: {
        closeLogin: (options) => {
          // A call without options is kept as {}, so the expected [{}] means exactly one close
          // that asked for nothing special.
          closed.push(options ?? {});
          flowClosed();
        },
        goLoginHome: () => {},
      },
      userBinding: new UserBinding(handler),
    });
    return { signIn, joined, closed, closing };
  }

  // Has to be called before the sign-in starts, since it hears only later overlay changes. Loading
  // and dismissal also change the overlay and are passed over; the first toast gives the text.
  const toasted = () =>
    settled<string>((resolve) =>
      ToastUtil.instance.overlay.addListener(() => {
        const shown = ToastUtil.instance.overlay.value;
        if (shown.kind === 'toast') resolve(shown.text);
      }),
    );

  it('completes the sign-in and closes the whole flow', async () => {
    const { signIn, joined, closed, closing } = viewModel();
    signIn.signIn(new LoginEntity('ann@tarvilo.test', 'Tarvilo2024!'));
    await closing;
    expect(joined).toEqual(['10001']);
    expect(closed).toEqual([{}]);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it("toasts the shop's refusal", async () => {
    const { signIn, closed } = viewModel();
    const toast = toasted();
    signIn.signIn(new LoginEntity('ann@tarvilo.test', 'wrong'));
    expect(await toast).toBe('The email or password is incorrect.');
    expect(closed).toEqual([]);
  });

  it('checks the address first without the toast, then toasts for a known address', async () => {
    const { signIn } = viewModel();
    const remove = jest.fn();
    const toast = toasted();
    // With needToast false a refused login is not toasted straight away: the address is checked
    // first. Ann is known, so the toast follows and remove stays untouched.
    signIn.signIn(new LoginEntity('ann@tarvilo.test', 'wrong'), { needToast: false, remove });
    expect(await toast).toBe('The email or password is incorrect.');
    expect(remove).not.toHaveBeenCalled();
    // The order matters as much as the paths: the address is asked about only after the login has
    // been refused.
    expect(shop.received.map((req) => req.path.split('/').pop())).toEqual(['login', 'is-registered']);
  });

  it('removes an account the shop no longer knows, silently', async () => {
    const { signIn } = viewModel();
    // Here the same check finds no account, so remove is called in place of the toast. The overlay
    // read afterwards shows that the loading has ended as well.
    const removed = settled<void>((resolve) =>
      signIn.signIn(new LoginEntity('gone@tarvilo.test', 'whatever1'), { needToast: false, remove: resolve }),
    );
    await removed;
    expect(ToastUtil.instance.overlay.value.kind).toBe('none');
  });

  it('names the providers it knows', () => {
    const { signIn } = viewModel();
    // Names match exactly, so "Google" gives an empty text. "toString" guards against a plain
    // property lookup, which would find the method each object inherits.
    expect(
      ['google', 'apple', 'twitter', 'Google', 'toString'].map((name) => signIn.providerText(name)),
    ).toEqual(['Continue with Google', 'Continue with Apple', 'Continue with Twitter', '', '']);
  });
});

describe('ThreePartyLoginProvider', () => {
  // Encodes one part of an identity token as base64url JSON. The test below joins a header, a
  // payload and a signature text with dots, and the payload's sub becomes the provider key.
  const part = (json: unknown) => Buffer.from(JSON.stringify(json)).toString('base64url');

  it('signs in with Google, remembers the account with its provider and closes the flow', async () => {
    const { joined, handler } = recordingHandler();
    // Stands in for the real saving, so nothing is stored and the arguments can be checked.
    const saved = jest.spyOn(UserHelper.instance, 'saveAccount').mockResolvedValue(undefined);
    const closed = settled<void>((resolve) =>
      jest.spyOn(NavigatorHelper.instance, 'closeLogin').mockImplementation(() => resolve()),
    );
    credentialManagerRecorder.credential = {
      id: 'gia@tarvilo.test',
      idToken: `${part({})}.${part({ sub: 'google-10003' })}.c2ln`,
    };
    await new ThreePartyLoginProvider('', { joinedHandler: handler }).loginWith('google');
    // Awaited apart from loginWith, so the test does not depend on the flow being closed by the
    // time that promise resolves.
    await closed;
    expect(joined).toEqual(['10003']);
    expect(saved).toHaveBeenCalledWith({ loginProvider: 'google', providerKey: 'google-10003' });
    expect(shop.received.at(-1)?.body).toMatchObject({
      Email: 'gia@tarvilo.test',
      ProviderKey: 'google-10003',
    });
  });

  it('does nothing for a name it does not know exactly', async () => {
    // Differs from a known name by one capital. Neither the credential manager nor the shop may be
    // reached.
    await new ThreePartyLoginProvider('').loginWith('Google');
    expect(credentialManagerRecorder.calls).toEqual([]);
    expect(shop.received).toEqual([]);
  });

  it("toasts the shop's refusal and remembers nothing", async () => {
    const saved = jest.spyOn(UserHelper.instance, 'saveAccount');
    const provider = new ThreePartyLoginProvider('');
    // The failure handler is replaced, so the shop's message is read where it arrives and not from
    // the overlay.
    const refused = settled<string>((resolve) =>
      jest.spyOn(provider, 'onRequestFailure').mockImplementation((error) => resolve(error.message)),
    );
    // The shop refuses a token that does not name the key; the client here forges one.
    jest.spyOn(AuthorizedLogin.instance, 'signInWithGoogle').mockResolvedValue(
      new UserEntity({
        displayName: 'x',
        email: 'x@tarvilo.test',
        loginProvider: 'google',
        providerKey: 'other',
      }),
    );
    await provider.loginWith('google');
    expect(await refused).toBe('Invalid identity token');
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('the password page', () => {
  it('swaps itself for registration when the field is left with an address that has no account', async () => {
    const swapped = settled<unknown[]>((resolve) => {
      // No address has been typed in the shared login model, so the field starts from the props
      // with Ann's.
      const state = new SignInPageState({ email: 'ann@tarvilo.test', entrance: '' }, new LoginViewModel(), {
        goRegister: (...args) => resolve(args),
        goSignIn: () => {},
      });
      state.loadData();
      // A check hangs on losing the focus, so each round has to gain it first. The first round
      // asks about Ann, who is known, and nothing happens; the second asks about the new address
      // and swaps the page.
      state.emailFocusNode.setFocused(true);
      state.emailFocusNode.setFocused(false);
      state.emailController.text = 'fresh@tarvilo.test';
      state.emailFocusNode.setFocused(true);
      state.emailFocusNode.setFocused(false);
    });
    expect(await swapped).toEqual(['fresh@tarvilo.test', '其他', { replace: true }]);
    expect(shop.received.map((req) => (req.body as { email: string }).email)).toEqual([
      'ann@tarvilo.test',
      'fresh@tarvilo.test',
    ]);
  });

  it('checks nothing once out of the front of the flow, and is not swapped by an answer that comes after', async () => {
    const goRegister = jest.fn();
    const state = new SignInPageState({ email: 'ann@tarvilo.test', entrance: '' }, new LoginViewModel(), {
      goRegister,
      goSignIn: () => {},
    });
    // The state is given a function, not the value, so each later change of this variable is seen
    // at the moment of asking.
    let inFront = false;
    state.attachInFront(() => inFront);
    state.loadData();
    state.emailController.text = 'fresh@tarvilo.test';
    const leaveField = () => {
      state.emailFocusNode.setFocused(true);
      state.emailFocusNode.setFocused(false);
    };
    // Counting starts after loadData, so only requests caused by leaving the field are in the
    // numbers.
    const requests = watchRequests();
    leaveField();
    expect(requests.sent).toBe(0);
    inFront = true;
    // The check goes out within this call. Were it put off, it would find inFront false again
    // after the next assignment, and the count would stay at 0 instead of 1.
    leaveField();
    // A page goes over it while the check is out.
    inFront = false;
    // Waits until the answer is in. Without this the last expectation would hold simply because
    // nothing had come back yet.
    await requests.idle();
    expect(requests.sent).toBe(1);
    expect(goRegister).not.toHaveBeenCalled();
    state.dispose();
  });
});
