import { ok, refusedEnvelope, shopRoute } from './envelope';
import { latestVersion, registerInfo, splashAdverts, splashImage } from './fixtures/startup';
import { flagSvg } from './flag_pictures';
import { unreadMessageCount } from './messages';
import { earnPromptOf } from './profile';
import { inSiteCurrency } from './prices';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase, v5Base } from './signing';

const hostOf = (req: ApiRequest) => req.headers.host ?? 'localhost:8888';

const svg = (body: string) => ({ status: 200, body, headers: { 'Content-Type': 'image/svg+xml' } });

/** The build the request comes from, as its version headers name it (none: 0, as the browser build sends). */
function installedVersion(req: ApiRequest) {
  const code = Number.parseInt(String(req.headers.versioncode ?? ''), 10);
  return {
    ...latestVersion,
    versionName: String(req.headers.versionname ?? ''),
    versionCode: Number.isNaN(code) ? 0 : code,
  };
}

export interface StartupRouteOptions {
  /** Announce a newer build than the one asking, so the app offers its update. */
  offerUpdate?: boolean;
  /** Answer the registration rewards, so guests are shown the sign-up guide. */
  registerGuide?: boolean;
}

/** What start-up and the tasks after the home page ask of the shop. */
export function registerStartupRoutes(router: ApiRouter, options: StartupRouteOptions = {}): void {
  // By default the installed build is the latest, so no update dialog covers the home; a browser test
  // that wants the dialog asks for it with its own header.
  shopRoute(router, 'GET', `${legacyBase}/common/version`, (req) =>
    ok(
      options.offerUpdate || req.headers['x-tvl-offer-update'] === '1'
        ? latestVersion
        : installedVersion(req),
    ),
  );
  // "X-Tvl-Splash: empty" asks for a list without adverts, which clears the stored ones.
  shopRoute(router, 'GET', `${legacyBase}/light/home/banner/8`, (req) =>
    ok(req.headers['x-tvl-splash'] === 'empty' ? [] : splashAdverts(hostOf(req))),
  );
  shopRoute(router, 'GET', `${legacyBase}/light/messaging/stats`, (req) => ok(unreadMessageCount(req)));
  // The registration rewards are what the guests' sign-up guide shows. Offered by default, the guide
  // would cover the home of every browser test's first run: a test asks for them with its own header.
  shopRoute(router, 'GET', `${legacyBase}/marketing/register-info`, (req) =>
    options.registerGuide || req.headers['x-tvl-register-guide'] === '1'
      ? ok(inSiteCurrency(registerInfo))
      : refusedEnvelope('No registration rewards', 40400),
  );
  shopRoute(router, 'GET', `${v5Base}/Account/profile/earn-tcoin`, (req) => ({
    status: 200,
    body: { tcoin: earnPromptOf(req) },
  }));
  router.on('GET', '/static/splash/tarvilo-days.svg', () => svg(splashImage));
  router.on('GET', '/static/splash/summer-sale.svg', () => svg(splashImage));
  router.on('GET', /^\/static\/flags\/[a-z]{2}\.svg$/, (req) => svg(flagSvg(req.path.slice(-6, -4))));
}
