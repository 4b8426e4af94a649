/*
 * Checks when the route guard lets a navigation proceed and which sign-in page it opens first.
 * Shared variables hold the login state, the remembered accounts and a count of e-mail reads; the
 * fake services read them on demand, so a test can change them even while the guard is running.
 * The guard helper records redirects and decisions for comparison, while the firstLoginPage tests
 * call that function directly with their own arguments.
 */
import { AccountRoute, LoginHomeRoute, LoginRoute, SignInAccountRoute, WishlistRoute } from './app_routes';
import { AuthGuard, firstLoginPage } from './auth_guard';
import type { AccountEntity } from './foreign_types';
import type { PageRouteInfo } from './route_info';
import {
  configureRouteServices,
  resetRouteServices,
  type GuardRouter,
  type NavigationResolver,
  type RouteData,
} from './route_services';

/**
 * Pages built here differ only in their key, so page('a') and page('b') share a name and path yet
 * must count as different pages.
 */
const page = (key: string): RouteData => ({
  key,
  name: 'RootRoute',
  pathParams: {},
  queryParams: {},
  matchedPath: '/',
});

let signedIn: boolean;
let accounts: AccountEntity[];

const account = (id: string): AccountEntity => ({
  id,
  name: '',
  avatar: '',
  email: `${id}@example.com`,
  providerKey: '',
  loginProvider: '',
});
let emailReads: number;

beforeEach(() => {
  signedIn = false;
  accounts = [];
  emailReads = 0;
  configureRouteServices({
    user: {
      // A getter rather than a plain value: isLogin must reflect a sign-in that happens after the
      // services were configured, in the middle of a guard run.
      get isLogin() {
        return signedIn;
      },
      latestEmail: async () => {
        emailReads += 1;
        return 'last@example.com';
      },
    },
    database: { getAccounts: async () => accounts },
    loginEntrance: {
      resolve: (resolver) => (resolver.route.routeName === 'WishlistRoute' ? 'wishlist' : undefined),
    },
  });
});

afterEach(resetRouteServices);

/** Runs the guard; `duringSignIn` plays what happens while the sign-in flow shows. */
async function guard(options: { loginActive?: boolean; duringSignIn?: (router: FakeRouter) => void } = {}) {
  const router: FakeRouter = {
    isRouteActive: () => options.loginActive ?? false,
    topPage: page('a'),
    isMarkedForReplacement: false,
  };
  const redirects: PageRouteInfo[] = [];
  const decisions: boolean[] = [];
  const resolver: NavigationResolver = {
    route: new WishlistRoute(),
    // Every call is recorded, so comparing with [true] or [false] also proves that the guard
    // decided exactly once.
    next: (proceed) => decisions.push(proceed),
    redirect: async (route) => {
      redirects.push(route);
      // Runs before the redirect promise resolves, so a guard awaiting the redirect sees the
      // changed login state and router when it resumes.
      options.duringSignIn?.(router);
    },
  };
  await new AuthGuard().onNavigation(resolver, router);
  return { redirects, decisions };
}

/**
 * Drops readonly from the router's properties so that a test can swap topPage or set
 * isMarkedForReplacement during sign-in.
 */
type FakeRouter = { -readonly [K in keyof GuardRouter]: GuardRouter[K] };

describe('AuthGuard', () => {
  it('lets a signed-in user through at once', async () => {
    signedIn = true;
    expect(await guard()).toEqual({ redirects: [], decisions: [true] });
  });

  it('cancels at once while the sign-in flow already shows', async () => {
    expect(await guard({ loginActive: true })).toEqual({ redirects: [], decisions: [false] });
  });

  it('opens the sign-in flow on its first page and then the page, once signed in', async () => {
    const { redirects, decisions } = await guard({ duringSignIn: () => (signedIn = true) });
    expect(redirects).toHaveLength(1);
    const login = redirects[0] as LoginRoute;
    expect(login).toBeInstanceOf(LoginRoute);
    expect(login.args.supportGuest).toBe(false);
    expect(login.initialChildren).toHaveLength(1);
    expect(login.initialChildren?.[0].args).toMatchObject({
      email: 'last@example.com',
      entrance: 'wishlist',
    });
    expect(decisions).toEqual([true]);
  });

  // The last two cases also sign the user in. Otherwise the missing login alone could explain the
  // refusal, and the page and replacement checks would go untested.
  it.each([
    ['the user did not sign in', () => {}],
    ['another page came on top', (router: FakeRouter) => ((signedIn = true), (router.topPage = page('b')))],
    [
      'the location is about to be replaced',
      (router: FakeRouter) => ((signedIn = true), (router.isMarkedForReplacement = true)),
    ],
  ])('does not open the page when %s', async (_, duringSignIn) => {
    expect((await guard({ duringSignIn })).decisions).toEqual([false]);
  });
});

describe('firstLoginPage', () => {
  // Uses the same counter as the configured service, which beforeEach sets back to 0, so the tests
  // below can prove that the e-mail was not read.
  const latestEmail = async () => {
    emailReads += 1;
    return 'last@example.com';
  };

  it('opens the sign-in home with the last e-mail when no account is remembered', async () => {
    const first = await firstLoginPage([], undefined, latestEmail);
    expect(first).toBeInstanceOf(LoginHomeRoute);
    expect(first.args).toMatchObject({ email: 'last@example.com', entrance: undefined });
  });

  // Unlike the sign-in home, which keeps a missing entrance as undefined, this route receives an
  // empty string.
  it('opens the remembered account, with an empty entrance when none is given', async () => {
    const first = await firstLoginPage([account('1')], undefined, latestEmail);
    expect(first).toBeInstanceOf(SignInAccountRoute);
    expect(first.args).toMatchObject({ entity: { id: '1' }, entrance: '' });
    expect(emailReads).toBe(0);
  });

  it('opens the account list for two or more accounts', async () => {
    const first = await firstLoginPage([account('1'), account('2'), account('3')], 'orders', latestEmail);
    expect(first).toBeInstanceOf(AccountRoute);
    expect(first.args).toMatchObject({ entrance: 'orders' });
    expect(emailReads).toBe(0);
  });
});
