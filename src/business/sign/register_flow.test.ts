/** @jest-environment node */
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { RecaptchaRecorder } from '@/platform/recaptcha';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { LoginEntity } from '@/service/sign/login_model';
import { RegisterInfoModel } from '@/service/sign/register_info_request';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import * as report from '@/utils/report_error';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { refusedEnvelope } from '../../../tools/local_shop/api/envelope';
import { registerSignRoutes } from '../../../tools/local_shop/api/sign';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { registerInfo } from '../../../tools/local_shop/api/fixtures/startup';
import { registerStartupRoutes } from '../../../tools/local_shop/api/startup';
import { AccountViewModel } from './account_view_model';
import { JoinedHandler } from './joined_handler';
import type { JoinedServices } from './joined_handler';
import { LoginViewModel } from './login_view_model';
import { RegisterPageState } from './register_page';
import { RegisterSuccessViewModel } from './register_success_view_model';
import { RegisterViewModel } from './register_view_model';
import { RegisterWidgetData } from './register_widget_data';
import { SignInViewModel } from './sign_in_view_model';
import type { AccountStore } from './sign_in_view_model';
import { UserBinding } from './user_binding';

// Jest moves this mock above the imports, so the factory may not use variables of the file; it
// fetches Node's own crypto through requireActual. The identifiers are therefore real random
// UUIDs, made without the native module that a Node test environment lacks.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/**
 * One shop serves the whole file. It is assigned in beforeAll, so code that runs while the tests
 * are being declared must not read it yet; helpers such as registerCalls read it only when called.
 */
let shop: RouteShop;

// The texts are loaded first because the expectations read S.current, and the view models take
// their messages from the same place.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(
    (router) => registerStartupRoutes(router, { registerGuide: true }),
    registerSignRoutes,
  );
});

afterAll(() => shop.close());

// Resetting the accounts makes an address registered by one test new again for the next.
// Connecting is repeated before each test because one test further down connects a different shop,
// and the tests after it need this one back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  shop.connect();
});

// The toast and the request context are shared by the whole process, so they are put back here.
// Restoring the mocks also undoes the console.log spy, which is why beforeEach sets it up again.
afterEach(() => {
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Turns a callback into a promise. The first call settles it and later calls change nothing, so a
 * listener that fires repeatedly is fine here. If the callback never comes, the awaiting test ends
 * by Jest's timeout.
 */
function settled<T>(wait: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise(wait);
}

/**
 * Builds a real JoinedHandler over services that do nothing, apart from setUserInfo, which writes
 * down the address of the user who was signed in. A test can thus tell that the registration went
 * on to the sign-in.
 */
function quietHandler(): { handler: JoinedHandler; joined: string[] } {
  const joined: string[] = [];
  const quiet = () => {};
  const services: JoinedServices = {
    saveAuthorization: () => Promise.resolve(),
    setUserInfo: (user) => void joined.push(user.email ?? ''),
    startMessagePolling: quiet,
    refreshCartCount: quiet,
    loadProfileEarnTcoin: quiet,
    syncUser: quiet,
    updateCommonProperties: quiet,
    unsubscribeUserPromotionsTopic: quiet,
  };
  return { handler: new JoinedHandler(services), joined };
}

/** A registration page's view model against the shop, with its consent given. */
function registration(recaptcha = new RecaptchaRecorder()) {
  const { handler, joined } = quietHandler();
  // The placeholder is replaced at once: a promise runs its executor synchronously, so opened
  // already resolves success when the navigator below is built. The navigator calls it through an
  // arrow, which reads the variable at call time.
  let opened: (value: [boolean, RegisterWidgetData]) => void = () => {};
  const success = settled<[boolean, RegisterWidgetData]>((resolve) => (opened = resolve));
  const viewModel = new RegisterViewModel('', {
    navigator: { goRegisterSuccess: (subscribed, data) => opened([subscribed, data]), goSignIn: () => {} },
    userBinding: new UserBinding(handler),
    recaptcha,
  });
  viewModel.setAgreePolicy(true);
  // Call this before the tap whose refusal is awaited, since it hears only notifications that come
  // afterwards. Notifications without an error text are passed over, and the promise keeps the
  // first text it sees.
  const failed = () =>
    settled<string>((resolve) =>
      viewModel.addListener(() => viewModel.errorText && resolve(viewModel.errorText)),
    );
  return { viewModel, success, failed, joined, recaptcha };
}

/**
 * The tests compare exact counts and positions in this list, so they depend on shop.received
 * starting empty for each of them.
 */
const registerCalls = () => shop.received.filter((req) => req.path.endsWith('/light/account/register'));

describe('registration', () => {
  it('sends nothing without the consent or with a password that breaks a rule, and says why', () => {
    const { viewModel } = registration();
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    viewModel.setAgreePolicy(false);
    // This password has eleven characters with letters and digits, so it keeps the three rules.
    // The missing consent is then the sole reason to stop, and the line under the field stays
    // blank.
    viewModel.register(new LoginEntity('new@tarvilo.test', 'Welcome2025'));
    expect(toast).toHaveBeenCalledWith('Please agree to the ‘Terms of Use’ and ‘Privacy Policy’.', {
      position: 'top',
    });
    expect(viewModel.ruleRefusal.value).toBe('');
    // Both at once: the broken rule shows under the field, and the consent toast stays off it.
    viewModel.register(new LoginEntity('new@tarvilo.test', 'welcome'));
    // 'welcome' has seven characters, one short of the minimum of eight, and no digit or special
    // character. Two rules are broken, but the first in checklist order gives the text. The toast
    // count rises to 2 because the consent is still missing.
    expect([toast.mock.calls.length, viewModel.ruleRefusal.value]).toEqual([
      2,
      S.current.characters_minimum_tip,
    ]);
    viewModel.setAgreePolicy(true);
    viewModel.register(new LoginEntity('new@tarvilo.test', '12345678'));
    // Eight digits satisfy the length and the digit rule but contain no letter, so the results are
    // true, false, true and index 1 picks the letter tip. With the consent given, the toast count
    // stays at 2.
    expect([toast.mock.calls.length, viewModel.ruleRefusal.value]).toEqual([2, S.current.letter_tip]);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(registerCalls()).toEqual([]);
  });

  it('posts the account as JSON with the Basic value, signs it in and opens the success page', async () => {
    const { viewModel, success, joined } = registration();
    viewModel.setSubscribe(true);
    viewModel.register(new LoginEntity('new.shopper@tarvilo.test', 'Welcome2025'));
    // The success page opens only after the sign-in has run, so once this resolves both the
    // recorded request and the joined list can be read without further waiting.
    const [subscribed, data] = await success;
    expect([subscribed, data.hadGuestOrders]).toEqual([true, false]);
    expect(joined).toEqual(['new.shopper@tarvilo.test']);
    const sent = registerCalls()[0];
    // The raw body is parsed here, which proves that JSON was sent. The nickname is the part of
    // the address before the @ sign.
    expect(JSON.parse(sent.rawBody)).toEqual({
      email: 'new.shopper@tarvilo.test',
      password: 'Welcome2025',
      nickname: 'new.shopper',
      captchaToken: '',
      isSubscribe: true,
    });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toMatch(/^Basic /);
    // The label is not ASCII and cannot travel as it is in a header value, so it is sent
    // percent-encoded.
    expect(sent.headers.entrance_source).toBe(encodeURIComponent('其他'));
    expect(shopAccounts.byEmail('new.shopper@tarvilo.test')?.subscribed).toBe(true);
  });

  it('runs one CAPTCHA step after 40008 and sends its token, keeping the guest-order marker', async () => {
    const { viewModel, success, recaptcha } = registration();
    viewModel.register(new LoginEntity('returning.guest@tarvilo.test', 'Welcome2025'));
    const [, data] = await success;
    expect(data.hadGuestOrders).toBe(true);
    // Two posts for one tap: the shop refuses the first with 40008, and the second repeats the
    // registration with the token that the recorder handed out in between.
    expect(registerCalls().map((req) => (req.body as { captchaToken: string }).captchaToken)).toEqual([
      '',
      'local-captcha-1',
    ]);
    // The client is fetched once and executed once, with ten seconds allowed for the answer. An
    // additional CAPTCHA step would lengthen this list and fail the comparison.
    expect(recaptcha.calls).toEqual([
      { method: 'getClient', siteKey: '' },
      { method: 'execute', action: 'signup', timeoutMs: 10000 },
    ]);
  });

  it.each([
    ['an empty token', { token: '' }, undefined],
    ['a failing client', { error: 'timed out' }, 'Recaptcha Exception: Error: timed out'],
  ])('stops with a toast after %s', async (_, answer, reported) => {
    // The report is replaced by a stub so that the failing client is only recorded. The row with
    // the empty token passes undefined as its expected report and skips that check at the end.
    const reportError = jest.spyOn(report, 'reportError').mockImplementation(() => undefined);
    const recaptcha = new RecaptchaRecorder();
    // The answer is queued before the view model is used, so the CAPTCHA step of the tap below
    // receives it in place of a usual token.
    recaptcha.answers.push(answer);
    const { viewModel } = registration(recaptcha);
    const toast = settled<string>((resolve) =>
      jest.spyOn(ToastUtil.instance, 'showToast').mockImplementation((text) => resolve(text)),
    );
    viewModel.register(new LoginEntity('captcha.check@tarvilo.test', 'Welcome2025'));
    expect(await toast).toBe(S.current.network_error);
    // The one call is the first post, the one that led to the CAPTCHA step. Without a token no
    // second post follows.
    expect(registerCalls()).toHaveLength(1);
    if (reported) expect(reportError).toHaveBeenCalledWith(reported);
  });

  it('keeps the failure line from an earlier refusal when a later attempt succeeds', async () => {
    const { viewModel, success, failed } = registration();
    // Listening starts before the tap, so the refusal cannot slip by unheard. The second
    // registration uses another address on the same view model, which is what lets the old text be
    // compared afterwards.
    const line = failed();
    viewModel.register(new LoginEntity('ben@tarvilo.test', 'Welcome2025'));
    expect(await line).toBe('This email is already registered');
    viewModel.register(new LoginEntity('fresh.start@tarvilo.test', 'Welcome2025'));
    await success;
    expect(viewModel.errorText).toBe('This email is already registered');
  });

  it('loads the rewards for the banner', async () => {
    const { viewModel } = registration();
    // The listener is in place before loadData is called, and the first notification counts as
    // loaded.
    const loaded = settled<void>((resolve) => viewModel.addListener(resolve));
    viewModel.loadData();
    await loaded;
    // toMatchObject compares just the fields named here, so other fields of the rewards may change
    // without failing the test. The amounts come as finished display texts: 50 coins go with
    // €0.50.
    expect(viewModel.widgetData).toMatchObject({
      hasRewards: true,
      hadGuestOrders: false,
      verify: { tCoinDisplay: '50', tCoinMoneyDisplay: '€0.50' },
      subscribe: { couponCount: 2, couponMoneyDisplay: '€5.00' },
      verifySubscribe: { tCoinMoneyDisplay: '€1.50' },
    });
  });
});

describe('registration against a shop that keeps asking for a CAPTCHA', () => {
  // A shop of its own for this group: it answers each registration with 40008 whatever token it
  // gets, so only the view model's own limit can end the retries.
  let stubborn: RouteShop;

  beforeAll(async () => {
    stubborn = await startRouteShop((router) =>
      router.on('POST', `${legacyBase}/light/account/register`, () =>
        refusedEnvelope('Please complete the security check.', 40008),
      ),
    );
  });

  afterAll(() => stubborn.close());

  it('takes at most three CAPTCHA steps per tap, then shows the refusal', async () => {
    // The beforeEach at the top has just connected the common shop, so the switch to this one has
    // to happen inside the test.
    stubborn.connect();
    const { viewModel, failed, recaptcha } = registration();
    const line = failed();
    viewModel.register(new LoginEntity('robot@tarvilo.test', 'Welcome2025'));
    expect(await line).toBe('Please complete the security check.');
    // Four posts come from one tap: the first attempt and one after each of the three CAPTCHA
    // steps, each with a fresh token. The fourth refusal is the one whose text is shown.
    expect(stubborn.received.map((req) => (req.body as { captchaToken: string }).captchaToken)).toEqual([
      '',
      'local-captcha-1',
      'local-captcha-2',
      'local-captcha-3',
    ]);
    expect(recaptcha.calls.filter((call) => call.method === 'execute')).toHaveLength(3);
  });
});

describe('the success page', () => {
  it.each([
    ['sends no request when both rewards are known', true, 0],
    ['asks for the rewards when the registration page had none', false, 1],
  ])('%s', async (_, known, requests) => {
    // The known case fills the rewards from the same fixture that the test imports for the shop's
    // answer; the other starts with an empty record, as when the registration page never got its
    // rewards.
    const data = known
      ? RegisterWidgetData.fromInfo(RegisterInfoModel.fromJson(registerInfo))
      : new RegisterWidgetData();
    data.hadGuestOrders = true;
    const viewModel = new RegisterSuccessViewModel(data, true);
    const loaded = settled<void>((resolve) => viewModel.addListener(resolve));
    viewModel.loadData();
    // Only the row that expects a request waits for a notification; the other relies on none,
    // since its rewards are there from the start.
    if (requests) await loaded;
    expect(shop.received.filter((req) => req.path.endsWith('/marketing/register-info'))).toHaveLength(
      requests,
    );
    expect(viewModel.widgetData.verify).toBeDefined();
  });
});

describe('remembered accounts', () => {
  // The id also serves as the name and as the start of the address, so a test can identify an
  // account by one letter.
  const account = (id: string) => ({
    id,
    name: id,
    avatar: '',
    email: `${id}@tarvilo.test`,
    providerKey: '',
    loginProvider: '',
  });

  function store(ids: string[]): AccountStore & { ids: string[] } {
    return {
      ids,
      // These are plain functions and not arrows because they read this.ids on each call. A test
      // can assign a new list to the store later and the next call uses it; deleteUser likewise
      // replaces the list and leaves the caller's array untouched.
      getAccounts: async function () {
        return this.ids.map(account);
      },
      deleteUser: async function (id: string) {
        this.ids = this.ids.filter((kept) => kept !== id);
      },
    };
  }

  function accountPage(ids: string[]) {
    const navigation: unknown[][] = [];
    const viewModel = new AccountViewModel(
      'mine',
      {
        goLoginHome: (...args) => void navigation.push(['home', ...args]),
        // Only the id of the account is kept, so an expected navigation stays a short list of
        // plain values.
        goSignInAccount: (entity, ...args) => void navigation.push(['account', entity.id, ...args]),
      },
      store(ids),
    );
    return { viewModel, navigation };
  }

  it('lists the latest sign-in first and leaves the loading view', async () => {
    const { viewModel } = accountPage(['a', 'b', 'c']);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
    await viewModel.loadData();
    // The store keeps its accounts oldest first, and the view model turns a, b, c round to c, b,
    // a.
    expect(viewModel.accounts.map((entry) => entry.id)).toEqual(['c', 'b', 'a']);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
  });

  it('moves on by the accounts left after each removal, staying in removal mode', async () => {
    const { viewModel, navigation } = accountPage(['a', 'b', 'c']);
    await viewModel.loadData();
    viewModel.toggleEditing();
    await viewModel.removeAccount('b');
    // Two accounts are left, so there is still something to choose from: the page stays and
    // nothing is opened.
    expect([viewModel.accounts.map((entry) => entry.id), viewModel.editing, navigation]).toEqual([
      ['c', 'a'],
      true,
      [],
    ]);
    await viewModel.removeAccount('c');
    // With one account left the choice is gone and its sign-in page takes this page's place. After
    // the last removal the login home does the same, so neither leaves the list behind in the
    // history.
    expect(navigation).toEqual([['account', 'a', 'mine', { replace: true }]]);
    await viewModel.removeAccount('a');
    expect(navigation.at(-1)).toEqual(['home', 'mine', { replace: true }]);
  });

  it('opens nothing while editing; a provider account signs in with its provider', () => {
    const { viewModel, navigation } = accountPage([]);
    // The provider sign-in is stubbed, so the test sees which provider was asked for without
    // starting a real one.
    const loginWith = jest.spyOn(viewModel.partyLoginProvider, 'loginWith').mockResolvedValue();
    viewModel.openAccount({ ...account('g'), loginProvider: 'google' });
    viewModel.openAccount(account('p'));
    viewModel.toggleEditing();
    viewModel.openAccount(account('q'));
    // Three accounts were tapped but only two left a trace: g went to its provider, p to its
    // password page, and q was ignored because removal mode was on.
    expect(loginWith.mock.calls).toEqual([['google']]);
    expect(navigation).toEqual([['account', 'p', 'mine']]);
  });

  it('after the last account went, forgets the last address and shows the login home', async () => {
    const saveLatestEmail = jest.spyOn(UserHelper.instance, 'saveLatestEmail').mockResolvedValue();
    const accounts = store(['a']);
    const navigation: unknown[] = [];
    const signIn = new SignInViewModel('', {
      navigator: { closeLogin: () => {}, goLoginHome: (...args) => void navigation.push(args) },
      accounts,
    });
    expect(await signIn.hasSingleAccount()).toBe(true);
    const back = jest.fn();
    await signIn.deleteAccount('a');
    await signIn.afterAccountRemoved(back);
    // No account is left, so back is not called; the latest address is saved as undefined and the
    // login home replaces the page.
    expect([back.mock.calls.length, saveLatestEmail.mock.calls, navigation]).toEqual([
      0,
      [[undefined]],
      [['其他', { replace: true }]],
    ]);
    accounts.ids = ['b', 'c'];
    await signIn.afterAccountRemoved(back);
    // With two accounts in the store there is still a list to return to, so the caller's back runs
    // and no second navigation is made.
    expect(back).toHaveBeenCalledTimes(1);
    expect(await signIn.hasSingleAccount()).toBe(false);
  });
});

describe('the registration page', () => {
  it('gives way to the password page when the field is left with a registered address', async () => {
    const swapped = settled<unknown[]>((resolve) => {
      const state = new RegisterPageState({ email: '', entrance: '' }, new LoginViewModel(), {
        navigator: { goSignIn: (...args) => resolve(args), goRegisterSuccess: () => {} },
      });
      // The page is started before the focus moves, because the loss is heard only through the
      // listener that didStart adds. The field then gains focus and loses it, as a user leaving it
      // would. attachInFront is not called, so the page counts as in front.
      state.loadData();
      state.emailController.text = 'ben@tarvilo.test';
      state.emailFocusNode.setFocused(true);
      state.emailFocusNode.setFocused(false);
    });
    expect(await swapped).toEqual(['ben@tarvilo.test', '其他', { replace: true }]);
  });
});
