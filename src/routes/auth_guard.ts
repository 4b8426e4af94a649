import { AccountRoute, LoginHomeRoute, LoginRoute, SignInAccountRoute } from './app_routes';
import type { AccountEntity } from './foreign_types';
import type { PageRouteInfo } from './route_info';
import { routeServices, type GuardRouter, type NavigationResolver } from './route_services';

/** A route guard: decides, possibly after waiting, whether a navigation goes ahead. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: GuardRouter): void | Promise<void>;
}

/**
 * The page the sign-in flow opens on, by the accounts remembered for the current site: the sign-in home
 * with the last e-mail when there is none, that account's page when there is one, else the account list.
 * The last e-mail is read only when the sign-in home is chosen.
 */
export async function firstLoginPage(
  accounts: readonly AccountEntity[],
  entrance: string | undefined,
  latestEmail: () => Promise<string>,
): Promise<PageRouteInfo> {
  if (accounts.length === 0) return new LoginHomeRoute({ email: await latestEmail(), entrance });
  if (accounts.length === 1) return new SignInAccountRoute({ entity: accounts[0], entrance: entrance ?? '' });
  return new AccountRoute({ entrance });
}

/** Sends a guest through the sign-in flow before a page that needs an account. */
export class AuthGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    const { user, database, loginEntrance } = routeServices();
    if (user.isLogin) return resolver.next(true);
    // The flow is already showing (a link opened a guarded page from it): no second flow.
    if (router.isRouteActive(LoginRoute.routeName)) return resolver.next(false);

    const entrance = loginEntrance.resolve(resolver, router);
    const accounts = await database.getAccounts();
    const topKey = router.topPage?.key;
    const first = await firstLoginPage(accounts, entrance, () => user.latestEmail());
    await resolver.redirect(new LoginRoute({ supportGuest: false, children: [first] }));

    // Other navigation meanwhile means the guarded page would open over whatever shows now: cancel.
    resolver.next(
      routeServices().user.isLogin && router.topPage?.key === topKey && !router.isMarkedForReplacement,
    );
  }
}
